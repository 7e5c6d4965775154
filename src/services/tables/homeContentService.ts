import type { CatalogueTable } from './member'

/** Home page data, news and platform notices: read by visitors, so never with the token. */
const v1 = { requester: 'requestV1', auth: false } as const

export const homeContentServiceTable = {
  carousel: { ...v1, method: 'GET', path: 'homepage', sends: 'nothing' },
  getInquiry: { ...v1, method: 'GET', path: 'get/inquiry', sends: 'nothing' },
  getNews: { ...v1, method: 'GET', path: 'news', sends: 'nothing' },
  getNewsDetails: { ...v1, method: 'POST', path: 'news' },
  getLatestMolds: { ...v1, method: 'GET', path: 'mould' },
  getNotices: { ...v1, method: 'GET', path: 'announcement', sends: 'nothing' },
  getNoticesDetails: { ...v1, method: 'GET', path: 'announcement', sends: 'nothing' },
  // The id travels in the path and again in the query.
  noticesDetails: { ...v1, method: 'GET', path: 'announcement/{id}' },
  getNewsList: { ...v1, method: 'GET', path: 'news' },
  orderRandom: { ...v1, method: 'GET', path: 'get/order', sends: 'nothing' },
} as const satisfies CatalogueTable
