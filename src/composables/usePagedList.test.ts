/*
 * Exercises the paging rules and the reading of answers directly, without mounting a page. Cases
 * that depend only on what is answered use fetchers that settle by themselves; cases about timing
 * use `controlled`, which parks each request so that answers can be released in a chosen order. A
 * load calls its fetcher synchronously, so a parked request can be settled right after `reload`,
 * `refresh` or `loadMore` is called. Awaiting a load is fine even when its fetch fails, because
 * the failure ends up in `state` and `error` instead of rejecting.
 */
import { describe, expect, it, vi } from 'vitest'
import { pageFromResponse, usePagedList, type PageResult } from './usePagedList'
import type { ApiResponse } from '@/types/session'

/** A fetcher whose answers the test hands out one by one. */
function controlled<T>() {
  // Indexed by request, not by page number: after a failed page 2, `pending[2]` is the third
  // request and asks for page 2 again.
  const pending: Array<{ page: number; resolve: (r: PageResult<T>) => void; reject: (e: unknown) => void }> = []
  const fetchPage = vi.fn(
    (page: number) =>
      new Promise<PageResult<T>>((resolve, reject) => {
        pending.push({ page, resolve, reject })
      }),
  )
  return { fetchPage, pending }
}

/**
 * A timer callback runs after the queued promise callbacks, so an answer settled before `tick` has
 * passed through `load` by the time it resolves. It serves cases that did not keep the load's
 * promise.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('usePagedList', () => {
  it('pages through to the last page that meta names, then stops asking', async () => {
    const pages: Record<number, number[]> = { 1: [1, 2], 2: [3, 4], 3: [5] }
    const fetchPage = vi.fn(async (p: number) => ({ items: pages[p], lastPage: 3 }))
    const list = usePagedList<number>({ fetchPage })
    expect(list.state.value).toBe('idle')
    await list.reload()
    expect([list.items.value, list.foot.value, list.state.value]).toEqual([[1, 2], 'loadmore', 'idle'])
    await list.loadMore()
    await list.loadMore()
    // Page 3 ends the list because 3 >= `lastPage` 3, not because it is short: without a
    // `pageSize`, length plays no part.
    expect([list.items.value, list.foot.value, list.state.value, list.page.value]).toEqual([
      [1, 2, 3, 4, 5],
      'nomore',
      'done',
      3,
    ])
    await list.loadMore()
    expect(fetchPage).toHaveBeenCalledTimes(3)
  })

  // The rows follow the order of the stop rule: an empty page ends the list before `lastPage` 5 is
  // looked at, `lastPage` comes next, and `pageSize` decides only without it (2 < 3 ends, 2 < 2
  // does not).
  it.each([
    ['a short page without meta ends the list', { pageSize: 3 }, { items: [1, 2] }, 'nomore'],
    ['a full page without meta leaves more', { pageSize: 2 }, { items: [1, 2] }, 'loadmore'],
    ['an empty page ends the list even when meta says more', {}, { items: [], lastPage: 5 }, 'nomore'],
    ['no meta and no page size: only an empty page ends it', {}, { items: [1] }, 'loadmore'],
  ])('%s', async (_name, opts, answer, foot) => {
    const list = usePagedList<number>({ ...opts, fetchPage: async () => answer })
    await list.reload()
    expect(list.foot.value).toBe(foot)
  })

  // `feet` has one entry more than `asked`, for the first page. With last page 3, pages 1 to 3
  // give 2 rows each, so 6, and pages 4 and 5 are asked for but their rows are discarded.
  it.each([
    // last page, pages the list ends ask for after page 1, the foot after each, rows in the end
    ['last_page 1: the first page ends it, a list end asks for page 2 and appends nothing', 1, [2], ['nomore', 'nomore'], 2],
    ['last_page 3: each list end asks the next page, and past the last one still asks', 3, [2, 3, 4, 5], ['loadmore', 'loadmore', 'nomore', 'nomore', 'nomore'], 6],
  ])('past the last page: %s', async (_case, last, asked, feet, rows) => {
    // The platform answers rows even past its last page: they are still not appended.
    const fetchPage = vi.fn(async (p: number) => ({ items: [p * 10, p * 10 + 1], lastPage: last }))
    const list = usePagedList<number>({ fetchPage, pastLastPage: true })
    await list.reload()
    const seen = [list.foot.value]
    for (let i = 0; i < asked.length; i++) {
      await list.loadMore()
      seen.push(list.foot.value)
    }
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, ...asked])
    expect(seen).toEqual(feet)
    expect(list.items.value).toHaveLength(rows)
  })

  it('past the last page: a list end while a page is loading asks nothing more', async () => {
    const { fetchPage, pending } = controlled<number>()
    const list = usePagedList<number>({ fetchPage, pastLastPage: true })
    void list.reload()
    pending[0].resolve({ items: [1], lastPage: 1 })
    await tick()
    // The list is complete, but `pastLastPage` with a known `lastPage` lets this call through. It
    // sets "loading" before returning, so the second call finds a page in flight and asks nothing.
    void list.loadMore()
    void list.loadMore()
    expect(fetchPage).toHaveBeenCalledTimes(2)
    expect(list.foot.value).toBe('loading')
  })

  it('is empty only once the platform said there is nothing, not after a first page that failed on the way', async () => {
    // The answers are functions so that the rejected promise is created only when the list asks
    // for it and is there to catch it.
    const answers: Array<() => Promise<PageResult<number>>> = [() => Promise.reject(new Error('offline')), async () => ({ items: [], lastPage: 1 })]
    const list = usePagedList<number>({ fetchPage: () => answers.shift()!() })
    await list.reload()
    expect([list.state.value, list.empty.value, list.foot.value]).toEqual(['error', false, 'loadmore'])
    // The failure put the counter back to 0, so this asks for page 1 again.
    await list.loadMore()
    expect([list.state.value, list.empty.value, list.foot.value]).toEqual(['done', true, 'nomore'])
  })

  it.each([
    // failing page, foot after it, items kept, list-end asks again, empty state
    ['a later page ends the list and keeps what was shown', 2, 'nomore', [1, 2], false, false],
    ['a first page offers another try and is not "nothing"', 1, 'loadmore', [], true, false],
  ])('onFailed "end": %s', async (_case, failing, foot, kept, asksAgain, empty) => {
    // Page 2 fails with page 1 already shown, so `onFailed: 'end'` completes the list. When page 1
    // fails nothing has been shown, so the list stays incomplete and can be asked again.
    const fetchPage = vi.fn(async (p: number) => {
      if (p === failing) throw new Error('offline')
      return { items: [1, 2], lastPage: 3 }
    })
    const list = usePagedList<number>({ fetchPage, onFailed: 'end' })
    await list.reload()
    // With `failing` 1, the reload above has already met the failure.
    if (failing > 1) await list.loadMore()
    expect([list.foot.value, list.items.value, list.empty.value, list.state.value]).toEqual([foot, kept, empty, 'error'])
    const before = fetchPage.mock.calls.length
    await list.loadMore()
    expect(fetchPage.mock.calls.length > before).toBe(asksAgain)
    // A pull-down starts the list afresh.
    fetchPage.mockImplementation(async () => ({ items: [7], lastPage: 2 }))
    // `refresh` does not look at `complete`, so it can revive an ended list; page 1 of 2 then
    // makes it incomplete again.
    await list.refresh()
    expect([list.items.value, list.foot.value]).toEqual([[7], 'loadmore'])
  })

  it.each([
    ['an empty first page', {} as Record<number, number[]>, [], 0, [1, 1]],
    ['an empty page after one with entries', { 1: [1] } as Record<number, number[]>, [1], 1, [1, 2, 2]],
  ])('again after empty: %s says "nomore", keeps the last page with entries and asks for the next again', async (_c, pages, items, page, asked) => {
    // Pages not in the table come back empty, and no `lastPage` is given, so only an empty page
    // can end the list.
    const fetchPage = vi.fn(async (p: number) => ({ items: pages[p] ?? [] }))
    const list = usePagedList<number>({ fetchPage, againAfterEmpty: true })
    await list.reload()
    if (pages[1]) await list.loadMore()
    // In the second row, page 2 was asked for and came back empty, so the counter returns to 1 and
    // the next call asks for page 2 again, giving [1, 2, 2]. In the first row it returns to 0 and
    // page 1 is repeated.
    expect([list.items.value, list.foot.value, list.page.value]).toEqual([items, 'nomore', page])
    await list.loadMore()
    expect(fetchPage.mock.calls.map(([p]) => p)).toEqual(asked)
    expect(list.items.value).toEqual(items)
  })

  it('steps the page back after a transport failure and asks for the same page again', async () => {
    const { fetchPage, pending } = controlled<number>()
    const list = usePagedList<number>({ fetchPage })
    const first = list.reload()
    pending[0].resolve({ items: [1, 2], lastPage: 3 })
    await first
    const failing = list.loadMore()
    expect(list.foot.value).toBe('loading')
    pending[1].reject(new Error('offline'))
    await failing
    expect(list.state.value).toBe('error')
    // The counter read 2 while the request was in flight; the failure sets it to the last page
    // shown.
    expect(list.page.value).toBe(1)
    expect(list.items.value).toEqual([1, 2])
    expect(list.foot.value).toBe('loadmore')
    const again = list.loadMore()
    expect(pending[2].page).toBe(2)
    pending[2].resolve({ items: [3], lastPage: 3 })
    await again
    expect(list.items.value).toEqual([1, 2, 3])
  })

  it('empties and ends the list on a refusal, or keeps it when asked to', async () => {
    const answers: PageResult<number>[] = [{ items: [1], lastPage: 2 }, { refused: true, message: 'no' }]
    const clearing = usePagedList<number>({ fetchPage: async () => answers.shift()! })
    await clearing.reload()
    // A refusal leaves `state` at "error" but also marks the list complete, which is why `empty`
    // is true here and false after a transport failure.
    await clearing.loadMore()
    expect([clearing.items.value, clearing.foot.value, clearing.empty.value, clearing.error.value]).toEqual([
      [],
      'nomore',
      true,
      'no',
    ])

    const kept: PageResult<number>[] = [{ items: [1], lastPage: 2 }, { refused: true }]
    const keeping = usePagedList<number>({ onRefused: 'keep', fetchPage: async () => kept.shift()! })
    await keeping.reload()
    await keeping.loadMore()
    // Page 1 of 2 left the list incomplete and a kept refusal does not change that, so the foot
    // offers page 2 again.
    expect([keeping.items.value, keeping.page.value, keeping.foot.value]).toEqual([[1], 1, 'loadmore'])
  })

  it('drops an answer for an older filter that arrives after the newer one', async () => {
    const { fetchPage, pending } = controlled<string>()
    const list = usePagedList<string>({ fetchPage })
    const older = list.reload()
    const newer = list.reload()
    pending[1].resolve({ items: ['new'], lastPage: 1 })
    await newer
    pending[0].resolve({ items: ['old'], lastPage: 4 })
    await older
    expect(list.items.value).toEqual(['new'])
    // The late answer names 4 pages, so "nomore" shows that its paging data was dropped along with
    // its items.
    expect(list.foot.value).toBe('nomore')
  })

  it('ignores a failure of a superseded load', async () => {
    const { fetchPage, pending } = controlled<string>()
    const list = usePagedList<string>({ fetchPage })
    void list.reload()
    const newer = list.reload()
    pending[0].reject(new Error('late'))
    await tick()
    // The late failure belongs to the older ticket and returns before writing anything, so the
    // newer load's "loading" stands.
    expect(list.state.value).toBe('loading')
    pending[1].resolve({ items: ['a'], lastPage: 1 })
    await newer
    expect([list.state.value, list.error.value]).toEqual(['done', null])
  })

  it('loads one page at a time: a second loadMore while loading asks nothing', async () => {
    const { fetchPage, pending } = controlled<number>()
    const list = usePagedList<number>({ fetchPage })
    const first = list.reload()
    pending[0].resolve({ items: [1], lastPage: 3 })
    await first
    void list.loadMore()
    void list.loadMore()
    expect(fetchPage).toHaveBeenCalledTimes(2)
  })

  it('refresh keeps the shown items until page 1 replaces them, and keeps them when it fails', async () => {
    const { fetchPage, pending } = controlled<number>()
    const list = usePagedList<number>({ fetchPage })
    const first = list.reload()
    pending[0].resolve({ items: [1, 2], lastPage: 2 })
    await first
    const more = list.loadMore()
    pending[1].resolve({ items: [3], lastPage: 2 })
    await more
    const failing = list.refresh()
    expect(list.items.value).toEqual([1, 2, 3])
    pending[2].reject(new Error('offline'))
    await failing
    // The failed refresh puts the counter back from 1 to 2 and leaves `complete` as page 2 of 2
    // had set it, hence "nomore" instead of a further page.
    expect([list.items.value, list.page.value, list.foot.value]).toEqual([[1, 2, 3], 2, 'nomore'])
    const ok = list.refresh()
    pending[3].resolve({ items: [9], lastPage: 2 })
    await ok
    expect([list.items.value, list.page.value, list.foot.value]).toEqual([[9], 1, 'loadmore'])
  })

  it.each([
    ['a transport failure', (p: { reject: (e: unknown) => void }) => p.reject(new Error('offline'))],
    ['a refusal that keeps the list', (p: { resolve: (r: PageResult<number>) => void }) => p.resolve({ refused: true })],
  ])('a pull-down that cuts off a next-page load and then fails (%s) asks for that page again', async (_name, fail) => {
    const { fetchPage, pending } = controlled<number>()
    const list = usePagedList<number>({ fetchPage, onRefused: 'keep' })
    const first = list.reload()
    pending[0].resolve({ items: [1, 2], lastPage: 3 })
    await first
    // This load moves the counter to 2, but its answer is made stale by the refresh. Stepping back
    // must therefore go to page 1, the last one shown; going back to 2 would make the next call
    // ask for page 3 and skip [3, 4].
    void list.loadMore()
    const refreshing = list.refresh()
    fail(pending[2])
    await refreshing
    pending[1].resolve({ items: [3, 4], lastPage: 3 })
    await tick()
    expect([list.items.value, list.page.value]).toEqual([[1, 2], 1])
    void list.loadMore()
    expect(pending[3].page).toBe(2)
  })

  it('reset empties the list and drops the answer in flight', async () => {
    const { fetchPage, pending } = controlled<number>()
    const list = usePagedList<number>({ fetchPage })
    const first = list.reload()
    // The reset makes the request stale without cancelling it: the promise from `reload` still
    // resolves, and its answer is ignored.
    list.reset()
    pending[0].resolve({ items: [1], lastPage: 1 })
    await first
    expect([list.items.value, list.state.value, list.page.value]).toEqual([[], 'idle', 0])
  })
})

describe('pageFromResponse', () => {
  const res = (data: Record<string, unknown>) => ({ statusCode: 200, header: {}, data }) as ApiResponse
  // Data that is no list reads as an empty page, and a missing `meta` as `lastPage` null, which
  // leaves the stop rule to the page's length.
  it.each([
    ['a success with meta', { status: 'success', data: [1], meta: { last_page: 4 } }, { items: [1], lastPage: 4 }],
    ['a success without meta', { status: 'success', data: [1] }, { items: [1], lastPage: null }],
    ['a success whose data is no list', { status: 'success', data: null }, { items: [], lastPage: null }],
    ['a fail answer', { status: 'fail', message: '参数错误' }, { refused: true, message: '参数错误' }],
    ['a body without status', { data: [1] }, { refused: true, message: undefined }],
  ])('reads %s', (_name, body, expected) => {
    // `toEqual` treats an undefined property like an absent one, so these rows do not tell a
    // missing `message` from an undefined one.
    expect(pageFromResponse(res(body))).toEqual(expected)
  })

  it('reads a page nested in data, with a list-specific success test', () => {
    const answer = { statusCode: 200, header: {}, data: { data: { data: ['a'], last_page: 2, current_page: 1 } } } as ApiResponse
    // The body has no `status`, so the list's own `ok` decides alone: the same body is accepted
    // with status code 200 and refused with 500.
    expect(pageFromResponse(answer, { nested: true, ok: (r) => r.statusCode === 200 })).toEqual({ items: ['a'], lastPage: 2 })
    expect(pageFromResponse({ ...answer, statusCode: 500 }, { nested: true, ok: (r) => r.statusCode === 200 })).toEqual({
      refused: true,
      message: undefined,
    })
  })
})
