import { describe, expect, it } from 'vitest'
import { expiryFromTerm } from './licenceTerm'

describe('expiryFromTerm', () => {
  it.each([
    ['2015年03月10日至长期', '2099-01-01'],
    ['长期', '2099-01-01'],
    ['2015年03月10日至 长期', '2099-01-01'],
    ['2015年03月10日至2035年03月09日', '2035-03-09'],
    // the start date before the last "至" is ignored
    ['2001年1月2日至2010年1月1日至2040年12月31日', '2040-12-31'],
    ['2030年5月6日', '2030-5-6'],
    ['至2031年07月08日', '2031-07-08'],
    // no date marks: taken as it stands
    ['2032-01-01', '2032-01-01'],
  ])('%j → %j', (term, expiry) => {
    expect(expiryFromTerm(term, 'before')).toBe(expiry)
  })

  it.each([undefined, null, '', '   ', 42])('a missing term (%j) keeps the expiry as it was', (term) => {
    expect(expiryFromTerm(term, '2028-01-01')).toBe('2028-01-01')
  })
})
