import type { CatalogueTable } from './member'

/** Order list and details, payments, negotiations, e-signature contracts and the order's documents. */
const v1 = { requester: 'requestV1', auth: true } as const

export const orderServiceTable = {
  getOrderList: { ...v1, method: 'GET', path: 'order' },
  getOrderDetails: { ...v1, method: 'GET', path: 'order/{id}' },
  getPaymentInfo: { ...v1, method: 'GET', path: 'payment/{id}', sends: 'nothing' },
  paymentHistory: { ...v1, method: 'GET', path: 'payment/{id}/record' },
  // No caller and no data of its own: the id only fills the path.
  bindPaymentInfo: { ...v1, method: 'POST', path: 'payment/{id}/money', sends: 'nothing' },
  submitNegotiation: { ...v1, method: 'POST', path: 'order/consult' },
  handleNegotiation: { ...v1, method: 'PUT', path: 'order/consult/dispose' },
  getContractList: { ...v1, method: 'GET', path: 'contracts' },
  getContractDetail: { ...v1, method: 'GET', path: 'contract/information' },
  contract: { ...v1, method: 'GET', path: 'order/{id}/contract' },
  agreement: { ...v1, method: 'GET', path: 'order/{id}/agreement' },
} as const satisfies CatalogueTable
