/*
 * Follows a payment from the buyer's choice of flow to the order's next state. masterpay opens a
 * payment and returns the cashier's path, the page checks its query, and a POST with the payment
 * number settles it. Fixed orders move by state number, while custom orders move along a plan
 * whose position is kept as text in custom_state. The plan constant serves both the payment test
 * and the position table, so it has to stay unchanged.
 */
import { describe, expect, it } from 'vitest'
import { BASES } from '../http'
import { customPlans, formOrder, nextPosition } from '../trade'
import type { CustomPlan, CustomStepEntry } from '../../src/types'
import { serveStandInForTests, bearer } from '../testing'

const { inject } = serveStandInForTests()

const BUYER = 1
const SUPPLIER = 2
const newOrder = (fields: Record<string, unknown> = {}) => {
  const order = formOrder({ buyerId: BUYER, supplierId: SUPPLIER, price: 10000, day: 30, inquiry: null })
  Object.assign(order, fields)
  return order
}
const choose = (viewer: number, id: number, type: unknown) =>
  inject({ method: 'PUT', url: `${BASES.v1}is/custom/${id}/step`, headers: bearer(viewer), payload: { type } })
/**
 * The route refuses a payment without a return address, so a dummy one is filled in; the body is
 * spread last and could replace it.
 */
const masterpay = (id: number, body: Record<string, unknown>) =>
  inject({ method: 'POST', url: `${BASES.v1}masterpay/${id}`, headers: bearer(BUYER), payload: { id, url: '/r', ...body } })

const step = (id: number, seq: number, stepId: number): CustomStepEntry => ({ id, step_sequence: seq, order_step_id: stepId })
/**
 * The entry's id differs from its payment's: item(7, …) has entry id 107 and payment id 7. The pay
 * field of a request names the payment id.
 */
const item = (id: number, seq: number, payType: string): CustomStepEntry => ({
  id: id + 100,
  step_sequence: seq,
  payment: { id, amount_proportion: '1000.00', payment_proportion: 10, pay_type: payType, thaw_step_id: '[3]', state: 'wait' },
})
/**
 * Positions count by step_sequence, not by id. Sequence 2 of the first list is payment 7, and
 * sequence 3, with order_step_id 2, is the production step that opens the product list. Its
 * entries are reached as [3,1], [3,2] and [3,3].
 */
const PLAN: CustomPlan = {
  id: 1,
  state: 'success',
  first: [step(1, 1, 1), item(7, 2, 'routine'), step(3, 3, 2), step(4, 4, 3), step(5, 5, 4)],
  product: [{ id: 6, step_sequence: 1, second_step_id: 1 }, item(8, 2, 'retention'), { id: 9, step_sequence: 3, second_step_id: 3 }],
}

describe('stand-in flow choice', () => {
  it('takes the buyer\'s first choice and refuses any later one, the supplier\'s and an unknown flow', async () => {
    const order = newOrder()
    // The supplier's attempt and the unknown flow come first on purpose: neither may use up the
    // buyer's single choice.
    expect((await choose(SUPPLIER, order.id, 'custom')).statusCode).toBe(422)
    expect((await choose(BUYER, order.id, 'fixed')).statusCode).toBe(422)
    const first = await choose(BUYER, order.id, 'custom')
    expect(first.json()).toMatchObject({ status: 'success', message: '选择成功' })
    const again = await choose(BUYER, order.id, 'original')
    expect(again.statusCode).toBe(422)
    expect(order.custom).toBe('custom')
  })
})

describe('stand-in payments', () => {
  async function cashier(id: number, body: Record<string, unknown>) {
    const path = (await masterpay(id, body)).json().data.url as string
    // The path has no leading slash, so tests that open the page add one.
    expect(path).toMatch(/^pay\/cashier\?no=P\d+$/)
    return path
  }

  // Type 1 pays the advance and type 2 the balance, each accepted here in the state where it falls
  // due.
  it.each([
    [1, 1, 2],
    [2, 3, 4],
  ])('a type %i payment moves a fixed order from state %i to %i', async (type, from, to) => {
    const order = newOrder({ custom: 'original', state: from })
    const path = await cashier(order.id, { type })
    const no = path.split('=')[1]
    expect((await inject({ method: 'POST', url: `/pay/cashier/${no}` })).json()).toMatchObject({ state: to })
    // A payment number works once; paying it again finds no payment and can't move the order a
    // second time.
    expect((await inject({ method: 'POST', url: `/pay/cashier/${no}` })).statusCode).toBe(404)
  })

  // The page needs url and id as separate query values. Encoding the whole route hides '&id='
  // inside url, so no id arrives and the page refuses. In the third row an id does arrive but
  // isn't that of the payment's order.
  it.each([
    ['the route and id as two values', (id: number) => `&url=/pagesDS/pages/logistics/logistics&id=${id}`, 200],
    ['an encoded route', (id: number) => `&url=${encodeURIComponent(`/pagesDS/pages/logistics/logistics&id=${id}`)}`, 400],
    ['another order\'s id', () => '&url=/pagesDS/pages/logistics/logistics&id=1', 400],
    ['no route', (id: number) => `&id=${id}`, 400],
  ])('the page opened with %s answers %i', async (_case, tail, status) => {
    const order = newOrder({ custom: 'original', state: 1 })
    const path = await cashier(order.id, { type: 1 })
    const res = await inject({ method: 'GET', url: `/${path}${tail(order.id)}` })
    expect(res.statusCode).toBe(status)
    expect(res.body).toContain(status === 200 ? '模拟支付' : '支付参数有误')
  })

  // These fail when the payment is opened, before any number exists: state 3 is past the advance,
  // the custom order has no plan holding payment 7, and type 4 is unknown.
  it.each([
    ['an advance out of its state', { custom: 'original', state: 3 }, { type: 1 }],
    ['a custom item of no approved plan', { custom: 'custom' }, { type: 3, pay: 7 }],
    ['an unknown type', { custom: 'original', state: 1 }, { type: 4 }],
  ])('refuses %s', async (_case, fields, body) => {
    const order = newOrder(fields)
    expect((await masterpay(order.id, body)).statusCode).toBe(422)
  })

  it('a paid custom item is frozen and the order moves on its plan into production', async () => {
    const order = newOrder({ custom: 'custom', custom_state: '[2]' })
    // Paying writes the new state into the plan, so the order gets a deep copy; otherwise PLAN
    // would stay frozen for later tests.
    customPlans.set(order.id, [structuredClone(PLAN)])
    const no = (await cashier(order.id, { type: 3, pay: 7 })).split('=')[1]
    // The order stands at [2], the sequence of payment 7. Paying it leads to sequence 3, the
    // production step, and so to its first entry [3,1], with order state 2.
    expect((await inject({ method: 'POST', url: `/pay/cashier/${no}` })).json()).toEqual({ state: 2, custom_state: '[3,1]' })
    expect(customPlans.get(order.id)![0].first[1].payment?.state).toBe('frozen')
  })

  // The rows cover a plain step, entering the product list, moving within it, leaving it after its
  // last entry for [4], and the end of the plan, where [5] stays [5].
  it.each([
    [[1], [2]],
    [[2], [3, 1]],
    [[3, 1], [3, 2]],
    [[3, 3], [4]],
    [[5], [5]],
  ])('after %j comes %j', (from, to) => {
    expect(nextPosition(PLAN, from)).toEqual(to)
  })
})
