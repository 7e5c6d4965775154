/**
 * The licence expiry from a recognised term of operation, for the supplier wizard and the buyer's page.
 * The end date follows the last "至" (the whole text when there is none); "长期" becomes "2099-01-01";
 * otherwise "2030年05月06日" becomes "2030-05-06", the digits kept as printed.
 */
export const UNLIMITED_EXPIRY = '2099-01-01'

/** The expiry written into `license_business`; a missing term leaves `previous` as it was. */
export function expiryFromTerm(term: unknown, previous: string): string {
  if (typeof term !== 'string' || term.trim() === '') return previous
  const end = term.slice(term.lastIndexOf('至') + 1).trim()
  if (end === '长期') return UNLIMITED_EXPIRY
  return end.replace('日', '').replace('月', '-').replace('年', '-')
}
