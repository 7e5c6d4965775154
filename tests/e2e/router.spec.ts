import { test, expect, top, dragDown, DEMO, OPERATIONS_PATH, quietPage, storeSession, type StandIn } from './fixtures'
import type { Page } from '@playwright/test'


/**
 * Written without a leading slash, as data-route has it; addresses built from it add the slash.
 */
const PROBLEMS = 'pagesDS/pages/production/productionProblems'
// A seeded order of the demo pair whose production is completed, with one handled problem.
const FINISHED_ORDER = 7017

async function signIn(page: Page, standin: StandIn) {
  await quietPage(page)
  // Only the session is stored here and no page of the app is opened, so each test picks its own
  // start address afterwards.
  await storeSession(page, await standin.session(DEMO.supplier))
}

/** The order loads the stand-in answered (the operations page's and the problems page's). */
const orderLoads = async (standin: StandIn) => (await standin.log()).filter((r) => r.method === 'GET' && r.path === `/api/v1/order/${FINISHED_ORDER}`)

test.describe('page router', () => {
  test('a start at a page address opens it above the home tab; push by name hands the page its parameters', async ({ page, standin }) => {
    await signIn(page, standin)
    await page.goto(`/${OPERATIONS_PATH}?id=${FINISHED_ORDER}`)
    await expect(top(page)).toHaveAttribute('data-route', OPERATIONS_PATH)

    // the information panel pushes the problems page by name with the order id
    await top(page).getByTestId('problems-open').click()
    await expect(top(page)).toHaveAttribute('data-route', PROBLEMS)
    await expect(top(page)).toContainText('产品问题')
    await expect(top(page).getByTestId('problem')).toContainText('表面划痕')
    // The closing $ allows nothing after the id, so the address carries this one parameter alone.
    await expect(page).toHaveURL(new RegExp(`/${PROBLEMS}\\?id=${FINISHED_ORDER}$`))

    // A reload opens the same page again, above the home tab, with its parameters whole, on the same entry.
    const entries = await page.evaluate(() => history.length)
    await page.reload()
    await expect(top(page)).toHaveAttribute('data-route', PROBLEMS)
    await expect(top(page).getByTestId('problem')).toContainText('表面划痕')
    // An unchanged length means that the reopened page took over the current history entry instead
    // of adding one.
    expect(await page.evaluate(() => history.length)).toBe(entries)
    // The latest load is the problems page's own after the reload, so its query shows that the id
    // survived and which relations were asked for.
    expect((await orderLoads(standin)).at(-1)?.query).toEqual({ include: 'production,issue' })
    // The reload rebuilt the stack as home and problems page only, so one step back reaches the
    // home tab and not the operations page that was below before.
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/navigationBar/homePage')
  })

  test('back by the title bar and by the browser back button; nothing is popped on the home tab', async ({ page, standin }) => {
    // A page that draws its own bar gets none from the frame (one title bar per page).
    await page.goto('/pagesPublic/pages/setting/aboutUs')
    const bar = top(page).locator('.tvn-navbar')
    await expect(bar).toContainText('关于我们')
    await expect(top(page).locator('.tvn-titlebar')).toHaveCount(0)
    await bar.getByTestId('m-navbar-back').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/navigationBar/homePage')
    await expect(page).toHaveURL(/\/pages\/navigationBar\/homePage$/)

    // The page below stays as it was: going back to it loads nothing again.
    await signIn(page, standin)
    // A fresh load at this address starts a new stack, with the operations page directly above the
    // home tab.
    await page.goto(`/${OPERATIONS_PATH}?id=${FINISHED_ORDER}`)
    await top(page).getByTestId('problems-open').click()
    await expect(top(page).getByTestId('problem')).toHaveCount(1)
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', OPERATIONS_PATH)
    await expect(top(page).getByTestId('panel-productionInformation')).toBeVisible()
    // One load belongs to the operations page and one to the problems page. A third would mean
    // that going back had loaded the order again.
    expect(await orderLoads(standin)).toHaveLength(2)
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/navigationBar/homePage')
    // The home tab is the bottom of the stack, so a further step back has to leave it on top.
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/navigationBar/homePage')
  })

  test('tab switching keeps each tab mounted with its scroll position', async ({ page }) => {
    await page.goto('/')
    const tabbar = page.locator('.tvn-tabbar')
    await expect(tabbar.locator('.tvn-tabbar__item')).toHaveText(['首页', '询盘', '工厂', '我的'])
    await tabbar.getByText('询盘', { exact: true }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/navigationBar/inquiryList')
    // A tall marker of our own, so the check holds whatever the tab draws.
    await top(page).locator('.tvn-page__body').evaluate((body) => {
      // At 4000 px the marker makes the body tall enough to be scrolled to 600, which a short or
      // empty tab would not allow.
      const marker = document.createElement('div')
      marker.id = 'tab-marker'
      marker.style.height = '4000px'
      body.appendChild(marker)
      body.scrollTop = 600
    })
    await tabbar.getByText('工厂', { exact: true }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/navigationBar/factoryList')
    await tabbar.getByText('询盘', { exact: true }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/navigationBar/inquiryList')
    // The app knows nothing of the marker and could not draw it again, so finding it proves that
    // the tab's elements were kept, not rebuilt.
    await expect(top(page).locator('#tab-marker')).toHaveCount(1)
    expect(await top(page).locator('.tvn-page__body').evaluate((b) => b.scrollTop)).toBe(600)
    await expect(page).toHaveURL(/\/pages\/navigationBar\/inquiryList$/)
  })

  test('a back press on a tab pops nothing, and the address still names that tab', async ({ page }) => {
    await page.goto('/')
    await page.locator('.tvn-tabbar').getByText('工厂', { exact: true }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/navigationBar/factoryList')
    // The switch from the first tab to this one is not undone by going back, neither on the screen
    // nor in the address.
    await page.goBack()
    await expect(page).toHaveURL(/\/pages\/navigationBar\/factoryList$/)
    await expect(top(page)).toHaveAttribute('data-route', 'pages/navigationBar/factoryList')
  })

  test('the update popup lies over the whole screen; the home tab and its bar stay in sight beneath', async ({ page }) => {
    // An init script runs before the page's own scripts on each load, so the override is in place
    // when the app starts.
    await page.addInitScript(() => {
      window.__platformOverrides = { update: { versionCode: 300, version: '3.0.0', url: 'https://dl.example/app.apk' } }
    })
    await page.goto('/')
    await expect(page.getByTestId('update-popup')).toContainText('发现新版本 3.0.0')
    // Playwright counts an element as visible even when another lies over it. Whether the popup
    // really covers the tab bar is therefore tested separately, by asking what sits at a point.
    await expect(page.locator('[data-route="pages/navigationBar/homePage"]')).toBeVisible()
    const bar = await page.locator('.tvn-tabbar').boundingBox()
    expect(bar).not.toBeNull()
    // The point is the middle of the bar: a bar at 0, 750 measuring 400 by 50 gives 200, 775. The
    // topmost element there has to belong to the popup for a tap to land on it.
    const tapLandsOnPopup = await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="update-popup"]'),
      [bar!.x + bar!.width / 2, bar!.y + bar!.height / 2],
    )
    expect(tapLandsOnPopup).toBe(true)
    await page.getByTestId('update-popup').getByText('以后再说').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/navigationBar/homePage')
  })

  test('pull-down refreshes only pages whose row allows it', async ({ page, standin }) => {
    // A row with pull-down: a drag loads the page's list again.
    await signIn(page, standin)
    await page.goto(`/${PROBLEMS}?id=${FINISHED_ORDER}`)
    await expect(top(page).getByTestId('problem')).toHaveCount(1)
    await expect(top(page).locator('.van-pull-refresh')).toHaveCount(1)
    // The page's first load is dropped from the log, so the single load expected below is the
    // drag's.
    await standin.clearLog()
    await dragDown(page)
    await expect.poll(async () => (await orderLoads(standin)).length).toBe(1)
    await expect(top(page).getByTestId('problem')).toHaveCount(1)

    // A row without pull-down: the frame draws no pull-down, so a drag refreshes nothing.
    await page.goto('/pagesPublic/pages/setting/aboutUs')
    await expect(top(page)).toContainText('关于我们')
    await expect(top(page).locator('.van-pull-refresh')).toHaveCount(0)
    await dragDown(page)
    // A refresh that must not happen gives nothing to wait for, so a fixed 400 ms leaves it time
    // to show.
    await page.waitForTimeout(400)
    await expect(top(page).locator('.van-pull-refresh')).toHaveCount(0)
  })

  test('a sub-package is fetched on first use, not at start', async ({ page }) => {
    const scripts: string[] = []
    // Listening starts before the first goto so that the scripts of the start itself are recorded.
    // The list lives in the test and therefore survives later page loads.
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname)
    })
    await page.goto('/')
    await expect(top(page)).toHaveAttribute('data-route', 'pages/navigationBar/homePage')
    // The pattern wants the package name after a slash and followed by a hyphen, so a script such
    // as /x/pagesDS-1.js matches while a longer name like /x/pagesDSother.js does not.
    expect(scripts.filter((s) => /\/(pagesDemand|pagesSupplier|pagesDS|pagesPublic)-/.test(s))).toEqual([])
    await page.locator('.tvn-tabbar').getByText('工厂', { exact: true }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/navigationBar/factoryList')
    // Opening another tab is not enough to fetch this package; only a page that lives in it does
    // so.
    expect(scripts.some((s) => /\/pagesDS-/.test(s))).toBe(false)
    await page.goto('/pagesDS/pages/order/nextUser')
    // The page's text can appear only after its script has arrived, so waiting for it makes the
    // check below reliable.
    await expect(top(page)).toContainText('对方用户信息')
    expect(scripts.some((s) => /\/pagesDS-/.test(s))).toBe(true)
  })
})
