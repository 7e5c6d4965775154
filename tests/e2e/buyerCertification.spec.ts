import type { Page } from '@playwright/test'
import { test, expect, storeSession, quietPage, top, DEMO, type StandIn } from './fixtures'

const PAGE = 'pagesPublic/pages/authentication/demandAuthenticationContent'
const ME = 'pages/navigationBar/me'
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')
const toast = (page: Page, text: string) => page.locator('.tvn-toast', { hasText: text })
const field = (page: Page, placeholder: string) => top(page).locator(`input[placeholder="${placeholder}"]`)
/**
 * Finds the tab by its route instead of through top(), so it does not depend on which page is in
 * front.
 */
const meTab = (page: Page) => page.locator(`[data-route="${ME}"]`)

/**
 * Here path has no leading slash and goto adds it, so the same constant serves as address and as
 * data-route.
 */
async function open(page: Page, standin: StandIn, phone: string, path: string) {
  await quietPage(page)
  await storeSession(page, await standin.session(phone))
  await page.goto(`/${path}`)
  await expect(top(page)).toHaveAttribute('data-route', path)
}

/**
 * part is the data-test name of the upload box, such as 'card-front', and must enclose the file
 * input.
 */
async function upload(page: Page, part: string, name: string) {
  await top(page).locator(`[data-test="${part}"] input[type="file"]`).setInputFiles({ name, mimeType: 'image/png', buffer: PNG })
}

test('a company buyer from the me tab recognises card and licence, applies, waits, and is approved', async ({ page, standin, request }) => {
  await open(page, standin, DEMO.buyerUncertified, ME)
  await meTab(page).getByTestId('me-cert-tag').click()
  await expect(top(page)).toHaveAttribute('data-route', PAGE)
  // The bar may carry either class; first() settles on one element if both match.
  await expect(page.locator('.tvn-navbar, .van-nav-bar').filter({ hasText: '企业认证' }).first()).toBeVisible()
  await expect(top(page).getByText('提 交')).toBeVisible()

  await upload(page, 'card-front', 'front.png')
  // Each recognised value is awaited before the next upload, so one result is in place before
  // another picture is sent.
  await expect(field(page, '请输入姓名')).toHaveValue('王示范')
  await upload(page, 'card-back', 'back.png')
  await expect(field(page, '请选择到期时间')).toHaveValue('2035-08-01')
  await upload(page, 'licence', 'licence.png')
  await expect(field(page, '请输入公司名')).toHaveValue('示范模具制造有限公司')
  await expect(field(page, '请选择营业执照到期时间')).toHaveValue('2036-05-19')
  // The number is checked once the three pictures have been read, so a later result must not have
  // wiped it.
  await expect(field(page, '请输入身份证号')).toHaveValue('110105199001010011')

  await top(page).locator('[data-test="buyer-cert-submit"]').click()
  await expect(toast(page, '申请成功')).toBeVisible()
  await expect(top(page).getByText('正在审核，请耐心等待')).toBeVisible()
  await top(page).locator('[data-test="review-back"]').filter({ hasText: '返回' }).click()
  await expect(top(page)).toHaveAttribute('data-route', ME)

  expect((await request.post('/__standin/review', { data: { phone: DEMO.buyerUncertified, approve: true } })).ok()).toBeTruthy()
  // The approval happened on the server, so the page is reloaded to fetch the new status.
  await page.reload()
  await expect(meTab(page).getByTestId('me-tags')).not.toContainText('未实名')
  await meTab(page).getByTestId('me-menu').locator('.van-cell__title').getByText('我的询盘').click()
  // Leaving the me tab is the point, so any other route passes.
  await expect(top(page)).not.toHaveAttribute('data-route', ME)
})

test('an individual applies and lands on the me tab', async ({ page, standin }) => {
  await open(page, standin, DEMO.buyerIndividualUncertified, PAGE)
  await expect(top(page).getByText('个人信息')).toBeVisible()
  // An individual gives no licence, so two pictures are enough.
  await expect(top(page).getByText('营业执照')).toHaveCount(0)
  await upload(page, 'card-front', 'front.png')
  await upload(page, 'card-back', 'back.png')
  // Waits for the result of the last upload, so the form is not sent before the expiry date is in.
  await expect(field(page, '请选择到期时间')).toHaveValue('2035-08-01')
  await top(page).locator('[data-test="buyer-cert-submit"]').click()
  // An individual returns straight to the me tab, unlike the company, which first sees the waiting
  // notice.
  await expect(top(page)).toHaveAttribute('data-route', ME)
})

test('a refused buyer sees the reason and the filled form, and applies again', async ({ page, standin }) => {
  await open(page, standin, DEMO.buyerRefused, PAGE)
  await expect(top(page).locator('[data-test="refusal"]')).toHaveText('审核失败：营业执照照片不清晰')
  await expect(field(page, '请输入公司名')).toHaveValue('宁波驳回模塑有限公司')
  // Three previews stand for the two card sides and the licence from the earlier application.
  await expect(top(page).locator('.van-uploader__preview')).toHaveCount(3)
  // The form is sent again as it was restored, with no new upload, and this is enough to return to
  // the waiting state.
  await top(page).getByText('再次提交').click()
  await expect(toast(page, '申请成功')).toBeVisible()
  await expect(top(page).getByText('正在审核，请耐心等待')).toBeVisible()
})
