/*
 * Checks the query built from the factories tab's filters, keyword and page number, including the
 * order of its fields, and the options and start values offered to the user.
 */
import { describe, expect, it } from 'vitest'
import { factoryFilterDefaults, factoryQuery, projectOptions, type FactoryFilters } from './factoryFilters'

/**
 * Each call starts from a fresh set of defaults, so a case can mutate its filters without
 * affecting the next one.
 */
const withFilters = (change: (f: FactoryFilters) => void): FactoryFilters => {
  const f = factoryFilterDefaults()
  change(f)
  return f
}
const include = 'examine,editor,registermanage.mainproject'

describe('factories tab query', () => {
  // The certification value is a choice number, not what is sent: 1 becomes supplier 1, 2 becomes
  // 0 and 3 becomes an empty string.
  it.each([
    ['at first: certified suppliers, no project', () => undefined, '', 1, { pagesize: 15, page: 1, name: '', supplier: 1, include }],
    ['a project, as a number, first', (f: FactoryFilters) => (f.mold.value = 3), '', 2, { mold: 3, pagesize: 15, page: 2, name: '', supplier: 1, include }],
    ['"全部类型" after a project', (f: FactoryFilters) => ((f.mold.value = 3), (f.mold.value = '')), '', 1, { pagesize: 15, page: 1, name: '', supplier: 1, include }],
    ['uncertified suppliers', (f: FactoryFilters) => (f.cert.value = 2), '', 1, { pagesize: 15, page: 1, name: '', supplier: 0, include }],
    ['all suppliers, with a keyword', (f: FactoryFilters) => (f.cert.value = 3), '精工', 4, { pagesize: 15, page: 4, name: '精工', supplier: '', include }],
  ])('%s', (_case, change, keyword, page, expected) => {
    const q = factoryQuery(withFilters(change), keyword, page)
    // toEqual ignores key order and undefined properties, so the key comparison below is what
    // catches a misplaced field or a mold key left in without a value.
    expect(q).toEqual(expected)
    // The fields travel in this order.
    expect(Object.keys(q)).toEqual(Object.keys(expected))
  })

  it('offers the projects in the answer order, then "全部类型" with no value', () => {
    // The ids run 5 then 2, so sorting by id would fail here.
    expect(projectOptions([{ id: 5, project: '冲压模具' }, { id: 2, project: '注塑模具' }])).toEqual([
      { label: '冲压模具', value: 5 },
      { label: '注塑模具', value: 2 },
      { label: '全部类型', value: '' },
    ])
    expect(factoryFilterDefaults().mold).toEqual({ value: '', title: '制造类型' })
    expect(factoryFilterDefaults().cert).toEqual({ value: 1, title: 'Tervane认证' })
  })
})
