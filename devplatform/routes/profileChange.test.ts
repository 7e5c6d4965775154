/*
 * Walks the phone and e-mail changes over HTTP as a signed-in user, from requesting a code to
 * setting the new value. The server remembers each passed step, so the order of calls is what is
 * under test: a later step is tried too early, with a wrong code, with a key from another road or
 * by another user, and then properly. The tests count on starting from the seeded users, since
 * several sign in with 13800000001 although the first one moves that user to another number.
 */
import { describe, expect, it } from 'vitest'
import { BASES } from '../http'
import { DEMO_CODE } from '../seed/index'
import { serveStandInForTests } from '../testing'

const { inject } = serveStandInForTests()

type Body = { status?: string; message?: string; data?: Record<string, unknown> | null; errors?: Record<string, string[]> }

/**
 * Without a token no authorization header is sent, which is how the requests made before sign-in
 * and the 401 cases are formed.
 */
const call = async (method: 'POST' | 'PUT' | 'GET', path: string, payload?: Record<string, unknown>, token?: string) => {
  const res = await inject({ method, url: `${BASES.v2}${path}`, payload, headers: token ? { authorization: `Bearer ${token}` } : {} })
  return { status: res.statusCode, body: res.json() as Body }
}
/**
 * A refused request has no key, and `String` then gives the text 'undefined' instead of throwing.
 */
const keyOf = (r: { body: Body }) => String(r.body.data?.key)

/**
 * Like `keyOf`, a failed sign-in returns the text 'undefined', so a test that cares must compare
 * with that text.
 */
async function signIn(phone: string): Promise<string> {
  const sent = await call('POST', 'phone/code/login', { phone })
  const res = await call('POST', 'authorizations/verificationCodes', { verification_key: keyOf(sent), verification_code: DEMO_CODE })
  return String(res.body.data?.access_token)
}
const profile = async (token: string) =>
  (await inject({ method: 'GET', url: `${BASES.v1}personal/information`, headers: { authorization: `Bearer ${token}` } })).json().data.user

describe('stand-in phone change', () => {
  it('sets a new number only after the current one passed, and the new number signs in', async () => {
    const token = await signIn('13800000001')
    expect((await call('GET', 'my/phone', undefined, token)).body.data).toEqual({ phone: '13800000001' })

    const newKey = keyOf(await call('POST', 'phone/code/register', { phone: '16600000001' }))
    // The code is right, but no check of the current phone is on record. The route refuses before
    // it looks at the key, so `newKey` stays unused for the calls below.
    const early = await call('PUT', 'user/phone', { verification_key: newKey, verification_code: DEMO_CODE }, token)
    expect(early.status).toBe(422)

    // The current phone is proved with a sign-in code request, the new one with a registration
    // request; the routes tell them apart by the purpose stored with the key.
    const oldKey = keyOf(await call('POST', 'phone/code/login', { phone: '13800000001' }))
    expect((await call('POST', 'old/phone', { verification_key: oldKey, verification_code: '0000' }, token)).status).toBe(422)
    expect(await call('POST', 'old/phone', { verification_key: oldKey, verification_code: DEMO_CODE }, token)).toMatchObject({ status: 200, body: { status: 'success' } })

    // A wrong code uses up neither the key nor the passed check of the old phone: the same key
    // succeeds right after.
    const wrong = await call('PUT', 'user/phone', { verification_key: newKey, verification_code: '0000' }, token)
    expect(wrong).toMatchObject({ status: 422, body: { message: '验证码错误' } })
    expect(wrong.body.errors).toBeUndefined()
    expect(await call('PUT', 'user/phone', { verification_key: newKey, verification_code: DEMO_CODE }, token)).toMatchObject({ status: 200, body: { status: 'success' } })

    // The session from before the change still works and shows the new number, because the user
    // record itself was changed.
    expect((await profile(token)).phone).toBe('16600000001')
    expect(await signIn('16600000001')).not.toBe('undefined')
    expect((await call('POST', 'phone/code/login', { phone: '13800000001' })).body.status).toBe('fail')
  })

  it('refuses another phone\'s code as the current one, and a sign-in code as the new one', async () => {
    const token = await signIn('13800000001')
    // Key and code belong together here; the refusal comes from the key's phone not being this
    // user's.
    const othersKey = keyOf(await call('POST', 'phone/code/login', { phone: '13800000002' }))
    expect((await call('POST', 'old/phone', { verification_key: othersKey, verification_code: DEMO_CODE }, token)).status).toBe(422)
    const oldKey = keyOf(await call('POST', 'phone/code/login', { phone: '13800000001' }))
    // This step has to pass, or the 422 below would come from the missing check and say nothing
    // about the key's purpose.
    await call('POST', 'old/phone', { verification_key: oldKey, verification_code: DEMO_CODE }, token)
    const signInKey = keyOf(await call('POST', 'phone/code/login', { phone: '13800000003' }))
    expect((await call('PUT', 'user/phone', { verification_key: signInKey, verification_code: DEMO_CODE }, token)).status).toBe(422)
    expect((await profile(token)).phone).toBe('13800000001')
  })

  it('gives no new-number code to a number someone holds, and every step needs the session', async () => {
    expect((await call('POST', 'phone/code/register', { phone: '13800000002' })).body.data).toBeNull()
    // An e-mail code request is absent from this list because it is served without a user; the
    // session first matters when the code is checked.
    for (const [method, path] of [['GET', 'my/phone'], ['POST', 'old/phone'], ['PUT', 'user/phone'], ['POST', 'email/code'], ['PUT', 'email']] as const) {
      expect((await call(method, path, {})).status).toBe(401)
    }
  })
})

describe('stand-in e-mail change', () => {
  // Leaves the address passed for the holder of `token`, ready for a bind within the time the
  // check stays valid.
  async function passedCode(token: string, email: string) {
    const key = keyOf(await call('POST', 'emailcode', { email }))
    expect(await call('POST', 'email/code', { email_key: key, email_code: DEMO_CODE }, token)).toMatchObject({ status: 200, body: { status: 'success' } })
  }

  it('binds an address whose code this user passed, and only that one', async () => {
    const token = await signIn('13800000006')
    expect((await profile(token)).email).toBe('')
    const key = keyOf(await call('POST', 'emailcode', { email: 'new@mail.example' }))
    // A wrong code leaves the key unpassed but usable, so the bind on the next line fails and the
    // right code still works after it.
    expect((await call('POST', 'email/code', { email_key: key, email_code: '12' }, token)).status).toBe(422)
    expect((await call('PUT', 'email', { email: 'new@mail.example' }, token)).status).toBe(422)
    expect((await call('POST', 'email/code', { email_key: key, email_code: DEMO_CODE }, token)).status).toBe(200)
    // The passed code belongs to one address, and trying another does not spend it.
    expect((await call('PUT', 'email', { email: 'other@mail.example' }, token)).status).toBe(422)
    // The user's address was empty until now, hence the message for binding and not the one for
    // changing.
    expect(await call('PUT', 'email', { email: 'new@mail.example' }, token)).toMatchObject({ status: 200, body: { message: '邮箱绑定成功' } })
    expect((await profile(token)).email).toBe('new@mail.example')
    // The passed code is used up by the bind.
    expect((await call('PUT', 'email', { email: 'new@mail.example' }, token)).status).toBe(422)
  })

  it('refuses an address another user holds with its e-mail error, and a code another user passed', async () => {
    const token = await signIn('13800000001')
    // Passing a code for an address someone holds is allowed; the clash is found only when the
    // address is set.
    await passedCode(token, '13800000002@demo.example')
    // The capital D shows that case is ignored twice: in finding the passed code and in finding
    // the other holder.
    const taken = await call('PUT', 'email', { email: '13800000002@Demo.example' }, token)
    expect(taken).toMatchObject({ status: 422, body: { errors: { email: ['该邮箱已被使用'] } } })

    const key = keyOf(await call('POST', 'emailcode', { email: 'mine@mail.example' }))
    await call('POST', 'email/code', { email_key: key, email_code: DEMO_CODE }, token)
    const other = await signIn('13800000003')
    // The first user to pass a code owns it, so the right key and code fail for anyone else, and
    // the failed tries leave the owner's pass intact.
    expect((await call('POST', 'email/code', { email_key: key, email_code: DEMO_CODE }, other)).status).toBe(422)
    expect((await call('PUT', 'email', { email: 'mine@mail.example' }, other)).status).toBe(422)
    expect(await call('PUT', 'email', { email: 'mine@mail.example' }, token)).toMatchObject({ status: 200, body: { message: '邮箱修改成功' } })
  })

  // An address needs one @ with text on both sides and no white space inside, so 'a b@c' fails on
  // its space.
  it.each(['', 'no-at-sign', 'a b@c'])('answers no key for %j', async (email) => {
    expect(await call('POST', 'emailcode', { email })).toMatchObject({ status: 422, body: { status: 'fail' } })
  })
})
