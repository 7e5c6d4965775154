import { describe, expect, it } from 'vitest'
import { world } from '../world'
import { statesOf } from './myInquiries'
import { serveStandInForTests } from '../testing'

const { as } = serveStandInForTests()

/**
 * Signs in as the demo buyer unless another phone is given; the values go into the query string,
 * as no body is sent.
 */
const call = (method: 'GET' | 'POST' | 'PUT', path: string, query?: Record<string, string>, phone?: string) =>
  as(phone ?? '13800000001')(method, path, undefined, query)
const seeded = (pick: (q: (typeof world.inquiries)[number]) => boolean) => world.inquiries.find(pick)!

describe('the buyer\'s inquiries in the stand-in', () => {
  it('seeds the buyer\'s inquiries over every state and stage, with quotations of three suppliers and sheets in each form', () => {
    const mine = world.inquiries.filter((q) => q.user_id === 1)
    expect(mine.length).toBeGreaterThanOrEqual(25)
    // Each pair reads demand_state/offer_state, so a seed that gains or loses a combination fails
    // here.
    expect(new Set(mine.map((q) => `${q.demand_state}/${q.offer_state}`))).toEqual(new Set(['1/0', '1/2', '2/1', '2/3', '3/3', '4/0', '4/1']))
    expect(new Set(world.quotations.map((o) => o.user_id)).size).toBe(3)
    expect(new Set(world.quotations.map((o) => typeof o.offer_url === 'string' ? (o.offer_url ? 'text' : 'none') : 'record'))).toEqual(new Set(['text', 'none', 'record']))
    expect(mine.some((q) => q.is_supplier) && mine.some((q) => q.order) && mine.some((q) => q.cancel_reason)).toBe(true)
  })

  // Unreadable text gives the same twenty entries and two pages as all four states, because the
  // route falls back to them.
  it.each([
    ['[1,2,3,4]', 20, 2],
    ['[4]', 2, 1],
    ['not json', 20, 2],
  ])('lists by the states %s, twenty to a page, with code 200 and the last page in meta', async (checkList, count, last) => {
    const res = await call('GET', 'myinquiry', { checkList, paginate: '20', page: '1' })
    const body = res.json()
    expect(body.code).toBe(200)
    expect(body.data).toHaveLength(count)
    expect(body.meta.last_page).toBe(last)
    if (checkList === '[4]') expect(body.data.every((q: { demand_state: number }) => q.demand_state === 4)).toBe(true)
  })

  it('shows an inquiry only to its buyer, with its quotations and their suppliers', async () => {
    const q = seeded((x) => x.offer_state === 2)
    const res = await call('GET', `myinquiry/${q.id}`, { include: 'offer.user,order,part,material,equipment' })
    const record = res.json().data.data
    // Three suppliers quoted in the first round (1) and two of them again in the final round (2).
    expect(record.offer.map((o: { sheaves: number }) => o.sheaves)).toEqual([1, 1, 1, 2, 2])
    expect(record.offer[0].user.name).toBe('演示供应商')
    expect((await call('GET', `myinquiry/${q.id}`, {}, '13800000003')).statusCode).toBe(404)
  })

  it('ends the first round into screening and the final round into final screening; other stages are refused', async () => {
    const first = seeded((x) => x.demand_state === 1 && x.offer_state === 0)
    const final = seeded((x) => x.demand_state === 1 && x.offer_state === 2)
    // All three are picked before the first call, since ending the first round gives that inquiry
    // offer_state 1 too and the search could then find it instead.
    const screening = seeded((x) => x.offer_state === 1)
    expect((await call('POST', `myinquiry/advanceend/${first.id}`)).json().status).toBe('success')
    expect((await call('POST', `myinquiry/advanceend/${final.id}`)).json().status).toBe('success')
    // The first round moves from 1/0 to 2/1, the final round from 1/2 to 2/3.
    expect([first.demand_state, first.offer_state, final.demand_state, final.offer_state]).toEqual([2, 1, 2, 3])
    expect((await call('POST', `myinquiry/advanceend/${screening.id}`)).statusCode).toBe(422)
  })

  it('cancels a running inquiry with a reason, and refuses by the switch or once it has ended', async () => {
    const q = seeded((x) => x.demand_state === 1)
    world.scenario.cancelRefusal = '暂不能取消'
    const refused = await call('PUT', `inquiry/${q.id}/cancel`)
    expect([refused.statusCode, refused.json().message, q.demand_state]).toEqual([422, '暂不能取消', 1])
    // The switch has to be cleared, as the route checks it before it tries to cancel.
    world.scenario = {}
    expect((await call('PUT', `inquiry/${q.id}/cancel`)).json().status).toBe('success')
    expect([q.demand_state, q.cancel_reason]).toEqual([4, '采购方取消询价'])
    expect((await call('PUT', `inquiry/${q.id}/cancel`)).statusCode).toBe(422)
  })

  it('reads a missing or unreadable state list as all four states', () => {
    // Undefined is no array and "{" fails to parse, so both give all four states; in "[2,9]" the
    // unknown 9 is dropped and 2 stays.
    expect([statesOf(undefined), statesOf('[2,9]'), statesOf('{')]).toEqual([[1, 2, 3, 4], [2], [1, 2, 3, 4]])
  })
})
