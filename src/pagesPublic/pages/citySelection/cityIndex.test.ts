/*
 * Checks how the picker sorts cities under letters, searches them and shapes the record it stores.
 * One small table is indexed when the suite is collected and shared by the grouping and search
 * cases, so none of them may change it. A second index, built from the real area data, shows that
 * no city gets lost on the way.
 */
import { describe, expect, it } from 'vitest'
import { LETTERS, buildIndex, cityTable, initialOf, matchCities, storedCity } from './cityIndex'

describe('city initials', () => {
  it.each([
    ['重庆市', 'C'],
    ['厦门市', 'X'],
    ['长沙市', 'C'],
    ['朝阳市', 'C'],
    ['六安市', 'L'],
    ['蚌埠市', 'B'],
    ['宁波', 'N'],
  ])('%s files under %s', (label, letter) => {
    // Some first characters have several readings: 长 is chang or zhang and 朝 is chao or zhao, so
    // reading them out of context could file 长沙 under Z.
    expect(initialOf(label)).toBe(letter)
  })
})

describe('city index', () => {
  const table = [{ label: '上海市' }, [{ label: '宁波市' }, { label: '重庆市' }, { label: '南京市' }], { label: '厦门市' }, [{ label: '长沙市' }]]
  const index = buildIndex(table)

  it('has a group per letter, each with its cities in table order, from groups and single records alike', () => {
    // A missing letter turns into '' on both sides, so the comparison also fixes the position of
    // the untitled groups.
    expect(index.map((g) => g.letter ?? '')).toEqual(LETTERS.map((l) => (['C', 'N', 'S', 'X'].includes(l) ? l : '')))
    const group = (l: string) => index[LETTERS.indexOf(l)].citylist.map((c) => c.label)
    expect(group('C')).toEqual(['重庆市', '长沙市'])
    expect(group('N')).toEqual(['宁波市', '南京市'])
    expect(group('S')).toEqual(['上海市'])
    expect(group('X')).toEqual(['厦门市'])
  })

  it('gives a letter without cities no title', () => {
    expect(index[0]).toEqual({ citylist: [] })
    // toEqual treats an undefined property as absent, so only this check tells a missing `letter`
    // from one set to undefined.
    expect('letter' in index[0]).toBe(false)
  })

  it('files every city of the built-in table under one letter', () => {
    const built = cityTable()
    const count = built.flat().length
    expect(count).toBeGreaterThan(300)
    expect(built.flat().some((c) => c.label.includes('直辖县'))).toBe(false)
    // The cities that are their own province stand as single records.
    expect(built.filter((e) => !Array.isArray(e)).map((e) => !Array.isArray(e) && e.label)).toEqual(expect.arrayContaining(['北京市', '上海市']))
    // A city whose initial falls outside A to Z would land in no group and leave this sum below
    // the count.
    expect(buildIndex(built).reduce((n, g) => n + g.citylist.length, 0)).toBe(count)
  })

  it.each([
    ['宁', ['宁波市']],
    ['市', ['重庆市', '长沙市', '宁波市', '南京市', '上海市', '厦门市']],
    ['', ['重庆市', '长沙市', '宁波市', '南京市', '上海市', '厦门市']],
    ['杭州', []],
  ])('searching "%s" finds the cities in index order', (text, expected) => {
    // Index order differs from table order: 上海市 opens the table but comes fifth here, because the
    // C and N groups precede S.
    expect(matchCities(index, text).map((c) => c.label)).toEqual(expected)
  })

  it('searches without regard to letter case', () => {
    expect(matchCities(buildIndex([{ label: 'Macau' }]), 'mac').map((c) => c.label)).toEqual(['Macau'])
  })
})

describe('the stored city', () => {
  it.each([
    ['a hot city: a copy labelled with its city', { id: 3, city: '杭州', code: '330100' }, { id: 3, city: '杭州', code: '330100', label: '杭州' }],
    ['the fixed entry', { city: '宁波', label: '宁波' }, { city: '宁波', label: '宁波' }],
    ['an index city as it comes', { label: '厦门市', value: '350200' }, { label: '厦门市', value: '350200' }],
  ])('%s', (_case, record, expected) => {
    expect(storedCity(record)).toEqual(expected)
  })

  it('leaves the hot city record itself alone', () => {
    const hot = { city: '杭州' }
    expect(storedCity(hot)).not.toBe(hot)
    // Labelling the record in place would add `label: '杭州'` to it and fail here.
    expect(hot).toEqual({ city: '杭州' })
  })
})
