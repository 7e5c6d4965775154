/*
 * Checks the change page's tables as plain functions: the footer text, the screen for a mode and
 * step, the mode read from the route and the text of a refused set. The screen cases also look up
 * each sender among the `loginService` members, since the screen holds it only as a string and a
 * misspelt name would otherwise surface when a code is requested.
 */
import { describe, expect, it } from 'vitest'
import { memberByName } from '@/services'
import { MAIL_MODE, PHONE_MODE, footerText, modeOf, screenOf, setRefusalText, type Step } from './changeProfileInfo'

describe('change page footer', () => {
  // Phone mode is never bound; another mode is neither.
  it.each([
    [PHONE_MODE, false, 0, '绑定'],
    [PHONE_MODE, false, 1, '修改'],
    [MAIL_MODE, true, 0, '下一步'],
    [MAIL_MODE, true, 1, '修改'],
    [MAIL_MODE, false, 0, '绑定'],
    ['other', false, 0, '绑定'],
  ] as const)('%s, bound %s, step %i → %s', (_mode, bound, step, text) => {
    // The mode only labels the row; the footer depends on `bound` and `step` alone.
    expect(footerText(bound, step)).toBe(text)
  })
})

describe('change page screens', () => {
  it.each([
    [PHONE_MODE, 0, false, '验证手机号', 'oldNumber', 'shortMessage', '旧手机号', true],
    [PHONE_MODE, 1, false, '新手机号', 'newNumber', 'phoneCodeRegister', '新手机号', undefined],
    [MAIL_MODE, 0, false, '绑定邮箱', 'oldEmail', 'emailcode', '邮箱号', false],
    [MAIL_MODE, 0, true, '旧邮箱', 'oldEmail', 'emailcode', '邮箱号', true],
    [MAIL_MODE, 1, true, '更换邮箱', 'newEmail', 'emailcode', '新邮箱', undefined],
  ] as const)('%s step %i bound %s: "%s"', (mode, step, bound, heading, account, sender, label, readonly) => {
    // The mail heading is the caller's choice and appears only at step 0 of mail mode; the other
    // screens bring their own, so step 1 shows '更换邮箱' although '旧邮箱' is passed.
    const s = screenOf(mode, step, bound, bound ? '旧邮箱' : '绑定邮箱')
    expect(s).toMatchObject({ heading, account, sender, accountField: { label } })
    expect(s?.accountField.readonly).toBe(readonly)
    // The member is picked by its name held as text: every name must reach a member.
    expect(memberByName('loginService', sender)).toBeTypeOf('function')
  })

  it.each([
    ['another mode', 'other', 0, false],
    ['no mode', null, 0, false],
    ['a binding has no second step', MAIL_MODE, 1, false],
  ] as const)('draws no form for %s', (_label, mode, step: Step, bound) => {
    expect(screenOf(mode, step, bound, '绑定邮箱')).toBeNull()
  })

  // Unknown text such as 'x' is kept as a mode; it is `screenOf` that then answers null for it.
  it.each([
    [undefined, null],
    [null, null],
    ['', null],
    [PHONE_MODE, PHONE_MODE],
    ['x', 'x'],
  ])('status %j → mode %j', (status, mode) => {
    expect(modeOf(status)).toBe(mode)
  })
})

describe('a refused set', () => {
  // Only the `email` errors are read, and only with 422: the row with a `phone` error and the one
  // with status 200 both fall back to the body's message, as does an empty error list.
  it.each([
    [422, { message: 'The given data was invalid.', errors: { email: ['该邮箱已被使用', '第二条'] } }, '该邮箱已被使用'],
    [422, { message: '验证码错误' }, '验证码错误'],
    [422, { message: '验证码错误', errors: { phone: ['手机号有误'] } }, '验证码错误'],
    [422, { message: 'm', errors: { email: [] } }, 'm'],
    [200, { status: 'fail', message: '修改失败', errors: { email: ['x'] } }, '修改失败'],
    [500, undefined, ''],
  ])('%i %j → %j', (status, body, text) => {
    expect(setRefusalText(status, body)).toBe(text)
  })
})
