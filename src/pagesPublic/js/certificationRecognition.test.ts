/*
 * Checks how a recognition reply changes the company record, and how the legal person's values
 * reach the handler's fields. Both functions edit the record they are given and return whether
 * they succeeded, so the tests look at the return value and the record together. Fixture replies
 * stand in for the upload service, and no request is made.
 */
import { describe, expect, it } from 'vitest'
import { applyRecognition, copyLegalPerson, type PictureKind } from './certificationRecognition'
import type { CompanyRecord } from './certificationWizard'
import type { RecognitionReply } from '@/types/upload'

/**
 * The term holds a start and an end date; the licence row expects the end, rewritten as
 * 2030-03-17.
 */
const LICENCE = { name: '宁波精工', registration_number: '91330200MA2XXXXX1X', registered_capital: '100万', address: '宁波', business_term: '2019年03月18日至2030年03月17日', business_scope: '模具' }
const FRONT = { name: '张三', number: '330203199001011234' }
const BACK = { valid_to: '2035-01-01' }
/**
 * With `undefined` the `bus` key is left out entirely, which differs from the empty object used
 * for a reply without a result.
 */
const reply = (bus: unknown): RecognitionReply => ({ data: { url: 'up/p.png', ...(bus === undefined ? {} : { bus }) } } as RecognitionReply)

describe('applyRecognition', () => {
  const typed = { legalper: '已填', name: '旧名', license_business: '2028-01-01' }
  // An `error_code` of 0 separates the two kinds of picture: a licence still counts as recognised,
  // a card does not. After a failure the picture field ends up empty, while values typed earlier
  // stay. toMatchObject compares just the fields a row names.
  it.each<[string, PictureKind, unknown, boolean, CompanyRecord]>([
    ['licence recognised', 'license', { result: LICENCE }, true,
      { bus: 'up/p.png', name: '宁波精工', license_no: '91330200MA2XXXXX1X', registered_capital: '100万', registered_address: '宁波', license_business: '2030-03-17', scope_bus: '模具' }],
    ['licence with error_code 0 counts as recognised', 'license', { error_code: 0, result: LICENCE }, true, { bus: 'up/p.png', name: '宁波精工' }],
    ['licence with another error_code', 'license', { error_code: 216201, result: LICENCE }, false, { bus: '', name: '旧名', license_business: '2028-01-01' }],
    ['licence without bus', 'license', undefined, false, { bus: '', name: '旧名' }],
    ['licence without result', 'license', {}, false, { bus: '' }],
    ['card front recognised', 'id_f', { result: FRONT }, true, { id_f: 'up/p.png', legalper: '张三', idcard: '330203199001011234' }],
    ['card front with error_code 0 fails', 'id_f', { error_code: 0, result: FRONT }, false, { id_f: '', legalper: '已填' }],
    ['card back recognised', 'id_b', { result: BACK }, true, { id_b: 'up/p.png', personal_documents: '2035-01-01' }],
    ['handler front recognised', 'contact_id_f', { result: FRONT }, true, { contact_id_f: 'up/p.png', contact: '张三', contact_idcard: '330203199001011234' }],
    ['handler back without bus', 'contact_id_b', undefined, false, { contact_id_b: '' }],
    ['handler back recognised', 'contact_id_b', { result: BACK }, true, { contact_id_b: 'up/p.png', contact_date: '2035-01-01' }],
  ])('%s', (_, kind, bus, ok, expected) => {
    // The record is changed in place, so each row gets its own copy; otherwise one row's values
    // would leak into the next through `typed`.
    const record: CompanyRecord = { ...typed }
    expect(applyRecognition(kind, reply(bus), record)).toBe(ok)
    expect(record).toMatchObject(expected)
  })
})

describe('copyLegalPerson', () => {
  const legal = { id_f: 'f.png', id_b: 'b.png', legalper: '张三', personal_documents: '2035-01-01', idcard: '330203199001011234' }
  it('copies the five values, the country and the certificate type; position and phone stay', () => {
    const record: CompanyRecord = { ...legal, phone: '13800000000', contact_position: '经理' }
    expect(copyLegalPerson(record)).toBe(true)
    // toEqual covers the whole record, so an extra field written by the copy would fail here.
    expect(record).toEqual({
      ...legal, phone: '13800000000', contact_position: '经理',
      contact_id_f: 'f.png', contact_id_b: 'b.png', contact: '张三', contact_date: '2035-01-01', contact_idcard: '330203199001011234',
      operate_country: 'CN', certificate_type: 66,
    })
  })
  // Each run blanks one of the five source values, `idcard` with null and the others with empty
  // text, as both count as missing. The differing `contact` would reveal a partial copy, because
  // the check has to come before the first write.
  it.each(Object.keys(legal))('without %s nothing changes', (missing) => {
    const record: CompanyRecord = { ...legal, [missing]: missing === 'idcard' ? null : '', contact: '李四' }
    const before = { ...record }
    expect(copyLegalPerson(record)).toBe(false)
    expect(record).toEqual(before)
  })
})
