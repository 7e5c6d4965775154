/*
 * Rows for binding a production system and reading from it, all on one requester and all with the
 * token. None has a placeholder or sets `sends`, so the caller's record travels as it is.
 */
import type { CatalogueTable } from './member'

/** Binding a production system and reading its orders, processes and equipment. */
const v1 = { requester: 'requestV1', auth: true } as const

export const mesServiceTable = {
  mesBind: { ...v1, method: 'POST', path: 'mes/bind' },
  mes: { ...v1, method: 'GET', path: 'mes' },
  mesOrder: { ...v1, method: 'GET', path: 'mes/order' },
  getOperations: { ...v1, method: 'GET', path: 'technology' },
  updateShowOperation: { ...v1, method: 'PUT', path: 'technology/show' },
  acquisition: { ...v1, method: 'GET', path: 'acquisition' },
} as const satisfies CatalogueTable
