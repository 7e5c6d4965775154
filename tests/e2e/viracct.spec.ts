import type { Page } from '@playwright/test'
import { test, expect, DEMO, storeSession, type StandIn, top, quietPage } from './fixtures'

const SHOW = 'pagesSupplier/pages/viracct/show'
const ME = 'pages/navigationBar/me'
const NO_ACCOUNT = '当前未开户，请前往Tervane云供应链PC端进行开户操作'
const toast = (page: Page, text: string) => page.locator('.tvn-toast').filter({ hasText: text })
const dialog = (page: Page, text: string) => page.locator('.van-dialog').filter({ hasText: text })
/**
 * A selector list yields matches in document order, so the expected texts read total, frozen,
 * available: 1,234,567.80 less 2,000.00 gives 1,232,567.80.
 */
const amounts = (page: Page) => top(page).locator('[data-testid="viracct-total"], [data-testid="viracct-frozen"], [data-testid="viracct-available"]')

/** Signs in as `phone` and opens "我的账户" from the me tab. */
async function openAccountAs(page: Page, standin: StandIn, phone: string) {
  await quietPage(page)
  await storeSession(page, await standin.session(phone))
  await page.goto(`/${ME}`)
  await expect(top(page)).toHaveAttribute('data-route', ME)
  // Entering by the link leaves the me tab beneath the account page; the test without an account
  // relies on returning there.
  await top(page).getByTestId('me-links').getByText('我的账户').click()
  await expect(top(page)).toHaveAttribute('data-route', SHOW)
}

test.describe('virtual account', () => {
  test('unmasked amounts stay unmasked after the bills and come back reloaded; the number is copied', async ({ page, standin, context }) => {
    // Granted up front because the test later reads the clipboard back through the browser.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openAccountAs(page, standin, DEMO.supplier)
    await expect(top(page).getByTestId('viracct-name')).toHaveText('演示模具制造有限公司')
    await expect(top(page).getByTestId('viracct-all')).toHaveText('全部账户(2)')
    await expect(amounts(page)).toHaveText(['******', '******', '******'])

    await top(page).getByTestId('viracct-eye').click()
    const privacy = dialog(page, '您要求完整展示您的账号')
    await privacy.locator('.van-dialog__confirm').click()
    await expect(amounts(page)).toHaveText(['1,234,567.80元', '2,000.00元', '1,232,567.80元'])

    await top(page).getByTestId('viracct-copy').click()
    await expect(toast(page, '复制成功')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('6228480012345678901')

    await top(page).getByTestId('viracct-bills').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesSupplier/pages/viracct/bills')
    // Cleared while the bills are open, so the log compared below covers the return to the account
    // page.
    await standin.clearLog()
    // The wait is set up before going back, since the balance may answer before the route check
    // has finished.
    const reloaded = page.waitForResponse((r) => r.url().endsWith('/viracct/balance'))
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', SHOW)
    await reloaded
    // toEqual fixes order and number: one account request, then one balance request, with no
    // repeats.
    expect((await standin.log()).map((r) => r.path).filter((p) => p.includes('/viracct'))).toEqual(['/apis/api/v1/viracct', '/apis/api/v1/viracct/balance'])
    // No second confirmation is given here, so the full amounts show that the earlier choice
    // outlived the reload.
    await expect(amounts(page)).toHaveText(['1,234,567.80元', '2,000.00元', '1,232,567.80元'])
  })

  test('a refused activation shows the bank\'s message; a second try activates the account', async ({ page, standin }) => {
    // The message carries real markup and an image whose error handler would set a window flag,
    // which lets the test tell formatting from script.
    await standin.scenario({ activationRefusal: '<b>未查询到打款记录</b><img src="/none.png" onerror="window.__bankInlineRan = true">' })
    await openAccountAs(page, standin, DEMO.supplier)
    const card = top(page).getByTestId('bank-card')
    await expect(card.getByTestId('bank-card-state')).toHaveText('未激活')
    await card.getByTestId('bank-card-active').click()

    const panel = page.getByTestId('bank-active')
    await expect(panel.getByTestId('bank-active-step')).toHaveText(/请使用6217000011112222对公账户向31658800003214567打款激活/)
    await expect(panel.getByTestId('bank-active-money')).toHaveText('打款金额：0.37元 最晚打款时间：2027-01-08 23:59:59前')
    await panel.getByTestId('bank-active-submit').click()
    const refusal = page.getByTestId('m-confirm').filter({ hasText: '激活失败' })
    // Finding a b element shows the message was rendered as markup and not as literal tags.
    await expect(refusal.locator('b')).toHaveText('未查询到打款记录')
    // The flag stays undefined only if the image's handler did not run.
    expect(await page.evaluate(() => (window as { __bankInlineRan?: boolean }).__bankInlineRan)).toBeUndefined()
    await refusal.getByTestId('bank-active-fail-ok').click()
    await expect(refusal).toHaveCount(0)

    await standin.scenario({ activationRefusal: '' })
    // The panel is still open after the refusal is dismissed, so the second try is made from it
    // directly.
    await panel.getByTestId('bank-active-submit').click()
    // the page reloads behind the pop-up, which stays open until closed
    await expect(card.getByTestId('bank-card-state')).toHaveText('已激活')
    await expect(panel).toBeVisible()
    await page.getByTestId('viracct-activation-close').click()
    await expect(panel).toHaveCount(0)
    await expect(card.getByTestId('bank-card-active')).toHaveCount(0)
  })

  test('a supplier whose account the bank does not find is told so and taken back', async ({ page, standin }) => {
    await openAccountAs(page, standin, DEMO.supplierNoViracct)
    await expect(toast(page, NO_ACCOUNT)).toBeVisible()
    // openAccountAs has already seen the account page on top, so finding the me tab here proves a
    // return; the timeout leaves room for it to follow the message.
    await expect(top(page)).toHaveAttribute('data-route', ME, { timeout: 5000 })
  })
})
