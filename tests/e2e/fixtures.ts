import { test as base, expect, type Browser, type Page, type APIRequestContext, type Locator } from '@playwright/test'

export type { LoggedRequest } from '../../devplatform/server'
import type { LoggedRequest } from '../../devplatform/server'

export interface StandIn {
  reset(): Promise<void>
  log(): Promise<LoggedRequest[]>
  clearLog(): Promise<void>
  scenario(values: Record<string, unknown>): Promise<void>
  /** A fresh session of a demo user: { access_token, user }. */
  session(phone: string): Promise<{ access_token: string; user: Record<string, unknown> }>
  /** Sets fields of an order, to start a test in a state. */
  setOrder(id: number, fields: Record<string, unknown>): Promise<void>
  /** Forms an order between two demo users (by phone), as the buyer's award of a quotation does. */
  formOrder(values: { buyer: string; supplier: string; title?: string; price?: number; day?: number }): Promise<{ id: number; no: string }>
  /** Sets an order's custom plans, oldest first. */
  setPlans(id: number, plans: unknown[]): Promise<void>
  /** A fresh inquiry of the demo buyer awaiting its first (1) or final (3) screening choice, with the seeded quotations. */
  screening(stage: 1 | 3): Promise<number>
  /** Moves an inquiry's round without its buyer; `supplier` (a demo phone) picks whose quotation is shortlisted or wins. */
  moveRound(id: number, move: 'end' | 'shortlist' | 'award' | 'cancel', supplier?: string): Promise<{ order: { id: number } | null }>
}

function standIn(request: APIRequestContext): StandIn {
  return {
    async reset() {
      await request.post('/__standin/reset')
    },
    async log() {
      return (await (await request.get('/__standin/log')).json()) as LoggedRequest[]
    },
    async clearLog() {
      await request.delete('/__standin/log')
    },
    async scenario(values) {
      await request.post('/__standin/scenario', { data: values })
    },
    async session(phone) {
      const res = await request.post('/__standin/session', { data: { phone } })
      expect(res.ok()).toBeTruthy()
      return res.json()
    },
    async setOrder(id, fields) {
      expect((await request.post(`/__standin/orders/${id}`, { data: fields })).ok()).toBeTruthy()
    },
    async formOrder(values) {
      const res = await request.post('/__standin/orders', { data: values })
      expect(res.ok()).toBeTruthy()
      return res.json()
    },
    async setPlans(id, plans) {
      expect((await request.post(`/__standin/orders/${id}/plans`, { data: { plans } })).ok()).toBeTruthy()
    },
    async screening(stage) {
      const res = await request.post('/__standin/screening', { data: { stage } })
      expect(res.ok()).toBeTruthy()
      return ((await res.json()) as { id: number }).id
    },
    async moveRound(id, move, supplier) {
      const res = await request.post(`/__standin/rounds/${id}`, { data: { move, supplier } })
      expect(res.ok(), await res.text()).toBeTruthy()
      return res.json()
    },
  }
}

export const DEMO = {
  buyer: '13800000001',
  supplier: '13800000002',
  buyerUncertified: '13800000003',
  supplierUncertified: '13800000004',
  noRole: '13800000005',
  buyerIndividual: '13800000006',
  /** Opened by its profile, but the bank finds no virtual account. */
  supplierNoViracct: '13800000007',
  /** A certified supplier that has not opened a virtual account. */
  supplierViracctUnopened: '13800000008',
  /** Its last certification application was refused with a reason. */
  supplierRefused: '13800000011',
  /** Its certification application is under review. */
  supplierUnderReview: '13800000012',
  /** A company buyer whose certification was refused with a reason; its pictures are stored. */
  buyerRefused: '13800000031',
  /** A company buyer whose certification is under review. */
  buyerUnderReview: '13800000032',
  /** An individual buyer that never applied for certification. */
  buyerIndividualUncertified: '13800000033',
  password: 'demo1234',
  code: '1234',
}

/** Stores a messaging identity the way the session store keeps it, before the client starts. */
export async function storeMainUser(page: Page, record: Record<string, unknown>) {
  await page.addInitScript((text) => {
    if (!sessionStorage.getItem('__seededIm')) {
      localStorage.setItem('mainUser', encodeURIComponent(text))
      sessionStorage.setItem('__seededIm', '1')
    }
  }, JSON.stringify(record))
}

/** Marks tours as done (all but those named) and keeps the daily certification reminder away. */
export async function quietPage(page: Page, keepTours: string[] = []) {
  await page.addInitScript((keep) => {
    for (const key of ['workbenchKey', 'inquiryStep', 'factoryStep', 'profileStep']) if (!keep.includes(key)) localStorage.setItem(key, 'true')
    for (const id of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 31, 32, 33]) localStorage.setItem(`authenticationShow_${id}`, `true|${Date.now() + 86_400_000}`)
  }, keepTours)
}

/** Stores a signed-in session the way the client keeps it, before the client starts. */
export async function storeSession(page: Page, record: { access_token: string; user: Record<string, unknown> }) {
  await page.addInitScript((r) => {
    if (!sessionStorage.getItem('__seeded')) {
      localStorage.setItem('userinfo', JSON.stringify(r))
      localStorage.setItem('user', JSON.stringify(r.user))
      sessionStorage.setItem('__seeded', '1')
    }
  }, record)
}

/** On the sign-in page: consents, switches to the password form and signs in. */
export async function signInByPassword(page: Page, phone: string, password: string) {
  const field = (placeholder: string) => top(page).locator(`input[placeholder="${placeholder}"]`)
  await top(page).locator('.van-checkbox').click()
  await top(page).getByText('密码登录').click()
  await field('请输入手机号').fill(phone)
  await field('请输入密码').fill(password)
  await top(page).getByText('登 录').click()
}

export const test = base.extend<{ standin: StandIn }>({
  standin: async ({ request }, use) => {
    const s = standIn(request)
    await s.reset()
    await use(s)
  },
})

export { expect }

/** The page on top of the stack. */
export const top = (page: Page) => page.locator('.tvn-page--top')

/** Drags a finger down the top page (a pull-down). */
export async function dragDown(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 187, y }] })
  await touch('touchStart', 200)
  for (let y = 220; y <= 520; y += 25) await touch('touchMove', y)
  await touch('touchEnd', 520)
  await cdp.detach()
}

/** Drags a finger leftwards across a row (the swipe that shows its actions). */
export async function swipeLeft(page: Page, row: Locator) {
  const box = (await row.boundingBox())!
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', 300)
  for (let x = 280; x >= 100; x -= 20) await touch('touchMove', x)
  await touch('touchEnd', 100)
  await cdp.detach()
}

/**
 * Scrolls the top page's body near its end and then to it: the list end that asks a paged list for more. Each
 * scroll waits for the page to see it, so a busy browser never folds the two into one that stays at the end.
 * A list end while a page is still loading asks for nothing: wait for what the last one showed first.
 */
export async function reachBottom(page: Page) {
  const body = top(page).locator('.tvn-page__body')
  for (const before of [400, 0]) {
    await body.evaluate(
      (el, gap) =>
        new Promise<void>((seen) => {
          const y = Math.max(0, el.scrollHeight - el.clientHeight - gap)
          if (Math.abs(el.scrollTop - y) < 1) return seen()
          el.addEventListener('scroll', () => seen(), { once: true })
          el.scrollTo(0, y)
        }),
      before,
    )
  }
}

/** Fills the quotation form on show: price, cycle, the sheet through the upload overlay, and the agreement tick. */
export async function fillQuotation(page: Page, values: { price: string; day: string; sheet: string; remark?: string }) {
  await page.getByTestId('offer-price').locator('input').fill(values.price)
  await page.getByTestId('offer-day').locator('input').fill(values.day)
  if (values.remark !== undefined) await page.getByTestId('offer-remark').locator('textarea').fill(values.remark)
  await page.getByTestId('new-upload').click()
  const chooser = page.waitForEvent('filechooser')
  await page.frameLocator('#custom-webview').getByText('点击上传').click()
  await (await chooser).setFiles({ name: values.sheet, mimeType: 'application/vnd.ms-excel', buffer: Buffer.from('sheet') })
  await expect(page.getByTestId('new-upload')).toHaveText(values.sheet)
  await page.getByTestId('offer-agree').click()
}

/** Uploads a PDF through an upload line and its overlay's local page; the line then shows the file's name. */
export async function uploadPdf(page: Page, line: Locator, name: string) {
  await uploadThrough(page, line, { name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 scan') })
}

/** Uploads a file through an upload line and its overlay's local page; the line then shows the file's name. */
export async function uploadThrough(page: Page, line: Locator, file: { name: string; mimeType: string; buffer: Buffer }) {
  await line.click()
  const chooser = page.waitForEvent('filechooser')
  await page.frameLocator('#custom-webview').getByText('点击上传').click()
  await (await chooser).setFiles(file)
  await expect(line).toHaveText(file.name)
}

/** A user's own browser (phone-sized, touch) on the operations page of an order, signed in. */
export async function openOperationsAs(browser: Browser, standin: StandIn, phone: string, id: number): Promise<Page> {
  return openOrderPageAs(browser, standin, phone, OPERATIONS_PATH, id)
}

/** A user's own browser (phone-sized, touch) on a page of an order (its path without the leading slash), signed in. */
export async function openOrderPageAs(browser: Browser, standin: StandIn, phone: string, path: string, id: number): Promise<Page> {
  const page = await (await browser.newContext({ hasTouch: true, isMobile: true, viewport: { width: 375, height: 812 } })).newPage()
  await quietPage(page)
  await storeSession(page, await standin.session(phone))
  await page.goto(`/${path}?id=${id}`)
  await expect(top(page)).toHaveAttribute('data-route', path)
  return page
}
export const OPERATIONS_PATH = 'pagesDS/pages/logistics/logistics'

// ------------------------------------------------------------------------------ the custom plan

const planDialog = (page: Page) => page.getByTestId('payment-form')

/** Picks an option of the open picker by its text and confirms it. */
async function pickInPlanDialog(page: Page, field: string, option: string) {
  await planDialog(page).getByTestId(field).click()
  const sheet = page.locator('[data-test="option-sheet"]')
  await sheet.locator('.van-picker-column__item', { hasText: option }).click()
  await sheet.locator('.van-picker__confirm').click()
  await expect(planDialog(page).getByTestId(field)).toContainText(option)
}

/** The item dialog at the insert link under a step's caption: name, proportion, type and thaw position. */
export async function addPlanItem(page: Page, step: string, item: { name: string; proportion: number; type: string; thaw?: string }) {
  await top(page).getByTestId('panel-customStep').locator(`[data-testid="plan-step"]:has(> .tvn-title :text-is("${step}")) > [data-testid="plan-insert"]`).click()
  await expect(planDialog(page)).toContainText('自定义支付')
  await planDialog(page).getByTestId('payment-name').locator('input').fill(item.name)
  const proportion = planDialog(page).getByTestId('m-number-box-input')
  await proportion.fill(String(item.proportion))
  await proportion.blur()
  await pickInPlanDialog(page, 'payment-type', item.type)
  if (item.thaw) await pickInPlanDialog(page, 'payment-thaw', item.thaw)
  await planDialog(page).getByText('确定').click()
  await expect(planDialog(page)).toBeHidden()
}

// a 1x1 transparent PNG
export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

/** The supplier composes one same-day process per title (the first day the calendar offers) and uploads the plan. */
export async function composeAndUploadPlan(page: Page, titles: string[]) {
  const panel = top(page)
  for (const title of titles) {
    await panel.getByTestId('plan-add').click()
    await panel.locator('input[placeholder="请填写工序名称"]').fill(title)
    await panel.getByTestId('entry-range').click()
    const firstDay = panel.locator('.van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--empty)').first()
    await firstDay.click()
    await firstDay.click()
    await panel.locator('.van-calendar__confirm').click()
    await expect(panel.getByTestId('entry-days')).toContainText('1天')
    await panel.getByTestId('entry-take').click()
  }
  await expect(panel.getByTestId('plan-entry')).toHaveCount(titles.length)
  await expect(panel.getByTestId('summary-plan')).toContainText('1天')
  await panel.getByTestId('plan-upload').click()
  await panel.getByTestId('upload-send').click()
}

/** The buyer approves the plan awaiting approval. */
export async function approvePlan(buyer: Page) {
  await top(buyer).getByTestId('plan-approve').click()
  await buyer.locator('.tvn-modal .van-dialog__confirm').click()
  await expect(top(buyer).getByTestId('summary-status')).toContainText('已经同意')
}

/** The supplier chooses to report its progress by hand. */
export async function chooseManualReporting(supplier: Page) {
  await top(supplier).locator('[data-test="mode-manual"]').click()
  await supplier.locator('.van-dialog').getByText('确定').click()
  await expect(supplier.locator('.van-toast').getByText('手动上传修改成功')).toBeVisible()
  await expect(top(supplier).locator('[data-test="mode-manual"]')).toHaveCount(0)
}

/** The progress report dialog. */
export const progressDialog = (page: Page) => page.getByTestId('m-confirm')

export async function openProgressReport(page: Page) {
  await top(page).locator('[data-test="progress-open"]').click()
  await expect(progressDialog(page).getByText('上传生产进度')).toBeVisible()
}

/** Fills the open progress report: its process, the machine, the start the picker offers and the pictures. */
export async function fillProgressReport(page: Page, technology: string, pictures: string[]) {
  const dialog = progressDialog(page)
  await dialog.locator('[data-test="technology"] input').fill(technology)
  await dialog.locator('[data-test="equipment"] input').fill('1号注塑机')
  await dialog.locator('[data-test="time"] input').click()
  await page.locator('.van-picker__confirm').click()
  await expect(dialog.locator('[data-test="time"] input')).not.toHaveValue('')
  for (const [n, name] of pictures.entries()) {
    await dialog.locator('input[type="file"]').setInputFiles({ name, mimeType: 'image/png', buffer: PNG })
    await expect(dialog.locator('.van-uploader__preview')).toHaveCount(n + 1)
  }
  await expect(dialog.locator('.van-uploader__mask')).toHaveCount(0)
}

/** From the completion wizard's upload step: the inspection report uploaded, the promise ticked and the wizard submitted. */
export async function handInInspectionReport(supplier: Page, name: string) {
  const wizard = top(supplier).getByTestId('panel-productionDone')
  await uploadThrough(supplier, wizard.getByTestId('new-upload'), { name, mimeType: 'application/vnd.ms-excel', buffer: Buffer.from('report') })
  await wizard.getByTestId('report-next').click()
  await wizard.getByTestId('report-promise').click()
  await wizard.getByTestId('report-next').click()
  await expect(wizard.getByTestId('report-next')).toHaveText('提交')
  await wizard.getByTestId('report-next').click()
  await expect(supplier.locator('.van-toast').filter({ hasText: '提交成功，已提醒需求方开始检验' })).toBeVisible()
  await expect(top(supplier).getByTestId('finished-line')).toBeVisible()
}

/** The buyer accepts the finished production of a fixed-flow order from its information panel: the balance is due. */
export async function acceptProduction(buyer: Page) {
  await top(buyer).getByTestId('panel-productionInformation').getByTestId('next-step-link').click()
  const dialog = top(buyer).getByTestId('balance-dialog')
  await expect(dialog).toContainText('是否确认产品质量无误，点击确定将进入尾款支付阶段，是否继续？')
  await dialog.locator('.van-dialog__confirm').click()
  await expect(buyer.locator('.van-toast').filter({ hasText: '尽快完成支付' })).toBeVisible()
  await expect(top(buyer).getByTestId('panel-balance')).toBeVisible()
}
