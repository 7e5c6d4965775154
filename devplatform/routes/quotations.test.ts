/*
 * Checks both quotation rounds through HTTP requests and then looks into `world.quotations` to see
 * what was really stored. Each case puts one seeded inquiry at a round stage, adds a first-round
 * quotation where needed, and sends a body built from a valid default. Refusals by a round are
 * expected as 200 with "fail", malformed bodies as 422. Scenario switches are set on the shared
 * world and not switched back here, so the cases depend on the reset between tests.
 */
import { describe, expect, it } from 'vitest'
import { world } from '../world'
import { BASES } from '../http'
import type { SeedQuotation } from '../seed/quotations'
import { serveStandInForTests, bearer } from '../testing'

// Each case states the quotations it needs; the seeded rounds' own are set aside.
const { inject } = serveStandInForTests({
  // Setting the length to 0 empties the array in place, so the routes and the tests go on sharing
  // the same array.
  afterReset: () => {
    world.quotations.length = 0
  },
})

const SUPPLIER = '13800000002'
const auth = (phone = SUPPLIER) => bearer(phone)
/**
 * Looked up at each call rather than once at load, so the id comes from the users the world holds
 * at that moment.
 */
const supplierId = () => world.users.find((u) => u.phone === SUPPLIER)!.id
const SHEET = { url: 'http://x/storage/Offer/q.xlsx', name: '报价单.xlsx' }
/**
 * The id goes as text and the sheet as JSON text, the shapes the route insists on; a numeric id
 * gets 422. `extra` is spread last so that a case can override one field.
 */
const body = (id: number, extra: object = {}) => ({ id: String(id), price: 52000, offer: JSON.stringify(SHEET), day: 30, remark: '含试模', ...extra })
/**
 * Leaving out the headers signs in as the supplier; passing {} sends the request without a
 * session.
 */
const send = (path: string, payload: object, headers: Record<string, string> = auth()) => inject({ method: 'POST', url: `${BASES.v1}${path}`, headers, payload })
const FIRST = 'quotation/update'
const FINAL = 'final/round/quotation'

/** A quoting inquiry of the seed, put at a round stage. */
function inquiryAt(stage: number, state: 1 | 2 = 1) {
  // Takes the first inquiry still at `demand_state` 1 and changes it in the world itself. With
  // state 2 the route sees no stage at all, so even stage 0 no longer counts as the first round.
  const inquiry = world.inquiries.find((q) => q.demand_state === 1)!
  Object.assign(inquiry, { offer_state: stage, demand_state: state })
  return inquiry
}

function firstRoundOf(inquiryId: number, final: SeedQuotation['final']) {
  // `sheaves` 1 and `close` 0 are what the route looks for as the supplier's first-round
  // quotation; `final` then decides whether it is shortlisted, and only 1 is.
  world.quotations.push({
    id: 1, inquiry_id: inquiryId, user_id: supplierId(), user: { id: supplierId(), name: '演示供应商' }, sheaves: 1, day: 30, price: 50000,
    remark: '', offer_url: SHEET, created_at: '2026-12-01 10:00:00', close: 0, successful: 0, final,
  })
}

describe('stand-in quotations', () => {
  it('keeps a first-round quotation beside the inquiry with its sheet as a record, once per supplier', async () => {
    const inquiry = inquiryAt(0)
    const res = await send(FIRST, body(inquiry.id))
    expect(res.statusCode).toBe(200)
    expect(res.json()).toMatchObject({ status: 'success', message: '报价成功' })
    expect(world.quotations).toEqual([
      expect.objectContaining({ inquiry_id: inquiry.id, user_id: supplierId(), sheaves: 1, price: 52000, day: 30, remark: '含试模', offer_url: SHEET, close: 0, final: '' }),
    ])
    // The other price shows that a repeat is refused and does not replace the stored quotation.
    const again = await send(FIRST, body(inquiry.id, { price: 51000 }))
    expect([again.statusCode, again.json().status, again.json().message]).toEqual([200, 'fail', '您已报价，请勿重复提交'])
    expect(world.quotations).toHaveLength(1)
  })

  // The columns after the path are `offer_state`, `demand_state`, the `final` value of an existing
  // first-round quotation (null for none) and the expected message.
  it.each([
    ['first round, while the final round runs', FIRST, 2, 1, null, '该询价不在首轮报价阶段'],
    ['first round, after the rounds ended', FIRST, 0, 2, null, '该询价不在首轮报价阶段'],
    ['final round, while the first round runs', FINAL, 0, 1, 1, '该询价不在终轮报价阶段'],
    ['final round, without a first-round quotation', FINAL, 2, 1, null, '您未入围终轮报价'],
    ['final round, not shortlisted', FINAL, 2, 1, 2, '您未入围终轮报价'],
    ['final round, before the shortlist is out', FINAL, 2, 1, '', '您未入围终轮报价'],
  ] as const)('refuses a quotation in the %s with 200 and "fail"', async (_case, path, stage, state, final, message) => {
    const inquiry = inquiryAt(stage, state)
    if (final !== null) firstRoundOf(inquiry.id, final)
    // The count is 0 or 1 depending on the row, so it is taken before the request instead of being
    // fixed.
    const before = world.quotations.length
    const res = await send(path, body(inquiry.id))
    expect([res.statusCode, res.json()]).toEqual([200, { status: 'fail', message }])
    expect(world.quotations).toHaveLength(before)
  })

  it('takes one final quotation from a shortlisted supplier while the final round runs', async () => {
    const inquiry = inquiryAt(2)
    firstRoundOf(inquiry.id, 1)
    expect((await send(FINAL, body(inquiry.id, { price: 48000 }))).json()).toMatchObject({ status: 'success', message: '报价成功' })
    // Index 0 is the first-round quotation pushed by the helper, so the new one sits at index 1.
    // Both stay in the list.
    expect(world.quotations[1]).toMatchObject({ inquiry_id: inquiry.id, sheaves: 2, price: 48000, offer_url: SHEET, final: 1 })
    expect((await send(FINAL, body(inquiry.id))).json()).toMatchObject({ status: 'fail', message: '您已提交终轮报价，请勿重复提交' })
  })

  // Each row spoils one field of an otherwise valid body. The price must be a number, while the
  // route converts the day first, so day 0 fails for being below 1 and not for its type.
  it.each([
    ['no sheet', { offer: '' }],
    ['a sheet without a name', { offer: JSON.stringify({ url: SHEET.url, name: '' }) }],
    ['a price that is text', { price: '52000' }],
    ['a period below 1', { day: 0 }],
    ['a numeric id', { id: 1 }],
  ])('answers 422 to a body with %s', async (_case, extra) => {
    const res = await send(FIRST, { ...body(inquiryAt(0).id), ...extra })
    expect(res.statusCode).toBe(422)
    expect(world.quotations).toEqual([])
  })

  it('an unknown inquiry and the refusal switch answer "fail"; no session answers 401', async () => {
    // This has to run before the refusal switch is set, since the route checks the switch ahead of
    // looking up the inquiry.
    expect((await send(FIRST, body(999999))).json()).toEqual({ status: 'fail', message: '询价不存在' })
    world.scenario.quotationRefusal = '报价通道维护中'
    expect((await send(FIRST, body(inquiryAt(0).id))).json()).toEqual({ status: 'fail', message: '报价通道维护中' })
    // The refusal switch is still on here, so a 401 also shows that the session is checked first.
    expect((await send(FIRST, body(inquiryAt(0).id), {})).statusCode).toBe(401)
    expect(world.quotations).toEqual([])
  })

  it('the delay switch holds the answer back', async () => {
    world.scenario.quotationDelayMs = 120
    const started = Date.now()
    expect((await send(FIRST, body(inquiryAt(0).id))).json().status).toBe('success')
    // The bound is 10 ms below the 120 ms delay, leaving room for rounding between timer and
    // clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(110)
  })
})
