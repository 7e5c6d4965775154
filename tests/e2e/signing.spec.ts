/*
 * Plays the contract and agreement signing of one order with two parties, each in a browser page
 * of its own. A test forms an order, moves it to the signing step, and opens it through
 * `openOperationsAs` as buyer and, where needed, as supplier. Actions of one party reach the
 * other's page through a pull-down, so refreshes sit between the steps. Signing happens in a
 * separate tab that `signIn` opens and closes. Refusals are arranged with `standin.scenario`, or
 * by an open negotiation on the order.
 */
import type { Page } from '@playwright/test'
import { test, expect, DEMO, dragDown, openOperationsAs, top, uploadPdf, type StandIn } from './fixtures'

/** A fixed-flow order at its signing step. */
async function signingOrder(standin: StandIn, title: string) {
  const order = await standin.formOrder({ buyer: DEMO.buyer, supplier: DEMO.supplier, title, price: 20000 })
  // The order is formed first and then moved, because `setOrder` needs the id that forming it
  // returns.
  await standin.setOrder(order.id, { custom: 'original', state: 0 })
  return order
}

/** A pull-down from the top of the page, where the list's foot may have scrolled it away. */
async function pullDown(page: Page) {
  await top(page).locator('.tvn-page__body').evaluate((el) => el.scrollTo(0, 0))
  await dragDown(page)
}

/**
 * Restricted to the visible box: a hidden one left in the document would make the locator
 * ambiguous, and Playwright refuses to act on several matches.
 */
const dialog = (page: Page) => page.locator('.tvn-confirm__box').filter({ visible: true })

/**
 * Stops after pressing confirm and does not wait for a result, so it serves both the accepted and
 * the refused choice. The caller checks which one came.
 */
async function chooseOnline(buyer: Page) {
  await top(buyer).getByRole('button', { name: '线上签署(推荐)' }).click()
  await expect(dialog(buyer)).toContainText('是否确定选择线上签署？')
  await dialog(buyer).getByRole('button', { name: '确认' }).click()
}

async function addClause(buyer: Page, text: string) {
  await top(buyer).getByTestId('add-clause').click()
  await dialog(buyer).locator('textarea').fill(text)
  await dialog(buyer).getByRole('button', { name: '确认' }).click()
}

/** Opens the list entry's signing page in its new tab and signs there as one party. */
async function signIn(page: Page, party: '需求方' | '供应商') {
  // The wait for the new page starts together with the click; begun afterwards, it could miss a
  // tab that opens quickly. The click's own result is dropped.
  const [esign] = await Promise.all([page.context().waitForEvent('page'), top(page).getByRole('button', { name: '查看/签署' }).click()])
  await esign.getByRole('button', { name: `${party}签署` }).click()
  // The tab is closed only once the service shows this party as signed; closing earlier could cut
  // the signature off.
  await expect(esign.getByTestId(party === '需求方' ? 'esign-demand' : 'esign-supply')).toHaveText('已签署')
  await esign.close()
}

test('online signing: the buyer chooses, picks an address, adds a clause and launches; both sign at the service', async ({ browser, standin }) => {
  const order = await signingOrder(standin, '线上签署订单')
  const buyer = await openOperationsAs(browser, standin, DEMO.buyer, order.id)
  await expect(top(buyer).getByTestId('sign')).toBeVisible()
  await chooseOnline(buyer)
  await expect(top(buyer).getByTestId('contract')).toBeVisible()
  await expect(top(buyer).getByText('暂未选择收货地址')).toBeVisible()

  // Opened after the buyer's choice, so the supplier sees the contract panel straight away,
  // without a refresh.
  const supplier = await openOperationsAs(browser, standin, DEMO.supplier, order.id)
  await expect(top(supplier).getByTestId('contract')).toBeVisible()
  await expect(top(supplier).getByText('未发起线上合同')).toBeVisible()
  // These controls belong to the buyer. Their absence means something because the two checks above
  // have already waited for the panel to load.
  for (const control of ['更换地址', '发起合同', '重新选择']) await expect(top(supplier).getByRole('button', { name: control })).toHaveCount(0)
  await expect(top(supplier).getByTestId('treaty')).toHaveCount(0)

  await top(buyer).getByRole('button', { name: '更换地址' }).click()
  const sheet = buyer.getByTestId('address-sheet')
  await expect(sheet).toBeVisible()
  await sheet.locator('.contract-info__entry').filter({ hasText: '张三' }).click()
  await expect(top(buyer).getByTestId('contract-address')).toContainText('模具园 18 号')
  await expect(top(buyer).getByRole('button', { name: '重新选择' })).toBeVisible()

  await addClause(buyer, '交货前双方共同验收')
  // Given an array, `toHaveText` checks the number of clauses, their order and their full text.
  // The page puts a running number from 1 in front of each.
  await expect(top(buyer).getByTestId('clause')).toHaveText(['条约1:交货前双方共同验收'])
  await top(buyer).getByTestId('launch').click()
  await expect(dialog(buyer)).toContainText('是否发起合同')
  await dialog(buyer).getByRole('button', { name: '确认' }).click()

  const entry = (page: Page) => top(page).getByTestId('econtract')
  await expect(entry(buyer)).toHaveCount(1)
  await expect(entry(buyer)).toContainText('交货前双方共同验收')
  await expect(top(buyer).getByTestId('launch')).toHaveCount(0)
  // Once the contract is launched the signing mode can no longer be changed, so this button
  // disappears together with the launch button.
  await expect(top(buyer).getByRole('button', { name: '重新选择' })).toHaveCount(0)
  // The buyer launched in another window, so the supplier's page needs a refresh before the
  // contract shows up.
  await dragDown(supplier)
  await expect(entry(supplier)).toHaveCount(1)
  await expect(entry(supplier).getByTestId('state-合同状态')).toHaveText('待签署')

  await signIn(buyer, '需求方')
  await signIn(supplier, '供应商')
  // Both signatures were given in other tabs, so each order page is refreshed first. The contract
  // counts as signed only with both parties' signatures in.
  for (const page of [buyer, supplier]) {
    await pullDown(page)
    await expect(entry(page).getByTestId('state-需求方签署')).toHaveText('已签署')
    await expect(entry(page).getByTestId('state-供应商签署')).toHaveText('已签署')
    await expect(entry(page).getByTestId('state-合同状态')).toHaveText('签署成功')
  }
})

test('a refused mode keeps the choice; a refused launch keeps the clauses and the open dialog', async ({ browser, standin }) => {
  const order = await signingOrder(standin, '拒绝订单')
  // With an address already on the order, this test can launch without going through the address
  // sheet.
  await standin.setOrder(order.id, { address: { name: '张三', phone: '13900000011', province: '浙江省', city: '宁波市', area: '鄞州区', street: '', address: '模具园 18 号' } })
  await standin.scenario({ signingModeRefusal: '当前订单暂不可选择签署方式' })
  const buyer = await openOperationsAs(browser, standin, DEMO.buyer, order.id)
  await chooseOnline(buyer)
  await expect(buyer.getByText('当前订单暂不可选择签署方式')).toBeVisible()
  await expect(top(buyer).getByTestId('sign')).toBeVisible()
  await expect(top(buyer).getByTestId('contract')).toHaveCount(0)

  // Null withdraws the first refusal while the same call sets up the second, so the choice now
  // succeeds and the launch is what fails.
  await standin.scenario({ signingModeRefusal: null, contractLaunchRefusal: '电子签服务繁忙，请稍后再试' })
  await chooseOnline(buyer)
  await expect(top(buyer).getByTestId('contract')).toBeVisible()
  await addClause(buyer, '质保一年')
  await addClause(buyer, '模具归需求方所有')
  await top(buyer).getByTestId('launch').click()
  await dialog(buyer).getByRole('button', { name: '确认' }).click()
  await expect(buyer.getByText('电子签服务繁忙，请稍后再试')).toBeVisible()
  // The dialog has to stay open after the refusal, which lets the buyer try again without losing
  // the clauses behind it.
  await expect(dialog(buyer)).toContainText('是否发起合同')
  await expect(top(buyer).getByTestId('clause')).toHaveText(['条约1:质保一年', '条约2:模具归需求方所有'])
  await expect(top(buyer).getByTestId('econtract')).toHaveCount(0)
})

/**
 * Called again after each refresh or submission, where the tests need this tab in front once more.
 * The wait makes sure its panel is showing before anything in it is counted.
 */
const agreementTab = async (page: Page) => {
  await top(page).locator('.van-tab').filter({ hasText: '技术协议' }).click()
  await expect(top(page).getByTestId('agreement')).toBeVisible()
}

test('online agreement: the buyer submits it in the agreement page, which reads the enciphered number; both sign it', async ({ browser, standin }) => {
  const order = await signingOrder(standin, '线上协议订单')
  // Starts the order with a contract already attached, so the test can go directly to the
  // agreement.
  await standin.setOrder(order.id, { pattern: 'online', contract: { contractId: 'ES-seed', title: '模具加工合同' } })
  const buyer = await openOperationsAs(browser, standin, DEMO.buyer, order.id)
  const supplier = await openOperationsAs(browser, standin, DEMO.supplier, order.id)
  await agreementTab(supplier)
  await expect(top(supplier).getByTestId('agreement-upload')).toHaveCount(0)

  await agreementTab(buyer)
  await top(buyer).getByTestId('agreement-upload').click()
  // The agreement page runs in a frame, so its elements are reached through a frame locator and
  // not through `buyer` itself.
  const page = buyer.frameLocator('.tvn-remote-page__frame')
  // Submitting waits for this text, which shows that the page could read the order number handed
  // to it.
  await expect(page.getByTestId('agreement-check')).toHaveText('订单号核对成功')
  await page.getByRole('button', { name: '提交协议' }).click()
  // The frame closes by itself after the submission.
  await expect(buyer.locator('.tvn-remote-page')).toHaveCount(0)
  await agreementTab(buyer)
  await expect(top(buyer).getByTestId('agreement-upload')).toHaveCount(0)
  // Searched inside the agreement panel, because a contract entry carries the same test id.
  await expect(top(buyer).getByTestId('agreement').getByTestId('econtract')).toHaveCount(1)

  // The supplier's page was opened before the agreement existed; without the refresh it would have
  // no entry to sign.
  await pullDown(supplier)
  await agreementTab(supplier)
  await signIn(buyer, '需求方')
  await signIn(supplier, '供应商')
  // the contract was signed before: with the agreement signed too the order waits for its advance
  for (const side of [buyer, supplier]) {
    await pullDown(side)
    await expect(top(side).getByTestId('panel-advance')).toBeVisible()
  }
})

test('an open negotiation stops the offline upload and the online agreement', async ({ browser, standin }) => {
  const order = await signingOrder(standin, '协商中订单')
  const open = [{ id: 1, type: 1, value: 18000, state: 0, originator: 1 }]
  await standin.setOrder(order.id, { pattern: 'offline', consult: open })
  const buyer = await openOperationsAs(browser, standin, DEMO.buyer, order.id)
  await top(buyer).getByTestId('contract-offline').getByTestId('upload-offline').click()
  // Hides the file-level `dialog` function inside this test: here the name is a locator, not a
  // function to call with a page.
  const dialog = buyer.getByTestId('upload-dialog')
  await uploadPdf(buyer, dialog.getByTestId('new-upload'), '合同扫描件.pdf')
  await dialog.getByTestId('upload-confirm').click()
  await expect(buyer.locator('.tvn-toast', { hasText: '请先处理协商' })).toBeVisible()
  await expect(dialog).toBeVisible()
  // The log has no such request, so the upload is stopped in the app before anything is sent.
  expect((await standin.log()).filter((r) => r.path.endsWith('sign/offline'))).toEqual([])
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toHaveCount(0)

  // Changes just the pattern; the negotiation set earlier still stands, and the second half of the
  // test depends on it.
  await standin.setOrder(order.id, { pattern: 'online' })
  await pullDown(buyer)
  await agreementTab(buyer)
  await top(buyer).getByTestId('agreement-upload').click()
  await expect(buyer.locator('.tvn-toast', { hasText: '有未结束的协商无法发起' })).toBeVisible()
  await expect(buyer.locator('.tvn-remote-page')).toHaveCount(0)
})
