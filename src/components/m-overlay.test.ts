/*
 * Mounts real dialogs and overlays into the body and reads their inline styles to check which one
 * lies on top. The expected order comes from the shared `LAYERS` table, so a changed layer value
 * is tested along with the components. The second test looks at the overlay alone: where it is
 * drawn, what it takes over from its host and how it treats touch moves.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { LAYERS } from '@/platform/layers'
import MOverlay from './m-overlay.vue'
import MConfirm from './m-confirm.vue'
import WLoading from './w-loading.vue'

/**
 * A missing element gives NaN, which equals no layer and fails the comparisons.
 */
const zOf = (testid: string) => Number(document.body.querySelector<HTMLElement>(`[data-testid="${testid}"]`)?.style.zIndex)

describe('m-overlay', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('stacks the loading overlay over a dialog, and a toast over both and the web views', async () => {
    const confirm = mount(MConfirm, { props: { show: true }, attachTo: document.body })
    const loading = mount(WLoading, { attachTo: document.body })
    ;(loading.vm as unknown as { open(): void }).open()
    await loading.vm.$nextTick()
    expect(zOf('m-confirm')).toBe(LAYERS.dialog)
    expect(zOf('w-loading')).toBeGreaterThan(zOf('m-confirm'))
    // the local-page frame lies one above its layer
    for (const [name, z] of Object.entries(LAYERS)) if (name !== 'toast') expect(z + 1, name).toBeLessThan(LAYERS.toast)
    confirm.unmount()
    loading.unmount()
  })

  it("draws its host's attributes and the mask colour on the body, and keeps touch moves from the page", () => {
    const w = mount(MOverlay, {
      props: { show: true, mask: 'rgba(0, 0, 0, 0.5)' },
      attrs: { class: 'host', 'data-testid': 'o' },
      slots: { default: () => h('p', '正文') },
      attachTo: document.body,
    })
    const el = document.body.querySelector<HTMLElement>('[data-testid="o"]')!
    // The overlay is a direct child of the body, not of the host's mount point.
    expect(el.parentElement).toBe(document.body)
    expect(el.className).toContain('host')
    expect(el.style.background).toBe('rgba(0, 0, 0, 0.5)')
    expect(el.textContent).toBe('正文')
    // `preventDefault` has no effect on an event that isn't cancelable, so the flag is needed for
    // the check below.
    const move = new Event('touchmove', { cancelable: true, bubbles: true })
    el.dispatchEvent(move)
    expect(move.defaultPrevented).toBe(true)
    w.unmount()
  })
})
