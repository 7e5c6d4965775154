/*
 * Tests how a buyer's custom payment plan is uploaded and kept. The planner sends two lists as
 * JSON text; an accepted upload becomes numbered entries in a plan awaiting review, which the
 * supplier then reads. Each test forms its own order, and some look into or fill the customPlans
 * map directly to check that nothing was kept or to start from a plan in a given state.
 */
import { describe, expect, it } from 'vitest'
import { BASES } from '../http'
import { customPlans, formOrder } from '../trade'
import type { CustomPlan } from '../../src/types'
import { serveStandInForTests, bearer } from '../testing'

const { inject } = serveStandInForTests()

const BUYER = 1
const SUPPLIER = 2
/**
 * Passing fields replaces the default object as a whole, so a caller that still wants a custom
 * order must repeat custom and custom_state.
 */
const customOrder = (fields: Record<string, unknown> = { custom: 'custom', custom_state: '[1]' }) =>
  Object.assign(formOrder({ buyerId: BUYER, supplierId: SUPPLIER, price: 1000, day: 30, inquiry: null }), fields)

const fixed = (id: number, step_name: string) => ({ id, step_name, step_notes: '', type: 'fixed', sequence: 0, btn: true, remarks: '' })
/**
 * A payment item as the planner sends it, with an empty sequence: its place in the list decides
 * its number. The amount also goes into the name, which tells the items apart.
 */
const item = (payType: string, thawStepId: string, amount: number) => ({
  type: 'variable', sequence: '', namePayment: `款项${amount}`, payType, amountProportion: amount, paymentProportion: 10, thawStepId, remarks: '尽快', pid: 1, step_name: '',
})
/** The planner's lists: an item after signing, one in production, one after transport. */
const PLANNER_BODY = {
  step: JSON.stringify([fixed(1, '合同签署'), item('routine', '[2,1]', 100), fixed(2, '生产'), fixed(3, '运输中'), item('routine', '[4]', 800), fixed(4, '交易成功')]),
  production: JSON.stringify([fixed(1, '生产计划'), item('retention', '', 100), fixed(2, '生产方式'), fixed(3, '生产执行'), fixed(4, '生产完成')]),
}

/**
 * The payload is typed unknown so that malformed bodies can be sent as well.
 */
const upload = (viewer: number, id: number, payload: unknown) =>
  inject({ method: 'POST', url: `${BASES.v1}custom/${id}/step`, headers: bearer(viewer), payload: payload as Record<string, unknown> })
const plansSeenBy = async (viewer: number, id: number) =>
  ((await inject({ method: 'GET', url: `${BASES.v1}custom/${id}/step`, headers: bearer(viewer) })).json() as { data: { custom: CustomPlan[] } }).data.custom

describe('the buyer\'s plan upload', () => {
  it('puts the plan under review as stored entries, and the supplier reads it next', async () => {
    const order = customOrder()
    const res = await upload(BUYER, order.id, PLANNER_BODY)
    expect(res.statusCode).toBe(200)
    expect(res.json()).toMatchObject({ status: 'success' })
    // Read as the supplier, which shows that the plan reaches the other side of the order.
    const [plan] = await plansSeenBy(SUPPLIER, order.id)
    expect(plan.state).toBe('wait')
    // Numbers run through fixed steps and payments together. The payment after signing takes 2, so
    // production, the template's step 2, moves to 3. An entry carries either a template step or a
    // payment, never both here.
    expect(plan.first.map((e) => [e.step_sequence, e.order_step_id ?? null, e.payment?.pay_type ?? null])).toEqual([
      [1, 1, null],
      [2, null, 'routine'],
      [3, 2, null],
      [4, 3, null],
      [5, null, 'routine'],
      [6, 4, null],
    ])
    expect(plan.first[3].order_step).toMatchObject({ id: 3, step_name: '运输中' })
    // Entries of the production list name their template step in second_step fields, unlike the
    // order_step fields of the first list.
    expect(plan.product[0]).toMatchObject({ step_sequence: 1, second_step_id: 1, second_step: { id: 1, step_name: '生产计划' } })
    // The number 100 is stored as the text "100.00", and an empty thawStepId becomes null.
    expect(plan.product[1].payment).toMatchObject({ name_payment: '款项100', amount_proportion: '100.00', payment_proportion: 10, pay_type: 'retention', thaw_step_id: null, remarks: '尽快', state: 'wait' })
    expect(plan.first[1].payment).toMatchObject({ thaw_step_id: '[2,1]' })
  })

  // Each row spoils one thing in an otherwise acceptable upload: the sender, the kind of order,
  // the JSON, or a single list entry.
  it.each([
    ['the supplier', SUPPLIER, {}, PLANNER_BODY],
    ['an order of the fixed flow', BUYER, { custom: 'original' }, PLANNER_BODY],
    ['lists that are no JSON', BUYER, {}, { step: '[oops', production: '[]' }],
    ['a list that is no list', BUYER, {}, { step: '{}', production: '[]' }],
    ['a step the template lacks', BUYER, {}, { step: JSON.stringify([fixed(9, '其他')]), production: '[]' }],
    ['an item without a pay type', BUYER, {}, { step: JSON.stringify([fixed(1, '合同签署'), item('', '[3]', 1)]), production: '[]' }],
    ['an item without an amount', BUYER, {}, { step: JSON.stringify([fixed(1, '合同签署'), { ...item('routine', '[3]', 1), amountProportion: 'x' }]), production: '[]' }],
  ])('refuses %s and keeps no plan', async (_case, viewer, fields, body) => {
    const order = customOrder({ custom: 'custom', custom_state: '[1]', ...fields })
    const res = await upload(viewer, order.id, body)
    expect(res.statusCode).toBe(422)
    // Accepts both no map entry and an empty list, since either means that no plan was kept.
    expect(customPlans.get(order.id) ?? []).toEqual([])
  })

  // A plan that is waiting or accepted blocks another upload. A failed one allows it, and the new
  // plan is added behind the old one, which stays in the list.
  it.each([
    ['wait', 422, 1],
    ['success', 422, 1],
    ['fail', 200, 2],
  ])('over a plan in state %s answers %s and holds %s plans', async (state, status, count) => {
    const order = customOrder()
    // Set directly in the map, because an upload can only produce a plan in state "wait".
    customPlans.set(order.id, [{ id: 1, state, reason: null, first: [], product: [] }])
    expect((await upload(BUYER, order.id, PLANNER_BODY)).statusCode).toBe(status)
    const plans = await plansSeenBy(BUYER, order.id)
    expect(plans).toHaveLength(count)
    expect(plans.at(-1)!.state).toBe(count === 2 ? 'wait' : state)
  })
})
