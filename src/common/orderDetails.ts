/**
 * What the order details page reads out of an order and its custom plans: the payment items, the payment
 * ratio, the one-line address, the counterpart and the deposit texts.
 */
import { codeValue } from './orderState'
import type { CustomPlan, CustomStepEntry, Order, OrderAddress, OrderParty, PaymentItem } from '@/types/order'

/** The production step's id among a plan's first-level entries. */
const PRODUCTION_STEP = 2

const paymentsOf = (entries: CustomStepEntry[] | undefined): PaymentItem[] =>
  (entries ?? []).flatMap((e) => (e?.payment ? [e.payment] : []))

/**
 * The payment items of the current (last) plan, in plan order: first-level items around the production step,
 * the production entries' items at its place. Only an approved plan has items.
 */
export function paymentItems(plans: readonly CustomPlan[] | null | undefined): PaymentItem[] {
  const plan = plans?.[plans.length - 1]
  if (!plan || plan.state !== 'success') return []
  const first = plan.first ?? []
  const at = first.findIndex((e) => !e?.payment && codeValue(e?.order_step_id) === PRODUCTION_STEP)
  // A plan without its production entry still lists the production items, after the others.
  if (at < 0) return [...paymentsOf(first), ...paymentsOf(plan.product)]
  return [...paymentsOf(first.slice(0, at)), ...paymentsOf(plan.product), ...paymentsOf(first.slice(at + 1))]
}

export const NO_PLAN = '等待需求方上传计划'

/** The "付款比例" row: the fixed flow's two shares around a spaced colon, the custom flow's item shares. */
export function ratioText(order: Partial<Order>, items: readonly PaymentItem[]): string {
  if (order.custom === 'original') return `${order.advance_proportion ?? ''}\u00a0:\u00a0${order.balance_proportion ?? ''}`
  if (order.custom === 'custom') return items.length ? items.map((i) => i.payment_proportion).join(' : ') : NO_PLAN
  return ''
}

/** The delivery address on one line, a missing part counting as empty. */
export function addressLine(address: Partial<OrderAddress> | null | undefined): string {
  if (!address) return ''
  return (['province', 'city', 'area', 'street', 'address'] as const).map((k) => address[k] ?? '').join('')
}

/**
 * The counterpart as the details page shows it: the buyer when the viewer's type differs from the buyer's
 * role code, else the supplier.
 */
export function detailsCounterpart(order: Partial<Order>, viewerType: unknown): { isBuyer: boolean; label: string; party: OrderParty | undefined; phone: string } {
  const isBuyer = codeValue(viewerType) !== codeValue(order.demandUser?.type)
  const party = isBuyer ? order.demandUser : order.supplyUser
  return { isBuyer, label: isBuyer ? '需求方信息' : '供应商信息', party, phone: party?.phone ?? '' }
}

/** A tenth of the price, at most two decimals and no float tails; empty for a price that is no number. */
export function depositText(price: unknown): string {
  const n = codeValue(price)
  if (n === null) return ''
  return String(Math.round(n * 10) / 100)
}

/** The expected deposit to thaw: the deposit in yuan once the platform holds one. */
export function thawAmountText(qualityPrice: unknown): string {
  return qualityPrice === null || qualityPrice === undefined || qualityPrice === '' ? '未开始' : `${qualityPrice}元`
}

const PAYMENT_STATES: Record<string, { text: string; colour: string }> = {
  wait: { text: '等待支付', colour: '#8e8e8e' },
  success: { text: '支付成功', colour: '#19be6b' },
  fail: { text: '支付失败', colour: '#f56c6c' },
  frozen: { text: '冻结', colour: '#a0cfff' },
  unpaid: { text: '未支付', colour: '#CCC' },
  thaw: { text: '已解冻', colour: '#66c23a' },
  failed: { text: '解冻失败', colour: '#ff9900' },
}

/** A payment item's state text and colour. */
export function paymentState(state: unknown): { text: string; colour: string } {
  return (typeof state === 'string' && Object.hasOwn(PAYMENT_STATES, state) && PAYMENT_STATES[state]) || { text: '状态未知', colour: '#000000' }
}
