/*
 * Runs values through the change form's rule table, field by field, and compares the first message
 * with the expected one, null meaning the value passes. Fields that share a check list are tested
 * together where it matters, so giving one of them a different list shows up. The last cases look
 * at the table itself: which events re-check each rule.
 */
import { describe, expect, it } from 'vitest'
import type { FieldRule } from 'vant'
import { rule, type ChangeFormField } from './changeFormRules'
import { ruleMessage } from '@/testing/ruleCheck'

const failure = (field: ChangeFormField, value: unknown) => ruleMessage(rule[field], value)

describe('change form phone rule (current and new number)', () => {
  // Each prefix range at its edges, and the neighbours just outside it.
  const inside = ['130', '139', '140', '141', '144', '149', '150', '153', '155', '159', '162', '165', '167', '170', '178', '180', '189', '190', '193', '195', '199']
  // Gaps inside a range count as outside: `14[014-9]` takes 141 and 144 but not 142 or 143, and
  // `15[0-35-9]` skips 154.
  const outside = ['129', '142', '143', '154', '160', '161', '163', '164', '168', '169', '179', '194', '120', '200']

  it.each(inside)('takes prefix %s', async (prefix) => {
    expect(await failure('oldNumber', `${prefix}12345678`)).toBeNull()
    expect(await failure('newNumber', `${prefix}12345678`)).toBeNull()
  })

  // Eight digits follow the prefix, giving the right length of 11, so the prefix alone causes the
  // refusal.
  it.each(outside)('refuses prefix %s', async (prefix) => {
    expect(await failure('newNumber', `${prefix}12345678`)).toBe('请输入正确的手机号')
  })

  // Empty and null stop at the required check and never reach the pattern. The last row has 11
  // characters, but full-width digits are not matched by the pattern's ASCII digits.
  it.each([
    ['', '请输入手机号'],
    [null, '请输入手机号'],
    ['1381234567', '请输入正确的手机号'],
    ['138123456789', '请输入正确的手机号'],
    ['1381234567a', '请输入正确的手机号'],
    ['138 1234 5678', '请输入正确的手机号'],
    ['１３８12345678', '请输入正确的手机号'],
  ])('%j → %j', async (value, message) => {
    expect(await failure('oldNumber', value)).toBe(message)
  })
})

describe('change form e-mail rule (bound and new address)', () => {
  it.each([
    ['a@b.cn', null],
    ['first.last@mail.example.com', null],
    ['a-b_c+d@sub-domain.example.org', null],
    ['"quoted local part"@example.com', null],
    ['"a@b"@example.com', null],
    ['user@[192.168.0.1]', null],
    ['用户@example.com', null],
    ['', '请输入您的邮箱'],
    ['plain', '您的邮箱格式不正确'],
    ['a@localhost', '您的邮箱格式不正确'],
    ['a@example.c', '您的邮箱格式不正确'],
    ['a@example.c0m', '您的邮箱格式不正确'],
    ['a..b@example.com', '您的邮箱格式不正确'],
    ['.ab@example.com', '您的邮箱格式不正确'],
    ['ab.@example.com', '您的邮箱格式不正确'],
    ['a b@example.com', '您的邮箱格式不正确'],
    ['a@b@example.com', '您的邮箱格式不正确'],
    ['""@example.com', '您的邮箱格式不正确'],
    ['a@[192.168.0]', '您的邮箱格式不正确'],
    ['a@[1234.1.1.1]', '您的邮箱格式不正确'],
    ['a@exa_mple.com', '您的邮箱格式不正确'],
  ])('%j → %j', async (value, message) => {
    expect(await failure('oldEmail', value)).toBe(message)
    expect(await failure('newEmail', value)).toBe(message)
  })
})

describe('change form code rule (all four code fields)', () => {
  // `as const` keeps the literal names, which lets them index `rule` as `ChangeFormField` values.
  const codes = ['oldNumberAuthCode', 'newPNumberAuthCode', 'oldEmailAuthCode', 'newEmailAuthCode'] as const

  it.each([
    ['1234', null],
    ['0', null],
    ['', '请输入验证码'],
    ['12a4', '验证码必须是数字类型'],
    ['12.4', '验证码必须是数字类型'],
    ['-12', '验证码必须是数字类型'],
    [' 1234', '验证码必须是数字类型'],
  ])('%j → %j', async (value, message) => {
    for (const field of codes) expect(await failure(field, value)).toBe(message)
  })

  it('tests required on blur and change, and the digits only on change', () => {
    // The comparison is order-sensitive: the required check comes first in the list, the digits
    // check second.
    for (const field of codes) expect(rule[field].map((c: FieldRule) => c.trigger)).toEqual([['onBlur', 'onChange'], 'onChange'])
  })
})

describe('change form table', () => {
  it.each([
    ['oldPassword', '请输入旧密码'],
    ['newPassword', '请输入新密码'],
    ['confirmNewPassword', '请再次输入新密码'],
  ] as const)('keeps the unused key %s (required: %s)', async (field, message) => {
    expect(await failure(field, '')).toBe(message)
    expect(await failure(field, 'x')).toBeNull()
  })

  it('tests every other rule on change and blur', () => {
    // The code fields are left out by their suffix because their triggers differ; a key added
    // later with another ending is covered here automatically.
    const others = Object.entries(rule).filter(([k]) => !k.endsWith('AuthCode'))
    for (const [, checks] of others) for (const check of checks) expect(check.trigger).toEqual(['onChange', 'onBlur'])
  })
})
