/*
 * Mounts the quick inquiry list over a faked list call and reads back the rendered rows. The
 * platform's load and pull-down events are fired by hand, and promises are flushed before the rows
 * are read. One page lives through the whole case, so each click builds on the tick boxes left by
 * the one before.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { answer, mountPage } from '@/testing/mountPage'
import InquiryList from './InquiryList.vue'

const LIST = 'myProfile.tabulatedata'
const record = (id: number, state: string) => ({ id, no: `KS${id}`, state, phone: '13912345678', updated_at: '2026-12-01 10:00:00' })
/**
 * Yields undefined for a row whose text has no number, so such a row breaks the comparison instead
 * of dropping out.
 */
const nos = (w: VueWrapper) => w.findAll('[data-testid="quick-row"]').map((r) => r.text().match(/快速单号:(KS\d+)/)?.[1])
const box = (w: VueWrapper, text: string) => w.findAll('.van-checkbox').find((b) => b.text() === text)!

describe('quick inquiry list', () => {
  it('a pull-down shows the new list through the boxes still ticked; no box ticked shows the empty state', async () => {
    const page = mountPage(InquiryList, { answers: { [LIST]: answer({ data: [record(1, '1'), record(2, '2'), record(4, '4')] }) } })
    page.fire('load')
    await flushPromises()
    expect(nos(page.wrapper)).toEqual(['KS1', 'KS2', 'KS4'])

    await box(page.wrapper, '待处理').trigger('click')
    expect(nos(page.wrapper)).toEqual(['KS2', 'KS4'])
    // With '待处理' unticked, state '1' is hidden: records 5 and 1 stay out, while record 2 still
    // shows although it moved from state '2' to '3'.
    page.answer(LIST, answer({ data: [record(5, '1'), record(1, '1'), record(2, '3'), record(4, '4')] }))
    page.fire('pullDownRefresh')
    await flushPromises()
    expect(page.calls(LIST)).toHaveLength(2)
    expect(nos(page.wrapper)).toEqual(['KS2', 'KS4'])

    for (const text of ['处理中', '已处理', '已取消']) await box(page.wrapper, text).trigger('click')
    expect(nos(page.wrapper)).toEqual([])
    expect(page.wrapper.get('[data-testid="nomore"]').text()).toBe('暂无数据')
    expect(page.wrapper.find('[data-testid="nomore-reload"]').exists()).toBe(false)
    await box(page.wrapper, '待处理').trigger('click')
    expect(nos(page.wrapper)).toEqual(['KS5', 'KS1'])

    await page.wrapper.findAll('[data-testid="quick-row"]')[0].trigger('click')
    expect(page.router.push).toHaveBeenCalledWith({ name: 'fastInquiryDetails', params: { info: 5 } })
  })
})
