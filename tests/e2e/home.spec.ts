import { test, expect, storeSession, DEMO } from './fixtures'

/**
 * Exact path matching leaves out the details of a single inquiry, such as /api/v1/inquiry/1. The
 * queries come back in log order, so the last one belongs to the latest load.
 */
const inquiryQueries = async (standin: { log(): Promise<Array<{ method: string; path: string; query: Record<string, unknown> }>> }) =>
  (await standin.log()).filter((r) => r.method === 'GET' && r.path === '/api/v1/inquiry').map((r) => r.query)

test.describe('home tab', () => {
  test('shows its cards from the platform data, and the grid flips between its pages', async ({ page, standin }) => {
    // Playwright sets up a fixture that a test names in its parameters; void only marks the
    // otherwise idle variable as used.
    void standin
    await page.goto('/')
    await expect(page.getByTestId('home-skeleton')).toBeHidden()
    await expect(page.getByTestId('home-city')).toHaveText('宁波')
    // The pattern is anchored only at its end, so the host and folder of the picture may vary.
    await expect(page.getByTestId('home-head-picture').locator('img')).toHaveAttribute('src', /banner_1\.svg$/)
    await expect(page.getByTestId('home-order-ticker')).toContainText('成交注塑模具订单')
    await expect(page.getByTestId('home-orders-ticker')).toContainText('张先生 采购压铸模具 已签约')
    await expect(page.getByTestId('home-inquiry-ticker')).toContainText('询价 1')

    const grid = page.getByTestId('mould-grid')
    // An array given to toHaveText checks the number of cells and their order as well as the
    // texts.
    await expect(grid.locator('.tvn-mould__name')).toHaveText(['注塑模具', '冲压模具', '压铸模具', '吹塑模具', '挤出模具', '橡胶模具', '锻造模具', '其他模具'])
    // Every cell draws its icon; none is a blank circle.
    await expect(grid.locator('.tvn-mould__item svg.tvn-mould__icon path[d]')).toHaveCount(8)
    // nth counts from zero, so 7 is the eighth cell, 其他模具. That cell flips the grid to its second
    // page, while the cells naming a kind open the inquiry centre.
    await grid.locator('.tvn-mould__item').nth(7).click()
    await expect(grid.locator('.tvn-mould__name')).toHaveText(['铸造模具', '粉末冶金模具', '玻璃模具', '硅胶模具', '其他模具'])
    await expect(grid.locator('.tvn-mould__item svg.tvn-mould__icon path[d]')).toHaveCount(5)
    // The second page has five cells, so last() is needed here in place of nth(7). Its 其他模具 flips
    // back to the first page.
    await grid.locator('.tvn-mould__item').last().click()
    await expect(grid.locator('.tvn-mould__name').first()).toHaveText('注塑模具')

    const recommend = page.getByTestId('home-recommend')
    await expect(recommend.getByTestId('home-inquiry')).toHaveCount(4)
    await expect(recommend.getByTestId('home-inquiry').first()).toContainText('汽车门板模具询价 1（宁波）')
    await expect(recommend.getByTestId('home-inquiry').first()).toContainText('询盘类型：模具、注塑模具')
    await expect(recommend.getByTestId('home-inquiry').first()).toContainText('正在询价')
    await expect(page.getByTestId('home-brand').first()).toContainText('宁波精工模具有限公司')
    await expect(page.getByTestId('home-news')).toHaveCount(4)
    await expect(page.getByTestId('home-news').first()).toContainText('模具行业年度峰会在宁波举行')

    // The first brand was 宁波精工 above, so a different first name proves that the list was
    // exchanged.
    await page.getByTestId('home-change-factories').click()
    await expect(page.getByTestId('home-brand').first()).toContainText('昆山华达模具')
  })

  test('the header reads the chosen city at every show; only a signed-in user gets the home tour', async ({ page, standin }) => {
    await page.goto('/')
    await expect(page.getByTestId('home-city')).toHaveText('宁波')
    // A count of zero passes as soon as no tour is found, so the city text is awaited first to
    // make sure the header has rendered.
    await expect(page.locator('.tvn-tour')).toHaveCount(0)
    // The city is written behind the running page's back. Going to another tab and returning by
    // the tab bar shows the home tab again without a reload, so 杭州 can only come from a fresh read
    // of the storage.
    await page.evaluate(() => localStorage.setItem('select-address', JSON.stringify({ label: '杭州', value: '330100' })))
    await page.locator('.tvn-tabbar__item', { hasText: '询盘' }).click()
    await page.locator('.tvn-tabbar__item', { hasText: '首页' }).click()
    await expect(page.getByTestId('home-city')).toHaveText('杭州')

    await storeSession(page, await standin.session(DEMO.buyer))
    await page.goto('/')
    await expect(page.locator('.tvn-tour')).toContainText('在这里您可以定位您的城市')
  })

  test('without a network the home tab says so; with one it does not', async ({ page, standin }) => {
    void standin
    await page.goto('/')
    await expect(page.getByTestId('home-skeleton')).toBeHidden()
    await expect(page.getByTestId('no-network')).toHaveCount(0)
    // An init script runs before the page's own scripts, but only in documents loaded after it was
    // registered. The reload below is what brings the override into effect.
    await page.addInitScript(() => {
      window.__platformOverrides = { networkType: 'none' }
    })
    await page.reload()
    await expect(page.getByTestId('no-network')).toContainText('当前无网络环境')
  })

  test('an incomplete home answer still ends the skeleton and fills the other cards', async ({ page, standin }) => {
    await standin.scenario({ home: 'incomplete' })
    await page.goto('/')
    await expect(page.getByTestId('home-skeleton')).toBeHidden()
    // The grid and the head picture are absent with this answer, while the recommended inquiries,
    // the news and the orders ticker still fill.
    await expect(page.getByTestId('mould-grid')).toHaveCount(0)
    await expect(page.getByTestId('home-head-picture')).toHaveCount(0)
    await expect(page.getByTestId('home-recommend').getByTestId('home-inquiry')).toHaveCount(4)
    await expect(page.getByTestId('home-news')).toHaveCount(4)
    await expect(page.getByTestId('home-orders-ticker')).toBeVisible()
    // The second card leads to id 3, so the address carries the id of the inquiry and not the
    // card's position.
    await page.getByTestId('home-recommend').getByTestId('home-inquiry').nth(1).click()
    await expect(page).toHaveURL(/\/pagesDS\/pages\/inquiry\/show\?id=3$/)
  })
})

test.describe('inquiry centre tab', () => {
  test('a mould entry opens the centre on that kind, loading page 1 once, and the filters send their fields', async ({ page, standin }) => {
    await page.goto('/')
    await page.getByTestId('mould-grid').locator('.tvn-mould__item', { hasText: '冲压模具' }).click()
    await expect(page).toHaveURL(/\/pages\/navigationBar\/inquiryList/)
    const filters = page.getByTestId('inquiry-filters')
    // The third title is still the general 状态, although the query checked below already sends
    // demand_state 1.
    await expect(filters.locator('.van-dropdown-menu__title')).toHaveText(['模具', '冲压模具', '状态'])
    await expect(page.getByTestId('inquiry-card').first()).toBeVisible()
    await expect(page.getByTestId('inquiry-card').first()).toContainText('模具/冲压模具')
    let queries = await inquiryQueries(standin)
    // Comparing the whole array proves that exactly one load took place: a second request, even an
    // identical one, would make it longer. The values are text because they travelled in a query
    // string.
    expect(queries).toEqual([{ type: 'moju', page: '1', bidding: '', demand_state: '1', time: 'default', project: '2' }])

    // The hand-over was cleared: a later show, and "查看更多" on the home tab, keep the filters and reload nothing.
    await standin.clearLog()
    await page.locator('.tvn-tabbar__item', { hasText: '首页' }).click()
    await page.locator('.tvn-tabbar__item', { hasText: '询盘' }).click()
    await page.locator('.tvn-tabbar__item', { hasText: '首页' }).click()
    await page.getByTestId('home-more-inquiries').click()
    await expect(filters.locator('.van-dropdown-menu__title')).toHaveText(['模具', '冲压模具', '状态'])
    // No list request since the log was cleared means that neither the tab bar nor the link on the
    // home tab loaded the list again.
    expect(await inquiryQueries(standin)).toEqual([])

    // The state choice sends bidding as the empty text; another release type drops the kind.
    await filters.locator('.van-dropdown-menu__item').nth(2).click()
    await page.locator('.van-dropdown-item__option', { hasText: '正在询价' }).click()
    await filters.locator('.van-dropdown-menu__item').first().click()
    await page.locator('.van-dropdown-item__option', { hasText: '模架' }).click()
    // Two titles are left, because 模架 has no filter for the kind.
    await expect(filters.locator('.van-dropdown-menu__title')).toHaveText(['模架', '正在询价'])
    await expect(page.getByTestId('inquiry-card').first()).toContainText('模架')
    // Only the last query counts here, since the state choice before it may have sent one too. The
    // expected object has no project, so a leftover kind from 冲压模具 would fail the comparison.
    queries = await inquiryQueries(standin)
    expect(queries.at(-1)).toEqual({ type: 'mojia', page: '1', bidding: '', demand_state: '1', time: 'default' })
  })

  test('scrolling to the end loads the next page until the last, then nomore; a card opens its inquiry', async ({ page, standin }) => {
    void standin
    await page.goto('/pages/navigationBar/inquiryList')
    const cards = page.getByTestId('inquiry-card')
    await expect(cards).toHaveCount(8)
    const foot = page.getByTestId('list-foot')
    await expect(foot).toHaveAttribute('data-foot', 'loadmore')
    // The list scrolls inside this element and not in the window, so the scroll calls have to go
    // to it.
    const body = page.locator('.tvn-page--top .tvn-page__body')
    for (const count of [16, 17]) {
      // As a finger does: through the list, then to its end.
      await body.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 400))
      // The pause lets the page handle the first scroll on its own; without it both jumps could
      // merge into a single scroll event.
      await page.waitForTimeout(50)
      await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      // Waiting for the new count keeps the next round from scrolling before this page is in.
      await expect(cards).toHaveCount(count)
    }
    await expect(foot).toHaveAttribute('data-foot', 'nomore')
    const queries = await inquiryQueries(standin)
    // Each page was asked for once and in order, with no request for a fourth.
    expect(queries.map((q) => q.page)).toEqual(['1', '2', '3'])

    const third = cards.nth(2)
    // The id is read before the click, because the click leaves the list.
    const id = await third.getAttribute('data-id')
    await third.click()
    await expect(page).toHaveURL(new RegExp(`/pagesDS/pages/inquiry/show\\?id=${id}$`))
  })
})

test('a signed-in buyer gets the inquiry tour once the first page is in, its second step with the buyer text', async ({ page, standin }) => {
  await storeSession(page, await standin.session(DEMO.buyer))
  await page.goto('/pages/navigationBar/inquiryList')
  const tour = page.locator('.tvn-tour')
  await expect(tour).toContainText('这里是分类，可以让您精准的找到您想要的模具类型')
  await tour.locator('.driver-popover-next-btn').click()
  await expect(tour).toContainText('您创建的询盘都将在这里展示，其他人可向您的需求发起报价，点击可查看详情')
  // driver.js puts this class on the element it highlights, so the second step must point at the
  // order block as well as show the right text.
  await expect(page.locator('#order-block.driver-active-element')).toHaveCount(1)
})

test('a refused inquiry list shows the empty state without a reload button', async ({ page, standin }) => {
  await standin.scenario({ inquiries: 'fail' })
  await page.goto('/pages/navigationBar/inquiryList')
  await expect(page.getByTestId('nomore')).toContainText('未查询到此询盘')
  // This comes after the empty text has appeared; checked earlier, it would pass before the empty
  // state was drawn.
  await expect(page.getByTestId('nomore-reload')).toHaveCount(0)
  await expect(page.getByTestId('inquiry-card')).toHaveCount(0)
})
