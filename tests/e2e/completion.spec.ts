import type { Page } from '@playwright/test'
import { test, expect, DEMO, dragDown, openOperationsAs, top, type StandIn } from './fixtures'

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')
const toast = (page: Page, text: string) => page.locator('.tvn-toast', { hasText: text })
/**
 * The same test id serves the fixed flow and a custom plan, where this panel is nested in another.
 */
const panel = (page: Page) => top(page).getByTestId('panel-transDone')
const dialog = (page: Page) => page.getByTestId('m-confirm')

/** A fixed-flow order of the demo pair whose goods were received, its deposit frozen for months yet. */
async function doneOrder(standin: StandIn, title: string) {
  const order = await standin.formOrder({ buyer: DEMO.buyer, supplier: DEMO.supplier, title, price: 50000 })
  // Sets the order past its earlier stages instead of clicking through them. The deposit of 5000
  // is frozen until 2099, so a thaw asked for now is too early.
  await standin.setOrder(order.id, { custom: 'original', state: 5, logistics_state: 'received', received_at: '2026-12-01 10:00:00', quality_price: 5000, quality_at: '2099-03-01 10:00:00' })
  return order
}

test('the buyer evaluates with a picture, and both sides then read the one evaluation', async ({ browser, standin }) => {
  const order = await doneOrder(standin, '评价订单')
  const buyer = await openOperationsAs(browser, standin, DEMO.buyer, order.id)
  await panel(buyer).getByText('前去评价').click()
  await expect(dialog(buyer)).toContainText('评价')
  // Submitting with nothing written is answered inside the dialog, which stays open for the real
  // evaluation below.
  await dialog(buyer).getByRole('button', { name: '提交' }).click()
  await expect(dialog(buyer)).toContainText('请填写你评价')

  await dialog(buyer).locator('input[type="file"]').setInputFiles({ name: 'mould.png', mimeType: 'image/png', buffer: PNG })
  // The picture must be taken in before the submit, or the evaluation could go without it.
  await expect(dialog(buyer).locator('.van-uploader__preview')).toHaveCount(1)
  await dialog(buyer).getByPlaceholder('请写评价').fill('模具精度高，交付及时')
  await dialog(buyer).getByRole('button', { name: '提交' }).click()
  await expect(toast(buyer, '评价成功')).toBeVisible()
  await expect(panel(buyer).getByTestId('evaluated')).toHaveText('已评价')
  await expect(top(buyer).getByTestId('evaluated-notice')).toContainText('已评价，此次交易完成')
  await expect(panel(buyer).getByTestId('evaluation-content')).toHaveText('模具精度高，交付及时')
  await expect(panel(buyer).getByTestId('evaluation-picture')).toHaveCount(1)

  const supplier = await openOperationsAs(browser, standin, DEMO.supplier, order.id)
  await expect(panel(supplier).getByTestId('evaluated')).toHaveText('已评价')
  // The supplier reads the buyer's words and picture under an anonymous name.
  await expect(panel(supplier).getByTestId('evaluation')).toContainText('匿名用户')
  await expect(panel(supplier).getByTestId('evaluation-content')).toHaveText('模具精度高，交付及时')
  // The closing notice is for the buyer alone, though the supplier sees the same evaluation.
  await expect(top(supplier).getByTestId('evaluated-notice')).toHaveCount(0)
})

test('the supplier\'s thaw is refused before its time, then granted under the switch and shown as thawed', async ({ browser, standin }) => {
  const order = await doneOrder(standin, '解冻订单')
  const supplier = await openOperationsAs(browser, standin, DEMO.supplier, order.id)
  await expect(panel(supplier).getByTestId('thaw-notice')).toContainText('恭喜您，预付款与尾款资金已解冻！')
  await expect(panel(supplier).getByTestId('commission')).toContainText('1000')
  // Asks once through button, question and confirmation. It runs twice unchanged, so the different
  // answers come from the platform and not from the steps.
  const ask = async () => {
    await panel(supplier).getByTestId('thaw-button').click()
    await expect(dialog(supplier)).toContainText('是否发起解冻申请？')
    await dialog(supplier).getByRole('button', { name: '确定' }).click()
  }
  await ask()
  // The toast repeats the quality_at that doneOrder set.
  await expect(toast(supplier, '质保金冻结至2099-03-01 10:00:00，到期后可申请解冻')).toBeVisible()
  // A refusal must leave the panel as it was, with no state shown for the deposit.
  await expect(panel(supplier).getByTestId('deposit-state')).toHaveCount(0)

  // The date stays in 2099; only this switch lets the second request through.
  await standin.scenario({ thawEarly: true })
  await ask()
  await expect(toast(supplier, '质保金解冻成功')).toBeVisible()
  await expect(panel(supplier).getByTestId('deposit-state')).toContainText('已解冻')
  await expect(panel(supplier).getByTestId('thaw-button')).toHaveText('质保金已解冻')
  // Once thawed, the deposit can't be asked for again.
  await expect(panel(supplier).getByTestId('thaw-button')).toBeDisabled()

  // the buyer is shown neither the deposit's state nor the supplier's figures
  const buyer = await openOperationsAs(browser, standin, DEMO.buyer, order.id)
  // Finding the deal's figures first proves that the buyer's panel is drawn, so the zero counts
  // below mean something.
  await expect(panel(buyer).getByTestId('deal-cells')).toContainText('质量保证金5000')
  for (const id of ['deposit-state', 'commission', 'thaw-button', 'thaw-notice']) await expect(panel(buyer).getByTestId(id)).toHaveCount(0)
  // The thawed state has to hold after the drag as well, not only right after the answer.
  await dragDown(supplier)
  await expect(panel(supplier).getByTestId('thaw-button')).toHaveText('质保金已解冻')
})

test('at the deal-done entry of a custom plan the supplier may ask for the thaw, without the fixed flow\'s notice', async ({ browser, standin }) => {
  // seeded order 3: a custom plan at its last entry, not evaluated
  const supplier = await openOperationsAs(browser, standin, DEMO.supplier, 3)
  // Looks for the panel inside the custom plan's own, which the page-wide panel helper wouldn't
  // tell apart.
  await expect(top(supplier).getByTestId('panel-custom').getByTestId('panel-transDone')).toBeVisible()
  await expect(panel(supplier).getByTestId('thaw-button')).toHaveText('申请解冻质保金')
  // The fixed flow shows this notice to the supplier at the same stage, as the test above reads.
  await expect(panel(supplier).getByTestId('thaw-notice')).toHaveCount(0)
  await expect(panel(supplier).getByText('前去评价')).toBeVisible()
})
