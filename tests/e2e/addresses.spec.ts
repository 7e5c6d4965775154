import type { Page } from '@playwright/test'
import { test, expect, DEMO, storeSession, type StandIn, top, quietPage, swipeLeft } from './fixtures'

/**
 * Routes are kept without a leading slash to compare directly with data-route; openList adds the
 * slash for goto.
 */
const LIST = 'pagesDemand/pages/address/list'
const EDIT = 'pagesDemand/pages/address/operation'
const toast = (page: Page, text: string) => page.locator('.tvn-toast', { hasText: text })
const sheet = (page: Page) => page.getByTestId('region-sheet')
const rows = (page: Page) => top(page).locator('[data-test="address"]')
/**
 * Levels count from 0, so province is 0 and street is 3. Scoping to one level keeps a name from
 * matching an entry of another level.
 */
const entry = (page: Page, level: number, name: string) => sheet(page).locator(`[data-level="${level}"] [data-test="region-entry"]`, { hasText: name })
const field = (page: Page, placeholder: string) => top(page).getByPlaceholder(placeholder, { exact: true })

async function openList(page: Page, standin: StandIn) {
  await quietPage(page)
  await storeSession(page, await standin.session(DEMO.buyer))
  await page.goto(`/${LIST}`)
  await expect(top(page)).toHaveAttribute('data-route', LIST)
  // Waiting for the four seeded rows also means the list has loaded before a test acts on it.
  await expect(rows(page)).toHaveCount(4)
}

/**
 * Enters digits one by one on the on-screen keyboard, which is looked up from page rather than
 * inside the top page. tap() needs a browser context with touch enabled.
 */
async function typePhone(page: Page, digits: string) {
  await top(page).locator('[data-test="phone"]').tap()
  for (const d of digits) await page.locator('.van-number-keyboard .van-key', { hasText: new RegExp(`^${d}$`) }).tap()
  // A touch outside closes the keyboard.
  await top(page).getByText('设置默认地址').tap()
  // Later taps wait for the keyboard to be gone, since it could otherwise cover the controls they
  // aim at.
  await expect(page.locator('.van-number-keyboard')).toBeHidden()
}

/** Opens the region sheet and taps the named entries, level by level. */
async function pickRegion(page: Page, names: string[]) {
  await top(page).locator('[data-test="region"]').click()
  // The position in names is the level: '浙江省' is tapped at 0 and '宁波市' at 1. Tapping the last
  // entry closes the sheet without a confirm button, so names must run down to a level with
  // nothing below it.
  for (const [level, name] of names.entries()) await entry(page, level, name).click()
  await expect(sheet(page)).toHaveCount(0)
}

async function newAddress(page: Page) {
  await top(page).locator('[data-test="add"]').click()
  await expect(top(page)).toHaveAttribute('data-route', EDIT)
  await expect(top(page).getByText('新增收货地址')).toBeVisible()
}

const save = (page: Page) => top(page).locator('[data-test="save"]').click()

/**
 * Returns the bodies of address POSTs in log order. Creating and editing share this path and
 * differ by id, which is null for a new address. Status is not looked at, so a refused attempt
 * would be included.
 */
async function saved(standin: StandIn): Promise<Record<string, unknown>[]> {
  return (await standin.log()).filter((r) => r.method === 'POST' && r.path === '/api/v1/address').map((r) => r.body as Record<string, unknown>)
}

test.describe('shipping addresses', () => {
  test('a new default address on a street is listed first with its tag', async ({ page, standin }) => {
    await openList(page, standin)
    await newAddress(page)
    await field(page, '请填写收货人姓名').fill('孙八')
    // Twelve digits are typed and eleven are kept: 139000000188 becomes 13900000018, the last 8
    // being dropped.
    await typePhone(page, '139000000188')
    await expect(field(page, '请填写收货人手机号')).toHaveValue('13900000018')
    await pickRegion(page, ['浙江省', '宁波市', '北仑区', '大碶街道'])
    // The form joins the level names without a separator, while the list row further down puts
    // spaces between them.
    await expect(field(page, '省/市/区/街道等')).toHaveValue('浙江省宁波市北仑区大碶街道')
    await field(page, '街道、楼牌号等').fill('大碶路 3 号')
    await top(page).locator('[data-test="default"]').click()
    await save(page)
    await expect(toast(page, '保存成功')).toBeVisible()
    await expect(top(page)).toHaveAttribute('data-route', LIST)
    await expect(rows(page)).toHaveCount(5)
    await expect(rows(page).first()).toContainText('孙八')
    await expect(rows(page).first().locator('[data-test="default-tag"]')).toHaveText('默认')
    await expect(rows(page).first().locator('[data-test="region"]')).toHaveText('浙江省 宁波市 北仑区 大碶街道')
    // One seeded address is already the default, so a single tag shows that the new address took
    // it over rather than adding a second.
    await expect(top(page).locator('[data-test="default-tag"]')).toHaveCount(1)
  })

  test('editing opens the sheet on the saved levels and saves the change', async ({ page, standin }) => {
    await openList(page, standin)
    await rows(page).filter({ hasText: '李四' }).click()
    await expect(top(page).getByText('编辑收货地址')).toBeVisible()
    await expect(field(page, '省/市/区/街道等')).toHaveValue('浙江省宁波市鄞州区钟公庙街道')
    await top(page).locator('[data-test="region"]').click()
    await expect(sheet(page).locator('.van-tab')).toHaveText(['浙江省', '宁波市', '鄞州区', '钟公庙街道'])
    // The sheet reopens on the deepest saved level, with its entry marked as picked, instead of
    // starting again at the province.
    await expect(sheet(page).locator('.van-tab--active')).toHaveText('钟公庙街道')
    await expect(sheet(page).locator('[data-level="3"] .tvn-region__entry--picked')).toHaveText('钟公庙街道')
    // Closing without a pick must leave the saved region alone; the ids in the body below confirm
    // it.
    await sheet(page).locator('[data-test="sheet-close"]').click()
    await field(page, '请填写收货人姓名').fill('李四海')
    await save(page)
    await expect(top(page)).toHaveAttribute('data-route', LIST)
    await expect(rows(page).filter({ hasText: '李四海' })).toHaveCount(1)
    // The id goes out as a string here, whereas a delete sends a number. The region ids nest by
    // prefix: 330200 lies in 330000, and 330212001 lies in 330212.
    expect((await saved(standin))[0]).toMatchObject({ id: '2', province_id: 330000, city_id: 330200, area_id: 330212, street_id: 330212001 })
  })

  test('a city without areas saves two levels', async ({ page, standin }) => {
    await openList(page, standin)
    await newAddress(page)
    await field(page, '请填写收货人姓名').fill('钱七')
    await typePhone(page, '13900000019')
    await pickRegion(page, ['广东省', '东莞市'])
    await expect(field(page, '省/市/区/街道等')).toHaveValue('广东省东莞市')
    await field(page, '街道、楼牌号等').fill('东城路 1 号')
    await save(page)
    await expect(top(page)).toHaveAttribute('data-route', LIST)
    const [body] = await saved(standin)
    // toEqual covers the full body, so an area_id or street_id sent as null or 0 would fail:
    // levels that the city lacks must be left out.
    expect(body).toEqual({ id: null, is_check: false, name: '钱七', phone: '13900000019', province_id: 440000, city_id: 441900, address: '东城路 1 号' })
  })

  test('a recognised address still asks for the region, then the sheet opens on it', async ({ page, standin }) => {
    await openList(page, standin)
    await newAddress(page)
    const paste = top(page).locator('[data-test="paste"] textarea')
    await paste.fill('周九 13900000020 浙江省宁波市北仑区新碶街道模具园 20 号')
    await top(page).locator('[data-test="paste-recognize"]').click()
    await expect(field(page, '请填写收货人姓名')).toHaveValue('周九')
    await expect(field(page, '请填写收货人手机号')).toHaveValue('13900000020')
    // Recognition fills the region's text, but that does not yet count as a chosen region, as the
    // save below shows.
    await expect(field(page, '省/市/区/街道等')).toHaveValue('浙江省宁波市北仑区新碶街道')
    // the pasted text goes out in the query
    const [asked] = (await standin.log()).filter((r) => r.path === '/api/v1/distinguish/address')
    expect(asked.query).toEqual({ address: '周九 13900000020 浙江省宁波市北仑区新碶街道模具园 20 号' })
    await save(page)
    await expect(toast(page, '您还未选择所在地区')).toBeVisible()
    // The empty list proves that the form stopped the save itself, before a request went out.
    expect(await saved(standin)).toEqual([])
    await top(page).locator('[data-test="region"]').click()
    await expect(sheet(page).locator('.van-tab')).toHaveText(['浙江省', '宁波市', '北仑区', '新碶街道'])
    await expect(sheet(page).locator('.van-tab--active')).toHaveText('新碶街道')
    // The four levels are preset, so one tap on the street completes the choice; no other level
    // has to be tapped again.
    await entry(page, 3, '新碶街道').click()
    await expect(sheet(page)).toHaveCount(0)
    await save(page)
    await expect(top(page)).toHaveAttribute('data-route', LIST)
    await expect(rows(page).filter({ hasText: '周九' })).toHaveCount(1)
  })

  test('a swipe deletes an address', async ({ page, standin }) => {
    await openList(page, standin)
    const row = rows(page).filter({ hasText: '赵六' })
    await swipeLeft(page, row)
    await row.locator('[data-test="delete"]').click()
    await page.locator('.van-dialog').getByText('是否删除该地址？').waitFor()
    await page.locator('.van-dialog__confirm').click()
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(rows(page)).toHaveCount(3)
    await expect(rows(page).filter({ hasText: '赵六' })).toHaveCount(0)
    const deletes = (await standin.log()).filter((r) => r.method === 'DELETE')
    // Comparing the mapped list checks at once that a single delete was sent, with a numeric id in
    // its body, and that it was answered with 204.
    expect(deletes.map((r) => [r.path, r.body, r.status])).toEqual([['/api/v1/address', { id: 4 }, 204]])
  })

  test('a refused save keeps every field', async ({ page, standin }) => {
    await openList(page, standin)
    // Set after the list has loaded, so that the refusal meets the save. The form shows its own
    // general message and not the text given here.
    await standin.scenario({ addressRefusal: '地址已停用' })
    await rows(page).filter({ hasText: '张三' }).click()
    await expect(field(page, '请填写收货人姓名')).toHaveValue('张三')
    await field(page, '街道、楼牌号等').fill('模具园 19 号')
    await save(page)
    await expect(toast(page, '填写有误，请仔细检查')).toBeVisible()
    // The toast has already appeared, so the answer is in and the unchanged route is not merely an
    // early reading.
    await expect(top(page)).toHaveAttribute('data-route', EDIT)
    await expect(field(page, '请填写收货人姓名')).toHaveValue('张三')
    await expect(field(page, '请填写收货人手机号')).toHaveValue('13900000011')
    await expect(field(page, '省/市/区/街道等')).toHaveValue('浙江省宁波市北仑区新碶街道')
    await expect(field(page, '街道、楼牌号等')).toHaveValue('模具园 19 号')
    await expect(top(page).locator('[data-test="default"]')).toHaveClass(/van-switch--on/)
  })
})
