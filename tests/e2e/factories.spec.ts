/*
 * Exercises the factories tab with its filters, paging, search and guided tour, and the city
 * choice on the home page. The list tests compare what the page shows with the queries it sent,
 * taken from the standin log, so a superfluous or missing request fails even when the cards look
 * right. Tests with a session register the tour marks before navigating, because a tour lies over
 * the page.
 */
import type { Page } from '@playwright/test'
import { test, expect, storeSession, DEMO, top, type StandIn } from './fixtures'

const TAB = '/pages/navigationBar/factoryList'
const INCLUDE = 'examine,editor,registermanage.mainproject'

/**
 * Keeps the queries in the order they were sent; the exact path match leaves out requests for a
 * single factory.
 */
const factoryQueries = async (standin: StandIn) =>
  (await standin.log()).filter((r) => r.method === 'GET' && r.path === '/api/v1/factories').map((r) => r.query)

/** The tours count as seen, all but those named. */
async function toursSeen(page: Page, keep: string[] = []) {
  // The function runs in the browser and cannot see this scope, so the kept names are passed in as
  // its argument.
  await page.addInitScript((k) => {
    for (const key of ['workbenchKey', 'inquiryStep', 'factoryStep', 'profileStep']) if (!k.includes(key)) localStorage.setItem(key, 'true')
  }, keep)
}

async function pick(page: Page, filter: string, option: string) {
  // The options are looked up inside the same filter, since the two dropdowns use the same test
  // ids.
  await page.getByTestId(filter).getByTestId('m-dropdown-box').click()
  await page.getByTestId(filter).getByTestId('m-dropdown-item').filter({ hasText: option }).click()
}

test.describe('factories tab', () => {
  test('lists certified suppliers first, filters by project and certification, and pages to the last page only', async ({ page, standin }) => {
    await page.goto(TAB)
    const cards = page.locator('.tvn-factory-item')
    await expect(cards).toHaveCount(15)
    await expect(cards.first()).toContainText('宁波精工模具有限公司')
    // A full comparison: it proves that opening the tab sends one request and that certified
    // suppliers are asked for by default.
    expect(await factoryQueries(standin)).toEqual([{ pagesize: '15', page: '1', name: '', supplier: '1', include: INCLUDE }])

    await pick(page, 'filter-cert', '全部供应商')
    await expect(page.getByTestId('filter-cert')).toContainText('全部供应商')
    // A list end reached during loading asks for nothing, so the first scroll has to wait for
    // this.
    await expect(page.getByTestId('w-loading')).toBeHidden()
    const body = top(page).locator('.tvn-page__body')
    // Pages hold 15, so the second brings the count to 30 and the third adds the last 8.
    for (const count of [30, 38]) {
      // Moves 400 px off the end first; without leaving it, the next scroll to the end might not
      // count as a new arrival. The short wait keeps the two scrolls from merging into one.
      await body.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 400))
      await page.waitForTimeout(50)
      await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect(cards).toHaveCount(count)
    }
    const foot = page.getByTestId('list-foot')
    await expect(foot).toHaveAttribute('data-foot', 'nomore')
    // Reaches the end once more after the last page; the query list below shows that no page 4 was
    // requested.
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 400))
    await page.waitForTimeout(50)
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(300)
    // Drops the opening request, which had the certified filter on. An empty supplier value means
    // that filter is off.
    expect((await factoryQueries(standin)).slice(1).map((q) => [q.page, q.supplier])).toEqual([
      ['1', ''],
      ['2', ''],
      ['3', ''],
    ])

    await pick(page, 'filter-project', '冲压模具')
    await expect(page.getByTestId('filter-project')).toContainText('冲压模具')
    await expect(cards.first()).toContainText('冲压模具')
    // Picking a project starts again at page 1 and keeps the certification choice made earlier.
    expect((await factoryQueries(standin)).at(-1)).toEqual({ mold: '2', pagesize: '15', page: '1', name: '', supplier: '', include: INCLUDE })
    await pick(page, 'filter-project', '全部类型')
    // Polls because no text is awaited after this choice. The mold key has to be gone, not just
    // empty.
    await expect.poll(async () => (await factoryQueries(standin)).at(-1)).toEqual({ pagesize: '15', page: '1', name: '', supplier: '', include: INCLUDE })
  })

  test('a search filters the list, and back from the search page keeps the keyword', async ({ page, standin }) => {
    await page.goto(TAB)
    await expect(page.locator('.tvn-factory-item')).toHaveCount(15)
    await page.getByTestId('factory-search').locator('input').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesPublic/pages/search/search')
    const input = page.getByTestId('search-input')
    await input.fill('精工')
    await input.press('Enter')

    await expect(top(page)).toHaveAttribute('data-route', 'pages/navigationBar/factoryList')
    const cards = page.locator('.tvn-factory-item')
    await expect(cards).toHaveCount(1)
    await expect(cards).toContainText('宁波精工模具有限公司')
    await expect(page.getByTestId('factory-search').locator('input')).toHaveValue('精工')

    await page.getByTestId('factory-search').locator('input').click()
    await expect(page.getByTestId('search-tag')).toHaveText(['精工'])
    await expect(page.getByTestId('search-input')).toHaveValue('精工')
    await top(page).getByTestId('m-navbar-back').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/navigationBar/factoryList')
    await expect(page.getByTestId('factory-search').locator('input')).toHaveValue('精工')
    // Two requests carry the keyword, one after the search and one after coming back from the
    // search page.
    await expect.poll(async () => (await factoryQueries(standin)).filter((q) => q.name === '精工').length).toBe(2)
    await expect(cards).toHaveCount(1)
  })

  test('a signed-in user gets the factories tour once', async ({ page, standin }) => {
    // Leaves factoryStep unmarked, here and again on the reload below, so the tour stays away then
    // because of what the client itself stored.
    await toursSeen(page, ['factoryStep'])
    await storeSession(page, await standin.session(DEMO.buyer))
    await page.goto(TAB)
    const tip = page.locator('.driver-popover-description')
    await expect(tip).toHaveText('这里是搜索，您可以通过它快速的定位到你想要的工厂')
    await page.locator('.driver-popover-next-btn').click()
    await expect(tip).toHaveText('这里是分类，您可以通过分类快速的定位到不同制造类型的工厂')
    await page.locator('.driver-popover-next-btn').click()
    await expect(tip).toHaveText('这里是工厂的介绍，您可以点击进入该工厂的详情页进行查看')
    await page.locator('.driver-popover-next-btn').click()
    await expect(page.locator('.driver-popover')).toHaveCount(0)

    await page.reload()
    await expect(page.locator('.tvn-factory-item').first()).toBeVisible()
    // Gives a second tour time to start before its absence is checked.
    await page.waitForTimeout(500)
    await expect(page.locator('.driver-popover')).toHaveCount(0)
  })
})

test('a signed-in user picks a hot city and the home header shows it', async ({ page, standin }) => {
  await toursSeen(page)
  await storeSession(page, await standin.session(DEMO.buyer))
  await page.goto('/')
  await expect(page.getByTestId('home-city')).toHaveText('宁波')
  await page.getByTestId('home-city').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pagesPublic/pages/citySelection/citySelection')
  const hot = page.getByTestId('city-hot')
  await expect(hot).toHaveText(['杭州', '上海', '深圳', '苏州', '台州'])
  await hot.filter({ hasText: '深圳' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/navigationBar/homePage')
  await expect(page.getByTestId('home-city')).toHaveText('深圳')
  // Checks the stored choice too, since the header text alone would not show that it was kept.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('select-address') ?? 'null'))).toMatchObject({ city: '深圳', label: '深圳' })
})
