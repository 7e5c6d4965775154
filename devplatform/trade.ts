/**
 * The stand-in's order world: how orders are read and how they change. Routes never edit `world.orders`
 * themselves; each transition a client call drives is one function here, applied before the answer, so one
 * side's action is what the other side's next load shows. Later steps of the trade (signing, payments,
 * production, delivery, completion) add their transitions beside these.
 *
 *   formOrder({ buyerId, supplierId, price, day, inquiry, inquiryId, quotationId })
 *                                                             // the buyer awards a quotation ("order/formation"): state 0
 *   ordersOf(userId, { states, search })                      // the viewer's orders, newest first
 *   detailsFor(order, userId)                                 // the details answer as that side sees it
 *   setOrderFields(id, fields)                                // test control: start a test in a state
 *
 * Orders are kept as `SeedOrder` (seed/orders.ts): the order's fields as answers carry them, the parties by id
 * (answers embed them fresh from the users and archives), and the inquiry and quotation ids they came from.
 */
import { newId, world } from './world'
import { newOrder, type OrderBasis, type SeedOrder } from './seed/orders'
import type { Code, CustomPlan, OrderStepTemplates, NegotiationType, Order, OrderCounters, OrderDetails, OrderListEntry, OrderParty, PlanEntry, ProductionPlan } from '../src/types'
import type { DemoUser } from './seed/index'

/** The viewer's role in an order: 1 supplier, 2 buyer, null when not a party. */
export function roleIn(order: SeedOrder, userId: number): 1 | 2 | null {
  if (order.supply_user_id === userId) return 1
  if (order.demand_user_id === userId) return 2
  return null
}

export function findOrder(id: unknown): SeedOrder | undefined {
  const n = Number(id)
  return Number.isInteger(n) ? world.orders.find((o) => o.id === n) : undefined
}

/** An order of which the user is a party; another user's order is not there for them. */
export function orderOf(id: unknown, userId: number): SeedOrder | undefined {
  const order = findOrder(id)
  return order && roleIn(order, userId) !== null ? order : undefined
}

/** A search text that can be (part of) an order number: the four letters and digits, or digits alone. */
export function isOrderNumber(text: string): boolean {
  return /^(KQXD)?\d+$/i.test(text)
}

/**
 * The `screen` filter: empty or missing is no filter; otherwise the JSON text of a list of states. Returns
 * null for a text that is no such list.
 */
export function screenStates(screen: unknown): number[] | 'all' | null {
  if (screen === undefined || screen === null || screen === '') return 'all'
  if (typeof screen !== 'string') return null
  try {
    const list: unknown = JSON.parse(screen)
    if (!Array.isArray(list) || !list.every((s) => Number.isInteger(Number(s)) && String(s).trim() !== '')) return null
    return list.map(Number)
  } catch {
    return null
  }
}

/** The user's orders as buyer or supplier, newest first, filtered by state and by part of the order number. */
export function ordersOf(userId: number, filter: { states?: number[] | 'all'; search?: string } = {}): SeedOrder[] {
  const states = filter.states ?? 'all'
  const search = (filter.search ?? '').toUpperCase()
  return world.orders
    .filter((o) => roleIn(o, userId) !== null)
    .filter((o) => states === 'all' || states.includes(o.state))
    .filter((o) => !search || o.no.toUpperCase().includes(search))
    .sort((a, b) => b.id - a.id)
}

/** The me tab's counters: the user's orders in states 0 to 4. */
export function orderCounters(userId: number): OrderCounters {
  const count = (state: number) => ordersOf(userId, { states: [state] }).length
  return { contract: count(0), advance: count(1), production: count(2), balance: count(3), carriage: count(4) }
}

export function listEntry(order: SeedOrder): OrderListEntry {
  const inquiry = order.inquiryOrder
  return {
    id: order.id,
    no: order.no,
    state: order.state,
    price: order.price,
    day: order.day,
    inquiryOrder: inquiry ? { title: inquiry.title, inquiryType: inquiry.inquiryType, image: inquiry.image, mainProject: inquiry.mainProject } : null,
  }
}

function partyOf(userId: number, withArchive: boolean): OrderParty {
  const u: DemoUser | undefined = world.users.find((x) => x.id === userId)
  if (!u) return { id: userId }
  const party: OrderParty = { id: u.id, name: u.name, phone: u.phone, type: u.type, individual_enterprise: u.individual_enterprise }
  if (withArchive) party.examine = world.archives.get(u.id) ?? null
  return party
}

/** The negotiation types either side may propose. */
export const NEGOTIATION_TYPES: readonly NegotiationType[] = Object.freeze([
  { id: 1, consult: '总价', value: 'price' },
  { id: 2, consult: '生产周期', value: 'day' },
  { id: 3, consult: '付款比例', value: 'proportion' },
])

/** The details answer for one of the two parties: the order with both parties, and the viewer's role. */
export function detailsFor(order: SeedOrder, userId: number): OrderDetails {
  const { demand_user_id, supply_user_id, inquiry_id: _inquiry, quotation_id: _quotation, ...fields } = order
  const inquiryFinish: Order = { ...fields, demandUser: partyOf(demand_user_id, false), supplyUser: partyOf(supply_user_id, true) }
  return {
    inquiryFinish,
    role: roleIn(order, userId) as Code,
    list: planVersionsOf(order.id),
    products: [],
    cooperation: [],
    consult_type: NEGOTIATION_TYPES.map((t) => ({ ...t })),
  }
}

/** What the buyer's award gives: the parties, the quotation's price and cycle, the inquiry behind it. */
export type Formation = Omit<OrderBasis, 'id' | 'created'>

/** The buyer awards a quotation: a new order in state 0, no payment flow and no signing mode chosen. */
export function formOrder(f: Formation): SeedOrder {
  const created = new Date().toISOString().slice(0, 19).replace('T', ' ')
  const order = newOrder({ ...f, id: newId(), created })
  world.orders.push(order)
  return order
}

/** Fields a test may set to start in a state; the parties and the id stay. */
const FIXED: ReadonlySet<string> = new Set(['id', 'demand_user_id', 'supply_user_id'])

/** Test control: sets fields of an order (the platform's own moves, done at once). */
export function setOrderFields(id: unknown, fields: Record<string, unknown>): SeedOrder | undefined {
  const order = findOrder(id)
  if (!order) return undefined
  for (const [key, value] of Object.entries(fields)) {
    if (FIXED.has(key) || key === '__proto__' || key === 'constructor' || key === 'prototype') continue
    ;(order as Record<string, unknown>)[key] = key === 'state' || key === 'price' || key === 'day' ? Number(value) : value
  }
  return order
}

/** The custom plans laid down per order, oldest first; an order has none until its buyer submits one. */
export const customPlans = new Map<number, CustomPlan[]>()

/** The platform's step template: four first-level steps and the four production sub-steps. */
export const STEP_TEMPLATE: OrderStepTemplates = Object.freeze({
  first: [
    { id: 1, step_name: '合同签署', step_notes: '双方签署合同与技术协议' },
    { id: 2, step_name: '生产', step_notes: '供应商按计划生产' },
    { id: 3, step_name: '运输中', step_notes: '供应商发货，需求方收货' },
    { id: 4, step_name: '交易成功', step_notes: '交易完成' },
  ],
  production: [
    { id: 1, step_name: '生产计划', step_notes: '上传生产计划', first: 2 },
    { id: 2, step_name: '生产方式', step_notes: '选择报工方式', first: 2 },
    { id: 3, step_name: '生产执行', step_notes: '报告生产进度', first: 2 },
    { id: 4, step_name: '生产完成', step_notes: '上传检测报告', first: 2 },
  ],
}) as OrderStepTemplates

/** An order's production plan versions, oldest first; none until its supplier uploads one. */
export function planVersionsOf(orderId: number): ProductionPlan[] {
  return world.productionPlans.get(orderId) ?? []
}

/** The supplier uploads a plan: a new version waits for the buyer, and the order stays in its plan stage. */
export function uploadPlan(order: SeedOrder, plan: PlanEntry[]): ProductionPlan {
  const version: ProductionPlan = { id: newId(), state: 'wait', reason: null, plan }
  world.productionPlans.set(order.id, [...planVersionsOf(order.id), version])
  return version
}

/**
 * The buyer decides a waiting version. Approval starts production: the next production sub-step of a custom
 * plan, else production state 0. A refusal keeps the plan stage, so the supplier uploads the next version.
 */
export function decidePlan(order: SeedOrder, version: ProductionPlan, decision: { type: 'success' } | { type: 'fail'; reason: string }): void {
  if (decision.type === 'fail') {
    version.state = 'fail'
    version.reason = decision.reason
    return
  }
  version.state = 'success'
  if (!nextProductionSubStep(order)) order.production_state = 0
}

/** Custom flow: moves `custom_state` on to the approved plan's next production sub-step; false when there is none. */
export function nextProductionSubStep(order: SeedOrder): boolean {
  if (order.custom !== 'custom') return false
  let position: unknown
  try {
    position = JSON.parse(order.custom_state ?? '')
  } catch {
    return false
  }
  if (!Array.isArray(position) || position.length < 2) return false
  const approved = [...(customPlans.get(order.id) ?? [])].reverse().find((p) => p.state === 'success')
  const steps = (approved?.product ?? []).map((e) => Number(e.step_sequence)).filter(Number.isFinite).sort((a, b) => a - b)
  const next = steps.find((s) => s > Number(position[1]))
  if (next === undefined) return false
  order.custom_state = JSON.stringify([position[0], next])
  return true
}
