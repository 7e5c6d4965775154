/*
 * Follows the end of production: the supplier hands in an inspection report, the buyer downloads
 * it and raises a problem, and the supplier answers with a picture. The two pages take turns, and
 * a page that was loaded before the other side acted is reloaded to see the result. The second
 * test covers the way back from a file upload, where the operations page finds a record in
 * localStorage and must reopen the wizard with that file.
 */
import type { Page } from '@playwright/test'
import { test, expect, DEMO, OPERATIONS_PATH, PNG, handInInspectionReport, openOperationsAs as openAs, quietPage, storeSession, top, type StandIn } from './fixtures'

/**
 * Returns the order and not just its id, because the name of the buyer's download contains the
 * order number.
 */
async function producingOrder(standin: StandIn): Promise<{ id: number; no: string }> {
  const order = await standin.formOrder({ buyer: DEMO.buyer, supplier: DEMO.supplier, title: '完工订单' })
  // Production has begun, but there is no record, no report and no problem yet, so whatever the
  // tests find later was put there by their own steps.
  await standin.setOrder(order.id, { custom: 'original', pattern: 'online', state: 2, production_state: 1, production: null, issue: [] })
  return order
}

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const wizard = (page: Page) => top(page).getByTestId('panel-productionDone')

/** Opens the document viewer's dialog of a download and closes it. */
async function expectOpened(page: Page, name: string) {
  // The dialog is found by its accessible name, so this also checks the file name. It is closed
  // again because the test goes on with the page behind it.
  const viewer = page.getByRole('dialog', { name })
  await expect(viewer).toBeVisible()
  await viewer.getByText('关闭').click()
}

test('the supplier hands in the report; the buyer downloads it and raises a problem; the supplier answers it with a picture', async ({ browser, standin }) => {
  const order = await producingOrder(standin)
  const supplier = await openAs(browser, standin, DEMO.supplier, order.id)

  await top(supplier).getByTestId('finish-open').click()
  await wizard(supplier).getByTestId('checklist-download').click()
  await expectOpened(supplier, 'Tervane云检测报告单.xlsx')
  // The first press leads from the checklist to the upload step. The second is refused there,
  // because no file has been chosen.
  await wizard(supplier).getByTestId('report-next').click()
  await wizard(supplier).getByTestId('report-next').click()
  await expect(toast(supplier, '文件未上传')).toBeVisible()

  await handInInspectionReport(supplier, '检测报告.xls')

  // The buyer's page is opened after the report has been handed in, so it loads with the download
  // already available.
  const buyer = await openAs(browser, standin, DEMO.buyer, order.id)
  const info = top(buyer).getByTestId('panel-productionInformation')
  await info.getByTestId('report-download').click()
  // The download is named after the order number and not after the uploaded file, which was called
  // 检测报告.xls.
  await expectOpened(buyer, `${order.no}_Tervane云检测报告.xls`)
  await top(buyer).getByTestId('problem-open').click()
  const problemDialog = top(buyer).getByTestId('problem-dialog')
  await problemDialog.getByPlaceholder('请输入标题').fill('毛刺')
  await problemDialog.getByPlaceholder('请输入产品问题').fill('分型面有毛刺')
  await problemDialog.locator('.van-dialog__confirm').click()
  await expect(info.getByTestId('problems-open')).toHaveText('点击查看（1）')

  // This page was loaded before the buyer raised the problem, so it must be loaded again to show
  // it.
  await supplier.reload()
  await top(supplier).getByTestId('problems-open').click()
  await expect(top(supplier)).toHaveAttribute('data-route', 'pagesDS/pages/production/productionProblems')
  await expect(top(supplier).getByTestId('problem')).toContainText('*等待供应商处理')
  await top(supplier).getByTestId('problem-answer').click()
  const answer = top(supplier).getByTestId('answer-dialog')
  await answer.getByPlaceholder('请写处理结果').fill('已重新打磨分型面')
  await answer.locator('input[type="file"]').setInputFiles({ name: 'fixed.png', mimeType: 'image/png', buffer: PNG })
  // Waits until the picture is listed in the uploader before confirming; otherwise the answer
  // could be sent without it, and the buyer's picture count below would fail.
  await expect(answer.locator('.van-uploader__preview')).toHaveCount(1)
  await answer.locator('.van-dialog__confirm').click()
  await expect(toast(supplier, '处理成功')).toBeVisible()
  await expect(top(supplier).getByTestId('problem')).toContainText('*供应商已处理完毕')

  await buyer.reload()
  await top(buyer).getByTestId('problems-open').click()
  await expect(top(buyer)).toHaveAttribute('data-route', 'pagesDS/pages/production/productionProblems')
  // The buyer sees the same problem page but may not answer. The result is read after the entry
  // has been unfolded with the toggle.
  await expect(top(buyer).getByTestId('problem-answer')).toHaveCount(0)
  await top(buyer).getByTestId('problem-toggle').click()
  await expect(top(buyer).getByTestId('problem-result')).toContainText('处理结果：已重新打磨分型面')
  await expect(top(buyer).getByTestId('problem-picture')).toHaveCount(1)
  await Promise.all([supplier.context().close(), buyer.context().close()])
})

test('the operations page opened again after the upload reopens the wizard on its upload step with the file', async ({ browser, standin }) => {
  const order = await producingOrder(standin)
  // Built by hand instead of through openAs, because the init script has to be registered before
  // the first load and the address needs an extra parameter.
  const page = await (await browser.newContext({ hasTouch: true, isMobile: true, viewport: { width: 375, height: 812 } })).newPage()
  await quietPage(page)
  await storeSession(page, await standin.session(DEMO.supplier))
  // The record is nested JSON: the item's data is itself a string, holding code 200 and the file's
  // address, and the whole record is stringified again when it is stored.
  const handBack = { data: [{ action: 'local-file', name: '检测报告.xls', data: JSON.stringify({ code: 200, data: 'http://127.0.0.1/storage/report.xls' }) }] }
  await page.addInitScript((record) => {
    // The page removes the record after reading it. Without this mark the init script would write
    // it back at the next load, and the page would receive the same upload twice.
    if (!sessionStorage.getItem('__handBack')) {
      localStorage.setItem('reportFile', JSON.stringify(record))
      sessionStorage.setItem('__handBack', '1')
    }
  }, handBack)
  await page.goto(`/${OPERATIONS_PATH}?id=${order.id}&identification=reportPostid`)

  await expect(wizard(page).getByTestId('report-step-1')).toBeVisible()
  await expect(wizard(page).getByTestId('new-upload')).toHaveText('检测报告.xls')
  // evaluate reads the storage once and does not retry, so this comes after the file name is
  // visible, when the record has been taken over.
  expect(await page.evaluate(() => localStorage.getItem('reportFile'))).toBeNull()
  // Here the same button goes on to the promise step, since the returned file counts as uploaded.
  await wizard(page).getByTestId('report-next').click()
  await expect(wizard(page).getByTestId('report-promise')).toBeVisible()
  await page.context().close()
})
