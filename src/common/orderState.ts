/**
 * What an order's codes mean on screen: the main state's texts (list, tab, details title and heading, step),
 * the production, delivery and making-type texts, the viewer's role, the counterpart and the count of open
 * negotiations. Codes arrive as numbers or numeric texts and are compared by value; null, empty and any text
 * that is no number are no code at all (never 0).
 */
import type { Order, OrderParty } from '@/types/order'

/** The relations the order details page embeds. */
export const ORDER_DETAILS_INCLUDE =
  'inquiry.project,consult.consultType,inquiry.inquiryType,demandUser.paymentNo,supplyUser.examine,technology,production,thirdOrder.sources,issue,inquiry.user,logistics.expressCode,contract'

/** The relations the operations page embeds: the details page's, less the contract. */
export const ORDER_OPERATIONS_INCLUDE =
  'inquiry.project,consult.consultType,inquiry.inquiryType,demandUser.paymentNo,supplyUser.examine,technology,production,thirdOrder.sources,issue,inquiry.user,logistics.expressCode'

/** The viewer's side of an order. */
export type OrderRole = 'supplier' | 'buyer'

/** The value of a code that arrives as a number or a numeric text; null for anything else. */
export function codeValue(code: unknown): number | null {
  if (typeof code === 'number') return Number.isFinite(code) ? code : null
  if (typeof code !== 'string' || code.trim() === '') return null
  const n = Number(code)
  return Number.isFinite(n) ? n : null
}

/** How one main state shows; a heading that depends on the viewer or on a sub-state is a function. */
export interface OrderStateRow {
  state: number
  listText: string
  listColour: string
  tab: string
  detailsTitle: string
  heading: (order: Partial<Order>, role: OrderRole | null) => string
  step: string
}

const AWAITING_PAYMENT = (_o: Partial<Order>, role: OrderRole | null) => (role === 'supplier' ? '等待需求方支付' : role === 'buyer' ? '等待支付' : '')
const fixed = (text: string) => () => text
const PENDING = '#E6A23C'

export const ORDER_STATES: readonly OrderStateRow[] = Object.freeze([
  { state: 0, listText: '等待签署确认合同', listColour: PENDING, tab: '合同处理', detailsTitle: '合同签署', heading: fixed('在合同签署中'), step: '合约签署' },
  { state: 1, listText: '等待支付预付款', listColour: PENDING, tab: '预付款', detailsTitle: '预付款', heading: AWAITING_PAYMENT, step: '预付款' },
  { state: 2, listText: '生产中', listColour: PENDING, tab: '生产中', detailsTitle: '生产中', heading: (o) => productionText(o.production_state), step: '生产' },
  { state: 3, listText: '等待支付尾款', listColour: PENDING, tab: '尾款', detailsTitle: '尾款', heading: AWAITING_PAYMENT, step: '尾款' },
  { state: 4, listText: '运输中', listColour: PENDING, tab: '运输中', detailsTitle: '物流', heading: (o) => deliveryText(o.logistics_state), step: '运输' },
  { state: 5, listText: '交易成功', listColour: '#67C23A', tab: '交易完成', detailsTitle: '交易成功', heading: fixed('交易成功'), step: '交易成功' },
])

/** The row of a main state, or undefined for a state that is missing or unknown. */
export function orderState(state: unknown): OrderStateRow | undefined {
  const n = codeValue(state)
  return n === null ? undefined : ORDER_STATES.find((row) => row.state === n)
}

/** The list's state text and colour (empty for an unknown state). */
export function orderListState(state: unknown): { text: string; colour: string } {
  const row = orderState(state)
  return row ? { text: row.listText, colour: row.listColour } : { text: '', colour: '' }
}

/** The details page's heading for the viewer (empty for an unknown state). */
export function orderHeading(order: Partial<Order>, role: OrderRole | null): string {
  return orderState(order.state)?.heading(order, role) ?? ''
}

const PRODUCTION: Record<number, string> = { 0: '未开始', 1: '正在生产', 2: '生产完成' }
export function productionText(productionState: unknown): string {
  const n = codeValue(productionState)
  return (n !== null && PRODUCTION[n]) || '未开始'
}

const DELIVERY: Record<string, string> = { pending: '未发货', delivered: '已发货', received: '已收货' }
export function deliveryText(logisticsState: unknown): string {
  return (typeof logisticsState === 'string' && Object.hasOwn(DELIVERY, logisticsState) && DELIVERY[logisticsState]) || '未发货'
}

const MAKING_TYPES: Record<string, string> = { moju: '模具', xingxin: '型芯', yougang: '油缸', mojia: '模架' }
/** The making-type text of an inquiry's `inquiryType` code. */
export function makingTypeText(inquiryType: unknown): string {
  return (typeof inquiryType === 'string' && Object.hasOwn(MAKING_TYPES, inquiryType) && MAKING_TYPES[inquiryType]) || '模具'
}

type InquiryHead = { inquiryType?: unknown; mainProject?: { project?: string } | null } | null | undefined

/** The list card's tag: the inquiry's making type, or the text of its kind when it has none. */
export function projectTag(inquiry: InquiryHead): string {
  return inquiry?.mainProject?.project || makingTypeText(inquiry?.inquiryType)
}

/** The details page's making type: "无" when the inquiry has none. */
export function projectName(inquiry: InquiryHead): string {
  return inquiry?.mainProject?.project || '无'
}

/** The details answer's `role`: 1 supplier, 2 buyer; anything else is no role. */
export function orderRole(role: unknown): OrderRole | null {
  const n = codeValue(role)
  return n === 1 ? 'supplier' : n === 2 ? 'buyer' : null
}

/** The other side: the buyer for a supplier, the supplier for a buyer. */
export function counterpart(order: Partial<Order>, role: OrderRole | null): OrderParty | undefined {
  return role === 'supplier' ? order.demandUser : role === 'buyer' ? order.supplyUser : undefined
}

/** Negotiations still waiting for an answer (`state` 0). */
export function openNegotiations(order: Partial<Order>): number {
  return (order.consult ?? []).filter((c) => codeValue(c?.state) === 0).length
}
