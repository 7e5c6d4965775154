import type { CatalogueTable } from './member'

/** What visitors see of inquiries: the inquiry centre tab and an inquiry's page without a session. */
const v1 = { requester: 'requestV1', auth: false } as const

export const publicInquiryServiceTable = {
  getMoldType: { ...v1, method: 'GET', path: 'mainpoject', sends: 'nothing' },
  getInquiries: { ...v1, method: 'GET', path: 'inquiry' },
  getInquiriesDetails: { ...v1, method: 'GET', path: 'inquiry/{id}' },
} as const satisfies CatalogueTable
