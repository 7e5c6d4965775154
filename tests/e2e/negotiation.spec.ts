/*
 * Plays both sides of a price or cycle negotiation on a formed order, with buyer and supplier each
 * in a separate browser context. One side sends a proposal through propose, the other accepts or
 * refuses it, and the result is then checked on both pages. The helpers dialog and press act on
 * whichever dialog is currently shown, so the tests wait for a dialog's text before pressing its
 * button. Opened pages go into phones, which the afterEach hook empties.
 */
import type { Page } from '@playwright/test'
import { test, expect, DEMO, top, dragDown, openOrderPageAs } from './fixtures'

const DETAILS = 'pagesDS/pages/order/order_details'
const RECORD = 'pagesDS/pages/order/negotiation_record'

// Each side's phone is a browser context of its own, closed after its test.
const phones: Page[] = []
test.afterEach(async () => {
  // splice(0) hands over the pages and empties the array in one step, so the next test starts with
  // none and no context is closed twice. The hook also runs after a failed test.
  await Promise.all(phones.splice(0).map((p) => p.context().close()))
})

/** The dialog now shown (a closed one fades out before it goes). */
const dialog = (page: Page) => page.locator('.tvn-confirm--in .tvn-confirm__box').last()
/** Presses a button of the dialog now shown. */
const press = (page: Page, text: string) => dialog(page).getByRole('button', { name: text, exact: true }).click()
/**
 * hasText matches part of the text, so a toast with more words around the message is found too.
 */
const toast = (page: Page, text: string) => page.locator('.tvn-toast', { hasText: text })

/**
 * Reaching the record this way leaves the details page behind it in the history, which the tests
 * that go back rely on.
 */
async function openRecordFromDetails(page: Page) {
  await top(page).getByTestId('od-negotiations').click()
  await expect(top(page)).toHaveAttribute('data-route', RECORD)
}

/** Proposes a price or a cycle through the proposal dialog and its confirmation. */
async function propose(page: Page, type: '总价' | '生产周期', value: string) {
  await top(page).getByTestId('negotiation-propose').click()
  await expect(dialog(page)).toContainText('协商')
  await page.getByTestId('proposal-type').click()
  await page.locator('.van-picker-column__item', { hasText: type }).click()
  await page.locator('.van-picker__confirm').click()
  // The picker must have written its choice into the form before the value is typed, or the
  // proposal could go out under the wrong type.
  await expect(page.getByTestId('proposal-type').locator('input')).toHaveValue(type)
  await page.getByTestId('proposal-value').locator('input').fill(value)
  await press(page, '发起协商')
  // Waiting for the question makes sure the next press lands in the confirmation and not in the
  // proposal dialog that is fading out.
  await expect(dialog(page)).toContainText('确定发起协商？')
  await press(page, '确定')
}

test('the supplier proposes a price, the buyer accepts it, and both sides see the new price', async ({ browser, standin }) => {
  // The order starts at 10000, so a 12000 on the details page later can come only from the
  // accepted proposal.
  const order = await standin.formOrder({ buyer: DEMO.buyer, supplier: DEMO.supplier, title: '协商订单', price: 10000 })

  const supplier = await openOrderPageAs(browser, standin, DEMO.supplier, DETAILS, order.id)
  phones.push(supplier)
  await openRecordFromDetails(supplier)
  // Either the empty notice or a card shows that the record has finished loading; proposing
  // earlier could race with that first load.
  await expect(top(supplier).locator('.tvn-nomore, [data-testid="negotiation-card"]').first()).toBeVisible()
  await propose(supplier, '总价', '12000')
  await expect(dialog(supplier)).toContainText('发起协商成功')
  await press(supplier, '好的')
  await expect(top(supplier).getByTestId('negotiation-state')).toHaveText('正在协商,已通知')
  // The proposer sees the running negotiation but cannot accept it; the accept and refuse buttons
  // are looked for on the buyer's page below.
  await expect(top(supplier).getByTestId('negotiation-accept')).toHaveCount(0)

  const buyer = await openOrderPageAs(browser, standin, DEMO.buyer, DETAILS, order.id)
  phones.push(buyer)
  // One open proposal gives a badge of 1. After the acceptance the badge must be gone altogether,
  // not show 0.
  await expect(top(buyer).getByTestId('od-badge')).toHaveText('1')
  await openRecordFromDetails(buyer)
  await expect(top(buyer).getByTestId('negotiation-value')).toHaveText('12000')
  await expect(top(buyer).getByTestId('negotiation-refuse')).toBeVisible()
  await top(buyer).getByTestId('negotiation-accept').click()
  await expect(dialog(buyer)).toContainText('确定同意协商？')
  await press(buyer, '确定同意')
  await expect(dialog(buyer)).toContainText('处理协商成功')
  await press(buyer, '好的')
  await expect(top(buyer).getByTestId('negotiation-state')).toHaveText('协商成功')
  await buyer.goBack()
  await expect(top(buyer)).toHaveAttribute('data-route', DETAILS)
  // The buyer's details page shows the new price after going back, without a pull: the return
  // itself has to bring in fresh data.
  await expect(top(buyer).getByTestId('od-order')).toContainText('12000')
  await expect(top(buyer).getByTestId('od-badge')).toHaveCount(0)

  // Both supplier pages were loaded before the buyer accepted, so each one is pulled down before
  // its new content is checked.
  await dragDown(supplier)
  await expect(top(supplier).getByTestId('negotiation-state')).toHaveText('协商成功')
  await supplier.goBack()
  await dragDown(supplier)
  await expect(top(supplier).getByTestId('od-order')).toContainText('12000')
})

test("a refusal's reason reaches the proposer", async ({ browser, standin }) => {
  const order = await standin.formOrder({ buyer: DEMO.buyer, supplier: DEMO.supplier, title: '拒绝订单' })
  // This test opens the record page directly, since it never goes back to the details.
  const buyer = await openOrderPageAs(browser, standin, DEMO.buyer, RECORD, order.id)
  phones.push(buyer)
  await propose(buyer, '生产周期', '45')
  await press(buyer, '好的')

  const supplier = await openOrderPageAs(browser, standin, DEMO.supplier, RECORD, order.id)
  phones.push(supplier)
  await top(supplier).getByTestId('negotiation-refuse').click()
  await expect(dialog(supplier)).toContainText('拒绝理由')
  await supplier.getByTestId('refusal-reason').locator('textarea').fill('工期太长')
  // The first press submits the reason and the later one confirms the refusal. press matches names
  // exactly, so 确定 cannot hit 确定拒绝.
  await press(supplier, '确定')
  await expect(dialog(supplier)).toContainText('确定拒绝协商？')
  await press(supplier, '确定拒绝')
  await expect(dialog(supplier)).toContainText('处理协商成功')

  await dragDown(buyer)
  await expect(top(buyer).getByTestId('negotiation-state')).toHaveText('协商失败')
  await expect(top(buyer).getByTestId('negotiation-reason')).toHaveText('工期太长')
})

test('a proposal the platform refuses shows its message, never the success, and leaves the page', async ({ browser, standin }) => {
  const order = await standin.formOrder({ buyer: DEMO.buyer, supplier: DEMO.supplier, title: '拒收订单' })
  // Set before the page opens, so the platform's refusal is in force by the time the proposal is
  // sent.
  await standin.scenario({ negotiationRefusal: '平台暂不接受协商' })
  const supplier = await openOrderPageAs(browser, standin, DEMO.supplier, DETAILS, order.id)
  phones.push(supplier)
  await openRecordFromDetails(supplier)
  await propose(supplier, '总价', '9000')
  await expect(toast(supplier, '平台暂不接受协商')).toBeVisible()
  await expect(top(supplier)).toHaveAttribute('data-route', DETAILS)
  // Searches the whole document and not just the top page, so a success dialog left over the
  // details page would be found as well. The route change is awaited first, which gives the
  // outcome time to show.
  await expect(supplier.getByText('发起协商成功')).toHaveCount(0)
})
