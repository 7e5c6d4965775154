/**
 * The one paging mechanism of the client: every list that is fetched page by page binds to this.
 *
 *   (Pages use useListPage, which wires these hooks; the bare form:)
 *   const list = usePagedList<Inquiry>({
 *     fetchPage: (page) => publicInquiryService.getInquiries({ ...filters, page }).then((r) => pageFromResponse(r)),
 *   })
 *   onLoad(() => list.reload())                 // first page (also after a filter change)
 *   onReachBottom(() => list.loadMore())        // next page, while there is one
 *   onPullDownRefresh(() => list.refresh().finally(stopPullDownRefresh))
 *   <w-load-more :status="list.foot.value" @more="list.loadMore()" />  // @/components/w-load-more.vue
 *
 * State: "idle" (ready for the next page, or nothing asked yet), "loading" (one page in flight), "done"
 * (the last page is in), "error" (the last load failed; `error` says why).
 *
 * Rules it holds for every list:
 * - Newest answer only: `reload`, `refresh` and `reset` make every answer still in flight stale, so an answer
 *   for an older filter (or a page asked twice, as when a page's load and show both start the list) never
 *   reaches `items`.
 * - One page at a time: `loadMore` does nothing while a page is loading or when the list is complete.
 * - The page counter steps back when a load fails, so the next `loadMore` asks for the same page again.
 * - Stop rule: the answer's last page (`meta.last_page`) when it gives one; otherwise a page shorter than
 *   `pageSize`; otherwise an empty page.
 * - A refusal from the platform (an answer that fails the list's success test) empties the list and ends it
 *   by default (`onRefused: 'clear'`); `'keep'` keeps what was shown and lets the user try again.
 * - A transport failure keeps what was shown; the foot offers "loadmore" again instead of spinning. With
 *   `onFailed: 'end'` a failed later page ends the list instead (foot "nomore", the shown items stay); a failed
 *   first page still offers another try, since an empty list would say there is nothing.
 * - `pastLastPage`: a list end after the last page still asks for the next page number; a page beyond the
 *   answer's last page appends nothing and the foot says "nomore" again.
 * - `againAfterEmpty`: an empty page leaves the counter on the last page with entries and says "nomore"; a
 *   list end still asks for the page after it, so entries added since show up.
 */
import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import type { ApiResponse, PageMeta } from '@/types/session'
import { saysSuccess } from '@/common/answer'

export type PagedListState = 'idle' | 'loading' | 'done' | 'error'
export type ListFoot = 'loadmore' | 'loading' | 'nomore'

/** A page the platform gave: its items and, when the answer says, the number of the last page. */
export interface PageAccepted<T> {
  items: T[]
  lastPage?: number | null
}

/** The platform answered but refused (the list's success test failed). */
export interface PageRefused {
  refused: true
  message?: string
}

export type PageResult<T> = PageAccepted<T> | PageRefused

export interface PagedListOptions<T> {
  /** Fetches one page (counted from 1). Reject or throw for a transport failure. */
  fetchPage: (page: number) => Promise<PageResult<T>>
  /** The platform's page size, for lists whose answers carry no `meta`: a shorter page is the last. */
  pageSize?: number
  /** What a refusal does to the list: empty and end it (default), or keep it and allow another try. */
  onRefused?: 'clear' | 'keep'
  /** What a transport failure of a later page does: offer the page again (default) or end the list. */
  onFailed?: 'retry' | 'end'
  /** Keep asking for the next page at a list end once the last page (as `meta` names it) is in. */
  pastLastPage?: boolean
  /** An empty page keeps the counter on the last page with entries; a list end at "nomore" asks again. */
  againAfterEmpty?: boolean
}

export interface PagedList<T> {
  state: Ref<PagedListState>
  items: Ref<T[]>
  error: Ref<unknown>
  /** The page asked for last; back to the last page shown (0 before any) when that load fails. */
  page: Ref<number>
  /** The last page as the platform said, null while unknown. */
  lastPage: Ref<number | null>
  /** True when no further page will be fetched (last page in, or the list was refused). */
  complete: Ref<boolean>
  foot: ComputedRef<ListFoot>
  /** The list is complete and holds nothing (a failed load is not "nothing"): the page shows its empty state. */
  empty: ComputedRef<boolean>
  /** Empty the list and fetch page 1 (first load, or the filters changed). */
  reload(): Promise<void>
  /** Fetch page 1 again but keep the shown items until the answer replaces them (pull-down). */
  refresh(): Promise<void>
  /** Fetch the next page when there is one and nothing is loading. */
  loadMore(): Promise<void>
  /** Back to "idle" and empty; answers in flight are dropped. */
  reset(): void
}

export interface PageReadOptions {
  /** The list's own success test; by default the body's `status` is "success". */
  ok?: (res: ApiResponse<unknown>) => boolean
  /** The page sits inside `data` with its paging fields beside it (`data.data`, `data.last_page`). */
  nested?: boolean
}

/**
 * Reads one page from an answer: most lists carry the page in `data` and `last_page` in `meta`; a few carry
 * both inside `data` (`nested`). An answer that fails the success test is a refusal.
 */
export function pageFromResponse<T>(res: ApiResponse<unknown>, opts: PageReadOptions = {}): PageResult<T> {
  const body = res?.data
  if (!body || !(opts.ok ?? saysSuccess)(res)) {
    return { refused: true, message: typeof body?.message === 'string' ? body.message : undefined }
  }
  const holder = (opts.nested ? body.data : body) as { data?: unknown; meta?: Partial<PageMeta>; last_page?: unknown } | null
  const list = opts.nested ? holder?.data : body.data
  const lastRaw = opts.nested ? holder?.last_page : body.meta?.last_page
  const last = Number(lastRaw)
  return {
    items: Array.isArray(list) ? (list as T[]) : [],
    lastPage: lastRaw !== undefined && lastRaw !== null && Number.isFinite(last) ? last : null,
  }
}

function isRefused<T>(r: PageResult<T>): r is PageRefused {
  return (r as PageRefused).refused === true
}

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const onRefused = options.onRefused ?? 'clear'
  const state = ref<PagedListState>('idle')
  const items = shallowRef<T[]>([]) as Ref<T[]>
  const error = ref<unknown>(null)
  const page = ref(0)
  const lastPage = ref<number | null>(null)
  const complete = ref(false)
  // Each load takes a ticket; only the holder of the newest ticket may write the list.
  let ticket = 0
  // The last page whose answer reached the list: a failed load steps back to it, not to a page that a
  // superseded load asked for and never delivered.
  let shown = 0

  const foot = computed<ListFoot>(() =>
    state.value === 'loading' ? 'loading' : complete.value ? 'nomore' : 'loadmore',
  )
  const empty = computed(() => items.value.length === 0 && complete.value && state.value !== 'loading')

  function isLast(pageNo: number, got: number, last: number | null | undefined): boolean {
    if (got === 0) return true
    if (typeof last === 'number' && Number.isFinite(last)) return pageNo >= last
    if (options.pageSize && options.pageSize > 0) return got < options.pageSize
    return false
  }

  async function load(pageNo: number, mode: 'append' | 'replace'): Promise<void> {
    const mine = ++ticket
    page.value = pageNo
    state.value = 'loading'
    error.value = null
    let result: PageResult<T>
    try {
      result = await options.fetchPage(pageNo)
    } catch (e) {
      if (mine !== ticket) return
      page.value = shown
      error.value = e
      state.value = 'error'
      if (options.onFailed === 'end' && shown > 0) complete.value = true
      return
    }
    if (mine !== ticket) return
    if (isRefused(result)) {
      error.value = result.message ?? 'refused'
      state.value = 'error'
      if (onRefused === 'clear') {
        items.value = []
        page.value = shown = 0
        lastPage.value = null
        complete.value = true
      } else {
        page.value = shown
      }
      return
    }
    const beyond = options.pastLastPage && typeof result.lastPage === 'number' && pageNo > result.lastPage
    const got = Array.isArray(result.items) && !beyond ? result.items : []
    items.value = mode === 'replace' ? [...got] : [...items.value, ...got]
    if (options.againAfterEmpty && got.length === 0) page.value = shown
    else shown = pageNo
    lastPage.value = result.lastPage ?? null
    complete.value = isLast(pageNo, got.length, result.lastPage)
    state.value = complete.value ? 'done' : 'idle'
  }

  function reset(): void {
    ticket += 1
    items.value = []
    page.value = shown = 0
    lastPage.value = null
    complete.value = false
    error.value = null
    state.value = 'idle'
  }

  function reload(): Promise<void> {
    reset()
    return load(1, 'replace')
  }

  function refresh(): Promise<void> {
    return load(1, 'replace')
  }

  function loadMore(): Promise<void> {
    const more = !complete.value || options.againAfterEmpty || (options.pastLastPage && lastPage.value !== null)
    if (state.value === 'loading' || !more) return Promise.resolve()
    return load(page.value + 1, page.value === 0 ? 'replace' : 'append')
  }

  return { state, items, error, page, lastPage, complete, foot, empty, reload, refresh, loadMore, reset }
}
