import type { CatalogueTable } from './member'

/** Agreement texts shown by the agreement and about pages; read before sign-in, so no token. */
export const agreementTextServiceTable = {
  agreement: { requester: 'requestV1', auth: false, method: 'GET', path: 'agreement' },
} as const satisfies CatalogueTable
