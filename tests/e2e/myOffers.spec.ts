import { test, expect, DEMO, storeSession, quietPage, top, reachBottom } from './fixtures'

test('the supplier pages its quotations to the end and opens one', async ({ page, standin }) => {
  await quietPage(page)
  await storeSession(page, await standin.session(DEMO.supplier))
  await page.goto('/pagesSupplier/pages/offer/list')
  const cards = top(page).getByTestId('offer-card')
  await expect(cards.first()).toBeVisible()
  await reachBottom(page)
  await reachBottom(page)
  await expect(top(page).getByText('没有更多数据了')).toBeVisible()
  await cards.first().click()
  await expect(top(page)).toHaveAttribute('data-route', 'pagesSupplier/pages/offer/show')
  await expect(top(page).getByTestId('offer-status')).toBeVisible()
  await expect(top(page).getByTestId('first-round')).toBeVisible()
})
