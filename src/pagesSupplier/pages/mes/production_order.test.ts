/*
 * Checks how the production order list pages, ends, colours its states and opens an order. The
 * answers given to open are keyed by page number, so the faked call picks its reply from the page
 * asked for. The foot's data-foot attribute carries the list's state, and the recorded calls prove
 * whether a tap really asked for more.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, mountPage } from '@/testing/mountPage'
import ProdOrder from './production_order.vue'

/**
 * Ids run on from the first argument, so orders(11, 4) gives 11 to 14 and continues orders(1, 10)
 * without overlap.
 */
const orders = (from: number, n: number) => Array.from({ length: n }, (_v, i) => ({ id: from + i, no: `KQXD${from + i}`, state: 2, day: 30, price: 100, production: { no: 'SC1', third: { name: '云智造MES' } } }))
const page = (list: unknown, current: number, total: number) => answer({ status: 'success', data: list, meta: { current_page: current, per_page: 10, total } })

async function open(pages: Record<number, unknown>) {
  const p = mountPage(ProdOrder, { answers: { 'mesService.mesOrder': (q: unknown) => pages[(q as { page: number }).page] } })
  p.fire('load')
  await flushPromises()
  return p
}
const foot = (p: Awaited<ReturnType<typeof open>>) => p.wrapper.find('[data-testid="list-foot"]')

// Puts the real clock back even when a test with fake timers fails halfway.
afterEach(() => vi.useRealTimers())

describe('production orders', () => {
  it('with every order in, a tap on the foot ends the list without asking', async () => {
    const p = await open({ 1: page(orders(1, 10), 1, 10) })
    // Ten orders make a full page, which doesn't end the list by itself although the total is also
    // 10; the tap does that.
    expect(foot(p).attributes('data-foot')).toBe('loadmore')
    await foot(p).trigger('click')
    expect(foot(p).attributes('data-foot')).toBe('nomore')
    expect(p.calls('mesService.mesOrder')).toHaveLength(1)
  })

  it('a tap shows "loading", asks the next page 500 ms later, and a short page ends the list', async () => {
    // The fake clock has to be in place before the tap starts its delay.
    vi.useFakeTimers()
    const p = await open({ 1: page(orders(1, 10), 1, 14), 2: page(orders(11, 4), 2, 14) })
    await foot(p).trigger('click')
    expect(foot(p).attributes('data-foot')).toBe('loading')
    // At 499 ms there is still only the first call; one more millisecond completes the 500 and
    // sends page 2.
    vi.advanceTimersByTime(499)
    expect(p.calls('mesService.mesOrder')).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(p.calls('mesService.mesOrder').map(([q]) => q)).toEqual([{ page: 1 }, { page: 2 }])
    expect(p.wrapper.findAll('[data-testid="mes-order"]')).toHaveLength(14)
    expect(foot(p).attributes('data-foot')).toBe('nomore')
  })

  it.each([
    ['no list', answer({ status: 'success', data: null })],
    ['a short page', page(orders(1, 3), 1, 3)],
  ])('%s ends the list at once', async (_label, got) => {
    const p = await open({ 1: got })
    expect(foot(p).attributes('data-foot')).toBe('nomore')
  })

  it('shows the state text in its colour, none outside the table, and a tap opens the order', async () => {
    // State 3 is in the state table and 9 is not, so the second order keeps its row but shows an
    // empty state.
    const p = await open({ 1: page([{ ...orders(7, 1)[0], state: 3 }, { ...orders(8, 1)[0], state: 9 }], 1, 2) })
    const states = p.wrapper.findAll('[data-testid="mes-order-state"]')
    expect(states.map((s) => s.text())).toEqual(['等待支付尾款', ''])
    expect(states[0].attributes('style')).toContain('color: #FAAD15')
    await p.wrapper.findAll('[data-testid="mes-order"]')[1].trigger('click')
    expect(p.router.push).toHaveBeenLastCalledWith({ name: 'Order Details', params: { id: 8 } })
  })
})
