/** The rules of the production-system pages: order states, when a list has ended, the process switch, addresses. */
import { codeValue } from '@/common/orderState'
import type { ListFoot } from '@/composables/usePagedList'
import type { Code } from '@/types/session'

/** The orders come ten to a page: a shorter page is the last. */
export const MES_PAGE_SIZE = 10

const PENDING = '#E6A23C'
export const MES_ORDER_STATES: ReadonlyArray<{ state: number; text: string; colour: string }> = [
  { state: 0, text: '等待签署确认合同', colour: PENDING },
  { state: 1, text: '等待支付预付款', colour: PENDING },
  { state: 2, text: '生产中', colour: PENDING },
  { state: 3, text: '等待支付尾款', colour: '#FAAD15' },
  { state: 4, text: '运输中', colour: PENDING },
  { state: 5, text: '交易成功', colour: '#66C23A' },
]

/** An order state's text and colour; a state outside the table shows nothing. */
export function mesOrderState(state: unknown): { text: string; colour: string } {
  const n = codeValue(state)
  const row = MES_ORDER_STATES.find((r) => r.state === n)
  return row ? { text: row.text, colour: row.colour } : { text: '', colour: '' }
}

/** The order foot after a page arrived: no list, or a short one, ends the list. */
export function orderFootAfter(list: unknown): ListFoot | null {
  if (!Array.isArray(list) || list.length < MES_PAGE_SIZE) return 'nomore'
  return null
}

/** Whether a tap on the foot finds every order in already. */
export function allIn(count: number, total: unknown): boolean {
  const t = Number(total)
  return Number.isFinite(t) && count >= t
}

/** A process shows switched on unless its flag is 0 or "0". */
export function processShown(isShow: Code | undefined): boolean {
  return !(isShow === 0 || isShow === '0')
}

/** "2024-05-01T08:30:00.000000Z" → "2024-05-01 08:30". */
export function processTime(updatedAt: unknown): string {
  return typeof updatedAt === 'string' ? updatedAt.slice(0, 16).replace('T', ' ') : ''
}

export const EQUIPMENT_TYPES: ReadonlyArray<{ value: number; label: string }> = [
  { value: 1, label: '通机加' },
  { value: 2, label: '深孔钻' },
  { value: 3, label: '控加工' },
  { value: 4, label: 'EDM' },
  { value: 5, label: 'EDW' },
  { value: 6, label: 'CMM' },
]

/** The company logo under the portal's storage, one "/" between the parts; no logo, no address. */
export function factoryLogo(portal: string, logo: unknown): string {
  if (typeof logo !== 'string' || !logo.trim()) return ''
  return `${portal.replace(/\/+$/, '')}/storage/${logo.replace(/^\/+/, '')}`
}
