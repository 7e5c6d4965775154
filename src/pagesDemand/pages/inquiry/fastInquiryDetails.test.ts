/*
 * Mounts the quick inquiry detail page with canned answers and checks three things: what a cancel
 * does, which records show the cancel entry and the service card, and which three_d values start a
 * download. Every test enters through open, which fires the load hook with id 7 and waits until
 * the record has been drawn. Requests are then read back through page.calls, so a reload shows up
 * as a second detail call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * vi.mock is lifted above the imports, so the mock its factory uses has to be created in
 * vi.hoisted.
 */
const m = vi.hoisted(() => ({ downLoad: vi.fn() }))
vi.mock('@/js/download/load', () => ({ downLoad: m.downLoad }))

import { answer, fakes, mountPage } from '@/testing/mountPage'
import FastInquiryDetails from './fastInquiryDetails.vue'

const DETAIL = 'myProfile.getFastInqueyDetail'
const CANCEL = 'myProfile.cancelFastInquery'
/**
 * three_d holds JSON text, so the inner quotes belong to the value.
 */
const pending = { id: 7, no: 'KS0007', state: '1', phone: '13912345678', created_at: '2026-12-01 10:00:00', three_d: '"http://h.test/storage/d.png"' }

beforeEach(() => m.downLoad.mockReset())

async function open(record: object, cancel: unknown = answer({ code: 201, message: '取消成功' })) {
  const page = mountPage(FastInquiryDetails, { answers: { [DETAIL]: answer({ status: 'success', data: record }), [CANCEL]: cancel } })
  page.fire('load', { info: 7 })
  await flushPromises()
  return page
}

describe('quick inquiry details', () => {
  it.each([
    ['201', answer({ code: 201, message: '取消成功' }), { title: '取消成功', icon: 'success' }],
    ['another code', answer({ status: 'fail', code: 422, message: '该询盘已在处理中' }, 422), { title: '该询盘已在处理中', icon: 'error' }],
    ['a transport failure', new Error('offline'), { title: '数据异常，请稍后重试！！！', icon: 'error' }],
  ])('a confirmed cancel with %s toasts and reloads the record', async (_case, cancel, shown) => {
    const page = await open(pending, cancel)
    fakes.modal.mockResolvedValueOnce({ confirm: true, cancel: false })
    // Swapped only after the first load: the button can vanish only if the page draws the reloaded
    // record with state 4.
    page.answer(DETAIL, answer({ status: 'success', data: { ...pending, state: '4' } }))
    await page.wrapper.get('[data-testid="quick-cancel"]').trigger('click')
    await flushPromises()
    expect(fakes.modal).toHaveBeenCalledWith({ title: '取消询盘', content: '您确定要取消该询盘吗！！！' })
    expect(page.calls(CANCEL)).toEqual([[7]])
    expect(fakes.toast).toHaveBeenCalledWith(expect.objectContaining(shown))
    expect(page.calls(DETAIL)).toEqual([[7], [7]])
    expect(page.wrapper.find('[data-testid="quick-cancel"]').exists()).toBe(false)
  })

  it('a declined modal cancels nothing', async () => {
    const page = await open(pending)
    // No modal answer is queued here, so the mock's default has to count as a refusal.
    await page.wrapper.get('[data-testid="quick-cancel"]').trigger('click')
    await flushPromises()
    expect(page.calls(CANCEL)).toEqual([])
    expect(page.calls(DETAIL)).toHaveLength(1)
  })

  // The state comes as a number or as text, and both 2 and '3' must hide the cancel entry.
  it.each([
    [{ ...pending, db_user: { name: '客服小李', phone: '4008001234' } }, true, true],
    [{ ...pending, state: 2 }, false, false],
    [{ ...pending, state: '3' }, false, false],
    [{ ...pending, state: '4' }, false, false],
  ])('%j: cancel entry %s, service card %s', async (record, cancel, staff) => {
    const page = await open(record)
    expect(page.wrapper.find('[data-testid="quick-cancel"]').exists()).toBe(cancel)
    expect(page.wrapper.find('[data-testid="quick-staff"]').exists()).toBe(staff)
  })

  // The quoted address parses as JSON and downloads under the inquiry number plus a suffix; the
  // bare address does not parse and starts nothing.
  it.each([
    ['"http://h.test/storage/d.png"', [['http://h.test/storage/d.png', 'KS0007_tvn_fast_inquery']]],
    ['http://h.test/storage/d.png', []],
  ])('three_d %j downloads %j', async (threeD, downloads) => {
    const page = await open({ ...pending, three_d: threeD })
    await page.wrapper.get('[data-testid="quick-download"]').trigger('click')
    expect(m.downLoad.mock.calls).toEqual(downloads)
  })
})
