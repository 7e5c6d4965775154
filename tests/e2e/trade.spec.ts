import type { Browser, BrowserContext, Page } from '@playwright/test'
import {
  test,
  expect,
  DEMO,
  addPlanItem,
  storeSession,
  quietPage,
  top,
  dragDown,
  fillQuotation,
  uploadPdf,
  composeAndUploadPlan,
  approvePlan,
  chooseManualReporting,
  openProgressReport,
  fillProgressReport,
  progressDialog,
  handInInspectionReport,
  acceptProduction,
  type StandIn,
} from './fixtures'

const TITLE = '贸易全程询价'
const BUYER_DETAILS = '/pagesDemand/pages/inquiry/myInquiryShow'
const ORDER = 'pagesDS/pages/order/order_details'

// Each side's phone is a browser context of its own, closed after its test.
const phones: BrowserContext[] = []
test.afterEach(async () => {
  await Promise.all(phones.splice(0).map((c) => c.close()))
})

/** A phone of its own for one side of the trade, signed in. */
async function phoneOf(browser: Browser, standin: StandIn, phone: string): Promise<{ page: Page; token: string }> {
  const context = await browser.newContext({ hasTouch: true, isMobile: true, viewport: { width: 375, height: 812 } })
  phones.push(context)
  const page = await context.newPage()
  await quietPage(page)
  const session = await standin.session(phone)
  await storeSession(page, session)
  return { page, token: session.access_token }
}

/** The buyer's choice on the comparison page: the one quotation ticked and confirmed, then the details again. */
async function choose(buyer: Page, id: number, question: string, extra?: () => Promise<void>) {
  await buyer.goto(`${BUYER_DETAILS}?id=${id}`)
  await top(buyer).getByTestId('operate').click()
  await expect(top(buyer)).toHaveAttribute('data-route', 'pagesDemand/pages/inquiry/checkOffer')
  await top(buyer).getByTestId('tick').first().click()
  await extra?.()
  await top(buyer).getByTestId('confirm').click()
  await expect(buyer.locator('.van-dialog')).toContainText(question)
  await buyer.locator('.van-dialog__confirm').click()
  await expect(top(buyer)).toHaveAttribute('data-route', 'pages/navigationBar/me')
  await buyer.goto(`${BUYER_DETAILS}?id=${id}`)
}

test('one trade: published, quoted, shortlisted, quoted again, chosen, and the one order on both sides', async ({ browser, standin }) => {
  const buyer = await phoneOf(browser, standin, DEMO.buyer)
  const supplier = await phoneOf(browser, standin, DEMO.supplier)

  const published = await buyer.page.request.post('/api/v1/inquiry', {
    headers: { authorization: `Bearer ${buyer.token}` },
    data: { type: 'mojia', title: TITLE, end_time: '2030-01-01 10:00:00', product_demand: '外观无缩痕' },
  })
  const id = ((await published.json()) as { data: number }).data

  // The supplier quotes the first round from the inquiry page.
  const s = supplier.page
  await s.goto(`/pagesDS/pages/inquiry/show?id=${id}`)
  await top(s).getByTestId('foot-button').filter({ hasText: '点击报价' }).click()
  await s.getByTestId('check-button').filter({ hasText: '下一步' }).click()
  await s.getByTestId('qualification-button').click()
  await fillQuotation(s, { price: '52000', day: '30', sheet: '初轮报价单.xlsx' })
  await s.getByTestId('offer-submit').click()
  await expect(top(s).getByTestId('foot-button')).toHaveText('已报价')

  // The first round's deadline passes; the buyer shortlists the quotation with a technical standard.
  await standin.moveRound(id, 'end')
  await choose(buyer.page, id, '即将通知该1家供应商进行终轮报价，是否继续？', async () => {
    const b = buyer.page
    await top(b).getByTestId('new-upload').click()
    const chooser = b.waitForEvent('filechooser')
    await b.frameLocator('#custom-webview').getByText('点击上传').click()
    await (await chooser).setFiles({ name: '技术标准.pdf', mimeType: 'application/pdf', buffer: Buffer.from('standard') })
    await expect(top(b).getByTestId('new-upload')).toHaveText('技术标准.pdf')
  })
  await expect(top(buyer.page).getByTestId('operate')).toHaveText('提前结束终轮报价')

  // The supplier finds the invitation among its quotations and quotes the final round.
  await s.goto('/pagesSupplier/pages/offer/list')
  await top(s).getByTestId('offer-card').filter({ hasText: TITLE }).click()
  await top(s).getByTestId('quote-again').click()
  await fillQuotation(s, { price: '49000', day: '28', sheet: '终轮报价单.xlsx' })
  await s.getByTestId('offer-submit').click()
  await expect(top(s).getByTestId('offer-status')).toHaveText(/您已提交终轮报价/)

  // The final round's deadline passes; the buyer chooses and opens the order.
  await standin.moveRound(id, 'end')
  await choose(buyer.page, id, '即将生成订单，是否继续？')
  await expect(top(buyer.page).getByTestId('state-tag')).toHaveText('询盘已完成')
  await top(buyer.page).getByTestId('order-cell').click()
  await expect(top(buyer.page)).toHaveAttribute('data-route', ORDER)
  const orderId = new URL(buyer.page.url()).searchParams.get('id')

  // The supplier's quotation, pulled down, has won and leads to the same order.
  await dragDown(s)
  await expect(top(s).getByTestId('won-notice')).toBeVisible()
  await top(s).getByTestId('to-order').click()
  await expect(top(s)).toHaveAttribute('data-route', ORDER)
  expect(new URL(s.url()).searchParams.get('id')).toBe(orderId)
  // Both read the one order: the standard the buyer sent with the shortlist is on it.
  for (const side of [buyer.page, s]) await expect(top(side).getByTestId('od-standard')).toContainText('技术标准.pdf')
})

const OPERATIONS = 'pagesDS/pages/logistics/logistics'

/** A side's phone on the operations page of an order. */
async function operationsOf(browser: Browser, standin: StandIn, phone: string, id: number): Promise<Page> {
  const { page } = await phoneOf(browser, standin, phone)
  await page.goto(`/${OPERATIONS}?id=${id}`)
  await expect(top(page)).toHaveAttribute('data-route', OPERATIONS)
  return page
}

const TABS = { 'contract-offline': '合同签署', 'agreement-offline': '技术协议' } as const
type OfflinePanel = keyof typeof TABS

/** Every reload rebuilds the signing panels on their first tab: the document's tab again. */
async function showTab(page: Page, panel: OfflinePanel) {
  await top(page).locator('.van-tab').filter({ hasText: TABS[panel] }).click()
  await expect(top(page).getByTestId(panel)).toBeVisible()
}

/** The buyer uploads a scan through the upload dialog of one offline document's panel. */
async function uploadScan(buyer: Page, panel: OfflinePanel, file: string) {
  await top(buyer).getByTestId(panel).getByTestId('upload-offline').click()
  const dialog = buyer.getByTestId('upload-dialog')
  await uploadPdf(buyer, dialog.getByTestId('new-upload'), file)
  await dialog.getByTestId('upload-confirm').click()
  await expect(dialog).toHaveCount(0)
  await showTab(buyer, panel)
}

/** The supplier reviews the upload awaiting review; the panel reloads three seconds after the platform agrees. */
async function reviewScan(supplier: Page, panel: OfflinePanel, reason?: string) {
  await dragDown(supplier)
  await showTab(supplier, panel)
  await top(supplier).getByTestId(panel).getByTestId('offline-review').click()
  if (reason === undefined) await supplier.getByTestId('review-approve').click()
  else {
    await supplier.getByTestId('review-reject').click()
    await supplier.getByTestId('reject-reason').locator('textarea').fill(reason)
    await supplier.getByTestId('reject-submit').click()
  }
  await expect(supplier.locator('.tvn-toast', { hasText: '审核成功3秒后刷新' })).toBeVisible()
  await expect(top(supplier).getByTestId(panel).getByTestId('offline-review')).toHaveCount(0, { timeout: 8000 })
}

test('offline signing in the fixed flow: each paper document rejected once, uploaded again and approved, then the advance', async ({ browser, standin }) => {
  // four reviews, each reloading three seconds after it is sent
  test.setTimeout(90_000)
  const order = await standin.formOrder({ buyer: DEMO.buyer, supplier: DEMO.supplier, title: '线下签署订单', price: 20000 })
  await standin.setOrder(order.id, { custom: 'original', state: 0 })
  const buyer = await operationsOf(browser, standin, DEMO.buyer, order.id)
  await top(buyer).getByRole('button', { name: '线下签署' }).click()
  await buyer.locator('.tvn-confirm__box').filter({ visible: true }).getByRole('button', { name: '确认' }).click()
  const supplier = await operationsOf(browser, standin, DEMO.supplier, order.id)

  const states = (page: Page, panel: OfflinePanel) => top(page).getByTestId(panel).getByTestId('offline-state')
  for (const [panel, first, second] of [
    ['contract-offline', '合同扫描件.pdf', '合同扫描件-重签.pdf'],
    ['agreement-offline', '协议扫描件.pdf', '协议扫描件-重签.pdf'],
  ] as const) {
    for (const page of [buyer, supplier]) await showTab(page, panel)
    await expect(top(buyer).getByTestId(panel).getByTestId('upload-offline')).toHaveText(panel === 'contract-offline' ? '上传合同' : '上传协议')
    await expect(top(supplier).getByTestId(panel).getByTestId('upload-offline')).toHaveCount(0)
    await uploadScan(buyer, panel, first)
    await expect(states(buyer, panel)).toHaveText(['等待审核'])
    await expect(top(buyer).getByTestId(panel).getByTestId('upload-offline')).toHaveCount(0)

    await reviewScan(supplier, panel, '签章不清晰')
    await expect(states(supplier, panel)).toHaveText(['审核失败'])

    await dragDown(buyer)
    await showTab(buyer, panel)
    await expect(states(buyer, panel)).toHaveText(['审核失败'])
    await top(buyer).getByTestId(panel).getByTestId('offline-reason').click()
    await expect(buyer.getByTestId('reason-dialog')).toContainText('失败理由：签章不清晰')
    await buyer.getByTestId('reason-dialog').getByRole('button', { name: '确认' }).click()
    await expect(top(buyer).getByTestId(panel).getByTestId('upload-offline')).toHaveText('重新上传')
    await uploadScan(buyer, panel, second)
    await expect(states(buyer, panel)).toHaveText(['审核失败', '等待审核'])

    await reviewScan(supplier, panel)
  }

  // both documents approved: the order waits for its advance on both sides, and the buyer pays it
  await expect(top(supplier).getByTestId('panel-advance')).toBeVisible()
  await dragDown(buyer)
  await expect(top(buyer).getByTestId('panel-advance')).toBeVisible()
  await top(buyer).getByTestId('pay-button').click()
  await buyer.frameLocator('.tvn-remote-page__frame').getByText('模拟支付').click()
  await expect(top(buyer).getByTestId('panel-production')).toBeVisible()
  await dragDown(supplier)
  await expect(top(supplier).getByTestId('panel-production')).toBeVisible()
})

/** The names of the plan's own step bar, above the panel of the order's position. */
const planBar = (page: Page) => top(page).getByTestId('panel-custom').locator(':scope > .tvn-steps .tvn-steps__label')
/** The colour of each name on the plan's step bar: the passed and current ones in the active blue. */
const barColours = (page: Page) => planBar(page).evaluateAll((labels) => labels.map((l) => getComputedStyle(l).color))
const BLUE = 'rgb(47, 136, 255)'
const GREY = 'rgb(187, 187, 187)'

test('the custom flow: a plan laid down, refused, mended and approved, the contract signed offline, the first item paid', async ({ browser, standin }) => {
  // two offline reviews, each reloading three seconds after it is sent
  test.setTimeout(90_000)
  const order = await standin.formOrder({ buyer: DEMO.buyer, supplier: DEMO.supplier, title: '自定义流程订单', price: 1000 })
  const buyer = await operationsOf(browser, standin, DEMO.buyer, order.id)
  const supplier = await operationsOf(browser, standin, DEMO.supplier, order.id)
  const audit = (page: Page) => top(page).getByTestId('panel-audit')
  const reviewDialog = supplier.getByTestId('plan-review-dialog')

  // the buyer chooses the custom flow and lays down a plan around signing, production and transport
  await top(buyer).getByText('我要自定义').click()
  await top(buyer).getByTestId('flow-confirm').click()
  await buyer.locator('.tvn-modal').getByText('就它了').click()
  await addPlanItem(buyer, '1. 合同签署', { name: '首付款', proportion: 30, type: '常规支付', thaw: '生产计划' })
  await addPlanItem(buyer, '3.1 生产计划', { name: '质保款', proportion: 10, type: '质保金' })
  await addPlanItem(buyer, '4. 运输中', { name: '尾款', proportion: 60, type: '常规支付', thaw: '交易成功' })
  await top(buyer).getByTestId('plan-upload').click()
  await expect(buyer.locator('.tvn-toast')).toContainText('步骤上传成功')
  await expect(audit(buyer).getByTestId('audit-waiting')).toHaveText('正在审核')

  // the supplier refuses it with a reason, and then waits for the buyer
  await dragDown(supplier)
  await audit(supplier).getByTestId('audit-refuse').click()
  await reviewDialog.getByTestId('plan-review-reason').locator('textarea').fill('首付比例过高')
  await reviewDialog.getByRole('button', { name: '确定' }).click()
  await expect(supplier.locator('.tvn-toast')).toContainText('操作成功！')
  await expect(top(supplier).getByTestId('panel-custom')).toContainText('需求方正在修改步骤，请耐心等待')

  // the buyer reads the reason, changes a remark and submits the plan again
  await dragDown(buyer)
  await expect(audit(buyer).getByTestId('audit-reason')).toHaveText('*拒绝理由：首付比例过高')
  await audit(buyer).getByTestId('audit-remark').first().locator('textarea').fill('请三天内签署')
  await audit(buyer).getByTestId('audit-resubmit').click()
  await expect(buyer.locator('.tvn-toast')).toContainText('步骤上传成功')
  await expect(audit(buyer).getByTestId('audit-waiting')).toBeVisible()

  // the supplier reads the new remark and approves: both sides stand at the plan's contract step
  await dragDown(supplier)
  await expect(audit(supplier).getByTestId('audit-remark-text').first()).toHaveText('备注：请三天内签署')
  await audit(supplier).getByTestId('audit-approve').click()
  await expect(reviewDialog).toContainText('确定同意该方案吗？')
  await reviewDialog.getByRole('button', { name: '确定' }).click()
  await expect(supplier.locator('.tvn-toast')).toContainText('操作成功！')
  await dragDown(buyer)
  for (const page of [buyer, supplier]) {
    await expect(planBar(page)).toHaveText(['合同签署', '首付款', '生产', '运输中', '尾款', '交易成功'])
    expect(await barColours(page)).toEqual([BLUE, GREY, GREY, GREY, GREY, GREY])
  }

  // the contract and the agreement signed on paper, each sent with the contract entry's id
  await top(buyer).getByRole('button', { name: '线下签署' }).click()
  await buyer.locator('.tvn-confirm__box').filter({ visible: true }).getByRole('button', { name: '确认' }).click()
  for (const panel of ['contract-offline', 'agreement-offline'] as const) {
    await showTab(buyer, panel)
    await uploadScan(buyer, panel, `${panel}.pdf`)
    await reviewScan(supplier, panel)
  }
  const token = (await standin.session(DEMO.buyer)).access_token
  const plans = (await (await buyer.request.get(`/api/v1/custom/${order.id}/step`, { headers: { authorization: `Bearer ${token}` } })).json()) as {
    data: { custom: { first: { id: number }[] }[] }
  }
  const signingEntry = plans.data.custom.at(-1)!.first[0].id
  const uploads = (await standin.log()).filter((r) => r.method === 'POST' && r.path.endsWith('sign/offline') && Number((r.body as { id?: unknown }).id) === order.id)
  expect(uploads.map((r) => (r.body as { custom?: unknown }).custom)).toEqual([signingEntry, signingEntry])

  // the first item is due on both sides; the buyer pays it and both move on to production
  await expect(top(supplier).getByTestId('panel-payMent')).toBeVisible()
  await dragDown(buyer)
  await top(buyer).getByTestId('pay-button').click()
  await buyer.frameLocator('.tvn-remote-page__frame').getByText('模拟支付').click()
  await expect(top(buyer).getByTestId('panel-production')).toBeVisible()
  await dragDown(supplier)
  for (const page of [buyer, supplier]) {
    await expect(top(page).getByTestId('panel-production')).toBeVisible()
    expect(await barColours(page)).toEqual([BLUE, BLUE, BLUE, GREY, GREY, GREY])
  }
})

test('production: the plan approved, reported by hand, completed with its inspection report and accepted, each step seen in the other\'s next load', async ({ browser, standin }) => {
  // The order as the offline signing leaves it once the advance is paid: production waits for its plan.
  const order = await standin.formOrder({ buyer: DEMO.buyer, supplier: DEMO.supplier, title: TITLE, price: 49000, day: 28 })
  await standin.setOrder(order.id, { custom: 'original', pattern: 'offline', state: 2 })
  const s = await operationsOf(browser, standin, DEMO.supplier, order.id)
  const b = await operationsOf(browser, standin, DEMO.buyer, order.id)

  // The supplier uploads its plan; the buyer's next load approves it.
  await expect(top(s).getByTestId('summary-plan')).toContainText('未制定计划')
  await composeAndUploadPlan(s, ['开粗', '精加工'])
  await expect(top(s).getByTestId('plan-waiting')).toContainText('等待需求方确认')
  await dragDown(b)
  await approvePlan(b)
  await expect(top(b).getByTestId('production-status')).toContainText('已同意')

  // The supplier's next load: production may start; it reports by hand, once.
  await dragDown(s)
  await expect(top(s).getByTestId('production-status')).toContainText('需求方已同意，可进行生产')
  await chooseManualReporting(s)
  await openProgressReport(s)
  await fillProgressReport(s, '开粗', ['rough.png'])
  await progressDialog(s).getByText('确认').click()
  await expect(top(s).locator('[data-test="progress-entry"]')).toHaveCount(1)

  // The buyer's next load follows the report.
  await dragDown(b)
  await expect(top(b).locator('[data-test="progress-entry"]')).toHaveCount(1)
  await expect(top(b).getByText('生产标题：开粗')).toBeVisible()

  // The supplier completes production with the inspection report.
  await top(s).getByTestId('finish-open').click()
  await top(s).getByTestId('panel-productionDone').getByTestId('report-next').click()
  await handInInspectionReport(s, '检测报告.xls')

  // The buyer's next load has the report to download; the buyer accepts, and the balance is due on both sides.
  await dragDown(b)
  await expect(top(b).getByTestId('report-download')).toBeVisible()
  await acceptProduction(b)
  await dragDown(s)
  await expect(top(s).getByTestId('panel-balance')).toContainText('等待支付尾款')
})

test("the trade's end: the balance paid, shipped, received, evaluated and the deposit thawed, each step seen in the other's next load", async ({ browser, standin }) => {
  // Production reported and accepted, as the order stands once the supplier's report is accepted: the balance is due.
  const order = await standin.formOrder({ buyer: DEMO.buyer, supplier: DEMO.supplier, title: TITLE, price: 49000, day: 28 })
  await standin.setOrder(order.id, { custom: 'original', pattern: 'online', state: 3, production_state: 2 })
  const b = await operationsOf(browser, standin, DEMO.buyer, order.id)
  const s = await operationsOf(browser, standin, DEMO.supplier, order.id)
  const toast = (page: Page, text: string) => page.locator('.tvn-toast', { hasText: text })

  // The buyer pays the balance in the payment page.
  await top(b).getByText('前往付款').click()
  await b.frameLocator('.tvn-remote-page__frame').getByText('模拟支付').click()
  await expect(top(b).getByTestId('panel-deliver')).toContainText('等待供应商发货')

  // The supplier's next load is the shipment; it ships by express.
  await dragDown(s)
  const waybill = top(s).getByPlaceholder('请输入物流单号')
  await waybill.fill('SF1234567890')
  await waybill.blur()
  await expect(top(s).getByPlaceholder('自动识别物流公司')).toHaveValue('顺丰速运')
  await top(s).getByRole('button', { name: '发货' }).click()
  await expect(toast(s, '物流信息上传成功')).toBeVisible()

  // The buyer's next load shows the shipment; the buyer confirms receipt and evaluates.
  await dragDown(b)
  await expect(top(b).getByTestId('panel-deliver')).toContainText('供应商已发货，请您耐心等待')
  await top(b).getByRole('button', { name: '确认收货' }).click()
  await b.getByTestId('m-confirm').getByRole('button', { name: '确认' }).click()
  const done = (page: Page) => top(page).getByTestId('panel-transDone')
  await done(b).getByText('前去评价').click()
  await b.getByTestId('m-confirm').getByPlaceholder('请写评价').fill('交付准时，质量可靠')
  await b.getByTestId('m-confirm').getByRole('button', { name: '提交' }).click()
  await expect(toast(b, '评价成功')).toBeVisible()
  await expect(top(b).getByTestId('evaluated-notice')).toContainText('已评价，此次交易完成')

  // The supplier's next load: the trade done and evaluated; its thaw is refused before its time, granted under the switch.
  await dragDown(s)
  await expect(done(s).getByTestId('evaluation-content')).toHaveText('交付准时，质量可靠')
  await expect(done(s).getByTestId('deal-cells')).toContainText('质量保证金4900')
  const thaw = async () => {
    await done(s).getByTestId('thaw-button').click()
    await s.getByTestId('m-confirm').getByRole('button', { name: '确定' }).click()
  }
  await thaw()
  await expect(toast(s, '到期后可申请解冻')).toBeVisible()
  await standin.scenario({ thawEarly: true })
  await thaw()
  await expect(toast(s, '质保金解冻成功')).toBeVisible()
  await expect(done(s).getByTestId('thaw-button')).toHaveText('质保金已解冻')

  // The buyer's next load: still evaluated, nothing left to do.
  await dragDown(b)
  await expect(done(b).getByTestId('evaluated')).toHaveText('已评价')
  await expect(done(b).getByTestId('thaw-button')).toHaveCount(0)
})
