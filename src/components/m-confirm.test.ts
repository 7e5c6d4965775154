/*
 * Checks when the dialog is in the document and which events its buttons and mask emit. Turning
 * `show` off, or calling `close()`, starts a 180 ms fade-out, and the element is removed only at
 * its end. A tap merely emits `cancel` or `confirm`, and the host does the hiding. Time is faked,
 * so a step past a timer is followed by `nextTick` to let Vue redraw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import MConfirm from './m-confirm.vue'

/**
 * Searched anew at each call, so null means that the dialog is out of the document at that moment.
 */
const dialog = () => document.body.querySelector('[data-testid="m-confirm"]')
const mask = () => document.body.querySelector<HTMLElement>('[data-testid="m-confirm-mask"]')

describe('m-confirm', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    // Clears what a test that failed before its `unmount` left behind, since the lookups search
    // the whole body.
    document.body.innerHTML = ''
  })

  it('builds its content while shown and removes it 180 ms after show turns false', async () => {
    const w = mount(MConfirm, { props: { show: false }, slots: { content: '正文' }, attachTo: document.body })
    expect(dialog()).toBeNull()
    await w.setProps({ show: true })
    expect(dialog()?.textContent).toContain('正文')
    expect(dialog()?.className).toContain('tvn-confirm--in')
    await w.setProps({ show: false })
    expect(dialog()?.className).toContain('tvn-confirm--out')
    // 179 ms and then 1 ms more pin the removal to exactly 180 ms.
    vi.advanceTimersByTime(179)
    await nextTick()
    expect(dialog()).not.toBeNull()
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(dialog()).toBeNull()
    w.unmount()
  })

  it('stays shown when show turns back on during the fade-out', async () => {
    const w = mount(MConfirm, { props: { show: true }, attachTo: document.body })
    await w.setProps({ show: false })
    vi.advanceTimersByTime(100)
    await w.setProps({ show: true })
    // Well past the 80 ms that were left of the fade-out, so a removal timer still running would
    // have fired.
    vi.advanceTimersByTime(500)
    await nextTick()
    expect(dialog()?.className).toContain('tvn-confirm--in')
    w.unmount()
  })

  it('removes the dialog 180 ms after the first close, however often the host closes it meanwhile', async () => {
    const w = mount(MConfirm, { props: { show: true }, attachTo: document.body })
    await w.setProps({ show: false })
    vi.advanceTimersByTime(100)
    ;(w.vm as unknown as { close: () => void }).close()
    // 100 + 80 ms is 180 ms from the first close. Had the second close restarted the wait, the
    // dialog would stay until 280 ms.
    vi.advanceTimersByTime(80)
    await nextTick()
    expect(dialog()).toBeNull()
    w.unmount()
  })

  it('opens and closes through its methods', async () => {
    const w = mount(MConfirm, { attachTo: document.body })
    ;(w.vm as unknown as { open: () => void }).open()
    await nextTick()
    expect(dialog()).not.toBeNull()
    ;(w.vm as unknown as { close: () => void }).close()
    vi.advanceTimersByTime(180)
    await nextTick()
    expect(dialog()).toBeNull()
    w.unmount()
  })

  it('draws the default buttons and emits without hiding itself', async () => {
    const w = mount(MConfirm, { props: { show: true }, attachTo: document.body })
    const buttons = [...document.body.querySelectorAll<HTMLButtonElement>('.tvn-confirm__btn')]
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['取消', '确认'])
    buttons[0].click()
    buttons[1].click()
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(w.emitted('confirm')).toHaveLength(1)
    // Longer than the fade-out, so a dialog that had begun to close would be gone by now.
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(dialog()).not.toBeNull()
    w.unmount()
  })

  it('names its buttons from btn and lets the btn slot replace them', () => {
    const a = mount(MConfirm, { props: { show: true, btn: { confirmText: '好的', cancelText: '算了' } }, attachTo: document.body })
    expect([...document.body.querySelectorAll('.tvn-confirm__btn')].map((b) => b.textContent?.trim())).toEqual(['算了', '好的'])
    // The next count covers the whole body, so this dialog's buttons must be gone first.
    a.unmount()
    const b = mount(MConfirm, { props: { show: true }, slots: { btn: () => h('i') }, attachTo: document.body })
    expect(document.body.querySelectorAll('.tvn-confirm__btn')).toHaveLength(0)
    b.unmount()
  })

  it.each([
    [false, 0],
    [true, 1],
  ])('a mask tap with maskClose %s emits cancel %i time(s); a tap in the box never does', (maskClose, times) => {
    const w = mount(MConfirm, { props: { show: true, maskClose }, slots: { content: '正文' }, attachTo: document.body })
    // This click bubbles up through the dialog's ancestors. With `maskClose` on, the expected
    // single `cancel` must therefore come from the mask tap alone.
    document.body.querySelector<HTMLElement>('.tvn-confirm__content')?.click()
    mask()?.click()
    // `emitted` gives undefined for an event that never fired, which stands for zero times here.
    expect(w.emitted('cancel') ?? []).toHaveLength(times)
    w.unmount()
  })
})
