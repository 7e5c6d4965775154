import { test, expect, DEMO, approvePlan, composeAndUploadPlan, dragDown, openOperationsAs as openAs, top } from './fixtures'

test('a plan rejected with a reason, uploaded again and approved takes both sides to production', async ({ browser, standin }) => {
  const order = await standin.formOrder({ buyer: DEMO.buyer, supplier: DEMO.supplier, title: '生产计划订单', day: 30 })
  await standin.setOrder(order.id, { state: 2, custom: 'original', pattern: 'online', production_state: -1 })
  const supplier = await openAs(browser, standin, DEMO.supplier, order.id)
  const buyer = await openAs(browser, standin, DEMO.buyer, order.id)

  await expect(top(supplier).getByTestId('summary-plan')).toContainText('未制定计划')
  await composeAndUploadPlan(supplier, ['开粗', '精加工'])
  await expect(top(supplier).getByTestId('plan-waiting')).toContainText('等待需求方确认')
  // While a version waits for the buyer, the supplier has no way to add another.
  await expect(top(supplier).getByTestId('plan-add')).toHaveCount(0)

  await dragDown(buyer)
  await expect(top(buyer).getByTestId('plan-version')).toHaveText([/第1版计划书/])
  // nth counts from zero, so 1 is 精加工, the second of the two processes uploaded.
  await expect(top(buyer).getByTestId('plan-process').nth(1)).toContainText('第二道工序')
  await top(buyer).getByTestId('plan-reject').click()
  await top(buyer).locator('[data-testid="reject-reason"] textarea').fill('工期太长，请压缩')
  await top(buyer).getByTestId('reject-dialog').locator('.van-dialog__confirm').click()
  await expect(top(buyer).getByTestId('plan-refused')).toContainText('驳回理由：工期太长，请压缩')

  await dragDown(supplier)
  await expect(top(supplier).getByTestId('plan-refused')).toContainText('驳回理由：工期太长，请压缩')
  await expect(top(supplier).getByTestId('plan-entry')).toHaveCount(0)
  await composeAndUploadPlan(supplier, ['开粗'])
  // The array fixes both number and order: the rejected version stays listed ahead of the new one.
  await expect(top(supplier).getByTestId('plan-version')).toHaveText([/第1版计划书/, /第2版计划书/])
  await expect(top(supplier).getByTestId('plan-waiting')).toBeVisible()

  await dragDown(buyer)
  await approvePlan(buyer)
  await expect(top(buyer).getByTestId('plan-versions')).toHaveCount(0)

  await expect(top(buyer).getByTestId('production-status')).toContainText('已同意')

  await dragDown(supplier)
  await expect(top(supplier).getByTestId('production-status')).toContainText('需求方已同意，可进行生产')
  await expect(top(supplier).getByTestId('plan-editor')).toHaveCount(0)
  await expect(top(supplier).getByTestId('panel-manualMes')).toBeVisible()
  // Both contexts came from the browser through openAs, so the test closes them itself.
  await Promise.all([supplier.context().close(), buyer.context().close()])
})
