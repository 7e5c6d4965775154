/*
 * Walks a supplier through certification: reading the latest application, saving the wizard's
 * records, applying, withdrawing and being reviewed. Three seeded suppliers provide the starting
 * states, and most results are read back through the same routes the client uses. Saved records
 * live in the archives and the application is kept apart from them, so saving does not apply, and
 * withdrawing does not touch the archive. Cases that change a supplier rely on the next case
 * finding the seed again.
 */
import { describe, expect, it } from 'vitest'
import { world } from '../world'
import { isCertified } from './personal'
import { serveStandInForTests, userOf as user } from '../testing'

const { inject, answer } = serveStandInForTests()

const NEW = '13800000004'
const REFUSED = '13800000011'
const UNDER_REVIEW = '13800000012'

const call = (method: 'GET' | 'POST' | 'PUT', url: string, phone: string, payload?: object) => answer(phone, method, url, payload, { host: 'standin.test' })

describe('stand-in supplier certification', () => {
  it('answers the latest application: none, refused with its reason, under review', async () => {
    expect((await call('GET', 'get/step/company', NEW)).body.data).toBeNull()
    expect((await call('GET', 'get/step/company', REFUSED)).body.data).toMatchObject({ state: 2, reason: expect.stringMatching(/.+/) })
    expect((await call('GET', 'get/step/company', UNDER_REVIEW)).body.data).toMatchObject({ state: 0 })
  })

  it('serves a seeded archive as stored: numeric ids, capacity 0, a missing switch, the main businesses by id', async () => {
    const fresh = (await call('GET', 'enterprise/archives', NEW)).body.data
    // The two records are stored separately: this supplier has an information record but no
    // company record yet, so one is null and the other filled.
    expect(fresh.data.introduce).toBeNull()
    // A capacity of 0 must arrive as 0 and not be taken for a missing value.
    expect(fresh.data.info).toMatchObject({ type_id: 21, surplus_capacity: 0, workshop: 1 })
    expect(fresh.mainBusiness.map((m: { id: number }) => m.id)).toEqual([1, 2])
    expect(fresh.sections.idcard[0]).toEqual({ id: 1, section: '身份证' })
    // The seeded record lacks the switch altogether, and the answer must leave it out rather than
    // fill in a default.
    expect((await call('GET', 'enterprise/archives', UNDER_REVIEW)).body.data.data.info).not.toHaveProperty('workshop')
  })

  it('keeps what the wizard saves as sent, and answers it next', async () => {
    expect((await call('POST', 'company/introduction', NEW, { name: '新模具厂', logo: '/storage/a.png' })).status).toBe(200)
    // This save replaces the whole company record instead of merging into it, so the `logo` sent
    // just before is gone, as checked below.
    expect((await call('PUT', 'commercial/information', NEW, { name: '新模具厂', license_no: '9133X' })).status).toBe(200)
    expect((await call('PUT', 'company/information', NEW, { found_year: '2015', promain: ['2', 3] })).status).toBe(200)
    const next = (await call('GET', 'enterprise/archives', NEW)).body.data
    expect(next.data.introduce).toMatchObject({ name: '新模具厂', license_no: '9133X' })
    expect(next.data.introduce).not.toHaveProperty('logo')
    // The stored ids are set to undefined in the answer and so vanish from the JSON; they come
    // back resolved as `mainBusiness`.
    expect(next.data.info).toEqual({ found_year: '2015' })
    // The ids were sent as "2" and 3; both are kept as numbers and in the order sent.
    expect(next.mainBusiness.map((m: { id: number }) => m.id)).toEqual([2, 3])
  })

  it('an application goes under review, once; a withdrawal clears it, and only one under review', async () => {
    expect((await call('PUT', 'application/certification', NEW)).body.status).toBe('success')
    expect((await call('GET', 'get/step/company', NEW)).body.data).toMatchObject({ state: 0 })
    // The first application is still at state 0, which blocks a second until it is withdrawn or
    // decided.
    expect(await call('PUT', 'application/certification', NEW)).toMatchObject({ status: 422, body: { status: 'fail' } })
    expect((await call('PUT', 'application/certification/revokes', NEW)).body.status).toBe('success')
    // Withdrawing deletes the application, so the answer is null as for a supplier who has not
    // applied.
    expect((await call('GET', 'get/step/company', NEW)).body.data).toBeNull()
    // This supplier's application is at state 2, already decided, so there is nothing to withdraw.
    expect(await call('PUT', 'application/certification/revokes', REFUSED)).toMatchObject({ status: 422, body: { status: 'fail' } })
  })

  it('the refusal switch turns the application away with its message and leaves no application behind', async () => {
    world.scenario.applicationRefusal = '营业执照已过期'
    expect(await call('PUT', 'application/certification', NEW)).toMatchObject({ status: 422, body: { status: 'fail', message: '营业执照已过期' } })
    expect((await call('GET', 'get/step/company', NEW)).body.data).toBeNull()
  })

  it('the review certifies the supplier or refuses it with a reason', async () => {
    const review = (payload: object) => inject({ method: 'POST', url: '/__standin/review', payload })
    expect((await review({ phone: UNDER_REVIEW, approve: true })).statusCode).toBe(200)
    expect(isCertified(user(UNDER_REVIEW))).toBe(true)
    // No application was sent in this case; the review writes one itself, at state 2 with the
    // reason.
    await review({ phone: NEW, approve: false, reason: '执照模糊' })
    expect(isCertified(user(NEW))).toBe(false)
    expect((await call('GET', 'get/step/company', NEW)).body.data).toMatchObject({ state: 2, reason: '执照模糊' })
    // a buyer is reviewed too (see the buyer certification tests); a user without a role is not
    expect((await review({ phone: '13800000005', approve: true })).statusCode).toBe(404)
  })
})
