/*
 * Mounts the inquiry invitation page with a faked list call and checks its rows, toasts,
 * navigation and requests. Each test hands open its own answer function; open mounts the page,
 * fires load and waits until the first answer has settled, after which the test scrolls, types or
 * clicks. The mounted page sits in one variable shared by the file, so numbers can read rows only
 * after open has run, and a hook unmounts it between tests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, fakes, mountPage, type MountedPage } from '@/testing/mountPage'
import Invitation from './invitation.vue'

const CALL = 'myProfile.invitationInquiry'
type Q = { search: string; page: number; paginate: number }
/**
 * The search text goes into the number ahead of the id, so a row tells which query produced it:
 * entry(5, '12') carries XP125.
 */
const entry = (id: number, search = '') => ({ id, is_watch: id % 2, inquiry: { id: 100 + id, no: `XP${search}${id}`, title: `询盘${id}`, demand_state: 2, image: [] } })
const pageOf = (q: Q, ids: number[], last: number) => answer({ status: 'success', data: ids.map((i) => entry(i, q.search)), meta: { current_page: q.page, last_page: last } })

let page: MountedPage | undefined
afterEach(() => {
  page?.wrapper.unmount()
  page = undefined
})

async function open(fetch: (q: Q) => unknown) {
  page = mountPage(Invitation, { answers: { [CALL]: (q: unknown) => fetch(q as Q) }, session: { userToken: 't', user: { type: 1 } } })
  page.fire('load')
  await flushPromises()
  return page
}
/**
 * The lazy group stops at the first 创建 after 单号：. A row that doesn't fit gives undefined and still
 * takes its place in the comparison.
 */
const numbers = () => page!.wrapper.findAll('[data-testid="invitation-row"]').map((r) => r.text().match(/单号：(\S+?)创建/)?.[1])

describe('inquiry invitations', () => {
  it('pages to the end once, keeps the entries when a later page is refused, and opens an inquiry', async () => {
    // Page 3 would answer with XP9, so a page that scrolled on past the refused page 2 would show
    // up in both the calls and the rows.
    await open((q) => (q.page === 1 ? pageOf(q, [1, 2], 3) : q.page === 2 ? answer({ status: 'fail', data: [] }) : pageOf(q, [9], 3)))
    expect(numbers()).toEqual(['XP1', 'XP2'])
    expect(page!.wrapper.find('[data-testid="invitation-state"]').text()).toBe('询价结束')
    page!.fire('reachBottom')
    await flushPromises()
    page!.fire('reachBottom')
    await flushPromises()
    expect(page!.calls(CALL).map(([q]) => (q as Q).page)).toEqual([1, 2])
    expect(numbers()).toEqual(['XP1', 'XP2'])
    expect(fakes.toast).toHaveBeenLastCalledWith({ title: '暂无订单', position: 'bottom' })
    expect(fakes.hideLoading).toHaveBeenCalled()
    await page!.wrapper.findAll('[data-testid="invitation-row"]')[1].trigger('click')
    expect(page!.router.push).toHaveBeenLastCalledWith({ name: 'inquiryShow', params: { id: 102 } })
  })

  it('drops an older search answer that lands after the newer one, and hides entries without an inquiry', async () => {
    let release: (v: unknown) => void = () => {}
    await open((q) => {
      // The answer for '1' is held back until release runs, which lets the request for '12' finish
      // first.
      if (q.search === '1') return new Promise((resolve) => (release = () => resolve(pageOf(q, [1], 1))))
      if (q.search === '12') return answer({ status: 'success', data: [entry(5, '12'), { id: 6, is_watch: 0 }], meta: { current_page: 1, last_page: 1 } })
      return pageOf(q, [1, 2, 3], 1)
    })
    const box = page!.wrapper.find('[data-testid="invitation-search"] input')
    await box.setValue('1')
    await box.setValue('12')
    await flushPromises()
    // The rows of '12' are already drawn here; taking this late answer would replace XP125 with
    // XP11.
    release(undefined)
    await flushPromises()
    expect(numbers()).toEqual(['XP125'])
    expect(page!.calls(CALL).map(([q]) => [(q as Q).search, (q as Q).page, (q as Q).paginate])).toEqual([['', 1, 10], ['1', 1, 10], ['12', 1, 10]])
  })

  it('a search that matches nothing says so and shows the empty state', async () => {
    await open((q) => (q.search ? answer({ status: 'success', data: [], meta: { last_page: 1 } }) : pageOf(q, [1], 1)))
    await page!.wrapper.find('[data-testid="invitation-search"] input').setValue('99')
    await flushPromises()
    expect(fakes.toast).toHaveBeenLastCalledWith({ title: '您搜索的单号不存在' })
    expect(page!.wrapper.find('[data-testid="nomore"]').text()).toContain('暂无数据')
  })
})
