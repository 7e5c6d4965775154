/*
 * Checks how a buyer composes a custom payment plan and what is sent when it is uploaded. Orders
 * are prepared through standin, the plan is built in the browser with addItem, and the outcome is
 * read both on the page and in the standin log. The log is reset per test, so the uploads found
 * there belong to that test alone.
 */
import type { Page } from '@playwright/test'
import { test, expect, DEMO, addPlanItem as addItem, dragDown, openOperationsAs, top, type StandIn } from './fixtures'

/** A formed order of the demo pair that runs the custom flow, no plan laid down yet. */
async function customOrder(standin: StandIn, title: string, fields: Record<string, unknown> = {}) {
  // The price of 1000 turns proportions into round amounts: 30 percent is 300, 70 percent is 700.
  const order = await standin.formOrder({ buyer: DEMO.buyer, supplier: DEMO.supplier, title, price: 1000 })
  // The extra fields are spread last, so a test can add to the defaults or override them.
  await standin.setOrder(order.id, { custom: 'custom', custom_state: '[1]', ...fields })
  return order
}

const planner = (page: Page) => top(page).getByTestId('panel-customStep')

/**
 * Reads the upload requests from the log, so a test can prove what was sent and also that nothing
 * was.
 */
const uploads = async (standin: StandIn) => (await standin.log()).filter((r) => r.method === 'POST' && /custom\/\d+\/step$/.test(r.path))

test('the buyer lays down a plan around signing, production and transport; both sides then see it under review', async ({ browser, standin }) => {
  const order = await customOrder(standin, '自定义计划')
  const buyer = await openOperationsAs(browser, standin, DEMO.buyer, order.id)
  const supplier = await openOperationsAs(browser, standin, DEMO.supplier, order.id)
  await expect(top(supplier).getByText('制定计划中，请耐心等待')).toBeVisible()

  await expect(planner(buyer)).toContainText('制定步骤')
  await addItem(buyer, '1. 合同签署', { name: '首付款', proportion: 30, type: '常规支付', thaw: '生产计划' })
  await addItem(buyer, '3.1 生产计划', { name: '质保款', proportion: 10, type: '质保金' })
  // after transport only a routine item thawing at the deal's end is offered
  await addItem(buyer, '4. 运输中', { name: '尾款', proportion: 60, type: '常规支付', thaw: '交易成功' })
  const items = planner(buyer).getByTestId('plan-payment')
  await expect(items).toHaveCount(3)
  // 30 percent of 1000.
  await expect(items.nth(0)).toContainText('支付金额：300')
  await expect(items.nth(2)).toContainText('解冻步骤：交易成功')
  await planner(buyer).getByTestId('plan-step-remark').first().locator('textarea').fill('请尽快签署')

  await planner(buyer).getByTestId('plan-upload').click()
  await expect(buyer.locator('.tvn-toast')).toContainText('步骤上传成功')
  await expect(top(buyer).getByTestId('panel-audit')).toBeVisible()
  // The supplier's page was opened before the upload, so it is pulled down to load the new state.
  await dragDown(supplier)
  await expect(top(supplier).getByTestId('panel-audit')).toBeVisible()

  const [sent] = await uploads(standin)
  const step = JSON.parse((sent.body as { step: string }).step) as Array<Record<string, unknown>>
  // Payment items carry namePayment and plain steps carry step_name. The 质保款 item added under 3.1
  // is not an entry of its own in this top-level list.
  expect(step.map((e) => e.namePayment ?? e.step_name)).toEqual(['合同签署', '首付款', '生产', '运输中', '尾款', '交易成功'])
  expect(step[0]).toMatchObject({ remarks: '请尽快签署', sequence: 1 })
  await buyer.context().close()
  await supplier.context().close()
})

test('an open negotiation or amounts that miss the price send nothing and keep the plan', async ({ browser, standin }) => {
  const held = await customOrder(standin, '协商中计划', { consult: [{ id: 1, state: 0 }] })
  const buyer = await openOperationsAs(browser, standin, DEMO.buyer, held.id)
  await addItem(buyer, '1. 合同签署', { name: '首付款', proportion: 70, type: '质保金' })
  await planner(buyer).getByTestId('plan-upload').click()
  await expect(planner(buyer).getByTestId('plan-notice')).toHaveText('您还有协商暂未处理，请处理后再提交')

  const short = await customOrder(standin, '金额不符计划')
  // The same signed-in page moves on to the second order, whose consult field is not set.
  await buyer.goto(`/pagesDS/pages/logistics/logistics?id=${short.id}`)
  await addItem(buyer, '1. 合同签署', { name: '首付款', proportion: 70, type: '质保金' })
  await planner(buyer).getByTestId('plan-upload').click()
  await expect(buyer.locator('.tvn-modal')).toContainText('支付金额与总价不符，请重新调整')
  // One item of 70 percent plans 700 of the 1000, leaving 300 uncovered.
  await expect(buyer.locator('.tvn-modal')).toContainText('已规划金额：700')
  await expect(buyer.locator('.tvn-modal')).toContainText('总价：1000')
  await buyer.locator('.tvn-modal').getByText('确定').click()
  await expect(planner(buyer).getByTestId('plan-payment')).toHaveCount(1)
  // Covers both orders: neither the open negotiation nor the wrong sum let a request out.
  expect(await uploads(standin)).toEqual([])
  await buyer.context().close()
})
