/*
 * Checks the panel that shows a finished order's inspection report, its problem count and the way
 * on. Each test mounts it with a few props changed, clicks a link, and reads the outcome from the
 * download mock, the router or the emitted events. The panel itself sends the buyer no further: it
 * emits an event that its parent has to act on.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/testing/mountPage'

vi.mock('@/js/download/load', () => ({ downLoad: vi.fn(async () => undefined) }))

import { downLoad } from '@/js/download/load'
import ProductionInformation from './productionInformation.vue'

/**
 * The stored file name isn't used for the download; that name is built from no, giving 'DD2027_'
 * plus a fixed suffix.
 */
const ORDER = { id: 7, no: 'DD2027', custom: 'original', finish_production: { url: 'http://h/r.xls', name: 'r.xls' }, finish_production_time: '2027-01-01 10:00:00' }

/**
 * Defaults to the buyer with no open problems; the given props come last and replace these.
 */
function mountPanel(props: Record<string, unknown>) {
  return mountPage(ProductionInformation, { mount: { props: { item: ORDER, userType: 2, handlerNum: 0, ...props } } })
}

describe('the production information panel', () => {
  it('downloads the report under the order number and opens the problems page with the order id', async () => {
    const page = mountPanel({ handlerNum: 2 })
    const w = page.wrapper
    await w.find('[data-testid="report-download"]').trigger('click')
    expect(downLoad).toHaveBeenCalledWith('http://h/r.xls', 'DD2027_Tervane云检测报告')
    expect(w.find('[data-testid="problems-open"]').text()).toBe('点击查看（2）')
    await w.find('[data-testid="problems-open"]').trigger('click')
    expect(page.router.push).toHaveBeenCalledWith({ name: 'Production Problems', params: { id: 7 } })
    expect(w.text()).toContain('2027-01-01 10:00:00')
  })

  it.each([
    ['original', '前往支付尾款', 'toBalancePayment'],
    ['custom', '前往下一步', 'completeProduct'],
  ])('the buyer in flow %s goes on by "%s"', async (custom, link, event) => {
    const w = mountPanel({ item: { ...ORDER, custom } }).wrapper
    expect(w.find('[data-testid="next-step-link"]').text()).toBe(link)
    await w.find('[data-testid="next-step-link"]').trigger('click')
    expect(Object.keys(w.emitted())).toContain(event)
    // Looks up the other flow's event, because firing both would start two different ways of
    // ending production.
    expect(w.emitted(event === 'completeProduct' ? 'toBalancePayment' : 'completeProduct')).toBeUndefined()
  })

  // Two independent conditions in one mount: the supplier role removes the link, and the null
  // report replaces the download with a notice.
  it('offers the supplier no link and no download without a report', () => {
    const w = mountPanel({ userType: 1, item: { ...ORDER, finish_production: null } }).wrapper
    expect(w.find('[data-testid="next-step-link"]').exists()).toBe(false)
    expect(w.find('[data-testid="next-step"]').text()).toContain('等待买家支付')
    expect(w.find('[data-testid="report-download"]').exists()).toBe(false)
    expect(w.find('[data-testid="report-missing"]').text()).toBe('未上传检测报告')
  })
})
