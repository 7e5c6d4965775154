import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, mountPage } from '@/testing/mountPage'
import OfferList from './list.vue'
import OfferShow from './show.vue'

const m = vi.hoisted(() => ({ downLoad: vi.fn() }))
vi.mock('@/js/download/load', () => ({ downLoad: m.downLoad, previewImage: vi.fn() }))

const LIST = 'myProfile.MyOffer'
const DETAIL = 'myProfile.MyOfferDetails'
const session = { userToken: 't', user: { type: 1 } }
const entry = (id: number) => ({ id, price: 10, successful: 1, updated_at: 'u', inquiry: { title: `询盘${id}`, created_at: 'c', demand_state: 1 }, second_price: null })

describe('quotation list', () => {
  it('an empty page ends the list and the next list end asks for that page again', async () => {
    const page = mountPage(OfferList, { answers: { [LIST]: (q: { page: number }) => answer({ data: q.page === 1 ? [entry(1)] : [] }) }, session })
    page.fire('load')
    await flushPromises()
    expect(page.calls(LIST)[0]).toEqual([{ page: 1, key: 1, command: 0, paginate: 20 }])
    const card = page.wrapper.find('[data-testid="offer-card"]')
    expect(card.text()).toContain('询盘1')
    expect(card.find('[data-testid="offer-second"]').text()).toContain('您未参与报价')
    page.fire('reachBottom')
    await flushPromises()
    page.fire('reachBottom')
    await flushPromises()
    expect(page.calls(LIST).map(([q]) => (q as { page: number }).page)).toEqual([1, 2, 2])
    expect(page.wrapper.findAll('[data-testid="offer-card"]')).toHaveLength(1)
    await card.trigger('click')
    expect(page.router.push).toHaveBeenLastCalledWith({ name: 'offerShow', params: { id: 1 } })
  })
})

const detail = (statu: number, first: Record<string, unknown> | null, inquiry: Record<string, unknown> = {}) =>
  answer({
    data: {
      id: 77,
      quantity: 3,
      statu,
      inquiry: { id: 9, title: '模具', created_at: '2027-01-01 10:00:00', end_time: '2027-01-20 08:00:00', final_time: null, demand_state: 1, ...inquiry },
      firstQuotation: first,
    },
  })

async function show(query: Record<string, unknown>, res: unknown) {
  const page = mountPage(OfferShow, { answers: { [DETAIL]: res }, session })
  page.fire('load', query)
  await flushPromises()
  return page
}

describe('quotation page', () => {
  it.each([
    ['from the list', { id: 5 }, { type: 1, id: 5 }],
    ['from the inquiry page', { id: 9, type: 2 }, { type: 2, id: 9 }],
  ])('opened %s asks with its type', async (_c, query, asked) => {
    const page = await show(query, detail(1, { price: 1, final: 0 }))
    expect(page.calls(DETAIL)).toEqual([[asked]])
    expect(page.wrapper.find('[data-testid="end-row"]').text()).toContain('初轮结束时间2027-01-20')
  })

  it('draws nothing before the quotation has loaded', async () => {
    const page = await show({ id: 5 }, new Error('offline'))
    expect(page.wrapper.find('.tvn-offer-show__title').exists()).toBe(false)
  })

  it('a shortlisted quotation without a final quote shows the invitation and opens the final-round form', async () => {
    const page = await show({ id: 5 }, detail(4, { price: 1, final: 1, offer_url: null, second_price: null }, { final_time: '2099-01-01 00:00:00' }))
    expect(page.wrapper.find('[data-testid="invitation"]').exists()).toBe(true)
    expect(page.wrapper.find('[data-testid="final-round"]').exists()).toBe(false)
    expect(page.wrapper.find('[data-testid="first-shortlist"]').text()).toContain('已入围')
    expect(page.wrapper.find('[data-testid="first-sheet"]').text()).toContain('未上传')
    await page.wrapper.find('[data-testid="first-sheet"]').trigger('click')
    expect(m.downLoad).not.toHaveBeenCalled()
    await page.wrapper.find('[data-testid="quote-again"]').trigger('click')
    await flushPromises()
    expect(page.wrapper.findComponent({ name: 'WOfferPost' }).props()).toMatchObject({ type: 2, inquiryId: 9, getDataId: 'postTwo', two: true })
  })

  it('a won quotation pins the notice and leads to its order', async () => {
    const page = await show({ id: 5 }, detail(6, { price: 1, final: 1, second_price: { price: 2, successful: 1, offer_url: null } }))
    expect(page.wrapper.find('[data-testid="won-notice"]').exists()).toBe(true)
    expect(page.wrapper.find('[data-testid="invitation"]').exists()).toBe(false)
    expect(page.wrapper.find('[data-testid="final-sheet"]').text()).toBe('报价单未上传')
    await page.wrapper.find('[data-testid="to-order"]').trigger('click')
    expect(page.router.push).toHaveBeenLastCalledWith({ name: 'Order Details', params: { id: 77 } })
  })

  it('an invitation whose count starts at zero never reloads the page', async () => {
    vi.useFakeTimers()
    const page = await show({ id: 5 }, detail(4, { price: 1, final: 1 }, { final_time: '2000-01-01 00:00:00', inquiry_order_offer_id: 3 }))
    vi.advanceTimersByTime(5000)
    await flushPromises()
    vi.useRealTimers()
    expect(page.calls(DETAIL)).toHaveLength(1)
  })
})
