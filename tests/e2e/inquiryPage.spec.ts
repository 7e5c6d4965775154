/*
 * Walks the inquiry page as a visitor, as a certified supplier and as suppliers stopped by one of
 * the checks. Apart from the visitor test, each test first has a buyer publish an inquiry through
 * the API and then opens it by the returned id under a supplier's account. The foot button starts
 * the checks, which lead to the tally and the offer form, or to the page where a failed check can
 * be put right.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, DEMO, storeSession, quietPage, top, type StandIn } from './fixtures'

const PAGE = '/pagesDS/pages/inquiry/show'
const SHEET = '报价单 B.xlsx'

/** A buyer publishes an inquiry of its own for this test. */
async function publish(standin: StandIn, request: APIRequestContext): Promise<number> {
  // The request goes straight to the API with the buyer's token, so the browser page stays free
  // for the supplier's session. A new inquiry each time also means that the quotation count starts
  // from nothing.
  const buyer = await standin.session(DEMO.buyer)
  const res = await request.post('/api/v1/inquiry', {
    headers: { authorization: `Bearer ${buyer.access_token}` },
    data: { type: 'mojia', title: '询盘页测试询价', end_time: '2030-01-01 10:00:00', product_demand: '外观无缩痕' },
  })
  return ((await res.json()) as { data: number }).data
}

/**
 * The session is stored before goto, so that the page loads as this account. The awaited title is
 * the one publish sends, so this helper suits only ids that publish returned.
 */
async function openAs(page: Page, standin: StandIn, phone: string, id: number) {
  await quietPage(page)
  await storeSession(page, await standin.session(phone))
  await page.goto(`${PAGE}?id=${id}`)
  await expect(top(page).getByTestId('title')).toHaveText('询盘页测试询价')
}

test.describe("the supplier's inquiry page", () => {
  test('a visitor reads the inquiry without a token and is offered sign-in', async ({ page, standin }) => {
    await quietPage(page)
    await page.goto(`${PAGE}?id=1`)
    await expect(top(page).getByTestId('type')).toHaveText(/^模具\//)
    await expect(top(page).getByTestId('requirement-entry').first()).toContainText('材料名：P20')
    const detail = (await standin.log()).filter((r) => r.path === '/api/v1/inquiry/1')
    // every() is true for an empty list, so without this line the token check would pass even if
    // no request had been made.
    expect(detail.length).toBeGreaterThan(0)
    expect(detail.every((r) => !r.headers.authorization)).toBe(true)
    await top(page).getByTestId('foot-button').filter({ hasText: '登入后可报价' }).click()
    await expect(page).toHaveURL(/login/i)
  })

  test('a certified supplier passes the checks and the tally, quotes, then opens its quotation', async ({ page, standin, request }) => {
    const id = await publish(standin, request)
    await openAs(page, standin, DEMO.supplier, id)
    await top(page).getByTestId('foot-button').filter({ hasText: '点击报价' }).click()
    await expect(page.getByTestId('check-mark')).toHaveText(['✔', '✔', '✔', '✔', '✔'])
    await page.getByTestId('check-button').filter({ hasText: '下一步' }).click()
    // publish sends only a type, a title, an end time and a product demand, and the tally for such
    // an inquiry is 0 met and 0 unmet. The button still leads on to the offer.
    await expect(page.getByTestId('qualification-text')).toHaveText(/^当前您有0项符合，0项不符合/)
    await page.getByTestId('qualification-button').click()

    await page.getByTestId('offer-price').locator('input').fill('48000')
    await page.getByTestId('offer-day').locator('input').fill('25')
    await page.getByTestId('new-upload').click()
    // The wait starts before the click and is not awaited yet. Awaiting it here would block the
    // click that opens the chooser, and starting it later could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await page.frameLocator('#custom-webview').getByText('点击上传').click()
    await (await chooser).setFiles({ name: SHEET, mimeType: 'application/vnd.ms-excel', buffer: Buffer.from('sheet') })
    // The button takes the file's name once the upload page has handed it back, so the form is
    // submitted only after that.
    await expect(page.getByTestId('new-upload')).toHaveText(SHEET)
    await page.getByTestId('offer-agree').click()
    await page.getByTestId('offer-submit').click()

    await expect(top(page).getByTestId('foot-button')).toHaveText('已报价')
    await expect(top(page).getByTestId('quotation-count')).toHaveText('当前已有1家企业报价')
    await top(page).getByTestId('foot-button').click()
    // The pattern allows other parameters before the id.
    await expect(page).toHaveURL(new RegExp(`/pagesSupplier/pages/offer/show\\?.*id=${id}`))
  })

  test('a failing flag: an unopened account gets the bank notice', async ({ page, standin, request }) => {
    const id = await publish(standin, request)
    await openAs(page, standin, DEMO.supplierViracctUnopened, id)
    await top(page).getByTestId('foot-button').click()
    // Only the fourth mark fails, and the button offered next belongs to that check.
    await expect(page.getByTestId('check-mark')).toHaveText(['✔', '✔', '✔', '✘', '✔'])
    await page.getByTestId('check-button').filter({ hasText: '前往激活' }).click()
    await expect(page.getByTestId('bank-notice')).toContainText('您当前还未在银行开户,请您前往供应链网页端进行银行开户,')
  })

  test('a craft mismatch opens the certification page', async ({ page, standin, request }) => {
    const id = await publish(standin, request)
    // The flag is overridden before the page opens, so the otherwise certified supplier fails on
    // craftsmanship alone.
    await standin.scenario({ inquiryChecks: { craftsmanship: 0 } })
    await openAs(page, standin, DEMO.supplier, id)
    await top(page).getByTestId('foot-button').click()
    await page.getByTestId('check-button').filter({ hasText: '前往更改工艺' }).click()
    await expect(page).toHaveURL(/authenticationContent/)
  })
})
