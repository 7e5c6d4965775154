/**
 * Quick inquiries: the state table, the list's filter over the ticked states, and the drawing's address.
 * States arrive as numeric texts or numbers; both are looked up by value.
 */
import type { QuickInquiry } from '@/types'

export interface QuickInquiryState {
  text: string
  color: string
}

export type QuickStateValue = '1' | '2' | '3' | '4'

const STATES: Readonly<Record<QuickStateValue, QuickInquiryState>> = Object.freeze({
  '1': { text: '待处理', color: '#2f88ff' },
  '2': { text: '处理中', color: '#ff9900' },
  '3': { text: '已处理', color: '#66c23a' },
  '4': { text: '已取消', color: '#f56c6c' },
})

/** The list's check boxes, in their order. */
export const QUICK_STATE_BOXES = (Object.keys(STATES) as QuickStateValue[]).map((value) => ({ value, text: STATES[value].text }))

/** The state's value as the table keys it, or null for anything that is no state ("", null, true, 5). */
export function quickStateValue(state: unknown): QuickStateValue | null {
  if (typeof state !== 'number' && (typeof state !== 'string' || state.trim() === '')) return null
  const key = String(Number(state))
  return key in STATES ? (key as QuickStateValue) : null
}

/** The state's text and colour; no state gives empty texts. */
export function quickInquiryState(state: unknown): QuickInquiryState {
  const key = quickStateValue(state)
  return key ? { ...STATES[key] } : { text: '', color: '' }
}

/** The loaded records whose state is among the ticked values, in their order. */
export function shownQuickInquiries(records: readonly QuickInquiry[], ticked: readonly string[]): QuickInquiry[] {
  return records.filter((r) => {
    const key = quickStateValue(r.state)
    return key !== null && ticked.includes(key)
  })
}

/** The drawing's address out of `three_d` (JSON text of the address); null when missing or not JSON text of one. */
export function drawingAddress(threeD: unknown): string | null {
  if (typeof threeD !== 'string') return null
  try {
    const address = JSON.parse(threeD) as unknown
    return typeof address === 'string' && address.trim() !== '' ? address : null
  } catch {
    return null
  }
}

/** The name the drawing is kept under. */
export const drawingName = (record: QuickInquiry) => `${record.no ?? ''}_tvn_fast_inquery`
