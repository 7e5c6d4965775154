/*
 * Pins the sign-in rules as tables: the order of the form checks, what counts as success for each
 * account call, the binding page's code button, and the reading of social answer codes. Most form
 * cases start from a valid form and change a few fields, so the expected message shows which check
 * stopped first.
 */
import { describe, expect, it } from 'vitest'
import { accountSucceeded as succeeded, bindCodeFailure, bindCodeOutcome, sendCodeFailure, signInFailure, socialSucceeded, type SignInForm } from './signIn'

/**
 * Passes every check as it stands, so a row fails only through the fields it changes.
 */
const ready: SignInForm = { consent: true, phone: '13800000001', mode: 0, code: '1234', password: '' }

describe('sign-in checks run in order and stop at the first failure', () => {
  // Rows that break several fields at once fix the order: consent, then phone, then the code or
  // password of the chosen mode. The comma and bar numbers are eleven characters long, so it is
  // their second character that fails, not their length.
  it.each<[string, Partial<SignInForm>, string | null]>([
    ['consent before everything', { consent: false, phone: '', code: '' }, '请在阅读完协议及政策后勾选'],
    ['empty phone', { phone: '', code: '' }, '请输入正确手机号'],
    ['phone before the code', { phone: '16612345678', code: '' }, '请输入正确手机号'],
    ['second digit 0', { phone: '10012345678' }, '请输入正确手机号'],
    ['second digit 1', { phone: '11012345678' }, '请输入正确手机号'],
    ['second digit 2', { phone: '12012345678' }, '请输入正确手机号'],
    ['ten digits', { phone: '1380000000' }, '请输入正确手机号'],
    ['twelve digits', { phone: '138000000011' }, '请输入正确手机号'],
    ['comma in the class', { phone: '1,123456789' }, '请输入正确手机号'],
    ['bar in the class', { phone: '1|123456789' }, '请输入正确手机号'],
    ['code mode without code', { code: '' }, '请输入验证码'],
    ['code mode ignores the password', { code: '1', password: '' }, null],
    ['password mode without password', { mode: 1, code: '1234', password: '' }, '请输入密码'],
    ['password mode ignores the code', { mode: 1, code: '', password: 'x' }, null],
    ...['3', '4', '5', '7', '8', '9'].map((d): [string, Partial<SignInForm>, null] => [`second digit ${d}`, { phone: `1${d}012345678` }, null]),
  ])('%s', (_name, change, message) => {
    expect(signInFailure({ ...ready, ...change })).toBe(message)
  })
})

describe('code request checks (no consent asked)', () => {
  // An empty number has its own text here, whereas the sign-in button uses one text for both an
  // empty and a malformed number.
  it.each([
    ['', '请输入手机号'],
    ['16612345678', '请输入正确手机号'],
    ['1,123456789', '请输入正确手机号'],
    ['13800000001', null],
  ])('%j → %j', (phone, message) => {
    expect(sendCodeFailure(phone)).toBe(message)
  })
})

describe('success test of each call', () => {
  // The body carries only a status, the field that separates the calls judged by their body from
  // those judged by the HTTP code.
  const answer = (statusCode: number, status?: string) => ({ statusCode, data: { status } })
  // Password sign-in looks at the HTTP code alone: 201 passes without a status, and 200 fails even
  // with "success". The registration and reset code requests need both, so 201 with "fail" or 200
  // with "success" is refused.
  it.each<[keyof typeof succeeded, number, string | undefined, boolean]>([
    ['loginCode', 200, 'success', true],
    ['loginCode', 201, 'fail', false],
    ['smsSignIn', 201, 'success', true],
    ['smsSignIn', 422, 'fail', false],
    ['passwordSignIn', 201, undefined, true],
    ['passwordSignIn', 200, 'success', false],
    ['passwordSignIn', 422, 'fail', false],
    ['registerCode', 201, 'success', true],
    ['registerCode', 201, 'fail', false],
    ['registerCode', 200, 'success', false],
    ['register', 201, 'success', true],
    ['register', 200, 'success', false],
    ['resetCode', 201, 'success', true],
    ['resetCode', 200, 'success', false],
    ['authenticate', 200, 'success', true],
    ['authenticate', 201, 'fail', false],
    ['recoverPassword', 200, 'success', true],
    ['recoverPassword', 200, undefined, false],
  ])('%s with %i and %j → %s', (call, statusCode, status, passes) => {
    expect(succeeded[call](answer(statusCode, status))).toBe(passes)
  })
})

describe('the binding page\'s code button', () => {
  const BAD_PHONE = '手机号不合法,请确认是否为11位或前2位是否正确'
  // Shadows the sign-in form above within this block; the button needs only these three fields.
  const ready = { phone: '13800000001', consent: true, counting: false }
  // This page accepts fewer numbers than the sign-in page: second digits 4 and 9 pass there but
  // fail here. The generated numbers are all eleven digits long, so only the second digit decides.
  // The full-width row has the right length too, but the pattern takes ASCII digits only.
  it.each<[string, Partial<typeof ready>, string | null]>([
    ...['3', '5', '7', '8'].map((d): [string, Partial<typeof ready>, null] => [`second digit ${d}`, { phone: `1${d}812345678` }, null]),
    ...['0', '1', '2', '4', '6', '9'].map((d): [string, Partial<typeof ready>, string] => [`second digit ${d}`, { phone: `1${d}812345678` }, BAD_PHONE]),
    ['ten digits', { phone: '1380000000' }, BAD_PHONE],
    ['twelve digits', { phone: '138000000011' }, BAD_PHONE],
    ['a bar where the class has one', { phone: '1|800000001' }, BAD_PHONE],
    ['full-width digits', { phone: '13８00000001' }, BAD_PHONE],
    ['the phone before consent and count-down', { phone: '', consent: false, counting: true }, BAD_PHONE],
    ['consent before the count-down', { consent: false, counting: true }, '请在阅读完协议及政策后勾选'],
    ['while counting down', { counting: true }, '倒计时结束后再发送'],
  ])('%s', (_name, change, message) => {
    // The function returns a toast object or null; the fallback turns the undefined from optional
    // chaining back into null, so passing rows can be compared directly.
    expect(bindCodeFailure({ ...ready, ...change })?.title ?? null).toBe(message)
  })
  it('the count-down\'s toast is plain, the others are errors', () => {
    expect(bindCodeFailure({ ...ready, counting: true })?.icon).toBe('none')
    expect(bindCodeFailure({ ...ready, consent: false })?.icon).toBe('error')
    expect(bindCodeFailure({ ...ready, phone: '' })?.icon).toBe('error')
  })
})

describe('answer codes of the social calls', () => {
  // Leaves the key out altogether for undefined, so that row tests a body without a code.
  const body = (code: unknown) => ({ data: code === undefined ? {} : { code } }) as Parameters<typeof socialSucceeded>[0]
  // The two readers treat text differently: "201" does not sign in, because that test is strict,
  // yet it counts as a sent code, because the other converts to a number first.
  it.each<[string, unknown, boolean, ReturnType<typeof bindCodeOutcome>]>([
    ['the number 201', 201, true, 'sent'],
    ['201 as text', '201', false, 'sent'],
    ['the number 200', 200, false, 'register'],
    ['200 as text', '200', false, 'register'],
    ['another code', 422, false, 'other'],
    ['an empty code', '', false, 'other'],
    ['no code', undefined, false, 'other'],
  ])('%s: signs in %s, code request %s', (_name, code, signsIn, outcome) => {
    expect(socialSucceeded(body(code))).toBe(signsIn)
    expect(bindCodeOutcome(body(code))).toBe(outcome)
  })
  // Both readers must accept a missing answer without throwing.
  it('an answer without a body counts as neither', () => {
    expect(socialSucceeded(undefined)).toBe(false)
    expect(bindCodeOutcome(null)).toBe('other')
  })
})
