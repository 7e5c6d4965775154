/*
 * Follows a shipment from the supplier's delivery panel to the buyer's receipt, by express and by
 * the supplier's own vehicle. Orders are put straight into the delivery step through standin, and
 * the two parties work in separate browser contexts, so one side sees the other's action after
 * opening or reloading its page. A refused shipment and an order on a custom plan are covered as
 * well, the latter by reading the request bodies from the log.
 */
import type { Page } from '@playwright/test'
import { test, expect, DEMO, openOperationsAs, top, type StandIn } from './fixtures'

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')
const ADDRESS = { name: '陈采购', phone: '13800000001', province: '浙江省', city: '宁波市', area: '北仑区', street: '大碶街道', address: '模具产业园3号楼' }
/**
 * Matches by text because several toasts can follow one another in a test, and each check must
 * find its own.
 */
const toast = (page: Page, text: string) => page.locator('.tvn-toast', { hasText: text })
const panel = (page: Page) => top(page).getByTestId('panel-deliver')

/** A fixed-flow order of the demo pair at its delivery step, not shipped yet. */
async function deliveryOrder(standin: StandIn, title: string) {
  const order = await standin.formOrder({ buyer: DEMO.buyer, supplier: DEMO.supplier, title })
  // Sets the order's state directly, which skips signing, payment and production. The address is
  // needed for the buyer's logistics card.
  await standin.setOrder(order.id, { custom: 'original', state: 4, address: ADDRESS })
  return order
}

async function typeWaybill(page: Page, number: string) {
  const field = panel(page).getByPlaceholder('请输入物流单号')
  await field.fill(number)
  // Leaving the field is what lets the page look up the carrier for the number.
  await field.blur()
  // Waits for the recognised carrier, so a caller that presses 发货 next does not ship with that
  // field still empty.
  await expect(panel(page).getByPlaceholder('自动识别物流公司')).toHaveValue('顺丰速运')
}

test('the supplier ships by express, the buyer follows it and confirms receipt, and both reach the completion step', async ({ browser, standin }) => {
  const order = await deliveryOrder(standin, '快递发货订单')
  const supplier = await openOperationsAs(browser, standin, DEMO.supplier, order.id)
  await typeWaybill(supplier, 'SF1234567890')
  await expect(toast(supplier, '物流单号识别成功')).toBeVisible()
  await panel(supplier).getByRole('button', { name: '发货' }).click()
  await expect(toast(supplier, '物流信息上传成功')).toBeVisible()
  await expect(panel(supplier).getByTestId('logistics-card')).toContainText('顺丰速运 SF1234567890')

  const buyer = await openOperationsAs(browser, standin, DEMO.buyer, order.id)
  await expect(panel(buyer)).toContainText('供应商已发货，请您耐心等待')
  const card = panel(buyer).getByTestId('logistics-card')
  // The parts are joined without separators, from province down to address; name and phone are not
  // in this line.
  await expect(card.getByTestId('logistics-address')).toHaveText('[收货地址]浙江省宁波市北仑区大碶街道模具产业园3号楼')
  await expect(card.getByTestId('logistics-status')).toHaveText('已送达')
  await panel(buyer).getByRole('button', { name: '确认收货' }).click()
  const dialog = buyer.getByTestId('m-confirm')
  await expect(dialog).toContainText('收货后平台将会滞留百分之10的质量保证金')
  // Receipt takes two steps: the button opens a dialog that names the 10 percent held back, and
  // this confirms it.
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(toast(buyer, '确认收货成功')).toBeVisible()
  await expect(top(buyer).getByTestId('panel-transDone')).toBeVisible()

  // The receipt was confirmed in the buyer's context, so the supplier's page has to load again to
  // show it.
  await supplier.reload()
  await expect(top(supplier).getByTestId('panel-transDone')).toBeVisible()
})

test('the supplier ships by its own vehicle once a readable plate replaces a blurred one', async ({ browser, standin }) => {
  const order = await deliveryOrder(standin, '自行发货订单')
  const supplier = await openOperationsAs(browser, standin, DEMO.supplier, order.id)
  await panel(supplier).getByRole('tab', { name: '自行发货' }).click()
  // The upload control is addressed through its hidden-type file input, so no file chooser has to
  // be handled.
  const photo = (which: string) => panel(supplier).getByTestId(which).locator('input[type="file"]')
  await photo('deliver-loading-photo').setInputFiles({ name: 'load.png', mimeType: 'image/png', buffer: PNG })
  // Both plate photos carry the same bytes and differ in file name alone, so the name decides
  // whether the plate counts as readable.
  await photo('deliver-plate-photo').setInputFiles({ name: 'plate-blur.png', mimeType: 'image/png', buffer: PNG })
  await expect(toast(supplier, '车牌不清晰请重新上传!')).toBeVisible()
  // Shipping right after the refusal shows that the blurred photo was not kept: the page asks for
  // a plate photo again.
  await panel(supplier).getByRole('button', { name: '发货' }).click()
  await expect(toast(supplier, '请上传车牌照片')).toBeVisible()

  await photo('deliver-plate-photo').setInputFiles({ name: 'plate.png', mimeType: 'image/png', buffer: PNG })
  // The plate number is filled in by recognition; shipping before it arrives would test a
  // different case.
  await expect(panel(supplier).getByPlaceholder('自动识别车牌号')).toHaveValue('浙B12345')
  await panel(supplier).getByRole('button', { name: '发货' }).click()
  await expect(toast(supplier, '物流信息上传成功')).toBeVisible()
  await expect(panel(supplier)).toContainText('货品由供应商自行发货')
  await expect(panel(supplier)).toContainText('车牌号：浙B12345')

  const buyer = await openOperationsAs(browser, standin, DEMO.buyer, order.id)
  await expect(panel(buyer).getByTestId('deliver-own-vehicle')).toContainText('车牌号：浙B12345')
})

test('a shipment the platform refuses keeps the typed number', async ({ browser, standin }) => {
  const order = await deliveryOrder(standin, '拒绝发货订单')
  const supplier = await openOperationsAs(browser, standin, DEMO.supplier, order.id)
  await typeWaybill(supplier, 'SF1234567890')
  // shipped meanwhile from another phone
  await standin.setOrder(order.id, { logistics_state: 'delivered', logistics_no: 'YT9876543210' })
  await panel(supplier).getByRole('button', { name: '发货' }).click()
  await expect(toast(supplier, '该订单已发货')).toBeVisible()
  await expect(panel(supplier).getByPlaceholder('请输入物流单号')).toHaveValue('SF1234567890')
  // Checked after the refusal toast has appeared, when the answer is known to have arrived.
  await expect(toast(supplier, '物流信息上传成功')).toHaveCount(0)
})

test('on an approved custom plan the shipment and the receipt carry the transport entry, and the plan moves on to its last step', async ({ browser, standin }) => {
  const order = await standin.formOrder({ buyer: DEMO.buyer, supplier: DEMO.supplier, title: '自定义发货订单' })
  // Keeps two ids apart: the plan entry's own id, such as 63, and the id of the step it points to,
  // such as 3.
  const entry = (id: number, step_sequence: number, order_step_id: number, step_name: string) => ({ id, step_sequence, order_step_id, order_step: { id: order_step_id, step_name } })
  await standin.setPlans(order.id, [
    { id: 1, state: 'success', first: [entry(61, 1, 1, '合同签署'), entry(62, 2, 2, '生产'), entry(63, 3, 3, '运输中'), entry(64, 4, 4, '交易成功')], product: [] },
  ])
  // Position 3 is the transport step, matching entry 63 in the plan set above.
  await standin.setOrder(order.id, { custom: 'custom', custom_state: '[3]', state: 4, address: ADDRESS })
  const supplier = await openOperationsAs(browser, standin, DEMO.supplier, order.id)
  await typeWaybill(supplier, 'SF1234567890')
  await panel(supplier).getByRole('button', { name: '发货' }).click()
  await expect(panel(supplier).getByTestId('logistics-card')).toBeVisible()

  const buyer = await openOperationsAs(browser, standin, DEMO.buyer, order.id)
  await panel(buyer).getByRole('button', { name: '确认收货' }).click()
  await buyer.getByTestId('m-confirm').getByRole('button', { name: '确认' }).click()
  await expect(top(buyer).getByTestId('panel-transDone')).toBeVisible()
  const sent = (await standin.log()).filter((r) => r.method === 'PUT' && /order\/(deliver|confirm\/receiving)\//.test(r.path)).map((r) => r.body)
  // Both requests must name entry 63, not step id 3. The shipment may carry further fields, while
  // the receipt's body must be exactly this one.
  expect(sent).toEqual([expect.objectContaining({ type: 1, odd: 'SF1234567890', custom: 63 }), { custom: 63 }])
})
