/*
 * Rows for creating an account and looking up a company, usable before any session exists. The
 * code, registration and sign-in calls are spread over both requesters, so the requester has to be
 * read from each row.
 */
import type { CatalogueTable } from './member'

/** Account creation and company lookup: never with the token. */
const v2 = { requester: 'requestV2', auth: false } as const
/**
 * Serves `sendCode`, `registrationDetails` and `queryCompanyInfo`; the remaining rows use `v2`.
 */
const v1 = { requester: 'requestV1', auth: false } as const

export const registrationServiceTable = {
  getPhoneCode: { ...v2, method: 'POST', path: 'phone/code/register' },
  sendCode: { ...v1, method: 'GET', path: 'codes/judgments' },
  registrationDetails: { ...v1, method: 'POST', path: 'registrations' },
  authorizations: { ...v2, method: 'POST', path: 'authorizations' },
  queryCompanyInfo: { ...v1, method: 'GET', path: 'company' },
  register: { ...v2, method: 'POST', path: 'users' },
} as const satisfies CatalogueTable
