/**
 * The sign-in page's checks and the success test of every account call, kept apart from the pages so that
 * their order and texts are fixed in one place.
 */
import type { ApiResponse } from '@/types/session'
import { saysSuccess } from '@/common/answer'

/** The sign-in page's own number check: second digit 3, 4, 5, 7, 8 or 9; digits only. */
export const LOGIN_PHONE_PATTERN = /^[1][345789][0-9]{9}$/

/** The phone-binding page's number check: second digit 3, 5, 7 or 8; digits only. */
export const BIND_PHONE_PATTERN = /^1[3578][0-9]\d{8}$/

export const CONSENT_TEXT = '请在阅读完协议及政策后勾选'

export type SignInMode = 0 | 1

export interface SignInForm {
  consent: boolean
  phone: string
  mode: SignInMode
  code: string
  password: string
}

/** The first failing check of the sign-in button, in the order the page runs them; null when all pass. */
export function signInFailure(f: SignInForm): string | null {
  if (!f.consent) return CONSENT_TEXT
  if (!f.phone || !LOGIN_PHONE_PATTERN.test(f.phone)) return '请输入正确手机号'
  if (f.mode === 0 && !f.code) return '请输入验证码'
  if (f.mode === 1 && !f.password) return '请输入密码'
  return null
}

/** The code request asks for no consent. */
export function sendCodeFailure(phone: string): string | null {
  if (!phone) return '请输入手机号'
  if (!LOGIN_PHONE_PATTERN.test(phone)) return '请输入正确手机号'
  return null
}

/** The binding page's code button, in the order it checks: the toast to show, or null when a code may be asked for. */
export function bindCodeFailure(f: { phone: string; consent: boolean; counting: boolean }): { title: string; icon: 'error' | 'none' } | null {
  if (!BIND_PHONE_PATTERN.test(f.phone)) return { title: '手机号不合法,请确认是否为11位或前2位是否正确', icon: 'error' }
  if (!f.consent) return { title: CONSENT_TEXT, icon: 'error' }
  if (f.counting) return { title: '倒计时结束后再发送', icon: 'none' }
  return null
}

type Answer = Pick<ApiResponse, 'statusCode' | 'data'>

/** The social sign-ins and bindings: only the number 201 signs in ("201" as text means unbound). */
export const socialSucceeded = (r: Pick<Answer, 'data'> | undefined | null): boolean => r?.data?.code === 201

/** The binding page's code request: 200 is a number with no account, 201 a code sent; compared by value. */
export function bindCodeOutcome(r: Pick<Answer, 'data'> | undefined | null): 'register' | 'sent' | 'other' {
  const code = r?.data?.code
  if (code === undefined || code === null || code === '') return 'other'
  if (Number(code) === 200) return 'register'
  if (Number(code) === 201) return 'sent'
  return 'other'
}

const bodySuccess = saysSuccess
const created = (r: Answer) => Number(r.statusCode) === 201

/** Which answer counts as success, per call. */
export const accountSucceeded = {
  /** sign-in page: code request, SMS sign-in */
  loginCode: bodySuccess,
  smsSignIn: bodySuccess,
  /** sign-in page: only 201 counts; a 200 is a refusal */
  passwordSignIn: created,
  /** registration: code request and the account creation */
  registerCode: (r: Answer) => created(r) && bodySuccess(r),
  register: created,
  /** password reset: code request, code check, new password */
  resetCode: (r: Answer) => created(r) && bodySuccess(r),
  authenticate: bodySuccess,
  recoverPassword: bodySuccess,
} as const
