import type { CatalogueTable } from './member'

/** A factory's public page, favourites and the supplier's own showcase. */
const v1 = { requester: 'requestV1', auth: true } as const

export const factoryServiceTable = {
  factoryAuthentication: { ...v1, method: 'GET', path: 'factory/authentication' },
  // The visitor's form of the factory page: no token even when a session exists.
  factoryHentication: { ...v1, auth: false, method: 'GET', path: 'factory/hentication' },
  collection: { ...v1, method: 'POST', path: 'collection' },
  factoryDetailEdit: { ...v1, method: 'GET', path: 'factory/exhibition/chart', sends: 'nothing' },
  factoryDetailEditPreserve: { ...v1, method: 'POST', path: 'factory/exhibition/chart' },
  increaseCase: { ...v1, method: 'POST', path: 'factory/company/case' },
  initialize: { ...v1, method: 'POST', path: 'initialize' },
  section: { ...v1, method: 'POST', path: 'section' },
  merge: { ...v1, method: 'POST', path: 'merge' },
  factoryExhibitionVideo: { ...v1, method: 'POST', path: 'factory/exhibition/video' },
  screenShot: { ...v1, method: 'POST', path: 'screenshot' },
} as const satisfies CatalogueTable
