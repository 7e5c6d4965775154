/**
 * The rules a custom payment plan is laid down by, shared by the planner and the audit's edit: an item's
 * amount, the thaw positions and pay types it may take after its step, the one-item-per-position test and
 * the checks a plan must pass before it is sent.
 */
import { keyOfPicked, list as payTypes, positionKey, tList, tList2, type ThawValue } from '@/common/payStepTables'
import type { OrderStepTemplates, PaymentFields, PlannerEntry, PlannerFixedEntry, PlannerPaymentEntry } from '@/types'

/** The proportion a new item starts at, and the stepper's bounds. */
export const PROPORTION = Object.freeze({ start: 10, min: 10, max: 70 })

/** The platform step after which an item may only be routine and thaws at the deal's end. */
export const TRANSPORT_STEP = '运输中'

/** The two lists of a plan: the first-level steps and the production sub-steps. */
export type PlanList = 'first' | 'product'

/** An item's amount: the price times the proportion, in currency units with two decimals. */
export function amountOf(price: unknown, proportion: unknown): number {
  return Number(((Number(price) * Number(proportion)) / 100).toFixed(2))
}

export interface ThawChoice {
  value: ThawValue
  label: string
}

/**
 * The thaw positions strictly after a template step: for a first-level step those after its own place,
 * for production sub-step k those from sub-step k + 1 on.
 */
export function thawChoices(list: PlanList, stepId: unknown): readonly ThawChoice[] {
  const id = Number(stepId)
  if (list === 'product') return tList2.slice(Math.max(0, id - 1))
  const place = tList.findIndex((c) => keyOfPicked(c.value) === `[${id}]`)
  return place < 0 ? tList : tList.slice(place + 1)
}

export interface PayTypeCase {
  /** The item follows the transport step. */
  followsTransport: boolean
  /** Some item of the plan is a retention. */
  retentionHeld: boolean
  /** The item being edited is that retention. */
  editingRetention: boolean
}

/** The pay types an item may take: one retention per plan, and never after the transport step. */
export function payTypeOptions(c: PayTypeCase): readonly { value: string; label: string }[] {
  const routineOnly = payTypes.filter((t) => t.value === 'routine')
  if (c.followsTransport) return routineOnly
  if (c.retentionHeld && !c.editingRetention) return routineOnly
  return payTypes
}

/** Whether a thaw key is already held among the plan's keys (blanks after commas count as the same key). */
export function keyTaken(key: string, held: readonly unknown[]): boolean {
  const wanted = positionKey(key)
  return wanted !== null && held.some((k) => positionKey(k) === wanted)
}

/** An amount in whole cents. */
export const centsOf = (amount: unknown): number => Math.round(Number(amount) * 100)

/** What a plan's item brings to the checks. */
export interface PlanItem {
  payType: unknown
  amount: unknown
}

export type PlanProblem = { notice: string } | { mismatch: string }

/** Open negotiations hold back a plan's upload and its refusal. */
export const NEGOTIATION_OPEN = '您还有协商暂未处理，请处理后再提交'

/** The first reason a plan may not be sent, in the order the user meets them; null when it may. */
export function planProblem(negotiationNum: unknown, items: readonly PlanItem[], price: unknown): PlanProblem | null {
  if (Number(negotiationNum) > 0) return { notice: NEGOTIATION_OPEN }
  if (!items.some((i) => i.payType === 'retention')) return { notice: '支付类型必须有一个为质保金' }
  const cents = items.reduce((sum, i) => sum + centsOf(i.amount), 0)
  if (cents !== centsOf(price)) {
    return { mismatch: ['支付金额与总价不符，请重新调整', `已规划金额：${cents / 100}`, `总价：${String(price)}`].join('\r\n') }
  }
  return null
}

// ------------------------------------------------------------------------- the planner's working entries

/** The template's lists as the planner's fixed entries: numbered from 1, open for an item, no remark. */
export function templateLists(template: Partial<OrderStepTemplates> | undefined): Record<PlanList, PlannerEntry[]> {
  const fixed = (steps: OrderStepTemplates['first'] | undefined, withPlace: boolean): PlannerFixedEntry[] =>
    (steps ?? []).map((s, i) => ({ ...s, type: 'fixed', sequence: i + 1, ...(withPlace ? { second: i + 1 } : {}), btn: true, remarks: '' }))
  return { first: fixed(template?.first, false), product: fixed(template?.production, true) }
}

export const isPayment = (e: PlannerEntry): e is PlannerPaymentEntry => e.type === 'variable'

/** How the payment form reads and makes the planner's entries (usePaymentForm). */
export const plannerEntries = Object.freeze({
  fieldsOf: (e: PlannerEntry): PaymentFields | null => (isPayment(e) ? e : null),
  stepOf: (e: PlannerEntry) => (isPayment(e) ? null : { id: Number(e.id), step_name: e.step_name }),
  create: (fields: PaymentFields): PlannerEntry => ({ ...fields, type: 'variable', sequence: '', step_name: '' }),
  update: (e: PlannerEntry, fields: PaymentFields): PlannerEntry => ({ ...e, ...fields }) as PlannerEntry,
})
