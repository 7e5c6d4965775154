/** The withdrawal's form and the checks its main button runs before any rule. */

export interface WithdrawalForm {
  amt: string | number
  account: string
  bank: string
  charge: string | number
  arrival: string | number
  code: string
  key: string
}

export const newWithdrawalForm = (): WithdrawalForm => ({ amt: 10, account: '', bank: '', charge: 0, arrival: 0, code: '', key: '' })

/** The smallest withdrawal in yuan. */
export const MIN_WITHDRAWAL = 10

/** Below the minimum: an amount that is empty or not a number counts as 0. */
export function belowMinimum(amount: unknown): boolean {
  const n = typeof amount === 'number' ? amount : Number(String(amount ?? '').trim() || 0)
  return !Number.isFinite(n) || n < MIN_WITHDRAWAL
}

/** An activated corporate account (`accountStat` 1, as a number or as a text). */
export const isActivated = (stat: unknown): boolean => stat === 1 || stat === '1'

export const STEP_NAMES = [{ name: '输入金额' }, { name: '确认提现' }, { name: '完成' }]

export const FEE_RULES = [
  '如果您提现到上海银行的对公账户，则不需要支付跨行转账费;',
  '提现金额在5万元以下(含5万元)，每笔跨行转账费5元;',
  '提现金额大于5万元小于10万元，每笔跨行转账费10元;',
  '提现金额大于10万小于等于50万元，每笔跨行转账费15元;',
  '提现金额大于50万元小于等于100万元，每笔跨行转账费20元;',
  '提现金额大于100万元，每笔跨行转账费按交易金额的万分之0.2收取，最高不超过200元',
]

/** Bank line number of the partner bank: no fee to its own accounts. */
export const PARTNER_BANK_LINE = '313290000017'

/** The fee the pop-up's rules give; the stand-in charges by it. */
export function feeOf(amount: number, bankLine: string): number {
  if (bankLine === PARTNER_BANK_LINE) return 0
  if (amount <= 50000) return 5
  if (amount < 100000) return 10
  if (amount <= 500000) return 15
  if (amount <= 1000000) return 20
  return Math.min(200, Math.round(amount * 0.00002 * 100) / 100)
}

export const LOAD_FAILED = '服务器错误，请联系管理员'
export const STEP_FAILED = '服务器错误,请联系管理员'
