import type { Page } from '@playwright/test'
import { test, expect, storeSession, quietPage, top, DEMO, type StandIn } from './fixtures'

const ENTRY = 'pagesPublic/pages/authentication/authenticationPage'
const WIZARD = 'pagesPublic/pages/authentication/authenticationContent'
const ME = 'pages/navigationBar/me'
const HOME = 'pages/navigationBar/homePage'
const toast = (page: Page, text: string) => page.locator('.tvn-toast', { hasText: text })
const dialog = (page: Page, text: string) => page.locator('.van-dialog', { hasText: text })
/**
 * Step label to the selector of that step's panel. Besides finding one panel, the values are
 * joined in next to count how many are visible, so a step added to the wizard needs an entry here
 * to be counted.
 */
const OWN_PANELS: Record<string, string> = {
  基本信息: '[data-test="step-introduce"]',
  详细信息: '[data-test="step-info"]',
  营业执照: '[data-test="step-licence"]',
  法人信息: '[data-test="step-legal-person"]',
  经办人信息: '[data-test="step-handler"]',
}
/**
 * The :visible suffix matters because panels of other steps may stay in the document while hidden.
 * A label without an entry in OWN_PANELS falls back to a generic step-panel that contains the
 * label as text.
 */
const stepShown = (page: Page, label: string) =>
  OWN_PANELS[label] ? top(page).locator(`${OWN_PANELS[label]}:visible`) : top(page).locator('[data-test="step-panel"]:visible', { hasText: label })
/**
 * The data-test mark sits on a wrapper, so the real input or textarea is looked up inside it; the
 * first is taken because a wrapper can hold more than one.
 */
const field = (page: Page, test: string) => top(page).locator(`[data-test="${test}"]`).locator('input, textarea').first()
// A one-pixel PNG, enough for the picture upload.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

/** Fills step 0 as a new supplier does: a known name, which brings its English name, a logo, the address and introduction. */
async function fillIntroduce(page: Page) {
  await field(page, 'company-name').fill('宁波精工模具有限公司')
  // The English name is filled by the app in answer to the company name, so this waits for that
  // answer before going on.
  await expect(field(page, 'company-en-name')).toHaveValue('Ningbo Precision Mould Co., Ltd.')
  await top(page).locator('[data-test="step-introduce"] input[type="file"]').setInputFiles({ name: 'logo.png', mimeType: 'image/png', buffer: PNG })
  // The preview shows that the page has taken the logo; saving earlier could send the step without
  // it.
  await expect(top(page).locator('[data-test="step-introduce"] .van-uploader__preview')).toHaveCount(1)
  await field(page, 'company-address').fill('浙江省宁波市鄞州区模具园 18 号')
  await field(page, 'company-introduce').fill('精密注塑模具')
}

/**
 * Sets the file straight on the input, so no file chooser opens. Each call sends the same PNG
 * bytes, which leaves the file name as the one thing that tells a front from a back or a blurred
 * licence from a clear one.
 */
const picture = (page: Page, test: string, name: string) =>
  top(page).locator(`[data-test="${test}"] input[type="file"]`).setInputFiles({ name, mimeType: 'image/png', buffer: PNG })

/** Steps 2 to 4 as a supplier fills them: recognised pictures, the lists, the nationality, the handler copied. */
async function fillDocuments(page: Page) {
  await picture(page, 'licence-picture', 'licence.png')
  // The test never types this number: a value here means the picture was recognised. The same wait
  // follows the front and back of the card below, so that a late recognition can't arrive after
  // the step has been left.
  await expect(field(page, 'licence-no')).not.toHaveValue('')
  await top(page).locator('[data-test="licence-scale"]').click()
  // Confirms whatever the picker has selected on opening; which scale it is doesn't matter to the
  // tests.
  await top(page).locator('.van-popup:visible .van-picker__confirm').click()
  await next(page, '法人信息')
  await top(page).locator('[data-test="card-type"]').click()
  await top(page).locator('.van-popup:visible .van-picker__confirm').click()
  await picture(page, 'card-front', 'front.png')
  await expect(field(page, 'legalper')).not.toHaveValue('')
  await picture(page, 'card-back', 'back.png')
  await expect(field(page, 'legal-expiry')).not.toHaveValue('')
  await picture(page, 'power-attorney', 'attorney.png')
  // Nothing is recognised from this picture, so its preview is the sign that it arrived.
  await expect(top(page).locator('[data-test="power-attorney"] .van-uploader__preview')).toHaveCount(1)
  await field(page, 'legal-mobile').fill('13800000009')
  await top(page).locator('[data-test="legal-country"]').click()
  // China heads the list, wherever the platform lists it
  const first = top(page).locator('[data-test="nationality"]').first()
  await expect(first).toHaveText('中国')
  await first.click()
  // The picker closes into this cell, so the choice is checked here before the step is saved.
  await expect(top(page).locator('[data-test="legal-country"]')).toContainText('中国')
  await next(page, '经办人信息')
  // Copies what the legal-person step holds, so that step must be complete by now; only the
  // position is left to type.
  await top(page).getByText('复用法人信息').click()
  await field(page, 'handler-position').fill('经理')
}

/**
 * Signs in, opens path directly and waits until it is the top page. The default path is the wizard
 * itself, which leaves no entry page beneath it; a test that needs one below passes ENTRY and taps
 * 开始认证.
 */
async function open(page: Page, standin: StandIn, phone: string, path = WIZARD) {
  await quietPage(page)
  await storeSession(page, await standin.session(phone))
  await page.goto(`/${path}`)
  await expect(top(page)).toHaveAttribute('data-route', path)
}

async function next(page: Page, label: string) {
  await top(page).locator('[data-test="wizard-next"]').click()
  await expect(stepShown(page, label)).toBeVisible()
  // and no other step's panel is left in view
  await expect(top(page).locator(Object.values(OWN_PANELS).map((panel) => `${panel}:visible`).join(', '))).toHaveCount(1)
}

/** "提交认证申请" and the confirmation of the question that follows the save. */
async function submitApplication(page: Page) {
  // On the handler step the wizard-next button carries this text, so the application goes through
  // the same button as the steps before.
  await top(page).getByText('提交认证申请').click()
  await dialog(page, '数据已保存，是否确认提交企业认证申请？').locator('.van-dialog__confirm').click()
}

test('a new supplier starts from the entry page, saves step by step and applies; a new opening shows the review', async ({ page, standin }) => {
  await open(page, standin, DEMO.supplierUncertified, ENTRY)
  await top(page).getByText('开始认证').click()
  await expect(top(page)).toHaveAttribute('data-route', WIZARD)
  await expect(stepShown(page, '基本信息')).toBeVisible()
  // A supplier who was never refused has no reason to read.
  await expect(top(page).locator('[data-test="fail-reason"]')).toHaveCount(0)

  await fillIntroduce(page)
  // Cleared after step 0 is filled but before it is saved, so the list compared below opens with
  // that first save.
  await standin.clearLog()
  await next(page, '详细信息')
  await expect(toast(page, '保存成功')).toBeVisible()
  // The handler's number comes with the archive, which the first save created: opened again, the wizard has it.
  await page.reload()
  await expect(stepShown(page, '基本信息')).toBeVisible()
  // Passing step 0 again after the reload saves it again, which is why company/introduction is
  // expected twice.
  await next(page, '详细信息')
  await next(page, '营业执照')
  await fillDocuments(page)
  await submitApplication(page)
  await expect(toast(page, '提交认证成功')).toBeVisible()
  await expect(top(page).getByText('您已提交审核')).toBeVisible()

  // Keeps the writes only: reads and the picture-recognition calls, whose path contains "discern",
  // are dropped. Everything up to api/v1/ is cut, so a PUT to /api/v1/company/information becomes
  // "PUT company/information".
  const saves = (await standin.log()).filter((r) => r.method !== 'GET' && !r.path.includes('discern')).map((r) => `${r.method} ${r.path.replace(/^.*api\/v1\//, '')}`)
  // toEqual compares order and count as well, so one extra, missing or swapped save fails the
  // test. A change in when the wizard saves has to be carried over here.
  expect(saves).toEqual([
    'POST company/introduction',
    'POST company/introduction',
    'PUT company/information',
    'PUT commercial/information', // step 2's 下一步
    'PUT commercial/information', // before the certificate-type list
    'PUT commercial/information', // the power of attorney arrived
    'PUT commercial/information', // before the nationality picker
    'PUT commercial/information', // step 3's 下一步
    'PUT commercial/information', // the application's save, before the check
    'PUT commercial/information', // and after it
    'PUT application/certification',
  ])
  const info = (await standin.log()).find((r) => r.path.endsWith('company/information'))!.body as Record<string, unknown>
  // the stored capacity of 0 went back as "0", the main businesses as ids
  expect(info).toMatchObject({ surplus_capacity: '0', promain: [1, 2], type_id: '21' })

  // The submitted screen has to come back after a reload, so it can't rest on what the page held
  // in memory.
  await page.reload()
  await expect(top(page).getByText('您已提交审核')).toBeVisible()
})

test('a refused supplier sees the reason on every step', async ({ page, standin }) => {
  await open(page, standin, DEMO.supplierRefused)
  // A locator is looked up anew at each expect, so this one constant reads the reason on whichever
  // step is open.
  const reason = top(page).locator('[data-test="fail-reason"]')
  await expect(reason).toContainText('失败理由：营业执照照片不清晰，请重新上传')
  for (const label of ['详细信息', '营业执照']) {
    await next(page, label)
    await expect(reason).toContainText('失败理由：营业执照照片不清晰，请重新上传')
  }
  // Goes from the licence through the legal person to the handler, so the check after it reads the
  // reason on the last step.
  await fillDocuments(page)
  await expect(reason).toContainText('失败理由：营业执照照片不清晰，请重新上传')
})

test('a supplier under review withdraws and is back on the first step', async ({ page, standin }) => {
  await open(page, standin, DEMO.supplierUnderReview)
  await expect(top(page).getByText('预计将在1-5个工作日完成审核')).toBeVisible()
  await top(page).getByText('催促审核').click()
  await expect(toast(page, '已催促管理员审核，请耐心等待')).toBeVisible()
  await top(page).getByText('撤销审核').click()
  await dialog(page, '是否撤销申请，撤销后需要重新提交认证').locator('.van-dialog__confirm').click()
  // Withdrawing must bring the form back, not merely close the submitted screen.
  await expect(stepShown(page, '基本信息')).toBeVisible()
  await expect(top(page).getByText('您已提交审核')).toBeHidden()
})

test('leaving below the submitted screen warns once, by the browser back and by the title bar', async ({ page, standin }) => {
  // Evaluated afresh at each use, so the same constant finds the warning every time it is opened.
  const warning = dialog(page, '退出之前记得保存资料，未保存的数据可能会丢失')
  await open(page, standin, DEMO.supplierUncertified, ENTRY)
  await top(page).getByText('开始认证').click()
  await expect(stepShown(page, '基本信息')).toBeVisible()
  await page.goBack()
  await expect(warning).toBeVisible()
  // The browser back is held: while the warning is open, the wizard is still the top route.
  await expect(top(page)).toHaveAttribute('data-route', WIZARD)
  // The warning offers no way to cancel, only the confirmation.
  await expect(warning.locator('.van-dialog__cancel')).toBeHidden()
  await warning.locator('.van-dialog__confirm').click()
  // One confirmation is enough, and it lands on the entry page because the wizard was opened from
  // there.
  await expect(top(page)).toHaveAttribute('data-route', ENTRY)

  await top(page).getByText('开始认证').click()
  await expect(stepShown(page, '基本信息')).toBeVisible()
  // The title bar takes another way out than the browser's history, yet must end in the same
  // warning and on the same page.
  await top(page).getByTestId('m-navbar-back').click()
  await expect(warning).toBeVisible()
  await warning.locator('.van-dialog__confirm').click()
  await expect(top(page)).toHaveAttribute('data-route', ENTRY)

  // Opened again after leaving by the title bar, the browser back still warns first.
  await top(page).getByText('开始认证').click()
  await expect(stepShown(page, '基本信息')).toBeVisible()
  // The previous leave went through the title bar; the browser back has to be caught again on this
  // new opening.
  await page.goBack()
  await expect(warning).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', WIZARD)
  await warning.locator('.van-dialog__confirm').click()
  await expect(top(page)).toHaveAttribute('data-route', ENTRY)
})

test('opened by its address, or reloaded, the wizard leaves for home at the first confirmed title-bar warning', async ({ page, standin }) => {
  const warning = dialog(page, '退出之前记得保存资料，未保存的数据可能会丢失')
  // Opened without a path argument, so the wizard is the first page and there is no entry page to
  // return to.
  await open(page, standin, DEMO.supplierUncertified)
  await expect(stepShown(page, '基本信息')).toBeVisible()
  await top(page).getByTestId('m-navbar-back').click()
  await warning.locator('.van-dialog__confirm').click()
  // With nothing of the app beneath the wizard, leaving falls to the home page.
  await expect(top(page)).toHaveAttribute('data-route', HOME)

  // A reload of the wizard likewise leaves nothing but home below it.
  await page.goto(`/${WIZARD}`)
  await expect(stepShown(page, '基本信息')).toBeVisible()
  await page.reload()
  await expect(stepShown(page, '基本信息')).toBeVisible()
  await top(page).getByTestId('m-navbar-back').click()
  await warning.locator('.van-dialog__confirm').click()
  await expect(top(page)).toHaveAttribute('data-route', HOME)
})

test('a new supplier fills the company steps: the English name, a logo, the factory and three main businesses; a new opening shows them saved', async ({ page, standin }) => {
  await open(page, standin, DEMO.supplierUncertified)
  await expect(stepShown(page, '基本信息')).toBeVisible()
  await fillIntroduce(page)
  await next(page, '详细信息')
  await expect(toast(page, '保存成功')).toBeVisible()

  // The locator demands a visible panel, so it matches only while the 详细信息 step is open; after the
  // reload further down it is built again by another stepShown call.
  const info = stepShown(page, '详细信息')
  await info.locator('[data-test="section-type"]').click()
  // the sheets are drawn on the body, over the page
  const sheet = page.locator('.tvn-option-sheet')
  await sheet.locator('.van-picker-column__item', { hasText: '零件加工' }).click()
  await sheet.locator('.van-picker__confirm').click()
  await expect(field(page, 'section-type')).toHaveValue('零件加工')
  // the factory is on: its address and area can be filled
  await expect(info.locator('[data-test="workshop"]')).toHaveClass(/van-switch--on/)
  await field(page, 'factory-address').fill('浙江省宁波市北仑区模具园 9 号')
  await info.locator('[data-test="main-business"]').click()
  const picker = page.locator('[data-test="main-business-sheet"]')
  // One tap, though three tags are expected: 注塑模具 and 冲压模具 are stored already, as the ids [1, 2]
  // in the first test show, and this adds the third.
  await picker.locator('[data-test="check-model-type"]', { hasText: '压铸模具' }).click()
  await picker.locator('[data-test="check-model-confirm"]').click()
  await expect(picker).toBeHidden()
  await expect(info.locator('[data-test="main-business"] .van-tag')).toHaveText(['注塑模具', '冲压模具', '压铸模具'])
  // Leaves only what the next step sends in the log, so find returns the save under test.
  await standin.clearLog()
  await next(page, '营业执照')
  const sent = (await standin.log()).find((r) => r.path.endsWith('company/information'))!.body as Record<string, unknown>
  // Without a pick the first test sends type_id '21'; choosing 零件加工 makes it '22'. The added
  // business turns promain from [1, 2] into [1, 2, 3].
  expect(sent).toMatchObject({ type_id: '22', factory_address: '浙江省宁波市北仑区模具园 9 号', promain: [1, 2, 3] })

  await page.reload()
  await expect(stepShown(page, '基本信息')).toBeVisible()
  // From here on everything is read after a reload, so the values come from what was saved, not
  // from the form that was filled.
  await expect(field(page, 'company-name')).toHaveValue('宁波精工模具有限公司')
  await expect(field(page, 'company-en-name')).toHaveValue('Ningbo Precision Mould Co., Ltd.')
  await expect(top(page).locator('[data-test="step-introduce"] .van-uploader__preview')).toHaveCount(1)
  await next(page, '详细信息')
  await expect(field(page, 'section-type')).toHaveValue('零件加工')
  await expect(field(page, 'factory-address')).toHaveValue('浙江省宁波市北仑区模具园 9 号')
  await expect(stepShown(page, '详细信息').locator('[data-test="main-business"] .van-tag')).toHaveText(['注塑模具', '冲压模具', '压铸模具'])
})

test('a refused supplier mends its licence: a blurred picture is refused once, a clear one recognised; approved, its me tab opens the supplier entries', async ({ page, standin, request }) => {
  await open(page, standin, DEMO.supplierRefused)
  await next(page, '详细信息')
  await next(page, '营业执照')
  await picture(page, 'licence-picture', 'licence-blur.png')
  await expect(toast(page, '识别失败')).toBeVisible()
  // A refused picture must not stay in the uploader, or the clear one would come second.
  await expect(top(page).locator('[data-test="licence-picture"] .van-uploader__preview')).toHaveCount(0)
  // The number is still empty here, which gives meaning to the wait in fillDocuments: a value
  // there can only come from the second picture.
  await expect(field(page, 'licence-no')).toHaveValue('')
  await fillDocuments(page)
  await submitApplication(page)
  await expect(top(page).getByText('您已提交审核')).toBeVisible()

  expect((await request.post('/__standin/review', { data: { phone: DEMO.supplierRefused, approve: true } })).ok()).toBeTruthy()
  await page.goto(`/${ME}`)
  const me = page.locator(`[data-route="${ME}"]`)
  await expect(me.getByTestId('me-tags')).toHaveText(/供应商\s*已认证/)
  // Given a list, toHaveText demands exactly these titles in this order, so a new menu entry has
  // to be added here.
  await expect(me.getByTestId('me-menu').locator('.van-cell__title')).toHaveText(['个人中心', '积分明细', '我的报价', 'MES生产系统', '询盘邀请', '合同列表', '工厂详情编辑'])
  await me.getByTestId('me-menu').getByText('合同列表').click()
  await expect(top(page)).not.toHaveAttribute('data-route', ME)
  // The contracts open directly, with no question in between.
  await expect(page.getByTestId('m-confirm')).toHaveCount(0)
})

test('a refused application shows the platform\'s message and stays on the handler step', async ({ page, standin }) => {
  // Set before the wizard opens; the saves still go through, and only the application is answered
  // with this text.
  await standin.scenario({ applicationRefusal: '营业执照已过期，请重新上传' })
  await open(page, standin, DEMO.supplierRefused)
  await next(page, '详细信息')
  await next(page, '营业执照')
  await fillDocuments(page)
  await submitApplication(page)
  await expect(toast(page, '营业执照已过期，请重新上传')).toBeVisible()
  await expect(stepShown(page, '经办人信息')).toBeVisible()
  // The button keeps its submitting label, so the supplier is still at the point of applying.
  await expect(top(page).locator('[data-test="wizard-next"]')).toHaveText('提交认证申请')
  await expect(top(page).getByText('您已提交审核')).toBeHidden()
})
