/*
 * Mounts a small form around `useSubmit` and taps its button while the test decides when the check
 * or the request answers. The input's text is read at the moment of sending, so the recorded calls
 * show what the user's typing led to. The button's class mirrors `busy`, which makes the loading
 * state visible from outside.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

// Replaces the logger, because a failed submission is caught and logged instead of reaching the
// caller.
vi.mock('@/platform/log', () => ({ logger: { warn: vi.fn() } }))

import { useSubmit, type SubmitOptions } from './useSubmit'

/** A deferred answer, so a test decides when the request comes back. */
function deferred() {
  // The executor runs synchronously, so `settle` is filled before it is spread into the result.
  let settle!: { resolve: () => void; reject: (e: Error) => void }
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }))
  return { promise, ...settle }
}

function harness(send: (typed: string) => Promise<unknown>, opts?: SubmitOptions) {
  return mount(
    defineComponent({
      setup() {
        const typed = ref('')
        const { busy, submit } = useSubmit(() => send(typed.value), opts)
        return () => [
          h('input', { value: typed.value, onInput: (e: Event) => (typed.value = (e.target as HTMLInputElement).value) }),
          h('button', { class: busy.value ? 'loading' : '', onClick: () => void submit() }),
        ]
      },
    }),
  )
}

describe('useSubmit', () => {
  // The second tap comes while the first request is open and is dropped, not queued: the count is
  // still 1 after the flush. The third tap follows the answer and goes through.
  it('sends one submission at a time and shows busy only while it is out', async () => {
    const answer = deferred()
    const send = vi.fn(() => answer.promise)
    const w = harness(send)
    await w.get('input').setValue('13800000001')
    await w.get('button').trigger('click')
    await w.get('button').trigger('click')
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(1)
    expect(w.get('button').classes()).toContain('loading')
    answer.resolve()
    await flushPromises()
    expect(w.get('button').classes()).not.toContain('loading')
    await w.get('button').trigger('click')
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(2)
  })

  // Both taps land before the check answers, so a single call to `validate` shows that the lock is
  // taken ahead of validation, not just around the request. `busy` is not set on this path.
  it('a failing check stops the request, and a tap during a slow check is ignored', async () => {
    const check = deferred()
    const validate = vi.fn(() => check.promise.then(() => false))
    const send = vi.fn(() => Promise.resolve())
    const w = harness(send, { validate })
    await w.get('button').trigger('click')
    await w.get('button').trigger('click')
    check.resolve()
    await flushPromises()
    expect(validate).toHaveBeenCalledTimes(1)
    expect(send).not.toHaveBeenCalled()
    expect(w.get('button').classes()).not.toContain('loading')
  })

  it('keeps what was typed after a failed request and is ready for the next tap', async () => {
    const send = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined)
    const w = harness(send, { validate: () => true })
    await w.get('input').setValue('secret12')
    await w.get('button').trigger('click')
    // The flush lets the failure be caught and the lock released; a tap before that would be
    // ignored. The second call then carries the same text as the first.
    await flushPromises()
    expect((w.get('input').element as HTMLInputElement).value).toBe('secret12')
    expect(w.get('button').classes()).not.toContain('loading')
    await w.get('button').trigger('click')
    await flushPromises()
    expect(send.mock.calls).toEqual([['secret12'], ['secret12']])
  })
})
