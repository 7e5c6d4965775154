import { describe, expect, it } from 'vitest'
import { world } from '../world'
import { issueToken } from '../http'
import { serveStandInForTests } from '../testing'

const { inject } = serveStandInForTests()

const get = async (url: string, headers: Record<string, string> = {}) => inject({ method: 'GET', url, headers })
const include = 'include=examine,editor,registermanage.mainproject'

describe('factories stand-in', () => {
  it('pages the certified suppliers by 15 with meta, the home brand factories first', async () => {
    const first = (await get(`/api/v1/factories?pagesize=15&page=1&name=&supplier=1&${include}`)).json()
    expect(first.meta).toMatchObject({ current_page: 1, last_page: 2 })
    expect(first.data).toHaveLength(15)
    expect(first.data[0]).toMatchObject({ supplier: 1, name: '宁波精工模具有限公司', examine: { id: 201, logo: expect.stringMatching(/^http:/) } })
    const last = (await get('/api/v1/factories?pagesize=15&page=2&name=&supplier=1')).json()
    // The two pages add up to 28 certified suppliers: 15 + 13.
    expect(last.data).toHaveLength(13)
  })

  it.each([
    ['uncertified', 'supplier=0', (f: { supplier: number }) => f.supplier === 0],
    ['a project', 'mold=2&supplier=', (f: { registermanage: Array<{ mainproject: { id: number } }> }) => f.registermanage.some((r) => r.mainproject.id === 2)],
    ['a name', 'name=%E7%B2%BE%E5%B7%A5&supplier=', (f: { name: string }) => f.name.includes('精工')],
  ])('filters by %s', async (_case, query, holds) => {
    const { data } = (await get(`/api/v1/factories?pagesize=15&page=1&${query}`)).json()
    // `every` is true for an empty list, so without this check a filter that matched nothing would
    // pass.
    expect(data.length).toBeGreaterThan(0)
    expect(data.every(holds)).toBe(true)
  })

  it('answers six hot cities, only with a session', async () => {
    expect((await get('/apis/api/v1/area/hot?few=5')).statusCode).toBe(401)
    // The token is issued directly for the first seeded user, which spares the test a login call.
    const res = await get('/apis/api/v1/area/hot?few=5', { authorization: `Bearer ${issueToken(world.users[0])}` })
    // All the seeded cities come back, six of them; the route does not read `few`.
    expect(res.json().data).toHaveLength(6)
    expect(res.json().data[0]).toMatchObject({ city: '杭州' })
  })
})
