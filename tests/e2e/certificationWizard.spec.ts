import type { Page } from '@playwright/test'
import { test, expect, storeSession, quietPage, top, DEMO, type StandIn } from './fixtures'

const ENTRY = 'pagesPublic/pages/authentication/authenticationPage'
const WIZARD = 'pagesPublic/pages/authentication/authenticationContent'
const toast = (page: Page, text: string) => page.locator('.tvn-toast', { hasText: text })
const dialog = (page: Page, text: string) => page.locator('.van-dialog', { hasText: text })
const stepShown = (page: Page, label: string) => top(page).locator('[data-test="step-panel"]:visible', { hasText: label })

async function open(page: Page, standin: StandIn, phone: string, path = WIZARD) {
  await quietPage(page)
  await storeSession(page, await standin.session(phone))
  await page.goto(`/${path}`)
  await expect(top(page)).toHaveAttribute('data-route', path)
}

async function next(page: Page, label: string) {
  await top(page).locator('[data-test="wizard-next"]').click()
  await expect(stepShown(page, label)).toBeVisible()
}

test('a new supplier starts from the entry page, saves step by step and applies; a new opening shows the review', async ({ page, standin }) => {
  await open(page, standin, DEMO.supplierUncertified, ENTRY)
  await top(page).getByText('开始认证').click()
  await expect(top(page)).toHaveAttribute('data-route', WIZARD)
  await expect(stepShown(page, '基本信息')).toBeVisible()
  await expect(top(page).locator('[data-test="fail-reason"]')).toHaveCount(0)

  await standin.clearLog()
  await next(page, '详细信息')
  await expect(toast(page, '保存成功')).toBeVisible()
  for (const label of ['营业执照', '法人信息', '经办人信息']) await next(page, label)
  await top(page).getByText('提交认证申请').click()
  await dialog(page, '数据已保存，是否确认提交企业认证申请？').locator('.van-dialog__confirm').click()
  await expect(toast(page, '提交认证成功')).toBeVisible()
  await expect(top(page).getByText('您已提交审核')).toBeVisible()

  const saves = (await standin.log()).filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path.replace(/^.*api\/v1\//, '')}`)
  expect(saves).toEqual([
    'POST company/introduction',
    'PUT company/information',
    'PUT commercial/information',
    'PUT commercial/information',
    'PUT commercial/information',
    'PUT commercial/information',
    'PUT application/certification',
  ])
  const info = (await standin.log()).find((r) => r.path.endsWith('company/information'))!.body as Record<string, unknown>
  // the stored capacity of 0 went back as "0", the main businesses as ids
  expect(info).toMatchObject({ surplus_capacity: '0', promain: [1, 2], type_id: '21' })

  await page.reload()
  await expect(top(page).getByText('您已提交审核')).toBeVisible()
})

test('a refused supplier sees the reason on every step', async ({ page, standin }) => {
  await open(page, standin, DEMO.supplierRefused)
  const reason = top(page).locator('[data-test="fail-reason"]')
  await expect(reason).toContainText('失败理由：营业执照照片不清晰，请重新上传')
  for (const label of ['详细信息', '营业执照', '法人信息', '经办人信息']) {
    await next(page, label)
    await expect(reason).toContainText('失败理由：营业执照照片不清晰，请重新上传')
  }
})

test('a supplier under review withdraws and is back on the first step', async ({ page, standin }) => {
  await open(page, standin, DEMO.supplierUnderReview)
  await expect(top(page).getByText('预计将在1-5个工作日完成审核')).toBeVisible()
  await top(page).getByText('催促审核').click()
  await expect(toast(page, '已催促管理员审核，请耐心等待')).toBeVisible()
  await top(page).getByText('撤销审核').click()
  await dialog(page, '是否撤销申请，撤销后需要重新提交认证').locator('.van-dialog__confirm').click()
  await expect(stepShown(page, '基本信息')).toBeVisible()
  await expect(top(page).getByText('您已提交审核')).toBeHidden()
})

test('leaving below the submitted screen warns once, by the browser back and by the title bar', async ({ page, standin }) => {
  const warning = dialog(page, '退出之前记得保存资料，未保存的数据可能会丢失')
  await open(page, standin, DEMO.supplierUncertified, ENTRY)
  await top(page).getByText('开始认证').click()
  await expect(stepShown(page, '基本信息')).toBeVisible()
  await page.goBack()
  await expect(warning).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', WIZARD)
  await expect(warning.locator('.van-dialog__cancel')).toBeHidden()
  await warning.locator('.van-dialog__confirm').click()
  await expect(top(page)).toHaveAttribute('data-route', ENTRY)

  await top(page).getByText('开始认证').click()
  await expect(stepShown(page, '基本信息')).toBeVisible()
  await top(page).getByTestId('m-navbar-back').click()
  await expect(warning).toBeVisible()
  await warning.locator('.van-dialog__confirm').click()
  await expect(top(page)).toHaveAttribute('data-route', ENTRY)
})
