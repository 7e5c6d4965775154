/*
 * Checks the order in which the inquiry tab loads its filters and its pages, and what it shows
 * when either fails. The filters come first: page requests wait for them, and without them no page
 * is asked for. pagesAsked reads the page numbers back from the recorded calls, so a case can tell
 * a retry of a page from a step to the next one. Events are fired by hand, and promises are
 * flushed wherever an answer has to arrive before the next check.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, mountPage } from '@/testing/mountPage'
import { globalData } from '@/globalData'
import InquiryList from './inquiryList.vue'

const types = answer({ data: [{ id: 1, name: '模架', value: 'mojia' }, { id: 2, name: '模具', value: 'moju' }] })
const kinds = answer({ data: [{ id: 5, project: '压铸模具' }, { id: 2, project: '冲压模具' }] })
const page = (n: number) => answer({ status: 'success', data: [{ id: n * 10, title: `询盘${n}` }], meta: { last_page: 3 } })
const GET = 'publicInquiryService.getInquiries'

function open(getInquiryType: unknown) {
  const p = mountPage(InquiryList, {
    answers: {
      'factoryListService.getInquiryType': getInquiryType,
      'publicInquiryService.getMoldType': kinds,
      // The stub answers from the page number it is asked for, so page 2 brings id 20 and the
      // cards of two pages stay distinct.
      [GET]: (q: unknown) => page((q as { page: number }).page),
    },
  })
  const pagesAsked = () => p.calls(GET).map(([q]) => (q as { page: number }).page)
  return { ...p, w: p.wrapper, pagesAsked }
}

/**
 * Lets a case hold an answer back and release it later. The promise executor runs synchronously,
 * so resolve is already assigned when the object is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

// globalData is a module object shared by the cases, and the last one sets modelId to 2; without
// this reset that value would outlive the case that set it.
beforeEach(() => {
  globalData.modelId = null
})

describe('inquiry centre tab', () => {
  it('asks for no page at the list end or on a pull-down while its filters load, then pages on', async () => {
    const typesAnswer = deferred<unknown>()
    const { w, fire, pagesAsked } = open(() => typesAnswer.promise)
    fire('load')
    fire('reachBottom')
    fire('pullDownRefresh')
    expect(pagesAsked()).toEqual([])
    typesAnswer.resolve(types)
    await flushPromises()
    // Three events were fired while the types were out, yet they end in a single request for page
    // 1.
    expect(pagesAsked()).toEqual([1])
    fire('reachBottom')
    await flushPromises()
    expect(pagesAsked()).toEqual([1, 2])
    expect(w.findAll('[data-testid="inquiry-card"]')).toHaveLength(2)
    w.unmount()
  })

  it('a first page lost on the way is not "nothing found": the foot says so and a tap asks again', async () => {
    const p = open(types)
    p.answer(GET, new Error('offline'))
    p.fire('load')
    await flushPromises()
    expect(p.w.find('[data-testid="nomore"]').exists()).toBe(false)
    const foot = p.w.get('[data-testid="list-foot"]')
    expect(foot.text()).toBe('加载失败，点击重试')
    p.answer(GET, (q: unknown) => page((q as { page: number }).page))
    await foot.trigger('click')
    await flushPromises()
    // The second 1 is the retry: a lost page does not advance the counter, so page 1 is not
    // skipped.
    expect(p.pagesAsked()).toEqual([1, 1])
    expect(p.w.findAll('[data-testid="inquiry-card"]')).toHaveLength(1)
    expect(p.w.get('[data-testid="list-foot"]').text()).toBe('上拉显示更多')
    p.w.unmount()
  })

  it('after the filters failed it shows the empty state, without the last run\'s release types, and asks for no page', async () => {
    const p = open(types)
    p.fire('load')
    await flushPromises()
    expect(p.w.find('[data-testid="filter-type"]').exists()).toBe(true)

    // A hand-over runs the initial load again, and this time the types do not come.
    p.answer('factoryListService.getInquiryType', new Error('offline'))
    // Counted after the good first load, so the check below compares against it and proves that
    // neither the second load nor the list end added a request.
    const asked = p.pagesAsked().length
    globalData.modelId = 2
    p.fire('show')
    await flushPromises()
    p.fire('reachBottom')
    await flushPromises()
    expect(p.pagesAsked()).toHaveLength(asked)
    expect(p.w.find('[data-testid="filter-type"]').exists()).toBe(false)
    expect(p.w.get('[data-testid="nomore"]').text()).toContain('未查询到此询盘')
    p.w.unmount()
  })
})
