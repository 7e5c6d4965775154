/**
 * Validation table shared by the registration and password-reset forms. Each field has a list of checks in
 * the shape the form control takes (required or a pattern, a message, and the field events that re-check it).
 */
import type { FieldRule } from 'vant'
import { ACCOUNT_PHONE_PATTERN, ruleTrigger } from '@/common/formRules'

export { ACCOUNT_PHONE_PATTERN }

/** 8 to 16 letters and digits, neither all digits nor all letters. */
export const PASSWORD_PATTERN = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{8,16}$/
/** The invite code is optional; when given it is six digits. */
export const INVITE_CODE_PATTERN = /^([0-9]{6})?$/

const trigger = ruleTrigger

const passwordChecks: FieldRule[] = [
  { required: true, message: '请输入密码', trigger },
  { pattern: PASSWORD_PATTERN, message: '密码必须带有数字和字母组合,且长度为8~16位', trigger },
]

export const rule = {
  phone: [
    { required: true, message: '请输入手机号', trigger },
    { pattern: ACCOUNT_PHONE_PATTERN, message: '请输入正确的手机号', trigger },
  ],
  code: [{ required: true, message: '请输入验证码', trigger }],
  verification_code: [{ required: true, message: '请输入验证码', trigger }],
  password: passwordChecks,
  affirm_password: passwordChecks,
  inviteCode: [{ pattern: INVITE_CODE_PATTERN, message: '请输入正确的邀请码', trigger }],
} satisfies Record<string, FieldRule[]>

export type AccountField = keyof typeof rule

/**
 * Runs a field's checks outside the form control, in order; the first failing message, or null.
 * Same semantics as the form control: an empty value fails `required` and is matched against a pattern.
 */
export function firstFailure(field: AccountField, value: unknown): string | null {
  const text = value === undefined || value === null ? '' : String(value)
  for (const check of rule[field] as FieldRule[]) {
    if (check.required && text === '') return String(check.message)
    if (check.pattern && !check.pattern.test(text)) return String(check.message)
  }
  return null
}

export const accountFormRules = { rule }
export default accountFormRules
