/*
 * Tests a factory's page as a visitor, a buyer and a supplier sees it: its evaluations, browse
 * points, favourite star, map links and qualification pictures. Most tests enter through
 * openFactory, which registers the tour marks and an optional session and waits for the page head.
 * Browser features a test has to control, such as the platform, window.open or the clock, are
 * replaced before that call, because the page picks them up while it loads. Requests are then
 * counted in the standin log.
 */
import type { Page } from '@playwright/test'
import { test, expect, DEMO, dragDown, quietPage, storeSession, top, reachBottom, type StandIn } from './fixtures'

const PAGE = '/pagesPublic/pages/navigationBarDetails/factoryDetails'

async function openFactory(page: Page, standin: StandIn, phone: string | null, id: number) {
  await quietPage(page)
  // A null phone leaves the storage without a session, which makes the user a visitor.
  if (phone) await storeSession(page, await standin.session(phone))
  await page.goto(`${PAGE}?id=${id}`)
  // The head is drawn from the loaded factory, so callers can go on to tabs and names at once.
  await expect(top(page).getByTestId('factory-head')).toBeVisible()
}

const tab = (page: Page, title: string) => top(page).locator('.van-tab', { hasText: title }).click()
const navTitle = (page: Page) => top(page).locator('.tvn-navbar')

test.describe('factory page', () => {
  test('a visitor gets the visitor form without a token, "登录后查看" and no ring', async ({ page, standin }) => {
    await page.addInitScript(() => {
      window.__platformOverrides = { platform: 'android', installedApps: ['com.autonavi.minimap'] }
    })
    await openFactory(page, standin, null, 201)
    await expect(navTitle(page)).toContainText('宁波精工模具有限公司')
    const calls = (await standin.log()).filter((r) => r.path.includes('factory/'))
    // The pattern cuts the path down to its last two segments, so the prefix does not matter. One
    // entry without an authorization header means the visitor's form was fetched and the signed-in
    // one was not.
    expect(calls.map((r) => [r.path.replace(/^.*\/(factory\/\w+)$/, '$1'), r.headers.authorization])).toEqual([['factory/hentication', undefined]])
    await tab(page, '客户评价')
    await expect(top(page).getByTestId('factory-evaluations')).toHaveText('登录后查看')
    await expect(page.getByTestId('browse-countdown')).toHaveCount(0)
    // Android with one map app: its link opens at once, which a browser refuses.
    await tab(page, '公司信息')
    await top(page).getByTestId('factory-address').click()
    // With a single map app there is nothing to choose, so no sheet may appear before the alert.
    await expect(page.locator('.van-action-sheet')).toHaveCount(0)
    const alert = page.locator('.van-dialog', { hasText: '本机未安装指定的地图应用' })
    await expect(alert).toBeVisible()
    await alert.getByText('确定').click()
    // The star needs a session: the visitor is sent to sign in.
    await top(page).getByTestId('factory-star').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesPublic/pages/login/login')
  })

  test('a buyer sees the evaluations, earns the browse points, switches the star and hands the address to a map', async ({ page, standin }) => {
    // The opened web addresses are recorded instead of loaded.
    await page.addInitScript(() => {
      const opened: string[] = []
      ;(window as unknown as { __opened: string[] }).__opened = opened
      // Returning null is what a browser does when it blocks a window; the address is recorded
      // either way.
      window.open = (url?: string | URL) => {
        opened.push(String(url))
        return null
      }
    })
    // Has to come before navigation, so that the page's countdown runs on the controlled clock.
    await page.clock.install()
    await openFactory(page, standin, DEMO.buyer, 202)
    await expect(navTitle(page)).toContainText(await top(page).getByTestId('factory-name').innerText())
    await expect(page.getByTestId('browse-countdown-number')).toHaveText('10')

    await tab(page, '客户评价')
    const evaluations = top(page).getByTestId('evaluation')
    await expect(evaluations).toHaveCount(4)
    await expect(top(page).getByTestId('list-foot')).toHaveAttribute('data-foot', 'nomore')

    // Runs 11 seconds of page time, one more than the countdown of 10, without waiting for them.
    await page.clock.runFor(11_000)
    await expect(page.getByTestId('browse-countdown')).toHaveCount(0)
    await expect(page.locator('.tvn-toast', { hasText: '积分获取成功' })).toBeVisible()
    const claims = (await standin.log()).filter((r) => r.method === 'POST' && r.path.endsWith('/integral'))
    // Exactly one claim: the timers that fired during those seconds must not ask for the points
    // twice.
    expect(claims.map((r) => r.body)).toEqual([{ project: 'browseSupplier' }])

    const star = top(page).getByTestId('factory-star')
    await expect(star).toHaveAttribute('data-on', 'false')
    await star.click()
    await expect(star).toHaveAttribute('data-on', 'true')
    await expect(page.locator('.tvn-toast', { hasText: '收藏成功' })).toBeVisible()
    await star.click()
    await expect(star).toHaveAttribute('data-on', 'false')

    await tab(page, '公司信息')
    await top(page).getByTestId('factory-address').click()
    const sheet = page.locator('.van-action-sheet')
    await expect(sheet.locator('.van-action-sheet__header')).toHaveText('选择地图应用')
    await sheet.getByText('Apple地图').click()
    // The name is read from the page because it becomes part of the expected map address.
    const name = await top(page).getByTestId('factory-name').innerText()
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual([`https://maps.apple.com/?q=${encodeURI(name)}&ll=29.91,121.81&spn=0.008766,0.019441`])

    await top(page).getByTestId('factory-address').click()
    await page.locator('.van-action-sheet').getByText('百度地图').click()
    await expect(page.locator('.van-dialog', { hasText: '本机未安装指定的地图应用' })).toBeVisible()
  })

  test('the evaluations page on at each page end of their tab, up to the last page', async ({ page, standin }) => {
    await openFactory(page, standin, DEMO.buyer, 201)
    await tab(page, '客户评价')
    const evaluations = top(page).getByTestId('evaluation')
    // 23 evaluations in pages of 10: 10, then 20, then the last 3.
    await expect(evaluations).toHaveCount(10)
    await reachBottom(page)
    await expect(evaluations).toHaveCount(20)
    await reachBottom(page)
    await expect(evaluations).toHaveCount(23)
    await expect(top(page).getByTestId('list-foot')).toHaveAttribute('data-foot', 'nomore')
  })

  test('after pull-downs each qualification picture is previewed once', async ({ page, standin }) => {
    await openFactory(page, standin, DEMO.supplier, 203)
    // Two pull-downs after the opening make three loads in all, which the request count below
    // confirms.
    for (let i = 0; i < 2; i += 1) {
      await dragDown(page)
      // Lets one load finish before the next pull, so the two cannot overlap.
      await expect(page.getByTestId('w-loading')).toBeHidden()
    }
    await expect.poll(async () => (await standin.log()).filter((r) => r.path.endsWith('factory/authentication')).length).toBe(3)
    await tab(page, '企业资质')
    await expect(top(page).getByTestId('qualification-row').locator('td:last-child')).toHaveText(['查看', '暂无', '查看'])
    await top(page).getByTestId('qualification-row').first().getByText('查看').click()
    // The preview holds 3 pictures. Had each of the three loads added its own to the list, it
    // would read 1 / 9.
    await expect(page.locator('.van-image-preview__index')).toHaveText('1 / 3')
  })

  test('a favourite taken out on the factory page is gone from the favourites on return', async ({ page, standin }) => {
    await quietPage(page)
    await storeSession(page, await standin.session(DEMO.buyer))
    await page.goto('/pagesPublic/pages/personalCenter/collections')
    // A locator is resolved anew at each use, so it still finds the rows after the factory page
    // has been opened and left.
    const rows = top(page).getByTestId('favourites').locator('.van-cell__title')
    await expect(rows).toHaveText(['东莞长安五金模具', '宁波精工模具有限公司'])
    // Opens 东莞长安五金模具, the first row and the one expected to be missing at the end.
    await rows.first().click()
    const star = top(page).getByTestId('factory-star')
    await expect(star).toHaveAttribute('data-on', 'true')
    await star.click()
    await expect(star).toHaveAttribute('data-on', 'false')
    // Returns through the history instead of loading the address again, so the list has to drop
    // the row by itself.
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesPublic/pages/personalCenter/collections')
    await expect(rows).toHaveText(['宁波精工模具有限公司'])
  })
})
