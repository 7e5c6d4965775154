import { describe, expect, it } from 'vitest'
import { charCount, cityGroups } from './pickers'

describe('the region index', () => {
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
