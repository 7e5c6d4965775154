/*
 * Checks the query that the filter state and a page number turn into. Each case takes fresh
 * defaults, applies one change and compares the whole query, so a `project` key that should be
 * absent fails the case as well.
 */
import { describe, expect, it } from 'vitest'
import { inquiryFilterDefaults, inquiryQuery, type InquiryFilters } from './inquiryFilters'

const withFilters = (change: (f: InquiryFilters) => void): InquiryFilters => {
  const f = inquiryFilterDefaults()
  change(f)
  return f
}

describe('inquiry centre query', () => {
  // The last row sets two filters: bidding 2 reaches the query, while demandState 3 leaves
  // demand_state at 1.
  it.each([
    ['nothing chosen', () => undefined, 1, { type: '', page: 1, bidding: null, demand_state: 1, time: 'default' }],
    ['a release type', (f: InquiryFilters) => (f.typeCode = 'moju'), 2, { type: 'moju', page: 2, bidding: null, demand_state: 1, time: 'default' }],
    ['a mould kind', (f: InquiryFilters) => (f.mould.project = 5), 1, { type: '', page: 1, bidding: null, demand_state: 1, time: 'default', project: 5 }],
    ['the kind "all" (no id)', (f: InquiryFilters) => (f.mould.project = ''), 1, { type: '', page: 1, bidding: null, demand_state: 1, time: 'default' }],
    ['a bidding state, and a state other than open', (f: InquiryFilters) => ((f.bidding.param = 2), (f.demandState = 3)), 3, { type: '', page: 3, bidding: 2, demand_state: 1, time: 'default' }],
  ])('%s', (_case, change, page, expected) => {
    expect(inquiryQuery(withFilters(change), page)).toEqual(expected)
  })

  it('starts with nothing selected, so the first choice of any drop-down counts', () => {
    const f = inquiryFilterDefaults()
    expect([f.type.value, f.state.value, f.bidding.value]).toEqual(['', '', ''])
    // toBe compares identity: two calls must give separate objects, or a change made by one user
    // would show in the other's.
    expect(inquiryFilterDefaults()).not.toBe(f)
  })
})
