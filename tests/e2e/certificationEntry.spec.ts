import type { Page } from '@playwright/test'
import { test, expect, storeSession, quietPage, top, DEMO } from './fixtures'

const ENTRY = 'pagesPublic/pages/authentication/authenticationPage'
const toast = (page: Page, text: string) => page.locator('.tvn-toast', { hasText: text })
const tab = (page: Page, text: string) => page.locator('.tvn-tabbar__item', { hasText: text })

/**
 * query is appended to the address as it stands, so it must bring its own question mark, as
 * '?isIndividual=2' does.
 */
async function openEntry(page: Page, standin: { session(phone: string): Promise<{ access_token: string; user: Record<string, unknown> }> }, phone: string, query = '') {
  await quietPage(page)
  await storeSession(page, await standin.session(phone))
  await page.goto(`/${ENTRY}${query}`)
  await expect(top(page)).toHaveAttribute('data-route', ENTRY)
}

test('a 420 answer under the gate ends on the entry page, certifying the company', async ({ page, standin }) => {
  await standin.scenario({ certificationGate: ['order/number'] })
  await quietPage(page)
  await storeSession(page, await standin.session(DEMO.buyerUncertified))
  await page.goto('/')
  // This tap is the last thing the test does; the move to the entry page must come from the app.
  await tab(page, '我的').click()
  await expect(top(page)).toHaveAttribute('data-route', ENTRY, { timeout: 5000 })
  await expect(top(page).getByText('在开始企业认证之前，请您先准备以下资料')).toBeVisible()
  await expect(top(page).getByText('法人/经办人身份证正反面')).toBeVisible()
})

test('a supplier starts the wizard', async ({ page, standin }) => {
  await openEntry(page, standin, DEMO.supplierUncertified)
  await expect(top(page).getByText('在开始企业认证之前，请您先准备以下资料')).toBeVisible()
  await top(page).getByText('开始认证').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pagesPublic/pages/authentication/authenticationContent')
})

test('a buyer opened as an individual certifies as a person and opens the buyer form', async ({ page, standin }) => {
  // The first test shows the company texts to this same uncertified buyer, so the query is what
  // switches the page to 个人认证.
  await openEntry(page, standin, DEMO.buyerUncertified, '?isIndividual=2')
  await expect(top(page).getByText('个人认证', { exact: true })).toBeVisible()
  await expect(top(page).getByText('在开始个人认证之前，请您先准备以下资料')).toBeVisible()
  await top(page).getByText('开始认证').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pagesPublic/pages/authentication/demandAuthenticationContent')
})

test('the authorisation-letter template downloads and opens; a missing template says so', async ({ page, standin }) => {
  await openEntry(page, standin, DEMO.supplierUncertified)
  await top(page).getByText('下载授权书模板').click()
  await expect(toast(page, '下载成功')).toBeVisible()
  // a second later the kept file opens in the document viewer, which hands a Word file to the browser
  const viewer = page.getByRole('dialog', { name: 'shanghai.doc' })
  await expect(viewer).toBeVisible()
  // The wait is registered before the tap, since a download that started earlier would be missed.
  const download = page.waitForEvent('download')
  await viewer.getByText('下载到本机').click()
  expect((await download).suggestedFilename()).toBe('shanghai.doc')
  await viewer.getByText('关闭').click()

  await standin.scenario({ authorisationTemplateMissing: true })
  // The first toast must be gone before the second tap, so the next answer is read on a clean
  // screen.
  await expect(toast(page, '下载成功')).toBeHidden({ timeout: 5000 })
  await top(page).getByText('下载授权书模板').click()
  await expect(toast(page, '下载失败')).toBeVisible()
  // A failed download has to take its loading toast away too.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
})
