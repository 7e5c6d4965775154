import type { Page } from '@playwright/test'
import { test, expect, DEMO, storeSession, type StandIn, top, quietPage } from './fixtures'

const FORM = '/pagesDemand/pages/inquiry/newinquiry'
const DETAILS = '/pagesDemand/pages/inquiry/fastInquiryDetails'
/**
 * The picture is kept inline so that the upload needs no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')

async function openAsBuyer(page: Page, standin: StandIn, path: string) {
  await quietPage(page)
  await storeSession(page, await standin.session(DEMO.buyer))
  await page.goto(path)
  // data-route carries neither the leading slash nor the query, so a path ending in
  // fastInquiryDetails?info=501 is compared without its ?info=501.
  await expect(top(page)).toHaveAttribute('data-route', path.slice(1).split('?')[0])
}

const posts = async (standin: StandIn) => (await standin.log()).filter((r) => r.method === 'POST' && r.path.endsWith('/speediness'))
const rows = (page: Page) => top(page).getByTestId('quick-row')
const box = (page: Page, text: string) => top(page).getByTestId('quick-states').getByText(text, { exact: true })
const confirmDialog = (page: Page) => page.locator('.van-dialog').filter({ hasText: '您确定要取消该询盘吗！！！' }).locator('.van-dialog__confirm')

test.describe('quick inquiries', () => {
  test('an empty form shows its three messages and sends nothing', async ({ page, standin }) => {
    await openAsBuyer(page, standin, FORM)
    // Clearing the log here means that a POST found below can only come from the tap on the empty
    // form.
    await standin.clearLog()
    await top(page).getByTestId('quick-submit').click()
    // The array requires exactly these messages in this order. Playwright normalizes white space
    // for plain strings, so the blanks around the first one do not matter.
    await expect(top(page).locator('.van-field__error-message')).toHaveText([' 询盘描述 ', '请上传产品图片', '请填写联系人号码'], { useInnerText: false })
    expect(await posts(standin)).toEqual([])
  })

  test('a sent inquiry with its drawing is listed, filtered by its state and cancelled from its details', async ({ page, standin }) => {
    await openAsBuyer(page, standin, FORM)
    await top(page).locator('textarea').fill('两腔注塑模，材料ABS')
    await expect(top(page).locator('.van-uploader__upload')).toContainText('选择图纸')
    await top(page).locator('.van-uploader__input').setInputFiles({ name: 'drawing.png', mimeType: 'image/png', buffer: PNG })
    await expect(top(page).locator('.van-uploader__preview-image')).toBeVisible()
    // One drawing is the limit: the upload control goes once a preview is there.
    await expect(top(page).locator('.van-uploader__upload')).toBeHidden()
    await top(page).locator('input[placeholder="请输入手机号码"]').fill('13912345678')
    await top(page).getByTestId('quick-submit').click()

    await expect(page.locator('.van-toast--success').getByText('创建成功！')).toBeVisible()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesDemand/pages/inquiry/InquiryList')
    const [sent] = await posts(standin)
    expect(sent.body).toMatchObject({ describe: '两腔注塑模，材料ABS', phone: '13912345678' })
    // What is sent is the stored location of the drawing, so the upload has to be finished before
    // the form is submitted.
    expect(String((sent.body as { three_d: string }).three_d)).toMatch(/\/storage\/.+\.png$/)

    await expect(rows(page)).toHaveCount(5)
    const mine = rows(page).first()
    await expect(mine).toContainText('专属客服:13912345678')
    await expect(mine).toContainText('状态:待处理')
    // The number identifies this very row, so the filter can be checked by it and not only by row
    // counts.
    const no = ((await mine.textContent()) ?? '').match(/快速单号:(KS\d+)/)![1]

    // The first tap takes 待处理 out of the list: five rows become three, and the new inquiry goes
    // with them. The second tap brings it back to five.
    await box(page, '待处理').click()
    await expect(rows(page)).toHaveCount(3)
    await expect(top(page).getByText(no)).toHaveCount(0)
    await box(page, '待处理').click()
    await expect(rows(page)).toHaveCount(5)
    await expect(rows(page).first()).toContainText(no)

    await rows(page).first().click()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesDemand/pages/inquiry/fastInquiryDetails')
    await expect(top(page).getByTestId('quick-state')).toHaveText('待处理')
    await expect(top(page).getByTestId('quick-state')).toHaveCSS('color', 'rgb(47, 136, 255)')
    // No staff is named while the inquiry is pending; the next test sees the name appear once it
    // is taken on.
    await expect(top(page).getByTestId('quick-staff')).toHaveCount(0)
    await top(page).getByTestId('quick-cancel').click()
    await confirmDialog(page).click()
    await expect(page.locator('.van-toast--success').getByText('取消成功')).toBeVisible()
    await expect(top(page).getByTestId('quick-state')).toHaveText('已取消')
    await expect(top(page).getByTestId('quick-state')).toHaveCSS('color', 'rgb(245, 108, 108)')
    await expect(top(page).getByTestId('quick-cancel')).toHaveCount(0)
  })

  test('a cancel after the staff took it on is refused and reloads; the drawing downloads under its name; inline handlers never run', async ({ page, standin, request }) => {
    await openAsBuyer(page, standin, `${DETAILS}?info=501`)
    await expect(top(page).getByTestId('quick-state')).toHaveText('待处理')
    await expect(top(page).getByTestId('m-rich-text')).toContainText('两腔注塑模')
    await expect(top(page).getByTestId('m-rich-text').locator('img[alt="样品"]')).toHaveAttribute('loading', 'lazy')

    expect((await request.post('/__standin/speediness/501')).ok()).toBeTruthy()
    await top(page).getByTestId('quick-cancel').click()
    await confirmDialog(page).click()
    await expect(page.locator('.van-toast--fail').getByText('该询盘已受理，无法取消')).toBeVisible()
    // The test reloads nothing here; the new state shows that the page fetched the inquiry again
    // after the refusal.
    await expect(top(page).getByTestId('quick-state')).toHaveText('处理中')
    await expect(top(page).getByTestId('quick-cancel')).toHaveCount(0)
    await expect(top(page).getByTestId('quick-staff')).toContainText('客服姓名：客服小李')

    await expect(page.locator('.tvn-toast:visible')).toHaveCount(0, { timeout: 8000 })
    // The wait is set up before the tap, since a download that started earlier would be missed.
    const download = page.waitForEvent('download')
    await top(page).getByTestId('quick-download').click()
    expect((await download).suggestedFilename()).toBe('KS00000501_tvn_fast_inquery.svg')
    await expect(top(page).getByTestId('m-rich-text').locator('[onerror]')).toHaveCount(0)
    // The check above finds no handler left in the markup; this one would also catch a handler
    // that ran before it was removed.
    expect(await page.evaluate(() => (window as unknown as { __quickInlineRan?: boolean }).__quickInlineRan)).toBeUndefined()
  })
})
