/*
 * Checks a custom plan's approval from both ends: the supplier's PUT on custom/:id/step settles a
 * plan, and the buyer's POST to the same path puts forward a new one. Each test forms its own
 * order and writes its plans straight into the customPlans map shared with the server. The outcome
 * is then read back as one of the parties, or from the order and the map themselves.
 */
import { describe, expect, it } from 'vitest'
import { BASES } from '../http'
import { customPlans, formOrder } from '../trade'
import type { CustomPlan } from '../../src/types'
import { serveStandInForTests, bearer } from '../testing'

const { inject } = serveStandInForTests()

const BUYER = 1
const SUPPLIER = 2

/** A custom order whose buyer has submitted plan 5 after an earlier refused one. */
function orderUnderReview(state = 'wait') {
  // Object.assign returns the very object formOrder gave, so the tests can read the route's
  // changes off it. The position starts at '[3]' because an approval sets '[1]', which tells a
  // moved order from an untouched one.
  const order = Object.assign(formOrder({ buyerId: BUYER, supplierId: SUPPLIER, price: 1000, day: 30, inquiry: null }), { custom: 'custom', custom_state: '[3]' })
  const plan = (id: number, s: string): CustomPlan => ({ id, state: s, reason: null, first: [{ id: 10 + id, step_sequence: 1, order_step_id: 1 }], product: [] })
  // The current plan stands last. Plan 4 before it serves as the target for a verdict on a plan
  // already settled.
  customPlans.set(order.id, [plan(4, 'fail'), plan(5, state)])
  return order
}

const review = (viewer: number, id: number, payload: Record<string, unknown>) =>
  inject({ method: 'PUT', url: `${BASES.v1}custom/${id}/step`, headers: bearer(viewer), payload })
const plansSeenBy = async (viewer: number, id: number) =>
  ((await inject({ method: 'GET', url: `${BASES.v1}custom/${id}/step`, headers: bearer(viewer) })).json() as { data: { custom: CustomPlan[] } }).data.custom

describe('the supplier\'s review of the plan', () => {
  it('approves: the plan holds and the order stands at its first entry, as the buyer reads next', async () => {
    const order = orderUnderReview()
    const res = await review(SUPPLIER, order.id, { state: 'success', id: 5 })
    expect(res.statusCode).toBe(200)
    expect(res.json()).toMatchObject({ status: 'success' })
    expect((await plansSeenBy(BUYER, order.id)).map((p) => p.state)).toEqual(['fail', 'success'])
    expect(order.custom_state).toBe('[1]')
  })

  it('refuses with the reason, which the buyer reads next', async () => {
    const order = orderUnderReview()
    // The reason is sent with spaces around it and must come back trimmed.
    expect((await review(SUPPLIER, order.id, { state: 'fail', fail_reason: ' 比例过高 ', id: 5 })).statusCode).toBe(200)
    expect((await plansSeenBy(BUYER, order.id)).at(-1)).toMatchObject({ state: 'fail', reason: '比例过高' })
    expect(order.custom_state).toBe('[3]')
  })

  // The buyer's row stops at the route's role check; the other four pass it and are turned away by
  // auditPlan.
  it.each([
    ['the buyer', BUYER, 'wait', { state: 'success', id: 5 }],
    ['an earlier plan', SUPPLIER, 'wait', { state: 'success', id: 4 }],
    ['a plan no longer under review', SUPPLIER, 'success', { state: 'fail', fail_reason: '不行', id: 5 }],
    ['a refusal without a reason', SUPPLIER, 'wait', { state: 'fail', fail_reason: '  ', id: 5 }],
    ['a verdict that is neither', SUPPLIER, 'wait', { state: 'maybe', id: 5 }],
  ])('turns away %s and changes nothing', async (_case, viewer, state, body) => {
    const order = orderUnderReview(state)
    expect((await review(viewer, order.id, body)).statusCode).toBe(422)
    // State and reason are compared together, so a refusal that was only half applied would show.
    expect(customPlans.get(order.id)!.map((p) => [p.state, p.reason])).toEqual([['fail', null], [state, null]])
    expect(order.custom_state).toBe('[3]')
  })
})

describe('a refused plan submitted again', () => {
  it('takes the audit\'s shape: a new plan under review, stored as the planner\'s', async () => {
    // Both stored plans are refused here, so none is still waiting when the buyer submits again.
    const order = orderUnderReview('fail')
    const fixed = (id: number, step_name: string, sequence: number, extra = {}) => ({ id, step_name, step_notes: '', remarks: '请尽快', sequence, type: 'fixed', ...extra })
    // The payload's names and types differ from the stored plan's: amountProportion 500 is read
    // back as amount_proportion '500.00', and an empty thawStepId as null.
    const item = (sequence: number, payType: string, thawStepId: string) => ({ amountProportion: 500, namePayment: `款项${sequence}`, payType, paymentProportion: 50, thawStepId, sequence, type: 'variable', remarks: '备注' })
    const payload = {
      step: JSON.stringify([fixed(1, '合同签署', 1), item(2, 'routine', '[2,1]'), fixed(2, '生产', 3), fixed(3, '运输中', 4), fixed(4, '交易成功', 5)]),
      production: JSON.stringify([fixed(1, '生产计划', 1, { first: 2 }), item(2, 'retention', '')]),
    }
    const res = await inject({ method: 'POST', url: `${BASES.v1}custom/${order.id}/step`, headers: bearer(BUYER), payload })
    expect(res.statusCode).toBe(200)
    const plan = (await plansSeenBy(SUPPLIER, order.id)).at(-1)!
    expect(plan.state).toBe('wait')
    expect(plan.first[0]).toMatchObject({ step_sequence: 1, order_step_id: 1, remarks: '请尽快' })
    expect(plan.first[1].payment).toMatchObject({ name_payment: '款项2', amount_proportion: '500.00', payment_proportion: 50, pay_type: 'routine', thaw_step_id: '[2,1]', remarks: '备注' })
    expect(plan.product[0]).toMatchObject({ second_step_id: 1, second_step: { step_name: '生产计划' } })
    expect(plan.product[1].payment).toMatchObject({ pay_type: 'retention', thaw_step_id: null })
  })
})
