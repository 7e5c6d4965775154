/*
 * Pins how loosely typed server values are read: a state as text or number, the rows left after
 * filtering by ticked states, and an address wrapped in JSON text. Unusable input must give empty
 * texts, no row or null, and never throw.
 */
import { describe, expect, it } from 'vitest'
import { drawingAddress, quickInquiryState, shownQuickInquiries } from './quickInquiry'
import type { QuickInquiry } from '@/types'

describe('quick inquiry states', () => {
  // The true case needs the type check in quickStateValue: Number(true) is 1, so without it true
  // would show as 待处理.
  it.each([
    ['1', '待处理', '#2f88ff'],
    ['2', '处理中', '#ff9900'],
    ['3', '已处理', '#66c23a'],
    ['4', '已取消', '#f56c6c'],
    [1, '待处理', '#2f88ff'],
    [4, '已取消', '#f56c6c'],
    ['0', '', ''],
    ['5', '', ''],
    [0, '', ''],
    ['', '', ''],
    [' ', '', ''],
    ['待处理', '', ''],
    [true, '', ''],
    [null, '', ''],
    [undefined, '', ''],
  ])('state %j shows %j in %j', (state, text, color) => {
    expect(quickInquiryState(state)).toEqual({ text, color })
  })
})

describe('rows shown for the ticked boxes', () => {
  // Row 3 holds a number yet matches the ticked text '3'; rows 5 and 6 have no known state and
  // stay hidden even with all four boxes ticked.
  const rows: QuickInquiry[] = [
    { id: 1, state: '1' },
    { id: 2, state: '2' },
    { id: 3, state: 3 },
    { id: 4, state: '4' },
    { id: 5, state: '9' },
    { id: 6 },
  ]
  it.each([
    [['1', '2', '3', '4'], [1, 2, 3, 4]],
    [['2', '3', '4'], [2, 3, 4]],
    [['1', '2', '3'], [1, 2, 3]],
    [['3'], [3]],
    [[], []],
  ])('ticked %j shows %j', (ticked, ids) => {
    expect(shownQuickInquiries(rows, ticked).map((r) => r.id)).toEqual(ids)
  })
})

describe('the drawing address', () => {
  it.each([
    ['"http://h.test/storage/a.png"', 'http://h.test/storage/a.png'],
    ['http://h.test/storage/a.png', null],
    ['""', null],
    ['["http://h.test/a.png"]', null],
    ['12', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('three_d %j gives %j', (threeD, address) => {
    expect(drawingAddress(threeD)).toBe(address)
  })
})
