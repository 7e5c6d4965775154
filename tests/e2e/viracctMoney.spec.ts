import type { Page } from '@playwright/test'
import { test, expect, DEMO, storeSession, type StandIn, top, quietPage, reachBottom } from './fixtures'

const SHOW = 'pagesSupplier/pages/viracct/show'
const BILLS = 'pagesSupplier/pages/viracct/bills'
const DETAILS = 'pagesSupplier/pages/viracct/billDetails'
const WITHDRAWAL = 'pagesSupplier/pages/viracct/withdrawal'
const toast = (page: Page, text: string) => page.locator('.tvn-toast').filter({ hasText: text })
const rows = (page: Page) => top(page).getByTestId('bill-row')

async function openHome(page: Page, standin: StandIn) {
  await quietPage(page)
  await storeSession(page, await standin.session(DEMO.supplier))
  await page.goto(`/${SHOW}`)
  await expect(top(page)).toHaveAttribute('data-route', SHOW)
  await expect(top(page).getByTestId('viracct-name')).toHaveText('演示模具制造有限公司')
}

/** From the home page through step 0 to the confirmation with a sent code. */
async function toConfirmation(page: Page, amount: string) {
  await top(page).getByTestId('viracct-withdrawal').click()
  await expect(top(page)).toHaveAttribute('data-route', WITHDRAWAL)
  // The balance is fixed to its starting value, so this helper fits only a session in which
  // nothing has been withdrawn yet. Here it appears without thousands separators, unlike on the
  // account page.
  await expect(top(page).getByTestId('withdrawal-balance')).toHaveText('1232567.8 元')
  await top(page).getByTestId('withdrawal-amt').locator('input').fill(amount)
  await top(page).getByTestId('withdrawal-account').click()
  // Confirms the picker without choosing, which accepts the entry it opened on.
  await page.locator('.van-picker__confirm').click()
  // The same main button serves successive steps, so the charge is awaited next as proof that the
  // confirmation has arrived.
  await top(page).getByTestId('withdrawal-main').click()
  await expect(top(page).getByTestId('withdrawal-charge')).toContainText('0 元')
  await top(page).locator('[data-test="send-code"]').click()
  await expect(toast(page, '验证码已发送')).toBeVisible()
  // Matches any number of seconds, since the countdown is already running.
  await expect(top(page).locator('[data-test="send-code-wait"]')).toHaveText(/重新发送\d+/)
}

test.describe('bills and withdrawal', () => {
  test('the month to date page by page, another range, a line in full and its e-voucher', async ({ page, standin }) => {
    await openHome(page, standin)
    await top(page).getByTestId('viracct-bills').click()
    await expect(top(page)).toHaveAttribute('data-route', BILLS)
    // 22 lines arrive as 10, 10 and 2, one page for each time the bottom is reached.
    await expect(rows(page)).toHaveCount(10)
    await reachBottom(page)
    await expect(rows(page)).toHaveCount(20)
    await reachBottom(page)
    await expect(rows(page)).toHaveCount(22)
    // Cleared after the last page has loaded, so any bill request logged from here on would be a
    // needless one.
    await standin.clearLog()
    await reachBottom(page)
    // Waiting for the foot first gives the page its chance to react before the log is read.
    await expect(top(page).getByTestId('list-foot')).toHaveAttribute('data-foot', 'nomore')
    expect((await standin.log()).filter((r) => r.path.endsWith('/viracct/bill'))).toEqual([])

    await top(page).getByTestId('bills-range').click()
    // A negative index counts from the end, so this is the last month but one in the calendar.
    const lastMonth = page.locator('.van-calendar__month').nth(-2)
    // The anchors keep 1 from also matching days such as 10 or 21. The range ends on the 28th, a
    // day found in every month.
    await lastMonth.locator('.van-calendar__day').filter({ hasText: /^1$/ }).first().click()
    await lastMonth.locator('.van-calendar__day').filter({ hasText: /^28$/ }).first().click()
    await page.locator('.van-calendar__confirm').click()
    await expect(rows(page)).toHaveCount(10)
    await expect(rows(page).first()).toContainText('上月往来单位23')
    // An exact match is needed, as a partial one would also accept names with further digits. A
    // count of zero shows the new range replaced the old lines.
    await expect(top(page).getByText('演示往来单位1', { exact: true })).toHaveCount(0)

    await rows(page).first().click()
    await expect(top(page)).toHaveAttribute('data-route', DETAILS)
    await expect(top(page).getByTestId('bill-name')).toHaveText('上月往来单位23')
    await top(page).getByTestId('bill-receipt').click()
    await expect(page.locator('.tvn-doc-viewer__pdf')).toBeVisible()
  })

  test('a withdrawal through all steps lowers the balance on the home page and adds its line', async ({ page, standin }) => {
    await openHome(page, standin)
    await toConfirmation(page, '100')
    await top(page).locator('input[name="code"]').fill(DEMO.code)
    await top(page).getByTestId('withdrawal-main').click()
    await expect(top(page).getByTestId('withdrawal-done')).toContainText('提现成功')
    await top(page).getByTestId('withdrawal-main').click()
    await expect(top(page)).toHaveAttribute('data-route', SHOW)
    // The amounts are masked again after the withdrawal, so they are revealed before comparing.
    await top(page).getByTestId('viracct-eye').click()
    await page.locator('.van-dialog__confirm').click()
    // 1,232,567.80 less the 100 withdrawn, with no charge taken.
    await expect(top(page).getByTestId('viracct-available')).toHaveText('1,232,467.80元')
    await top(page).getByTestId('viracct-bills').click()
    // The new line is expected at the top of the list.
    await expect(rows(page).first()).toContainText('提现')
    await expect(rows(page).first().getByTestId('bill-amount')).toHaveText('- 100.00')
  })

  test('a refusal by the bank keeps the confirmation with what was typed', async ({ page, standin }) => {
    await standin.scenario({ withdrawalRefusal: '今日提现次数已用完' })
    await openHome(page, standin)
    await toConfirmation(page, '100')
    await top(page).locator('input[name="code"]').fill(DEMO.code)
    await top(page).getByTestId('withdrawal-main').click()
    await expect(toast(page, '今日提现次数已用完')).toBeVisible()
    // The code field must keep its text, which shows that the refusal neither left the step nor
    // reset it.
    await expect(top(page).locator('input[name="code"]')).toHaveValue(DEMO.code)
    await expect(top(page).getByTestId('withdrawal-change')).toBeVisible()
  })
})
