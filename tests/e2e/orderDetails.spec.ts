import type { Browser, Page } from '@playwright/test'
import { test, expect, DEMO, storeSession, quietPage, top, type StandIn } from './fixtures'

const DETAILS = 'pagesDS/pages/order/order_details'

async function openAs(browser: Browser, standin: StandIn, phone: string, id: number): Promise<Page> {
  const page = await (await browser.newContext({ acceptDownloads: true })).newPage()
  await quietPage(page)
  await storeSession(page, await standin.session(phone))
  await page.goto(`/${DETAILS}?id=${id}`)
  await expect(top(page)).toHaveAttribute('data-route', DETAILS)
  return page
}

/** The addresses the page asks the browser to navigate to, phone links included. */
async function navigations(page: Page): Promise<string[]> {
  const urls: string[] = []
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Page.enable')
  cdp.on('Page.frameRequestedNavigation', (e) => urls.push(e.url))
  return urls
}

test('buyer and supplier see each other on one order, reach the counterpart, call it and download the signed contract', async ({ browser, standin, request }) => {
  const order = await standin.formOrder({ buyer: DEMO.buyer, supplier: DEMO.supplier, title: '详情订单' })
  await standin.setOrder(order.id, {
    custom: 'original',
    advance_proportion: 3,
    balance_proportion: 7,
    address: { name: '收货人', phone: '13900000000', province: '广东省', city: '深圳市', area: '南山区', street: '', address: '1号' },
    consult: [{ id: 1, state: 0 }, { id: 2, state: 1 }, { id: 3, state: 2 }, { id: 4, state: 0 }],
  })

  const supplier = await openAs(browser, standin, DEMO.supplier, order.id)
  const buyer = await openAs(browser, standin, DEMO.buyer, order.id)
  await expect(top(supplier).getByTestId('od-counterpart')).toContainText('需求方信息')
  await expect(top(buyer).getByTestId('od-counterpart')).toContainText('供应商信息')
  await expect(top(buyer).getByTestId('od-badge')).toHaveText('2')

  // The supplier reaches the buyer's card with the figures.
  await top(supplier).getByTestId('od-counterpart').click()
  await expect(top(supplier)).toHaveAttribute('data-route', 'pagesDS/pages/order/nextUser')
  await expect(top(supplier).getByTestId('user-figures')).toContainText('发布询盘')
  await expect(top(supplier).getByTestId('user-order').first()).toBeVisible()
  await supplier.goBack()
  await expect(top(supplier)).toHaveAttribute('data-route', DETAILS)

  // The supplier dials the buyer from the address block.
  const dialled = await navigations(supplier)
  await top(supplier).getByTestId('od-call').click()
  await expect(supplier.getByText('联系电话: ' + DEMO.buyer)).toBeVisible()
  await supplier.locator('.tvn-modal').getByText('确定').click()
  await expect.poll(() => dialled).toContain(`tel:${DEMO.buyer}`)
  // Back from the call, the counterpart row still answers the next tap. The test browser keeps its own,
  // unseen "open with which app?" prompt for the tel: address, which takes all of the tab's input until
  // answered (a phone hands the call to the dialler instead): so the row is checked to be the one a finger
  // would hit, and the tap is handed to it directly.
  const counterpart = top(supplier).getByTestId('od-counterpart')
  await counterpart.click({ trial: true })
  await counterpart.dispatchEvent('click')
  await expect(top(supplier)).toHaveAttribute('data-route', 'pagesDS/pages/order/nextUser')
  await supplier.goBack()
  await expect(top(supplier)).toHaveAttribute('data-route', DETAILS)

  // The buyer reaches the supplier's factory page by its archive.
  const { access_token } = await standin.session(DEMO.buyer)
  const seen = await (await request.get(`/api/v1/order/${order.id}`, { headers: { Authorization: `Bearer ${access_token}` } })).json()
  const archiveId = seen.data.inquiryFinish.supplyUser.examine.id
  expect(archiveId).toBeTruthy()
  await top(buyer).getByTestId('od-counterpart').click()
  await expect(top(buyer)).toHaveAttribute('data-route', 'pagesPublic/pages/navigationBarDetails/factoryDetails')
  await expect(buyer).toHaveURL(new RegExp(`[?&]id=${archiveId}(&|$)`))
  await buyer.goBack()
  await expect(top(buyer)).toHaveAttribute('data-route', DETAILS)

  // Before both have signed there is nothing to download; afterwards the contract opens under its own name.
  await top(buyer).getByTestId('od-fold').click()
  await expect(top(buyer).getByText('暂无签署成功的合同')).toBeVisible()
  await standin.setOrder(order.id, { contract: { id: 1 } })
  await buyer.reload()
  await top(buyer).getByTestId('od-fold').click()
  await top(buyer).getByTestId('od-contract').click()
  await expect(buyer.getByRole('dialog', { name: `contract-${order.no}.pdf` })).toBeVisible()
})
