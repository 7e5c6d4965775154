import { readFile } from 'node:fs/promises'
import type { Page } from '@playwright/test'
import { test, expect, DEMO, quietPage, storeSession, top, type StandIn } from './fixtures'

const EDITOR = '/pagesSupplier/pages/factory/factoryDetailEdit'
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

async function openEditor(page: Page, standin: StandIn) {
  await quietPage(page)
  await storeSession(page, await standin.session(DEMO.supplier))
  await page.goto(EDITOR)
  await expect(top(page).locator('[data-test="showcase-edit"]')).toBeVisible()
  // The editor element can be visible while its data is still loading, so the tile counts in the
  // tests depend on this second wait.
  await expect(top(page).getByTestId('w-loading')).toHaveCount(0)
}

const tiles = (page: Page) => top(page).locator('[data-test="carousel-tile"] img')
const tap = (page: Page, test: string) => top(page).locator(`[data-test="${test}"]`).click()
/**
 * Matches the end of the path, whatever prefix the API has, and keeps the order of the log, which
 * the destructuring in the tests relies on.
 */
const posts = async (standin: StandIn, end: string) => (await standin.log()).filter((r) => r.method === 'POST' && r.path.endsWith(end))

test.describe('factory showcase', () => {
  test('pictures added, saved and one deleted reach the factory page', async ({ page, standin }) => {
    await openEditor(page, standin)
    await expect(tiles(page)).toHaveCount(2)
    // Both files carry the same bytes and differ only in name. They join the two pictures already
    // there, which gives the four tiles expected next.
    await top(page).locator('.van-uploader__input').setInputFiles(['厂房.png', '车间.jpg'].map((name) => ({ name, mimeType: 'image/png', buffer: PNG })))
    await expect(tiles(page)).toHaveCount(4)
    // Drops what loading and uploading have sent, so that the two chart posts counted below are
    // the save and the deletion.
    await standin.clearLog()
    await tap(page, 'save')
    // Waiting for the toast keeps the save ahead of the deletion in the log. Without it the first
    // body could not be taken for the saved one.
    await expect(page.locator('.tvn-toast', { hasText: '保存成功' })).toBeVisible()
    await top(page).locator('[data-testid="m-rotation-delete"]').first().click()
    await expect(tiles(page)).toHaveCount(3)
    const shown = await tiles(page).evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))
    await expect.poll(async () => (await posts(standin, 'factory/exhibition/chart')).length).toBe(2)
    const [saved, deleted] = (await posts(standin, 'factory/exhibition/chart')).map((r) => (r.body as { carousel: Array<{ url: string }> }).carousel.map((c) => c.url))
    expect(saved).toHaveLength(4)
    // A deletion posts the whole remaining list. With four saved pictures and the first one
    // removed, the body must hold the second to the fourth in unchanged order.
    expect(deleted).toEqual(saved.slice(1))
    expect(deleted).toEqual(shown)

    await tap(page, 'to-factory')
    await expect(top(page).getByTestId('factory-head')).toBeVisible()
    const carousel = top(page).locator('[data-testid="factory-carousel"] .van-swipe-item img')
    // `arrayContaining` ignores order and would accept extra pictures; the count of three after it
    // rules the extras out.
    expect(await carousel.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))).toEqual(expect.arrayContaining(deleted))
    await expect(carousel).toHaveCount(3)
  })

  test('a refused save keeps the pictures and shows the message; leaving sends nothing', async ({ page, standin }) => {
    await openEditor(page, standin)
    await standin.scenario({ showcaseRefusal: { chart: '展示图审核未通过' } })
    await top(page).locator('[data-testid="m-rotation-delete"]').first().click()
    // Waiting for the refusal comes first: a tile count taken before the answer would prove
    // nothing about keeping the picture.
    await expect(page.locator('.tvn-toast', { hasText: '展示图审核未通过' })).toBeVisible()
    await expect(tiles(page)).toHaveCount(2)
    await expect(page.locator('.tvn-toast', { hasText: '保存成功' })).toHaveCount(0)

    // Removes the refused post from the log, so any POST found afterwards was caused by leaving
    // the page.
    await standin.clearLog()
    await top(page).getByTestId('m-navbar-back').click()
    await expect(top(page).locator('[data-test="showcase-edit"]')).toHaveCount(0)
    expect((await standin.log()).filter((r) => r.method === 'POST')).toEqual([])
  })

  test('a video through the upload line replaces the editor by one with its cover', async ({ page, standin }) => {
    await openEditor(page, standin)
    await expect(top(page).locator('[data-test="video-no-cover"]')).toBeVisible()
    await tap(page, 'choose-video')
    await page.getByTestId('m-confirm').getByTestId('new-upload').click()
    // The wait is started before the click and awaited later, because the chooser event could
    // otherwise fire unnoticed. The upload button sits inside an embedded frame.
    const chooser = page.waitForEvent('filechooser')
    await page.frameLocator('#custom-webview').getByText('点击上传').click()
    // The path is relative to the working directory of the test run.
    const webm = await readFile('devplatform/static/videos/showcase.webm')
    await (await chooser).setFiles({ name: '宣传片.webm', mimeType: 'video/webm', buffer: webm })

    await expect(top(page).locator('[data-test="video-cover"]')).toBeVisible()
    await expect(page.getByTestId('m-confirm')).toHaveCount(0)
    const [saved] = await posts(standin, 'factory/exhibition/video')
    // `toMatchObject` tolerates further fields. The cover has to be an http address, and the next
    // check wants the picture on screen to use that very address.
    expect(saved.body).toMatchObject({ videoUrl: expect.stringContaining('/storage/'), video_cover: expect.stringMatching(/^http/) })
    expect(await top(page).locator('[data-test="video-cover"] img').getAttribute('src')).toBe((saved.body as { video_cover: string }).video_cover)

    await tap(page, 'video-cover')
    const player = top(page).locator('[data-test="video-player"]')
    await expect(player).toBeVisible()
    await expect.poll(() => page.evaluate(() => document.fullscreenElement?.tagName)).toBe('VIDEO')
    // Leaving full screen is what closes the player, so no other control is pressed before its
    // count must drop to zero.
    await page.evaluate(() => document.exitFullscreen())
    await expect(player).toHaveCount(0)
  })

  test('cases saved are there on reopening', async ({ page, standin }) => {
    await openEditor(page, standin)
    await tap(page, 'to-cases')
    const cases = top(page).locator('[data-test="case"]')
    await expect(cases).toHaveCount(2)
    // the stored case of a kind the platform no longer lists keeps its name
    await expect(cases.nth(1).locator('[data-test="case-type"] input')).toHaveValue('已停用类型')
    // Of the two stored cases the first goes, so the remaining one moves to index 0 and the new
    // one lands at index 1. Locators are evaluated on each use, so `cases.nth(1)` means the added
    // case from here on.
    await top(page).locator('[data-test="remove-case"]').first().click()
    await tap(page, 'add-case')
    const added = cases.nth(1)
    await added.locator('[data-test="case-name"] input').fill('保险杠模具')
    await added.locator('[data-test="case-type"]').click()
    // The picker is confirmed without turning it, so its preselected kind is taken, which the end
    // of the test expects to be 注塑模具.
    await page.locator('.van-picker__confirm').click()
    await added.locator('[data-test="case-remark"] textarea').fill('热流道，两腔')
    await tap(page, 'save')
    await expect(page.locator('.tvn-toast', { hasText: '案例上传成功' })).toBeVisible()

    // A reload discards everything held in the page, so the values checked below come from what
    // was saved.
    await page.reload()
    await expect(cases).toHaveCount(2)
    await expect(cases.nth(1).locator('[data-test="case-name"] input')).toHaveValue('保险杠模具')
    await expect(cases.nth(1).locator('[data-test="case-type"] input')).toHaveValue('注塑模具')
  })
})
