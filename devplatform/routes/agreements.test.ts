import { describe, expect, it } from 'vitest'
import { world } from '../world'
import { BASES } from '../http'
import { AGREEMENT_PICTURE } from '../seed/agreements'
import { serveStandInForTests, bearer } from '../testing'

const { inject } = serveStandInForTests()

/**
 * Looked up at each call, so it reads the user from `world` as it stands then, not as it stood at
 * import.
 */
const buyer = () => world.users.find((u) => u.phone === '13800000001')!
const auth = () => bearer(buyer().id)
const feedback = { phone: '13800000001', contents: '审核太慢', email: 'a@b.cn', type_id: 1, image: ['http://h/storage/misc/1/a.png'] }

describe('stand-in agreement texts', () => {
  it('answers each text by id to a visitor, and serves the user agreement\'s relative picture', async () => {
    for (const id of [13, 10, 12, 11, 6, 4]) {
      const res = await inject({ method: 'GET', url: `${BASES.v1}agreement?id=${id}` })
      expect(res.json()).toMatchObject({ status: 'success', data: { context: expect.any(String), type: expect.any(String) } })
    }
    const terms = (await inject({ method: 'GET', url: `${BASES.v1}agreement?id=13` })).json().data.context as string
    // The space after the opening quote belongs to the expected text; a client has to cope with it
    // before it resolves the relative path.
    expect(terms).toContain(`src=" ${AGREEMENT_PICTURE}"`)
    expect((await inject({ method: 'GET', url: `/storage/${AGREEMENT_PICTURE}` })).statusCode).toBe(200)
    expect((await inject({ method: 'GET', url: `${BASES.v1}agreement?id=99` })).statusCode).toBe(422)
  })
})

describe('stand-in feedback and signing', () => {
  it('stores feedback per user; the refusal switch answers 422 with field messages and stores nothing', async () => {
    const sent = await inject({ method: 'POST', url: `${BASES.v1}feedback`, headers: auth(), payload: feedback })
    expect(sent.json().status).toBe('success')
    // Matching against an array also fixes its length: exactly one record, though it may carry
    // more fields than were sent.
    expect(world.feedback.get(buyer().id)).toMatchObject([feedback])
    expect((await inject({ method: 'POST', url: `${BASES.v1}feedback`, payload: feedback })).statusCode).toBe(401)

    world.scenario.feedback = 'refuse'
    const refused = await inject({ method: 'POST', url: `${BASES.v1}feedback`, headers: auth(), payload: feedback })
    expect(refused.statusCode).toBe(422)
    expect(refused.json().errors).toBeTruthy()
    // Still one, the record from before the switch, which shows that the refused request stored
    // nothing.
    expect(world.feedback.get(buyer().id)).toHaveLength(1)
  })

  it('records a signature with 201, and refuses with 422 under the switch', async () => {
    const signed = await inject({ method: 'POST', url: `${BASES.v1}confidentiality/agreement`, headers: auth(), payload: {} })
    expect(signed.statusCode).toBe(201)
    // The payload is empty, so the user id recorded here can only come from the token.
    expect(world.confidentialitySignatures.map((s) => s.userId)).toEqual([buyer().id])
    world.scenario.confidentiality = 'refuse'
    const refused = await inject({ method: 'POST', url: `${BASES.v1}confidentiality/agreement`, headers: auth(), payload: {} })
    expect(refused.statusCode).toBe(422)
    expect(world.confidentialitySignatures).toHaveLength(1)
  })
})
