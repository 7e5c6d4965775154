/*
 * Exercises the order list page: choosing a tab from the route, searching by order number, loading
 * further pages, and recovering from failed answers. `pages` builds a fake service from the
 * requested page number, so an entry id tells where it came from: page 2 yields 21 and 22.
 * `queries` reads back the requests in order, and most checks compare them with the ids on screen
 * and the state of the list's foot. `open` fires `load` and flushes, so page 1 has been asked for
 * before a test goes on.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { answer, fakes, mountPage, type MountedPage } from '@/testing/mountPage'
import OrderList from './orderList.vue'

const LIST = 'orderService.getOrderList'
/**
 * `screen` is text holding a list, such as '[2]', for a single state, and null for all orders.
 */
type Query = { page: number; screen: string | null; search: string }

/**
 * The id is padded to two digits in the order number, so id 1 gives KQXD202612010001.
 */
const entry = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  no: `KQXD2026120100${String(id).padStart(2, '0')}`,
  state: 2,
  price: 1000 + id,
  day: 20,
  inquiryOrder: { title: `订单${id}`, inquiryType: 'yougang', image: [], mainProject: { project: '注塑模具' } },
  ...extra,
})
/** Pages of two entries each, `last` pages in all. */
const pages = (last: number) => (q: Query) => answer({ status: 'success', data: [entry(q.page * 10 + 1), entry(q.page * 10 + 2)], meta: { last_page: last } })

const queries = (page: MountedPage) => page.calls(LIST).map((c) => c[0] as Query)
const ids = (w: VueWrapper) => w.findAll('[data-testid="order-card"]').map((c) => Number(c.attributes('data-order')))
const foot = (w: VueWrapper) => w.find('[data-testid="list-foot"]')
const activeTab = (w: VueWrapper) => w.find('.van-tab--active').text()

/**
 * Without a state the query is an empty object instead of one with an undefined value, as on a
 * route that carries no state.
 */
async function open(answers: Record<string, unknown>, state?: unknown) {
  const page = mountPage(OrderList, { answers, session: { userToken: 't', user: { type: 2 } } })
  page.fire('load', state === undefined ? {} : { state })
  await flushPromises()
  return page
}

describe('order list', () => {
  it.each([
    // route state, tab, screen sent
    [0, '合同处理', '[0]'],
    ['2', '生产中', '[2]'],
    [5, '交易完成', '[5]'],
    [undefined, '全部订单', null],
    ['', '全部订单', null],
    ['x', '全部订单', null],
    [6, '全部订单', null],
    [-1, '全部订单', null],
  ])('state %j opens the tab %s and sends screen %j', async (state, tab, screen) => {
    // Numbers and numeric text both work, and anything outside the known states opens all orders.
    // The empty text needs its own case because `Number('')` is 0, which would land on 合同处理.
    const page = await open({ [LIST]: pages(1) }, state)
    expect(activeTab(page.wrapper)).toBe(tab)
    expect(queries(page)).toEqual([{ page: 1, screen, search: '' }])
    expect(fakes.showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: true })
  })

  it('shows a card as listed, opens the details by id, an entry without its inquiry too; the more icon does nothing', async () => {
    const bare = { id: 9, no: 'KQXD9', state: 0, price: 1, day: 1 }
    // With no main project the tag falls back to the name of the inquiry type, so `xingxin` reads
    // 型芯, while the first card shows its project instead.
    const noProject = entry(2, { state: 5, inquiryOrder: { title: 'T', inquiryType: 'xingxin', image: [], mainProject: null } })
    const page = await open({ [LIST]: answer({ data: [entry(1), noProject, bare], meta: { last_page: 1 } }) })
    const cards = page.wrapper.findAll('[data-testid="order-card"]')
    expect(cards[0].text()).toContain('订单号:KQXD202612010001')
    expect(cards[0].text()).toContain('油缸')
    expect(cards[0].find('[data-testid="order-tag"]').text()).toBe('注塑模具')
    expect(cards[0].find('[data-testid="order-state"]').text()).toBe('生产中')
    expect(cards[0].text()).toMatch(/20天.*总价¥1001/)
    expect(cards[1].find('[data-testid="order-tag"]').text()).toBe('型芯')
    expect(cards[1].find('[data-testid="order-state"]').attributes('style')).toContain('color: #67C23A')
    // An entry without its inquiry renders an empty card, yet the card has to stay in place and
    // clickable, as the last click shows.
    expect(cards[2].text()).toBe('')

    await cards[0].find('.tvn-order-card__foot').trigger('click')
    expect(page.router.push).toHaveBeenLastCalledWith({ name: 'Order Details', params: { id: 1 } })
    await cards[2].trigger('click')
    expect(page.router.push).toHaveBeenLastCalledWith({ name: 'Order Details', params: { id: 9 } })
    expect(foot(page.wrapper).attributes('data-foot')).toBe('nomore')
  })

  it('shows "暂无订单~" when the user has no orders', async () => {
    const page = await open({ [LIST]: answer({ data: [], meta: { last_page: 1 } }) })
    expect(page.wrapper.get('[data-testid="nomore"]').text()).toBe('暂无订单~')
    // An empty list has its own block, and the foot must not appear along with it.
    expect(foot(page.wrapper).exists()).toBe(false)
  })

  it.each([
    // case, answer of page 2, foot after it, keyword after it, entries, toasts, pages asked
    ['200 below the last page', pages(3), 'loadmore', 'KQXD', [11, 12, 21, 22], 0, [1, 2]],
    ['200 on the last page', pages(2), 'nomore', 'KQXD', [11, 12, 21, 22], 0, [1, 2]],
    ['422 with a keyword: cleared, one toast, asked again without it', (q: Query) => (q.search ? answer({ status: 'fail' }, 422) : pages(3)(q)), 'loadmore', '', [11, 12, 21, 22], 1, [1, 2, 2]],
    ['a failed later page: the list ends with what it has', new Error('offline'), 'nomore', 'KQXD', [11, 12], 0, [1, 2]],
    ['a 500 answer: as a failure', answer({ message: 'x' }, 500), 'nomore', 'KQXD', [11, 12], 0, [1, 2]],
  ])('page 2: %s', async (_case, second, footAfter, keywordAfter, listed, toasts, asked) => {
    // Page 1 is always answered as the first of three, so there is a page 2 to ask for and the
    // row's own answer decides what follows.
    const page = await open({ [LIST]: (q: Query) => (q.page === 1 ? pages(3)(q) : typeof second === 'function' ? second(q) : second) })
    await page.wrapper.get('[data-testid="order-search"] input').setValue('KQXD')
    await page.wrapper.get('[data-testid="order-search-button"]').trigger('click')
    await flushPromises()
    // By now page 1 has been loaded twice, on opening and by the search; the list end then asks
    // for page 2 with the keyword still set.
    page.fire('reachBottom')
    await flushPromises()
    expect(foot(page.wrapper).attributes('data-foot')).toBe(footAfter)
    expect((page.wrapper.get('[data-testid="order-search"] input').element as HTMLInputElement).value).toBe(keywordAfter)
    // Page 2 is appended to page 1, also after the second try without the keyword. A failed page
    // leaves the entries already shown.
    expect(ids(page.wrapper)).toEqual(listed)
    expect(fakes.toast).toHaveBeenCalledTimes(toasts)
    if (toasts) expect(fakes.toast).toHaveBeenCalledWith({ title: '请输入正确的订单号', icon: 'none' })
    // the first load, the search, then page 2 (and its second try)
    expect(queries(page).slice(1).map((q) => q.page)).toEqual(asked)
    // Past the end, a list end asks nothing more.
    const before = queries(page).length
    if (footAfter === 'nomore') {
      page.fire('reachBottom')
      await flushPromises()
      expect(queries(page)).toHaveLength(before)
    }
  })

  it('a 422 without a keyword ends the list with one toast instead of asking for ever', async () => {
    const page = await open({ [LIST]: (q: Query) => (q.page === 1 ? pages(3)(q) : answer({ status: 'fail' }, 422)) })
    page.fire('reachBottom')
    await flushPromises()
    expect(fakes.toast).toHaveBeenCalledTimes(1)
    // One request for page 1 and one for page 2. With no keyword to clear, a retry would send the
    // same query and get the same 422 again.
    expect(queries(page)).toHaveLength(2)
    expect(foot(page.wrapper).attributes('data-foot')).toBe('nomore')
    expect(ids(page.wrapper)).toEqual([11, 12])
  })

  it('a failed first page is no "暂无订单~": the foot says so and a tap asks again', async () => {
    const page = await open({ [LIST]: new Error('offline') })
    // A failure must not look like an empty account, so the message for no orders stays away and
    // the foot carries the retry text.
    expect(page.wrapper.find('[data-testid="nomore"]').exists()).toBe(false)
    expect(foot(page.wrapper).text()).toBe('加载失败，点击重试')
    page.answer(LIST, pages(1))
    await foot(page.wrapper).trigger('click')
    await flushPromises()
    expect(ids(page.wrapper)).toEqual([11, 12])
    // The retry answers with a single page, so the foot goes straight from the error to the end of
    // the list.
    expect(foot(page.wrapper).attributes('data-foot')).toBe('nomore')
  })

  it('keeps the keyword across tabs, and a search goes back to all orders', async () => {
    const page = await open({ [LIST]: pages(1) }, 3)
    await page.wrapper.get('[data-testid="order-search"] input').setValue('0001')
    // Tab 0 is all orders, so a tab's index is its state plus one and index 1 sends '[0]'. The
    // keyword goes along although no search was started.
    await page.wrapper.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    expect(queries(page).at(-1)).toEqual({ page: 1, screen: '[0]', search: '0001' })
    // Enter, key code 13, starts the search from the box, and a search leaves the chosen state and
    // looks through all orders.
    await page.wrapper.get('[data-testid="order-search"] input').trigger('keypress', { keyCode: 13 })
    await flushPromises()
    expect(activeTab(page.wrapper)).toBe('全部订单')
    expect(queries(page).at(-1)).toEqual({ page: 1, screen: null, search: '0001' })
  })

  it('shown again keeps the entries, and the next list end goes on after the last page loaded', async () => {
    const page = await open({ [LIST]: pages(3) })
    page.fire('reachBottom')
    await flushPromises()
    page.fire('hide')
    page.fire('show')
    await flushPromises()
    expect(ids(page.wrapper)).toEqual([11, 12, 21, 22])
    page.fire('reachBottom')
    await flushPromises()
    // Hiding and showing the page sends nothing, and the page counter goes on from 2 to 3.
    // Starting over on show would put another 1 in this list.
    expect(queries(page).map((q) => q.page)).toEqual([1, 2, 3])
    expect(ids(page.wrapper)).toEqual([11, 12, 21, 22, 31, 32])
  })

  it('a pull-down loads page 1 afresh', async () => {
    const page = await open({ [LIST]: pages(3) })
    page.fire('reachBottom')
    await flushPromises()
    page.fire('pullDownRefresh')
    await flushPromises()
    expect(queries(page).map((q) => q.page)).toEqual([1, 2, 1])
    // Page 1 replaces the four entries that were shown; appending it would list 11 and 12 twice.
    expect(ids(page.wrapper)).toEqual([11, 12])
  })
})
