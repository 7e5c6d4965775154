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
import { newId, onReset, world } from './world'
import { newOrder, type OrderBasis, type SeedOrder } from './seed/orders'
import { seedProductionPlans } from './seed/production'
import type { Code, CustomPlan, CustomStepEntry, ProductionProblem, OrderStepTemplates, NegotiationType, Order, OrderCounters, OrderDetails, OrderListEntry, OrderParty, PlanEntry, ProductionPlan } from '../src/types'
import type { OfflineDocument, OfflineKind } from '../src/types'
import { addOfflineDocument, offlineDocumentsOf } from './offlineDocuments'
import type { DemoUser } from './seed/index'
import { platformTime, seedCompletionPlans, type SeedEvaluation } from './seed/completion'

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

/** The buyer's signing mode for both documents (`pattern`). */
export function chooseSigningMode(order: SeedOrder, pattern: 'online' | 'offline'): void {
  order.pattern = pattern
}

/** The delivery address the order keeps: a copy, so later edits of the address book leave it alone. */
export function keepOrderAddress(order: SeedOrder, address: NonNullable<Order['address']>): void {
  order.address = { ...address }
}

/**
 * The position after the current one in the approved custom plan: the next first-level entry, and at the
 * production step its first sub-step too. Null when there is no approved plan or no entry after it.
 */
export function nextCustomPosition(order: SeedOrder): string | null {
  const plan = approvedPlanOf(order)
  if (!plan) return null
  const from = positionOf(order)
  const to = nextPosition(plan, from)
  return to[0] === from[0] ? null : JSON.stringify(to)
}

/**
 * Both parties signed one document: the order keeps it (`contract` or `technology`), and once both documents
 * are kept the order moves on: the fixed flow to the advance payment with its amounts, the custom flow to
 * the plan's next entry.
 */
export function documentSigned(order: SeedOrder, kind: 'contract' | 'technical', record: Record<string, unknown>): void {
  if (kind === 'contract') order.contract = { ...record }
  else order.technology = { ...record }
  if (!order.contract || !order.technology) return
  if (order.custom === 'custom') {
    const next = nextCustomPosition(order)
    if (next) order.custom_state = next
    return
  }
  if (order.state !== 0) return
  order.state = 1
  const share = Number(order.advance_proportion ?? 3) / 10
  order.advance_price = Math.round(order.price * share)
  order.balance_price = order.price - order.advance_price
}

// ---------------------------------------------------------------------------------- flow choice and payments

export type FlowChoice = 'custom' | 'original'

/** The buyer's one choice of the payment flow; false when the order has one already. */
export function chooseFlow(order: SeedOrder, type: FlowChoice): boolean {
  if (order.custom) return false
  order.custom = type
  order.custom_state = '[1]'
  return true
}

/** A payment order: what the payment page pays once its buyer presses pay. */
export interface PaymentOrder {
  no: string
  orderId: number
  /** 1 advance, 2 balance, 3 an item of the approved plan. */
  type: 1 | 2 | 3
  pay: number | null
}

export const paymentOrders = new Map<string, PaymentOrder>()
onReset(() => {
  paymentOrders.clear()
  customPlans.clear()
})

/** The approved plan of an order, if its last plan is approved. */
function approvedPlanOf(order: SeedOrder): CustomPlan | undefined {
  const plans = customPlans.get(order.id) ?? []
  const last = plans[plans.length - 1]
  return last?.state === 'success' ? last : undefined
}

/** A new payment order, or the reason there is nothing to pay. */
export function openPayment(order: SeedOrder, type: unknown, pay: unknown): PaymentOrder | string {
  const t = Number(type)
  if (t === 1 || t === 2) {
    if (order.custom !== 'original' || order.state !== (t === 1 ? 1 : 3)) return '当前订单无需支付该款项'
  } else if (t === 3) {
    const plan = approvedPlanOf(order)
    const items = plan ? [...plan.first, ...plan.product].map((e) => e.payment).filter((p) => p) : []
    if (order.custom !== 'custom' || !items.some((p) => p && p.id === Number(pay))) return '款项不存在'
  } else return '支付类型有误'
  const payment: PaymentOrder = { no: `P${newId()}`, orderId: order.id, type: t, pay: t === 3 ? Number(pay) : null }
  paymentOrders.set(payment.no, payment)
  return payment
}

/** The order's main state while it stands at a platform step of its plan. */
const STATE_OF_STEP: Readonly<Record<number, number>> = { 1: 0, 2: 2, 3: 4, 4: 5 }

const bySequence = (entries: readonly CustomStepEntry[]) => [...entries].sort((a, b) => Number(a.step_sequence) - Number(b.step_sequence))

/** The position after `position` on the plan: the next sub-step inside production, else the next entry. */
export function nextPosition(plan: CustomPlan, position: number[]): number[] {
  const first = bySequence(plan.first)
  const product = bySequence(plan.product)
  if (position.length > 1) {
    const sub = product.find((e) => Number(e.step_sequence) > position[1])
    if (sub) return [position[0], Number(sub.step_sequence)]
  }
  const next = first.find((e) => Number(e.step_sequence) > position[0])
  if (!next) return position
  const seq = Number(next.step_sequence)
  return Number(next.order_step_id) === 2 && product.length > 0 ? [seq, Number(product[0].step_sequence)] : [seq]
}

function positionOf(order: SeedOrder): number[] {
  try {
    const parsed: unknown = JSON.parse(order.custom_state ?? '[1]')
    if (Array.isArray(parsed) && parsed.length > 0 && parsed.every((n) => typeof n === 'number')) return parsed
  } catch {
    // a position that does not parse is the start
  }
  return [1]
}

/** The payment page's pay: the fixed flow moves on a state, a custom item is paid and the order moves on its plan. */
export function payPayment(no: string): SeedOrder | undefined {
  const payment = paymentOrders.get(no)
  const order = payment && findOrder(payment.orderId)
  if (!payment || !order) return undefined
  paymentOrders.delete(no)
  if (payment.type === 1 && order.state === 1) order.state = 2
  else if (payment.type === 2 && order.state === 3) order.state = 4
  else if (payment.type === 3) {
    const plan = approvedPlanOf(order)
    if (!plan) return order
    const item = [...plan.first, ...plan.product].map((e) => e.payment).find((p) => p && p.id === payment.pay)
    // a routine payment waits frozen for its thaw position; a retention is held by the platform itself
    if (item) item.state = item.pay_type === 'routine' ? 'frozen' : 'success'
    moveOnPlan(order, plan)
  }
  return order
}

/** Test control: the order's plans, oldest first. */
export function setCustomPlans(order: SeedOrder, plans: CustomPlan[]): void {
  customPlans.set(order.id, plans)
}

// ------------------------------------------------------------------------------------------ delivery

/** How long the quality deposit stays frozen after receipt, and its share of the price. */
export const QUALITY_FREEZE_DAYS = 90
export const QUALITY_SHARE = 0.1

/** A shipment as the supplier sends it: the waybill of an express, or the own-vehicle text kept as sent. */
export type Shipment = { type: 1; odd: string } | { type: 2; data: string }

/** Why an order cannot take this side's delivery step; null when it can. */
export function deliveryRefusal(order: SeedOrder, userId: number, step: 'ship' | 'receive'): string | null {
  if (step === 'ship' && roleIn(order, userId) !== 1) return '只有供应商可以发货'
  if (step === 'receive' && roleIn(order, userId) !== 2) return '只有需求方可以确认收货'
  if (step === 'ship' && order.logistics_state !== 'pending') return '该订单已发货'
  if (step === 'receive' && order.logistics_state !== 'delivered') return '该订单尚未发货'
  return null
}

/** The supplier ships: the order is delivered, by the one way it was sent. */
export function shipOrder(order: SeedOrder, s: Shipment): SeedOrder {
  order.logistics_state = 'delivered'
  order.logistics_no = s.type === 1 ? s.odd : ''
  order.logistics_myself_info = s.type === 2 ? s.data : ''
  return order
}

/**
 * The buyer confirms receipt: the trade is done, 10 % of the price is held back as the quality deposit and
 * thawed 90 days on; a custom plan moves past its transport step.
 */
export function receiveOrder(order: SeedOrder, now = new Date()): SeedOrder {
  order.logistics_state = 'received'
  order.state = 5
  order.received_at = platformTime(now)
  order.quality_price = Math.round(order.price * QUALITY_SHARE)
  order.quality_at = platformTime(new Date(now.getTime() + QUALITY_FREEZE_DAYS * 86_400_000))
  if (order.custom === 'custom') order.custom_state = nextCustomPosition(order) ?? order.custom_state
  return order
}

/**
 * The delivery fields as one side sees them: the address is null for a side it is hidden from, and the
 * seeded own-vehicle pictures (paths on the stand-in) become addresses through `abs`.
 */
export function deliveryAsSeen(order: SeedOrder, userId: number, abs: (path: string) => string): Partial<Order> {
  const seen: Partial<Order> = { address_hidden_from: undefined }
  if (order.address_hidden_from !== undefined && roleIn(order, userId) === order.address_hidden_from) seen.address = null
  const info = order.logistics_myself_info
  if (info && info.includes('"/')) {
    try {
      const r = JSON.parse(info) as Record<string, unknown>
      const at = (v: unknown) => (typeof v === 'string' ? abs(v) : v)
      seen.logistics_myself_info = JSON.stringify({ plateUrl: at(r.plateUrl), imageUrl: at(r.imageUrl), plate: r.plate })
    } catch {
      // a text the supplier sent is kept as sent
    }
  }
  return seen
}

/** The production entry the order stands at, when it is a custom order inside its production step. */
export function currentProductionStep(order: SeedOrder): CustomStepEntry | undefined {
  const plan = approvedPlanOf(order)
  const [, second] = positionOf(order)
  return plan && second !== undefined ? plan.product.find((e) => e.step_sequence === second) : undefined
}

/** Moves a custom order on to its plan's next position, and its main state with the step it reaches. */
function moveOnPlan(order: SeedOrder, plan: CustomPlan): void {
  const position = nextPosition(plan, positionOf(order))
  order.custom_state = JSON.stringify(position)
  const entry = plan.first.find((e) => Number(e.step_sequence) === position[0])
  const state = entry ? STATE_OF_STEP[Number(entry.order_step_id)] : undefined
  if (state !== undefined) order.state = state
}

/** Ends the custom order's current position: the next production entry, or past the last one the plan's next entry. */
export function endCustomPosition(order: SeedOrder): void {
  const plan = approvedPlanOf(order)
  if (plan) moveOnPlan(order, plan)
}

/** Why the buyer cannot accept the production (null when the buyer can): the fixed flow's completed production. */
export function acceptanceRefusal(order: SeedOrder, userId: number): string | null {
  if (roleIn(order, userId) !== 2) return '只有需求方可以验收'
  if (order.custom === 'custom' || order.state !== 2 || Number(order.production_state) !== 2) return '当前订单不在验收阶段'
  return null
}

/** The buyer accepts the finished production: the order moves on to the balance payment. */
export function acceptProduction(order: SeedOrder): void {
  order.state = 3
}

/** Why the buyer cannot end the custom production position with this sub-step id (null when the buyer can). */
export function productionEndRefusal(order: SeedOrder, userId: number, custom: unknown): string | null {
  if (roleIn(order, userId) !== 2) return '只有需求方可以结束生产'
  const step = currentProductionStep(order)
  if (!step || Number(step.second_step_id) !== 4) return '当前不在生产完成阶段'
  if (Number(custom) !== step.id) return '生产步骤不匹配'
  return null
}

/** A product problem the buyer raised; it waits for the supplier. */
export function raiseProblem(order: SeedOrder, title: string, reason: string): ProductionProblem {
  const problem: ProductionProblem = { id: newId(), title, reason, state: '0', result_content: '', result_content_images: [] }
  order.issue = [...(order.issue ?? []), problem]
  return problem
}

/** The seeded custom orders' approved plans, put back with the world. */
function seedPlans(): void {
  for (const [id, plans] of [...seedProductionPlans(), ...seedCompletionPlans()]) customPlans.set(id, plans)
}
seedPlans()
onReset(seedPlans)

// ---------------------------------------------------------------------------------- negotiations

import type { Negotiation } from '../src/types'

/** A proposal as the platform records it: type 1 a total price, 2 a cycle (`value`), 3 a split (`proportion`). */
export type Proposal = { type: 1 | 2; value: number } | { type: 3; proportion: { advance: number; balance: number } }

/** The fixed flow's two amounts from the price and its tenths. */
function recomputeAmounts(order: SeedOrder): void {
  const advance = Number(order.advance_proportion ?? 3)
  order.advance_price = Math.round((order.price * advance) / 10)
  order.balance_price = order.price - order.advance_price
}

/** A new open negotiation; its proposer is the user's role in the order. */
export function proposeNegotiation(order: SeedOrder, userId: number, proposal: Proposal): Negotiation {
  const created = new Date().toISOString().slice(0, 19).replace('T', ' ')
  const entry: Negotiation = {
    id: newId(),
    type: proposal.type,
    value: proposal.type === 3 ? '' : proposal.value,
    proportion: proposal.type === 3 ? { ...proposal.proportion } : null,
    state: 0,
    originator: roleIn(order, userId),
    created_at: created,
    fail_reason: '',
  }
  order.consult = [...(order.consult ?? []), entry]
  return entry
}

/**
 * The other party's answer to an open negotiation: accepting applies it to the order (the price, the cycle,
 * or the split with both amounts recomputed); refusing keeps the reason. Returns why it cannot, or null.
 */
export function answerNegotiation(order: SeedOrder, userId: number, consultId: unknown, accept: boolean, reason = ''): string | null {
  const entry = (order.consult ?? []).find((c) => String(c.id) === String(consultId))
  if (!entry) return '协商不存在'
  if (Number(entry.state) !== 0) return '该协商已处理'
  if (Number(entry.originator) === roleIn(order, userId)) return '不能处理自己发起的协商'
  if (!accept) {
    Object.assign(entry, { state: 2, fail_reason: reason })
    return null
  }
  entry.state = 1
  const type = Number(entry.type)
  if (type === 1) order.price = Number(entry.value)
  if (type === 2) order.day = Number(entry.value)
  if (type === 3 && entry.proportion && typeof entry.proportion === 'object') {
    order.advance_proportion = Number(entry.proportion.advance)
    order.balance_proportion = Number(entry.proportion.balance)
  }
  if (type === 1 || type === 3) recomputeAmounts(order)
  return null
}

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
 * The buyer decides a waiting version. Approval starts production: a custom order at its plan sub-step
 * moves on its plan, the fixed flow to production state 0. A refusal keeps the plan stage, so the supplier
 * uploads the next version.
 */
export function decidePlan(order: SeedOrder, version: ProductionPlan, decision: { type: 'success' } | { type: 'fail'; reason: string }): void {
  if (decision.type === 'fail') {
    version.state = 'fail'
    version.reason = decision.reason
    return
  }
  version.state = 'success'
  if (currentProductionStep(order)) endCustomPosition(order)
  else order.production_state = 0
}

/** The supplier reports production by hand from now on (there is no way back). */
export function chooseManualReporting(order: SeedOrder): void {
  order.production_type = 'manual'
  // a custom plan's manner sub-step ends with the choice
  if (Number(currentProductionStep(order)?.second_step_id) === 2) endCustomPosition(order)
}

/** A manually reported progress entry: what the timeline shows of it. */
export interface StoredProgress {
  technology: string
  equipment: string
  time: string
  image: string[]
}

/** Appends a progress entry to the order's production record (made when missing): production is running. */
export function appendProgress(order: SeedOrder, entry: StoredProgress): void {
  const production = order.production ?? { type: 0, no: `SC${order.no.slice(4)}`, speed: '[]' }
  let entries: unknown[] = []
  try {
    const parsed: unknown = JSON.parse(production.speed ?? '[]')
    if (Array.isArray(parsed)) entries = parsed
  } catch {
    // a broken record starts again with this entry
  }
  order.production = { ...production, speed: JSON.stringify([...entries, entry]) }
  order.production_state = 1
}

// ---------------------------------------------------------------------------------- offline signing

/** The buyer's upload of a signed paper document; the reason when the platform refuses it. */
export function uploadOfflineDocument(order: SeedOrder, kind: OfflineKind, file: { title: string; url: string }): OfflineDocument | string {
  if (order.pattern !== 'offline') return '该订单不是线下签署'
  if ((order.consult ?? []).some((c) => Number(c.state) === 0)) return '请先处理协商'
  const last = offlineDocumentsOf(order.id, kind).at(-1)
  if (last && Number(last.is_correct) !== 0) return '该文件已上传，请等待审核'
  return addOfflineDocument(order.id, kind, file)
}

/** An upload with the order and kind it belongs to. */
export function findOfflineDocument(uploadId: unknown): { order: SeedOrder; kind: OfflineKind; doc: OfflineDocument } | undefined {
  for (const order of world.orders)
    for (const kind of ['contract', 'technical'] as const) {
      const doc = offlineDocumentsOf(order.id, kind).find((d) => String(d.id) === String(uploadId))
      if (doc) return { order, kind, doc }
    }
  return undefined
}

/**
 * The supplier's review of an upload awaiting it: a rejection keeps its reason; an approval makes it the
 * order's signed document, and the second approved document moves the order on (as e-signatures do).
 */
export function reviewOfflineDocument(found: { order: SeedOrder; kind: OfflineKind; doc: OfflineDocument }, approve: boolean, reason = ''): string | null {
  const { order, kind, doc } = found
  if (Number(doc.is_correct) !== 3) return '该文件已审核'
  if (!approve) {
    if (!reason.trim()) return '失败理由必填'
    doc.is_correct = 0
    doc.reason = reason
    return null
  }
  doc.is_correct = 1
  documentSigned(order, kind, { no: doc.no, title: doc.title, url: doc.url })
  return null
}

// ---------------------------------------------------------------------------------- the buyer's plan

/** A step of the template by its id, in one of its two lists. */
const templateStep = (list: 'first' | 'production', id: unknown) => STEP_TEMPLATE[list].find((t) => t.id === Number(id))

/** The lists of an uploaded plan: each the JSON text of a list of entries. */
function uploadedList(text: unknown): Record<string, unknown>[] | null {
  if (typeof text !== 'string') return null
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list) && list.every((e) => e !== null && typeof e === 'object') ? (list as Record<string, unknown>[]) : null
  } catch {
    return null
  }
}

/** An uploaded entry as the platform stores it; null when it is neither a template step nor a payment. */
function storedEntry(list: 'first' | 'production', e: Record<string, unknown>, place: number): CustomStepEntry | null {
  const remarks = typeof e.remarks === 'string' ? e.remarks : ''
  if (e.type === 'variable') {
    const payType = e.payType
    if ((payType !== 'retention' && payType !== 'routine') || typeof e.namePayment !== 'string' || !e.namePayment) return null
    if (!Number.isFinite(Number(e.amountProportion)) || !Number.isFinite(Number(e.paymentProportion))) return null
    const thaw = typeof e.thawStepId === 'string' && e.thawStepId !== '' ? e.thawStepId : null
    const payment = {
      id: newId(),
      name_payment: e.namePayment,
      amount_proportion: Number(e.amountProportion).toFixed(2),
      payment_proportion: Number(e.paymentProportion),
      pay_type: payType,
      thaw_step_id: payType === 'routine' ? thaw : null,
      remarks,
      state: 'wait',
    }
    return { id: newId(), step_sequence: place, remarks, payment }
  }
  const step = templateStep(list, e.id)
  if (e.type !== 'fixed' || !step) return null
  return list === 'first'
    ? { id: newId(), step_sequence: place, remarks, order_step_id: step.id, order_step: { ...step } }
    : { id: newId(), step_sequence: place, remarks, second_step_id: step.id, second_step: { ...step } }
}

/**
 * The buyer's plan, as the planner and a resubmission after a refusal send it: a new plan under review,
 * which the supplier reviews next. The reason when the order takes none now, or the body is no plan.
 */
export function submitPlan(order: SeedOrder, body: { step?: unknown; production?: unknown } | null): CustomPlan | string {
  if (order.custom !== 'custom') return '该订单未选择自定义流程'
  const last = customPlans.get(order.id)?.at(-1)
  if (last && (last.state === 'wait' || last.state === 'success')) return '步骤已提交，请勿重复提交'
  const step = uploadedList(body?.step)
  const production = uploadedList(body?.production)
  if (!step || !production) return '步骤格式有误'
  const first = step.map((e, i) => storedEntry('first', e, i + 1))
  const product = production.map((e, i) => storedEntry('production', e, i + 1))
  if ([...first, ...product].some((e) => e === null)) return '步骤格式有误'
  const plan: CustomPlan = { id: newId(), state: 'wait', reason: null, first: first as CustomStepEntry[], product: product as CustomStepEntry[] }
  customPlans.set(order.id, [...(customPlans.get(order.id) ?? []), plan])
  return plan
}

// ------------------------------------------------------------------------------------------ completion

/** The platform's commission on a trade, as a share of its price. */
export const COMMISSION_SHARE = 0.02

export function commissionOf(order: SeedOrder): number {
  return Math.round(order.price * COMMISSION_SHARE)
}

/** The order's one evaluation, whichever side wrote it. */
export function evaluationOf(order: SeedOrder): SeedEvaluation | undefined {
  return world.evaluations.get(order.id)
}

/** Why this party cannot evaluate the order now; null when it can. */
export function evaluationRefusal(order: SeedOrder): string | null {
  if (order.state !== 5) return '交易尚未完成，暂不能评价'
  if (world.evaluations.has(order.id)) return '该订单已评价'
  return null
}

/** A party evaluates the trade; the evaluation is about the order's supplier whatever the body names. */
export function evaluateOrder(order: SeedOrder, authorId: number, e: { content: string; score: number; image: string[] }, now = new Date()): SeedEvaluation {
  const at = platformTime(now)
  const evaluation: SeedEvaluation = { order_id: order.id, author_id: authorId, other_id: order.supply_user_id, ...e, created_at: at, updated_at: at }
  world.evaluations.set(order.id, evaluation)
  return evaluation
}

/** The evaluations others wrote about a supplier, newest first. */
export function evaluationsAbout(userId: number): SeedEvaluation[] {
  return [...world.evaluations.values()].filter((e) => e.other_id === userId && e.author_id !== userId).sort((a, b) => b.created_at.localeCompare(a.created_at))
}

/** Why the deposit cannot be thawed for this user now; null when it can. `early` grants it before its time. */
export function thawRefusal(order: SeedOrder, userId: number, now = new Date(), early = false): string | null {
  if (roleIn(order, userId) !== 1) return '只有供应商可以申请解冻质保金'
  if (order.state !== 5) return '交易尚未完成，暂不能解冻质保金'
  if (order.quality_state === 'success') return '质保金已解冻'
  const due = order.quality_at ? Date.parse(`${order.quality_at.replace(' ', 'T')}Z`) : NaN
  if (!Number.isFinite(due)) return '该订单没有冻结的质保金'
  if (!early && due > now.getTime()) return `质保金冻结至${order.quality_at}，到期后可申请解冻`
  return null
}

/** The deposit is thawed: both sides see it on their next load. */
export function thawDeposit(order: SeedOrder): SeedOrder {
  order.quality_state = 'success'
  return order
}

// ---------------------------------------------------------------------------------- the plan's review

/** What the supplier sends to review the plan under review. */
export interface PlanVerdict {
  state?: unknown
  id?: unknown
  fail_reason?: unknown
}

/**
 * The supplier's review of the plan under review: an approved plan starts the custom flow at its first
 * entry; a refused one keeps the reason for the buyer, who edits it and submits a new plan. The reason when
 * the order has no such plan or the verdict is no verdict.
 */
export function auditPlan(order: SeedOrder, verdict: PlanVerdict): string | null {
  const plan = customPlans.get(order.id)?.at(-1)
  if (!plan || plan.state !== 'wait') return '当前没有待审核的步骤'
  if (Number(verdict.id) !== plan.id) return '步骤不存在'
  if (verdict.state === 'success') {
    plan.state = 'success'
    order.custom_state = '[1]'
    return null
  }
  const reason = typeof verdict.fail_reason === 'string' ? verdict.fail_reason.trim() : ''
  if (verdict.state !== 'fail') return '审核结果有误'
  if (!reason) return '请输入理由'
  plan.state = 'fail'
  plan.reason = reason
  return null
}
