/*
 * Drives the qualification page as a user would: records come in with the load parameters, taps
 * build the chosen list, and "确认" hands that list over through the global `item` event. One mock
 * listens to the event for the whole file and is cleared after each test, so call counts belong to
 * a single test. `open` waits for the load to settle, and its helpers query the page afresh on
 * each call.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakes, mountPage } from '@/testing/mountPage'
import { $off, $on } from '@/platform/events'
import { router } from '@/platform/router'
import Certifications from './certifications.vue'

/**
 * Ids run from 1 to 7 in list order, so a tap number in the steps is also the record's id.
 */
const RECORDS = Array.from({ length: 7 }, (_, i) => ({ id: i + 1, section: `资质${i + 1}` }))
const FULL = { title: '您已经达到了要选择的最大值', icon: 'none', position: 'bottom' }

const item = vi.fn()
$on('item', item)
afterEach(() => item.mockClear())
afterAll(() => $off('item', item))

async function open(params: Record<string, unknown> = { certifications: RECORDS }) {
  const page = mountPage(Certifications)
  page.fire('load', params)
  await flushPromises()
  const w = page.wrapper
  return {
    ...page,
    /** A step: a number taps that offered record, "xN" closes the N-th chosen one. */
    step: async (s: number | string) => {
      // Both kinds of step count from one. A number is a place in the offered list, while "x2" is
      // a place in the chosen list at that moment, whatever record stands there.
      if (typeof s === 'number') await w.findAll('[data-test="offered"]')[s - 1].trigger('click')
      else await w.findAll('[data-test="chosen"] .van-tag__close')[Number(s.slice(1)) - 1].trigger('click')
    },
    chosen: () => w.findAll('[data-test="chosen"]').map((t) => t.text()),
    bar: () => w.find('[data-test="chosen-bar"]'),
    confirmButton: () => w.find('[data-test="confirm"]'),
  }
}

describe('the qualification choice', () => {
  // Columns: name, steps, ids left chosen, and toasts over the whole run. In the removal row "x2"
  // leaves 1, 3, 4, 5; then 6 makes five again, so 7 is not added.
  it.each<[string, Array<number | string>, number[], number]>([
    ['a repeat adds nothing', [2, 2, 3], [2, 3], 0],
    ['the fifth shows the toast', [1, 2, 3, 4, 5], [1, 2, 3, 4, 5], 1],
    ['a sixth adds nothing and shows it again', [1, 2, 3, 4, 5, 6], [1, 2, 3, 4, 5], 2],
    ['a repeat at five shows it too', [1, 2, 3, 4, 5, 5], [1, 2, 3, 4, 5], 2],
    ['after a removal at five a new one joins at the end', [1, 2, 3, 4, 5, 'x2', 6, 7], [1, 3, 4, 5, 6], 3],
    ['a removal below five shows nothing', [1, 2, 'x1', 3], [2, 3], 0],
  ])('%s', async (_name, steps, ids, toasts) => {
    const page = await open()
    // Steps run one after another because a close button exists only once the tap before it has
    // rendered.
    for (const s of steps) await page.step(s)
    expect(page.chosen()).toEqual(ids.map((id) => `资质${id}`))
    expect(fakes.toast).toHaveBeenCalledTimes(toasts)
    if (toasts) expect(fakes.toast).toHaveBeenLastCalledWith(FULL)
  })

  it('shows the bar from the first tap; with the last chosen one removed the bar stays and "确认" goes', async () => {
    const page = await open()
    expect(page.bar().exists()).toBe(false)
    await page.step(4)
    expect(page.confirmButton().text()).toBe('确认')
    await page.step('x1')
    expect(page.bar().exists()).toBe(true)
    expect(page.chosen()).toEqual([])
    expect(page.confirmButton().exists()).toBe(false)
  })

  it('"确认" sends the chosen records in tap order as "item" and goes back one page, once for two quick taps', async () => {
    const page = await open()
    for (const s of [3, 1]) await page.step(s)
    // The first click is not awaited, so the second is dispatched before any promise can settle or
    // the page can render again.
    void page.confirmButton().trigger('click')
    await page.confirmButton().trigger('click')
    await flushPromises()
    // Read the nesting as one call, with one argument, which is the array of records: the third,
    // then the first.
    expect(item.mock.calls).toEqual([[[RECORDS[2], RECORDS[0]]]])
    expect(page.router.back).toHaveBeenCalledTimes(1)
  })

  it('a pull-down takes the offered records again, keeps the chosen and ends', async () => {
    const stop = vi.spyOn(router, 'stopPullDownRefresh')
    // The page receives this very object. Replacing its `certifications` later stands for new
    // records, which the pull-down must read from the parameters again.
    const params = { certifications: RECORDS.slice(0, 2) }
    const page = await open(params)
    await page.step(2)
    params.certifications = RECORDS.slice(0, 4)
    page.fire('pullDownRefresh')
    await flushPromises()
    expect(page.wrapper.findAll('[data-test="offered"]')).toHaveLength(4)
    expect(page.chosen()).toEqual(['资质2'])
    expect(stop).toHaveBeenCalled()
    stop.mockRestore()
  })

  it('opened by its address without records shows an empty list; back sends nothing', async () => {
    // The empty object has to be passed: a bare `open()` would fall back to the seven default
    // records.
    const page = await open({})
    expect(page.wrapper.findAll('[data-test="offered"]')).toHaveLength(0)
    expect(page.wrapper.find('[data-testid="nomore"]').exists()).toBe(true)
    expect(page.wrapper.findComponent({ name: 'MNavbar' }).vm.$attrs.title).toBe('选择资格认证')
    // Back press, unload and unmount follow in turn, so the check below covers the whole way out.
    page.fire('backPress', { from: 'navigateBack' })
    page.fire('unload')
    page.wrapper.unmount()
    expect(item).not.toHaveBeenCalled()
  })
})
