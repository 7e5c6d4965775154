/*
 * Checks the account form's validation table through `firstFailure`, which gives the first failing
 * message of a field or null. The tables pair an input with the expected message, and the last
 * test looks at the triggers.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure, rule } from './accountFormRules'

describe('account form phone rule', () => {
  // Besides wrong lengths (10 and 12 digits) and prefixes, the cases put a comma or a bar in
  // second place, at the right length of 11, to show that punctuation is not accepted there.
  it.each([
    ['13800000001', null],
    ['16612345678', null],
    ['19912345678', null],
    ['', '请输入手机号'],
    ['12012345678', '请输入正确的手机号'],
    ['11012345678', '请输入正确的手机号'],
    ['1380000000', '请输入正确的手机号'],
    ['138000000012', '请输入正确的手机号'],
    ['1,123456789', '请输入正确的手机号'],
    ['1|123456789', '请输入正确的手机号'],
    ['1381234567a', '请输入正确的手机号'],
  ])('%j → %j', (phone, message) => {
    expect(firstFailure('phone', phone)).toBe(message)
  })
})

describe('account form password rule (both password fields)', () => {
  // The length limits are tested just outside: 'abc1234' has 7 characters and 'abc12345678901234'
  // has 17, while the accepted ones have 8 and 16.
  it.each([
    ['abc12345', null],
    ['A1b2C3d4E5f6G7h8', null],
    ['', '请输入密码'],
    ['abcdefgh', '密码必须带有数字和字母组合,且长度为8~16位'],
    ['12345678', '密码必须带有数字和字母组合,且长度为8~16位'],
    ['abc1234', '密码必须带有数字和字母组合,且长度为8~16位'],
    ['abc12345678901234', '密码必须带有数字和字母组合,且长度为8~16位'],
    ['abc_12345', '密码必须带有数字和字母组合,且长度为8~16位'],
    ['abc 12345', '密码必须带有数字和字母组合,且长度为8~16位'],
  ])('%j → %j', (password, message) => {
    expect(firstFailure('password', password)).toBe(message)
    expect(firstFailure('affirm_password', password)).toBe(message)
  })
})

describe('account form other fields', () => {
  // An empty invite code passes because the field is optional, whereas an empty verification code
  // fails.
  it.each([
    ['code', '', '请输入验证码'],
    ['code', '123456', null],
    ['verification_code', '', '请输入验证码'],
    ['inviteCode', '', null],
    ['inviteCode', '123456', null],
    ['inviteCode', '12a456', '请输入正确的邀请码'],
    ['inviteCode', '123', '请输入正确的邀请码'],
  ] as const)('%s %j → %j', (field, value, message) => {
    expect(firstFailure(field, value)).toBe(message)
  })

  it('re-checks every field on change and on blur', () => {
    for (const checks of Object.values(rule)) {
      for (const check of checks) expect(check.trigger).toEqual(['onChange', 'onBlur'])
    }
  })
})
