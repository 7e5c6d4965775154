/*
 * Tests the inquiry detail page from its first blank moment to its delayed reloads and its
 * handling of the back button. open mounts it with one record and fires load but does not wait, so
 * a test can look at the page before the answer arrives. Ending early and cancelling both go
 * through a child component's event, then a request, a toast and a timer that loads the record
 * again. Timers are faked, so the tests step to the exact millisecond and count detail calls to
 * see whether a reload ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, fakes, mountPage } from '@/testing/mountPage'
import { resetOverridesForTest } from '@/platform/overrides'
import { router } from '@/platform/router'
import MyInquiryShow from './myInquiryShow.vue'

const DETAILS = 'inquiryService.myInquiriesDetails'
/**
 * The base record is in its first stage, with demand_state 1 and offer_state 0; fields are spread
 * last, so a test overrides just what it names.
 */
const inquiry = (fields: Record<string, unknown> = {}) => ({
  id: 41,
  title: '门板模具',
  inquiryType: 'moju',
  demand_state: 1,
  offer_state: 0,
  end_time: '2030-01-01 10:00:00',
  final_time: '',
  image: [],
  offer: [
    { id: 1, sheaves: 1, user: { id: 2, name: '演示供应商' }, day: 30, price: 5000, remark: '', offer_url: '' },
    { id: 2, sheaves: 1, user: { id: 3, name: '北仑模具' }, day: 40, price: 6000, remark: '含试模', offer_url: '{"url":"http://x/a.xlsx","name":"报价"}' },
  ],
  ...fields,
})

/**
 * The given answers are spread after the default one, so a test can replace the detail answer
 * itself, as the failed load does.
 */
function open(answers: Record<string, unknown> = {}, record = inquiry()) {
  const p = mountPage(MyInquiryShow, {
    answers: { [DETAILS]: answer({ status: 'success', data: { data: record } }), ...answers },
    // The page mixin's back(n), as the entry module installs it.
    mount: { global: { mixins: [{ methods: { back: (n?: number) => router.back(n) } }] } },
  })
  p.fire('load', { id: 41 })
  return p
}

/**
 * Gives the wrapper, not its text, and uses find so that a missing element can be checked with
 * exists().
 */
const text = (p: ReturnType<typeof open>, id: string) => p.wrapper.find(`[data-testid="${id}"]`)

beforeEach(() => {
  // Only these two functions are faked; flushPromises does not wait on them and still resolves
  // while the page's reload timers stand still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  resetOverridesForTest()
})
// Real timers and the default platform come back even after a failed test, so neither leaks into
// the next one.
afterEach(() => {
  vi.useRealTimers()
  resetOverridesForTest()
})

describe('my inquiry details', () => {
  it('draws nothing until the record is in, and stays blank when the load fails', async () => {
    const p = open({ [DETAILS]: new Error('offline') })
    // Checked before any flush, while the request is still open.
    expect(p.wrapper.html()).not.toContain('my-inquiry-show')
    await flushPromises()
    expect(p.wrapper.find('[data-testid="my-inquiry-show"]').exists()).toBe(false)
    expect(p.calls(DETAILS)).toEqual([[{ id: 41, include: 'offer.user,order,part,material,equipment' }]])
  })

  it('shows the first stage anonymously, with its operate text and the sheet state per quotation', async () => {
    const p = open()
    await flushPromises()
    // The record does carry supplier names, so this proves that the page hides them at this stage.
    expect(p.wrapper.findAll('[data-testid="quotation-name"]').map((n) => n.text())).toEqual(['匿名用户', '匿名用户'])
    expect(p.wrapper.findAll('[data-testid="quotation-sheet"]').map((n) => n.text())).toEqual(['报价单未上传', '报价单点击下载'])
    expect(text(p, 'operate').text()).toBe('提前结束')
    expect(text(p, 'state-tag').exists()).toBe(false)
  })

  // Both rows lose the operate button and the cancel cell; only the failed one, which has a
  // cancel_reason, shows a reason.
  it.each([
    ['a finished inquiry', { demand_state: 3, offer_state: 3 }, '询盘已完成', false],
    ['a failed inquiry', { demand_state: 4, offer_state: 1, cancel_reason: '不买了' }, '已结束', true],
  ])('%s shows its state tag and neither the operate button nor the cancel cell', async (_n, fields, tag, reason) => {
    const p = open({}, inquiry(fields))
    await flushPromises()
    expect(text(p, 'state-tag').text()).toBe(tag)
    expect(text(p, 'operate').exists() || text(p, 'cancel-cell').exists()).toBe(false)
    expect(text(p, 'cancel-reason').exists()).toBe(reason)
  })

  it('an early end passes the puzzle, reloads 3030 ms after success, and shows a refusal as an error', async () => {
    const p = open({ 'inquiryService.closeEarlier': answer({ status: 'success', message: 'ok' }) })
    await flushPromises()
    await text(p, 'operate').trigger('click')
    // The puzzle is passed by emitting its result event, without simulating a drag.
    p.wrapper.findComponent({ name: 'SliderCheck' }).vm.$emit('result', true)
    await flushPromises()
    expect(fakes.showLoading).toHaveBeenCalledWith({ title: '结束中，请稍后', mask: true })
    expect(p.calls('inquiryService.closeEarlier')).toEqual([[{ id: 41 }]])
    expect(fakes.toast).toHaveBeenLastCalledWith({ title: '提前结束成功,3秒后刷新', icon: 'success' })
    // 3029 ms leaves one detail call, and one more millisecond reaches 3030 and makes the second.
    vi.advanceTimersByTime(3029)
    expect(p.calls(DETAILS)).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(p.calls(DETAILS)).toHaveLength(2)

    p.answer('inquiryService.closeEarlier', answer({ status: 'fail', message: '已过截止时间' }, 422))
    // Lets the reloaded record settle before the button is used again.
    await flushPromises()
    await text(p, 'operate').trigger('click')
    p.wrapper.findComponent({ name: 'SliderCheck' }).vm.$emit('result', true)
    await flushPromises()
    expect(fakes.toast).toHaveBeenLastCalledWith({ title: '已过截止时间', icon: 'error' })
    expect(fakes.hideLoading).toHaveBeenCalled()
    // 5000 ms is well past the 3030 ms delay, so a reload wrongly scheduled after the refusal
    // would have raised the count to 3.
    vi.advanceTimersByTime(5000)
    expect(p.calls(DETAILS)).toHaveLength(2)
  })

  it('a cancel reloads 1000 ms after success; a transport failure says so; a reload due after the page closed asks nothing', async () => {
    const p = open({ 'inquiryService.cancelInquiry': new Error('offline') })
    await flushPromises()
    await text(p, 'cancel-cell').trigger('click')
    p.wrapper.findComponent({ name: 'MConfirm' }).vm.$emit('confirm')
    await flushPromises()
    expect(fakes.toast).toHaveBeenLastCalledWith({ title: '出错啦，请联系管理员', icon: 'error' })

    p.answer('inquiryService.cancelInquiry', answer({ status: 'success', message: '取消询价成功' }))
    await text(p, 'cancel-cell').trigger('click')
    p.wrapper.findComponent({ name: 'MConfirm' }).vm.$emit('confirm')
    await flushPromises()
    // The failed and the successful try both send the bare id, unlike the early end, which sends
    // an object.
    expect(p.calls('inquiryService.cancelInquiry')).toEqual([[41], [41]])
    expect(fakes.toast).toHaveBeenLastCalledWith({ title: '取消询价成功', icon: 'success' })
    vi.advanceTimersByTime(999)
    expect(p.calls(DETAILS)).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(p.calls(DETAILS)).toHaveLength(2)
    await flushPromises()

    await text(p, 'cancel-cell').trigger('click')
    p.wrapper.findComponent({ name: 'MConfirm' }).vm.$emit('confirm')
    await flushPromises()
    // The third cancel has succeeded and its 1000 ms reload is still pending when the page goes
    // away; the count must stay at 2.
    p.wrapper.unmount()
    expect(() => vi.advanceTimersByTime(1000)).not.toThrow()
    expect(p.calls(DETAILS)).toHaveLength(2)
  })

  // A handler returning true keeps the press from its default action. On ios and web the page does
  // so for backbutton and goes back two pages itself; on android, or for navigateBack, it leaves
  // the press alone.
  it.each([
    ['android', 'backbutton', false, []],
    ['ios', 'backbutton', true, [[2]]],
    ['web', 'backbutton', true, [[2]]],
    ['ios', 'navigateBack', false, []],
  ] as const)('on %s a %s press: kept %j, back(n) %j', async (platformName, from, kept, backs) => {
    // Set before mounting, so the page sees this platform from the start.
    resetOverridesForTest({ platform: platformName })
    const p = open()
    await flushPromises()
    const results = p.fire('backPress', { from })
    expect(results.some((r) => r === true)).toBe(kept)
    // back(2) reaches this mock through the mixin that open installs.
    expect(p.router.back.mock.calls).toEqual(backs)
  })

  it('the title bar back and its row button push the list', async () => {
    const p = open()
    await flushPromises()
    p.fire('navigationBarButtonTap', { index: 0, float: 'left' })
    expect(p.router.push).toHaveBeenLastCalledWith({ name: 'myInquiry' })
  })
})
