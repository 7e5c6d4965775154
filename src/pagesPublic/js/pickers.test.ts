/*
 * Covers the pure list and text helpers behind the pickers: grouping cities by letter, counting
 * characters, and moving one nationality to the front. Each takes plain values, so no setup is
 * needed.
 */
import { describe, expect, it } from 'vitest'
import { charCount, cityGroups, nationalityOrder } from './pickers'

describe('the region index', () => {
  // A letter with an empty city list still forms a group, as the Z and A row shows.
  it.each([
    ['keys out of order', { S: [{ id: 3, name: '上海市' }], B: [{ id: 1, name: '北京市' }], H: [{ id: 2, name: '杭州市' }] }, ['B', 'H', 'S']],
    ['a key that is no letter is left out', { Z: [], hot: [{ id: 9, name: 'x' }], A: [] }, ['A', 'Z']],
    ['no answer', undefined, []],
  ])('%s', (_case, answer, letters) => {
    expect(cityGroups(answer as never).map((g) => g.letter)).toEqual(letters)
  })

  it('keeps each group with its cities', () => {
    expect(cityGroups({ N: [{ id: 1, name: '宁波市' }] })).toEqual([{ letter: 'N', cities: [{ id: 1, name: '宁波市' }] }])
  })
})

describe('the character count', () => {
  it.each([
    ['模具', 2],
    ['模具厂', 3],
    ['abc', 3],
    ['𠀀𠀁', 2],
    ['', 0],
  ])('%s has %i', (text, n) => {
    expect(charCount(text)).toBe(n)
  })
})

describe('nationalityOrder', () => {
  // The name defaults to the code, so expected lists read as codes; the row with two CHN records
  // names them "a" and "b" to tell which one moved.
  const n = (three_letter: string, name = three_letter) => ({ three_letter, name })
  it.each([
    ['CHN first', [n('CHN'), n('USA'), n('JPN')], ['CHN', 'USA', 'JPN']],
    ['CHN in the middle', [n('USA'), n('CHN'), n('JPN')], ['CHN', 'USA', 'JPN']],
    ['no CHN, no empty first row', [n('USA'), n('JPN')], ['USA', 'JPN']],
    ['a second CHN keeps its place', [n('USA'), n('CHN', 'a'), n('JPN'), n('CHN', 'b')], ['a', 'USA', 'JPN', 'b']],
    ['nothing', [], []],
  ])('%s', (_, list, names) => {
    expect(nationalityOrder(list).map((x) => x.name)).toEqual(names)
  })
})
