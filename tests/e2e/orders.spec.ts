/*
 * Exercises the order list from its entries on the me tab through paging, searching and tab
 * changes to opening an order. Most checks come in pairs: the active tab or cards on screen, and
 * the query that orderQueries finds in the log. openAs must finish before a test touches the page,
 * since it stores the session, navigates and waits for the route. The state number ties it
 * together, choosing the me entry, the tab and the screen filter alike.
 */
import type { Page } from '@playwright/test'
import { test, expect, DEMO, storeSession, quietPage, top, reachBottom, type StandIn } from './fixtures'

const LIST = '/pagesDS/pages/order/orderList'
const ROUTE = 'pagesDS/pages/order/orderList'

/**
 * The exact path leaves out requests for a single order. Whole query objects are kept, so a
 * toEqual on them also fails on an unexpected parameter.
 */
const orderQueries = async (standin: StandIn) =>
  (await standin.log()).filter((r) => r.method === 'GET' && r.path === '/api/v1/order').map((r) => r.query)

const cards = (page: Page) => top(page).getByTestId('order-card')
const activeTab = (page: Page) => top(page).locator('.van-tab--active')
const searchBox = (page: Page) => top(page).getByTestId('order-search').locator('input')

async function openAs(page: Page, standin: StandIn, phone: string, path: string) {
  await quietPage(page)
  await storeSession(page, await standin.session(phone))
  await page.goto(path)
  // Turns the path into a route name: /pagesDS/pages/order/orderList?state=2 loses its slash and
  // query and becomes pagesDS/pages/order/orderList.
  await expect(top(page)).toHaveAttribute('data-route', path.slice(1).split('?')[0])
}

test.describe('order list', () => {
  test('each order entry of the me tab lands on its own tab with its filter', async ({ page, standin }) => {
    await openAs(page, standin, DEMO.buyer, '/pages/navigationBar/me')
    // Found by route and not through top, so the locator still means the me tab after a list has
    // been opened over it.
    const me = page.locator('[data-route="pages/navigationBar/me"]')
    const tabs = ['合同处理', '预付款', '生产中', '尾款', '运输中']
    for (const [state, tab] of tabs.entries()) {
      // Clearing the log on each round lets the check below demand exactly one request. For the
      // third entry the state is 2, the tab 生产中 and the filter [2].
      await standin.clearLog()
      await me.getByTestId(`me-order-${state}`).click()
      await expect(top(page)).toHaveAttribute('data-route', ROUTE)
      await expect(activeTab(page)).toHaveText(tab)
      await expect(cards(page).first()).toBeVisible()
      expect(await orderQueries(standin)).toEqual([{ page: '1', screen: `[${state}]`, search: '' }])
      await page.goBack()
      // The me tab must be back on top before the next round taps its next entry.
      await expect(top(page)).toHaveAttribute('data-route', 'pages/navigationBar/me')
    }
    await standin.clearLog()
    await me.getByTestId('me-all-orders').click()
    await expect(activeTab(page)).toHaveText('全部订单')
    await expect(cards(page)).toHaveCount(10)
    // All orders means an empty filter, not a list of every state.
    expect(await orderQueries(standin)).toEqual([{ page: '1', screen: '', search: '' }])
  })

  test('pages on to the last page and asks no further', async ({ page, standin }) => {
    await openAs(page, standin, DEMO.supplier, LIST)
    await expect(cards(page)).toHaveCount(10)
    // Starting from the ten cards above, each list end adds ten. The count is awaited so that the
    // next scroll does not meet a page still loading.
    for (const count of [20, 30]) {
      await reachBottom(page)
      await expect(top(page).locator('.tvn-list-window')).toHaveAttribute('data-items', String(count))
    }
    await expect(top(page).getByTestId('list-foot')).toHaveAttribute('data-foot', 'nomore')
    await reachBottom(page)
    // The list has ended at page 3; the pause gives an unwanted fourth request time to show up in
    // the log.
    await page.waitForTimeout(300)
    expect((await orderQueries(standin)).map((q) => q.page)).toEqual(['1', '2', '3'])
  })

  test('a search by a known number lists that order; a text that is no number is cleared and all orders are listed', async ({ page, standin }) => {
    // Starts on a filtered tab on purpose, so the move to 全部订单 after the search can be seen.
    await openAs(page, standin, DEMO.buyer, `${LIST}?state=2`)
    await expect(activeTab(page)).toHaveText('生产中')
    await searchBox(page).fill('KQXD202606010001')
    await top(page).getByTestId('order-search-button').click()
    await expect(activeTab(page)).toHaveText('全部订单')
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page).first()).toContainText('订单号:KQXD202606010001')

    await searchBox(page).fill('订单')
    await searchBox(page).press('Enter')
    await expect(page.locator('.van-toast').filter({ hasText: '请输入正确的订单号' })).toBeVisible()
    await expect(searchBox(page)).toHaveValue('')
    await expect(cards(page)).toHaveCount(10)
    // The text is sent as typed, and after the toast a second request with an empty search brings
    // back the full list, so the last two entries are 订单 and then nothing.
    expect((await orderQueries(standin)).slice(-2).map((q) => q.search)).toEqual(['订单', ''])
  })

  test('the keyword stays when the tab changes', async ({ page, standin }) => {
    await openAs(page, standin, DEMO.buyer, LIST)
    await searchBox(page).fill('0022')
    await top(page).getByTestId('order-search-button').click()
    await expect(cards(page)).toHaveCount(1)
    await top(page).locator('.van-tab', { hasText: '合同处理' }).click()
    await expect(activeTab(page)).toHaveText('合同处理')
    await expect(searchBox(page)).toHaveValue('0022')
    // One card is also what the search gave on the previous tab, so the active tab is checked
    // before it.
    await expect(cards(page)).toHaveCount(1)
    await top(page).locator('.van-tab', { hasText: '交易完成' }).click()
    await expect(top(page).getByTestId('nomore')).toHaveText('暂无订单~')
    // The last request shows the new filter and the kept keyword together, again from page 1. An
    // empty result on screen alone would not prove that the keyword was sent.
    expect((await orderQueries(standin)).at(-1)).toEqual({ page: '1', screen: '[5]', search: '0022' })
  })

  test('a formed order is listed for the buyer and for the supplier, and opens its details', async ({ page, browser, standin }) => {
    const formed = await standin.formOrder({ buyer: DEMO.buyer, supplier: DEMO.supplier, title: '新成交的模具订单', price: 8800, day: 12 })
    await openAs(page, standin, DEMO.buyer, `${LIST}?state=0`)
    // The order was formed just before the page opened and must come first in the list, ahead of
    // those already there.
    await expect(cards(page).first()).toContainText(`订单号:${formed.no}`)
    await expect(cards(page).first()).toContainText('新成交的模具订单')
    await expect(cards(page).first().getByTestId('order-state')).toHaveText('等待签署确认合同')

    // browser.newPage creates a separate context, so the supplier's session does not replace the
    // buyer's.
    const other = await browser.newPage()
    try {
      await openAs(other, standin, DEMO.supplier, LIST)
      const first = cards(other).first()
      await expect(first).toContainText(`订单号:${formed.no}`)
      await first.click()
      await expect(top(other)).toHaveAttribute('data-route', 'pagesDS/pages/order/order_details')
    } finally {
      // Runs even when a check above fails; closing a page made this way closes its context too.
      await other.close()
    }
  })
})
