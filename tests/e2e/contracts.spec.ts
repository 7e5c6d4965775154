/*
 * Takes one supplier through the contract list, a contract's detail and the embedded signing page
 * in a single sequence, where each step starts from what the last one left on screen. The counts
 * and texts rest on the seeded contracts, which the standin fixture resets before the test.
 */
import { test, expect, DEMO, storeSession, top, quietPage, reachBottom, dragDown } from './fixtures'

const LIST = 'pagesSupplier/pages/contract/contractList'
const DETAIL = 'pagesSupplier/pages/contract/contractDetail'
const cards = (page: import('@playwright/test').Page) => top(page).getByTestId('contract-card')

test.describe('supplier contracts', () => {
  test('paged to the end, pulled down to page 1 once, a card opens its detail and the signing page', async ({ page, standin }) => {
    await quietPage(page)
    await storeSession(page, await standin.session(DEMO.supplier))
    await page.goto(`/${LIST}`)
    await expect(cards(page)).toHaveCount(10)
    await reachBottom(page)
    // One full page of 10 plus a last page of 5.
    await expect(cards(page)).toHaveCount(15)
    await dragDown(page)
    // Falling from 15 to 10 shows that the pull-down replaced the list instead of appending to it;
    // the next check would catch a doubled contract.
    await expect(cards(page)).toHaveCount(10)
    await expect(top(page).getByTestId('contract-id').filter({ hasText: 'HT20260001' })).toHaveCount(1)

    await cards(page).filter({ hasText: 'HT20260002' }).click()
    await expect(top(page)).toHaveAttribute('data-route', DETAIL)
    await expect(top(page).getByTestId('contract-state')).toHaveText('合同已拒签')
    await expect(top(page).getByTestId('contract-time')).toHaveText(/^2026-03-\d{2} \d{2}:\d{2}:\d{2}$/)
    await expect(top(page).getByTestId('contract-signer')).toHaveText(['签署方：签署方2-1', '签署方：签署方2-2'])

    await top(page).getByTestId('contract-sign').click()
    const frame = page.locator('.tvn-remote-page__frame')
    await expect(frame).toBeVisible()
    await expect(page.frameLocator('.tvn-remote-page__frame').getByTestId('esign-page')).toBeVisible()
    await page.locator('.tvn-remote-page__close').click()
    // The frame is closed without signing, so the state read next must be the one from before.
    await expect(frame).toHaveCount(0)
    await expect(top(page).getByTestId('contract-state')).toHaveText('合同已拒签')

    // Opened by its address alone, the detail shows the contract kept from the last opening.
    await page.goto(`/${DETAIL}`)
    await expect(top(page).getByTestId('contract-number')).toHaveText('合同编号：HT20260002')
    await expect(top(page).getByTestId('contract-state')).toHaveText('合同已拒签')
  })
})
