/*
 * Runs `listWindow` on one fixed list of seven heights and compares the range of items and the two
 * spacer heights with hand-worked values. Each row of the table gives a scroll position, a margin
 * and a `whole` limit. An empty list has a test of its own.
 */
import { describe, expect, it } from 'vitest'
import { listWindow } from './listWindow'

// Items start at 0, 100, 150, 350, 430, 550 and 850; the list is 910 high.
const SIZES = [100, 50, 200, 80, 120, 300, 60]
const TOTAL = 910

describe('listWindow: the items drawn for a scroll position', () => {
  it.each([
    // case, top, height, margin, whole, [from, to, before, after]
    ['at the top: the items overlapping the screen', 0, 200, 0, 0, [0, 3, 0, 560]],
    ['part way: a partly visible item at either edge is drawn', 160, 200, 0, 0, [2, 4, 150, 480]],
    ['the margin widens the window on both sides', 400, 100, 100, 0, [2, 6, 150, 60]],
    ['an item ending where the window starts is left out', 150, 10, 0, 0, [2, 3, 150, 560]],
    ['an item starting where the window ends is left out', 0, 100, 0, 0, [0, 1, 0, 810]],
    ['the list starts further down: the top items within the screen', -100, 300, 0, 0, [0, 3, 0, 560]],
    ['the list still below the window: nothing drawn', -500, 400, 0, 0, [0, 0, 0, TOTAL]],
    ['scrolled past the end: nothing drawn, all above', 2000, 400, 0, 0, [7, 7, TOTAL, 0]],
    ['at the end: the last items, no spacer below', 700, 300, 0, 0, [5, 7, 550, 0]],
    ['a list no longer than `whole` is drawn whole', 700, 100, 0, 7, [0, 7, 0, 0]],
    ['a list longer than `whole` is windowed', 700, 100, 0, 6, [5, 6, 550, 60]],
  ] as const)('%s', (_, top, height, margin, whole, [from, to, before, after]) => {
    // Worked row: top 400, height 100, margin 100 gives a window from 300 to 600. The items ending
    // at 100 and 150 are skipped, so `from` is 2 and `before` 150; items are then added until the
    // offset reaches 850, so `to` is 6 and 60 is left below.
    const got = listWindow(SIZES, top, height, margin, whole)
    expect(got).toEqual({ from, to, before, after })
    // The spacers and the drawn items always add up to the whole list.
    expect(got.before + SIZES.slice(got.from, got.to).reduce((s, h) => s + h, 0) + got.after).toBe(TOTAL)
  })

  it('an empty list draws nothing', () => {
    // `whole` is left out and defaults to 0, which a length of 0 already meets.
    expect(listWindow([], 0, 500, 500)).toEqual({ from: 0, to: 0, before: 0, after: 0 })
  })
})
