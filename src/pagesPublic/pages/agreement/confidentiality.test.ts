/*
 * Mounts the confidentiality page on canned service answers and follows a signature from the
 * ticked box to the delayed return. `open` takes the signing answer as its argument, so each case
 * picks success, refusal or failure and then drives the page by clicks and page events. Fake
 * timers surround each case, which lets the wait before the return be stepped by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, fakes, mountPage } from '@/testing/mountPage'
import Confidentiality from './confidentiality.vue'

const SIGN = 'agreementFeedbackService.confidentialityAgreement'

async function open(signing: unknown) {
  const p = mountPage(Confidentiality, {
    answers: {
      'agreementFeedbackService.getAgreement': answer({ status: 'success', data: { context: '<p>保密条款</p>', type: '保密协议' } }),
      [SIGN]: signing,
    },
    session: { userToken: 't' },
  })
  // opened from an inquiry, whose id the page does not send
  p.fire('load', { id: 41 })
  // Lets the agreement's answer settle, so a case starts from a loaded page.
  await flushPromises()
  return p
}

const button = (p: Awaited<ReturnType<typeof open>>) => p.wrapper.get('[data-test="sign"]')

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('signing the confidentiality agreement', () => {
  it('signs only once ticked, with an empty record; after 201 the top notice, then back 2000 ms later', async () => {
    const p = await open(answer({ status: 'success' }, 201))
    expect(p.calls('agreementFeedbackService.getAgreement')).toEqual([[{ id: 6 }]])
    expect(button(p).attributes('disabled')).toBeDefined()
    await button(p).trigger('click')
    expect(p.calls(SIGN)).toEqual([])

    await p.wrapper.get('[data-test="agree"]').trigger('click')
    expect(button(p).attributes('disabled')).toBeUndefined()
    await button(p).trigger('click')
    await flushPromises()
    expect(p.calls(SIGN)).toEqual([[{}]])
    expect(fakes.showLoading).toHaveBeenCalledWith({ title: '正在签署……', mask: true })
    expect(fakes.hideLoading).toHaveBeenCalled()
    expect(fakes.toast).toHaveBeenCalledWith({ title: '签订成功，等待返回', icon: 'success', duration: 2300, position: 'top' })
    // 1999 ms and then 1 ms pin the wait to exactly 2000 ms; the toast, at 2300 ms, outlasts it.
    vi.advanceTimersByTime(1999)
    expect(p.router.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(p.router.back).toHaveBeenCalledWith(1)
  })

  it.each([
    ['a 200 answer', answer({ status: 'success' }, 200)],
    ['a refusal', answer({ status: 'fail', message: '签署失败' }, 422)],
    ['a transport failure', new Error('offline')],
  ])('%s leaves the page open, the box ticked, ready to sign again', async (_what, signing) => {
    const p = await open(signing)
    await p.wrapper.get('[data-test="agree"]').trigger('click')
    await button(p).trigger('click')
    await flushPromises()
    // 3000 ms is past the 2000 ms wait, so a return scheduled by mistake would have fired by now.
    vi.advanceTimersByTime(3000)
    expect(fakes.hideLoading).toHaveBeenCalled()
    expect(fakes.toast).not.toHaveBeenCalled()
    expect(p.router.back).not.toHaveBeenCalled()
    expect(p.wrapper.get('.van-checkbox').attributes('aria-checked')).toBe('true')
    // The second call shows that a failed attempt leaves no lock on the button.
    await button(p).trigger('click')
    await flushPromises()
    expect(p.calls(SIGN)).toHaveLength(2)
  })

  it('a back the user took within the wait is not followed by another', async () => {
    const p = await open(answer({ status: 'success' }, 201))
    await p.wrapper.get('[data-test="agree"]').trigger('click')
    await button(p).trigger('click')
    await flushPromises()
    // Unload comes after the 201 but before the wait ends, so the pending return has to be
    // dropped.
    p.fire('unload')
    vi.advanceTimersByTime(2000)
    expect(p.router.back).not.toHaveBeenCalled()
  })
})
