/**
 * A page's list, wired to the page's events: the one way a page loads, pulls down and pages on.
 *
 *   const list = useListPage<InquiryRecord, InquiryQuery>({
 *     query: (page) => inquiryQuery(filters.values, page),      // optional; the fetcher gets the page number without it
 *     fetchPage: (q) => publicInquiryService.getInquiries(q),    // an answer (read by pageFromResponse) or a PageResult
 *   })
 *   <div v-for="item in list.items.value" ...>     // a list that can grow long: <w-list-window> (draws a window)
 *   <w-load-more :status="list.foot.value" :failed="list.failed.value" @more="list.loadMore()" />
 *
 * What it wires: the first page on the page's load (or on every show, or never: `start`), the pull-down
 * (opens `overlay`, refreshes page 1, then stopPullDownRefresh), the next page at the list end, and the
 * loading indicator ("加载中", masked) around every page and every `track`ed load: loads still in flight keep
 * it up, the last answer hides it. Paging rules (newest answer only, so an older filter's late answer never
 * shows; one page at a time; stop rule) are usePagedList's.
 *
 * A page that pulls down to reload one record instead of a list takes `useRecordPage` below.
 */
import { computed, nextTick, type ComputedRef, type Ref } from 'vue'
import { pageFromResponse, usePagedList, type PagedList, type PageReadOptions, type PageResult } from './usePagedList'
import { hideLoading, showLoading } from '@/platform/feedback'
import { logger } from '@/platform/log'
import { onLoad, onPullDownRefresh, onReachBottom, onShow, stopPullDownRefresh } from '@/platform/router'
import type { ApiResponse } from '@/types/session'

/** The page's w-loading overlay (opened by a pull-down, closed after the answer). */
export interface LoadingOverlay {
  open?: () => void
  close?: () => void
}

/** When the first page is asked: on the page's load (default), on every show, or by the page itself. */
export type ListStart = 'load' | 'show' | 'none'

export interface ListPageOptions<T, Q> {
  /** Fetches one page for the query; an answer is read with pageFromResponse (`read`). */
  fetchPage: (query: Q) => Promise<PageResult<T> | ApiResponse<unknown>>
  /** The filter query for a page number; without it the fetcher gets the page number. */
  query?: (page: number) => Q
  read?: PageReadOptions
  start?: ListStart
  /** False while the page cannot page yet (its filters load, or failed): the list end and pull-down do nothing. */
  ready?: () => boolean
  /** What a pull-down does instead of refreshing the list; the pull-down ends when it settles. */
  pullDown?: () => Promise<unknown> | void
  overlay?: Ref<LoadingOverlay | null>
  /** The masked "加载中" indicator around each load (default true). */
  indicator?: boolean
  /** The indicator's text, where a list shows another one. */
  indicatorTitle?: string
  /** Milliseconds the indicator stays up after the last answer (default 0). */
  hideAfter?: number
  pageSize?: number
  onRefused?: 'clear' | 'keep'
  onFailed?: 'retry' | 'end'
  /** A list end after the last page still asks for the next page (usePagedList). */
  pastLastPage?: boolean
  /** An empty page keeps the counter on the last page with entries; a list end at "nomore" asks again (usePagedList). */
  againAfterEmpty?: boolean
}

export interface ListPage<T> extends Pick<PagedList<T>, 'items' | 'foot' | 'empty' | 'state' | 'reload' | 'loadMore' | 'reset'> {
  /** The last load failed: the foot offers another try. */
  failed: ComputedRef<boolean>
  /** The pull-down's refresh: opens the overlay and fetches page 1 again, keeping the shown items meanwhile. */
  refresh(): Promise<void>
  /** Runs another load of the page (e.g. its filters) under the same indicator and counter. */
  track<R>(work: () => Promise<R>, showIndicator?: boolean): Promise<R>
}

const isAnswer = (r: PageResult<unknown> | ApiResponse<unknown>): r is ApiResponse<unknown> =>
  typeof r === 'object' && r !== null && 'statusCode' in r

export function useListPage<T, Q = number>(options: ListPageOptions<T, Q>): ListPage<T> {
  const indicator = options.indicator ?? true
  const ready = options.ready ?? (() => true)
  const query = options.query ?? ((page: number) => page as unknown as Q)
  // Loads for an older filter may still be in flight: the indicator stays until the last one answers.
  let inFlight = 0

  async function track<R>(work: () => Promise<R>, showIndicator = indicator): Promise<R> {
    if (showIndicator) {
      inFlight += 1
      showLoading({ title: options.indicatorTitle ?? '加载中', mask: true })
    }
    try {
      return await work()
    } finally {
      if (showIndicator) {
        const settle = () => --inFlight === 0 && hideLoading()
        if (options.hideAfter) setTimeout(settle, options.hideAfter)
        else settle()
      }
      stopPullDownRefresh()
      void nextTick(() => options.overlay?.value?.close?.())
    }
  }

  const list = usePagedList<T>({
    pageSize: options.pageSize,
    onRefused: options.onRefused,
    onFailed: options.onFailed,
    pastLastPage: options.pastLastPage,
    againAfterEmpty: options.againAfterEmpty,
    fetchPage: (page) =>
      track(async () => {
        try {
          const got = await options.fetchPage(query(page))
          return isAnswer(got) ? pageFromResponse<T>(got, options.read) : got
        } catch (e) {
          logger.warn('list page failed', e)
          throw e
        }
      }),
  })

  function refresh(): Promise<void> {
    if (!ready()) return Promise.resolve()
    options.overlay?.value?.open?.()
    return list.refresh()
  }

  if (options.start === 'show') onShow(() => void list.reload())
  else if (options.start !== 'none') onLoad(() => void list.reload())

  onPullDownRefresh(() => {
    void Promise.resolve(options.pullDown ? options.pullDown() : refresh()).finally(stopPullDownRefresh)
  })

  onReachBottom(() => {
    if (ready()) void list.loadMore()
  })

  const failed = computed(() => list.state.value === 'error')
  const { items, foot, empty, state, reload, loadMore, reset } = list
  return { items, foot, empty, state, failed, reload, loadMore, reset, refresh, track }
}

export interface RecordPageOptions {
  /** Loads the page's record(s); the pull-down ends when it settles. */
  load: () => Promise<unknown> | void
  start?: ListStart
  overlay?: Ref<LoadingOverlay | null>
}

/**
 * A page that shows one record (or a set of cards) and reloads it on a pull-down: a one-page list with no
 * indicator of its own.
 *
 *   const home = useRecordPage({ load: loadCards, overlay: loading })
 */
export interface RecordPage extends Pick<ListPage<never>, 'refresh' | 'reload'> {
  /** Runs a further load of the page's content (e.g. another batch of a card) under the "加载中" indicator. */
  track<R>(work: () => Promise<R>): Promise<R>
}

export function useRecordPage(options: RecordPageOptions): RecordPage {
  const page = useListPage<never>({
    fetchPage: async () => {
      await options.load()
      return { items: [], lastPage: 1 }
    },
    start: options.start,
    overlay: options.overlay,
    indicator: false,
  })
  return { refresh: page.refresh, reload: page.reload, track: (work) => page.track(work, true) }
}
