/*
 * Follows a production plan from the supplier's upload (POST) to the buyer's verdict (PUT) on the
 * same address, and reads the versions back with the order. A refused version stays in the list
 * and the next one is added after it. While nothing is approved, production_state stays at -1;
 * approval takes a fixed-flow order to 0, and moves a custom order on to its next production
 * entry.
 */
import { describe, expect, it } from 'vitest'
import { world } from '../world'
import { BASES } from '../http'
import { formOrder, setCustomPlans, setOrderFields } from '../trade'
import { PLAN_ORDERS } from '../seed/productionPlans'
import { serveStandInForTests, bearer } from '../testing'

const { inject } = serveStandInForTests()

const BUYER = 1
const SUPPLIER = 2
const call = (method: 'POST' | 'PUT', user: number, orderId: number, payload: Record<string, unknown>) =>
  inject({ method, url: `${BASES.v1}order/${orderId}/production`, headers: bearer(user), payload })
/**
 * The answer holds the plan versions in list and the order's own fields in inquiryFinish; tests
 * call this again after each step, since an earlier result does not change.
 */
const view = async (user: number, orderId: number) =>
  (await inject({ method: 'GET', url: `${BASES.v1}order/${orderId}`, headers: bearer(user) })).json().data

/**
 * The upload carries the plan as JSON text, while the server answers it parsed, under plan. The
 * timeRange of 10 is the days from 1 to 11 May.
 */
const LIST = JSON.stringify([{ title: '开粗', start: '2027-05-01', end: '2027-05-11', time: '2027-05-01 到 2027-05-11', color: 'blue', timeRange: 10 }])

function planStageOrder(fields: Record<string, unknown> = {}) {
  const order = formOrder({ buyerId: BUYER, supplierId: SUPPLIER, price: 9000, day: 30, inquiry: null })
  // The given fields are spread last, so a test can override the defaults, which describe an order
  // ready for its first upload.
  setOrderFields(order.id, { state: 2, custom: 'original', pattern: 'online', production_state: -1, ...fields })
  return order
}

describe('stand-in production plan', () => {
  it('a rejected version brings the editor back; the next version approved starts production, both sides alike', async () => {
    const { id } = planStageOrder()
    const upload = await call('POST', SUPPLIER, id, { id, list: LIST, custom: null })
    expect(upload.json()).toMatchObject({ status: 'success', message: '生产计划提交成功' })
    for (const viewer of [BUYER, SUPPLIER]) {
      const seen = await view(viewer, id)
      expect(seen.list).toEqual([{ id: expect.any(Number), state: 'wait', reason: null, plan: JSON.parse(LIST) }])
      expect(seen.inquiryFinish.production_state).toBe(-1)
    }
    // A second upload is refused while the first version still waits for a verdict.
    expect((await call('POST', SUPPLIER, id, { id, list: LIST, custom: null })).statusCode).toBe(422)

    const first = (await view(BUYER, id)).list[0].id
    // The blank reason must leave the version undecided, or the proper refusal on the next line
    // could not succeed.
    expect((await call('PUT', BUYER, id, { id: first, type: 'fail', reason: '  ' })).json()).toMatchObject({ status: 'fail', message: '理由不能为空' })
    expect((await call('PUT', BUYER, id, { id: first, type: 'fail', reason: '工期太长' })).statusCode).toBe(200)
    expect((await view(SUPPLIER, id)).list[0]).toMatchObject({ state: 'fail', reason: '工期太长' })
    // A verdict is final: a refused version cannot be approved later, and the supplier has to
    // upload a new one.
    expect((await call('PUT', BUYER, id, { id: first, type: 'success', custom: null })).json().message).toBe('该生产计划已审核')

    expect((await call('POST', SUPPLIER, id, { id, list: LIST, custom: null })).statusCode).toBe(200)
    const second = (await view(BUYER, id)).list[1].id
    expect((await call('PUT', BUYER, id, { id: second, type: 'success', custom: null })).json()).toMatchObject({ status: 'success' })
    const after = await view(SUPPLIER, id)
    expect(after.list.map((v: { state: string }) => v.state)).toEqual(['fail', 'success'])
    expect(after.inquiryFinish.production_state).toBe(0)
    // Once a version is approved, further uploads are refused with a message of their own.
    expect((await call('POST', SUPPLIER, id, { id, list: LIST, custom: null })).json().message).toBe('生产计划已确认')
  })

  it('lets only the supplier upload and only the buyer decide', async () => {
    const { id } = planStageOrder()
    expect((await call('POST', BUYER, id, { id, list: LIST })).statusCode).toBe(422)
    await call('POST', SUPPLIER, id, { id, list: LIST })
    const version = (await view(BUYER, id)).list[0].id
    expect((await call('PUT', SUPPLIER, id, { id: version, type: 'success' })).statusCode).toBe(422)
    // Adding 1000 gives an id that no version of this order has.
    expect((await call('PUT', BUYER, id, { id: version + 1000, type: 'success' })).statusCode).toBe(422)
    expect((await call('PUT', BUYER, id, { id: version, type: 'maybe' })).statusCode).toBe(422)
    // User 6 is no party to the order and gets 404, where a party in the wrong role gets 422.
    expect((await call('POST', 6, id, { id, list: LIST })).statusCode).toBe(404)
  })

  // The rows go from no list at all to entries with parts missing, and all get the same message.
  // An undefined list drops out of the JSON body, so the server sees no such field.
  it.each([
    ['no text', undefined],
    ['no JSON', '[{'],
    ['an empty list', '[]'],
    ['a record', '{"title":"开粗"}'],
    ['an entry without a title', JSON.stringify([{ title: ' ', start: '2027-05-01', end: '2027-05-02' }])],
    ['an entry without dates', JSON.stringify([{ title: '开粗' }])],
    ['a null entry', '[null]'],
  ])('refuses an upload with %s', async (_case, list) => {
    const { id } = planStageOrder()
    expect((await call('POST', SUPPLIER, id, { id, list })).json()).toMatchObject({ status: 'fail', message: '请填写生产计划！' })
    // A refused upload must leave no version behind, or it would block the next one as waiting.
    expect((await view(SUPPLIER, id)).list).toEqual([])
  })

  it('refuses an upload outside production', async () => {
    const { id } = planStageOrder({ state: 1 })
    expect((await call('POST', SUPPLIER, id, { id, list: LIST })).json().message).toBe('订单不在生产阶段')
  })

  it('moves a custom plan on to its next production sub-step on approval', async () => {
    // The 1 in [2,1] matches the step_sequence of the production entry with id 11, which is the id
    // sent as custom below.
    const order = planStageOrder({ custom: 'custom', custom_state: '[2,1]' })
    const { id } = order
    // The two production entries have sequences 1 and 3 with a gap between, so approval must lead
    // to [2,3]; simply adding one would give [2,2].
    setCustomPlans(order, [
      {
        id: 1,
        state: 'success',
        first: [],
        product: [
          { id: 11, step_sequence: 1, second_step_id: 1 },
          { id: 13, step_sequence: 3, second_step_id: 2 },
        ],
      },
    ])
    await call('POST', SUPPLIER, id, { id, list: LIST, custom: 11 })
    const version = (await view(BUYER, id)).list[0].id
    await call('PUT', BUYER, id, { id: version, type: 'success', custom: 11 })
    const after = (await view(BUYER, id)).inquiryFinish
    expect(after.custom_state).toBe('[2,3]')
    // Unlike the fixed flow, where approval sets 0, the custom order is back at -1 for its new
    // entry.
    expect(after.production_state).toBe(-1)
  })

  it('seeds a plan-stage order without versions and one with a refused and a waiting version', async () => {
    // The buyer is looked up by phone, so the test does not depend on the id the seed gives.
    const buyer = world.users.find((u) => u.phone === '13800000031')!.id
    expect((await view(buyer, PLAN_ORDERS.noPlan)).list).toEqual([])
    const seeded = await view(buyer, PLAN_ORDERS.waiting)
    expect(seeded.inquiryFinish).toMatchObject({ state: 2, custom: 'original', production_state: -1, day: 30 })
    // The refused version comes before the waiting one, the same order that uploads produce.
    expect(seeded.list.map((v: { state: string }) => v.state)).toEqual(['fail', 'wait'])
    expect(seeded.list[0].reason).toBeTruthy()
  })
})
