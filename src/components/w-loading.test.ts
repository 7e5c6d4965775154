/*
 * Drives the loading overlay through the methods and the show field a host reaches on the mounted
 * instance, then inspects the element under document.body. Covered are opening and closing, the
 * blocking of taps, and following the visibility of the page provided under PAGE_KEY. Changes
 * reach the DOM on the next tick, hence a nextTick before each look.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { PAGE_KEY } from '@/platform/router'
import type { PageInstance } from '@/platform/router'
import WLoading from './w-loading.vue'

type Loading = { open(): void; close(): void; show: boolean }
/**
 * Queried afresh on each call, since the element comes and goes with the open state.
 */
const overlay = () => document.body.querySelector<HTMLElement>('[data-testid="w-loading"]')

describe('w-loading', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('opens, closes, and hides when a host sets its show field', async () => {
    const w = mount(WLoading, { props: { mask: true }, attachTo: document.body })
    const vm = w.vm as unknown as Loading
    expect(overlay()).toBeNull()
    vm.open()
    await nextTick()
    expect(overlay()?.className).toContain('tvn-loading--mask')
    vm.close()
    await nextTick()
    expect(overlay()).toBeNull()
    vm.open()
    await nextTick()
    vm.show = false
    await nextTick()
    expect(overlay()).toBeNull()
    w.unmount()
  })

  it('keeps taps from the page below, with or without the dimming', async () => {
    let reached = 0
    // Counts clicks that bubble up to the body; the overlay has to stop its own for this to stay
    // 0.
    document.body.addEventListener('click', () => reached++)
    const w = mount(WLoading, { attachTo: document.body })
    ;(w.vm as unknown as Loading).open()
    await nextTick()
    expect(overlay()?.className).not.toContain('tvn-loading--mask')
    overlay()?.click()
    expect(reached).toBe(0)
    w.unmount()
  })

  it('hides while its page is covered by another, and shows again on return', async () => {
    // Reactive, so that flipping visible afterwards reaches the mounted overlay.
    const state = reactive({ visible: true, ownTitleBar: 0, refreshing: false })
    const w = mount(WLoading, {
      attachTo: document.body,
      global: { provide: { [PAGE_KEY as symbol]: { state } as unknown as PageInstance } },
    })
    ;(w.vm as unknown as Loading).open()
    await nextTick()
    state.visible = false
    await nextTick()
    // Covered means hidden by style, with the element still present; closing removes it.
    expect(overlay()?.style.display).toBe('none')
    state.visible = true
    await nextTick()
    expect(overlay()?.style.display).toBe('')
    w.unmount()
  })
})
