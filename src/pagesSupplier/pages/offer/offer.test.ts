/*
 * Checks the quotation list and the page of a single quotation, each mounted with its one service
 * call faked. The list tests cover the texts and colours of both rounds and how paging goes on
 * after a failed or empty page. The page tests build a quotation with detail, open it through show
 * with the route query, and then follow what its state allows: downloads, the final-round
 * invitation, the order link and the countdown. The download function is a shared mock, cleared
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, mountPage } from '@/testing/mountPage'
import OfferList from './list.vue'
import OfferShow from './show.vue'

/**
 * vi.mock is lifted above the imports, so the mock its factory uses must be created with
 * vi.hoisted to exist by then.
 */
const m = vi.hoisted(() => ({ downLoad: vi.fn() }))
vi.mock('@/js/download/load', () => ({ downLoad: m.downLoad, previewImage: vi.fn() }))
// The mock outlives each test; without clearing, earlier downloads would count in the checks on
// its calls.
beforeEach(() => m.downLoad.mockClear())

const LIST = 'myProfile.MyOffer'
const DETAIL = 'myProfile.MyOfferDetails'
const session = { userToken: 't', user: { type: 1 } }
const entry = (id: number) => ({ id, price: 10, successful: 1, updated_at: 'u', inquiry: { title: `询盘${id}`, created_at: 'c', demand_state: 1 }, second_price: null })

describe('quotation list', () => {
  const final = (successful: number) => ({ price: 9, created_at: '2027-01-02T03:04:05.000000Z', successful })
  // The footer depends on both the inquiry state and the final quote. In state 3 a final quote
  // with successful 1 reads 已入选, while one with 2, or none at all, reads 未入选. In states 1, 2 and 4
  // the rows give the inquiry's own text. A code such as 5 or 7 reads 等待查看 in its round.
  it.each([
    // successful, second_price, demand_state → first round, final round, footer state (text, colour)
    [0, null, 1, '初轮未开标', ['第二次报价:', '您未参与报价'], ['正在询价', '#2f88ff']],
    [1, final(1), 3, '初轮中标', ['第二次报价:2027-01-02 03:04:05', '￥9', '终轮中标'], ['已入选', '#66c23a']],
    [1, final(2), 3, '初轮中标', ['第二次报价:2027-01-02 03:04:05', '￥9', '未中标'], ['未入选', '']],
    [5, null, 3, '等待查看', ['第二次报价:', '您未参与报价'], ['未入选', '']],
    [2, final(0), 2, '初轮未中', ['第二次报价:2027-01-02 03:04:05', '￥9', '终轮未开'], ['询价结束', '#a6a6a6']],
    [1, final(7), 4, '初轮中标', ['第二次报价:2027-01-02 03:04:05', '￥9', '等待查看'], ['询价失败', '#f56c6c']],
  ] as const)('successful %s, final %o, inquiry state %s', async (successful, second, demandState, first, secondLine, [state, colour]) => {
    const item = { ...entry(1), successful, second_price: second, inquiry: { title: 't', created_at: '2027-01-01 09:00:00', demand_state: demandState } }
    const page = mountPage(OfferList, { answers: { [LIST]: answer({ data: [item] }) }, session })
    page.fire('load')
    await flushPromises()
    expect(page.wrapper.find('[data-testid="offer-first"]').text()).toBe(`第一次报价:2027-01-01 09:00:00￥10${first}`)
    expect(page.wrapper.findAll('[data-testid="offer-second"] span').map((x) => x.text())).toEqual(secondLine)
    const footer = page.wrapper.find('[data-testid="offer-state"]')
    expect(footer.text()).toBe(state)
    // An empty colour in the table means the footer must carry no colour at all; the style
    // attribute may then be absent.
    if (colour) expect(footer.attributes('style')).toContain(`color: ${colour}`)
    else expect(footer.attributes('style') ?? '').not.toContain('color')
  })

  it('a failed page offers another try and one list end at a time asks for it again', async () => {
    let down = true
    // The function reads down on each call, so page 2 fails until the test flips the flag.
    const answers = { [LIST]: (q: { page: number }) => (q.page === 2 && down ? new Error('offline') : answer({ data: [entry(q.page)] })) }
    const page = mountPage(OfferList, { answers, session })
    page.fire('load')
    await flushPromises()
    page.fire('reachBottom')
    await flushPromises()
    const foot = page.wrapper.find('[data-testid="list-foot"]')
    expect([foot.attributes('data-foot'), foot.text()]).toEqual(['loadmore', '加载失败，点击重试'])
    down = false
    // Both events fire before any answer is awaited, so the second meets a request still under way
    // and must not send its own. The calls are therefore 1, 2, 2: the load, the failed page and
    // one retry.
    page.fire('reachBottom')
    page.fire('reachBottom')
    await flushPromises()
    expect(page.calls(LIST).map(([q]) => (q as { page: number }).page)).toEqual([1, 2, 2])
    expect(page.wrapper.findAll('[data-testid="offer-card"]')).toHaveLength(2)
  })

  it('an empty page ends the list and the next list end asks for that page again', async () => {
    const page = mountPage(OfferList, { answers: { [LIST]: (q: { page: number }) => answer({ data: q.page === 1 ? [entry(1)] : [] }) }, session })
    page.fire('load')
    await flushPromises()
    // Pins the full query of the first request, including its page size of 20.
    expect(page.calls(LIST)[0]).toEqual([{ page: 1, key: 1, command: 0, paginate: 20 }])
    const card = page.wrapper.find('[data-testid="offer-card"]')
    expect(card.text()).toContain('询盘1')
    expect(card.find('[data-testid="offer-second"]').text()).toContain('您未参与报价')
    page.fire('reachBottom')
    await flushPromises()
    page.fire('reachBottom')
    await flushPromises()
    // The empty page 2 doesn't move the page number on, so the next request is for 2 again and not
    // 3.
    expect(page.calls(LIST).map(([q]) => (q as { page: number }).page)).toEqual([1, 2, 2])
    expect(page.wrapper.findAll('[data-testid="offer-card"]')).toHaveLength(1)
    await card.trigger('click')
    expect(page.router.push).toHaveBeenLastCalledWith({ name: 'offerShow', params: { id: 1 } })
  })
})

/**
 * The inquiry fields passed in are spread last and override the defaults. The quotation's id 77
 * and the inquiry's id 9 differ on purpose, so a test can tell which one was used.
 */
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

/**
 * The query goes to the load event, which is where the page takes its id and type from.
 */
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
    // A query without a type is sent as type 1; a given type is passed through.
    expect(page.calls(DETAIL)).toEqual([[asked]])
    expect(page.wrapper.find('[data-testid="end-row"]').text()).toContain('初轮结束时间2027-01-20')
  })

  it.each([
    [null, '初轮结束时间2027-01-20'],
    ['2027-02-01 12:00:00', '终轮结束时间2027-02-01 12:00:00'],
  ])('final_time %s: the end row reads %s', async (finalTime, row) => {
    const page = await show({ id: 5 }, detail(2, { price: 1, final: 0 }, { final_time: finalTime }))
    // With final_time null the row falls back to end_time and shows only its date; a final time is
    // shown with its hours.
    expect(page.wrapper.find('[data-testid="end-row"]').text()).toBe(row)
  })

  it('downloads the sheet by its time and title and the standard by its block, from a record or JSON text', async () => {
    // The standard comes as JSON text while the sheet's offer_url is a plain record; both must
    // lead to a url and a name.
    const standard = JSON.stringify({ url: '/s/std.pdf', name: '标准.pdf' })
    const first = { price: 1, final: 1, created_at: '2027-01-02 10:20:30', offer_url: { url: '/s/a.xlsx', name: 'a.xlsx' }, second_price: null }
    const page = await show({ id: 5 }, detail(4, first, { final_time: '2099-01-01 00:00:00', technical_standard: standard }))
    await page.wrapper.find('[data-testid="first-sheet"]').trigger('click')
    await page.wrapper.find('[data-testid="invitation-standard"]').trigger('click')
    // The sheet's name starts with created_at in milliseconds, read as local time, so the expected
    // value is built from local date parts and holds in every time zone. The month argument counts
    // from zero, so 0 is January. The standard keeps its own file name between a prefix and a
    // suffix.
    expect(m.downLoad.mock.calls).toEqual([
      ['/s/a.xlsx', `${new Date(2027, 0, 2, 10, 20, 30).getTime()}_模具_tvn`],
      ['/s/std.pdf', 'one标准.pdf_jsbz_tvn'],
    ])
  })

  it.each([
    ['absent', undefined, '暂未填写'],
    ['given', '请按图纸报价', '请按图纸报价'],
  ])('the advice %s reads %s in the text modal', async (_c, advice, shown) => {
    const page = await show({ id: 5 }, detail(4, { price: 1, final: 1 }, { final_time: '2099-01-01 00:00:00', supplementary: advice }))
    await page.wrapper.find('[data-testid="invitation-advice"]').trigger('click')
    await flushPromises()
    // Missing advice still opens the modal, with a placeholder text in it.
    expect(page.wrapper.find('[data-testid="text-modal"] .tvn-offer-show__text').text()).toBe(shown)
  })

  it('draws nothing before the quotation has loaded', async () => {
    const page = await show({ id: 5 }, new Error('offline'))
    expect(page.wrapper.find('.tvn-offer-show__title').exists()).toBe(false)
  })

  it('a shortlisted quotation without a final quote shows the invitation and opens the final-round form', async () => {
    // State 4 with second_price null stands for an invitation not yet answered: the invitation
    // shows and the final-round block does not.
    const page = await show({ id: 5 }, detail(4, { price: 1, final: 1, offer_url: null, second_price: null }, { final_time: '2099-01-01 00:00:00' }))
    expect(page.wrapper.find('[data-testid="invitation"]').exists()).toBe(true)
    expect(page.wrapper.find('[data-testid="final-round"]').exists()).toBe(false)
    expect(page.wrapper.find('[data-testid="first-shortlist"]').text()).toContain('已入围')
    expect(page.wrapper.find('[data-testid="first-sheet"]').text()).toContain('未上传')
    // With offer_url null the sheet reads 未上传, and a tap on it must not start a download.
    await page.wrapper.find('[data-testid="first-sheet"]').trigger('click')
    expect(m.downLoad).not.toHaveBeenCalled()
    await page.wrapper.find('[data-testid="quote-again"]').trigger('click')
    await flushPromises()
    // The form gets the inquiry's id 9, not the quotation's 77, and type 2 for the second round.
    expect(page.wrapper.findComponent({ name: 'WOfferPost' }).props()).toMatchObject({ type: 2, inquiryId: 9, getDataId: 'postTwo', two: true })
  })

  it('a won quotation pins the notice and leads to its order', async () => {
    const page = await show({ id: 5 }, detail(6, { price: 1, final: 1, second_price: { price: 2, successful: 1, offer_url: null } }))
    expect(page.wrapper.find('[data-testid="won-notice"]').exists()).toBe(true)
    expect(page.wrapper.find('[data-testid="invitation"]').exists()).toBe(false)
    expect(page.wrapper.find('[data-testid="final-sheet"]').text()).toBe('报价单未上传')
    await page.wrapper.find('[data-testid="to-order"]').trigger('click')
    // The order opens under the id of the loaded record, 77, neither the 5 from the query nor the
    // inquiry's 9.
    expect(page.router.push).toHaveBeenLastCalledWith({ name: 'Order Details', params: { id: 77 } })
  })

  it('a pull-down that finds the quotation chosen sets the invitation\'s count to zero', async () => {
    let chosen = false
    // Passed as a function, so each request builds a new answer and the refresh sees the changed
    // flag.
    const res = () => detail(4, { price: 1, final: 1 }, { final_time: '2099-01-01 00:00:00', inquiry_order_offer_id: chosen ? 3 : '' })
    const page = await show({ id: 5 }, res)
    const count = () => page.wrapper.find('[data-testid="invitation"] [data-testid="w-count-down"]').text()
    // The far final time keeps the count running, so the zero further down can come only from the
    // refresh.
    expect(count()).not.toBe('00:00:00:00')
    chosen = true
    page.fire('pullDownRefresh')
    await flushPromises()
    expect(page.calls(DETAIL)).toHaveLength(2)
    expect(count()).toBe('00:00:00:00')
  })

  it('an invitation whose count starts at zero never reloads the page', async () => {
    // The fake clock comes before mounting so that timers the page starts run on it. The final
    // time has long passed, and five seconds at zero must bring no second request.
    vi.useFakeTimers()
    const page = await show({ id: 5 }, detail(4, { price: 1, final: 1 }, { final_time: '2000-01-01 00:00:00', inquiry_order_offer_id: 3 }))
    vi.advanceTimersByTime(5000)
    await flushPromises()
    vi.useRealTimers()
    expect(page.calls(DETAIL)).toHaveLength(1)
  })
})
