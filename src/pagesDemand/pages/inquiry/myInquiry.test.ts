/*
 * Drives the inquiry list page through its hooks and checks which pages it asks for, and what it
 * draws when answers are filtered, empty, refused or lost. open mounts the page and fires load;
 * reachBottom then asks for further pages, while choosing a filter or pulling down starts over.
 * The tests compare the recorded queries with the number of cards, so a request that adds nothing
 * is still visible.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, mountPage } from '@/testing/mountPage'
import MyInquiry from './myInquiry.vue'

const LIST = 'inquiryService.myInquiries'
type Q = { checkList: string; paginate: number; page: number }
/**
 * The id encodes the query: page 1 with '[1,2,3,4]' (9 characters) gives 10 + 9 = 19, while '[4]'
 * gives 13. Pages beyond last return an empty list.
 */
const page = (q: Q, last = 2) => answer({ code: 200, data: q.page <= last ? [{ id: q.page * 10 + q.checkList.length, title: `询盘${q.page}` }] : [], meta: { last_page: last } })

/**
 * Returns before the first answer is in, so callers flush before they count cards.
 */
function open(stub: unknown = (q: Q) => page(q)) {
  const p = mountPage(MyInquiry, { answers: { [LIST]: stub } })
  p.fire('load')
  const asked = () => p.calls(LIST).map(([q]) => q as Q)
  const cards = () => p.wrapper.findAll('[data-testid="inquiry-card"]').length
  return { ...p, asked, cards }
}

/**
 * The box is clicked first to open the list; an unknown label makes the click on item throw.
 */
async function choose(p: ReturnType<typeof open>, label: string) {
  await p.wrapper.get('[data-testid="m-dropdown-box"]').trigger('click')
  const item = p.wrapper.findAll('[data-testid="m-dropdown-item"]').find((i) => i.text() === label)
  await item!.trigger('click')
  await flushPromises()
}

describe('my inquiries', () => {
  it('a filter starts again at page 1 with only its states; "全部" sends all four', async () => {
    const p = open()
    await flushPromises()
    p.fire('reachBottom')
    await flushPromises()
    expect(p.cards()).toBe(2)
    await choose(p, '询价失败')
    // One card instead of two shows that the filter replaced the list rather than adding to it.
    expect(p.cards()).toBe(1)
    expect(p.wrapper.get('[data-testid="m-dropdown-box"]').text()).toBe('询价失败')
    await choose(p, '全部')
    expect(p.asked().map((q) => [q.checkList, q.page, q.paginate])).toEqual([
      ['[1,2,3,4]', 1, 20],
      ['[1,2,3,4]', 2, 20],
      ['[4]', 1, 20],
      ['[1,2,3,4]', 1, 20],
    ])
  })

  it('the list end past the last page still asks the next page and adds nothing', async () => {
    const p = open()
    await flushPromises()
    // Three list ends ask for pages 2, 3 and 4; only page 2 holds a row, so the count stops at 2.
    for (let i = 0; i < 3; i++) {
      p.fire('reachBottom')
      await flushPromises()
    }
    expect(p.asked().map((q) => q.page)).toEqual([1, 2, 3, 4])
    expect(p.cards()).toBe(2)
    expect(p.wrapper.get('[data-testid="list-foot"]').text()).toBe('没有更多数据了')
  })

  it('an answer without code 200 appends nothing, and a lost page is asked again', async () => {
    const p = open()
    await flushPromises()
    // The status says success, but the page goes by code, so id 99 must not appear.
    p.answer(LIST, answer({ code: 500, status: 'success', data: [{ id: 99 }] }))
    p.fire('reachBottom')
    await flushPromises()
    p.answer(LIST, new Error('offline'))
    p.fire('reachBottom')
    await flushPromises()
    expect(p.cards()).toBe(1)
    expect(p.wrapper.get('[data-testid="list-foot"]').text()).toBe('加载失败，点击重试')
    p.answer(LIST, (q: Q) => page(q))
    p.fire('reachBottom')
    await flushPromises()
    // The page number moves on only after a good answer: page 2 is asked three times, for the
    // refusal, the lost request and the retry.
    expect(p.asked().map((q) => q.page)).toEqual([1, 2, 2, 2])
    expect(p.cards()).toBe(2)
  })

  it('an empty list shows "暂无数据" without a reload button or foot; a card opens its details; back goes to the me tab', async () => {
    const p = open(answer({ code: 200, data: [], meta: { last_page: 1 } }))
    await flushPromises()
    expect(p.wrapper.get('[data-testid="nomore"]').text()).toBe('暂无数据')
    expect(p.wrapper.find('[data-testid="nomore-reload"]').exists() || p.wrapper.find('[data-testid="list-foot"]').exists()).toBe(false)
    p.fire('navigationBarButtonTap', { index: 0, float: 'left' })
    expect(p.router.switchTab).toHaveBeenLastCalledWith({ url: '/pages/navigationBar/me' })

    p.answer(LIST, (q: Q) => page(q))
    p.fire('pullDownRefresh')
    await flushPromises()
    await p.wrapper.get('[data-testid="inquiry-card"]').trigger('click')
    // 19 is the id built by page() for page 1 with all four states.
    expect(p.router.push).toHaveBeenLastCalledWith({ name: 'myInquiryShow', params: { id: 19 } })
  })
})
