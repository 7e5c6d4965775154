import { test, expect, DEMO, storeSession, type StandIn } from './fixtures'
import type { Page, APIRequestContext } from '@playwright/test'

const HOST = '/hybrid/html/offer-host.html'
const SHEET = '报价单 A.xlsx'

/** A buyer publishes an inquiry of its own for this test; the supplier opens the form on it. */
async function openOnNewInquiry(page: Page, standin: StandIn, request: APIRequestContext): Promise<number> {
  const buyer = await standin.session(DEMO.buyer)
  // This request is made outside the page with the buyer's token in its header, so the page itself
  // only ever holds the supplier's session.
  const res = await request.post('/api/v1/inquiry', {
    headers: { authorization: `Bearer ${buyer.access_token}` },
    data: { type: 'mojia', title: '报价表单测试询价', end_time: '2030-01-01 10:00:00' },
  })
  // The answer's data is the bare id of the new inquiry.
  const id = ((await res.json()) as { data: number }).data
  await storeSession(page, await standin.session(DEMO.supplier))
  await page.goto(`${HOST}?inquiry=${id}`)
  return id
}

async function fill(page: Page) {
  await page.getByTestId('offer-price').locator('input').fill('52000')
  await page.getByTestId('offer-day').locator('input').fill('30')
  await page.getByTestId('offer-remark').locator('textarea').fill('含首次试模')
  await page.getByTestId('new-upload').click()
  const frame = page.frameLocator('#custom-webview')
  // The listener must exist before the tap in the frame opens the chooser. The event arrives on
  // the page even though the button sits in an iframe.
  const chooser = page.waitForEvent('filechooser')
  await frame.getByText('点击上传').click()
  await (await chooser).setFiles({ name: SHEET, mimeType: 'application/vnd.ms-excel', buffer: Buffer.from('sheet') })
  // The button takes on the file name when the upload has come back; going on sooner could send
  // the form without its sheet.
  await expect(page.getByTestId('new-upload')).toHaveText(SHEET)
  await page.getByTestId('offer-agree').click()
}

/**
 * Refused attempts are logged too, which is how the second test can count two bodies.
 */
const sentBodies = async (standin: StandIn) => (await standin.log()).filter((r) => r.path === '/api/v1/quotation/update').map((r) => r.body)

test.describe('the quotation form', () => {
  test('a sheet uploaded through the overlay, ticked and sent becomes the supplier quotation', async ({ page, standin, request }) => {
    const id = await openOnNewInquiry(page, standin, request)
    await fill(page)
    await page.getByTestId('offer-submit').click()
    await expect(page.locator('.tvn-toast', { hasText: '报价成功' })).toBeVisible()
    await expect(page.getByTestId('host-events')).toHaveText('offerSuccess')

    const [body] = await sentBodies(standin)
    const sheet = { url: expect.stringMatching(/\/storage\//), name: SHEET }
    // toEqual also fixes the types: the id goes out as a string, price and day as numbers although
    // they were typed as text, and the sheet as JSON text.
    expect(body).toEqual({ id: String(id), price: 52000, offer: expect.any(String), day: 30, remark: '含首次试模' })
    expect(JSON.parse((body as { offer: string }).offer)).toEqual(sheet)
    // The seeded inquiries come with quotations of their own: only this inquiry's count here.
    const kept = (await (await request.get('/__standin/quotations')).json()) as { inquiry_id: number }[]
    // The sheet was sent as a JSON string but is kept as an object, so it is compared with the
    // parsed form.
    expect(kept.filter((q) => q.inquiry_id === id)).toEqual([expect.objectContaining({ inquiry_id: id, sheaves: 1, price: 52000, day: 30, offer_url: sheet })])
  })

  test('a refusal keeps every entry and a second tap sends them again', async ({ page, standin, request }) => {
    await openOnNewInquiry(page, standin, request)
    await fill(page)
    // The refusal stays in force until it is set back to an empty string below, so the first tap
    // fails and the second succeeds.
    await standin.scenario({ quotationRefusal: '报价通道维护中' })
    await page.getByTestId('offer-submit').click()
    await expect(page.locator('.tvn-toast', { hasText: '报价通道维护中' })).toBeVisible()
    await expect(page.getByTestId('offer-price').locator('input')).toHaveValue('52000')
    await expect(page.getByTestId('offer-day').locator('input')).toHaveValue('30')
    await expect(page.getByTestId('offer-remark').locator('textarea')).toHaveValue('含首次试模')
    await expect(page.getByTestId('new-upload')).toHaveText(SHEET)

    await standin.scenario({ quotationRefusal: '' })
    await page.getByTestId('offer-submit').click()
    await expect(page.getByTestId('host-events')).toHaveText('offerSuccess')
    const bodies = await sentBodies(standin)
    expect(bodies).toHaveLength(2)
    // Equal bodies include the sheet's url, so the second tap reuses the upload already made.
    expect(bodies[1]).toEqual(bodies[0])
  })

  test('the template downloads under its name', async ({ page, standin, request }) => {
    await openOnNewInquiry(page, standin, request)
    const download = page.waitForEvent('download')
    await page.getByTestId('offer-download').click()
    expect((await download).suggestedFilename()).toBe('Tervane云报价单.xlsx')
  })
})
