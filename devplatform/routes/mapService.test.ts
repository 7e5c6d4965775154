/*
 * Tests the map endpoints, which take a key in the query, and the city and company lookups under
 * the API base. Expected names come from the seeded gazetteer, city groups and companies, so a
 * change to that seed can break these tests. The city calls send a bearer token for the first
 * user, while the company lookup is called without one.
 */
import { describe, expect, it } from 'vitest'
import { world } from '../world'
import { BASES } from '../http'
import { MAP_KEY } from '../config'
import { serveStandInForTests, bearer } from '../testing'

/**
 * The routes called here read seed constants and write nothing to the world.
 */
const { inject } = serveStandInForTests({ reset: false })

const map = (path: string, query: Record<string, string>) => inject({ method: 'GET', url: `/map/${path}`, query })
const auth = () => bearer(world.users[0].id)

describe('stand-in map service', () => {
  it('reverse-geocodes a point to its nearest gazetteer entry, with its places', async () => {
    const res = await map('v1/regeo', { key: MAP_KEY, location: '116.40,39.906', type: 'gcj02' })
    expect(res.statusCode).toBe(200)
    const [entry] = res.json().data
    // The answer repeats the asked point as numbers, so '116.40' returns as 116.4; the address
    // parts come from the nearest gazetteer entry.
    expect(entry).toMatchObject({ longitude: 116.4, latitude: 39.906, regeocodeData: { addressComponent: { adcode: '110101' } } })
    expect(entry.regeocodeData.pois.length).toBeGreaterThan(0)
  })

  it.each([
    ['a wrong key', { key: '0'.repeat(32), keywords: '模具' }, 403],
    ['no key', { keywords: '模具' }, 403],
  ])('refuses %s', async (_case, query, status) => {
    expect((await map('v1/suggestion', query)).statusCode).toBe(status)
  })

  it.each([
    ['unlimited: every city', { citylimit: 'false' }, ['王府井模具城', '陆家嘴模具大厦', '浦东模具城', '深圳模具城']],
    ['kept to Shanghai', { citylimit: 'true', city: '310100' }, ['陆家嘴模具大厦', '浦东模具城']],
  ])('suggests by keyword, %s, with the bare term last and without location', async (_case, extra, names) => {
    // The location is sent as a client would send it, but it does not affect matching or order;
    // names follow the gazetteer's order.
    const tips = (await map('v1/suggestion', { key: MAP_KEY, keywords: '模具', location: '116.4,39.9', ...extra })).json().tips
    // The last tip is the bare keyword, so it is cut off before the places are compared.
    expect(tips.slice(0, -1).map((t: { name: string }) => t.name)).toEqual(names)
    expect(tips.at(-1).location).toBeUndefined()
  })

  it('draws tiles as SVGs', async () => {
    const res = await inject({ method: 'GET', url: '/map/tiles/16/53958/24832.svg' })
    expect(res.headers['content-type']).toContain('image/svg+xml')
    expect(res.body).toContain('<svg')
  })
})

describe('stand-in cities and companies', () => {
  it('lists the city groups with their letters out of order', async () => {
    const res = await inject({ method: 'POST', url: `${BASES.v1}all/city`, headers: auth(), payload: {} })
    const keys = Object.keys(res.json().data)
    // The groups keep the seed's key order, so a client that wants them alphabetical has to sort
    // them itself.
    expect(keys).not.toEqual([...keys].sort())
  })

  // The last two digits are replaced by 00 before the lookup: 310115 finds 310100, 110100 finds
  // itself, and 999999 becomes 999900, which matches no city.
  it.each([
    ['a district code', '310115', 200, '上海市'],
    ['a city id', 110100, 200, '北京市'],
    ['an unknown code', '999999', 404, undefined],
  ])('finds the city by %s', async (_case, id, status, name) => {
    const res = await inject({ method: 'POST', url: `${BASES.v1}area/city`, headers: auth(), payload: { id } })
    expect(res.statusCode).toBe(status)
    expect(res.json().data?.name).toBe(name)
  })

  it('finds companies by part of the name, without a token', async () => {
    const res = await inject({ method: 'GET', url: `${BASES.v1}company`, query: { key: '精工模具' } })
    expect(res.json().data.Result.map((c: { Name: string }) => c.Name)).toEqual(['宁波精工模具有限公司'])
  })
})
