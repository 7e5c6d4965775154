/**
 * The phone and e-mail change page's tables: its modes, the screen of each mode and step (fields, texts and
 * the code request it sends with), the footer text, and what a refused set shows.
 */
import type { FieldProps } from 'vant'
import type { ApiBody } from '@/types/session'
import { messageOf } from '@/common/answer'
import type { ChangeFormField } from './changeFormRules'

export const PHONE_MODE = 'changeMobileNumber'
export const MAIL_MODE = 'changeMail'

/** The route's `status`, or null when the page was opened without one. */
export function modeOf(status: unknown): string | null {
  return status === undefined || status === null || status === '' ? null : String(status)
}

export type Step = 0 | 1

/** The form's text fields: the rule table's keys and the key of each code request. */
export type FormField =
  | 'oldNumber' | 'oldNumberAuthCode' | 'oldNumberAuthCodeKey'
  | 'newNumber' | 'newPNumberAuthCode' | 'newPNumberAuthCodeKey'
  | 'oldEmail' | 'oldEmailAuthCode' | 'oldEmailAuthCodeKey'
  | 'newEmail' | 'newEmailAuthCode' | 'newEmailAuthCodeKey'

export type ChangeForm = Record<FormField, string | null>

export const emptyForm = (): ChangeForm => ({
  oldNumber: null, oldNumberAuthCode: null, oldNumberAuthCodeKey: null,
  newNumber: null, newPNumberAuthCode: null, newPNumberAuthCodeKey: null,
  oldEmail: null, oldEmailAuthCode: null, oldEmailAuthCodeKey: null,
  newEmail: null, newEmailAuthCode: null, newEmailAuthCodeKey: null,
})

/** The code requests of the page, by their `loginService` member names. */
export type Sender = 'shortMessage' | 'phoneCodeRegister' | 'emailcode'

export interface Screen {
  heading: string
  /** The address field, its code field and the field that keeps the request's key. */
  account: ChangeFormField & FormField
  code: ChangeFormField & FormField
  key: FormField
  sender: Sender
  /** The request's field that carries the address. */
  sends: 'phone' | 'email'
  accountField: Partial<FieldProps>
}

const phoneField = { type: 'digit', maxlength: 11 } as const
// No length limit for an address: the code field's account default is a phone number's 11.
const mailField = { type: 'text', placeholder: '请输入邮箱号', maxlength: undefined } as const

/** The screen of a mode and step; null where the page shows no form. */
export function screenOf(mode: string | null, step: Step, bound: boolean, mailHeading: string): Screen | null {
  if (mode === PHONE_MODE) {
    return step === 0
      ? { heading: '验证手机号', account: 'oldNumber', code: 'oldNumberAuthCode', key: 'oldNumberAuthCodeKey', sender: 'shortMessage', sends: 'phone',
          accountField: { ...phoneField, label: '旧手机号', placeholder: '请输入手机号', readonly: true } }
      : { heading: '新手机号', account: 'newNumber', code: 'newPNumberAuthCode', key: 'newPNumberAuthCodeKey', sender: 'phoneCodeRegister', sends: 'phone',
          accountField: { ...phoneField, label: '新手机号', placeholder: '请输入新手机号' } }
  }
  if (mode === MAIL_MODE) {
    if (step === 0) {
      return { heading: mailHeading, account: 'oldEmail', code: 'oldEmailAuthCode', key: 'oldEmailAuthCodeKey', sender: 'emailcode', sends: 'email',
        accountField: { ...mailField, label: '邮箱号', readonly: bound } }
    }
    if (bound) {
      return { heading: '更换邮箱', account: 'newEmail', code: 'newEmailAuthCode', key: 'newEmailAuthCodeKey', sender: 'emailcode', sends: 'email',
        accountField: { ...mailField, label: '新邮箱' } }
    }
  }
  return null
}

/** "绑定" at step 0 without a bound address (so always in phone mode), "下一步" with one; "修改" at step 1. */
export function footerText(bound: boolean, step: Step): string {
  if (step === 1) return '修改'
  return bound ? '下一步' : '绑定'
}

/** What a refused set shows: with 422 the first e-mail error when there is one, otherwise the body's message. */
export function setRefusalText(statusCode: number, body: ApiBody | null | undefined): string {
  const first = Number(statusCode) === 422 ? body?.errors?.email?.[0] : undefined
  return typeof first === 'string' && first !== '' ? first : messageOf(body)
}
