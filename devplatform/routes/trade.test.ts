/*
 * Drives the order routes through injected requests and checks their answers against the seeded
 * world, mostly as the two users who trade with each other. Orders are read through the list and
 * details routes, while new ones come from `formOrder` or the test controls. Because `world` and
 * `formOrder` work on the same in-process store as the routes, a test can change an order directly
 * and see it in the next request. The expected totals are those of the seed, so changing the
 * seeded orders means changing the numbers here.
 */
import { describe, expect, it } from 'vitest'
import { world } from '../world'
import { BASES } from '../http'
import { formOrder } from '../trade'
import { serveStandInForTests, bearer } from '../testing'

const { inject } = serveStandInForTests()

const BUYER = 1
const SUPPLIER = 2
const list = (id: number, query: Record<string, string>) =>
  inject({ method: 'GET', url: `${BASES.v1}order`, query, headers: bearer(id) })
const details = (id: number, orderId: number) => inject({ method: 'GET', url: `${BASES.v1}order/${orderId}`, headers: bearer(id) })

describe('stand-in order list', () => {
  // Screens are JSON lists of states, and '[1,3]' takes orders in either state. The empty screen
  // gives the total of 30 from which the page counts below follow.
  it.each([
    // screen, how many orders the pair has in it
    ['', 30],
    ['[0]', 4],
    ['[2]', 10],
    ['[5]', 6],
    ['[1,3]', 6],
  ])('screen %j lists the viewer\'s %i orders, both sides alike, newest first, ten a page', async (screen, total) => {
    for (const viewer of [BUYER, SUPPLIER]) {
      const res = await list(viewer, { page: '1', screen, search: '' })
      const body = res.json()
      // 30 orders make three pages and 4 make one; the lower bound of 1 keeps `last_page` from
      // being 0 when nothing is found.
      expect(body.meta).toMatchObject({ total, last_page: Math.max(1, Math.ceil(total / 10)), current_page: 1 })
      expect(body.data.length).toBe(Math.min(10, total))
      const ids = body.data.map((o: { id: number }) => o.id)
      // Newest first is checked through the ids: the page must equal its own copy sorted by
      // falling id.
      expect(ids).toEqual([...ids].sort((a: number, b: number) => b - a))
    }
  })

  it('reads a missing screen as no filter, and a screen that is no list of states as a business error', async () => {
    const missing = await inject({ method: 'GET', url: `${BASES.v1}order`, headers: bearer(BUYER) })
    expect(missing.json().meta.total).toBe(30)
    // "null" is valid JSON but no list, so `screenStates` gives null and the route answers 400
    // rather than dropping the filter.
    expect((await list(BUYER, { screen: 'null' })).statusCode).toBe(400)
  })

  // A search matches part of an order number in either letter case: "0001" finds one order and
  // "kqxd202606" five. "99999" is well formed and finds nothing, which is a 200, while text that
  // `isOrderNumber` rejects gets 422 before any lookup.
  it.each([
    // search, status, found
    ['KQXD202606010001', 200, 1],
    ['0001', 200, 1],
    ['kqxd202606', 200, 5],
    ['99999', 200, 0],
    ['订单', 422, 0],
    ['abc', 422, 0],
    ['0001 OR 1', 422, 0],
  ])('search %j answers %i with %i orders', async (search, status, found) => {
    const res = await list(BUYER, { page: '1', screen: '', search })
    expect(res.statusCode).toBe(status)
    // The total is compared only for accepted searches, so the 0 in the 422 rows is just a filler.
    if (status === 200) expect(res.json().meta.total).toBe(found)
  })

  it('lists nothing for a user who is party to no order, and answers 401 without a session', async () => {
    expect((await list(6, {})).json()).toMatchObject({ data: [], meta: { last_page: 1, total: 0 } })
    expect((await inject({ method: 'GET', url: `${BASES.v1}order` })).statusCode).toBe(401)
  })

  it('keeps entries plain: the head and the inquiry, or null when the inquiry is gone', async () => {
    // With 30 orders at ten a page, page 3 holds the lowest ids, which is where order 3 is found.
    const all = (await list(BUYER, { page: '3' })).json().data as Array<Record<string, unknown>>
    const gone = all.find((o) => o.id === 3)
    expect(gone).toEqual({ id: 3, no: 'KQXD202606110003', state: 5, price: 24500, day: 30, inquiryOrder: null })
    // The sorted keys are compared exactly, so an extra inquiry field leaking into the list fails
    // here as much as a missing one.
    expect(Object.keys(all[0].inquiryOrder as object).sort()).toEqual(['image', 'inquiryType', 'mainProject', 'title'])
    // Seed pictures reach the client as addresses of the stand-in it asked.
    expect((all[0].inquiryOrder as { image: string[] }).image[0]).toMatch(/^http:\/\/[^/]+\/standin-static\/images\//)
  })
})

describe('stand-in order details and the order world', () => {
  it('answers each party its role and both parties, the supplier with its archive; others get 404', async () => {
    const buyerView = (await details(BUYER, 1)).json()
    expect(buyerView).toMatchObject({ status: 'success', data: { role: 2, inquiryFinish: { id: 1, demandUser: { id: BUYER }, supplyUser: { id: SUPPLIER } } } })
    expect(buyerView.data.consult_type.map((t: { id: number }) => t.id)).toEqual([1, 2, 3])
    // The parties appear as user records, and the stored id field must not come along with them.
    expect(buyerView.data.inquiryFinish).not.toHaveProperty('demand_user_id')
    expect(buyerView.data.inquiryFinish.supplyUser).toHaveProperty('examine')
    expect((await details(SUPPLIER, 1)).json().data.role).toBe(1)
    // An outsider gets the same 404 as someone asking for an order that does not exist.
    expect((await details(6, 1)).statusCode).toBe(404)
    expect((await details(BUYER, 999)).statusCode).toBe(404)
  })

  it('a formed order starts at state 0 and is the next load of both sides: list, details and counters', async () => {
    const order = formOrder({ buyerId: BUYER, supplierId: SUPPLIER, price: 8800, day: 12, inquiry: { id: 7, title: '新订单' } })
    expect(order).toMatchObject({ state: 0, custom: null, pattern: null, custom_state: '[1]', production_state: -1, logistics_state: 'pending', price: 8800, day: 12 })
    for (const viewer of [BUYER, SUPPLIER]) {
      // The formed order has the highest id, so it must be the first entry of both users' state 0
      // screen.
      expect((await list(viewer, { screen: '[0]' })).json().data[0]).toMatchObject({ id: order.id, no: order.no, state: 0 })
      expect((await list(viewer, { search: order.no })).json().data).toHaveLength(1)
      expect((await details(viewer, order.id)).json().data.inquiryFinish.inquiryOrder.title).toBe('新订单')
    }
    const counters = await inject({ method: 'GET', url: `${BASES.v1}order/number`, headers: bearer(SUPPLIER) })
    // The 5 is the four state 0 orders of the seed plus the one formed here.
    expect(counters.json().data.contract).toBe(5)
  })

  it('the order an inquiry names as its own is in the store, with the won quotation\'s price, cycle and parties', async () => {
    // Both lookups are asserted to succeed: the seed must keep an inquiry that has an order,
    // together with the quotation its `inquiry_order_offer_id` names.
    const inquiry = world.inquiries.find((q) => q.order)!
    const won = world.quotations.find((o) => o.id === inquiry.inquiry_order_offer_id)!
    const { id } = inquiry.order as { id: number }
    for (const viewer of [BUYER, SUPPLIER]) {
      const order = (await details(viewer, id)).json().data.inquiryFinish
      expect(order).toMatchObject({ id, price: won.price, day: won.day, demandUser: { id: inquiry.user_id }, supplyUser: { id: won.user_id } })
      expect(order.inquiryOrder.title).toBe(inquiry.title)
    }
  })

  it('the test control sets fields, never the parties, and the details answer shows them', async () => {
    // State is sent as the text "3" and must come back as the number 3. The supplier id in the
    // payload must be ignored; were it applied, the details request below, made as the old
    // supplier, would answer 404.
    const res = await inject({ method: 'POST', url: '/__standin/orders/2', payload: { state: '3', supply_user_id: 6, logistics_state: 'delivered' } })
    expect(res.statusCode).toBe(200)
    expect((await details(SUPPLIER, 2)).json().data.inquiryFinish).toMatchObject({ state: 3, logistics_state: 'delivered' })
    // An empty record passes the route's body check, so this 404 comes from the unknown id.
    expect((await inject({ method: 'POST', url: '/__standin/orders/999', payload: {} })).statusCode).toBe(404)
    // The control finds both users by phone; price and cycle are left out and fall back to 10000
    // and 30.
    const formed = await inject({ method: 'POST', url: '/__standin/orders', payload: { buyer: '13800000001', supplier: '13800000002', title: 'T' } })
    expect((await details(BUYER, formed.json().id)).json().data.inquiryFinish).toMatchObject({ state: 0, inquiryOrder: { title: 'T' } })
  })
})

describe('stand-in signed documents and user cards', () => {
  const get = (id: number, url: string) => inject({ method: 'GET', url: `${BASES.v1}${url}`, headers: bearer(id) })
  // Each call forms a fresh order, so neither document is signed yet and one row cannot affect the
  // other.
  const order = () => formOrder({ buyerId: BUYER, supplierId: SUPPLIER, price: 100, day: 3, inquiry: null })

  // The first name is the route's last path part, the second the order field that unlocks it:
  // "agreement" depends on `technology`.
  it.each([
    ['contract', 'contract'],
    ['agreement', 'technology'],
  ])('%s is 404 until %s is set, then a PDF under "/storage/" with its own name', async (doc, field) => {
    const o = order()
    expect((await get(BUYER, `order/${o.id}/${doc}`)).statusCode).toBe(404)
    // `formOrder` returns the stored order itself, so this assignment is what the route sees next.
    // The route only tests that the field is truthy.
    o[field] = { id: 1 }
    const res = await get(SUPPLIER, `order/${o.id}/${doc}`)
    expect(res.statusCode).toBe(200)
    const address: string = res.json().data
    expect(address).toMatch(new RegExp(`/storage/orders/${o.id}/${doc}-${o.no}\\.pdf$`))
    // Only the path is requested, and without a bearer header: the storage route asks for no
    // session, but it does check that the order has this document.
    const file = await inject({ method: 'GET', url: new URL(address).pathname })
    expect(file.statusCode).toBe(200)
    expect(file.body.startsWith('%PDF-')).toBe(true)
    // User 3 is no party to the order, so the 404 holds even though the document now exists.
    expect((await get(3, `order/${o.id}/${doc}`)).statusCode).toBe(404)
  })

  it('gives a user card from the world: figures, orders, evaluations with pictures in both forms', async () => {
    const card = (await get(SUPPLIER, `user/${BUYER}`)).json().data
    expect(card.user).toMatchObject({ name: expect.any(String), type: 2 })
    expect(card.order).toBe(card.orderList.length)
    expect(card.inquiry).toBe(world.inquiries.filter((i) => i.user_id === BUYER).length)
    // An evaluation may have null for its pictures; those count as none, so the two checks below
    // look only at real entries.
    const pictures = card.evaluate.flatMap((e: { image: unknown[] | null }) => e.image ?? [])
    // Both forms, plain text and record, must occur among the pictures, so the seed has to keep at
    // least one of each.
    expect(pictures.some((p: unknown) => typeof p === 'string')).toBe(true)
    expect(pictures.some((p: unknown) => typeof p === 'object')).toBe(true)
    expect((await get(SUPPLIER, 'user/999999')).statusCode).toBe(404)
  })
})
