import type { CatalogueTable } from './member'

/** The signed-in user's profile, order tallies, messages, favourites and role. */
const v1 = { requester: 'requestV1', auth: true } as const

export const personalServiceTable = {
  // Two callers pass an empty record; the profile request still carries no data.
  getUserInfo: { ...v1, method: 'GET', path: 'personal/information', sends: 'nothing' },
  getOrderStatus: { ...v1, method: 'GET', path: 'order/number', sends: 'nothing' },
  inSiteMessage: { ...v1, method: 'GET', path: 'notifications' },
  getCollection: { ...v1, method: 'GET', path: 'collection' },
  chooseType: { ...v1, method: 'POST', path: 'type' },
} as const satisfies CatalogueTable
