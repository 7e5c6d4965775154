/*
 * Rows for factories, inquiry types and supplier lookups, where token-free and token-bearing
 * requests sit side by side. The shared constant therefore fixes only the requester, and each row
 * must state `auth` itself.
 */
import type { CatalogueTable } from './member'

/** The factories tab, inquiry types for visitors, supplier lookup and recommendation. */
const v1 = { requester: 'requestV1' } as const

export const factoryListServiceTable = {
  getInquiryType: { ...v1, auth: false, method: 'GET', path: 'inquiry/type', sends: 'nothing' },
  getBrandFactoryData: { ...v1, auth: false, method: 'GET', path: 'factories' },
  userIdChangeToSupplierId: { ...v1, auth: true, method: 'GET', path: 'examineid' },
  recommendedMerchants: { ...v1, auth: true, method: 'GET', path: 'recommended/merchants' },
} as const satisfies CatalogueTable
