/*
 * Opens the account opening page directly by its address and checks that it shows a notice in
 * place of a form, with a single enterprise request behind it.
 */
import { test, expect, DEMO, storeSession, top, quietPage } from './fixtures'

const OPEN = 'pagesSupplier/pages/viracct/open'

test.describe('account opening', () => {
  test('opened by its address, shows only the portal notice and asks for the facts once', async ({ page, standin }) => {
    await quietPage(page)
    await storeSession(page, await standin.session(DEMO.supplier))
    await standin.clearLog()
    await page.goto(`/${OPEN}`)
    await expect(top(page)).toHaveAttribute('data-route', OPEN)
    await expect(top(page).getByText('该功能正在开发中，请前往网页进行开户')).toBeVisible()
    await expect(top(page).getByText('开户', { exact: true })).toBeVisible()
    await expect(top(page).getByTestId('nomore-reload')).toHaveCount(0)
    await expect(top(page).getByText('确认无误，下一步')).toHaveCount(0)
    // Polls until the log holds exactly one successful GET.
    await expect
      .poll(async () => (await standin.log()).filter((r) => r.method === 'GET' && /\/enterprise$/.test(r.path)).map((r) => r.status))
      .toEqual([200])
    // Nothing else arrives later to ask again.
    await page.waitForTimeout(300)
    // Counts requests of whatever method, so a late repeat of another kind fails too.
    expect((await standin.log()).filter((r) => /\/enterprise$/.test(r.path))).toHaveLength(1)
  })
})
