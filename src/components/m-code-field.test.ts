import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import MCodeField from './m-code-field.vue'

afterEach(() => vi.useRealTimers())

const field = (send: () => Promise<boolean>, kind: 'signIn' | 'register' = 'register') =>
  mount(MCodeField, { props: { kind, send, account: '13800000001', code: '' } })

describe('m-code-field', () => {
  it('asks once while a request is out, and counts down only after a sent code', async () => {
    let answer!: (sent: boolean) => void
    const send = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)))
    const w = field(send)
    await w.get('[data-test="get-code"]').trigger('click')
    await w.get('[data-test="get-code"]').trigger('click')
    expect(send).toHaveBeenCalledTimes(1)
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
    expect(w.get('[data-test="send-code-wait"]').text()).toBe('重新发送57')
  })
})
