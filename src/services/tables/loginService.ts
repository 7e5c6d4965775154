/*
 * Rows for signing in by password, code, scanned QR code or social account. They are split over
 * two requesters, and no row here carries a token, since these calls come before a session exists.
 */
import type { CatalogueTable } from './member'

/** Sign-in, verification codes and social sign-in: never with the token. */
const v2 = { requester: 'requestV2', auth: false } as const
/**
 * Used by the three qrcode rows only; the other rows take `v2`.
 */
const v1 = { requester: 'requestV1', auth: false } as const

/**
 * No path here has a placeholder, so whatever record the caller passes travels unchanged as data.
 */
export const loginServiceTable = {
  passwordLogin: { ...v2, method: 'POST', path: 'authorizations' },
  shortMessage: { ...v2, method: 'POST', path: 'phone/code/login' },
  authVerificationCodes: { ...v2, method: 'POST', path: 'authorizations/verificationCodes' },
  phoneCodeRegister: { ...v2, method: 'POST', path: 'phone/code/register' },
  emailcode: { ...v2, method: 'POST', path: 'emailcode' },
  scanLogin: { ...v1, method: 'GET', path: 'qrcode/queries' },
  confirmScanLogin: { ...v1, method: 'GET', path: 'qrcode/confirm' },
  cancelScan: { ...v1, method: 'POST', path: 'qrcode/cancel' },
  wxOpenid: { ...v2, method: 'POST', path: 'wx/openid' },
  wxLoginBind: { ...v2, method: 'POST', path: 'wx/login/bind' },
  appleLoginLogin: { ...v2, method: 'POST', path: 'apple/login/login' },
  appleLoginBind: { ...v2, method: 'POST', path: 'apple/login/bind' },
} as const satisfies CatalogueTable
