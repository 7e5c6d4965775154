/**
 * Readers of the virtual account's answers and codes, shared by its home page, the corporate accounts, the
 * bills and the withdrawal: the bank's answer inside the platform's, the two state tables and the money display.
 */
import { recordOf } from '@/common/answer'
import type { ApiBody } from '@/types/session'
import type { BankAnswer } from '@/types/bank'

/** The bank's code of a call it accepted. */
export const BANK_DONE = '00000000'

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)
const hasCode = (v: unknown): v is BankAnswer => isRecord(v) && 'resultCode' in v

/**
 * The bank's answer in a platform answer: the body's `data`, or the `data` inside it where a call wraps it
 * once more (deleting or preferring a corporate account). A record without a code is read as an answer
 * without one; undefined when the body's `data` is no record at all (an answer lacking what it should hold).
 */
export function bankAnswerOf<P = unknown>(res: { data?: ApiBody<unknown> | null } | undefined | null): BankAnswer<P> | undefined {
  const d = recordOf(res as { data?: ApiBody<Record<string, unknown>> | null } | undefined | null)
  if (!d) return undefined
  if (!hasCode(d) && hasCode(d.data)) return d.data as BankAnswer<P>
  return d as unknown as BankAnswer<P>
}

/** The bank accepted the call. */
export function bankDone(a: BankAnswer | undefined): boolean {
  return a?.resultCode === BANK_DONE
}

/** The virtual account exists: the account answer carries a code, whatever it is. */
export function accountFound(a: BankAnswer | undefined): boolean {
  const code = a?.resultCode as unknown
  return code !== undefined && code !== null && String(code) !== ''
}

/** The bank's message of a refusal, as text. */
export function bankMessage(a: BankAnswer | undefined): string {
  const m = a?.resultDesc as unknown
  return m === undefined || m === null ? '' : String(m)
}

/** The answer's payload when it is a record. */
export function bankPayload<P>(a: BankAnswer<P> | undefined): P | undefined {
  return isRecord(a?.data) ? a.data : undefined
}

const VIRTUAL_ACCOUNT_STATES: Record<number, string> = {
  0: '待绑定账户',
  1: '待激活',
  2: '正常',
  3: '已删除',
  98: '停用',
  99: '待销户',
}

/** The virtual account's status text (`virAcctStat`); codes are numbers, so a code as text gives "". */
export function accountState(code: unknown): string {
  return typeof code === 'number' ? (VIRTUAL_ACCOUNT_STATES[code] ?? '') : ''
}

export interface StateText {
  text: string
  color: string
}

const BANK_ACCOUNT_STATES: Record<number, StateText> = {
  0: { text: '未激活', color: '#fa3534' },
  1: { text: '已激活', color: '#19be6b' },
}

/** A corporate account's state (`accountStat`) as text and colour; any other value shows nothing. */
export function bankState(code: unknown): StateText {
  return (typeof code === 'number' && BANK_ACCOUNT_STATES[code]) || { text: '', color: '' }
}

/** A corporate account still waiting for its remittance (its deadline, amount and "激活" show). */
export const awaitsActivation = (code: unknown): boolean => code === 0

/** The account of first choice. */
export const isPrimaryAccount = (flag: unknown): boolean => flag === 1

const money2 = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })

/** An amount in yuan with two decimals, grouped by thousands; "--" for one not loaded or unreadable. */
export function formatMoney(value: unknown): string {
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) return '--'
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN
  return Number.isFinite(n) ? money2.format(n) : '--'
}

/** The toast of an account answer that finds no account, and of a refused balance. */
export const NO_ACCOUNT_TEXT = '当前未开户，请前往Tervane云供应链PC端进行开户操作'
