/* eslint-disable vue/one-component-per-file -- each case mounts a small page of its own */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { fakes, mountPage } from '@/testing/mountPage'
import { useListPage, useRecordPage, type ListPage } from './useListPage'

/**
 * The executor runs synchronously, so `resolve` is set before the function returns. Only
 * fulfilment is exposed: a case can hold an answer back or release it, but not fail it.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

type Row = { id: string }
const onePage = (filter: string) => ({ items: [{ id: filter }], lastPage: 1 })

/** A page with a list filtered by `filter`, whose answers the case releases by hand. */
function listPage() {
  // One entry per `fetchPage` call, in asking order, so the array also records which filters were
  // asked. A query reads `filter` when its load starts, so `setFilter` affects later loads and not
  // those in flight.
  const answers: Array<{ filter: string; answer: ReturnType<typeof deferred<{ items: Row[]; lastPage: number }>> }> = []
  let filter = 'a'
  let list!: ListPage<Row>
  const Page = defineComponent({
    setup() {
      list = useListPage<Row, string>({
        query: () => filter,
        fetchPage: (f) => {
          const answer = deferred<{ items: Row[]; lastPage: number }>()
          answers.push({ filter: f, answer })
          return answer.promise
        },
      })
      return () => h('ul', list.items.value.map((r) => h('li', r.id)))
    },
  })
  const page = mountPage(Page)
  const answerFor = (f: string) => answers.find((a) => a.filter === f)!.answer
  return { page, list: () => list, setFilter: (f: string) => (filter = f), answerFor, asked: () => answers.map((a) => a.filter) }
}

describe('list page', () => {
  it('an older filter answering late never shows, and the indicator stays until the last answer', async () => {
    const { page, list, setFilter, answerFor, asked } = listPage()
    // Each load reaches `fetchPage` synchronously, so both requests are recorded without awaiting
    // and the indicator's counter stands at 2.
    page.fire('load')
    setFilter('b')
    void list().reload()
    expect(asked()).toEqual(['a', 'b'])
    expect(fakes.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })

    answerFor('b').resolve(onePage('b'))
    await flushPromises()
    expect(page.wrapper.text()).toBe('b')
    // The answer for "b" lowers the counter from 2 to 1. The answer for "a" is then dropped from
    // the list as stale, yet `track` still counts it down to 0, which hides the indicator once.
    expect(fakes.hideLoading).not.toHaveBeenCalled()

    answerFor('a').resolve(onePage('a'))
    await flushPromises()
    expect(page.wrapper.text()).toBe('b')
    expect(fakes.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('a tracked load shares the counter: the page answering first does not hide the indicator', async () => {
    const { page, list, answerFor } = listPage()
    const filters = deferred<void>()
    // Tracked before the page load, the filters take the counter to 1 and the list to 2. The
    // list's answer leaves 1, so only the filters' end hides the indicator.
    const init = list().track(() => filters.promise)
    page.fire('load')
    answerFor('a').resolve(onePage('a'))
    await flushPromises()
    expect(fakes.hideLoading).not.toHaveBeenCalled()
    filters.resolve()
    await init
    expect(fakes.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('a record page loads on the page load and again on a pull-down, without the list indicator', async () => {
    let loads = 0
    const Page = defineComponent({
      setup() {
        useRecordPage({ load: async () => void (loads += 1) })
        return () => h('div')
      },
    })
    const page = mountPage(Page)
    page.fire('load')
    // The pull-down does not wait for the first load: `load` runs a second time at once, and only
    // the older run's result is discarded.
    page.fire('pullDownRefresh')
    await flushPromises()
    expect(loads).toBe(2)
    expect(fakes.showLoading).not.toHaveBeenCalled()
  })
})

describe('record page', () => {
  it('a further load shows the indicator and hides it when done, even while a pull-down is still running', async () => {
    const pull = deferred<void>()
    let record!: ReturnType<typeof useRecordPage>
    const Page = defineComponent({
      setup() {
        // With `start: 'none'` only the pull-down runs `load`, and it stays pending until `pull`
        // is released.
        record = useRecordPage({ load: () => pull.promise, start: 'none' })
        return () => h('div')
      },
    })
    const page = mountPage(Page)
    page.fire('pullDownRefresh')
    // The running pull-down never entered the counter, so this load alone takes it from 0 to 1 and
    // back to 0.
    await record.track(async () => undefined)
    expect(fakes.showLoading).toHaveBeenCalledTimes(1)
    expect(fakes.hideLoading).toHaveBeenCalledTimes(1)
    pull.resolve()
    await flushPromises()
    expect(fakes.hideLoading).toHaveBeenCalledTimes(1)
  })
})
