/*
 * Covers the order counters and the one-time role choice of the signed-in user. Counters are read
 * through the API and compared with the seed's numbers. Role choices are posted and then checked
 * on the stored user, since the handler changes that record in place and answers with no data.
 */
import { describe, expect, it } from 'vitest'
import { world } from '../world'
import { BASES } from '../http'
import { serveStandInForTests, userOf, bearer } from '../testing'

const { inject, as } = serveStandInForTests()

const choose = (phone: string, payload: Record<string, unknown>) =>
  as(phone)('POST', 'type', payload)

describe('stand-in order counters', () => {
  it('answers each user their own counts, and 401 without a session', async () => {
    const buyer = await inject({ method: 'GET', url: `${BASES.v1}order/number`, headers: bearer('13800000001') })
    expect(buyer.json().data).toEqual({ contract: 4, advance: 3, production: 10, balance: 3, carriage: 4 })
    const none = await inject({ method: 'GET', url: `${BASES.v1}order/number`, headers: bearer('13800000005') })
    // A user without orders still gets the five counters, as zeros, so a client need not handle
    // missing members.
    expect(none.json().data).toEqual({ contract: 0, advance: 0, production: 0, balance: 0, carriage: 0 })
    expect((await inject({ method: 'GET', url: `${BASES.v1}order/number` })).statusCode).toBe(401)
  })

  it('the failure scenario answers a business error without data', async () => {
    world.scenario.orderNumber = 'fail'
    const res = await inject({ method: 'GET', url: `${BASES.v1}order/number`, headers: bearer('13800000001') })
    expect(res.statusCode).toBe(422)
    expect(res.json().data).toBeUndefined()
  })
})

describe('stand-in role choice', () => {
  it('a buyer takes the typed name and kind and has not applied for certification', async () => {
    // Only an empty name is refused; two spaces are accepted and stored untrimmed.
    const res = await choose('13800000005', { type: 2, name: '  ', IsIndividual: 2 })
    expect(res.json()).toMatchObject({ status: 'success' })
    expect(userOf('13800000005')).toMatchObject({ type: 2, name: '  ', individual_enterprise: 2, demand_active: null })
  })

  it('a supplier becomes an uncertified supplier; the name stays', async () => {
    await choose('13800000005', { type: 1 })
    // The supplier branch sets the type and the supplier flag and leaves the name alone, so the
    // seeded one is still there.
    expect(userOf('13800000005')).toMatchObject({ type: 1, supplier: 0, name: '未选角色用户' })
  })

  // Each case stops at a different test: a missing type becomes NaN and is neither 1 nor 2, the
  // empty name fails in the buyer branch, and the last user already has a type, so even a valid
  // choice is refused.
  it.each([
    ['no role given', '13800000005', {}],
    ['a buyer without a name', '13800000005', { type: 2, name: '', IsIndividual: 1 }],
    ['a role already chosen', '13800000001', { type: 1 }],
  ])('refuses %s with a business error, never 401', async (_label, phone, payload) => {
    const res = await choose(phone, payload)
    expect(res.statusCode).toBe(422)
    expect(res.json().status).toBe('fail')
  })
})
