/*
 * Checks the home answer and the public inquiry list as a visitor sees them, since no request here
 * carries a session. The list tests rely on the number of seeded inquiries in demand state 1, and
 * the last test switches a scenario on the shared `world` to get the reduced home answer.
 */
import { describe, expect, it } from 'vitest'
import { world } from '../world'
import { serveStandInForTests } from '../testing'

const { inject } = serveStandInForTests()

const get = async (url: string) => (await inject({ method: 'GET', url })).json()

describe('home and inquiry centre stand-in', () => {
  it('answers the home content with kinds, a head picture, factories and recommendations', async () => {
    const { data } = await get('/api/v1/homepage')
    expect(data.mainpojects.length).toBeGreaterThan(8)
    expect(data.carousel[0].image).toMatch(/^http:\/\/.+banner_1\.svg$/)
    expect(data.factory[0]).toMatchObject({ name: expect.any(String), examine: { id: expect.any(Number) } })
    expect(data.recommend[0]).toMatchObject({ inquiry_type: { value: expect.any(String) }, region: { section: expect.any(String) } })
  })

  it('pages the public list of quoting inquiries by eight, with meta', async () => {
    const first = await get('/api/v1/inquiry?type=&page=1&bidding=&demand_state=1&time=default')
    // Three pages of eight with one entry on the last make 17 quoting inquiries: 8 + 8 + 1. The
    // empty `type` and `bidding` count as no filter.
    expect(first.meta).toMatchObject({ current_page: 1, last_page: 3 })
    expect(first.data).toHaveLength(8)
    const last = await get('/api/v1/inquiry?type=&page=3&demand_state=1&time=default')
    expect(last.data).toHaveLength(1)
    expect([...first.data, ...last.data].every((q: { demand_state: number }) => q.demand_state === 1)).toBe(true)
  })

  it.each([
    ['type', 'type=moju&project=2', (q: { type: { value: string }; mainProject: { id: number } }) => q.type.value === 'moju' && q.mainProject.id === 2],
    ['bidding', 'bidding=1', (q: { bidding: number }) => q.bidding === 1],
  ])('filters by %s', async (_name, query, holds) => {
    const { data } = await get(`/api/v1/inquiry?page=1&demand_state=1&${query}`)
    // Guards the check below, which an empty list would pass.
    expect(data.length).toBeGreaterThan(0)
    expect(data.every(holds)).toBe(true)
  })

  it('can leave the kinds and the head picture out of the home answer', async () => {
    // The route reads the scenario on each request, so setting it here takes effect on the next
    // call.
    world.scenario.home = 'incomplete'
    const { data } = await get('/api/v1/homepage')
    expect(data.mainpojects).toBeUndefined()
    expect(data.carousel).toEqual([])
  })
})
