/*
 * Covers the supplier's quotation list and detail, the status number worked out from the rounds,
 * and the controls that move a round without its buyer. The status is tested twice: directly on
 * small made-up records, and through the routes on seeded data. The last group walks one inquiry
 * from its first round to an order, where each step needs the stage the step before it left
 * behind.
 */
import { describe, expect, it } from 'vitest'
import { world } from '../world'
import { BASES, issueToken } from '../http'
import { statusOf } from './myOffers'
import type { SeedInquiry } from '../seed/inquiries'
import type { SeedQuotation } from '../seed/quotations'
import { serveStandInForTests } from '../testing'

const { inject, as } = serveStandInForTests()

/**
 * Finds the supplier with the most first-round quotations: they are counted per user, sorted from
 * high to low, and the first is taken. Final quotations are left out of the count, so sending one
 * during a test does not change who is found.
 */
const supplierWithQuotes = () => {
  const counts = new Map<number, number>()
  for (const q of world.quotations) if (q.sheaves === 1) counts.set(q.user_id, (counts.get(q.user_id) ?? 0) + 1)
  const [id] = [...counts.entries()].sort((a, b) => b[1] - a[1])[0]
  return world.users.find((u) => u.id === id)!
}
/**
 * The default user is worked out anew at each call, from the quotations in the world at that
 * moment.
 */
const get = (path: string, query: Record<string, string>, user = supplierWithQuotes()) =>
  as(user.id)('GET', path, undefined, query)

describe('the supplier\'s quotations in the stand-in', () => {
  it('pages its first-round quotations and answers an empty page past the last', async () => {
    const user = supplierWithQuotes()
    const own = world.quotations.filter((q) => q.user_id === user.id && q.sheaves === 1).length
    // With 25 quotations the last page is 2, and page 3 must answer an empty list rather than an
    // error.
    const last = Math.ceil(own / 20)
    const pageAt = async (page: number) => (await get('quotation', { page: String(page), key: '1', command: '0', paginate: '20' })).json().data
    expect((await pageAt(1)).length).toBe(Math.min(20, own))
    expect(await pageAt(last + 1)).toEqual([])
  })

  it('finds one quotation by its id or by its inquiry', async () => {
    const user = supplierWithQuotes()
    const first = world.quotations.find((q) => q.user_id === user.id && q.sheaves === 1)!
    const byId = (await get('quotation/information', { type: '1', id: String(first.id) })).json().data
    const byInquiry = (await get('quotation/information', { type: '2', id: String(first.inquiry_id) })).json().data
    expect(byId.firstQuotation.id).toBe(first.id)
    expect(byInquiry.firstQuotation.id).toBe(first.id)
    // The route searches only the caller's own first-round quotations, so an id that is not among
    // them is refused with 422.
    expect((await get('quotation/information', { type: '1', id: '999999' })).statusCode).toBe(422)
  })

  // Only the two fields that decide the status are filled in; the cast stands in for the rest of
  // the inquiry.
  const inq = (demand_state: number, offer_state: number) => ({ demand_state, offer_state }) as unknown as SeedInquiry
  // By default a quotation is undecided: an empty `final` means that no shortlist has been made
  // yet.
  const quote = (fields: Partial<SeedQuotation>) => ({ final: '', successful: 0, ...fields }) as SeedQuotation
  // The columns are the inquiry, the first quotation, the final one or null, and the status. A
  // final quotation decides by its `successful` alone: 0 gives 3, 1 gives 6 and 2 gives 7. Without
  // one, a shortlisted quotation reads 4 while demand_state is 1 and 8 after that.
  it.each([
    ['first round running', inq(1, 0), quote({}), null, 1],
    ['screening', inq(1, 1), quote({}), null, 2],
    ['not shortlisted', inq(1, 2), quote({ final: 2 }), null, 5],
    ['shortlisted, final round open', inq(1, 2), quote({ final: 1 }), null, 4],
    ['shortlisted, round over unquoted', inq(2, 2), quote({ final: 1 }), null, 8],
    ['final quote sent', inq(1, 2), quote({ final: 1 }), quote({ successful: 0 }), 3],
    ['won', inq(3, 2), quote({ final: 1 }), quote({ successful: 1 }), 6],
    ['lost', inq(3, 2), quote({ final: 1 }), quote({ successful: 2 }), 7],
    ['cancelled', inq(4, 0), quote({}), null, 9],
  ])('status: %s', (_c, inquiry, first, two, expected) => {
    expect(statusOf(inquiry, first, two)).toBe(expected)
  })

  it('seeds the demo supplier twenty-five quotations over every status', async () => {
    const pageAt = async (page: number) => (await get('quotation', { page: String(page), key: '1', command: '0', paginate: '20' })).json().data as { id: number }[]
    const entries = [...(await pageAt(1)), ...(await pageAt(2))]
    // The list does not carry the status, so it is read from the detail of every entry.
    const statuses = await Promise.all(entries.map(async (e) => (await get('quotation/information', { type: '1', id: String(e.id) })).json().data.statu))
    expect(entries).toHaveLength(25)
    expect([...new Set(statuses)].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9])
  })
})

describe('round controls', () => {
  // Sent without signing in, as the round controls ask for no account.
  const move = (id: number, body: Record<string, unknown>) => inject({ method: 'POST', url: `/__standin/rounds/${id}`, payload: body })
  // Asks as the supplier with the most first-round quotations. The walk below relies on that being
  // the same account as the one it finds by phone.
  const detail = async (inquiryId: number) => (await get('quotation/information', { type: '2', id: String(inquiryId) })).json().data

  it('carry a quotation from its first round to the order without the buyer, each move only from where it starts', async () => {
    const supplier = world.users.find((u) => u.phone === '13800000002')!
    const inquiry = world.inquiries.find((q) => q.demand_state === 1 && q.offer_state === 0 && world.quotations.some((o) => o.inquiry_id === q.id && o.user_id === supplier.id))!
    expect((await detail(inquiry.id)).statu).toBe(1)
    // An award is refused with 409 while the first round is still running, and the inquiry stays
    // where it was for the next move.
    expect((await move(inquiry.id, { move: 'award' })).statusCode).toBe(409)

    expect((await move(inquiry.id, { move: 'end' })).statusCode).toBe(200)
    // The round is over but `final` is still empty, which reads as screening.
    expect((await detail(inquiry.id)).statu).toBe(2)
    await move(inquiry.id, { move: 'shortlist', supplier: supplier.phone })
    const invited = await detail(inquiry.id)
    // Status 4 shows that the final round is open and that this supplier has not quoted in it yet.
    // The technical standard is the one the controls attach to a shortlist.
    expect([invited.statu, invited.firstQuotation.final, invited.firstQuotation.successful, invited.inquiry.technical_standard.name]).toEqual([4, 1, 1, '技术标准.xlsx'])

    // The controls move rounds but do not quote, so the final quotation goes through the
    // supplier's own route with a token issued for that account. Without it the status would not
    // reach 3 and the award would have no final quotation to choose.
    const sent = await inject({
      method: 'POST',
      url: `${BASES.v1}final/round/quotation`,
      headers: { authorization: `Bearer ${issueToken(supplier)}` },
      payload: { id: String(inquiry.id), price: 40000, day: 20, remark: '', offer: JSON.stringify({ url: '/storage/a.xlsx', name: 'a.xlsx' }) },
    })
    expect(sent.json().status).toBe('success')
    expect((await detail(inquiry.id)).statu).toBe(3)
    // The final round has to end before the award.
    await move(inquiry.id, { move: 'end' })
    const won = (await move(inquiry.id, { move: 'award', supplier: supplier.phone })).json()
    const after = await detail(inquiry.id)
    // Once an order exists, the detail answers with the order's id in place of the quotation's.
    expect([after.statu, after.id, after.firstQuotation.second_price.successful]).toEqual([6, won.order.id, 1])
    // The order takes the final price of 40000, not the price of the first round.
    expect(world.orders.find((o) => o.id === won.order.id)).toMatchObject({ supply_user_id: supplier.id, demand_user_id: inquiry.user_id, price: 40000 })
  })

  it.each([
    ['an unknown move', { move: 'skip' }, 400],
    ['a supplier that is no demo account', { move: 'shortlist', supplier: '100' }, 400],
  ])('refuse %s', async (_c, body, code) => {
    // The inquiry is looked up before the body is checked, so id 1 has to exist; otherwise the
    // answer would be 404 instead of 400.
    expect((await move(1, body)).statusCode).toBe(code)
  })

  it('cancel a quoting inquiry, which its supplier reads as cancelled', async () => {
    const supplier = supplierWithQuotes()
    // The inquiry must still be at demand_state 1, since one that has ended cannot be cancelled.
    const first = world.quotations.find((q) => q.user_id === supplier.id && q.sheaves === 1 && world.inquiries.find((i) => i.id === q.inquiry_id)?.demand_state === 1)!
    await move(first.inquiry_id, { move: 'cancel' })
    // A cancelled inquiry reads 9 whatever its quotations say, because that state is checked
    // first.
    expect((await detail(first.inquiry_id)).statu).toBe(9)
  })
})
