/*
 * Covers the choice of manual reporting and the progress reports that follow, each sent over HTTP
 * and checked through what the two sides load next. Tests form their own order with `producing`
 * and do not lean on a seeded one, then hold on to the record so that they can change it between
 * calls. Custom plans are put straight into the shared `customPlans` map, keyed by order id.
 */
import { describe, expect, it } from 'vitest'
import { world } from '../world'
import { BASES } from '../http'
import { customPlans, formOrder } from '../trade'
import type { SeedOrder } from '../seed/orders'
import { serveStandInForTests, bearer } from '../testing'

const { inject } = serveStandInForTests()

const BUYER = 1
const SUPPLIER = 2
const chooseManual = (user: number, orderId: number) =>
  inject({ method: 'PUT', url: `${BASES.v1}order/${orderId}/production/type`, payload: { custom: null }, headers: bearer(user) })
const report = (user: number, orderId: number, body: Record<string, unknown>) =>
  inject({ method: 'POST', url: `${BASES.v1}order/${orderId}/production/schedule`, payload: { id: orderId, ...body }, headers: bearer(user) })
const loaded = async (user: number, orderId: number) =>
  (await inject({ method: 'GET', url: `${BASES.v1}order/${orderId}`, headers: bearer(user) })).json().data.inquiryFinish

/**
 * Assigns onto the formed order and returns that same object, so a later change to it is seen by
 * the routes. `fields` is applied last and wins over the defaults.
 */
function producing(fields: Partial<SeedOrder> = {}): SeedOrder {
  const order = formOrder({ buyerId: BUYER, supplierId: SUPPLIER, price: 9000, day: 20 })
  return Object.assign(order, { state: 2, custom: 'original', production_state: 0 }, fields)
}

/**
 * `image` is JSON text, not a list. `len` and `custom` go along in the request but are not kept in
 * the stored entry.
 */
const FULL = { technology: '注塑', equipment: '1号机', time: '2027-01-01 08:00:00', image: '["/storage/a.png","/storage/b.png"]', len: 2, custom: null }

describe('stand-in reporting mode', () => {
  it("the supplier's choice is what the buyer loads next, once only", async () => {
    const order = producing()
    // The role is checked before the earlier choice, so the buyer gets 400 whether or not a mode
    // was chosen.
    expect((await chooseManual(BUYER, order.id)).statusCode).toBe(400)
    expect((await chooseManual(SUPPLIER, order.id)).json()).toMatchObject({ status: 'success' })
    expect(await loaded(BUYER, order.id)).toMatchObject({ production_type: 'manual', production_state: 0 })
    expect((await chooseManual(SUPPLIER, order.id)).statusCode).toBe(422)
  })

  // Choosing manual reporting moves the plan on from [2,2] alone; a plan at the later [2,4], or at
  // [2,9] which matches no step, stays where it is.
  it.each([
    ['[2,2]', '[2,3]'],
    ['[2,4]', '[2,4]'],
    ['[2,9]', '[2,9]'],
  ])('a custom plan at %s moves to %s', async (from, to) => {
    const order = producing({ custom: 'custom', custom_state: from })
    // The steps are listed as 3, 1, 4, 2, so their place in the array does not match
    // `step_sequence`, and taking the next array element after step 2 would find nothing.
    const product = [3, 1, 4, 2].map((n) => ({ id: 40 + n, step_sequence: n, second_step_id: n }))
    customPlans.set(order.id, [{ id: 1, state: 'success', first: [], product }])
    await chooseManual(SUPPLIER, order.id)
    expect(world.orders.find((o) => o.id === order.id)?.custom_state).toBe(to)
    // The map outlives the order's test, so the entry is taken out again.
    customPlans.delete(order.id)
  })
})

describe('stand-in progress reports', () => {
  it('a report is appended to the production record, made when missing, and production runs', async () => {
    const order = producing()
    const first = await report(SUPPLIER, order.id, FULL)
    expect([first.statusCode, first.json()]).toEqual([201, { status: 'success', code: 201, message: '上传成功' }])
    await report(SUPPLIER, order.id, { ...FULL, technology: '抛光', image: '["/storage/c.png"]' })
    for (const viewer of [BUYER, SUPPLIER]) {
      const seen = await loaded(viewer, order.id)
      expect(seen.production_state).toBe(1)
      // `speed` is itself JSON text holding the reports in the order sent, with each picture text
      // already turned into a list.
      expect(JSON.parse(seen.production.speed)).toEqual([
        { technology: '注塑', equipment: '1号机', time: '2027-01-01 08:00:00', image: ['/storage/a.png', '/storage/b.png'] },
        { technology: '抛光', equipment: '1号机', time: '2027-01-01 08:00:00', image: ['/storage/c.png'] },
      ])
    }
  })

  // An undefined value drops out of the JSON body, so that row sends no `equipment` at all. '[]'
  // parses to a list without pictures and 'not json' does not parse; both count as a missing
  // image.
  it.each([
    ['technology', { technology: ' ' }],
    ['equipment', { equipment: undefined }],
    ['time', { time: '' }],
    ['image', { image: '[]' }],
    ['image', { image: 'not json' }],
  ])('a report without %s is refused with its field message, and nothing is kept', async (field, change) => {
    const order = producing()
    const res = await report(SUPPLIER, order.id, { ...FULL, ...change })
    expect(res.statusCode).toBe(422)
    expect(Object.keys(res.json().errors)).toEqual([field])
    // A formed order has no production record, and a refused report must not create one.
    expect((await loaded(SUPPLIER, order.id)).production).toBeNull()
  })

  it("only the order's supplier reports, and not once production is completed", async () => {
    const order = producing()
    expect((await report(BUYER, order.id, FULL)).statusCode).toBe(400)
    expect((await report(SUPPLIER, 999999, FULL)).statusCode).toBe(404)
    // The state is set as text here because the route compares it as a number, so '2' and 2 both
    // mean completed.
    order.production_state = '2'
    expect((await report(SUPPLIER, order.id, FULL)).json()).toMatchObject({ status: 'fail', message: '生产已完成，无法上传生产进度' })
  })
})
