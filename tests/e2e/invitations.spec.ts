import { test, expect, DEMO, storeSession, top, quietPage, reachBottom, dragDown } from './fixtures'

const PAGE = 'pagesSupplier/pages/inquiry/invitation'
const rows = (page: import('@playwright/test').Page) => top(page).getByTestId('invitation-row')

test.describe('inquiry invitations', () => {
  test('paged to the end, pulled down, searched while an older answer is under way, and a tap opens the inquiry', async ({ page, standin }) => {
    await quietPage(page)
    await storeSession(page, await standin.session(DEMO.supplierNoViracct))
    await page.goto(`/${PAGE}`)
    await expect(rows(page)).toHaveCount(10)
    await reachBottom(page)
    await expect(rows(page)).toHaveCount(20)
    await reachBottom(page)
    // The last page's invitation without an inquiry is not shown.
    await expect(rows(page)).toHaveCount(24)
    await expect(top(page).getByTestId('list-foot')).toHaveAttribute('data-foot', 'nomore')
    // The drag counts as a pull-down only from the top of the scrolled body.
    await top(page).locator('.tvn-page__body').evaluate((el) => el.scrollTo(0, 0))
    await dragDown(page)
    await expect(rows(page)).toHaveCount(10)

    await standin.scenario({ pathDelay: { 'invitation/inquiry': 400 } })
    // Keys come 50 ms apart and answers take 400, so one for "1" could still arrive after "12" is
    // typed.
    await top(page).getByTestId('invitation-search').locator('input').pressSequentially('12', { delay: 50 })
    await expect(rows(page)).toHaveCount(1)
    await expect(rows(page)).toContainText('XP000012')
    // Outlasts the 400 ms delay, so a late answer would show in the recount.
    await page.waitForTimeout(500)
    await expect(rows(page)).toHaveCount(1)
    await standin.scenario({ pathDelay: {} })

    await rows(page).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesDS/pages/inquiry/show')
  })
})
