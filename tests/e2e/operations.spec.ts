/*
 * Checks which panel of the operations page each side sees as an order moves through its states,
 * and how the page recovers from a failed load. The order is changed through the standin fixture
 * while the pages stay open, so a pull down has to follow each change before the page is checked.
 */
import { test, expect, DEMO, dragDown, openOperationsAs as openAs, top } from './fixtures'

test('a formed order opens on the flow choice for both, then each fixed state on its step and panel', async ({ browser, standin }) => {
  const order = await standin.formOrder({ buyer: DEMO.buyer, supplier: DEMO.supplier, title: '操作订单' })
  const buyer = await openAs(browser, standin, DEMO.buyer, order.id)
  const supplier = await openAs(browser, standin, DEMO.supplier, order.id)
  await expect(top(buyer).getByTestId('panel-chooseStep')).toBeVisible()
  await expect(top(supplier).getByTestId('panel-chooseStep')).toBeVisible()

  const panels = ['onlineOffline', 'advance', 'production', 'balance', 'deliver', 'transDone']
  // The position in the array is the order's state: onlineOffline is 0, balance is 3 and transDone
  // is 5. Reordering the names would therefore change what is tested.
  for (const [state, name] of panels.entries()) {
    await standin.setOrder(order.id, { custom: 'original', state })
    await dragDown(supplier)
    await expect(top(supplier).getByTestId(`panel-${name}`)).toBeVisible()
  }
  // The loop left the order at state 5, so it is put back to 3 to compare the two sides on the
  // balance step.
  await standin.setOrder(order.id, { state: 3 })
  await dragDown(supplier)
  await expect(top(supplier).getByTestId('fixed-notice')).toContainText('请您耐心等待需求支付尾款')
  await dragDown(buyer)
  await expect(top(buyer).getByTestId('panel-balance')).toBeVisible()
  // The balance panel is awaited first, so the missing notice is judged on a page that has loaded.
  await expect(top(buyer).getByTestId('fixed-notice')).toHaveCount(0)
})

test('a failed load offers a reload that recovers', async ({ browser, standin }) => {
  const order = await standin.formOrder({ buyer: DEMO.buyer, supplier: DEMO.supplier, title: '失败订单' })
  await standin.scenario({ orderDetailsDown: order.id })
  const buyer = await openAs(browser, standin, DEMO.buyer, order.id)
  await expect(top(buyer).getByTestId('nomore-reload')).toBeVisible()
  await expect(top(buyer).getByTestId('panel-chooseStep')).toHaveCount(0)
  // The failure has to be lifted before the reload is pressed; the same page must then recover
  // without a new navigation.
  await standin.scenario({ orderDetailsDown: null })
  await top(buyer).getByTestId('nomore-reload').click()
  await expect(top(buyer).getByTestId('panel-chooseStep')).toBeVisible()
})
