/*
 * Drives the wizard's rules with plain objects, without mounting a page. The start cases turn an
 * application into a step and a reason; the normalising cases hand in a raw archive and inspect
 * the records that come back; the check cases lay a small change over one valid record and read
 * the resulting message. Since normalising writes into the object it is given, each row supplies
 * its own archive literal.
 */
import { describe, expect, it } from 'vitest'
import { normaliseArchive, startOf, stepOneFailure } from './certificationWizard'
import type { ArchiveInfo, SupplierArchive } from '@/types'

describe('where the wizard starts', () => {
  // Each state is tried as a number and as text where the rule compares both forms, so `0` and
  // `'0'` must land on step 5. The approved row carries the reason 'x' yet expects "", because a
  // reason is passed on for state 2 alone.
  it.each([
    ['never applied (null)', null, 0, ''],
    ['never applied (empty text)', '' as const, 0, ''],
    ['under review', { state: 0 }, 5, ''],
    ['under review, state as text', { state: '0' }, 5, ''],
    ['refused', { state: 2, reason: '执照模糊' }, 0, '执照模糊'],
    ['refused without a reason', { state: '2' }, 0, ''],
    ['approved', { state: 1, reason: 'x' }, 0, ''],
    ['no state at all', { reason: 'x' }, 0, ''],
    ['state null', { state: null }, 0, ''],
  ])('%s', (_case, application, step, reason) => {
    expect(startOf(application)).toEqual({ step, reason })
  })
})

/**
 * Ids are numbers here while normalised ids are text; the lookup compares both sides through
 * `String`, so a stored 12 becomes '12' and still finds '5000平方米以上'. The object is shared between
 * tests, which works because normalising only reads the lists.
 */
const sections = {
  idcard: [{ id: 1, section: '身份证' }, { id: 2, section: '护照' }],
  area: [{ id: 11, section: '1000平方米以下' }, { id: 12, section: '5000平方米以上' }],
}

describe('normalising a loaded archive', () => {
  it('edits the archive records in place and hands them out, not copies', () => {
    const introduce = { name: 'A' }
    const info = { found_year: '2012' }
    const records = normaliseArchive({ data: { introduce, info }, mainBusiness: [{ id: 1, project: '冲压模' }], sections })
    // `toBe` asks for the same object, not an equal one: what the steps edit later must show up in
    // the loaded archive itself.
    expect(records.introduce).toBe(introduce)
    expect(records.info).toBe(info)
    expect(records.promain).toEqual([{ id: 1, project: '冲压模' }])
    expect(records.dataList).toBe(sections)
  })

  // Columns: label, archive, then the expected parts of `info` and `introduce`. In the first row
  // `nature_id: 0` means nothing chosen and becomes null, while `surplus_capacity: 0` is a real
  // answer and stays '0'. Where no lists are loaded, an area keeps the "" it was given, because
  // the failed lookup falls back to the section already there.
  it.each<[string, SupplierArchive | null, Partial<ArchiveInfo>, Record<string, unknown>]>([
    [
      'numeric ids become text, 0 ids null, a stored capacity of 0 stays "0"',
      { data: { introduce: { card_type: 2, corp_country: 'CN' }, info: { type_id: 21, nature_id: 0, area_id: 12, surplus_capacity: 0, export_proportion: '20' } }, sections },
      { type_id: '21', nature_id: null, area_id: '12', surplus_capacity: '0', export_proportion: 20, area: { section: '5000平方米以上' } },
      { card_type: '2', corp_country: 'CN', cardtype: { section: '护照' } },
    ],
    [
      'switches: missing is on, 0 / "0" / false are off, 1 is on',
      { data: { introduce: {}, info: { import_and_export: '0' } } },
      { workshop: true, import_and_export: false, surplus_capacity: null },
      {},
    ],
    ['a switch stored as false is off', { data: { info: { workshop: false, import_and_export: 1 } } }, { workshop: false, import_and_export: true }, {}],
    ['a switch stored as 0 is off', { data: { info: { workshop: 0 } } }, { workshop: false }, {}],
    [
      'null sub-records become empty records; an area without section gets ""',
      { data: { introduce: { cardtype: null, countrycode: null }, info: { type: null, area: { len: [1] } } } },
      { type: {}, nature: {}, tester: {}, area: { len: [1], section: '' } },
      { cardtype: { section: undefined }, countrycode: {} },
    ],
    [
      'empty ids and an empty capacity become null',
      { data: { introduce: { card_type: '' }, info: { capacity_id: '', surplus_capacity: '' } } },
      { capacity_id: null, surplus_capacity: null },
      { card_type: null },
    ],
    ['a known scale gets its label', { data: { introduce: { enterpris_scale: 'M' } } }, {}, { enterpris_scale_lable: '150-2000人' }],
    ['an unknown scale leaves the label empty', { data: { introduce: { enterpris_scale: 'X', enterpris_scale_lable: 'old' } } }, {}, { enterpris_scale_lable: '' }],
    ['an archive without records gives empty records', { data: { introduce: null, info: null } }, { workshop: true, type: {} }, { cardtype: { section: undefined } }],
    ['no archive at all', null, { workshop: true }, { countrycode: {} }],
  ])('%s', (_case, archive, info, introduce) => {
    const records = normaliseArchive(archive)
    // A partial match, so a row names just the fields it is about; the other ids, switches and
    // empty sub-records that normalising fills in are ignored.
    expect(records.info).toMatchObject(info)
    expect(records.introduce).toMatchObject(introduce)
  })
})

describe('the detailed-information checks, first failure wins', () => {
  // Passes all the checks as it stands, so a row's failure comes from its own change.
  const good: ArchiveInfo = { surplus_capacity: '30', workshop: true, area: { section: '1000平方米以下' }, factory_address: '模具路 8 号', import_and_export: true, export_proportion: 20 }
  const two = [{ id: 1 }, { id: 2 }]
  // Rows with two faults fix the order: 'abc' with no address and no business reports the
  // capacity, and a missing share with a missing address reports the factory. Swapping checks in
  // `stepOneFailure` breaks these rows.
  it.each<[string, Partial<ArchiveInfo>, unknown[], string | null]>([
    ['all good', {}, two, null],
    ['capacity over 100', { surplus_capacity: '101' }, two, '本年度剩余产能不能超过100%'],
    ['capacity that is no number, before every other check', { surplus_capacity: 'abc', factory_address: '' }, [], '本年度剩余产能不能超过100%'],
    ['capacity below 0', { surplus_capacity: '-1' }, two, '本年度剩余产能不能超过100%'],
    ['an empty capacity passes here', { surplus_capacity: '' }, two, null],
    ['capacity 0 and 100 pass', { surplus_capacity: '0' }, two, null],
    ['factory on without area', { area: { section: '' } }, two, '请输入地址和面积'],
    ['factory on without address', { factory_address: '' }, two, '请输入地址和面积'],
    ['factory off needs neither', { workshop: false, area: {}, factory_address: '' }, two, null],
    ['factory switch missing counts as on', { workshop: undefined, factory_address: '' }, two, '请输入地址和面积'],
    ['trade on with share 0', { export_proportion: 0 }, two, '请输入进出口比例'],
    ['trade on with no share, after the factory check', { export_proportion: null, factory_address: '' }, two, '请输入地址和面积'],
    ['trade off needs no share', { import_and_export: false, export_proportion: null }, two, null],
    ['no main business', {}, [], '请选择1-3个主营'],
    ['four main businesses', {}, [1, 2, 3, 4], '请选择1-3个主营'],
    ['three main businesses', {}, [1, 2, 3], null],
  ])('%s', (_case, change, promain, message) => {
    // The spread copies a key even when its value is undefined, so `workshop: undefined` really
    // replaces the `true` of `good`. A passing check returns null, which the optional chain and
    // `??` keep as null.
    expect(stepOneFailure({ ...good, ...change }, promain)?.message ?? null).toBe(message)
  })

  it('the capacity failure is a banner, the others toasts', () => {
    expect(stepOneFailure({ ...good, surplus_capacity: '200' }, two)?.via).toBe('banner')
    expect(stepOneFailure(good, [])?.via).toBe('toast')
  })
})
