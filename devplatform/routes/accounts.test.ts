import { describe, expect, it } from 'vitest'
import { BASES } from '../http'
import { DEMO_CODE } from '../seed/index'
import { DEMO_SOCIAL } from '../../src/config/social'
import { serveStandInForTests } from '../testing'

const { inject } = serveStandInForTests()

/**
 * Paths are relative to the v2 base; the profile checks on v1 call inject directly. The body is
 * parsed as JSON, so a reply without a JSON body throws here before any expectation runs.
 */
const call = async (method: 'POST' | 'PUT' | 'GET', path: string, payload?: Record<string, unknown>, token?: string) => {
  const res = await inject({
    method,
    url: `${BASES.v2}${path}`,
    payload,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  })
  return { status: res.statusCode, body: res.json() as { status?: string; code?: number | string; message?: string; data?: Record<string, unknown> } }
}
/**
 * If the reply carried no key this gives the text "undefined", so the failure shows up at the next
 * request rather than here.
 */
const keyOf = (r: { body: { data?: Record<string, unknown> } }) => String(r.body.data?.key)

describe('stand-in sign-in', () => {
  it('signs in by code with the key of the code request', async () => {
    const sent = await call('POST', 'phone/code/login', { phone: '13800000001' })
    expect(sent).toMatchObject({ status: 201, body: { status: 'success' } })
    // One different code, the right code with two digits added and the right code cut to three
    // digits: the last two rule out matching by prefix in either direction.
    for (const code of ['0000', `${DEMO_CODE}56`, DEMO_CODE.slice(0, 3)]) {
      const wrong = await call('POST', 'authorizations/verificationCodes', { verification_key: keyOf(sent), verification_code: code })
      expect(wrong.status).toBe(422)
    }
    const right = await call('POST', 'authorizations/verificationCodes', { verification_key: keyOf(sent), verification_code: DEMO_CODE, app: 3 })
    expect(right).toMatchObject({ status: 201, body: { status: 'success' } })
    const token = String(right.body.data?.access_token)
    // The successful sign-in has spent the key, so the same right code with it is now refused.
    const again = await call('POST', 'authorizations/verificationCodes', { verification_key: keyOf(sent), verification_code: DEMO_CODE })
    expect(again.status).toBe(422)
    // The token was issued through v2 and is used here on v1: both bases accept it.
    const me = await inject({ method: 'GET', url: `${BASES.v1}personal/information`, headers: { authorization: `Bearer ${token}` } })
    expect(me.json().data.user.phone).toBe('13800000001')
    const account = await call('GET', 'users', undefined, token)
    expect(account.body.data?.user).toMatchObject({ im_phone: '13800000001', name: '演示采购商' })
    expect((await call('GET', 'users')).status).toBe(401)
  })

  it.each([
    [{ verification_key: null, verification_code: DEMO_CODE }],
    [{ verification_key: 'vk_unknown', verification_code: DEMO_CODE }],
  ])('refuses a code sign-in without a valid key with 422: %j', async (body) => {
    expect((await call('POST', 'authorizations/verificationCodes', body)).status).toBe(422)
  })

  it('answers an unregistered number\'s code request with status "fail" and body code 200, a known one with 201', async () => {
    // HTTP 201 comes back for both numbers; only the body tells them apart, with "fail" and 200
    // against "success" and 201.
    expect(await call('POST', 'phone/code/login', { phone: '13912345678' })).toMatchObject({ status: 201, body: { status: 'fail', code: 200 } })
    expect(await call('POST', 'phone/code/login', { phone: '13800000001' })).toMatchObject({ status: 201, body: { status: 'success', code: 201 } })
    expect((await call('POST', 'phone/code/login', { phone: '' })).status).toBe(422)
  })

  // The last row pairs a valid demo password with a number that has no account, and expects the
  // same 422 as a wrong password.
  it.each([
    ['13800000001', 'demo1234', 201],
    ['13800000001', 'wrong1234', 422],
    ['13800000001', '', 422],
    ['13999999999', 'demo1234', 422],
  ])('password sign-in %s / %j → %i', async (username, password, status) => {
    expect((await call('POST', 'authorizations', { username, password, app: 3, cid: '' })).status).toBe(status)
  })
})

describe('stand-in registration and reset', () => {
  it('registers a new number once and answers its token with the profile', async () => {
    const taken = await call('POST', 'phone/code/register', { phone: '13800000001' })
    // A number that is already registered gets HTTP 200, where a new one gets 201.
    expect(taken.status).toBe(200)
    const sent = await call('POST', 'phone/code/register', { phone: '16612345678' })
    expect(sent).toMatchObject({ status: 201, body: { status: 'success' } })
    // Letters alone are refused, while letters with digits pass below using the same key and code.
    const weak = await call('POST', 'users', { verification_key: keyOf(sent), verification_code: DEMO_CODE, password: 'abcdefgh' })
    expect(weak.status).toBe(422)
    const made = await call('POST', 'users', { verification_key: keyOf(sent), verification_code: DEMO_CODE, password: 'abc12345' })
    expect(made.status).toBe(201)
    expect(made.body.data).toMatchObject({ user: { phone: '16612345678' } })
    // The profile goes back to the client, so the password must not travel with it.
    expect(made.body.data).not.toHaveProperty('user.password')
    expect((await call('POST', 'authorizations', { username: '16612345678', password: 'abc12345' })).status).toBe(201)
  })

  it('sets a new password only after the code check of the same key', async () => {
    const sent = await call('POST', 'phone/code/login', { phone: '13800000003' })
    const key = keyOf(sent)
    // The key alone is not enough: until verification/code has accepted the right code for it, the
    // reset is refused. A wrong code in between does not unlock it either.
    expect((await call('PUT', 'forget/password', { verification_key: key, password: 'new12345' })).status).toBe(422)
    expect((await call('POST', 'verification/code', { verification_key: key, verification_code: '111111' })).status).toBe(422)
    expect(await call('POST', 'verification/code', { verification_key: key, verification_code: DEMO_CODE })).toMatchObject({ body: { status: 'success' } })
    expect(await call('PUT', 'forget/password', { verification_key: key, password: 'new12345' })).toMatchObject({ status: 200, body: { status: 'success' } })
    // Both halves matter: the old password has to stop working as well as the new one start.
    expect((await call('POST', 'authorizations', { username: '13800000003', password: 'demo1234' })).status).toBe(422)
    expect((await call('POST', 'authorizations', { username: '13800000003', password: 'new12345' })).status).toBe(201)
  })
})

describe('stand-in social sign-in and binding', () => {
  const codeFor = async (phone: string) => keyOf(await call('POST', 'phone/code/login', { phone }))

  it('signs the bound WeChat identity in, and answers an unbound one with its account and body code 200', async () => {
    expect(await call('POST', 'wx/openid', { code: DEMO_SOCIAL.wxBoundCode, app: 3, cid: '' })).toMatchObject({ status: 201, body: { code: 201, data: { access_token: expect.any(String) } } })
    // Here the HTTP status is 200 as well, and the data holds the identity instead of a token. Its
    // unionid is what the binding below sends as open_id.
    const unbound = await call('POST', 'wx/openid', { code: DEMO_SOCIAL.wxUnboundCode, app: 3, cid: '' })
    expect(unbound).toMatchObject({ status: 200, body: { code: 200, data: { unionid: 'demo-unionid-unbound', nickname: '模具小林', headimgurl: expect.any(String) } } })
    expect((await call('POST', 'wx/openid', { code: 'made-up', app: 3 })).status).toBe(422)
  })

  // The two providers identify themselves differently. WeChat signs in with a code but binds with
  // the unionid that sign-in answered, while Apple uses the same open_id for both.
  it.each([
    ['WeChat', 'wx/login/bind', 'wx/openid', { open_id: 'demo-unionid-unbound', app: 3, cid: '' }, { code: DEMO_SOCIAL.wxUnboundCode, app: 3 }],
    ['Apple', 'apple/login/bind', 'apple/login/login', { open_id: DEMO_SOCIAL.appleUnboundUser }, { open_id: DEMO_SOCIAL.appleUnboundUser }],
  ])('%s: a binding checks code, key and phone, then the next sign-in goes straight in', async (_n, bind, signIn, identity, again) => {
    // Confirms that the identity starts unbound; without this, the sign-in after the binding would
    // prove nothing.
    expect((await call('POST', signIn, again)).body.code).toBe(200)
    const key = await codeFor('13800000002')
    // Each body has exactly one thing wrong: the code, the key, then a phone other than the one
    // the key was requested for.
    for (const body of [
      { phone: '13800000002', verification_code: '0000', verification_key: key },
      { phone: '13800000002', verification_code: DEMO_CODE, verification_key: 'vk_unknown' },
      { phone: '13800000003', verification_code: DEMO_CODE, verification_key: key },
    ]) {
      expect((await call('POST', bind, { ...identity, ...body })).status).toBe(422)
    }
    const bound = await call('POST', bind, { ...identity, phone: '13800000002', verification_code: DEMO_CODE, verification_key: key })
    expect(bound).toMatchObject({ status: 201, body: { code: 201, data: { access_token: expect.any(String) } } })
    const next = await call('POST', signIn, again)
    expect(next).toMatchObject({ status: 201, body: { code: 201 } })
    // A token alone could belong to any account, so the profile is read to show that it is the
    // phone just bound.
    const me = await inject({ method: 'GET', url: `${BASES.v1}personal/information`, headers: { authorization: `Bearer ${String(next.body.data?.access_token)}` } })
    expect(me.json().data.user.phone).toBe('13800000002')
  })

  it('refuses a WeChat binding of an identity no sign-in gave, and an Apple sign-in without an id', async () => {
    const key = await codeFor('13800000002')
    // Phone, code and key are all valid here, which leaves the unknown open_id as the only reason
    // for the refusal.
    expect((await call('POST', 'wx/login/bind', { phone: '13800000002', verification_code: DEMO_CODE, verification_key: key, open_id: 'nobody' })).status).toBe(422)
    expect((await call('POST', 'apple/login/login', { open_id: '' })).status).toBe(422)
  })
})
