/** Addresses the client opens or fetches, and other fixed texts that are settings. */
import { apiUrl, apiUrlMain, apiUrlPortal, apiUrlV1 } from './endpoints'

export const links = {
  /** The platform's technical-agreement web page: the main site's scheme and host, without a trailing "/". */
  technicalAgreementWebPage: new URL(apiUrlMain).origin,
  /** Outside e-signature service's page base. */
  eSignature: `${apiUrlMain}esign/`,
  /** The e-signature service's signing page, the same for every contract. */
  eSignatureSigning: `${apiUrlMain}esign/sign.html`,
  /** The picture every contract card shows. */
  contractPicture: `${apiUrlMain}esign/contract.svg`,
  /** The web-portal address quoted in messages. */
  portal: apiUrlPortal,
  /** The app-download web page, opened in the system browser. */
  appDownload: `${apiUrlMain}supply`,
  /** The app's page on the main web site, offered by the share page. */
  share: `${apiUrlMain}#/app/show`,
  website: apiUrlMain,
  /** Upload address of the local upload page. */
  localUpload: `${apiUrlV1}api/v1/load`,
  /** Base for relative pictures in agreement texts. */
  agreementPictureBase: `${apiUrl}/storage/`,
  /** Apple Maps web link. */
  appleMaps: 'https://maps.apple.com/',
}

/** Template files offered for download. */
export const templateFiles = {
  quotationSheet: `${apiUrl}/storage/templates/quotation-sheet.xlsx`,
  /** A Word sample the upload host page downloads. */
  technicalAgreement: `${apiUrl}/storage/templates/technical-agreement.docx`,
  /** The technical-agreement template the signing panels offer, a PDF under the app API. */
  technicalAgreementTemplate: `${apiUrlV1}pdf/technical-agreement.pdf`,
  inspectionChecklist: `${apiUrl}/storage/templates/inspection-checklist.xlsx`,
  /** The authorisation-letter template of the certification entry page, under the main back-end. */
  authorisationLetter: `${apiUrl}/shanghai.doc`,
}

export const servicePhone = '400-000-0000'

/** The about page's foot: the operator's rights notice and the site's filing number. */
export const legalLines: string[] = [
  'Copyright © 2019-2027 Tervane 版权所有',
  '塔尔瓦纳供应链科技有限公司 保留一切权利',
  '示ICP备00000000号-1',
]

/**
 * The points web page of a session: the main site, "integral/open/index?authtoken=" and the token, joined as
 * they stand. Null without a token, so the page never opens with "authtoken=null". The address carries the
 * token: never log it.
 */
export function pointsCenterPage(token: string | null | undefined, main: string = apiUrlMain): string | null {
  return token ? `${main}integral/open/index?authtoken=${token}` : null
}
