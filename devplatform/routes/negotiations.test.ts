/*
 * Drives the negotiation routes over HTTP against orders formed directly in the order world. A
 * proposal is posted by one party, read back from the order detail or from findOrder, and answered
 * by the other party using the entry id found there. Acceptance has to change the order's own
 * fields, while a refusal or a rejected body has to leave them alone. The order object, its
 * consult list and world.scenario are shared between test and routes, so any setup has to come
 * before the request it should affect.
 */
import { describe, expect, it } from 'vitest'
import { world } from '../world'
import { findOrder, formOrder } from '../trade'
import { launchEContract } from '../eContracts'
import { addOfflineDocument } from '../offlineDocuments'
import { serveStandInForTests } from '../testing'

const { as } = serveStandInForTests()

const BUYER = 1
const SUPPLIER = 2
const call = (id: number, method: 'GET' | 'PUT' | 'POST', path: string, payload?: object) =>
  as(id)(method, path, payload)
/**
 * The flow is set after forming because formOrder is given none here. It matters for type 3 only:
 * proposalOf accepts a split just when custom is 'original'. Passing null keeps null, since the
 * default replaces only undefined.
 */
const newOrder = (custom: string | null = 'original') => {
  const order = formOrder({ buyerId: BUYER, supplierId: SUPPLIER, price: 10000, day: 30, inquiry: { id: 0, title: '协商订单', inquiryType: 'moju', image: [], mainProject: null, remarks: null } })
  order.custom = custom
  return order
}
const propose = (viewer: number, body: object) => call(viewer, 'POST', 'order/consult', body)
const dispose = (viewer: number, body: object) => call(viewer, 'PUT', 'order/consult/dispose', body)
/**
 * Reads the order as one party sees it through the detail route, so an assertion on it also covers
 * what the client receives and not just the stored order.
 */
const seen = async (viewer: number, orderId: number) => (await call(viewer, 'GET', `order/${orderId}`)).json().data.inquiryFinish

describe('stand-in negotiations', () => {
  it("records a proposal with the proposer's role, which the other side accepts: the price and both amounts follow", async () => {
    const order = newOrder()
    // The id goes out as a string here and as a number in other tests; both have to find the
    // order.
    const res = await propose(SUPPLIER, { id: String(order.id), type: 1, value: 12000 })
    expect(res.statusCode).toBe(201)
    const [entry] = (await seen(BUYER, order.id)).consult
    // originator holds the proposer's role, not the user id: user 2 is the supplier and is
    // recorded as role 1. State 0 means unanswered.
    expect(entry).toMatchObject({ type: 1, value: 12000, state: 0, originator: 1, fail_reason: '' })

    // The proposer may not answer its own entry. The failed attempt must leave the entry open, or
    // the buyer's acceptance on the next line would be refused as well.
    expect((await dispose(SUPPLIER, { id: order.id, consult_id: entry.id, state: 1 })).statusCode).toBe(422)
    expect((await dispose(BUYER, { id: order.id, consult_id: entry.id, state: 1 })).statusCode).toBe(201)
    // The order keeps its 3 to 7 split, so the new price gives 12000 × 3/10 = 3600 in advance and
    // 12000 × 7/10 = 8400 as balance.
    expect(await seen(SUPPLIER, order.id)).toMatchObject({ price: 12000, advance_price: 3600, balance_price: 8400, consult: [{ state: 1 }] })
    // An answered entry is final: a refusal after the acceptance gets 422 even though it comes
    // from the right party and carries a reason.
    expect((await dispose(BUYER, { id: order.id, consult_id: entry.id, state: 2, fail_reason: '太贵' })).statusCode).toBe(422)
  })

  // The cycle arrives as the text '45' and is stored as the number 45, with the price untouched.
  // In the split only advance and balance count: splitOf drops the amounts sent along, and 5 to 5
  // of 10000 gives 5000 each.
  it.each([
    ['a cycle', { type: 2, value: '45' }, { day: 45, price: 10000 }],
    ['a split', { type: 3, proportion: '{"advance":5,"balance":5,"advance_price":"5000.00","balance_price":"5000.00"}' }, { advance_proportion: 5, balance_proportion: 5, advance_price: 5000, balance_price: 5000 }],
  ])('an accepted %s changes the order', async (_case, body, fields) => {
    const order = newOrder()
    await propose(BUYER, { id: order.id, ...body })
    const [entry] = findOrder(order.id)!.consult!
    // Here the buyer proposes, so the role is 2 and the supplier has to answer.
    expect(entry.originator).toBe(2)
    await dispose(SUPPLIER, { id: order.id, consult_id: entry.id, state: 1 })
    expect(findOrder(order.id)).toMatchObject(fields)
  })

  it('keeps a split as a record, and a refusal with its reason for the proposer to read', async () => {
    const order = newOrder()
    await propose(BUYER, { id: order.id, type: 3, proportion: '{"advance":4,"balance":6,"advance_price":"4000.00","balance_price":"6000.00"}' })
    const [entry] = (await seen(SUPPLIER, order.id)).consult
    // The proposal was sent as JSON text but is stored as an object with two keys; the amounts in
    // the text are gone.
    expect(entry.proportion).toEqual({ advance: 4, balance: 6 })
    // A blank reason trims to nothing and is refused before answerNegotiation runs, so the entry
    // is still open for the proper refusal that follows.
    expect((await dispose(SUPPLIER, { id: order.id, consult_id: entry.id, state: 2, fail_reason: ' ' })).statusCode).toBe(422)
    expect((await dispose(SUPPLIER, { id: order.id, consult_id: entry.id, state: 2, fail_reason: '比例不合适' })).statusCode).toBe(201)
    expect((await seen(BUYER, order.id)).consult[0]).toMatchObject({ state: 2, fail_reason: '比例不合适' })
    expect(findOrder(order.id)!.advance_proportion).toBe(3)
  })

  // Each row fails a different check. 0 is not above zero, a missing type becomes NaN, and 6 to 4
  // adds up to 10 but exceeds the advance limit of 5. The 4 to 6 split is valid in itself and
  // fails only because of the custom flow.
  it.each([
    ['a value of 0', 'original', { type: 1, value: 0 }],
    ['an empty value', 'original', { type: 2, value: '' }],
    ['no type', 'original', { value: 5 }],
    ['a split outside the bounds', 'original', { type: 3, proportion: '{"advance":6,"balance":4}' }],
    ['a split in the custom flow', 'custom', { type: 3, proportion: '{"advance":4,"balance":6}' }],
  ])('refuses %s with 422', async (_case, custom, body) => {
    const order = newOrder(custom)
    expect((await propose(BUYER, { id: order.id, ...body })).statusCode).toBe(422)
    expect(findOrder(order.id)!.consult).toEqual([])
  })

  // The rows cover the separate sources of a platform refusal. The void operators discard the
  // return values, so every arrange function has the same type.
  it.each([
    ['an e-contract is launched', (id: number) => void launchEContract(findOrder(id)!, 'technical', [])],
    ['an offline document is uploaded', (id: number) => void addOfflineDocument(id, 'contract', { title: 'a.pdf', url: 'u' })],
    ['the platform refuses', () => void (world.scenario = { negotiationRefusal: '暂不可协商' })],
  ])('answers 202 with a message once %s', async (_case, arrange) => {
    const order = newOrder()
    arrange(order.id)
    const res = await propose(SUPPLIER, { id: order.id, type: 1, value: 9000 })
    // 202 is still a success status, so a client can't rely on the status class to notice the
    // refusal; the message has to say it, and nothing may be recorded.
    expect(res.statusCode).toBe(202)
    expect(res.json().message).not.toBe('')
    expect(findOrder(order.id)!.consult).toEqual([])
  })
})
