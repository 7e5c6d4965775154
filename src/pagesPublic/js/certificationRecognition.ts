/**
 * How the supplier wizard applies a recognised licence or card picture to its company record, and how the
 * handler step copies the legal person's documents.
 */
import { expiryFromTerm } from '@/pagesPublic/js/licenceTerm'
import { licenceRecognitionFailed, recognisedFacts, recognitionFailed } from '@/utils/upload'
import type { CompanyRecord } from '@/pagesPublic/js/certificationWizard'
import type { RecognitionReply } from '@/types/upload'

export type PictureKind = 'license' | 'id_f' | 'id_b' | 'contact_id_f' | 'contact_id_b'

/** The card sides of the legal person and the handler. */
export type CardSide = Exclude<PictureKind, 'license'>

const PICTURE_FIELD: Record<PictureKind, keyof CompanyRecord> = {
  license: 'bus',
  id_f: 'id_f',
  id_b: 'id_b',
  contact_id_f: 'contact_id_f',
  contact_id_b: 'contact_id_b',
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/**
 * Writes the picture's address, then either empties it again (not recognised: returns false) or fills the
 * kind's fields from the recognised facts (returns true). A fact the reply lacks leaves its field alone.
 */
export function applyRecognition(kind: PictureKind, reply: RecognitionReply, record: CompanyRecord): boolean {
  const field = PICTURE_FIELD[kind]
  record[field] = reply?.data?.url ?? ''
  const failed = kind === 'license' ? licenceRecognitionFailed(reply) : recognitionFailed(reply)
  const facts = recognisedFacts(reply)
  if (failed || !facts) {
    record[field] = ''
    return false
  }
  const put = (to: keyof CompanyRecord, v: unknown) => {
    if (v !== undefined && v !== null) record[to] = v
  }
  switch (kind) {
    case 'license':
      put('name', facts.name)
      put('license_no', facts.registration_number)
      put('registered_capital', facts.registered_capital)
      put('registered_address', facts.address)
      record.license_business = expiryFromTerm(facts.business_term, text(record.license_business))
      put('scope_bus', facts.business_scope)
      break
    case 'id_f':
      put('legalper', facts.name)
      put('idcard', facts.number)
      break
    case 'id_b':
      put('personal_documents', facts.valid_to)
      break
    case 'contact_id_f':
      put('contact', facts.name)
      put('contact_idcard', facts.number)
      break
    case 'contact_id_b':
      put('contact_date', facts.valid_to)
      break
  }
  return true
}

/** The legal person's values the handler copies, from field to field. */
const COPIED: ReadonlyArray<[from: keyof CompanyRecord, to: keyof CompanyRecord]> = [
  ['id_f', 'contact_id_f'],
  ['id_b', 'contact_id_b'],
  ['legalper', 'contact'],
  ['personal_documents', 'contact_date'],
  ['idcard', 'contact_idcard'],
]

/** The handler's certificate type: always an identity card. */
export const HANDLER_CERTIFICATE_TYPE = 66

/** Copies the legal person onto the handler; false (nothing changed) unless all five values are there. */
export function copyLegalPerson(record: CompanyRecord): boolean {
  if (COPIED.some(([from]) => text(record[from]) === '')) return false
  for (const [from, to] of COPIED) record[to] = record[from]
  record.operate_country = 'CN'
  record.certificate_type = HANDLER_CERTIFICATE_TYPE
  return true
}
