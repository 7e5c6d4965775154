/*
 * Checks which items a windowed list draws as its scroller moves, is hidden, or gets new items.
 * The DOM of a test run has no layout, so getBoundingClientRect is replaced by rectOf, which
 * computes boxes from HEIGHTS, the spacer styles, scrollTop and the shared view height. Each test
 * opens a list, waits some animation frames for it to settle, scrolls, and compares the drawn
 * indexes. The module-level w lets the clean-up unmount the list even after a failed assertion.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { h, nextTick, shallowRef } from 'vue'
import WListWindow from './w-list-window.vue'

// 30 items of 100, 50 and 150 px in turn: item 3k starts at 300k, 3k+1 at 300k+100, 3k+2 at 300k+150.
const HEIGHTS = Array.from({ length: 30 }, (_, i) => [100, 50, 150][i % 3])
/**
 * Ten rounds of 100 + 50 + 150 = 300 px.
 */
const TOTAL = 3000
/**
 * Height of the scroller as rectOf reports it; setting it to 0 imitates a hidden page.
 */
let view = 300

/** A block layout of the scroller's list: spacers by their style, items by HEIGHTS, the rest empty. */
function rectOf(el: Element): DOMRect {
  const box = (top: number, height: number) => ({ top, height, bottom: top + height, left: 0, right: 375, width: 375, x: 0, y: top }) as DOMRect
  const scroller = el.closest('[data-scroller]') as HTMLElement | null
  if (!scroller) return box(0, 0)
  if (el === scroller) return box(0, view)
  const root = scroller.querySelector('[data-items]') as HTMLElement
  // Boxes are relative to the top of the viewport, so content starts above it by the scrolled
  // distance: at scrollTop 600 the list begins at -600 and item 6 (offset 600) at 0.
  let y = -scroller.scrollTop
  const rootTop = y
  for (const child of Array.from(root.children) as HTMLElement[]) {
    const height = child.dataset.index !== undefined ? HEIGHTS[Number(child.dataset.index)] : parseFloat(child.style.height) || 0
    if (child === el) return box(y, height)
    y += height
  }
  return el === root ? box(rootTop, y - rootTop) : box(0, 0)
}

/**
 * Measuring can cause a new draw, which can need measuring again, so several rounds of frame and
 * flush are run, not one.
 */
const frames = async (n = 6) => {
  for (let i = 0; i < n; i++) {
    await new Promise((r) => requestAnimationFrame(() => r(null)))
    await flushPromises()
  }
}

function open() {
  // A shallowRef notices a replaced array, not a change inside it; the reload test therefore
  // assigns a new one.
  const items = shallowRef(HEIGHTS.map((_, i) => ({ id: `c${i}` })))
  const w = mount(
    {
      setup: () => () =>
        h('div', { 'data-scroller': '', style: 'overflow-y: auto' }, [
          h(WListWindow as never, { items: items.value, itemKey: (it: { id: string }) => it.id, whole: 0, screens: 1 }, {
            default: ({ item }: { item: { id: string } }) => h('div', { class: 'card' }, item.id),
          }),
        ]),
    },
    { attachTo: document.body },
  )
  const scroller = w.get('[data-scroller]').element as HTMLElement
  const scrollTo = async (top: number) => {
    scroller.scrollTop = top
    // The event is sent by hand so that the list's scroll handling runs before the frames are
    // awaited.
    scroller.dispatchEvent(new Event('scroll'))
    await frames()
  }
  const drawn = () => w.findAll('[data-index]').map((d) => Number(d.attributes('data-index')))
  const listHeight = () => rectOf(w.get('[data-items]').element).height
  return { w, items, scrollTo, drawn, listHeight }
}

let w: VueWrapper | null = null
beforeEach(() => {
  view = 300
  // Has to be a function, not an arrow: this is the element being measured.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return rectOf(this)
  })
})
afterEach(() => {
  w?.unmount()
  w = null
  vi.restoreAllMocks()
})

describe('w-list-window', () => {
  it('draws the items within a screen of the visible part, spacers for the rest, and the same ones on the way back', async () => {
    const list = open()
    w = list.w
    await frames()
    // Scrolled in steps (as a finger does), each step within the drawn window; then back up.
    const steps: [number, number[]][] = [
      [0, [0, 1, 2, 3, 4, 5]],
      [600, [3, 4, 5, 6, 7, 8, 9, 10, 11]],
      [1000, [7, 8, 9, 10, 11, 12, 13, 14, 15]],
      [1500, [12, 13, 14, 15, 16, 17, 18, 19, 20]],
      [2100, [18, 19, 20, 21, 22, 23, 24, 25, 26]],
      [2700, [24, 25, 26, 27, 28, 29]],
      [1000, [7, 8, 9, 10, 11, 12, 13, 14, 15]],
      [0, [0, 1, 2, 3, 4, 5]],
    ]
    // With a 300 px view and one screen extra on either side, position 600 covers 300 to 1200:
    // item 3 starts at 300 and item 11 ends at 1200, so 3 to 11 are drawn.
    for (const [top, expected] of steps) {
      await list.scrollTo(top)
      expect(list.drawn(), `at ${top}`).toEqual(expected)
      // Every item measured on the way: the list keeps its full height, so the scroll position holds.
      if (top >= 2700 || expected[0] === 0) expect(list.listHeight(), `at ${top}`).toBe(TOTAL)
    }
    const before = list.w.find('[data-testid="window-before"]')
    expect(before.exists()).toBe(false)
    // At the top, items 0 to 5 fill 600 px, leaving 2400 px for the spacer below.
    expect((list.w.get('[data-testid="window-after"]').element as HTMLElement).style.height).toBe(`${TOTAL - 600}px`)
  })

  it('while the page is hidden (no size) it keeps what it drew; shown again, it draws for the scroll position', async () => {
    const list = open()
    w = list.w
    await frames()
    await list.scrollTo(1000)
    // With no height, a scroll to 0 must not swap the drawn items for the first ones.
    view = 0
    await list.scrollTo(0)
    expect(list.drawn()).toEqual([7, 8, 9, 10, 11, 12, 13, 14, 15])
    view = 300
    await list.scrollTo(1000)
    expect(list.drawn()).toEqual([7, 8, 9, 10, 11, 12, 13, 14, 15])
    expect(list.listHeight()).toBe(TOTAL)
  })

  it('a reload with other items draws from their first', async () => {
    const list = open()
    w = list.w
    await frames()
    await list.scrollTo(0)
    // New ids make these different items, and their 400 px fit within the 600 px window, so all
    // four are drawn.
    list.items.value = HEIGHTS.slice(0, 4).map((_, i) => ({ id: `n${i}` }))
    await nextTick()
    await frames()
    expect(list.drawn()).toEqual([0, 1, 2, 3])
    expect(list.w.text()).toContain('n0')
    expect(list.w.get('[data-items]').attributes('data-items')).toBe('4')
  })
})
