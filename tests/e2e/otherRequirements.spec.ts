/*
 * Walks a mould inquiry through the wizard and the separate page on which its material, part and
 * equipment entries are edited. Both tests start in toMouldStep, which stores a filled draft and
 * resumes it. From there edit opens one list, the entries are changed, and save returns to the
 * wizard, where the count on the list's row is checked. Locators are tied to a page by its
 * data-route, so a lookup for one page cannot match an element of the other. The first test goes
 * on to publish the inquiry and compares the posted body with what was entered.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, DEMO, storeSession, type StandIn, top, quietPage } from './fixtures'

const WIZARD_ROUTE = 'pagesDemand/pages/inquiry/createInquiry'
const PARTS_ROUTE = 'pagesDemand/pages/inquiry/parts'
const wizard = (page: Page) => page.locator(`[data-route="${WIZARD_ROUTE}"]`)
const parts = (page: Page) => page.locator(`[data-route="${PARTS_ROUTE}"]`)
const entry = (page: Page, i: number) => parts(page).locator('[data-test="entry"]').nth(i)
const other = (page: Page, param: string) => wizard(page).locator(`[data-test="${param}"]`)

/** A mould inquiry whose first steps are filled, so the wizard reaches the mould step in two taps. */
function draft() {
  // The end time falls on 1 June of the following year, so it lies ahead on whatever day the test
  // runs: a run in 2030 gives "2031-06-01 10:00:00".
  const end = `${new Date().getFullYear() + 1}-06-01 10:00:00`
  const values = {
    form: { type: 'moju', title: '门板模具询价', nav_title: '', price: 1000, cycle: 20, main_project_id: 2, chosen_label: '冲压模具' },
    product_demand: { imagelist: [{ url: '/static/logo.png' }], product_drawings: '/storage/file/p.stp', product_demand: '', imageCount: 1, file: 'p.stp' },
    mold_requirements: { technology: '热流道', make_num: 1, mould_life: 1 },
    appoint_supplier: [],
    chosen_certification: [],
    supplier_cond: { is_supplier: false, region_name: '', region: '', accreditation: [], supplier_list: [] },
    remarks_info: { bidding: false, inquiry_number: 1, accessoryFileList: [], end_time: end, advance: 3, balance: 7, remarks: '', file: '' },
    material_requirements: [],
    part_requirements: [],
    equipment_requirements: [],
  }
  // Sections are turned into JSON strings one by one, and the init script below stringifies the
  // resulting object once more. The stored draft is therefore encoded twice: appoint_supplier is
  // the text "[]" inside the outer JSON, not an array.
  return Object.fromEntries(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)]))
}

/**
 * The session and the draft must be in place before goto, since the wizard offers the saved draft
 * when it opens. On return the mould step is visible and its three lists are still empty.
 */
async function toMouldStep(page: Page, standin: StandIn) {
  await quietPage(page)
  await storeSession(page, await standin.session(DEMO.buyer))
  await page.addInitScript((d) => {
    // An init script runs again at each page load. The sessionStorage mark lets it write the draft
    // at the first load alone; without it a later load would put the old draft back over whatever
    // had been stored since.
    if (!sessionStorage.getItem('__drafted')) localStorage.setItem('createInquiryData', JSON.stringify(d))
    sessionStorage.setItem('__drafted', '1')
  }, draft())
  await page.goto(`/${WIZARD_ROUTE}`)
  await page.locator('.van-dialog', { hasText: '是否使用保存的询盘' }).getByRole('button', { name: '使用' }).click()
  // Waiting for the title proves that the draft has reached the form. Tapping on earlier could
  // meet fields that are still empty.
  await expect(wizard(page).getByPlaceholder('请输入标题')).toHaveValue('门板模具询价')
  for (let i = 0; i < 2; i++) await wizard(page).locator('[data-test="next"]').click()
  await expect(wizard(page).locator('.tvn-mold-needs')).toBeVisible()
}

/**
 * The param is both the list's key in the inquiry and the data-test of its row in the wizard. The
 * wait for the route makes sure the entries page is on top before a caller uses entry().
 */
async function edit(page: Page, param: string) {
  await other(page, param).getByText('新增/查看').click()
  await expect(top(page)).toHaveAttribute('data-route', PARTS_ROUTE)
}

/** Opens a main field's list and picks the option with this text. */
async function pick(field: Locator, text: string) {
  const page = field.page()
  // The icon opens the option list, while the input beside it takes typed text, which is how the
  // tests enter values that are not picked.
  await field.locator('.van-field__right-icon').click()
  const sheet = page.locator('[data-test="option-sheet"]')
  await sheet.locator('.van-picker-column__item', { hasText: text }).click()
  await sheet.locator('.van-picker__confirm').click()
  // The sheet is looked up in the whole page, not inside the field. If it were still closing, the
  // next pick could find the old sheet with the wrong options.
  await expect(sheet).toHaveCount(0)
}

/**
 * Expects the entries page to close, so it suits complete or empty lists. A refused save has to
 * click the button itself.
 */
async function save(page: Page) {
  await parts(page).locator('[data-test="save"]').click()
  await expect(top(page)).toHaveAttribute('data-route', WIZARD_ROUTE)
}

test.describe('other needs of a mould inquiry', () => {
  test('picked and typed entries reach the mould step, equipment reopens as sent, and the inquiry carries the three lists', async ({ page, standin }) => {
    await toMouldStep(page, standin)
    await expect(other(page, 'material_requirements')).toContainText('0个')

    await edit(page, 'material_requirements')
    await expect(entry(page, 0)).toContainText('品牌')
    await pick(entry(page, 0).locator('[data-test="brand"]'), '台化')
    await pick(entry(page, 0).locator('[data-test="name"]'), 'PP')
    await parts(page).getByText('新增需求').click()
    await entry(page, 1).locator('[data-test="brand"] input').fill('自选牌')
    await entry(page, 1).locator('[data-test="name"] input').fill('自填料')
    await save(page)
    await expect(other(page, 'material_requirements')).toContainText('2个')

    await edit(page, 'part_requirements')
    await entry(page, 0).locator('[data-test="brand"] input').fill('顶针')
    // Clicked directly because this save is meant to be refused: the entry has a brand but no name
    // yet. The page stays open, and the same entry is completed next.
    await parts(page).locator('[data-test="save"]').click()
    await expect(page.locator('.tvn-toast', { hasText: '请填写完整信息' })).toBeVisible()
    await pick(entry(page, 0).locator('[data-test="name"]'), 'DME')
    await save(page)

    await edit(page, 'equipment_requirements')
    await pick(entry(page, 0).locator('[data-test="brand"]'), '磨床')
    await pick(entry(page, 0).locator('[data-test="name"]'), 'M7130')
    await entry(page, 0).locator('textarea').fill('九成新')
    await save(page)
    await expect(other(page, 'equipment_requirements')).toContainText('1个')

    // opened again it shows the type it sent; leaving by back hands nothing over
    await edit(page, 'equipment_requirements')
    await expect(entry(page, 0).locator('[data-test="brand"]')).toContainText('设备类型')
    await expect(entry(page, 0).locator('[data-test="brand"] input')).toHaveValue('磨床')
    // This second entry is added but not saved. Had going back handed it over, the row would read
    // 2个 instead of 1个.
    await parts(page).getByText('新增需求').click()
    await parts(page).getByTestId('m-navbar-back').click()
    await expect(top(page)).toHaveAttribute('data-route', WIZARD_ROUTE)
    await expect(other(page, 'equipment_requirements')).toContainText('1个')

    for (let i = 0; i < 2; i++) await wizard(page).locator('[data-test="next"]').click()
    // Emptying the log here leaves the requests made from publishing onwards, so the POST found
    // below belongs to this submit.
    await standin.clearLog()
    await wizard(page).locator('[data-test="submit"]').click()
    await page.getByTestId('m-confirm').getByText('发布', { exact: true }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesDemand/pages/inquiry/myInquiryShow')
    const [post] = (await standin.log()).filter((r) => r.method === 'POST' && r.path === '/api/v1/inquiry')
    // Extra keys in the body are allowed, but the arrays must have the same length, so a third
    // material would fail. The typed material carries show: false. For equipment the brand field
    // arrives as type and the name field as model.
    expect(post.body).toMatchObject({
      material: [
        { brand: '台化', name: 'PP', remarks: '' },
        { brand: '自选牌', name: '自填料', remarks: '', show: false },
      ],
      parts: [{ brand: '顶针', name: 'DME' }],
      equipment: [{ model: 'M7130', type: '磨床', remarks: '九成新' }],
    })
  })

  test('an emptied list empties the mould step\'s count', async ({ page, standin }) => {
    await toMouldStep(page, standin)
    await edit(page, 'part_requirements')
    await entry(page, 0).locator('[data-test="brand"] input').fill('导柱')
    await entry(page, 0).locator('[data-test="name"] input').fill('盘起')
    await save(page)
    await expect(other(page, 'part_requirements')).toContainText('1个')

    await edit(page, 'part_requirements')
    await entry(page, 0).getByText('移除需求').click()
    await expect(parts(page).locator('[data-test="entry"]')).toHaveCount(0)
    // Saving with no entries left is accepted, unlike saving a half-filled one, and must bring the
    // row from 1个 back to 0个.
    await save(page)
    await expect(other(page, 'part_requirements')).toContainText('0个')
  })
})
