/*
 * Tests when a message list counts as complete and how one answer becomes a page with or without a
 * last-page mark.
 */
import { describe, expect, it } from 'vitest'
import { allMessagesIn, messagePage } from './inSiteMessages'

const answer = (data: unknown) => ({ statusCode: 200, header: {}, data: { status: 'success', data } })
const msgs = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }))

describe('in-site messages end', () => {
  // A total given as text is converted, so '5' works like 5. An absent or non-numeric one ends the
  // list, since there is nothing to count towards.
  it.each([
    [0, 0, true],
    [10, 25, false],
    [24, 25, false],
    [25, 25, true],
    // A total that shrank under the loaded count still ends the list, or every list end would fetch again.
    [30, 25, true],
    [5, '5', true],
    [5, undefined, true],
    [5, 'many', true],
  ])('%j loaded of total %j: all in = %j', (loaded, total, all) => {
    expect(allMessagesIn(loaded, total)).toBe(all)
  })

  // The count includes the new items: 10 + 10 = 20 is below 25, so the last page stays null, while
  // 20 + 5 = 25 makes page 3 the last.
  it.each([
    ['a middle page leaves more', 10, 2, { notifications: msgs(10), current_page: 2, total: 25 }, 10, null],
    ['the page that reaches total is the last', 20, 3, { notifications: msgs(5), current_page: 3, total: 25 }, 5, 3],
    ['an overshoot past total is the last', 20, 3, { notifications: msgs(10), current_page: 3, total: 25 }, 10, 3],
    ['no messages at all', 0, 1, { notifications: [], current_page: 1, total: 0 }, 0, 1],
    ['an answer without a record', 0, 1, null, 0, 1],
  ])('%s', (_case, before, page, data, count, lastPage) => {
    const got = messagePage(answer(data) as never, before, page)
    expect([got.items.length, got.lastPage]).toEqual([count, lastPage])
  })
})
