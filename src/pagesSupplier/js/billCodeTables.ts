/** The bank's codes of a statement line as the bills and the bill details show them. */

const KINDS: Record<string, string> = {
  INCOME_0001: '线下充值',
  INCOME_0002: '退汇',
  INCOME_0003: '行内上账',
  INCOME_0099: '转入',
  MUTUAL_0003: '订单退款',
  MUTUAL_0006: '补贴退款',
  MUTUAL_0007: '平台服务费',
  MUTUAL_0009: '提现服务费退回',
  WITHDR_0001: '提现',
  WITHDR_0002: '代缴',
  WITHDR_0099: '转出',
  WITHDR_0006: '原路退款',
}

const STATES: Record<number, string> = { 1: '成功', 2: '失败', 3: '未明', 4: '已退汇' }

const MOVEMENTS: Record<string, string> = {
  '01': '可用金额',
  '02': '冻结',
  '03': '冻结2',
  '04': '司法冻结',
  '05': '飞金',
  '06': '在途',
  '07': '阈值1',
  '08': '阈值2',
  '': '可用',
}

const own = (table: Record<string, string>, key: unknown): string | undefined =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined

/** The kind by its exact code; an unknown or missing code reads "转出". */
export function tranMemo(code: unknown): string {
  return own(KINDS, code) ?? '转出'
}

/** The state by its code taken as a number (a numeric text counts). */
export function tranStat(code: unknown): string {
  const n = typeof code === 'string' && code.trim() !== '' ? Number(code) : code
  return typeof n === 'number' ? (STATES[n] ?? '') : ''
}

/** The movement by its exact code; only the empty text reads "可用", a missing code reads nothing. */
export function tranAmtType(code: unknown): string {
  return own(MOVEMENTS, code) ?? ''
}

/** The signed amount: "- " leaving, "+ " entering, nothing for another direction; an empty amount is "0". */
export function amt(direction: unknown, amount: unknown): string {
  const value = amount === undefined || amount === null || amount === '' ? '0' : String(amount)
  const d = typeof direction === 'string' && direction.trim() !== '' ? Number(direction) : direction
  if (d === 1) return `- ${value}`
  if (d === 2) return `+ ${value}`
  return ''
}

/** "YYYY年MM月DD日  HH: mm" from the bank's digits, each piece as delivered. */
export function tranTime(time: unknown): string {
  const t = typeof time === 'string' ? time : time === undefined || time === null ? '' : String(time)
  return `${t.slice(0, 4)}年${t.slice(4, 6)}月${t.slice(6, 8)}日  ${t.slice(8, 10)}: ${t.slice(10, 12)}`
}

/** Bold red for money leaving the account, bold green otherwise. */
export function amountStyle(direction: unknown): { color: string; fontWeight: string } {
  const d = typeof direction === 'string' && direction.trim() !== '' ? Number(direction) : direction
  return { color: d === 1 ? '#fa3534' : '#19be6b', fontWeight: 'bold' }
}

/** The first of this month and today, as shown (YYYY-MM-DD) on the phone's own calendar. */
export function monthToDate(now: Date): { begin: string; end: string } {
  const end = dayText(now)
  return { begin: `${end.slice(0, 8)}01`, end }
}

export function dayText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

/** The range as sent: the same date without its dashes. */
export const sentDate = (day: string): string => day.replace(/-/g, '')
