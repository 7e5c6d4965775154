/** The bank's answer inside the body's `data`: `resultCode` "00000000" means done. */
export interface BankAnswer<P = unknown> {
  resultCode: string
  resultDesc?: string
  data?: P
}

export interface BankAccount {
  account?: string
  accountName?: string
  bankName?: string
  /** 1 = active. */
  accountStat?: number | string
  [field: string]: unknown
}

export interface VirtualAccount {
  virBindAcctInfo: BankAccount[]
  [field: string]: unknown
}

export interface Bill {
  detailId: string
  [field: string]: unknown
}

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
