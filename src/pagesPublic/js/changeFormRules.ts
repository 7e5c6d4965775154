/**
 * Validation table of the phone and e-mail change form, keyed by the form's field names, with the field
 * events that re-check each rule. The password keys are part of the table though no form uses them.
 */
import type { FieldRule } from 'vant'
import { ruleTrigger } from '@/common/formRules'

/** 11 digits; the first three from the carriers' number ranges. */
export const CHANGE_PHONE_PATTERN = /^(?:13[0-9]|14[014-9]|15[0-35-9]|16[25-7]|17[0-8]|18[0-9]|19[0-35-9])[0-9]{8}$/
/** The code field gives text: "a number" means digits only. */
export const CODE_DIGITS_PATTERN = /^[0-9]+$/
/**
 * Local part: dot-joined runs without <>()[]\.,;:@" or white space, or any quoted text; domain: a bracketed
 * dotted quad, or dotted labels of letters, digits and hyphens ending in a top-level label of 2+ letters.
 */
export const EMAIL_PATTERN =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|"[\s\S]+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/

const blurChange: FieldRule['trigger'] = ['onBlur', 'onChange']

const phoneChecks: FieldRule[] = [
  { required: true, message: '请输入手机号', trigger: ruleTrigger },
  { pattern: CHANGE_PHONE_PATTERN, message: '请输入正确的手机号', trigger: ruleTrigger },
]
const codeChecks: FieldRule[] = [
  { required: true, message: '请输入验证码', trigger: blurChange },
  { pattern: CODE_DIGITS_PATTERN, message: '验证码必须是数字类型', trigger: 'onChange' },
]
const emailChecks: FieldRule[] = [
  { required: true, message: '请输入您的邮箱', trigger: ruleTrigger },
  { pattern: EMAIL_PATTERN, message: '您的邮箱格式不正确', trigger: ruleTrigger },
]

export const rule = {
  oldNumber: phoneChecks,
  newNumber: phoneChecks,
  oldNumberAuthCode: codeChecks,
  newPNumberAuthCode: codeChecks,
  oldEmailAuthCode: codeChecks,
  newEmailAuthCode: codeChecks,
  oldEmail: emailChecks,
  newEmail: emailChecks,
  oldPassword: [{ required: true, message: '请输入旧密码', trigger: ruleTrigger }],
  newPassword: [{ required: true, message: '请输入新密码', trigger: ruleTrigger }],
  confirmNewPassword: [{ required: true, message: '请再次输入新密码', trigger: ruleTrigger }],
} satisfies Record<string, FieldRule[]>

export type ChangeFormField = keyof typeof rule

export const changeFormRules = { rule }
export default changeFormRules
