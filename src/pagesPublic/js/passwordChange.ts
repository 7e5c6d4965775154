/**
 * The password-change form's checks: the rule table with the field events that run each rule, and the two
 * checks of the new password that follow the rules on submit (equal repetition, then letters and digits).
 */
import type { FieldRule } from 'vant'
import { ruleTrigger as both } from '@/common/formRules'

export type PasswordField = 'oldPassword' | 'newPassword1' | 'newPassword2'
export type PasswordForm = Record<PasswordField, string>
export type RuleEvent = 'onChange' | 'onBlur'

/** 6 to 20 characters, counted as characters rather than UTF-16 units. */
const LENGTH = /^[\s\S]{6,20}$/u

export const passwordRules = {
  oldPassword: [
    { required: true, message: '旧密码不能为空', trigger: both },
    { pattern: LENGTH, message: '旧密码不能少于6位大于20位', trigger: 'onBlur' },
  ],
  newPassword1: [
    { required: true, message: '新密码不能为空', trigger: both },
    { pattern: LENGTH, message: '新密码不能少于6位大于20位', trigger: 'onBlur' },
  ],
  newPassword2: [
    { required: true, message: '请再次输入新密码', trigger: both },
    { pattern: LENGTH, message: '新密码不能少于6位大于20位', trigger: 'onBlur' },
  ],
} satisfies Record<PasswordField, FieldRule[]>

const fields = Object.keys(passwordRules) as PasswordField[]

const runs = (rule: FieldRule, on: RuleEvent | undefined) =>
  on === undefined || (Array.isArray(rule.trigger) ? rule.trigger.includes(on) : rule.trigger === on)

/** The message of the field's first broken rule among those `on` runs (every rule when left out), or null. */
export function brokenRule(field: PasswordField, value: string, on?: RuleEvent): string | null {
  for (const rule of passwordRules[field] as FieldRule[]) {
    if (!runs(rule, on)) continue
    if (rule.required && value === '') return String(rule.message)
    if (rule.pattern && !rule.pattern.test(value)) return String(rule.message)
  }
  return null
}

/** The first broken rule of the whole form, field by field, as a submit finds it. */
export function firstBrokenRule(form: PasswordForm): string | null {
  for (const field of fields) {
    const broken = brokenRule(field, form[field])
    if (broken) return broken
  }
  return null
}

const LETTER = /[A-Za-z]/
const DIGIT = /[0-9]/

/** After the rules: the repetition must match, then the new password needs a letter and a digit. */
export function newPasswordProblem(form: PasswordForm): string | null {
  if (form.newPassword1 !== form.newPassword2) return '两次新密码不一致'
  if (!LETTER.test(form.newPassword1) || !DIGIT.test(form.newPassword1)) return '密码需要包含数字和字母'
  return null
}

/** The success toast's length: the tab switch waits for its end (the toast reports none). */
export const SUCCESS_TOAST_MS = 1500
/** The sign-out follows the answer after this long, whether or not the page is still open. */
export const SIGN_OUT_AFTER_MS = 3000
