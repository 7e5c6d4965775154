/*
 * Follows an order from shipment to receipt over HTTP, along with the express lookup and the plate
 * recognition that a shipment draws on. Most tests form a fresh order in state 4 and act on it as
 * buyer or supplier, then read the details as one side or both. Refusals are checked against the
 * stored order too, which must stay unchanged. The final block reads seeded orders by their ids.
 */
import { describe, expect, it } from 'vitest'
import { BASES } from '../http'
import { customPlans, findOrder, formOrder } from '../trade'
import { SEEDED_PLATE } from '../seed/delivery'
import { serveStandInForTests, bearer, tokenOf } from '../testing'

/**
 * Plans are kept in a map keyed by order id. Clearing it with each reset keeps a plan from one
 * test away from a later order that gets the same id.
 */
const { inject } = serveStandInForTests({ afterReset: () => customPlans.clear() })

const BUYER = 1
const SUPPLIER = 2
const auth = (id: number) => ({ ...bearer(id), host: 'h.test' })
const details = async (id: number, orderId: number) =>
  (await inject({ method: 'GET', url: `${BASES.v1}order/${orderId}`, headers: auth(id) })).json().data.inquiryFinish
const ship = (id: number, orderId: number, body: Record<string, unknown>) =>
  inject({ method: 'PUT', url: `${BASES.v1}order/deliver/${orderId}`, headers: auth(id), payload: { id: orderId, custom: null, ...body } })
const receive = (id: number, orderId: number) =>
  inject({ method: 'PUT', url: `${BASES.v1}order/confirm/receiving/${orderId}`, headers: auth(id), payload: { custom: null } })

/**
 * State 4 is the stage at which an order can be shipped. Tests pass logistics_state themselves
 * when they need it already shipped.
 */
function deliveryOrder(fields: Record<string, unknown> = {}) {
  const order = formOrder({ buyerId: BUYER, supplierId: SUPPLIER, price: 12345, day: 20, inquiry: null })
  Object.assign(order, { state: 4, custom: 'original', ...fields })
  return order
}

describe('express lookup', () => {
  // The lookup answers under both API bases. An unknown number and an empty one are both 404, not
  // an empty result.
  it.each([
    [BASES.v2, 'SF1234567890', 200],
    [BASES.v1, 'SF1234567890', 200],
    [BASES.v2, 'YT9876543210', 200],
    [BASES.v2, 'SF0000000000', 404],
    [BASES.v2, '', 404],
  ])('under %s, %j answers %i', async (base, number, status) => {
    const res = await inject({ method: 'POST', url: `${base}logistics`, headers: auth(SUPPLIER), payload: { number, expressCode: 'auto' } })
    expect(res.statusCode).toBe(status)
    if (status === 200) {
      expect(res.json().data).toMatchObject({ number, expressName: expect.any(String), logo: expect.stringMatching(/^http:\/\/h\.test\//), status: expect.anything() })
      expect(res.json().data.logisticsList.length).toBeGreaterThan(0)
    }
  })
})

describe('plate recognition', () => {
  // Builds the multipart body by hand: each part opens with two dashes and the boundary, a blank
  // line separates headers from content, and the last boundary ends in two more dashes. The file's
  // content is the same three letters in every case.
  function post(fileName: string, token?: string) {
    const boundary = '----tvnplate'
    const payload = Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="folder"\r\n\r\ndeliver\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\nContent-Type: image/png\r\n\r\npng\r\n--${boundary}--\r\n`,
    )
    const headers: Record<string, string> = { 'content-type': `multipart/form-data; boundary=${boundary}`, host: 'h.test' }
    if (token) headers.authorization = `Bearer ${token}`
    return inject({ method: 'POST', url: '/api/v1/discern/license/plate', payload, headers })
  }
  // A function, so the token is fetched while a test runs and not while the tests are being
  // collected.
  const token = () => tokenOf(SUPPLIER)

  // Only the file name differs between the two uploads, so the name decides the answer. A failed
  // recognition is still a 200 with a stored path, and just the plate is empty.
  it.each([
    ['plate.png', 'success', SEEDED_PLATE],
    ['plate-blur.png', 'fail', ''],
  ])('%s is answered %s', async (name, status, plate) => {
    const res = await post(name, token())
    expect(res.statusCode).toBe(200)
    expect(res.json()).toMatchObject({ status, data: { res: plate, path: expect.stringMatching(new RegExp(`^http://h\\.test/storage/deliver/\\d+/${name}$`)) } })
  })

  it('refuses without a session', async () => {
    expect((await post('plate.png')).statusCode).toBe(401)
  })
})

describe('shipment', () => {
  it('by express keeps the number; both sides then read it', async () => {
    const order = deliveryOrder()
    expect((await ship(SUPPLIER, order.id, { type: 1, odd: 'SF1234567890', company: '顺丰速运' })).statusCode).toBe(200)
    for (const viewer of [BUYER, SUPPLIER]) {
      expect(await details(viewer, order.id)).toMatchObject({ logistics_state: 'delivered', logistics_no: 'SF1234567890', logistics_myself_info: '' })
    }
  })

  // The own-vehicle details travel as one JSON string and must come back character for character,
  // with logistics_no left empty.
  it('by own vehicle keeps the text as sent', async () => {
    const order = deliveryOrder()
    const data = '{"plateUrl":"http://h/p.png","imageUrl":"http://h/i.png","plate":"浙B12345"}'
    await ship(SUPPLIER, order.id, { type: 2, data })
    expect(await details(BUYER, order.id)).toMatchObject({ logistics_state: 'delivered', logistics_no: '', logistics_myself_info: data })
  })

  // A number made of a single space counts as missing. Type 1 needs odd and type 2 needs data, and
  // any other type gets the same message as incomplete details.
  it.each([
    ['the buyer', BUYER, { type: 1, odd: 'SF1' }, {}, '只有供应商可以发货'],
    ['a shipped order', SUPPLIER, { type: 1, odd: 'SF1' }, { logistics_state: 'delivered' }, '该订单已发货'],
    ['no number', SUPPLIER, { type: 1, odd: ' ' }, {}, '请填写完整的物流信息'],
    ['no own-vehicle text', SUPPLIER, { type: 2, data: '' }, {}, '请填写完整的物流信息'],
    ['another type', SUPPLIER, { type: 3 }, {}, '请填写完整的物流信息'],
  ])('refuses %s with 422', async (_what, who, body, fields, message) => {
    const order = deliveryOrder(fields)
    const res = await ship(who, order.id, body)
    expect(res.statusCode).toBe(422)
    expect(res.json().message).toBe(message)
    // The already shipped order was formed without a number, so an empty value here proves that
    // the refused number was not written.
    expect(findOrder(order.id)?.logistics_no ?? '').toBe('')
  })
})

describe('receipt', () => {
  // Ten percent of 12345 is 1234.5, and the expected 1235 shows that the deposit is rounded up to
  // a whole amount.
  it('ends the trade: state 5, received now, 10 % held back and thawed 90 days on', async () => {
    const order = deliveryOrder({ logistics_state: 'delivered', logistics_no: 'SF1234567890' })
    const res = await receive(BUYER, order.id)
    expect(res.json()).toMatchObject({ status: 'success', message: '确认收货成功' })
    const seen = await details(SUPPLIER, order.id)
    expect(seen).toMatchObject({ state: 5, logistics_state: 'received', quality_price: 1235 })
    // The stamps have a space between date and time; putting a T there gives the ISO form
    // Date.parse reads reliably. Dividing by 86,400,000 turns milliseconds into days.
    const days = (Date.parse(seen.quality_at.replace(' ', 'T')) - Date.parse(seen.received_at.replace(' ', 'T'))) / 86_400_000
    expect(days).toBe(90)
    // The added Z reads the stamp as UTC, so received_at must be written in UTC to fall within
    // five seconds of now.
    expect(Math.abs(Date.parse(`${seen.received_at.replace(' ', 'T')}Z`) - Date.now())).toBeLessThan(5000)
  })

  // custom_state holds the entry's sequence, not its template step. Here transport is template
  // step 3 at sequence 4, because a payment sits at sequence 3, so receipt moves the order from
  // "[4]" to "[5]".
  it('moves a custom plan past its transport step', async () => {
    const order = deliveryOrder({ custom: 'custom', custom_state: '[4]', logistics_state: 'delivered' })
    const entry = (id: number, step_sequence: number, order_step_id: number) => ({ id, step_sequence, order_step_id })
    customPlans.set(order.id, [{ id: 1, state: 'success', first: [entry(11, 1, 1), entry(12, 2, 2), entry(13, 3, 0), entry(14, 4, 3), entry(15, 5, 4)], product: [] }])
    await receive(BUYER, order.id)
    expect(findOrder(order.id)?.custom_state).toBe('[5]')
  })

  // The first row is refused for the role although the goods are on their way, and the second for
  // the missing shipment although the buyer asks. State 4 afterwards shows that the trade was not
  // ended.
  it.each([
    ['the supplier', SUPPLIER, 'delivered', '只有需求方可以确认收货'],
    ['an order not shipped', BUYER, 'pending', '该订单尚未发货'],
  ])('refuses %s with 422', async (_what, who, state, message) => {
    const order = deliveryOrder({ logistics_state: state })
    const res = await receive(who, order.id)
    expect([res.statusCode, res.json().message]).toEqual([422, message])
    expect(findOrder(order.id)?.state).toBe(4)
  })
})

describe('seeded delivery orders', () => {
  // The supplier gets null in place of the address. The field that records whom it is hidden from
  // is internal and must not appear in the answer.
  it('hide the express order\'s address from the supplier only', async () => {
    expect((await details(SUPPLIER, 8)).address).toBeNull()
    expect((await details(BUYER, 8)).address).toMatchObject({ phone: expect.any(String) })
    expect(await details(BUYER, 8)).not.toHaveProperty('address_hidden_from')
  })

  // The stored value is JSON text whose picture paths are rewritten for the asking host. Comparing
  // the key list also fixes the order, so rebuilding the object must not shuffle it.
  it('give the own-vehicle pictures as addresses, keys in order', async () => {
    const info = (await details(BUYER, 10)).logistics_myself_info
    expect(Object.keys(JSON.parse(info))).toEqual(['plateUrl', 'imageUrl', 'plate'])
    expect(JSON.parse(info)).toMatchObject({ plateUrl: expect.stringMatching(/^http:\/\/h\.test\//), plate: SEEDED_PLATE })
  })

  // Order 7 has to remain unshipped in the seed, on the fixed flow and in state 4.
  it('leave one order waiting for shipment', async () => {
    expect(await details(SUPPLIER, 7)).toMatchObject({ state: 4, logistics_state: 'pending', custom: 'original' })
  })
})
