/*
 * Checks the password form at two moments: while a field is edited, where the event decides which
 * rules run, and on submit, where every rule runs before the two checks of the new password. The
 * expected texts show which check answered, so they also pin the order.
 */
import { describe, expect, it } from 'vitest'
import { brokenRule, firstBrokenRule, newPasswordProblem, type PasswordForm } from './passwordChange'

describe('password rules by field event', () => {
  // The length rule runs on blur only, so five characters pass on change and fail on blur. Ten
  // repeats of a two-character pair give 20, the upper limit, and one more letter breaks it.
  it.each([
    ['oldPassword', '', 'onChange', '旧密码不能为空'],
    ['oldPassword', '', 'onBlur', '旧密码不能为空'],
    ['oldPassword', 'abc12', 'onBlur', '旧密码不能少于6位大于20位'],
    ['oldPassword', 'abc12', 'onChange', null],
    ['newPassword1', 'abc123', 'onBlur', null],
    ['newPassword1', 'a1'.repeat(10), 'onBlur', null],
    ['newPassword1', 'a1'.repeat(10) + 'b', 'onBlur', '新密码不能少于6位大于20位'],
    ['newPassword1', 'a1'.repeat(10) + 'b', 'onChange', null],
    ['newPassword2', '', 'onChange', '请再次输入新密码'],
    ['newPassword2', '12345', 'onBlur', '新密码不能少于6位大于20位'],
    // six characters, counted as characters: a letter outside the basic plane is one
    ['newPassword2', '𝒜𝒜𝒜𝒜𝒜1', 'onBlur', null],
  ] as const)('%s %j on %s: %s', (field, value, on, expected) => {
    expect(brokenRule(field, value, on)).toBe(expected)
  })
})

describe('what a submit finds first', () => {
  // Leaving out the third argument repeats the new password, so such rows cannot fail on a
  // mismatch.
  const form = (oldPassword: string, newPassword1: string, newPassword2 = newPassword1): PasswordForm => ({ oldPassword, newPassword1, newPassword2 })
  // The new password's own checks are reached only when no rule is broken, that is, when the first
  // call returns null.
  const onSubmit = (f: PasswordForm) => firstBrokenRule(f) ?? newPasswordProblem(f)

  it.each([
    ['an empty form', form('', '', ''), '旧密码不能为空'],
    ['a short new password before the rest', form('demo1234', 'a1', ''), '新密码不能少于6位大于20位'],
    ['an empty repetition', form('demo1234', 'abc123', ''), '请再次输入新密码'],
    ['six letters and no digit', form('demo1234', 'abcdef'), '密码需要包含数字和字母'],
    ['digits only', form('demo1234', '123456'), '密码需要包含数字和字母'],
    ['a mismatch that also lacks a digit, the mismatch first', form('demo1234', 'abcdef', 'abcdeg'), '两次新密码不一致'],
    ['21 characters', form('demo1234', 'abc123abc123abc123abc'), '新密码不能少于6位大于20位'],
    ['a good change at the upper limit', form('demo1234', 'abc123abc123abc123ab'), null],
    ['a good change at the lower limit', form('demo12', 'a12345'), null],
  ])('%s', (_label, f, expected) => {
    expect(onSubmit(f)).toBe(expected)
  })
})
