/*
 * Checks the route table derived from the client's catalogue, then the default answers built on
 * it, first alone and then within the whole server. The table is computed once and shared by the
 * groups. Alone, no other module can take a route, so statuses and bodies come from the defaults
 * themselves; within the whole server the question is whether each catalogue route is reachable
 * and whether a module's own answer takes precedence.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import Fastify, { type FastifyInstance } from 'fastify'
import { issueToken } from '../http'
import { world } from '../world'
import catalogueDefaults from './catalogueDefaults'
import { catalogueRoutes, routePath } from '../serve'
import { serveStandInForTests } from '../testing'

/**
 * Puts 5 in place of each path parameter, so "/api/v1/order/:id/production" becomes
 * "/api/v1/order/5/production".
 */
const sample = (url: string) => url.replace(/:[^/]+/g, '5')
const routes = catalogueRoutes()
const find = (method: string, url: string) => routes.find((r) => r.method === method && r.url === url)

describe('catalogue routes', () => {
  it.each([
    ['order/{id}/production', 'order/:id/production'],
    ['integral?type={type}', 'integral'],
    ['order/{inquiryFinish_id}/production/problems', 'order/:inquiryFinish_id/production/problems'],
  ])('turns %s into %s', (path, route) => {
    // A query string is dropped because it is no part of a route, and the braces become Fastify's
    // colon form with the parameter's name kept.
    expect(routePath(path)).toBe(route)
  })

  it('serves a requestV1 member under "api/v1/" only, a requestV2 member under both of its bases', () => {
    expect(find('GET', '/api/v1/order/number')).toBeDefined()
    expect(find('GET', '/apis/api/v1/order/number')).toBeUndefined()
    expect(find('POST', '/apis/api/v1/logistics')?.members).toEqual(['myProfile.logisticsNo'])
    expect(find('POST', '/api/v1/logistics')?.members).toEqual(['myProfile.logisticsNo'])
  })

  it('registers a shared path once, asking for the token only when every member sends it', () => {
    const types = routes.filter((r) => r.method === 'GET' && r.url === '/api/v1/inquiry/type')
    expect(types).toHaveLength(1)
    // One member that works without a token is enough to open the shared path; demanding a token
    // would break that caller.
    expect(types[0].auth).toBe(false)
    // Sorted on a copy, because `sort` works in place and `routes` is shared by the other cases.
    expect([...types[0].members].sort()).toEqual(['factoryListService.getInquiryType', 'inquiryService.inquiryType'])
    expect(find('GET', '/apis/api/v1/enterprise/operate/phone')).toMatchObject({ auth: true, members: ['viracctOpenService.getPhone', 'viracctService.operatePhone'] })
    // Parameter names are blanked first: "order/:id" and "order/:inquiry_id" match the same
    // requests, so they must count as one route.
    const keys = routes.map((r) => `${r.method} ${r.url.replace(/:[^/]+/g, ':')}`)
    expect(new Set(keys).size).toBe(keys.length)
  })
})

describe('default answers, alone', () => {
  let app: FastifyInstance
  let token: string
  beforeAll(async () => {
    app = Fastify()
    // With just this plugin registered, no route exists beforehand and none is skipped.
    await app.register(catalogueDefaults)
    await app.ready()
    token = issueToken(world.users[0])
  })
  afterAll(() => app.close())

  it.each([
    ['a token member without a bearer', 'GET', '/api/v1/order/number', undefined, 401],
    ['a token member with a bearer', 'GET', '/api/v1/order/number', 'ok', 200],
    ['a visitor member without a bearer', 'GET', '/api/v1/factory/hentication?id=3', undefined, 200],
    ['a requestV1 member under the second base', 'GET', '/apis/api/v1/personal/information', 'ok', 404],
    ['a member with the wrong method', 'DELETE', '/api/v1/order/5/production', 'ok', 404],
  ])('answers %s', async (_label, method, url, bearer, status) => {
    const headers = bearer ? { authorization: `Bearer ${token}` } : {}
    // The cast only satisfies the type of `inject`; the table's own method, such as DELETE, is
    // what is sent.
    const res = await app.inject({ method: method as 'GET', url, headers })
    expect(res.statusCode).toBe(status)
  })

  it('gives list-like members an empty page and the rest a plain success', async () => {
    const headers = { authorization: `Bearer ${token}` }
    const page = (await app.inject({ method: 'GET', url: '/api/v1/order?page=1', headers })).json()
    expect(page).toMatchObject({ status: 'success', data: [], meta: { current_page: 1, last_page: 1, total: 0 } })
    const counters = (await app.inject({ method: 'GET', url: '/api/v1/order/number', headers })).json()
    expect(counters.data).toEqual({ contract: 0, advance: 0, production: 0, balance: 0, carriage: 0 })
    const plain = (await app.inject({ method: 'PUT', url: '/api/v1/order/5/production/urge', headers })).json()
    // The urging member has no entry of its own, so it shows the fallback with null data.
    expect(plain).toMatchObject({ status: 'success', data: null })
  })
})

describe('in the whole stand-in', () => {
  const { inject } = serveStandInForTests({ reset: false })
  let token: string
  beforeAll(() => {
    token = issueToken(world.users[0])
  })

  it('has a route for every member under each of its bases', async () => {
    const missing: string[] = []
    for (const r of routes) {
      const res = await inject({ method: r.method, url: sample(r.url), headers: { authorization: `Bearer ${token}` }, payload: r.method === 'GET' ? undefined : {} })
      // A handler may rightly answer 404 for the made-up id 5 or an empty body, so a route counts
      // as missing only when the body also says "no route".
      if (res.statusCode === 404 && /no route/.test(res.body)) missing.push(`${r.method} ${r.url}`)
    }
    // Comparing the collected list names every gap in one run, where a check inside the loop would
    // stop at the first.
    expect(missing).toEqual([])
  })

  it('leaves a route another file registered to that file', async () => {
    const res = await inject({ method: 'GET', url: '/api/v1/inquiry/type' })
    // The default for this path is an empty list, so a filled one shows that the other module's
    // handler answered.
    expect(res.json().data.length).toBeGreaterThan(0)
  })
})
