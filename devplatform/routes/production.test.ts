/*
 * Drives the production step as buyer, supplier and an outsider, and checks that one side's action
 * shows in the other's next read of the order. The tests use seeded orders by fixed id, so their
 * expectations depend on the state the seed gives those orders. Most go through the routes; the
 * last table calls endCustomPosition directly to walk a custom plan's position.
 */
import { describe, expect, it } from 'vitest'
import { endCustomPosition, findOrder } from '../trade'
import { serveStandInForTests } from '../testing'

const { as } = serveStandInForTests()

const BUYER = 1
const SUPPLIER = 2
const OTHER = 3
const call = (id: number, method: 'GET' | 'PUT' | 'POST', path: string, payload?: object, query?: Record<string, string>) =>
  as(id)(method, path, payload, query)
const order = async (viewer: number, id: number) => (await call(viewer, 'GET', `order/${id}`)).json().data.inquiryFinish

describe('stand-in production step', () => {
  it('lists the materials bought for an order as the bare body, with loadable pictures', async () => {
    const res = await call(SUPPLIER, 'GET', 'orders/information', undefined, { kqxId: '17' })
    const records = res.json()
    expect(records.map((r: { product: { shop_title: string } }) => r.product.shop_title)).toEqual(['导柱导套', '热流道喷嘴'])
    // The images field is itself JSON text inside the answer, so it is parsed a second time.
    expect(JSON.parse(records[0].product.images)[0]).toMatch(/^http:\/\/[^/]+\/standin-static\//)
    // A party to an order without purchases gets an empty list, while someone outside the order
    // gets 404.
    expect((await call(BUYER, 'GET', 'orders/information', undefined, { kqxId: '14' })).json()).toEqual([])
    expect((await call(OTHER, 'GET', 'orders/information', undefined, { kqxId: '17' })).statusCode).toBe(404)
  })

  it("takes the buyer's acceptance of the finished production to the balance for both sides", async () => {
    expect((await call(SUPPLIER, 'PUT', 'inspect/next/7017')).statusCode).toBe(422)
    // The same buyer is refused on order 17 and accepted on 7017, so the role alone is not enough.
    expect((await call(BUYER, 'PUT', 'inspect/next/17')).statusCode).toBe(422)
    const res = await call(BUYER, 'PUT', 'inspect/next/7017')
    expect(res.json()).toMatchObject({ status: 'success' })
    expect((await order(SUPPLIER, 7017)).state).toBe(3)
  })

  it("counts the buyer's problem as waiting at the supplier's next load", async () => {
    // The blank title is trimmed to nothing and refused; the supplier's call below has full text
    // and fails on the role.
    expect((await call(BUYER, 'POST', 'order/7017/production/problems', { title: ' ', reason: '划痕', custom: null })).statusCode).toBe(422)
    expect((await call(SUPPLIER, 'POST', 'order/7017/production/problems', { title: '划痕', reason: '划痕', custom: null })).statusCode).toBe(422)
    const res = await call(BUYER, 'POST', 'order/7017/production/problems', { title: '毛刺', reason: '分型面有毛刺', custom: null })
    expect(res.json()).toMatchObject({ status: 'success', message: '提交成功，等待供应商处理' })
    const issue = (await order(SUPPLIER, 7017)).issue
    expect(issue.at(-1)).toMatchObject({ title: '毛刺', reason: '分型面有毛刺', state: '0' })
  })

  it('ends the custom production position only at its completion, with that sub-step id', async () => {
    // Three near misses come first: another order, the wrong sub-step id, and the wrong party.
    // Only the buyer's 905 on order 5305 moves it on.
    expect((await call(BUYER, 'POST', 'custom/5304/product', { custom: 904 })).statusCode).toBe(422)
    expect((await call(BUYER, 'POST', 'custom/5305/product', { custom: 904 })).statusCode).toBe(422)
    expect((await call(SUPPLIER, 'POST', 'custom/5305/product', { custom: 905 })).statusCode).toBe(422)
    expect((await call(BUYER, 'POST', 'custom/5305/product', { custom: 905 })).statusCode).toBe(200)
    expect(await order(SUPPLIER, 5305)).toMatchObject({ custom_state: '[3]', state: 4 })
  })

  // The position is a JSON list of the first-level step and, within production, the entry. From
  // [2,1] the walk goes to [2,2]; after [2,5] no entry is left, so it goes on to [3].
  it.each([
    ['the next production entry', '[2,1]', '[2,2]'],
    ['past the last one, the next first-level entry', '[2,5]', '[3]'],
    ['into the production step, at its first entry', '[1]', '[2,1]'],
    ['a malformed position counts as the start', '[1,', '[2,1]'],
    ['nothing past the end', '[4]', '[4]'],
  ])('walks the plan: %s', (_name, from, to) => {
    const o = findOrder(5301)!
    // Each row writes its own starting position, so none depends on where the one before it ended.
    o.custom_state = from
    endCustomPosition(o)
    expect(o.custom_state).toBe(to)
  })
})
