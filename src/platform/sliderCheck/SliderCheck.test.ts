/*
 * Drives the slider check with pointer events and tests the puzzle rules directly. The component
 * test pins the gap at 150 through the override seam, so its drag distances can be chosen in
 * advance; the hook after each test drops that override again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { DOMWrapper, flushPromises, mount } from '@vue/test-utils'
import { resetOverridesForTest } from '../overrides'
import SliderCheck from './SliderCheck.vue'
import { GAP_RANGE, TOLERANCE, isPlaced, newPuzzle } from './puzzle'

afterEach(() => resetOverridesForTest())

async function drag(dx: number) {
  // The check lies on the body, over the page.
  const handle = new DOMWrapper(document.querySelector('[data-testid="slider-handle"]') as Element)
  await handle.trigger('pointerdown', { pointerId: 1, clientX: 20 })
  await handle.trigger('pointermove', { pointerId: 1, clientX: 20 + dx })
  await handle.trigger('pointerup', { pointerId: 1, clientX: 20 + dx })
  await flushPromises()
}

describe('slider-puzzle check', () => {
  it('reports true for a piece dropped at the gap, and nothing for a miss, which deals a new puzzle', async () => {
    resetOverridesForTest({ sliderGap: 150 })
    const w = mount(SliderCheck, { props: { show: false }, attachTo: document.body })
    await w.setProps({ show: true })
    await drag(60)
    expect(w.emitted('result')).toBeUndefined()
    expect(document.querySelector('[data-testid="slider-hint"]')?.textContent).toBe('验证失败，请重试')
    // The miss dealt a new puzzle, but the override still pins its gap at 150, so a piece at 156
    // lies exactly 6 away and just counts as placed.
    await drag(150 + TOLERANCE)
    expect(w.emitted('result')).toEqual([[true]])
    w.unmount()
  })

  it('keeps a fixed gap inside the picture, and places the random one within range', () => {
    expect([newPuzzle(5, () => 0.5, 10).gapX, newPuzzle(5, () => 0.5, 9999).gapX]).toEqual([GAP_RANGE.min, GAP_RANGE.max])
    for (const r of [0, 0.999]) {
      // An undefined third argument takes the default, overrides().sliderGap, so the random branch
      // runs only while no gap is pinned. With r = 0.999 the gap rounds to 248, the inclusive
      // maximum.
      const p = newPuzzle(5, () => r, undefined)
      expect(p.gapX).toBeGreaterThanOrEqual(GAP_RANGE.min)
      expect(p.gapX).toBeLessThanOrEqual(GAP_RANGE.max)
      expect(p.picture).toBeLessThan(5)
    }
    expect([isPlaced(100 - TOLERANCE, 100), isPlaced(100 + TOLERANCE + 1, 100)]).toEqual([true, false])
  })
})
