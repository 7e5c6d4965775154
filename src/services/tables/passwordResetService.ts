import type { CatalogueTable } from './member'

/** The forgotten-password flow and the older sign-in calls: never with the token. */
const v2 = { requester: 'requestV2', auth: false } as const
const v1 = { requester: 'requestV1', auth: false } as const

export const passwordResetServiceTable = {
  register: { ...v1, method: 'POST', path: 'registrations' },
  loginWithCode: { ...v1, method: 'POST', path: 'authorizations/verification/code' },
  loginWithPW: { ...v1, method: 'POST', path: 'authorizations/current' },
  getCode: { ...v1, method: 'GET', path: 'codes/record' },
  quickSignin: { ...v1, method: 'POST', path: 'authorizations/convenient' },
  shortMessage: { ...v2, method: 'POST', path: 'phone/code/login' },
  authenticate: { ...v2, method: 'POST', path: 'verification/code' },
  // The platform checked the code at `authenticate`; the new password travels with the key only.
  recoverPassword: { ...v2, method: 'PUT', path: 'forget/password' },
} as const satisfies CatalogueTable
