/*
 * Drives the end of a trade over HTTP: the single evaluation, the supplier's commission and the
 * thaw of the quality deposit. Most tests form their own finished order directly in the trade
 * world, then act on it through the routes as buyer, supplier or an unrelated user. Results are
 * read back through the same routes, so a refusal is also checked for leaving nothing behind. The
 * last block instead relies on the seeded orders 1 to 3.
 */
import { describe, expect, it } from 'vitest'
import { formOrder } from '../trade'
import { serveStandInForTests } from '../testing'

const { inject, as } = serveStandInForTests()

/**
 * The orders formed here belong to users 1 and 2. User 3 is party to none of them and must be told
 * that the order does not exist.
 */
const BUYER = 1
const SUPPLIER = 2
const OTHER_BUYER = 3
const call = (id: number, method: 'GET' | 'POST', path: string, payload?: Record<string, unknown>) =>
  as(id, { host: 'h.test' })(method, path, payload)
const evaluation = async (id: number, orderId: number) => (await call(id, 'GET', `order/${orderId}/evaluate?id=${orderId}`)).json()
/**
 * The defaults form a valid evaluation, and body is spread last, so a test can spoil one field and
 * leave the rest acceptable. The route takes content, score and image from it; other_id plays no
 * part in its checks.
 */
const evaluate = (id: number, orderId: number, body: Record<string, unknown> = {}) =>
  call(id, 'POST', `order/${orderId}/evaluate`, { id: orderId, image: ['http://h.test/storage/a.png'], content: '做工精细', score: 4.5, other_id: SUPPLIER, ...body })
/**
 * The order is found by the id in the path, and the commission sent along is not read by the
 * route.
 */
const thaw = (id: number, orderId: number) => call(id, 'POST', `order/${orderId}/thaw/quality`, { inquiryFinish: orderId, commission: 100 })
const details = async (id: number, orderId: number) => (await call(id, 'GET', `order/${orderId}`)).json().data.inquiryFinish

/**
 * Writes the finished state straight onto the formed order, skipping delivery and receipt. The
 * 2099 thaw time keeps the deposit frozen unless a test passes another one.
 */
function doneOrder(fields: Record<string, unknown> = {}) {
  const order = formOrder({ buyerId: BUYER, supplierId: SUPPLIER, price: 50000, day: 20, inquiry: null })
  Object.assign(order, { state: 5, custom: 'original', received_at: '2026-12-01 10:00:00', quality_price: 5000, quality_at: '2099-03-01 10:00:00', ...fields })
  return order
}

describe('the one evaluation of an order', () => {
  it('written by one side, read by both, and a second is refused', async () => {
    const order = doneOrder()
    // Having no evaluation is not an error: the route answers ok with null data, so the message is
    // what tells the two cases apart.
    for (const side of [BUYER, SUPPLIER]) expect((await evaluation(side, order.id)).message).not.toBe('获取成功')

    const res = await evaluate(BUYER, order.id)
    expect([res.statusCode, res.json().status]).toEqual([200, 'success'])
    for (const side of [BUYER, SUPPLIER]) {
      const body = await evaluation(side, order.id)
      expect(body.message).toBe('获取成功')
      expect(body.data).toMatchObject({ content: '做工精细', score: 4.5, image: ['http://h.test/storage/a.png'], created_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })
    }

    // The other side is refused as well, so the limit is one evaluation per order and not one per
    // side.
    const again = await evaluate(SUPPLIER, order.id, { content: '买家付款及时' })
    expect([again.statusCode, again.json().status, again.json().message]).toEqual([422, 'fail', '该订单已评价'])
    // The first text must survive the refused second attempt.
    expect((await evaluation(BUYER, order.id)).data.content).toBe('做工精细')
  })

  // Content is trimmed before the test for emptiness. Scores run from 0.5 to 5 in half steps: 3.3
  // doubled is 6.6, which leaves a remainder, and the string "5" fails by type. Nine pictures
  // exceed the limit of eight, and a picture that is not a string gets the same message.
  it.each([
    [{ content: '  ' }, '请填写你评价'],
    [{ score: 0 }, '请填写你评分'],
    [{ score: 5.5 }, '请填写你评分'],
    [{ score: 3.3 }, '请填写你评分'],
    [{ score: '5' }, '请填写你评分'],
    [{ image: Array.from({ length: 9 }, (_v, i) => `/p${i}.png`) }, '最多上传8张图片'],
    [{ image: [{ url: '/p.png' }] }, '最多上传8张图片'],
  ])('a body with %j is refused with %s and writes nothing', async (body, message) => {
    const order = doneOrder()
    const res = await evaluate(BUYER, order.id, body)
    expect([res.statusCode, res.json().message]).toEqual([422, message])
    expect((await evaluation(BUYER, order.id)).message).not.toBe('获取成功')
  })

  // State 4 is one short of the finished state 5. The body is valid here, so the refusal comes
  // from the order alone.
  it('is refused before the trade is done, and another user finds no order', async () => {
    const order = doneOrder({ state: 4 })
    expect((await evaluate(BUYER, order.id)).json().message).toBe('交易尚未完成，暂不能评价')
    expect((await evaluate(OTHER_BUYER, order.id)).statusCode).toBe(404)
    expect((await evaluation(OTHER_BUYER, order.id)).status).toBe('fail')
  })

  // The buyer's evaluation appears first on the supplier's card, while one written by the supplier
  // about its own trade must not lead it.
  it.each([
    [BUYER, true],
    [SUPPLIER, false],
  ])("written by user %i, it leads the supplier's public card: %s", async (author, listed) => {
    const order = doneOrder()
    await evaluate(author, order.id, { content: '合作愉快' })
    const card = (await call(BUYER, 'GET', `user/${SUPPLIER}`)).json().data
    expect(card.evaluate[0].content === '合作愉快').toBe(listed)
    // the seeded evaluation of order 2 stays listed either way
    expect(card.evaluate.map((e: { content: string }) => e.content)).toContain('模具精度高，交付及时')
    // The count on the card must agree with the list it is shown with.
    expect(card.evaluatesum).toBe(card.evaluate.length)
  })
})

describe('commission and the thaw of the quality deposit', () => {
  // On a price of 50000 the supplier reads 1000, which is two percent. The buyer gets an empty
  // string in a successful answer, not an error.
  it('tells only the supplier its commission', async () => {
    const order = doneOrder()
    expect((await call(SUPPLIER, 'POST', `order/${order.id}/commission`)).json().data).toBe(1000)
    expect((await call(BUYER, 'POST', `order/${order.id}/commission`)).json().data).toBe('')
  })

  // The steps build on one order and must stay in this sequence: refused, unchanged, granted under
  // the switch, refused again.
  it('is refused before its time, granted under the switch, then seen by both and not granted twice', async () => {
    const order = doneOrder()
    const early = await thaw(SUPPLIER, order.id)
    expect([early.statusCode, early.json().status, early.json().message]).toEqual([422, 'fail', '质保金冻结至2099-03-01 10:00:00，到期后可申请解冻'])
    expect((await details(BUYER, order.id)).quality_state).toBeUndefined()

    // thawEarly lifts the waiting time but not the other conditions. It is still on for the last
    // call, which is refused because the deposit has already been thawed.
    await inject({ method: 'POST', url: '/__standin/scenario', payload: { thawEarly: true } })
    const granted = await thaw(SUPPLIER, order.id)
    expect([granted.statusCode, granted.json().status]).toEqual([200, 'success'])
    for (const side of [BUYER, SUPPLIER]) expect((await details(side, order.id)).quality_state).toBe('success')
    expect((await thaw(SUPPLIER, order.id)).json().message).toBe('质保金已解冻')
  })

  // The route passes the current time, so the first row is granted because 2026-01-01 is past. The
  // next two rows keep that date and change the user or the state, so time cannot be their cause.
  // An empty quality_at stands for an order with no frozen deposit.
  it.each([
    [SUPPLIER, { quality_at: '2026-01-01 10:00:00' }, 200, '质保金解冻成功'],
    [BUYER, { quality_at: '2026-01-01 10:00:00' }, 422, '只有供应商可以申请解冻质保金'],
    [SUPPLIER, { quality_at: '2026-01-01 10:00:00', state: 4 }, 422, '交易尚未完成，暂不能解冻质保金'],
    [SUPPLIER, { quality_at: '' }, 422, '该订单没有冻结的质保金'],
  ])('user %i on an order with %j: %i %s', async (user, fields, status, message) => {
    const order = doneOrder(fields)
    const res = await thaw(user, order.id)
    expect([res.statusCode, res.json().message]).toEqual([status, message])
  })
})

describe('the seeded done orders', () => {
  // These ids and states come from the seed, so changing seeded orders 1 to 3 means changing this
  // test. The last plan in order 3's list is the accepted one, and its entry 4 is what
  // custom_state "[4]" points to.
  it('1 is received and not evaluated, 2 evaluated and thawed, 3 a custom plan at its deal-done entry', async () => {
    expect((await evaluation(BUYER, 1)).message).not.toBe('获取成功')
    expect((await thaw(SUPPLIER, 1)).json().status).toBe('fail')
    expect((await evaluation(SUPPLIER, 2)).data).toMatchObject({ score: 4.5, image: [expect.stringMatching(/^http:\/\/h\.test\//), expect.any(String)] })
    expect(await details(SUPPLIER, 2)).toMatchObject({ state: 5, quality_state: 'success' })
    expect(await details(BUYER, 3)).toMatchObject({ state: 5, custom: 'custom', custom_state: '[4]' })
    const plans = (await call(BUYER, 'GET', 'custom/3/step')).json().data.custom
    expect(plans.at(-1)).toMatchObject({ state: 'success', first: expect.arrayContaining([expect.objectContaining({ step_sequence: 4, order_step_id: 4 })]) })
  })
})
