import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { test, expect, DEMO, storeSession, type StandIn, top, quietPage } from './fixtures'

const WIZARD_ROUTE = 'pagesDemand/pages/inquiry/createInquiry'
const wizard = (page: Page) => page.locator(`[data-route="${WIZARD_ROUTE}"]`)
/**
 * Only the popup on show matches, so one that is closed but still in the document does not get in
 * the way.
 */
const popup = (page: Page) => page.locator('.van-popup:visible')
const dialog = (page: Page) => page.getByTestId('m-confirm')
const toast = (page: Page, text: string) => page.locator('.tvn-toast', { hasText: text })

// A 1x1 picture, as a phone album would hand one over.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

interface ReceivedUpload {
  path: string
  fields: Record<string, string>
  fileName: string
}

async function openWizard(page: Page, standin: StandIn) {
  await quietPage(page)
  await storeSession(page, await standin.session(DEMO.buyer))
  await page.goto(`/${WIZARD_ROUTE}`)
  await expect(top(page)).toHaveAttribute('data-route', WIZARD_ROUTE)
}

/** Picks an entry of the bottom list that a select field opened, and confirms it. */
async function pick(page: Page, field: Locator, entry: string) {
  // The entry is matched by part of its text, so it must occur in a single item of the list.
  // Waiting for the popup to go keeps the next pick from finding two of them.
  await field.click()
  await popup(page).locator('.van-picker-column__item', { hasText: entry }).click()
  await popup(page).locator('.van-picker__confirm').click()
  await expect(popup(page)).toHaveCount(0)
}

const tap = (page: Page, test: string) => wizard(page).locator(`[data-test="${test}"]`).click()
const shownForm = (page: Page, cls: string) => wizard(page).locator(`.${cls}:visible`)

async function requirement(page: Page, type: string, title: string, project?: string) {
  await pick(page, wizard(page).locator('[data-test="type"]'), type)
  // Only the mould test passes a project; 油缸 is filled in without one.
  if (project) await pick(page, wizard(page).locator('[data-test="project"]'), project)
  await wizard(page).getByPlaceholder('请输入标题').fill(title)
  await tap(page, 'next')
}

/** The product data file through the upload page, then pictures through the grid. */
async function product(page: Page, pictures: string[]) {
  const form = shownForm(page, 'tvn-product-demand')
  await form.getByTestId('new-upload').click()
  const frame = page.frameLocator('#custom-webview')
  // The chooser is awaited only after the click in the embedded upload page, but listening has to
  // begin before it.
  const chooser = page.waitForEvent('filechooser')
  await frame.getByText('点击上传').click()
  await (await chooser).setFiles({ name: '门板.stp', mimeType: 'application/octet-stream', buffer: Buffer.from('solid') })
  await expect(form.getByTestId('new-upload')).toHaveText('门板.stp')
  // The grid's file input takes all pictures at once, with no chooser to wait for.
  await form.locator('.van-uploader__input').setInputFiles(pictures.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })))
  await expect(form.locator('.van-uploader__preview .van-image')).toHaveCount(pictures.length)
  // Vant covers a preview with this mask while it is uploading or has failed. Moving on earlier
  // could leave a picture without its stored address.
  await expect(form.locator('.van-uploader__mask')).toHaveCount(0)
  await tap(page, 'next')
}

/** An end time next year, through the date tab and the time tab. */
async function endTime(page: Page) {
  await shownForm(page, 'tvn-remarks-info').locator('[data-test="end-time"]').click()
  // Next year keeps the end time in the future on whatever day the test runs.
  await popup(page).locator('.van-picker-column__item', { hasText: String(new Date().getFullYear() + 1) }).click()
  // The first confirm moves from the date tab to the time tab, and the second one closes the
  // popup.
  await popup(page).locator('.van-picker__confirm').click()
  await popup(page).locator('.van-picker__confirm').click()
  await expect(popup(page)).toHaveCount(0)
}

/**
 * Stops after confirming and does not wait for an outcome, so it serves both the accepted and the
 * refused publish.
 */
async function publish(page: Page) {
  await tap(page, 'submit')
  await expect(dialog(page)).toContainText('是否发布询盘？')
  // The exact match is needed because the question 是否发布询盘？ contains 发布 too.
  await dialog(page).getByText('发布', { exact: true }).click()
}

/**
 * Refused attempts are included, in the order they were sent.
 */
const published = async (standin: StandIn) => (await standin.log()).filter((r) => r.method === 'POST' && r.path === '/api/v1/inquiry')
const draft = (page: Page) => page.evaluate(() => localStorage.getItem('createInquiryData'))

/**
 * The first request only tells how many pages there are; the loop then starts again at page 1 and
 * includes the last. It stops at the first page holding the id and gives false when none does.
 */
async function listed(request: APIRequestContext, id: number): Promise<boolean> {
  const first = await (await request.get('/api/v1/inquiry', { params: { demand_state: 1, page: 1 } })).json()
  for (let p = 1; p <= first.meta.last_page; p++) {
    const res = await (await request.get('/api/v1/inquiry', { params: { demand_state: 1, page: p } })).json()
    if (res.data.some((q: { id: number }) => q.id === id)) return true
  }
  return false
}

test.describe('inquiry wizard', () => {
  test('a buyer publishes a mould inquiry through every step and lands on its details', async ({ page, standin, request }) => {
    await quietPage(page)
    await storeSession(page, await standin.session(DEMO.buyer))
    await page.goto('/pages/navigationBar/me')
    await page.locator('[data-route="pages/navigationBar/me"]').getByTestId('me-menu').getByText('创建询盘').click()
    await expect(top(page)).toHaveAttribute('data-route', WIZARD_ROUTE)
    await expect(wizard(page).getByTestId('m-steps-item')).toHaveCount(5)

    await requirement(page, '模具', '门板模具询价', '冲压模具')
    await product(page, ['正面.png', '背面.png'])
    await shownForm(page, 'tvn-mold-needs').locator('textarea').fill('热流道，双色')
    await tap(page, 'next')
    // the conditions step has no test
    await tap(page, 'next')
    await endTime(page)
    // Clearing just before publishing makes the first logged POST the one from this run of the
    // wizard.
    await standin.clearLog()
    await publish(page)

    await expect(top(page)).toHaveAttribute('data-route', 'pagesDemand/pages/inquiry/myInquiryShow')
    await expect(toast(page, '询盘创建成功')).toBeVisible()
    const [post] = await published(standin)
    // the details open on the new inquiry: they ask for it by its id and show it
    await expect(top(page).getByTestId('my-inquiry-show')).toContainText('门板模具询价')
    const details = (await standin.log()).find((r) => r.method === 'GET' && /^\/api\/v1\/myinquiry\/\d+/.test(r.path))
    // The query is cut off and the last path segment taken, so /api/v1/myinquiry/42?x=1 would give
    // 42. If no such request was logged, the result is NaN and the check for an id above 0 fails.
    const id = Number(details?.path.split('?')[0].split('/').pop())
    // toMatchObject ignores fields not named here. Note the two forms of empty list: supplier_list
    // and accreditation travel as JSON text, while material, parts and equipment are real arrays.
    expect(post.body).toMatchObject({
      type: 'moju',
      title: '门板模具询价',
      main_project_id: 2,
      chosen_label: '冲压模具',
      product_drawings: expect.stringContaining('/storage/'),
      imageCount: 2,
      technology: '热流道，双色',
      file: '',
      supplier_list: '[]',
      is_supplier: false,
      accreditation: '[]',
      material: [],
      parts: [],
      equipment: [],
    })
    const pictures = JSON.parse((post.body as { imagelist: string }).imagelist) as string[]
    expect(pictures).toHaveLength(2)
    expect(id).toBeGreaterThan(0)
    expect(await draft(page)).toBeNull()
    expect(await listed(request, id)).toBe(true)

    // the product file and both pictures arrived with their fields
    const uploads = (await (await request.get('/__standin/uploads')).json()) as ReceivedUpload[]
    expect(uploads.filter((u) => u.path === '/api/v1/load').map((u) => u.fileName)).toEqual(['门板.stp'])
    const sent = uploads.filter((u) => u.path === '/api/v1/pictures')
    // The comparison also fixes the order, so the pictures must arrive as they were chosen.
    expect(sent.map((u) => [u.fileName, u.fields.folder])).toEqual([
      ['正面.png', 'demand_image'],
      ['背面.png', 'demand_image'],
    ])

    // the wizard replaced itself: back leads to the me tab
    await expect(wizard(page)).toHaveCount(0)
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/navigationBar/me')
  })

  test('a saved draft is offered again: declined it stays stored, used it fills the steps', async ({ page, standin }) => {
    await openWizard(page, standin)
    await pick(page, wizard(page).locator('[data-test="type"]'), '模架')
    await wizard(page).getByPlaceholder('请输入标题').fill('模架草稿')
    await tap(page, 'save')
    await expect(toast(page, '保存成功')).toBeVisible()
    // The count fell from five to four because 模架 was picked as the type.
    await expect(wizard(page).getByTestId('m-steps-item')).toHaveCount(4)

    const question = page.locator('.van-dialog', { hasText: '是否使用保存的询盘' })
    await page.reload()
    await question.getByRole('button', { name: '取消' }).click()
    await expect(wizard(page).getByPlaceholder('请输入标题')).toHaveValue('')
    // The draft is JSON whose form field is JSON text again, hence the two parses. Finding the
    // title here shows that declining left the draft in place.
    expect(JSON.parse(JSON.parse((await draft(page)) ?? '{}').form).title).toBe('模架草稿')

    // Because the draft is still stored, the next load asks the same question again.
    await page.reload()
    await question.getByRole('button', { name: '使用' }).click()
    await expect(wizard(page).getByPlaceholder('请输入标题')).toHaveValue('模架草稿')
    await expect(wizard(page).locator('[data-test="type"]')).toContainText('模架')
    await expect(wizard(page).getByTestId('m-steps-item')).toHaveCount(4)
    // With no way back on offer, the draft has opened on the first step.
    await expect(wizard(page).locator('[data-test="prev"]')).toHaveCount(0)
  })

  test('a refused publish keeps every value, and publishing again sends the same body', async ({ page, standin }) => {
    await standin.scenario({ publishRefusal: '标题含有敏感词' })
    await openWizard(page, standin)
    await requirement(page, '油缸', '油缸询价')
    await product(page, ['油缸.png'])
    // One step lies between the product and the end time here, against two for a mould.
    await tap(page, 'next')
    await endTime(page)
    await publish(page)

    await expect(toast(page, '标题含有敏感词')).toBeVisible()
    await expect(dialog(page)).toContainText('是否发布询盘？')
    // This test never taps save, so the draft found here was stored on the way to the refused
    // publish.
    expect(await draft(page)).not.toBeNull()
    await dialog(page).getByText('取消', { exact: true }).click()
    // The dialog had to be closed first. Two steps back lead from the end time to the product, and
    // a third one below leads to the title.
    await tap(page, 'prev')
    await tap(page, 'prev')
    await expect(shownForm(page, 'tvn-product-demand').getByTestId('new-upload')).toHaveText('门板.stp')
    await expect(shownForm(page, 'tvn-product-demand').locator('.van-uploader__preview')).toHaveCount(1)
    await tap(page, 'prev')
    await expect(wizard(page).getByPlaceholder('请输入标题')).toHaveValue('油缸询价')

    await standin.scenario({ publishRefusal: '' })
    // Three steps forward undo the three steps back. Nothing is filled in again, not even the end
    // time, so the second body rests wholly on the kept values.
    for (let i = 0; i < 3; i++) await tap(page, 'next')
    await publish(page)
    await expect(top(page)).toHaveAttribute('data-route', 'pagesDemand/pages/inquiry/myInquiryShow')
    // The log was not cleared between the attempts, so both are found in it, the refused one
    // first.
    const [refused, accepted] = await published(standin)
    // The refusal comes with HTTP status 200, so the status alone does not tell it from a success.
    expect(refused.status).toBe(200)
    expect(accepted.body).toEqual(refused.body)
  })
})
