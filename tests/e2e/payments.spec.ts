/*
 * Plays the buyer and the supplier of one order in separate browser contexts and checks what each
 * sees as the payment flow is chosen and payments are made. The standin fixture forms the order
 * and sets it to the wanted point, usually before the pages open. The buyer then acts, and the
 * supplier's open page is dragged down to fetch the new state before it is checked. Payments are
 * made inside a framed cashier page, which has to disappear once the payment is done.
 */
import type { Browser, Page } from '@playwright/test'
import { test, expect, DEMO, dragDown, storeSession, quietPage, top, type StandIn } from './fixtures'

const OPERATIONS = 'pagesDS/pages/logistics/logistics'
const DETAILS = 'pagesDS/pages/order/order_details'

/**
 * Gives each side a context of its own, so the two sessions do not overwrite each other in
 * localStorage. The session is stored before goto, and the path is passed without a leading slash,
 * with any query already attached.
 */
async function openAs(browser: Browser, standin: StandIn, phone: string, path: string): Promise<Page> {
  const page = await (await browser.newContext({ hasTouch: true, isMobile: true, viewport: { width: 375, height: 812 } })).newPage()
  await quietPage(page)
  await storeSession(page, await standin.session(phone))
  await page.goto(`/${path}`)
  return page
}
const operations = (browser: Browser, standin: StandIn, phone: string, id: number) => openAs(browser, standin, phone, `${OPERATIONS}?id=${id}`)

const cashier = (page: Page) => page.locator('.tvn-remote-page')
/**
 * Elements inside the frame cannot be reached by locators of the outer page. The container above
 * tells whether the payment page is open; this one works its buttons.
 */
const cashierFrame = (page: Page) => page.frameLocator('.tvn-remote-page__frame')

/**
 * Stops after the confirming tap without waiting for an outcome, because callers expect different
 * ones: success in one test, a refusal in another.
 */
async function pickFlow(buyer: Page, button: string) {
  await top(buyer).getByText(button).click()
  await expect(top(buyer).getByTestId('flow-preview')).toBeVisible()
  await top(buyer).getByTestId('flow-confirm').click()
  await buyer.locator('.tvn-modal').getByText('就它了').click()
}

for (const [button, buyerSees, supplierSees] of [
  ['我要固定的', 'panel-onlineOffline', 'panel-onlineOffline'],
  ['我要自定义', 'panel-customStep', 'panel-chooseStep'],
] as const) {
  test(`after "${button}" the buyer sees ${buyerSees} and the supplier ${supplierSees}`, async ({ browser, standin }) => {
    const order = await standin.formOrder({ buyer: DEMO.buyer, supplier: DEMO.supplier, title: '流程订单' })
    const buyer = await operations(browser, standin, DEMO.buyer, order.id)
    const supplier = await operations(browser, standin, DEMO.supplier, order.id)
    // The supplier's page is opened before the buyer chooses, so this waiting text is its starting
    // point, and the panel found after the drag must come from the choice.
    await expect(top(supplier).getByText('制定计划中，请耐心等待')).toBeVisible()
    await pickFlow(buyer, button)
    await expect(buyer.locator('.tvn-toast')).toContainText('选择成功')
    await expect(top(buyer).getByTestId(buyerSees)).toBeVisible()
    await dragDown(supplier)
    await expect(top(supplier).getByTestId(supplierSees)).toBeVisible()
    // The fixed flow gives the supplier its six steps at once. With the custom flow the supplier
    // keeps reading that the plan is being made.
    if (button === '我要固定的') await expect(top(supplier).getByTestId('m-steps-item')).toHaveCount(6)
    else await expect(top(supplier).getByTestId('panel-custom')).toContainText('制定计划中，请耐心等待')
  })
}

test('a refused choice shows the platform\'s message and keeps the pick', async ({ browser, standin }) => {
  const order = await standin.formOrder({ buyer: DEMO.buyer, supplier: DEMO.supplier, title: '已选订单' })
  const buyer = await operations(browser, standin, DEMO.buyer, order.id)
  // The page must have loaded with the choice still open before the order is changed behind it. If
  // setOrder came first, the page could load with the flow already chosen and there would be
  // nothing to pick.
  await expect(top(buyer).getByText('步骤选择')).toBeVisible()
  await standin.setOrder(order.id, { custom: 'original' })
  await pickFlow(buyer, '我要自定义')
  await expect(buyer.locator('.tvn-toast')).toContainText('支付流程已选择，不可更改')
  // The preview still shows the text of the custom flow, so the refusal has not reset what the
  // buyer picked.
  await expect(top(buyer).getByTestId('flow-preview')).toContainText('在自定义步骤中')
})

test('the advance and the balance paid in the payment page move both sides on', async ({ browser, standin }) => {
  const order = await standin.formOrder({ buyer: DEMO.buyer, supplier: DEMO.supplier, title: '付款订单' })
  await standin.setOrder(order.id, { custom: 'original', state: 1 })
  const buyer = await operations(browser, standin, DEMO.buyer, order.id)
  const supplier = await operations(browser, standin, DEMO.supplier, order.id)
  await expect(top(supplier).getByTestId('panel-advance')).toContainText('尾款将会在生产完成后支付')
  await expect(top(supplier).getByTestId('pay-button')).toHaveCount(0)

  await top(buyer).getByTestId('pay-button').click()
  await expect(cashierFrame(buyer).getByTestId('cashier')).toBeVisible()
  // Sends a message that does not report a payment; the cashier must stay open. Nothing visible
  // changes when a message is ignored, so there is no element to wait for, hence the fixed pause
  // below.
  await cashierFrame(buyer).getByText('其他消息').click()
  // a message is handled as it arrives: give it the time to arrive before looking
  await buyer.waitForTimeout(300)
  await expect(cashier(buyer)).toBeVisible()
  await cashierFrame(buyer).getByText('模拟支付').click()
  await expect(cashier(buyer)).toHaveCount(0)
  // The buyer's page moves on by itself once the cashier closes, whereas the supplier's needs the
  // drag.
  await expect(top(buyer).getByTestId('panel-production')).toBeVisible()
  await dragDown(supplier)
  await expect(top(supplier).getByTestId('panel-production')).toBeVisible()

  // Jumps over production straight to the point where the balance is due. The buyer's open page
  // does not know of this change until it is dragged down.
  await standin.setOrder(order.id, { state: 3 })
  await dragDown(buyer)
  await top(buyer).getByText('前往付款').click()
  await cashierFrame(buyer).getByText('模拟支付').click()
  await expect(cashier(buyer)).toHaveCount(0)
  await expect(top(buyer).getByTestId('panel-deliver')).toBeVisible()
  await dragDown(supplier)
  await expect(top(supplier).getByTestId('panel-deliver')).toBeVisible()
})

test('a back press while the payment page is shown leaves the operations page and no frame stays', async ({ browser, standin }) => {
  const order = await standin.formOrder({ buyer: DEMO.buyer, supplier: DEMO.supplier, title: '返回订单' })
  await standin.setOrder(order.id, { custom: 'original', state: 1 })
  // Starts on the details page and taps through to operations, which gives the browser history an
  // entry to return to. Opening operations directly would leave no details page behind it.
  const buyer = await openAs(browser, standin, DEMO.buyer, `${DETAILS}?id=${order.id}`)
  await top(buyer).getByTestId('od-status').click()
  await expect(top(buyer)).toHaveAttribute('data-route', OPERATIONS)
  await top(buyer).getByTestId('pay-button').click()
  await expect(cashierFrame(buyer).getByTestId('cashier')).toBeVisible()
  // One back press has to remove the cashier and leave the operations page together; it must not
  // merely close the frame and stay there.
  await buyer.goBack()
  await expect(top(buyer)).toHaveAttribute('data-route', DETAILS)
  await expect(cashier(buyer)).toHaveCount(0)
})

test('a paid custom item moves both sides on to the next entry of the plan', async ({ browser, standin }) => {
  const order = await standin.formOrder({ buyer: DEMO.buyer, supplier: DEMO.supplier, title: '自定义付款订单', price: 20000 })
  // Builds a plan entry for an ordinary step. A payment entry has a payment object in place of
  // order_step, as the second entry of the plan shows.
  const step = (id: number, seq: number, stepId: number, name: string) => ({ id, step_sequence: seq, order_step_id: stepId, order_step: { id: stepId, step_name: name } })
  await standin.setPlans(order.id, [
    {
      id: 1,
      state: 'success',
      first: [
        step(11, 1, 1, '合同签署'),
        { id: 12, step_sequence: 2, payment: { id: 71, name_payment: '签约款', pay_type: 'routine', payment_proportion: 20, amount_proportion: '4000.00', thaw_step_id: '[2, 1]', state: 'wait' } },
        step(13, 3, 2, '生产'),
        step(14, 4, 3, '运输中'),
        step(15, 5, 4, '交易成功'),
      ],
      product: [],
    },
  ])
  // Places the order at the entry with step_sequence 2, the payment 签约款. Its amount is 20 percent
  // of the price: 20000 * 0.2 = 4000.00. Once it is paid, the next entry is the production step,
  // which both sides must then show.
  await standin.setOrder(order.id, { custom: 'custom', custom_state: '[2]' })
  const buyer = await operations(browser, standin, DEMO.buyer, order.id)
  const supplier = await operations(browser, standin, DEMO.supplier, order.id)
  await expect(top(supplier).getByTestId('panel-payMent')).toContainText('生产/ 生产计划')
  await expect(top(supplier).getByTestId('pay-button')).toHaveCount(0)
  await expect(top(buyer).getByTestId('panel-payMent')).toContainText('签约款')
  await top(buyer).getByTestId('pay-button').click()
  await cashierFrame(buyer).getByText('模拟支付').click()
  await expect(cashier(buyer)).toHaveCount(0)
  await expect(top(buyer).getByTestId('panel-production')).toBeVisible()
  await dragDown(supplier)
  await expect(top(supplier).getByTestId('panel-production')).toBeVisible()
})
