import { describe, expect, it } from 'vitest'
import { world } from '../world'
import { BASES } from '../http'
import { serveStandInForTests, tokenOf } from '../testing'

const { inject } = serveStandInForTests()

const get = (url: string, token?: string) =>
  inject({ method: 'GET', url, headers: token ? { authorization: `Bearer ${token}` } : {} })

describe('stand-in profile and certification gate', () => {
  it.each([
    ['13800000001', 200],
    ['13800000002', 200],
    ['13800000003', 420],
    ['13800000004', 420],
    ['13800000005', 420],
  ])('user %s: profile 200, gated service %i', async (phone, gated) => {
    const token = tokenOf(phone)
    const me = await get(`${BASES.v1}personal/information`, token)
    expect(me.statusCode).toBe(200)
    expect(me.json().data.user).toMatchObject({ phone })
    expect(me.json().data.user).not.toHaveProperty('password')
    // This 420 comes from requireCertified inside the route, not from the scenario switch.
    const res = await get(`${BASES.v2}acquisition?page=1`, token)
    expect(res.statusCode).toBe(gated)
  })

  it('answers 401 without a session and after the session has expired', async () => {
    expect((await get(`${BASES.v1}personal/information`)).statusCode).toBe(401)
    const token = tokenOf('13800000001')
    const expired = await inject({ method: 'POST', url: '/__standin/session/expire', payload: { access_token: token } })
    // The removed flag proves the token was live until now, so the 401s below come from the
    // expiry.
    expect(expired.json()).toMatchObject({ removed: true })
    expect((await get(`${BASES.v1}personal/information`, token)).statusCode).toBe(401)
    expect((await get(`${BASES.v2}acquisition`, token)).statusCode).toBe(401)
  })
  it('the certification gate scenario answers 420 on the listed paths to uncertified users only', async () => {
    world.scenario.certificationGate = ['order/number', 'personal/information']
    const uncertified = tokenOf('13800000003')
    expect((await get(`${BASES.v1}order/number`, uncertified)).statusCode).toBe(420)
    expect((await get(`${BASES.v1}order/number`, tokenOf('13800000001'))).statusCode).toBe(200)
    // The profile path is on the list above and still answers 200, because the hook skips it
    // before looking at the list.
    expect((await get(`${BASES.v1}personal/information`, uncertified)).statusCode).toBe(200)
  })
})
