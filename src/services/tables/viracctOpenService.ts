/*
 * Rows for the steps of opening a virtual account, all sent with the token. The reads drop
 * whatever the caller passes, while the three POST rows send the caller's record.
 */
import type { CatalogueTable } from './member'

/** Opening the supplier's virtual account at the partner bank. */
const v2 = { requester: 'requestV2', auth: true } as const

/**
 * `getAccountInfo` names `requester` after the spread, so it goes out on `requestV1`; reversing
 * that order would put it back on `requestV2`.
 */
export const viracctOpenServiceTable = {
  getAccountInfo: { ...v2, requester: 'requestV1', method: 'GET', path: 'nominal/account', sends: 'nothing' },
  getEnterprise: { ...v2, method: 'GET', path: 'enterprise', sends: 'nothing' },
  bankList: { ...v2, method: 'GET', path: 'bank', sends: 'nothing' },
  enterpriseAuthorization: { ...v2, method: 'POST', path: 'enterprise/authorization' },
  viracctCode: { ...v2, method: 'POST', path: 'viracct/verification/codes' },
  viracctOpen: { ...v2, method: 'POST', path: 'viracct/open' },
  getPhone: { ...v2, method: 'GET', path: 'enterprise/operate/phone', sends: 'nothing' },
} as const satisfies CatalogueTable
