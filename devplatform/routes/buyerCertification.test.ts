/*
 * Follows a buyer's application from sending to decision, reading the result back through the
 * profile and from the user record. The decision comes from the review control route, which needs
 * no buyer session. `demand_active` carries the state: null before applying, 0 under review, 1
 * approved and 2 refused. The last case expects null for a buyer whom the first case leaves
 * approved, so the cases depend on the world being restored between them.
 */
import { describe, expect, it } from 'vitest'
import { world } from '../world'
import { serveStandInForTests, userOf as user } from '../testing'

const { inject, answer } = serveStandInForTests()

const NEVER = '13800000003'
const REFUSED = '13800000031'
const call = (method: 'GET' | 'POST' | 'PUT', url: string, phone: string, payload?: object) => answer(phone, method, url, payload, { host: 'standin.test' })
/**
 * A personal application: the company fields are empty strings, and they must come back as empty
 * strings in `examine`.
 */
const application = { legalper: '李', idcard: '33020619900101003X', personal_documents: '2036-01-01', id_f: 'f.png', id_b: 'b.png', name: '', license_no: '', license_business: '', bus: '' }

describe('stand-in buyer certification', () => {
  it('keeps an application as the profile examine, under review, then approves and refuses it', async () => {
    expect((await call('GET', 'personal/information', NEVER)).body.data.user.demand_active).toBeNull()
    const sent = await call('POST', 'upload/demand/data', NEVER, application)
    expect(sent.status).toBe(201)
    const profile = (await call('GET', 'personal/information', NEVER)).body.data
    expect(profile.user.demand_active).toBe(0)
    expect(profile.examine).toMatchObject(application)
    // `demand_active` is 0 after the first application, so an identical second one is turned away.
    expect((await call('POST', 'upload/demand/data', NEVER, application)).status).toBe(422)

    await inject({ method: 'POST', url: '/__standin/review', payload: { phone: NEVER, approve: false, reason: '照片模糊' } })
    expect((await call('GET', 'personal/information', NEVER)).body.data).toMatchObject({ user: { demand_active: 2 }, examine: { reason: '照片模糊' } })
    // The review does not look at the current state, so a refused buyer can be approved without
    // applying again.
    await inject({ method: 'POST', url: '/__standin/review', payload: { phone: NEVER, approve: true } })
    expect(user(NEVER).demand_active).toBe(1)
  })

  it('seeds a refused buyer with its pictures and reason', async () => {
    const profile = (await call('GET', 'personal/information', REFUSED)).body.data
    expect(profile.user.demand_active).toBe(2)
    // The pattern /.+/ demands at least one character, so an empty picture path or reason would
    // fail here.
    expect(profile.examine).toMatchObject({ id_f: expect.stringMatching(/.+/), id_b: expect.stringMatching(/.+/), bus: expect.stringMatching(/.+/), reason: expect.stringMatching(/.+/) })
  })

  it('records the applicant kind, refusing an empty one, and refuses an application under the scenario switch', async () => {
    expect((await call('PUT', 'sel/user/identity', NEVER, { individual_enterprise: 2 })).status).toBe(200)
    expect(user(NEVER).individual_enterprise).toBe(2)
    // An empty string becomes 0 under `Number`, which is neither 1 nor 2.
    expect((await call('PUT', 'sel/user/identity', NEVER, { individual_enterprise: '' })).status).toBe(422)
    world.scenario.buyerApplicationRefusal = '身份证号已被使用'
    const refused = await call('POST', 'upload/demand/data', NEVER, application)
    expect(refused).toMatchObject({ status: 422, body: { errors: { idcard: ['身份证号已被使用'] } } })
    // The switch is checked before anything is stored, so the buyer still counts as not having
    // applied.
    expect(user(NEVER).demand_active).toBeNull()
  })
})
