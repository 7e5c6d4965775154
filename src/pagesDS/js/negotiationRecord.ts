/**
 * The rules of an order's negotiation record: what a card shows, who may answer it, which types are offered,
 * the proposal's estimates, checks and body, and whether the order still allows negotiating.
 */
import { listOf, recordOf, succeeded } from '@/common/answer'
import { codeValue } from '@/common/orderState'
import type { AnswerOf } from '@/common/answer'
import type { CustomPlans, Negotiation, NegotiationProportion, NegotiationType, OfflineDocument, Order, OrderIndenture, OrderTechnical } from '@/types/order'
import type { ApiBody } from '@/types/session'

/** The payment-proportion type: offered in the fixed flow only, proposed with two linked tenths. */
export const PROPORTION_TYPE = 3

const ORIGINATORS: Record<number, string> = { 1: '供应商', 2: '需求方' }
const TYPES: Record<number, string> = { 0: '暂无', 1: '总价', 2: '生产周期', 3: '付款比例' }
const STATES: Record<number, { text: string; tone: 'open' | 'done' | 'failed' }> = {
  0: { text: '正在协商,已通知', tone: 'open' },
  1: { text: '协商成功', tone: 'done' },
  2: { text: '协商失败', tone: 'failed' },
}

export const originatorText = (n: Negotiation): string => ORIGINATORS[codeValue(n.originator) ?? -1] ?? ''
export const typeText = (n: Negotiation): string => TYPES[codeValue(n.type) ?? -1] ?? '暂无'
export const stateOf = (n: Negotiation) => STATES[codeValue(n.state) ?? -1]
export const isRefused = (n: Negotiation): boolean => codeValue(n.state) === 2

/** Open, and proposed by the other side: the viewer may accept or refuse it. */
export function canAnswer(n: Negotiation, role: number | null): boolean {
  return codeValue(n.state) === 0 && codeValue(n.originator) !== role
}

/** A type-3 proposal's split, whether the platform sends it as a record or as JSON text; null when it is neither. */
export function proportionOf(n: Negotiation): NegotiationProportion | null {
  let p: unknown = n.proportion
  if (typeof p === 'string') {
    try {
      p = JSON.parse(p)
    } catch {
      return null
    }
  }
  return p !== null && typeof p === 'object' && !Array.isArray(p) ? (p as NegotiationProportion) : null
}

/** The card's "参数": the split for type 3, the value for types 1 and 2, "暂无" otherwise. */
export function parameterText(n: Negotiation): string {
  const type = codeValue(n.type)
  if (type === PROPORTION_TYPE) {
    const p = proportionOf(n)
    return p ? `${p.advance}:${p.balance}` : '暂无'
  }
  if (type === 1 || type === 2) return n.value === undefined || n.value === null ? '' : String(n.value)
  return '暂无'
}

/** Every type in the fixed flow; in the custom flow, or before a flow is chosen, all but the payment proportion. */
export function offeredTypes(types: readonly NegotiationType[] | null | undefined, custom: Order['custom']): NegotiationType[] {
  const all = Array.isArray(types) ? types : []
  return custom === 'original' ? [...all] : all.filter((t) => t.value !== 'proportion')
}

/** An amount of the price in whole tenths, rounded to two decimals, as text. */
export function shareOf(price: unknown, tenths: number): string {
  const p = Number(price)
  const amount = Number.isFinite(p) ? (p * tenths) / 10 : 0
  return (Math.round(amount * 100) / 100).toFixed(2)
}

/** The split's bounds: the advance 1 to 5 tenths, the balance 5 to 9; the two add up to 10. */
export const ADVANCE_RANGE = { min: 1, max: 5 } as const
export const BALANCE_RANGE = { min: 5, max: 9 } as const
const clamp = (n: number, r: { min: number; max: number }) => Math.min(r.max, Math.max(r.min, Math.round(n)))

/** The split after one of its boxes changed: the changed side within its bounds, the other side the rest of 10. */
export function linkedSplit(side: 'advance' | 'balance', value: unknown): { advance: number; balance: number } {
  const n = Number(value)
  if (side === 'advance') {
    const advance = clamp(Number.isFinite(n) ? n : ADVANCE_RANGE.min, ADVANCE_RANGE)
    return { advance, balance: 10 - advance }
  }
  const balance = clamp(Number.isFinite(n) ? n : BALANCE_RANGE.max, BALANCE_RANGE)
  return { advance: 10 - balance, balance }
}

/** The proposal form; reset after every successful proposal. */
export interface ProposalForm {
  typeId: number | null
  typeName: string
  value: number | string
  advance: number
  balance: number
}

export const emptyProposal = (): ProposalForm => ({ typeId: null, typeName: '', value: 1, advance: 3, balance: 7 })

/** What is wrong with a proposal, or null: no type chosen, or a value that is empty, not a number or not above 0. */
export function proposalProblem(form: ProposalForm): string | null {
  if (form.typeId === null) return '请选择协商类型'
  if (form.typeId === PROPORTION_TYPE) return null
  const text = String(form.value ?? '').trim()
  const n = Number(text)
  return text === '' || !Number.isFinite(n) || n <= 0 ? '请正确填写' : null
}

export type ProposalBody = { id: unknown; type: number; value: number | string } | { id: unknown; type: number; proportion: string }

/** The request of a proposal; for the split, a JSON text with the tenths first and then the estimated amounts. */
export function proposalBody(orderId: unknown, form: ProposalForm, price: unknown): ProposalBody {
  const type = form.typeId ?? 0
  if (type !== PROPORTION_TYPE) return { id: orderId, type, value: form.value }
  const proportion = JSON.stringify({
    advance: form.advance,
    balance: form.balance,
    advance_price: shareOf(price, form.advance),
    balance_price: shareOf(price, form.balance),
  })
  return { id: orderId, type, proportion }
}

/** The calls the allowance asks, each an answer of its catalogue member. */
export interface AllowanceCalls {
  offlineList(kind: 'contract' | 'technical'): Promise<AnswerOf<OfflineDocument[]>>
  orderIndenture(): Promise<AnswerOf<OrderIndenture>>
  orderTechnical(): Promise<AnswerOf<OrderTechnical>>
  customStep(): Promise<AnswerOf<CustomPlans>>
}

/**
 * What a load says of the allowance: `sets` replaces it (the offline rule, either way); otherwise the load can
 * only grant it, and a granted allowance stays.
 */
export interface AllowanceVerdict {
  allowed: boolean
  sets: boolean
}

const isEmptyList = (list: unknown): boolean => Array.isArray(list) && list.length === 0
const bodyOf = (res: AnswerOf<unknown> | undefined) => res?.data as ApiBody<unknown> | undefined

async function settled<T>(work: () => Promise<T>): Promise<T | undefined> {
  try {
    return await work()
  } catch {
    return undefined
  }
}

/** The number of offline documents of one kind: only from an answer with body `code` 201. */
async function offlineCount(calls: AllowanceCalls, kind: 'contract' | 'technical'): Promise<number | null> {
  const res = await settled(() => calls.offlineList(kind))
  return res && Number(bodyOf(res)?.code) === 201 ? listOf(res).length : null
}

/** Whether the loaded order allows proposing and answering. */
export async function allowanceOf(order: Partial<Order>, calls: AllowanceCalls): Promise<AllowanceVerdict> {
  const custom = order.custom
  if (custom === null || custom === undefined || custom === '') return { allowed: true, sets: false }
  if (custom === 'original' && order.pattern === 'offline') {
    const [contracts, agreements] = await Promise.all([offlineCount(calls, 'contract'), offlineCount(calls, 'technical')])
    return { allowed: contracts === 0 && agreements === 0, sets: true }
  }
  if (custom === 'original') {
    const state = codeValue(order.state)
    if (state !== null && state <= 0) return { allowed: true, sets: false }
    const contracts = await settled(calls.orderIndenture)
    if (isEmptyList(recordOf(contracts)?.contrac)) return { allowed: true, sets: false }
    const agreements = await settled(calls.orderTechnical)
    return { allowed: isEmptyList(recordOf(agreements)?.contract), sets: false }
  }
  if (custom === 'custom') {
    // an answer that failed says nothing of the plans
    const res = await settled(calls.customStep)
    if (!succeeded(res)) return { allowed: false, sets: false }
    const plans = recordOf(res)?.custom
    const last = Array.isArray(plans) ? plans[plans.length - 1] : undefined
    return { allowed: !last || last.state === 'fail', sets: false }
  }
  return { allowed: false, sets: false }
}

/** The allowance after a load's verdict. */
export const nextAllowance = (current: boolean, verdict: AllowanceVerdict): boolean => (verdict.sets ? verdict.allowed : current || verdict.allowed)
