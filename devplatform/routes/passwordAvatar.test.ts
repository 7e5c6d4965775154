/*
 * Tests a signed-in user's change of password and avatar through the routes, then confirms the
 * effect elsewhere: by signing in again, by reading the stored user or by fetching the profile.
 * The refused cases matter as much as the accepted ones, because each has to leave the old value
 * in place.
 */
import { describe, expect, it } from 'vitest'
import { world } from '../world'
import { BASES } from '../http'
import { serveStandInForTests, userOf, bearer } from '../testing'

const { inject } = serveStandInForTests()

const BUYER = '13800000001'
/**
 * The headers default to the buyer's session; a test without a session has to pass its own object,
 * as undefined would bring the default back.
 */
const put = (path: string, payload: Record<string, unknown>, headers = bearer(BUYER)) =>
  inject({ method: 'PUT', url: `${BASES.v2}${path}`, headers, payload })

describe('stand-in password change', () => {
  it('takes the new password, which then signs in, and the old one no longer does', async () => {
    const res = await put('password', { old_password: 'demo1234', new_password: 'abc123' })
    expect(res.json()).toMatchObject({ code: 200, status: 'success' })
    const signIn = (password: string) =>
      inject({ method: 'POST', url: `${BASES.v2}authorizations`, payload: { username: BUYER, password } })
    // Both sign-ins are needed: the first shows the new password took effect, the second that it
    // replaced the old one and wasn't merely added.
    expect((await signIn('abc123')).statusCode).toBeLessThan(300)
    expect((await signIn('demo1234')).statusCode).toBe(422)
  })

  // The old password is checked first and answers 400, the new one after it with 422. 'abcdef' is
  // long enough but has no digit. 'a1' ten times plus 'b' makes 21 characters with letters and
  // digits, so only the length of 20 is exceeded.
  it.each([
    ['a wrong old password', { old_password: 'nope1234', new_password: 'abc123' }, 400],
    ['no old password', { new_password: 'abc123' }, 400],
    ['a new password of letters only', { old_password: 'demo1234', new_password: 'abcdef' }, 422],
    ['a new password of 21 characters', { old_password: 'demo1234', new_password: 'a1'.repeat(10) + 'b' }, 422],
  ])('refuses %s with a business error and keeps the password', async (_label, payload, status) => {
    const res = await put('password', payload)
    expect(res.statusCode).toBe(status)
    expect(res.json().message).toBeTruthy()
    expect(userOf(BUYER).password).toBe('demo1234')
  })

  it('answers 401 only without a session', async () => {
    // Both passwords are valid here, so the missing session is the sole reason to refuse.
    expect((await put('password', { old_password: 'demo1234', new_password: 'abc123' }, {} as never)).statusCode).toBe(401)
  })
})

describe('stand-in avatar change', () => {
  // Fetches the avatar through the profile route, which shows that the change reaches what the
  // client displays.
  const profile = async () =>
    (await inject({ method: 'GET', url: `${BASES.v1}personal/information`, headers: bearer(BUYER) })).json().data.user
  const putAvatar = (payload: Record<string, unknown>) =>
    inject({ method: 'PUT', url: `${BASES.v1}avatar`, headers: bearer(BUYER), payload })

  it('changes the avatar the profile answers', async () => {
    const res = await putAvatar({ id_img: 'http://127.0.0.1/storage/logo/a.jpg' })
    expect(res.json()).toMatchObject({ status: 'success' })
    expect((await profile()).avatar).toBe('http://127.0.0.1/storage/logo/a.jpg')
  })

  // The first row sends a usable address, so only the switch can cause its refusal; the second
  // leaves the switch off and fails on the empty address.
  it.each([
    ['the refusal switch', { avatar: 'fail' as const }, { id_img: 'http://127.0.0.1/storage/logo/a.jpg' }],
    ['no address', {}, { id_img: '' }],
  ])('refuses under %s and keeps the avatar', async (_label, scenario, payload) => {
    // Merges into the existing scenario object, so the empty object of the second row changes
    // nothing.
    Object.assign(world.scenario, scenario)
    const res = await putAvatar(payload)
    expect(res.statusCode).toBe(422)
    expect(res.json().status).toBe('fail')
    expect((await profile()).avatar).toBe('')
  })
})
