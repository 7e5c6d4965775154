/*
 * Checks the history functions on plain arrays, without page or storage.
 */
import { describe, expect, it } from 'vitest'
import { addToHistory, readHistory, removeFromHistory } from './searchHistory'

const ten = Array.from({ length: 10 }, (_, i) => `k${i}`)

describe('factory search history', () => {
  it.each([
    ['a keyword goes first', ['a', 'b'], 'c', ['c', 'a', 'b']],
    ['an empty keyword changes nothing', ['a'], '', ['a']],
    ['the same keyword twice stands twice', ['a'], 'a', ['a', 'a']],
    ['at ten entries the oldest makes room', ten, 'new', ['new', ...ten.slice(0, 9)]],
    ['a keyword like a number or "null" stays a text', ['123'], 'null', ['null', '123']],
  ])('%s', (_case, history, keyword, expected) => {
    // With ten entries, k0 to k9, the new keyword is followed by k0 to k8; k9, the oldest, drops
    // out.
    expect(addToHistory(history, keyword)).toEqual(expected)
    expect(addToHistory(history, keyword).length).toBeLessThanOrEqual(10)
  })

  it('removes only the tapped entry of equal ones', () => {
    // Both "a" entries are equal, so only the index can tell which one goes; the first keeps its
    // place.
    expect(removeFromHistory(['a', 'b', 'a'], 2)).toEqual(['a', 'b'])
  })

  it.each([
    ['nothing stored', '', []],
    ['a stored list', ['123', 'null', 'x'], ['123', 'null', 'x']],
    ['something that is no list', { a: 1 }, []],
  ])('reads %s', (_case, stored, expected) => {
    expect(readHistory(stored)).toEqual(expected)
  })
})
