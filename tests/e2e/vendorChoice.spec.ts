/*
 * Runs two browser journeys in which a buyer appoints suppliers to a saved draft inquiry, checking
 * what comes back to the wizard, what is posted on publishing and what the supplier then finds.
 * toConditions has to run first, as it signs the buyer in, seeds the draft and walks to the step
 * that holds the appointment button. From there openVendorChoice, tick and confirmVendors lead to
 * the supplier page and back, each waiting for its result before it returns. Locators are scoped
 * by data-route, while top tells which page is in front.
 */
import type { Page } from '@playwright/test'
import { test, expect, DEMO, storeSession, type StandIn, top, quietPage } from './fixtures'

const WIZARD_ROUTE = 'pagesDemand/pages/inquiry/createInquiry'
const VENDOR_ROUTE = 'pagesDemand/pages/inquiry/chooseVendor'
const wizard = (page: Page) => page.locator(`[data-route="${WIZARD_ROUTE}"]`)
const vendors = (page: Page) => page.locator(`[data-route="${VENDOR_ROUTE}"]`)
const popup = (page: Page) => page.locator('.van-popup:visible')
const toast = (page: Page, text: string) => page.locator('.tvn-toast', { hasText: text })
const appointed = (page: Page) => wizard(page).locator('[data-test="appointed"] .tvn-qoute-form__supplier-name')

/** A draft of a mould-frame inquiry whose requirement, product and remarks steps all pass. */
function draft(): Record<string, string> {
  // end_time is built from next year's number, so it lies in the future on whatever day the tests
  // run.
  const values = {
    form: { type: 'mojia', title: '指定供应商的模架询价', nav_title: '', price: 1000, cycle: 20, main_project_id: '', chosen_label: '' },
    product_demand: { imagelist: [{ url: '/storage/demand_image/a.png' }], product_drawings: '/storage/file/p.stp', product_demand: '', imageCount: 1, file: 'p.stp' },
    mold_requirements: { technology: '', make_num: 1, mould_life: 1 },
    appoint_supplier: [],
    chosen_certification: [],
    supplier_cond: { is_supplier: false, region_name: '', region: '', accreditation: [], supplier_list: [] },
    remarks_info: { bidding: false, inquiry_number: 1, accessoryFileList: [], end_time: `${new Date().getFullYear() + 1}-01-01 10:00:00`, advance: 3, balance: 7, remarks: '', file: '' },
    material_requirements: [],
    part_requirements: [],
    equipment_requirements: [],
  }
  // Each section becomes its own JSON string, and toConditions stringifies the whole record again,
  // so the stored draft is encoded twice.
  return Object.fromEntries(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)]))
}

/** Opens the wizard over the draft, uses it and walks to the conditions step. */
async function toConditions(page: Page, standin: StandIn) {
  await quietPage(page)
  await storeSession(page, await standin.session(DEMO.buyer))
  // An init script runs before the page's own scripts on every load. The sessionStorage flag
  // survives reloads, so the draft is written once and a later load cannot overwrite what the app
  // has stored since. draft() is evaluated in the test process and handed over as data.
  await page.addInitScript((d) => {
    if (!sessionStorage.getItem('__draft')) {
      localStorage.setItem('createInquiryData', JSON.stringify(d))
      sessionStorage.setItem('__draft', '1')
    }
  }, draft())
  await page.goto(`/${WIZARD_ROUTE}`)
  await page.locator('.van-dialog', { hasText: '是否使用保存的询盘' }).getByRole('button', { name: '使用' }).click()
  // Waits for the draft's title, so the steps below are not left before the saved values have
  // arrived.
  await expect(wizard(page).getByPlaceholder('请输入标题')).toHaveValue('指定供应商的模架询价')
  // Two clicks pass the requirement and product steps; both must validate with the draft's values.
  for (let i = 0; i < 2; i++) await wizard(page).locator('[data-test="next"]').click()
  await expect(wizard(page).locator('.tvn-qoute-form')).toBeVisible()
}

async function openVendorChoice(page: Page) {
  await wizard(page).locator('[data-test="appoint"]').click()
  await expect(top(page)).toHaveAttribute('data-route', VENDOR_ROUTE)
}

/** Searches on the vendor choice and ticks the supplier of that name. */
async function tick(page: Page, search: string, name: string) {
  // fill replaces the former search text, so tick can be called several times in a row; suppliers
  // ticked under an earlier search are expected to stay chosen.
  await vendors(page).locator('[data-test="vendor-search"] input').fill(search)
  const row = vendors(page).locator('[data-test="vendor"]', { hasText: name })
  await row.locator('[data-test="vendor-tick"]').click()
  // Expects the icon to appear, so the helper suits only a supplier that is not ticked yet.
  await expect(row.locator('[data-test="vendor-tick"] .van-icon')).toBeVisible()
}

async function confirmVendors(page: Page) {
  await vendors(page).locator('[data-test="vendor-confirm"]').click()
  await expect(top(page)).toHaveAttribute('data-route', WIZARD_ROUTE)
}

test.describe('quotation conditions', () => {
  test('a market, two of three qualifications and one of two appointed suppliers reach the published inquiry and the supplier', async ({ page, standin, request }) => {
    await toConditions(page, standin)
    await wizard(page).locator('[data-test="region"]').click()
    await popup(page).locator('.van-picker-column__item', { hasText: '华南' }).click()
    await popup(page).locator('.van-picker__confirm').click()
    await expect(wizard(page).locator('[data-test="region"] input')).toHaveValue('华南')

    await wizard(page).locator('[data-test="qualifications"]').click()
    // The repeated entry unticks what its first click ticked: three ticks less one leave ISO9001
    // and ISO14001, hence the count of 2 and the field's first name followed by "..+1".
    for (const q of ['ISO9001质量管理体系', 'IATF16949汽车质量体系', 'ISO14001环境管理体系', 'IATF16949汽车质量体系']) {
      await popup(page).locator('[data-test="picker-row"]', { hasText: q }).click()
    }
    await expect(popup(page).locator('[data-test="picker-tick"]')).toHaveCount(2)
    await popup(page).locator('[data-test="picker-confirm"]').click()
    await expect(wizard(page).locator('[data-test="qualifications"] input')).toHaveValue('ISO9001质量管理体系  ..+1')

    await openVendorChoice(page)
    await tick(page, '精工', '宁波精工模具有限公司')
    await tick(page, '黄岩', '台州黄岩注塑模具厂')
    await confirmVendors(page)
    // An array given to toHaveText fixes both the number of elements and their order.
    await expect(appointed(page)).toHaveText(['宁波精工模具有限公司', '台州黄岩注塑模具厂'])
    await wizard(page).locator('[data-test="appointed"]', { hasText: '台州黄岩' }).getByText('取消').click()
    await expect(appointed(page)).toHaveText(['宁波精工模具有限公司'])

    await wizard(page).locator('[data-test="next"]').click()
    // Emptied just before submitting, so the first matching POST below comes from this
    // publication.
    await standin.clearLog()
    await wizard(page).locator('[data-test="submit"]').click()
    await page.getByTestId('m-confirm').getByText('发布', { exact: true }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesDemand/pages/inquiry/myInquiryShow')
    const [post] = (await standin.log()).filter((r) => r.method === 'POST' && r.path === '/api/v1/inquiry')
    // Both lists travel as JSON text rather than arrays. '[2]' holds a single id because the other
    // supplier was cancelled in the wizard.
    expect(post.body).toMatchObject({ region: 32, region_name: '华南', accreditation: '[11,13]', supplier_list: '[2]', is_supplier: true })

    // The appointed supplier, signed in elsewhere, finds the inquiry among its invitations.
    const supplier = await standin.session(DEMO.supplier)
    // The request goes out apart from the buyer's page, so the supplier's token is passed
    // explicitly.
    const invited = await (
      await request.get('/api/v1/invitation/inquiry', { headers: { authorization: `Bearer ${supplier.access_token}` }, params: { search: '', paginate: 10, page: 1 } })
    ).json()
    expect(invited.data.map((i: { inquiry: { title: string } }) => i.inquiry.title)).toContain('指定供应商的模架询价')
  })

  test('confirming none stays, going back keeps the appointment, a later confirmation replaces it', async ({ page, standin }) => {
    await toConditions(page, standin)
    await openVendorChoice(page)
    await vendors(page).locator('[data-test="vendor-confirm"]').click()
    await expect(toast(page, '您没指定供应商')).toBeVisible()
    await expect(top(page)).toHaveAttribute('data-route', VENDOR_ROUTE)

    // The answer for the first letter comes last and is dropped: the list is the whole text's.
    await standin.scenario({ merchantsDelay: { search: '精', ms: 1200 } })
    // Registered before typing so the response cannot be missed. The exact comparison leaves out
    // the search for the whole text.
    const late = page.waitForResponse((r) => new URL(r.url()).searchParams.get('search') === '精')
    // Typing key by key produces a search for the first letter alone; fill would enter both
    // letters at once.
    await vendors(page).locator('[data-test="vendor-search"] input').pressSequentially('精工')
    await late
    // Gives the page the turns it takes to read that answer before the list is looked at.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 150)))
    // One pattern in the array means exactly one row, and a pattern may match part of the row's
    // text.
    await expect(vendors(page).locator('[data-test="vendor"]')).toHaveText([/宁波精工模具有限公司/])
    await vendors(page).locator('[data-test="vendor-tick"]').click()
    await confirmVendors(page)
    await expect(appointed(page)).toHaveText(['宁波精工模具有限公司'])

    await openVendorChoice(page)
    // The page opens with no ticks although a supplier is already appointed, which is why a later
    // confirmation replaces the appointment instead of adding to it.
    await expect(vendors(page).locator('[data-test="vendor-tick"] .van-icon')).toHaveCount(0)
    await tick(page, '黄岩', '台州黄岩注塑模具厂')
    // Leaves without confirming, so the new tick must not reach the wizard.
    await vendors(page).getByTestId('m-navbar-back').click()
    await expect(top(page)).toHaveAttribute('data-route', WIZARD_ROUTE)
    await expect(appointed(page)).toHaveText(['宁波精工模具有限公司'])

    await openVendorChoice(page)
    await tick(page, '黄岩', '台州黄岩注塑模具厂')
    await confirmVendors(page)
    await expect(appointed(page)).toHaveText(['台州黄岩注塑模具厂'])
  })
})
