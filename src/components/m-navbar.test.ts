/*
 * Mounts the bar against a mocked router whose page stack, title row and back function live in one
 * shared `nav` object. Each test sets the parts it needs before mounting, then taps a button and
 * checks which mock was called. The title row is put back to undefined by the tests that set it,
 * as no hook does so.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * `vi.mock` is hoisted above the imports, so the object its factory uses must be hoisted too.
 */
const nav = vi.hoisted(() => ({
  pages: [] as Array<{ exposed: Record<string, unknown> }>,
  back: vi.fn(async () => true),
  reLaunch: vi.fn(async () => true),
  tapButton: vi.fn(),
  row: undefined as unknown,
}))
vi.mock('@/platform/router', () => ({
  PAGE_KEY: Symbol('page'),
  router: { back: nav.back, reLaunch: nav.reLaunch },
  // A function that reads `nav.pages` at call time, so a test can replace the array.
  getCurrentPages: () => nav.pages,
  // `row` is read when the bar calls this, so it has to be set before the mount.
  useOwnTitleBar: () => ({ row: nav.row, tapButton: nav.tapButton, backPress: async () => false }),
}))

import MNavbar from './m-navbar.vue'

describe('m-navbar', () => {
  it('draws the title and runs the back protocol from its back button', async () => {
    const onBack = vi.fn(() => false)
    const customBack = vi.fn()
    nav.pages = [{ exposed: {} }, { exposed: { onBack } }]
    const w = mount(MNavbar, { props: { title: '我的询盘', customBack } })
    expect(w.text()).toContain('我的询盘')
    await w.get('[data-testid="m-navbar-back"]').trigger('click')
    await flushPromises()
    expect(onBack).toHaveBeenCalledOnce()
    expect(customBack).toHaveBeenCalledOnce()
    expect(nav.back).not.toHaveBeenCalled()
  })

  it('takes one back step for a quick double tap', async () => {
    let finish: (v: boolean) => void = () => undefined
    nav.back.mockImplementationOnce(() => new Promise<boolean>((r) => (finish = r)))
    // Clearing forgets earlier calls but keeps the one-time implementation queued above; a reset
    // would lose it.
    nav.back.mockClear()
    nav.pages = [{ exposed: {} }, { exposed: {} }]
    const w = mount(MNavbar)
    await w.get('[data-testid="m-navbar-back"]').trigger('click')
    await w.get('[data-testid="m-navbar-back"]').trigger('click')
    // The first back step stays pending through both taps and is settled only now.
    finish(true)
    await flushPromises()
    expect(nav.back).toHaveBeenCalledTimes(1)
  })

  // The string 'false' is truthy in JavaScript, yet must hide the button just as the boolean does.
  it.each([false, 'false'])('hides the back button when isBack is %j', (isBack) => {
    expect(mount(MNavbar, { props: { isBack } }).find('[data-testid="m-navbar-back"]').exists()).toBe(false)
  })

  it("carries the page row's right button unless the page fills the right slot", async () => {
    nav.row = { window: { buttons: [{ text: '保存    ', float: 'right' }] } }
    const w = mount(MNavbar)
    await w.get('[data-testid="m-navbar-button"]').trigger('click')
    expect(nav.tapButton).toHaveBeenCalledWith(0)
    const own = mount(MNavbar, { slots: { right: '<a class="mine">保存</a>' } })
    expect(own.find('[data-testid="m-navbar-button"]').exists()).toBe(false)
    expect(own.find('.mine').exists()).toBe(true)
    nav.row = undefined
  })

  it("carries the page row's left icon button, which fires the row's button tap", async () => {
    // The test before also called it with 0, which would satisfy the expectation below.
    nav.tapButton.mockClear()
    nav.row = { window: { buttons: [{ glyph: '\ue65a', float: 'left' }] } }
    const w = mount(MNavbar)
    await w.get('[data-testid="m-navbar-icon"]').trigger('click')
    expect(nav.tapButton).toHaveBeenCalledWith(0)
    expect(w.find('[data-testid="m-navbar-button"]').exists()).toBe(false)
    nav.row = undefined
  })
})
