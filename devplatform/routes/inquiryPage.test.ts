/*
 * Checks the inquiry page's detail, pre-quote check and qualification tally routes by writing to
 * the shared world and reading the answers. The detail is read first without a session, then as
 * the supplier after a quotation and a signature are pushed, so the difference comes from world
 * state alone. The check flags are read before and after scenario switches are set, so the order
 * of those lines matters.
 */
import { describe, expect, it } from 'vitest'
import { world } from '../world'
import { serveStandInForTests } from '../testing'

const { as } = serveStandInForTests({
  afterReset: () => {
    // Seeded quotations would count in numberQuotations and could turn `repeat` to 0, so the tests
    // start from an empty list.
    world.quotations.length = 0
  },
})

const SUPPLIER = '13800000002'
const UNOPENED = '13800000008'
const get = async (path: string, phone?: string) => {
  const res = await as(phone ?? null)('GET', path)
  return { code: res.statusCode, body: res.json() as { data: Record<string, unknown> } }
}

describe("the inquiry page's stand-in", () => {
  it('a visitor reads the mould inquiry with its lists; a supplier who quoted reads its offer and the count', async () => {
    const visitor = await get('inquiry/1')
    expect(visitor.code).toBe(200)
    expect(visitor.body.data).toMatchObject({ offer: 0, numberQuotations: 0, isagree: false })
    const data = visitor.body.data.data as Record<string, unknown>
    expect(data).toMatchObject({ id: 1, inquiryType: 'moju', product_drawings_state: 2, user: { id: 1 } })
    expect(data.equipment).toEqual([expect.objectContaining({ id: expect.any(Number), model_name: 'HTF1600', type_name: '注塑机' })])
    expect(String(data.accessory)).toMatch(/^http/)

    // The quotation needs close 0 to count as standing, and user_id 2 to be the signed-in
    // supplier's own; its id 77 is what comes back as `offer`.
    world.quotations.push({ id: 77, inquiry_id: 1, user_id: 2, user: { id: 2, name: 's' }, sheaves: 1, day: 1, price: 1, remark: '', offer_url: '', created_at: '', close: 0, successful: 0, final: '' })
    world.confidentialitySignatures.push({ userId: 2, at: '' })
    expect((await get('inquiry/1/login', SUPPLIER)).body.data).toMatchObject({ offer: 77, numberQuotations: 1, isagree: true })
    expect((await get('inquiry/1/login')).code).toBe(401)
  })

  it('the checks follow the world and the scenario; the tally counts held qualifications', async () => {
    expect((await get('inquiry/status/1', SUPPLIER)).body.data).toEqual({ state: 1, userState: 1, repeat: 1, viracct: 1, craftsmanship: 1 })
    expect((await get('inquiry/status/1', UNOPENED)).body.data).toMatchObject({ viracct: 0 })
    // The override is merged over the derived flags, so `repeat` keeps its own value.
    world.scenario.inquiryChecks = { craftsmanship: 0 }
    expect((await get('inquiry/status/1', SUPPLIER)).body.data).toMatchObject({ craftsmanship: 0, repeat: 1 })
    world.scenario.inquiryChecksFail = true
    expect((await get('inquiry/status/1', SUPPLIER)).code).toBe(422)
    // Unqualified is the number asked for minus the number held: three asked, two held, one left.
    expect((await get('qualification/1', SUPPLIER)).body.data).toEqual({ qualified: 2, unqualified: 1 })
    expect((await get('qualification/3', SUPPLIER)).body.data).toEqual({ qualified: 0, unqualified: 0 })
  })
})
