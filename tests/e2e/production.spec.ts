/*
 * Checks the production stage of an order from both sides: status lines, purchase records,
 * problems raised by the buyer and the final acceptance. Most tests form an order with
 * productionOrder and open it for each side, while two rely on orders that already exist. A page
 * shows the state it loaded, so the order is prepared first, and a later change reaches the other
 * side through a new load or a drag. The tests close the contexts they opened.
 */
import type { Page } from '@playwright/test'
import { test, expect, DEMO, acceptProduction, dragDown, openOperationsAs as openAs, top, type StandIn } from './fixtures'

/**
 * Starts from an online order of the fixed flow in its production state. The given fields are
 * spread last, so a test can add to these values or replace them.
 */
async function productionOrder(standin: StandIn, fields: Record<string, unknown>): Promise<number> {
  const order = await standin.formOrder({ buyer: DEMO.buyer, supplier: DEMO.supplier, title: '生产订单' })
  await standin.setOrder(order.id, { custom: 'original', pattern: 'online', state: 2, ...fields })
  return order.id
}

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

test('producing without a record: each side its status line, the supplier the report dialog', async ({ browser, standin }) => {
  // With production set to null there is no record to show, which is what brings up the 暂无采购记录
  // text on the buyer's page.
  const id = await productionOrder(standin, { production_state: 1, production: null })
  const supplier = await openAs(browser, standin, DEMO.supplier, id)
  const buyer = await openAs(browser, standin, DEMO.buyer, id)
  await expect(top(supplier).getByTestId('production-status')).toContainText('请尽快开始生产')
  await expect(top(buyer).getByTestId('production-status')).toContainText('等待供应商开始生产')
  await expect(top(buyer).getByTestId('purchase')).toContainText('暂无采购记录')
  await expect(top(buyer).getByTestId('finish-open')).toHaveCount(0)

  await top(supplier).getByTestId('finish-open').click()
  await expect(top(supplier).getByTestId('panel-productionDone')).toBeVisible()
  // Taps the overlay 10 pixels from its corner, away from the dialog, to test closing by a tap
  // outside. last() takes the final overlay in the document, in case there are several.
  await top(supplier).locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })
  await expect(top(supplier).getByTestId('panel-productionDone')).toBeHidden()
  await Promise.all([supplier.context().close(), buyer.context().close()])
})

test('an order fed by the production system lists its materials and a card per process', async ({ browser, standin }) => {
  // Order 17 is not formed here, so the two records and two process cards expected below depend on
  // the data it already has. Changing that order's data means changing these counts.
  const buyer = await openAs(browser, standin, DEMO.buyer, 17)
  const purchase = top(buyer).getByTestId('purchase')
  await expect(purchase.getByTestId('purchase-record')).toHaveCount(2)
  await expect(purchase.getByTestId('purchase-record').first()).toContainText('第1件产品')
  await expect(purchase.getByTestId('purchase-record').first()).toContainText('导柱导套')
  const progress = top(buyer).getByTestId('mes-progress')
  await expect(progress).toContainText('生产管理系统智能获取')
  await expect(progress.getByTestId('mes-card')).toHaveCount(2)
  await expect(progress.getByTestId('mes-card').first()).toContainText('粗加工')
  await buyer.context().close()
})

test("a buyer's problem is counted at the supplier's next load", async ({ browser, standin }) => {
  const id = await productionOrder(standin, { production_state: 2, issue: [] })
  const buyer = await openAs(browser, standin, DEMO.buyer, id)
  await top(buyer).getByTestId('problem-open').click()
  const dialog = top(buyer).getByTestId('problem-dialog')
  // Confirming with nothing filled in must keep the dialog open with its message. The same dialog
  // is then completed, so the refusal may not close it.
  await dialog.locator('.van-dialog__confirm').click()
  await expect(dialog).toContainText('标题不能为空')
  await dialog.getByPlaceholder('请输入标题').fill('毛刺')
  await dialog.getByPlaceholder('请输入产品问题').fill('分型面有毛刺')
  await dialog.locator('.van-dialog__confirm').click()
  await expect(toast(buyer, '提交成功，等待供应商处理')).toBeVisible()
  await expect(dialog).toBeHidden()

  // Opened after the problem has been submitted, so the very first load has to carry the count of
  // 1 and no drag is needed.
  const supplier = await openAs(browser, standin, DEMO.supplier, id)
  await expect(top(supplier).getByTestId('panel-productionInformation').getByTestId('problems-open')).toHaveText('点击查看（1）')
  await expect(top(supplier).getByTestId('problem-open')).toHaveCount(0)
  await Promise.all([supplier.context().close(), buyer.context().close()])
})

test("the buyer's acceptance of the completed production puts both sides on the balance", async ({ browser, standin }) => {
  // The finished report is part of the order from the start, so both pages open at the point where
  // production awaits the buyer's acceptance.
  const id = await productionOrder(standin, { production_state: 2, issue: [], finish_production: { url: '/storage/report.xls', name: '检测报告.xls' } })
  const supplier = await openAs(browser, standin, DEMO.supplier, id)
  const buyer = await openAs(browser, standin, DEMO.buyer, id)
  await expect(top(supplier).getByTestId('next-step')).toContainText('等待买家支付')
  // The supplier is told what comes next but gets no link to act on, since the step belongs to the
  // buyer.
  await expect(top(supplier).getByTestId('next-step-link')).toHaveCount(0)

  await acceptProduction(buyer)
  await expect(top(buyer).getByTestId('panel-production')).toHaveCount(0)
  await expect(top(buyer).getByTestId('panel-balance')).toContainText('前往付款')

  await dragDown(supplier)
  await expect(top(supplier).getByTestId('panel-balance')).toContainText('等待支付尾款')
  // Both sides reach the same balance panel, so its presence alone does not tell them apart. The
  // text offering to pay must be missing for the supplier.
  await expect(top(supplier).getByTestId('panel-balance')).not.toContainText('前往付款')
  await expect(top(supplier).getByTestId('panel-production')).toHaveCount(0)
  await Promise.all([supplier.context().close(), buyer.context().close()])
})

test('a custom order at a payment item inside production shows both sides only that payment', async ({ browser, standin }) => {
  // seeded: the approved plan's production step at its payment entry "生产中期款"
  for (const [phone, pays] of [[DEMO.buyer, 1], [DEMO.supplier, 0]] as const) {
    const page = await openAs(browser, standin, phone, 5303)
    const production = top(page).getByTestId('panel-production')
    await expect(production.getByTestId('panel-payMent')).toBeVisible()
    await expect(production.getByTestId('pay-button')).toHaveCount(pays)
    await expect(production.getByTestId('purchase')).toHaveCount(0)
    await expect(production.getByTestId('production-status')).toHaveCount(0)
    // Counts whatever inside the production panel has a test id starting with "panel-". One match
    // means the payment panel stands alone, which also catches panels not named in the checks
    // above.
    await expect(production.locator('[data-testid^="panel-"]')).toHaveCount(1)
    await page.context().close()
  }
})
