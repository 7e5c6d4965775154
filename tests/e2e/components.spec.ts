/*
 * Drives the certification reminder and the title bar's back button in a real browser. The
 * reminder tests register the tour mark and the session before the first navigation, since both
 * are init scripts that must run before the client reads localStorage. The title bar tests need no
 * session and judge a return by the top page's data-route as well as by the address.
 */
import { test, expect, storeSession, DEMO, top } from './fixtures'

// The home tour would lie over the reminder: mark it as seen.
const skipHomeTour = (page: import('@playwright/test').Page) =>
  page.addInitScript(() => localStorage.setItem('workbenchKey', 'true'))

test.describe('certification reminder', () => {
  test('reminds an uncertified supplier until "今日不再提醒", and stays away after a reload', async ({ page, standin }) => {
    await skipHomeTour(page)
    await storeSession(page, await standin.session(DEMO.supplierUncertified))
    await page.goto('/')
    const dialog = page.getByTestId('m-confirm')
    await expect(dialog).toContainText('您当前还未完成供应商认证，请尽快完成')
    await expect(dialog).toContainText('提示')
    await page.getByTestId('reminder-later').click()
    await expect(dialog).toHaveCount(0)
    // The session seed writes once per tab and touches no reminder key, so whatever the client
    // stored on dismissal is still there after this reload.
    await page.reload()
    // Waits for a rendered page first: a count of zero would also pass on one that is still blank.
    await expect(page.getByTestId('m-navbar').first()).toBeVisible()
    await expect(page.getByTestId('m-confirm')).toHaveCount(0)
  })

  test('"点击前往" opens the certification page; a certified buyer is never reminded', async ({ page, browser, standin }) => {
    await skipHomeTour(page)
    await storeSession(page, await standin.session(DEMO.buyerUncertified))
    await page.goto('/')
    await expect(page.getByTestId('m-confirm')).toContainText('您当前还未完成需求方认证，请尽快完成')
    await page.getByTestId('reminder-go').click()
    await expect(page).toHaveURL(/\/pagesPublic\/pages\/authentication\/authenticationPage/)
    // Counts visible dialogs, so one that is hidden but still in the document does not fail the
    // check.
    await expect(page.locator('[data-testid="m-confirm"]:visible')).toHaveCount(0)

    // A page made from the browser gets its own context, so the first user's storage cannot leak
    // into this one.
    const other = await browser.newPage()
    await skipHomeTour(other)
    await storeSession(other, await standin.session(DEMO.buyer))
    await other.goto('/')
    await expect(other.getByTestId('m-navbar').first()).toBeVisible()
    // An absence check passes at once; the pause gives a late dialog time to show up.
    await other.waitForTimeout(300)
    await expect(other.getByTestId('m-confirm')).toHaveCount(0)
    await other.close()
  })
})

test.describe('title bar', () => {
  test('its back button leaves for the page below, one page only', async ({ page }) => {
    await page.goto('/pagesPublic/pages/login/login')
    await top(page).getByText('忘记密码').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesPublic/pages/login/resetPassword')
    await top(page).getByTestId('m-navbar-back').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesPublic/pages/login/login')
    await expect(page).toHaveURL(/\/pagesPublic\/pages\/login\/login$/)
  })

  test('a page opened at its address goes back to the home tab', async ({ page }) => {
    await page.goto('/pagesPublic/pages/login/resetPassword')
    await expect(top(page)).toContainText('忘记密码')
    await top(page).getByTestId('m-navbar-back').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/navigationBar/homePage')
    await expect(page).toHaveURL(/\/pages\/navigationBar\/homePage$/)
  })
})
