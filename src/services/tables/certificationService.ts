import type { CatalogueTable } from './member'

/** Enterprise and buyer certification, regions, nationality and translation. */
const v1 = { requester: 'requestV1', auth: true } as const

export const certificationServiceTable = {
  getCityByRegion: { ...v1, method: 'POST', path: 'area/city' },
  getAllCity: { ...v1, method: 'POST', path: 'all/city' },
  translation: { ...v1, method: 'GET', path: 'translate' },
  getBusinessProfInfo: { ...v1, method: 'GET', path: 'enterprise/archives', sends: 'nothing' },
  submitCompanyPresentation: { ...v1, method: 'POST', path: 'company/introduction' },
  submitCompanyInfo: { ...v1, method: 'PUT', path: 'company/information' },
  submitBusinessInfo: { ...v1, method: 'PUT', path: 'commercial/information' },
  revokeApplication: { ...v1, method: 'PUT', path: 'application/certification/revokes', sends: 'nothing' },
  applyCertification: { ...v1, method: 'PUT', path: 'application/certification', sends: 'nothing' },
  getNationality: { ...v1, method: 'GET', path: 'nationality', sends: 'nothing' },
  categorizeUser: { ...v1, method: 'PUT', path: 'sel/user/identity' },
  UserUploadInfo: { ...v1, method: 'POST', path: 'upload/demand/data' },
  applicationRecord: { ...v1, method: 'GET', path: 'get/step/company', sends: 'nothing' },
} as const satisfies CatalogueTable
