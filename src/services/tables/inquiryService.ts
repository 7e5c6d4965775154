/*
 * Maps the calls around an inquiry, from looking up options and submitting it to quoting, closing
 * and cancelling, to their requests. Rows share one requester and send the token, except
 * `getModelType`, whose `auth: false` comes after the spread and so wins. Most members take a
 * record; three take a bare id.
 */
import type { CatalogueTable } from './member'

/** The inquiry wizard, the buyer's inquiries and rounds, the supplier's checks and quotations. */
const v1 = { requester: 'requestV1', auth: true } as const

/**
 * How the id is passed differs by row. `closeEarlier({ id: 5 })` calls myinquiry/advanceend/5 with
 * empty data, while `cancelInquiry(5)` calls inquiry/5/cancel and sends `{ id: 5 }` as well.
 * Passing a bare 5 to `closeEarlier` would leave the id in the path empty.
 */
export const inquiryServiceTable = {
  getInquiriesDetails: { ...v1, method: 'GET', path: 'inquiry/{id}/login', sends: 'nothing' },
  getCodeByUser: { ...v1, method: 'GET', path: 'codes/record' },
  submitQuotation: { ...v1, method: 'POST', path: 'quotation/update' },
  getModelType: { ...v1, auth: false, method: 'GET', path: 'mainpoject', sends: 'nothing' },
  getQualifications: { ...v1, method: 'GET', path: 'basics/section' },
  getMaterials: { ...v1, method: 'GET', path: 'search/element' },
  submitInquiry: { ...v1, method: 'POST', path: 'inquiry' },
  quotationList: { ...v1, method: 'GET', path: 'inquiry/{id}/quotation', sends: 'nothing' },
  getVendorId: { ...v1, method: 'GET', path: 'examineid' },
  vendorGenerateOrder: { ...v1, method: 'POST', path: 'order/formation' },
  vendorTofinalQuote: { ...v1, method: 'POST', path: 'inquiry/primary/{id}' },
  myInquiries: { ...v1, method: 'GET', path: 'myinquiry' },
  myInquiriesDetails: { ...v1, method: 'GET', path: 'myinquiry/{id}' },
  closeEarlier: { ...v1, method: 'POST', path: 'myinquiry/advanceend/{id}', sends: 'nothing' },
  inquiryType: { ...v1, method: 'GET', path: 'inquiry/type', sends: 'nothing' },
  inquiryStatus: { ...v1, method: 'GET', path: 'inquiry/status/{id}', call: 'id', sends: 'nothing' },
  qualification: { ...v1, method: 'GET', path: 'qualification/{id}', call: 'id', sends: 'nothing' },
  finalRoundQuotation: { ...v1, method: 'POST', path: 'final/round/quotation' },
  cancelInquiry: { ...v1, method: 'PUT', path: 'inquiry/{id}/cancel', call: 'id', sends: 'id' },
} as const satisfies CatalogueTable
