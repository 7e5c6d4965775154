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

export interface Bill {
  detailId: string
  [field: string]: unknown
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
