/** The bank's answer inside the body's `data`: `resultCode` "00000000" means done. */
export interface BankAnswer<P = unknown> {
  resultCode: string
  resultDesc?: string
  data?: P
}

/** A corporate bank account bound to the virtual account; `account` identifies it in every operation. */
export interface BankAccount {
  account?: string
  accountName?: string
  bankName?: string
  /** The bank's line number ("行号"); the withdrawal sends it as `bank`. */
  acctBank?: string
  /** 0 not activated, 1 activated (`bankState` gives the text). */
  accountStat?: number | string
  /** 1 = the account of first choice. */
  isPrimary?: number | string
  /** Yuan the account must remit to be activated; meaningful while `accountStat` is 0. */
  amount?: number | string
  /** Latest time for that remittance, shown as it comes. */
  actiDeadline?: string
  [field: string]: unknown
}

/** The supplier's virtual account at the partner bank (the first of `virAcctBookInfoList`). */
export interface VirtualAccount {
  virAcctNo?: string
  /** The name every corporate account to bind is given. */
  virAcctName?: string
  /** Status code (`accountState` gives the text). */
  virAcctStat?: number | string
  subBranchName?: string
  /** Yuan frozen by judicial order. */
  lawLockedAmt?: number | string
  /** Yuan in transit. */
  transitAmt?: number | string
  /** The bound corporate accounts, in the bank's order. */
  virBindAcctInfo: BankAccount[]
  [field: string]: unknown
}

/** The account activation remittances go to: the body's `data` of "viracct/payment", no bank answer around it. */
export interface PaymentAccount {
  no?: string | number
  /** The account's name. */
  bankName?: string
  /** The bank where it is held. */
  bankOpening?: string
}

/** One statement line as the bank delivers it; only `detailId` is ever sent back (as `oriSeqId`). */
export interface Bill {
  detailId: string
  /** Digits YYYYMMDDHHmm, more may follow. */
  tranTime?: string
  tranMemo?: string
  tranStat?: number | string
  tranAmtType?: string
  /** 1 leaves the account, 2 enters it. */
  tranDirection?: number | string
  amt?: string | number
  otherAccName?: string
  otherAccNo?: string
  otherAccBank?: string
  memo?: string
  remark?: string
  [field: string]: unknown
}

/** One page of the statement: the body's `data.data`. */
export interface BillPage {
  virAcctTranDetailQryRecList?: Bill[]
  totalPages?: number
}

/** The balance in yuan: `unBindAmt` is the frozen amount, `availBal` what can be withdrawn. */
export interface Balance {
  availBal: string | number
  totalBal?: string | number
  unBindAmt?: string | number
}

export interface ServiceCharge {
  amt: string | number
  fee: string | number
}

export interface Bank {
  id: number
  bankName: string
  bankCode?: string
}

/** The enterprise facts the platform holds for the bank, as the opening wizard shows them for confirmation. */
export interface EnterpriseFacts {
  licName?: string
  licNo?: string
  licEndDate?: string
  /** Picture address of the business licence. */
  businessLicensePath?: string
  IdfName?: string
  corpMobile?: string
  IdbNumber?: string
  IdbDueDate?: string
  IdCardFontPath?: string
  IdCardBackPath?: string
  /** Address of the signed authorization letter, or empty. */
  authorization?: string
  operateName?: string
  operateMobile?: string
  operateIdNo?: string
  operateDate?: string
  operateFontPath?: string
  operateBackPath?: string
}

/** The corporate account and the letter that the opening wizard's first form hands over. */
export interface OpeningBankForm {
  /** The chosen bank's id; empty until one is chosen. */
  bank: number | ''
  /** The account number as typed: a long one would lose digits as a number. */
  account: string
  /** Address of the uploaded letter picture. */
  url: string
}

/** A beneficial owner or a shareholder of the enterprise. */
export interface OwnerEntry {
  name: string
  /** 10100: the identity card. */
  idType: 10100
  idNo: string
  /** The card's expiry as the number YYYYMMDD; empty until chosen. */
  idExpireDate: number | ''
  /** 156: China. */
  nation: 156
  nationText: '中国'
  /** A beneficiary's address; a shareholder's is empty. */
  address: string
  /** A shareholder's share in per cent (may have decimals), empty until set; a beneficiary's is 0. */
  perShrOwn: number | ''
}

export interface OwnerLists {
  beneficiary: OwnerEntry[]
  shareholder: OwnerEntry[]
}

/** What leaving the owners' step sends: the bank form and both lists. */
export type AuthorizationBody = OpeningBankForm & OwnerLists
