/**
 * What the buyer's inquiry details show for a record: tags, count-down targets, the operate button and the
 * quotation heads. Codes are compared by value, so numbers and numeric texts read alike.
 */
import { recordOf } from '@/common/answer'
import type { ApiResponse } from '@/types/session'
import type { FileRecord, Inquiry, Quotation } from '@/types'

const is = (code: unknown, ...values: number[]) => code !== null && code !== '' && values.includes(Number(code))

const TYPE_TAGS: Readonly<Record<string, string>> = { moju: '模具', mojia: '模架', xingxin: '型芯', yougang: '油缸' }

export function typeTag(code: unknown): string {
  return typeof code === 'string' && Object.hasOwn(TYPE_TAGS, code) ? TYPE_TAGS[code] : ''
}

/** The head's state tag: only a finished inquiry has one. */
export function stateTag(demandState: unknown): string {
  return is(demandState, 4) ? '已结束' : is(demandState, 3) ? '询盘已完成' : ''
}

const DEMAND_TEXTS: Readonly<Record<number, string>> = { 1: '正在询价', 2: '询价结束', 3: '询价成功', 4: '询价失败' }

export function demandStateText(demandState: unknown): string {
  return DEMAND_TEXTS[Number(demandState)] ?? ''
}

/** The inquiry still runs: the operate button and the cancel cell are offered. */
export const isRunning = (inquiry: Inquiry) => is(inquiry.demand_state, 1, 2)

/** The buyer appointed suppliers; a code of 0 (as a number or a text) is not set. */
export const isAppointed = (inquiry: Inquiry) => !!inquiry.is_supplier && Number(inquiry.is_supplier) !== 0

export type OperateAction = 'end' | 'check' | null

const OPERATE: Readonly<Record<number, { text: string; action: OperateAction }>> = {
  0: { text: '提前结束', action: 'end' },
  1: { text: '初选供应商', action: 'check' },
  2: { text: '提前结束终轮报价', action: 'end' },
  3: { text: '终选供应商', action: 'check' },
}

/** The operate button by stage; any other stage leaves it without text or action. */
export function operateOf(offerState: unknown): { text: string; action: OperateAction } {
  const found = offerState === null || offerState === '' ? undefined : OPERATE[Number(offerState)]
  return found ? { ...found } : { text: '', action: null }
}

/** What each count-down runs to; 0 shows zero. */
export function countDownTargets(inquiry: Inquiry): { first: string | 0; final: string | 0 } {
  const first = is(inquiry.demand_state, 1) && is(inquiry.offer_state, 0) ? inquiry.end_time || 0 : 0
  const chosen = inquiry.inquiry_order_offer_id !== undefined && inquiry.inquiry_order_offer_id !== null && inquiry.inquiry_order_offer_id !== ''
  const final = !chosen && is(inquiry.offer_state, 2) && !is(inquiry.demand_state, 4) ? inquiry.final_time || 0 : 0
  return { first, final }
}

/** "结束询价时间": the final round's deadline once there is one. */
export const endTimeText = (inquiry: Inquiry) => inquiry.final_time || inquiry.end_time || ''

export interface QuotationHead {
  /** The divider's "第n家": counted per round, from 1. */
  divider: string
  name: string
  round: string
}

/** The heads of the quotations, in the answer's order; suppliers stay anonymous in the first stage. */
export function quotationHeads(offers: readonly Quotation[], offerState: unknown): QuotationHead[] {
  const firstCount = offers.filter((o) => is(o.sheaves, 1)).length
  const anonymous = !(Number(offerState) > 0)
  return offers.map((o, i) => {
    const first = is(o.sheaves, 1)
    return {
      divider: `第${first ? i + 1 : i + 1 - firstCount}家`,
      name: anonymous ? '匿名用户' : (o.user?.name ?? ''),
      round: first ? '初轮报价' : '终轮报价',
    }
  })
}

/** The quotation sheet, from its record or its JSON text; null when there is none or it cannot be read. */
export function sheetOf(offerUrl: Quotation['offer_url']): FileRecord | null {
  let value: unknown = offerUrl
  if (typeof offerUrl === 'string') {
    if (!offerUrl) return null
    try {
      value = JSON.parse(offerUrl)
    } catch {
      return null
    }
  }
  if (!value || typeof value !== 'object') return null
  const { url, name } = value as Partial<FileRecord>
  return typeof url === 'string' && url ? { url, name: typeof name === 'string' ? name : '' } : null
}

/** The details answer's record: the `data` inside the body's `data` when there is one, else the body's `data`. */
export function detailsOf(res: ApiResponse<Inquiry | { data: Inquiry }> | undefined): Inquiry | undefined {
  const outer = recordOf<Inquiry | { data: Inquiry }>(res)
  const inner: unknown = outer && 'data' in outer ? outer.data : undefined
  return inner && typeof inner === 'object' && !Array.isArray(inner) ? (inner as Inquiry) : (outer as Inquiry | undefined)
}
