import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, DEMO, storeSession, type StandIn, top, quietPage } from './fixtures'

const DETAILS = '/pagesDemand/pages/inquiry/myInquiryShow'

/**
 * Returns the id of the prepared inquiry. Stage 1 leads to the choice for the final round, stage 3
 * to the choice that forms the order.
 */
async function screening(request: APIRequestContext, stage: 1 | 3): Promise<number> {
  const res = await request.post('/__standin/screening', { data: { stage } })
  expect(res.ok()).toBeTruthy()
  return ((await res.json()) as { id: number }).id
}

/**
 * Hands back the access token for a test that calls the platform's API itself; the page doesn't
 * need it.
 */
async function signIn(page: Page, standin: StandIn) {
  await quietPage(page)
  const session = await standin.session(DEMO.buyer)
  await storeSession(page, session)
  return session.access_token
}

/** "确 认", the modal's question answered yes, the me tab, and the inquiry's details opened again. */
async function confirmAndReopen(page: Page, question: string, id: number) {
  await top(page).getByTestId('confirm').click()
  // The wording is checked before the yes, since it tells which action is about to run.
  await expect(page.locator('.van-dialog')).toContainText(question)
  await page.locator('.van-dialog__confirm').click()
  // Waits for the app to move on by itself; navigating sooner could cut off the request that the
  // yes started.
  await expect(top(page)).toHaveAttribute('data-route', 'pages/navigationBar/me')
  await page.goto(`${DETAILS}?id=${id}`)
}

test.describe('quotation comparison', () => {
  test('a shortlist of two with a technical standard starts the final round', async ({ page, standin, request }) => {
    const id = await screening(request, 1)
    await signIn(page, standin)
    await page.goto(`${DETAILS}?id=${id}`)
    await top(page).getByTestId('operate').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesDemand/pages/inquiry/checkOffer')
    await expect(top(page).getByTestId('notice')).toContainText('请选择供应商进行二轮报价')
    const ticks = top(page).getByTestId('tick')
    await ticks.nth(0).click()
    // The swipe shows one quotation at a time; the next slide's button is there beside it.
    await ticks.nth(1).dispatchEvent('click')
    await expect(top(page).getByTestId('chosen-tag')).toHaveCount(2)

    await top(page).getByTestId('new-upload').click()
    const chooser = page.waitForEvent('filechooser')
    // The upload button lives inside an embedded frame, while the chooser event is raised on the
    // page.
    await page.frameLocator('#custom-webview').getByText('点击上传').click()
    await (await chooser).setFiles({ name: '技术标准.pdf', mimeType: 'application/pdf', buffer: Buffer.from('standard') })
    await expect(top(page).getByTestId('new-upload')).toHaveText('技术标准.pdf')
    await top(page).getByTestId('desc').locator('textarea').fill('请按标准报价')

    // The 2 in the question has to match the two ticks above.
    await confirmAndReopen(page, '即将通知该2家供应商进行终轮报价，是否继续？', id)
    // The button now offers to end the final round early, which shows the round has begun.
    await expect(top(page).getByTestId('operate')).toHaveText('提前结束终轮报价')
  })

  test('the final choice forms the order, which the details open', async ({ page, standin, request }) => {
    const id = await screening(request, 3)
    const token = await signIn(page, standin)
    await page.goto(`${DETAILS}?id=${id}`)
    await top(page).getByTestId('operate').click()
    await expect(top(page).getByTestId('notice')).toContainText('请选择供应商生成订单')
    // The technical standard belongs to the first choice; here there is no form for it.
    await expect(top(page).getByTestId('standard-form')).toHaveCount(0)
    await top(page).getByTestId('tick').first().click()
    await confirmAndReopen(page, '即将生成订单，是否继续？', id)
    await expect(top(page).getByTestId('state-tag')).toHaveText('询盘已完成')
    await top(page).getByTestId('order-cell').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesDS/pages/order/order_details')
    // The order was formed by the app, so its id is read from the platform with the buyer's token,
    // independently of the page.
    const details = await request.get(`/api/v1/myinquiry/${id}`, { headers: { authorization: `Bearer ${token}` } })
    const orderId = ((await details.json()) as { data: { data: { order: { id: number } } } }).data.data.order.id
    // Query values are text, so the number is converted first: 42 is compared as '42'.
    expect(new URL(page.url()).searchParams.get('id')).toBe(String(orderId))
  })
})
