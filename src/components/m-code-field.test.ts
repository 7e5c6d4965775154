/*
 * Drives the code field through its three kinds, `signIn`, `register` and `change`, with a `send`
 * function whose promise says whether a code went out. A tap calls `send`, and a true answer
 * starts a 60 second count-down that the control's text shows. The count-down tests use fake
 * timers and must flush promises after a tap, because the period starts only once the answer has
 * arrived.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import MCodeField from './m-code-field.vue'

// Fake timers set by one test would otherwise stay in force for the next.
afterEach(() => vi.useRealTimers())

const field = (send: () => Promise<boolean>, kind: 'signIn' | 'register' = 'register') =>
  mount(MCodeField, { props: { kind, send, account: '13800000001', code: '' } })

describe('m-code-field', () => {
  it('asks once while a request is out, and counts down only after a sent code', async () => {
    // Holds the resolver of the latest request, so the test decides when and how each one ends.
    let answer!: (sent: boolean) => void
    const send = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)))
    const w = field(send)
    await w.get('[data-test="get-code"]').trigger('click')
    await w.get('[data-test="get-code"]').trigger('click')
    expect(send).toHaveBeenCalledTimes(1)
    // A refused send frees the control again: the next tap makes the second call.
    answer(false)
    await flushPromises()
    expect(w.get('[data-test="get-code"]').text()).toBe('获取验证码')
    await w.get('[data-test="get-code"]').trigger('click')
    answer(true)
    await flushPromises()
    expect(w.get('[data-test="get-code"]').text()).toBe('60s后重新获取')
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('keeps the running count-down while the code field is hidden, and a tap before the first tick sends nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const send = vi.fn(() => Promise.resolve(true))
    const w = field(send, 'signIn')
    await w.get('[data-test="send-code"]').trigger('click')
    await flushPromises()
    await w.get('[data-test="send-code"]').trigger('click')
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(1)
    await w.setProps({ withCode: false })
    vi.advanceTimersByTime(3000)
    await w.setProps({ withCode: true })
    // 60 less the 3 seconds that passed while the field was hidden.
    expect(w.get('[data-test="send-code-wait"]').text()).toBe('重新发送57')
  })

  it('change form: counts 59 to 1, is back 60 s after the send, restarts on a send before the first tick, and stops when unmounted', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const send = vi.fn(() => Promise.resolve(true))
    const w = mount(MCodeField, { props: { kind: 'change', send, account: null, code: null } })
    const control = () => w.get('[data-test^="send-code"]')
    expect(control().text()).toBe('发送验证码')
    await control().trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(600)
    // Still the send link until the first tick: a send now starts a fresh period.
    await control().trigger('click')
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(2)
    // 1000 ms after the second send, which is 1600 ms after the first.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(control().text()).toBe('重新发送59')
    await control().trigger('click')
    expect(send).toHaveBeenCalledTimes(2)
    vi.advanceTimersByTime(58_000)
    await flushPromises()
    expect(control().text()).toBe('重新发送1')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    // 1000 + 58,000 + 1000 ms make the full 60 seconds since the second send.
    expect(control().text()).toBe('发送验证码')
    await control().trigger('click')
    await flushPromises()
    // A send leaves two timers pending here, and unmounting has to clear both.
    expect(vi.getTimerCount()).toBe(2)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
