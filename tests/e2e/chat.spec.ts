import type { Browser, Page, TestInfo } from '@playwright/test'
import { test, expect, DEMO, quietPage, storeMainUser, storeSession, top, type StandIn } from './fixtures'

const LIST = '/pagesPublic/pages/chat/list'
const SHOW = '/pagesPublic/pages/chat/show'
/**
 * Stands outside the buyer and supplier conversation; used to send a message that must not appear
 * in it.
 */
const THIRD = DEMO.buyerUncertified
/** A 1 x 1 PNG. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mO88P//fwAIOgNdyg7xKwAAAABJRU5ErkJggg==', 'base64')

const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })
const messages = (page: Page) => top(page).getByTestId('chat-message')

/** A second phone: its own browser context with the project's device settings. */
async function otherPhone(browser: Browser, info: TestInfo): Promise<Page> {
  // A context made by hand doesn't take over the project's settings, so the ones the pages depend
  // on are copied from the project.
  const u = info.project.use
  const ctx = await browser.newContext({
    baseURL: u.baseURL,
    viewport: u.viewport,
    isMobile: u.isMobile,
    hasTouch: u.hasTouch,
    ignoreHTTPSErrors: true,
  })
  return ctx.newPage()
}

/** Opens a page of the client as the demo user, signed in to the platform and, at launch, to the messaging service. */
async function openAs(page: Page, standin: StandIn, phone: string, path: string, peer?: string) {
  await quietPage(page)
  await storeSession(page, await standin.session(phone))
  // The name is built from the last two digits of the phone: 13800000009 gives 用户09.
  await storeMainUser(page, { if_IM: 1, im_phone: phone, name: `用户${phone.slice(-2)}`, avatar: '' })
  // An init script runs before the page's own scripts on every load, so the peer is in
  // localStorage by the time the conversation reads it. The list is opened without a peer.
  if (peer) await page.addInitScript((p) => localStorage.setItem('chater_info', p), peer)
  await page.goto(path)
  // The route has no leading slash, so it is cut off; this holds as long as path carries no query.
  await expect(top(page)).toHaveAttribute('data-route', path.slice(1))
}

test('the list shows each conversation with its last message and unread badge; reading it clears the badge', async ({ page, standin }) => {
  await openAs(page, standin, DEMO.buyer, LIST)
  const rows = top(page).getByTestId('chat-row')
  await expect(rows).toHaveCount(2)
  const supplierRow = rows.filter({ hasText: '演示供应商' })
  await expect(supplierRow).toContainText('报价已更新，请查看')
  await expect(supplierRow.getByTestId('chat-unread')).toHaveText('3')
  await expect(rows.filter({ hasText: '未认证采购商' })).toContainText('图片')

  await supplierRow.click()
  await expect(top(page)).toHaveAttribute('data-route', SHOW.slice(1))
  await expect(messages(page)).toHaveCount(20)
  await expect(messages(page).last()).toHaveAttribute('data-side', 'left')
  await expect(top(page).getByTestId('chat-file-card')).toContainText('12.50KB')

  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', LIST.slice(1))
  // The badge must be gone altogether, not show a zero.
  await expect(top(page).getByTestId('chat-row').filter({ hasText: '演示供应商' }).getByTestId('chat-unread')).toHaveCount(0)
})

test('texts, a picture and a file reach the other phone, and a third user stays out of the conversation', async ({ page, browser, standin, request }, info) => {
  const supplier = await otherPhone(browser, info)
  await openAs(page, standin, DEMO.buyer, SHOW, DEMO.supplier)
  await openAs(supplier, standin, DEMO.supplier, SHOW, DEMO.buyer)
  await expect(messages(page)).toHaveCount(20)
  await expect(messages(supplier)).toHaveCount(20)

  await top(page).getByTestId('chat-input').fill('请问交期多久？')
  await top(page).getByText('发送', { exact: true }).click()
  await expect(messages(page).last()).toHaveAttribute('data-side', 'right')
  await expect(top(page).getByTestId('chat-input')).toHaveValue('')
  // One second and no reload: the message has to be pushed to the open conversation.
  await expect(messages(supplier).last()).toContainText('请问交期多久？', { timeout: 1000 })
  // The same message stands right for its sender and left for the other side.
  await expect(messages(supplier).last()).toHaveAttribute('data-side', 'left')

  await top(supplier).getByTestId('chat-input').fill('二十天')
  await top(supplier).getByText('发送', { exact: true }).click()
  await expect(messages(page).last()).toContainText('二十天', { timeout: 1000 })

  // A picture with its extension in capitals is accepted.
  const chooser = page.waitForEvent('filechooser')
  // The chooser is awaited from before this tap, as its event would otherwise be missed.
  await top(page).getByTestId('chat-picture').click()
  await (await chooser).setFiles({ name: 'sample.PNG', mimeType: 'image/png', buffer: PNG })
  // An https address ending in chatfiles and a 36-character id shows that the uploaded file is
  // displayed, not a local preview of it.
  await expect(messages(page).last().locator('img.tvn-chat__picture')).toHaveAttribute('src', /^https:\/\/.+\/chatfiles\/[0-9a-f-]{36}$/)
  await expect(messages(supplier).last().locator('img.tvn-chat__picture')).toBeVisible()

  await top(supplier).locator('[data-testid="chat-file-button"] input[type="file"]').setInputFiles({ name: '图纸.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') })
  // Both sides must show the same card, the sender's included.
  for (const p of [supplier, page]) {
    const card = messages(p).last().getByTestId('chat-file-card')
    await expect(card).toContainText('图纸.pdf')
    await expect(card).toContainText('未知KB')
  }

  await request.post('/__standin/im/send', { data: { from: THIRD, to: DEMO.buyer, text: '别处的消息' } })
  // Sent after the stranger's message on purpose: once this one is shown, the earlier one has had
  // its chance, so its absence means it was kept out and isn't just late.
  await request.post('/__standin/im/send', { data: { from: DEMO.supplier, to: DEMO.buyer, text: '到这里的消息' } })
  await expect(messages(page).last()).toContainText('到这里的消息')
  await expect(top(page).getByText('别处的消息')).toHaveCount(0)
  // This context was created by the test, so the test closes it.
  await supplier.context().close()
})

test('a webp picture is refused before any upload, and improper content is named', async ({ page, standin }) => {
  await openAs(page, standin, DEMO.buyer, SHOW, DEMO.supplier)
  await expect(messages(page)).toHaveCount(20)
  await standin.clearLog()

  let chooser = page.waitForEvent('filechooser')
  await top(page).getByTestId('chat-picture').click()
  // The content is the PNG used elsewhere, so the refusal can only go by the name or the type.
  await (await chooser).setFiles({ name: 'photo.webp', mimeType: 'image/webp', buffer: PNG })
  await expect(toast(page, '只支持上传jpg、gif、png、bmp类型的图片')).toBeVisible()

  await standin.scenario({ imContentImproper: true })
  // A waited event serves one chooser, so the second tap needs a new wait.
  chooser = page.waitForEvent('filechooser')
  await top(page).getByTestId('chat-picture').click()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG })
  await expect(toast(page, '图片不合法')).toBeVisible()

  const uploads = (await standin.log()).filter((r) => r.path.endsWith('/chatfiles'))
  // A single entry proves both halves: the webp sent nothing, and the png was uploaded once and
  // answered with 400.
  expect(uploads.map((r) => r.status)).toEqual([400])
  // Neither attempt may leave a message behind.
  await expect(messages(page)).toHaveCount(20)
})
