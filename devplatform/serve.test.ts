/*
 * Checks `serve` against real Fastify instances, driven through `inject` so that no port is
 * opened. Each runtime case registers its members on a new app through `appServing`, with tokens
 * issued for the first user of the shared `world`. The last case holds compile-time checks, which
 * a plain runtime pass does not exercise.
 */
import { describe, expect, expectTypeOf, it } from 'vitest'
import Fastify from 'fastify'
import { serve } from './serve'
import { issueToken } from './http'
import { world } from './world'
import type { DemoUser } from './seed/index'

/**
 * Being async, this turns a synchronous throw inside `register` into a rejected promise, which the
 * refusal test relies on.
 */
async function appServing(register: (app: ReturnType<typeof Fastify>) => void) {
  const app = Fastify()
  register(app)
  await app.ready()
  return app
}

describe('serve', () => {
  it("answers only at the table row's method and bases, asking a token member for its session", async () => {
    const app = await appServing((a) => {
      serve(a, 'personalService', 'getOrderStatus', async (_req, _reply, u) => ({ id: u.id }))
      serve(a, 'loginService', 'shortMessage', async (_req, _reply, u) => ({ visitor: u === null }))
    })
    const bearer = { authorization: `Bearer ${issueToken(world.users[0])}` }
    // A 401 means the route exists but wants a session; a 404 means nothing is registered there.
    // So with the same valid token, the `/apis` prefix and the POST must both give 404, while the
    // visitor member answers under both bases without a token.
    const cases: Array<[method: 'GET' | 'POST', url: string, headers: Record<string, string>, status: number]> = [
      ['GET', '/api/v1/order/number', bearer, 200],
      ['GET', '/api/v1/order/number', {}, 401],
      ['GET', '/apis/api/v1/order/number', bearer, 404],
      ['POST', '/api/v1/order/number', bearer, 404],
      ['POST', '/apis/api/v1/phone/code/login', {}, 200],
      ['POST', '/api/v1/phone/code/login', {}, 200],
    ]
    for (const [method, url, headers, status] of cases) {
      // Method and URL sit in the compared tuple so that a failure shows which case broke.
      expect([method, url, (await app.inject({ method, url, headers })).statusCode]).toEqual([method, url, status])
    }
    expect((await app.inject({ method: 'GET', url: '/api/v1/order/number', headers: bearer })).json()).toEqual({ id: world.users[0].id })
    expect((await app.inject({ method: 'POST', url: '/api/v1/phone/code/login' })).json()).toEqual({ visitor: true })
    await app.close()
  })

  it('refuses a token member whose route a visitor member shares, which would lock the visitor out', async () => {
    // The expected message names the visitor member that shares the route, so an unrelated error
    // does not pass.
    await expect(appServing((a) => serve(a, 'inquiryService', 'inquiryType', async () => null))).rejects.toThrow(/factoryListService\.getInquiryType/)
  })

  it('types the handler by the row: the user of a token member, null for a visitor member, and only real members', () => {
    // Type checks only: never run.
    const typed = (app: ReturnType<typeof Fastify>) => {
      serve(app, 'personalService', 'getUserInfo', async (_req, _reply, u) => expectTypeOf(u).toEqualTypeOf<DemoUser>())
      serve(app, 'homeContentService', 'carousel', async (_req, _reply, u) => expectTypeOf(u).toEqualTypeOf<null>())
      // @ts-expect-error not a member of that catalogue
      serve(app, 'personalService', 'carousel', async () => null)
    }
    // Refers to `typed` without calling it, so its `serve` calls register nothing.
    expectTypeOf(typed).toBeFunction()
  })
})
