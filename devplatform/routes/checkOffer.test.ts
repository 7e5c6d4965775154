/*
 * Covers the buyer's two decisions on an inquiry: shortlisting first-round quotations for a final
 * round, and awarding the order to one of the final quotations. Each case picks a seeded inquiry
 * at the stage it needs, sends the choice over HTTP and then inspects the same objects in the
 * world. Refusals must leave the stage as it was, and an award must produce exactly one order. The
 * last case looks up the factory page id of a supplier.
 */
import { describe, expect, it } from 'vitest'
import { world } from '../world'
import { BASES } from '../http'
import { serveStandInForTests, bearer } from '../testing'

const { inject, as } = serveStandInForTests()

const BUYER = '13800000001'
const auth = (phone = BUYER) => bearer(phone)
const send = (method: 'GET' | 'POST', path: string, body?: Record<string, unknown>, query?: Record<string, string>) =>
  as(BUYER)(method, path, body, query)
/**
 * Hands out the stored object itself, not a copy, so a later check on `q` sees what the handler
 * changed. The buyer's phone above must belong to user 1, whose inquiries are picked here.
 */
const inStage = (stage: number) => world.inquiries.find((q) => q.user_id === 1 && q.demand_state === 2 && q.offer_state === stage)!
/**
 * `sheaves` is the round: the shortlist cases read round 1, and the award reads round 2.
 */
const quotationsOf = (id: number, sheaves: number) => world.quotations.filter((o) => o.inquiry_id === id && o.sheaves === sheaves)
const STANDARD = { url: 'http://x/standard.pdf', name: '标准.pdf' }

describe('the buyer\'s screening choices in the stand-in', () => {
  it('lists the current round\'s quotations with their `close`, and only to the inquiry\'s buyer', async () => {
    const q = inStage(1)
    const body = (await send('GET', `inquiry/${q.id}/quotation`)).json()
    expect(body.data.map((o: { id: number }) => o.id)).toEqual(quotationsOf(q.id, 1).map((o) => o.id))
    // `close` must be the number 0, and each quotation must carry the supplier's name for the
    // buyer to compare.
    expect(body.data.every((o: { close: unknown; user: { name?: string } }) => o.close === 0 && o.user.name)).toBe(true)
    // Another account gets 404, the same as for an inquiry that does not exist, so the reply does
    // not reveal that it does.
    const other = await inject({ method: 'GET', url: `${BASES.v1}inquiry/${q.id}/quotation`, headers: auth('13800000002') })
    expect(other.statusCode).toBe(404)
  })

  it('a shortlist starts the final round: ticked ones invited, the rest not, the standard and opinion kept', async () => {
    const q = inStage(1)
    const [a, b, c] = quotationsOf(q.id, 1)
    const res = await send('POST', `inquiry/primary/${q.id}`, { desc: '请按标准报价', standard: STANDARD, offer: [a.id, b.id], id: q.id })
    expect(res.json()).toMatchObject({ status: 'success' })
    // The first two were ticked and become 1; the third was left out and becomes 2. If the seed
    // has just two quotations, the fallback 2 keeps the comparison valid.
    expect([a.final, b.final, c?.final ?? 2]).toEqual([1, 1, 2])
    expect(q).toMatchObject({ offer_state: 2, demand_state: 1, supplementary: '请按标准报价', technical_standard: STANDARD })
    // Dates written as year-month-day sort as text in time order, so a deadline after today
    // compares greater.
    expect(String(q.final_time) > new Date().toISOString().slice(0, 10)).toBe(true)
  })

  it.each([
    ['no standard', { offer: 'first', standard: { url: '', name: '' } }, 422],
    ['four ticked', { offer: 'four', standard: STANDARD }, 422],
    ['a quotation of another inquiry', { offer: 'foreign', standard: STANDARD }, 422],
  ])('refuses a shortlist with %s and changes nothing', async (_n, { offer, standard }, status) => {
    const q = inStage(1)
    const own = quotationsOf(q.id, 1).map((o) => o.id)
    // Each list isolates one fault: a single valid id with an empty standard, a list padded with
    // made-up ids to exactly four, or one id from another inquiry. With three own quotations, the
    // second becomes those three plus 9991.
    const ids = offer === 'first' ? own.slice(0, 1) : offer === 'four' ? [...own, 9991, 9992, 9993].slice(0, 4) : [world.quotations.find((o) => o.inquiry_id !== q.id)!.id]
    const res = await send('POST', `inquiry/primary/${q.id}`, { desc: '', standard, offer: ids, id: q.id })
    expect(res.statusCode).toBe(status)
    // The inquiry must still be in the first round, so the buyer can correct the choice and send
    // it again.
    expect(q.offer_state).toBe(1)
  })

  it('the refusal switch answers 200 with "fail" and its message', async () => {
    world.scenario.shortlistRefusal = '询盘已过期'
    const q = inStage(1)
    const res = await send('POST', `inquiry/primary/${q.id}`, { desc: '', standard: STANDARD, offer: [quotationsOf(q.id, 1)[0].id], id: q.id })
    // This refusal comes with HTTP 200, so a caller has to read `status` in the body and cannot
    // rely on the status code.
    expect([res.statusCode, res.json().status, res.json().message]).toEqual([200, 'fail', '询盘已过期'])
  })

  it('the award forms one order at the chosen quotation\'s price and days, seen by both sides', async () => {
    const q = inStage(3)
    const final = quotationsOf(q.id, 2)
    const chosen = final[0]
    const res = await send('POST', 'order/formation', { offerId: chosen.id, id: q.id })
    expect(res.json().status).toBe('success')
    // Every final quotation gets a result: 1 for the chosen one and 2 for the others, so none
    // stays undecided.
    expect(final.map((o) => o.successful)).toEqual(final.map((o) => (o === chosen ? 1 : 2)))
    expect(q).toMatchObject({ demand_state: 3, inquiry_order_offer_id: chosen.id })
    // The order is found through the inquiry's own link, which proves that the two records point
    // to each other.
    const order = world.orders.find((o) => o.id === (q.order as { id: number }).id)!
    expect(order).toMatchObject({ price: chosen.price, day: chosen.day, demand_user_id: 1, supply_user_id: chosen.user_id, state: 0 })
    // Sending the same award again, as a double click would, must fail and leave the single order
    // counted below.
    const again = await send('POST', 'order/formation', { offerId: chosen.id, id: q.id })
    expect(again.json().status).toBe('fail')
    expect(world.orders.filter((o) => o.inquiry_id === q.id)).toHaveLength(1)
  })

  it('gives the demo supplier\'s factory page id, and 404 for a supplier without one', async () => {
    expect((await send('GET', 'examineid', undefined, { id: '2' })).json().data).toBe(206)
    // A supplier without a factory page gets 404 rather than a success with an empty id.
    expect((await send('GET', 'examineid', undefined, { id: '9101' })).statusCode).toBe(404)
  })
})
