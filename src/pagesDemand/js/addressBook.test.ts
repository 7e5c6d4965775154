/*
 * Checks the address book's conversions in both directions: the list answer into display order, a
 * saved or recognised address into the editor's form, and that form into the body sent. The region
 * changes shape on the way: its levels arrive as records or as name and code pairs, become one
 * joined text plus an array of codes, and leave as separate ids matched by position.
 */
import { describe, expect, it } from 'vitest'
import type { ShippingAddress } from '@/types'
import { defaultsFirst, emptyAddressForm, formFromAddress, formFromRecognition, saveBody, type AddressForm } from './addressBook'

const entry = (id: number, is_check: ShippingAddress['is_check'] = 0): ShippingAddress => ({ id, name: `王${id}`, phone: '13900000000', is_check })

describe('list order', () => {
  // With defaults 1 and 3 the list grows as [1], [1, 2], [3, 1, 2], [3, 1, 2, 4], because each
  // default is put in front of what is already there.
  it.each([
    ['no default', [entry(1), entry(2), entry(3)], [1, 2, 3]],
    ['one default in the middle', [entry(1), entry(2, 1), entry(3)], [2, 1, 3]],
    ['two defaults: the later one leads', [entry(1, 1), entry(2), entry(3, 1), entry(4)], [3, 1, 2, 4]],
    // only the number 1 marks the default
    ['a true or "1" flag is no default', [entry(1), entry(2, true), entry(3, '1')], [1, 2, 3]],
    ['nothing', [], []],
  ])('%s', (_case, entries, ids) => {
    expect(defaultsFirst(entries).map((e) => e.id)).toEqual(ids)
  })

  it('gives each entry the first character of its name, and leaves the answer alone', () => {
    // The first name opens with a character that takes two UTF-16 units, so plain indexing would
    // give half of it; splitting by code point keeps it whole.
    const answer = [{ ...entry(1), name: '𠀋一' }, { ...entry(2), name: '' }]
    expect(defaultsFirst(answer).map((e) => e.firstName)).toEqual(['𠀋', ''])
    expect(answer[0]).not.toHaveProperty('firstName')
  })
})

describe('editor form', () => {
  it('fills from a saved address, its levels in order and absent ones skipped', () => {
    // The null street drops out of both the text and the codes, so `city` and `cityCode` describe
    // the same three levels.
    const saved: ShippingAddress = {
      ...entry(5, 1),
      address: '模具园 18 号',
      officialProvince: { code: 330000, name: '浙江省' },
      officialCity: { code: 330200, name: '宁波市' },
      officialArea: { code: 330206, name: '北仑区' },
      officialStreet: null,
    }
    expect(formFromAddress(saved)).toEqual({
      name: '王5',
      phone: '13900000000',
      address: '模具园 18 号',
      is_check: true,
      city: '浙江省宁波市北仑区',
      cityCode: [330000, 330200, 330206],
    })
  })

  // A level needs both its name and its code: the null `cityCode` also removes 宁波市 from the text.
  // Codes keep the type they came in, so '1' and '3' stay texts.
  it.each([
    [
      'every level',
      { name: '李四', phone: '13900000001', address: '8 号', is_check: 1, province: '浙江省', provinceCode: 1, city: '宁波市', cityCode: 2, county: '北仑区', countyCode: 3, street: '新碶街道', streetCode: 4 },
      { name: '李四', phone: '13900000001', address: '8 号', is_check: true, city: '浙江省宁波市北仑区新碶街道', cityCode: [1, 2, 3, 4] },
    ],
    [
      'a level without its code is skipped, a missing value empties its field',
      { province: '浙江省', provinceCode: '1', city: '宁波市', cityCode: null, county: '北仑区', countyCode: '3', is_check: 0 },
      { name: '', phone: '', address: '', is_check: false, city: '浙江省北仑区', cityCode: ['1', '3'] },
    ],
    ['nothing found', {}, emptyAddressForm()],
  ])('from a recognition: %s', (_case, found, form) => {
    expect(formFromRecognition(found)).toEqual(form)
  })
})

describe('saved body', () => {
  // The region text 'x' has no place in the body; the full comparison below would fail if it were
  // sent.
  const form = (cityCode: AddressForm['cityCode']): AddressForm => ({ name: '张三', phone: '13900000000', address: '8 号', city: 'x', cityCode, is_check: true })

  it.each([
    [2, [1, 2], { province_id: 1, city_id: 2 }],
    [3, [1, 2, 3], { province_id: 1, city_id: 2, area_id: 3 }],
    [4, ['1', '2', '3', '4'], { province_id: '1', city_id: '2', area_id: '3', street_id: '4' }],
  ])('over %i levels carries only their ids, in the platform order', (_n, codes, levels) => {
    const body = saveBody(null, form(codes))
    expect(body).toEqual({ id: null, is_check: true, name: '张三', phone: '13900000000', ...levels, address: '8 号' })
    // `toEqual` ignores key order and undefined members, so the key list is what proves the order
    // and that an unpicked level is absent rather than undefined.
    expect(Object.keys(body)).toEqual(['id', 'is_check', 'name', 'phone', ...Object.keys(levels), 'address'])
  })

  it('keeps the id of an existing address and sends the switch as a boolean', () => {
    expect(saveBody(7, { ...form([1]), is_check: false })).toMatchObject({ id: 7, is_check: false })
  })
})
