/*
 * Covers the notice list and the details page it leads to. A tapped notice passes its id as
 * `item`, and the details page sends that value on as the `id` of its query. The list tests run on
 * a fake clock because the loading indicator outlasts the answer by a fixed delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, fakes, mountPage } from '@/testing/mountPage'
import Notices from './notices.vue'
import NoticesDetails from './noticesDetails.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('notices', () => {
  it.each([
    ['an answer', answer({ data: [{ id: 3, title: '平台系统升级公告' }, { id: 5, title: '春节期间服务安排' }] }), ['平台系统升级公告', '春节期间服务安排']],
    ['a rejection', new Error('offline'), []],
  ])('after %s the masked indicator is hidden 1000 ms later', async (_case, got, titles) => {
    const p = mountPage(Notices, { answers: { 'homeContentService.getNotices': got } })
    p.fire('load')
    expect(fakes.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    await flushPromises()
    expect(p.wrapper.findAll('.van-cell').map((c) => c.text())).toEqual(titles)
    // The fake clock stands still while promises are flushed, so 999 ms and then 1 ms pin the
    // delay to exactly 1000 ms, after a failure as well as after an answer.
    vi.advanceTimersByTime(999)
    expect(fakes.hideLoading).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fakes.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('a tap opens the notice details with its id as item', async () => {
    const p = mountPage(Notices, { answers: { 'homeContentService.getNotices': answer({ data: [{ id: 3, title: 'a' }, { id: 5, title: 'b' }] }) } })
    p.fire('load')
    await flushPromises()
    await p.wrapper.findAll('.van-cell')[1].trigger('click')
    expect(p.router.push).toHaveBeenCalledWith({ name: 'noticesDetails', params: { item: 5 } })
  })
})

describe('notice details', () => {
  // The stub declares the props that the test reads; undeclared ones would fall through as
  // attributes and be absent from `props()`.
  const richText = { name: 'MRichText', props: { content: String, selectable: Boolean, showWithAnimation: Boolean }, template: '<div />' }

  it('asks by the item id and frames the notice; the date is empty until it has arrived', async () => {
    let release!: () => void
    // The promise is built before the page is mounted and its executor runs at once, so `release`
    // is set before the page asks.
    const got = new Promise((r) => (release = () => r(answer({ data: { id: 5, title: '春节期间服务安排', created_at: '2026-12-15 09:00:00', content: '<p>x</p>' } }))))
    const p = mountPage(NoticesDetails, { answers: { 'homeContentService.noticesDetails': got }, mount: { global: { stubs: { MRichText: richText } } } })
    p.fire('load', { item: 5 })
    await flushPromises()
    expect(p.calls('homeContentService.noticesDetails')).toEqual([[{ id: 5 }]])
    expect(p.wrapper.get('[data-testid="notice-date"]').text()).toBe('')
    release()
    await flushPromises()
    expect(p.wrapper.get('[data-testid="notice-title"]').text()).toBe('春节期间服务安排')
    // The time of day is cut off: "2026-12-15 09:00:00" shows as "2026-12-15".
    expect(p.wrapper.get('[data-testid="notice-date"]').text()).toBe('2026-12-15')
    expect(p.wrapper.text()).toContain('尊敬的Tervane供应链用户:')
    expect(p.wrapper.text()).toContain('感谢您对Tervane供应链的支持')
    expect(p.wrapper.getComponent(richText).props()).toMatchObject({ content: '<p>x</p>', selectable: true, showWithAnimation: true })
  })
})
