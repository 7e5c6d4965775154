import type { CatalogueTable } from './member'

/** Evaluations of a factory, shown on its page to signed-in users. */
export const commentServiceTable = {
  getComment: { requester: 'requestV1', auth: true, method: 'GET', path: 'factory/comment' },
} as const satisfies CatalogueTable
