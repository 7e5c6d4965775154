import type { Page } from '@playwright/test'
import { test, expect, DEMO, storeSession, top } from './fixtures'

const FEEDBACK = '/pagesPublic/pages/setting/feedback'
const CONFIDENTIALITY = '/pagesPublic/pages/agreement/confidentiality?id=41'
/**
 * Held in memory so that the upload needs no image file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

/**
 * An attribute selector matches the placeholder exactly and works for input and textarea alike.
 */
const field = (page: Page, placeholder: string) => top(page).locator(`[placeholder="${placeholder}"]`)
const toastText = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })

async function fillFeedback(page: Page) {
  await field(page, '请输入您的宝贵的建议及意见').fill('希望增加模具材料筛选')
  await field(page, '请输入您的联系方式').fill('13800000001')
  await field(page, '请输入邮箱').fill('buyer@example.com')
  // setInputFiles sets the file on the input directly, so no system file dialog opens.
  await top(page).locator('.van-uploader input[type="file"]').setInputFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PNG })
  await expect(top(page).locator('.van-uploader__preview')).toHaveCount(1)
}

const feedbackCalls = async (standin: { log(): Promise<Array<{ path: string; body: unknown }>> }) =>
  (await standin.log()).filter((r) => r.path === '/api/v1/feedback')

test.describe('agreement texts', () => {
  test('the sign-in consent opens the user agreement with its picture; the privacy policy runs no inline handler', async ({ page }) => {
    await page.goto('/pagesPublic/pages/login/login')
    await top(page).locator('[data-test="user-agreement"]').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesPublic/pages/setting/agreementNew')
    await expect(top(page)).toContainText('第一条 本协议是您与平台之间的约定。')
    const picture = top(page).locator('[data-testid="m-rich-text"] img')
    await expect(picture).toHaveAttribute('src', /\/storage\/agreement\/terms-figure\.svg$/)
    // complete is also true for an image that failed to load, so naturalWidth decides: it stays 0
    // for a broken picture and is above 0 once the picture has been decoded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)

    // Going back returns to the sign-in page, where the privacy link is.
    await page.goBack()
    await top(page).locator('[data-test="privacy-policy"]').click()
    await expect(top(page)).toContainText('点击此处了解更多。')
    await top(page).getByText('点击此处了解更多。').click()
    // The click above gives an inline handler its chance to run; the flag on window would be set
    // if it had.
    expect(await page.evaluate(() => (window as { __agreementHandlerRan?: boolean }).__agreementHandlerRan)).toBeUndefined()
  })

  test('a visitor opens an agreement by its page address', async ({ page }) => {
    await page.goto('/pagesPublic/pages/agreement/agreement?id=12')
    await expect(top(page)).toContainText('使用本服务即表示您同意以下条款。')
    await expect(top(page).locator('.tvn-navbar__title')).toHaveText('协议')
  })
})

test.describe('feedback', () => {
  test('a feedback with a picture is sent, the form empties and the chosen type stays', async ({ page, standin }) => {
    await storeSession(page, await standin.session(DEMO.buyer))
    await page.goto(FEEDBACK)
    await top(page).locator('[data-test="type"]').click()
    await page.locator('.van-picker-column__item', { hasText: '建议' }).click()
    // Tapping an item moves the wheel; the confirm button commits the choice.
    await page.locator('.van-picker__confirm').click()
    await fillFeedback(page)
    await top(page).locator('[data-test="submit"]').click()

    await expect(toastText(page, '感谢您的宝贵意见，我们将积极处理！')).toBeVisible()
    const [sent] = await feedbackCalls(standin)
    // The chosen label '建议' travels as the number 1.
    expect(sent.body).toMatchObject({ contents: '希望增加模具材料筛选', phone: '13800000001', email: 'buyer@example.com', type_id: 1 })
    // The body carries the stored picture's address, not its bytes. The digits in the folder name
    // vary, so they are matched by pattern, and the array form demands exactly one picture.
    expect((sent.body as { image: string[] }).image).toEqual([expect.stringMatching(/\/storage\/misc\/\d+\/shot\.png$/)])
    await expect(field(page, '请输入您的宝贵的建议及意见')).toHaveValue('')
    await expect(field(page, '请输入邮箱')).toHaveValue('')
    await expect(top(page).locator('.van-uploader__preview')).toHaveCount(0)
    // The type outlives the reset that empties the other fields, so a second feedback starts with
    // the same type.
    await expect(top(page).locator('[data-test="type"] input')).toHaveValue('建议')
  })

  test('a refused feedback shows the message and keeps text, phone, e-mail and the picture', async ({ page, standin }) => {
    await storeSession(page, await standin.session(DEMO.buyer))
    // The refusal is in place before the page loads, so the first submission meets it.
    await standin.scenario({ feedback: 'refuse' })
    await page.goto(FEEDBACK)
    await fillFeedback(page)
    await top(page).locator('[data-test="submit"]').click()
    await expect(toastText(page, '该邮箱暂不能接收回复')).toBeVisible()
    await expect(field(page, '请输入您的宝贵的建议及意见')).toHaveValue('希望增加模具材料筛选')
    await expect(field(page, '请输入您的联系方式')).toHaveValue('13800000001')
    await expect(field(page, '请输入邮箱')).toHaveValue('buyer@example.com')
    await expect(top(page).locator('.van-uploader__preview')).toHaveCount(1)
  })
})

test.describe('confidentiality agreement', () => {
  test('signing waits for the box; after a refusal the page stays ticked, after 201 it goes back', async ({ page, standin }) => {
    await storeSession(page, await standin.session(DEMO.supplier))
    await standin.scenario({ confidentiality: 'refuse' })
    await page.goto(CONFIDENTIALITY)
    const sign = top(page).locator('[data-test="sign"]')
    await expect(top(page)).toContainText('供应商对询盘中的图纸')
    await expect(sign).toBeDisabled()
    // the text scrolls in the room above the fixed controls
    const room = await top(page).evaluate((root) => {
      const area = root.querySelector('.tvn-confidentiality__text')!
      const controls = root.querySelector('.tvn-confidentiality__controls')!
      // A negative gap means that the controls overlap the text. Math.abs below treats this like a
      // hole: an overlap of 20 pixels gives -20, then 20, and fails. Anything under one pixel
      // passes, which leaves room for fractional layout.
      return { gap: controls.getBoundingClientRect().top - area.getBoundingClientRect().bottom, scrolls: area.scrollHeight > area.clientHeight }
    })
    expect(room.scrolls).toBe(true)
    expect(Math.abs(room.gap)).toBeLessThan(1)
    await top(page).getByText('我已阅读并同意此保密协议').click()
    await expect(sign).toBeEnabled()

    await sign.click()
    // This step waits for no message, so the log is polled until the refused request has arrived;
    // otherwise the checks below could pass before anything was sent.
    await expect.poll(async () => (await standin.log()).filter((r) => r.path === '/api/v1/confidentiality/agreement').length).toBe(1)
    await expect(top(page)).toHaveAttribute('data-route', 'pagesPublic/pages/agreement/confidentiality')
    // The button is enabled only after the box was ticked, so this also shows that the tick
    // survived.
    await expect(sign).toBeEnabled()

    // null lifts the refusal, and the second click can succeed without ticking the box again.
    await standin.scenario({ confidentiality: null })
    await sign.click()
    await expect(toastText(page, '签订成功，等待返回')).toBeVisible()
    // The agreement was opened directly by its address, with no page beneath it, so going back
    // ends on the home page.
    await expect(top(page)).toHaveAttribute('data-route', 'pages/navigationBar/homePage')
    const signed = (await standin.log()).filter((r) => r.path === '/api/v1/confidentiality/agreement')
    // Both attempts are logged with empty bodies: the id in the page address is not sent in them.
    expect(signed.map((r) => r.body)).toEqual([{}, {}])
  })
})
