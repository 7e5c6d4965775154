/*
 * Walks through the settings and about pages as a signed-in buyer: cache clearing, the
 * account-deletion dialog, the update check, the contact dialog and the links to further pages.
 * Most tests start with `openSignedIn`, which stores a session, opens a path and waits until that
 * route is on top. Lookups then go through `entry`, which searches the top page, and `toastText`,
 * which wants the exact message. The long press is sent as raw touch input, and its effect is read
 * back from the clipboard.
 */
import type { Page } from '@playwright/test'
import { test, expect, DEMO, storeSession, type StandIn, top } from './fixtures'

const SETTING = '/pagesPublic/pages/setting/show'
const ABOUT = '/pagesPublic/pages/setting/aboutUs'
const toastText = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })
/**
 * Restricted to the top page, so a cell with the same title on a page further down the stack is
 * not hit. `hasText` matches a part of the text, so a cell may hold more than its title, such as
 * the cache size.
 */
const entry = (page: Page, title: string) => top(page).locator('.van-cell').filter({ hasText: title })

async function openSignedIn(page: Page, standin: StandIn, path: string) {
  await storeSession(page, await standin.session(DEMO.buyer))
  await page.goto(path)
  // `data-route` has no leading slash, so `/pages/navigationBar/homePage` is compared as
  // `pages/navigationBar/homePage`.
  await expect(top(page)).toHaveAttribute('data-route', path.slice(1))
}

/** Holds a finger on an element for `ms`, then lifts it. */
async function longPress(page: Page, selector: string, ms = 600) {
  // The box is null when the element is not visible. Its coordinates are relative to the viewport,
  // as the touch event below expects, and the element's centre is used.
  const box = await page.locator(selector).boundingBox()
  if (!box) throw new Error(`${selector} not laid out`)
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  // A CDP session exists only in Chromium-based browsers, so this helper ties its test to them.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
  await page.waitForTimeout(ms)
  // A `touchEnd` event must carry an empty list of touch points: it says that no finger is left on
  // the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test.describe('settings', () => {
  test('shows the cache size, clears it and keeps the session', async ({ page, standin }) => {
    await openSignedIn(page, standin, '/pages/navigationBar/homePage')
    // The cache is filled from a page of the app because Cache Storage belongs to an origin. The
    // settings page is opened afterwards, so it finds the entry when it works out the size.
    await page.evaluate(async () => {
      const cache = await caches.open('pictures')
      await cache.put('/cached-picture', new Response('x'.repeat(1152)))
    })
    await page.goto(SETTING)
    const cacheEntry = entry(page, '清除缓存')
    // The body is 1152 characters of one byte each: 1152 / 1024 = 1.125, shown with two decimals
    // as 1.13.
    await expect(cacheEntry).toContainText('1.13KB')
    await cacheEntry.click()
    await expect(toastText(page, '缓存清理完成')).toBeVisible()
    await expect(cacheEntry).toContainText('0B')
    // Clearing has to remove the named caches themselves, not just empty them, and the next check
    // shows that it leaves the session in localStorage.
    expect(await page.evaluate(async () => (await caches.keys()).length)).toBe(0)
    expect(await page.evaluate(() => localStorage.getItem('userinfo'))).not.toBeNull()
    await page.reload()
    await expect(top(page)).toHaveAttribute('data-route', SETTING.slice(1))
  })

  test('the account-deletion dialog copies the main site address on a long press', async ({ page, context, standin }) => {
    // Without these permissions the `readText` call below could be refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openSignedIn(page, standin, SETTING)
    await top(page).getByTestId('setting-delete').click()
    const dialog = page.getByTestId('m-confirm').filter({ hasText: '请前往PC总站注销此账号' })
    await expect(dialog).toContainText('提示')
    const address = (await page.getByTestId('setting-address').textContent()) ?? ''
    // The port can differ between runs, so the address is matched by its shape. The clipboard is
    // later compared with the text that was actually displayed.
    expect(address).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/)
    await longPress(page, '[data-testid="setting-address"]')
    await expect(toastText(page, '已复制到剪贴板')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address)
    await dialog.getByText('我知道了').click()
    await expect(dialog).toHaveCount(0)
    expect(await page.evaluate(() => localStorage.getItem('userinfo'))).not.toBeNull()
  })

  test('"检查更新" says when nothing is newer', async ({ page, standin }) => {
    await openSignedIn(page, standin, SETTING)
    await entry(page, '检查更新').click()
    await expect(toastText(page, '当前已是最新版本')).toBeVisible()
  })

  test('"检查更新" opens the update popup for a newer version', async ({ page, standin }) => {
    // `openSignedIn` is not used here because the launch offer comes up first; the route is
    // checked once that popup has been closed.
    await page.addInitScript(() => {
      window.__platformOverrides = { update: { versionCode: 300, version: '3.0.0', url: 'https://dl.example/app.apk' } }
    })
    await storeSession(page, await standin.session(DEMO.buyer))
    await page.goto(SETTING)
    const popup = page.getByTestId('update-popup')
    // The launch check offers it first.
    await popup.getByText('以后再说').click()
    await expect(top(page)).toHaveAttribute('data-route', SETTING.slice(1))
    await entry(page, '检查更新').click()
    // Having chosen "later" at launch does not silence a check that the user asks for.
    await expect(popup).toContainText('发现新版本 3.0.0')
  })
})

test.describe('about', () => {
  test('the contact dialog shows the platform text and the hours', async ({ page, standin }) => {
    await openSignedIn(page, standin, ABOUT)
    await entry(page, '联系我们').click()
    const dialog = page.getByTestId('m-confirm').filter({ hasText: '8：00 - 16：30 周一至周五' })
    await expect(dialog.getByTestId('m-rich-text')).toContainText('客服电话：400-000-0000')
    await dialog.getByText('取消').click()
    await expect(dialog).toHaveCount(0)
  })

  test('the entries open their pages', async ({ page, standin }) => {
    await openSignedIn(page, standin, SETTING)
    await entry(page, '关于我们').click()
    await expect(top(page)).toHaveAttribute('data-route', ABOUT.slice(1))
    // The first two entries lead to the same route. After each visit the about page must be back
    // on top before the next turn, because `entry` looks for the cell there.
    for (const [title, route] of [
      ['用户使用协议', 'pagesPublic/pages/setting/agreementNew'],
      ['隐私政策', 'pagesPublic/pages/setting/agreementNew'],
      ['反馈建议', 'pagesPublic/pages/setting/feedback'],
      ['推荐给朋友', 'pagesPublic/pages/setting/share'],
    ]) {
      await entry(page, title).click()
      await expect(top(page)).toHaveAttribute('data-route', route)
      await page.goBack()
      await expect(top(page)).toHaveAttribute('data-route', ABOUT.slice(1))
    }
    // One more step back leaves the about page for the settings page, which holds the next entry.
    await page.goBack()
    await entry(page, '权限管理').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesPublic/pages/setting/jurisdiction')
    await expect(top(page).getByTestId('jurisdiction-go')).toHaveCount(5)
  })
})
