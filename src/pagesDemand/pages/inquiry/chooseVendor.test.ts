/*
 * Exercises the vendor choice page: searching, ticking, confirming and opening a factory. The fake
 * service filters a fixed set of three suppliers by the search text, so the names on screen show
 * which answer the page took. A confirmed choice leaves the page as a "Send data" event, which a
 * listener records. The listener has to be subscribed before the confirm and removed after it, as
 * the event bus is shared between cases.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, fakes, mountPage } from '@/testing/mountPage'
import { $off, $on } from '@/platform/events'
import type { SupplierCard } from '@/types/factory'
import ChooseVendor from './chooseVendor.vue'

/**
 * The examine id is set apart from the supplier id, so a case can tell which one the factory page
 * is opened with: card 2 gives 202. Ids must stay single digits for the date to be well formed.
 */
const card = (id: number, name: string): SupplierCard => ({ id, name, created_at: `2023-0${id}-01 09:00:00`, examine: { id: 200 + id } })
const ALL = [card(1, '宁波甲厂'), card(2, '台州乙厂'), card(3, '宁波丙厂')]
/**
 * An empty search matches every name, because every string includes the empty one.
 */
const found = (search: unknown) => answer({ status: 'success', data: ALL.filter((c) => c.name.includes(String(search))), meta: { current_page: 1, last_page: 1 } })

/**
 * The answer may be a function of the query, which lets one mounted page get different lists for
 * different searches.
 */
function open(merchants: unknown = (q: { search: string }) => found(q.search)) {
  const page = mountPage(ChooseVendor, { answers: { 'factoryListService.recommendedMerchants': merchants }, session: { userToken: 't' } })
  page.fire('load', {})
  const w = page.wrapper
  return {
    ...page,
    names: () => w.findAll('[data-test="vendor-name"] .tvn-choose-vendor__name').map((n) => n.text()),
    type: async (text: string) => {
      await w.get('[data-test="vendor-search"] input').setValue(text)
      await flushPromises()
    },
    tap: async (name: string, part: 'vendor-tick' | 'vendor-name' | 'vendor-view' = 'vendor-tick') => {
      const row = w.findAll('[data-test="vendor"]').find((r) => r.text().includes(name))!
      await row.get(`[data-test="${part}"]`).trigger('click')
    },
    confirm: () => w.get('[data-test="vendor-confirm"]').trigger('click'),
  }
}

/** What "Send data" carried, while the case runs. */
function listen() {
  const sent: unknown[] = []
  const fn = (p: unknown) => sent.push(p)
  $on('Send data', fn)
  // Unsubscribing needs the very function that was subscribed, so it is kept in fn.
  return { sent, stop: () => $off('Send data', fn) }
}

describe('vendor choice', () => {
  it('opens with an empty search and nothing ticked; each change of the text asks page 1 of its search', async () => {
    const page = open()
    await flushPromises()
    expect(page.names()).toEqual(['宁波甲厂', '台州乙厂', '宁波丙厂'])
    expect(page.wrapper.findAll('[data-test="vendor-tick"] .van-icon')).toHaveLength(0)
    expect(page.wrapper.text()).toContain('入驻时间：2023-02-01')
    await page.type('宁')
    await page.type('宁波')
    expect(page.calls('factoryListService.recommendedMerchants').map(([q]) => q)).toEqual([
      { business: 'query', search: '', page: 1 },
      { business: 'query', search: '宁', page: 1 },
      { business: 'query', search: '宁波', page: 1 },
    ])
    expect(page.names()).toEqual(['宁波甲厂', '宁波丙厂'])
  })

  it('shows the newer search when two answers arrive in reverse order', async () => {
    const pending: Record<string, (v: unknown) => void> = {}
    // The opening search is answered at once; later ones stay pending under their search text
    // until the case resolves them.
    const page = open((q: { search: string }) => (q.search === '' ? found('') : new Promise((resolve) => (pending[q.search] = resolve))))
    await flushPromises()
    await page.type('宁')
    await page.type('台')
    pending['台'](found('台'))
    await flushPromises()
    // The older answer arrives last and must be dropped; if it were taken, the two 宁波 names would
    // replace 台州乙厂.
    pending['宁'](found('宁'))
    await flushPromises()
    expect(page.names()).toEqual(['台州乙厂'])
  })

  it.each([
    ['fails in transport', new Error('offline')],
    ['answers without a list', answer({ status: 'fail', message: '参数错误' }, 400)],
  ])('keeps the list when a search %s', async (_name, failure) => {
    const page = open()
    await flushPromises()
    // Swapped in after the first load, so there is a list to keep when the search fails.
    page.answer('factoryListService.recommendedMerchants', failure)
    await page.type('宁')
    expect(page.names()).toEqual(['宁波甲厂', '台州乙厂', '宁波丙厂'])
  })

  it('"确认" with nothing ticked shows the error at the bottom, sends nothing and stays', async () => {
    const page = open()
    const bus = listen()
    await flushPromises()
    await page.confirm()
    // Stopped before the expectations, so a failing one cannot leave the listener on the bus.
    bus.stop()
    expect(fakes.toast).toHaveBeenCalledWith({ title: '您没指定供应商', icon: 'error', position: 'bottom' })
    expect(bus.sent).toEqual([])
    expect(page.router.back).not.toHaveBeenCalled()
  })

  it('sends the ticked suppliers in tick order, across searches, and goes back one page', async () => {
    const page = open()
    const bus = listen()
    await flushPromises()
    await page.tap('宁波丙厂')
    await page.tap('台州乙厂', 'vendor-name')
    await page.tap('宁波甲厂')
    // The second tap on supplier 3 unticks it: 3, 2, 1 becomes 2, 1. The search then hides
    // supplier 2 without unticking it, and ticking 3 again puts it last, giving 2, 1, 3.
    await page.tap('宁波丙厂', 'vendor-name')
    await page.type('宁波')
    await page.tap('宁波丙厂')
    await page.confirm()
    bus.stop()
    expect(bus.sent).toEqual([[ALL[1], ALL[0], ALL[2]]])
    expect(page.router.back).toHaveBeenCalledTimes(1)
  })

  it('"查看" opens the factory page without ticking', async () => {
    const page = open()
    await flushPromises()
    // The view button sits in the same row as the tick, so the case also checks that its tap does
    // not count as a choice.
    await page.tap('台州乙厂', 'vendor-view')
    expect(page.router.push).toHaveBeenCalledWith({ name: 'factoryDetails', params: { id: 202 } })
    expect(page.wrapper.findAll('[data-test="vendor-tick"] .van-icon')).toHaveLength(0)
  })
})
