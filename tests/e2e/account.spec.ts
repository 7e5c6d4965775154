/*
 * Drives the account pages of the client in a browser as several demo users and checks what each
 * of them is shown. A test signs in through openAs, which stores a session before the first
 * navigation, then moves on by tapping and confirms each new page by the data-route of the top
 * page. The locator helpers build on one another: titled matches a cell's title, cell and value
 * use it to find the cell, and value first narrows to a titled company group.
 */
import type { Page } from '@playwright/test'
import { test, expect, DEMO, storeSession, type StandIn, top, quietPage } from './fixtures'

const PAGES = '/pagesPublic/pages/personalCenter'

/**
 * The path needs its leading slash, because slice(1) turns it into the data-route form:
 * '/pages/navigationBar/me' is expected as 'pages/navigationBar/me'. It must carry no query, since
 * data-route leaves that out.
 */
async function openAs(page: Page, standin: StandIn, phone: string, path: string) {
  await quietPage(page)
  await storeSession(page, await standin.session(phone))
  await page.goto(path)
  await expect(top(page)).toHaveAttribute('data-route', path.slice(1))
}

/**
 * The pattern is anchored so that '营业执照' does not also match '营业执照号'. It starts from page and not
 * top(page) because Playwright resolves a `has` locator inside the outer cell, where the page root
 * could not be found.
 */
const titled = (page: Page, title: string) => page.locator('.van-cell__title', { hasText: new RegExp(`^${title}$`) })
const cell = (page: Page, title: string) => top(page).locator('.van-cell').filter({ has: titled(page, title) })
const group = (page: Page, title: string) => top(page).getByTestId('company-group').filter({ has: page.locator('.van-cell-group__title', { hasText: title }) })
/**
 * Going through the group first keeps a title that occurs in two groups from giving two matches,
 * which a single-element assertion rejects.
 */
const value = (page: Page, groupTitle: string, title: string) => group(page, groupTitle).locator('.van-cell').filter({ has: titled(page, title) }).locator('.van-cell__value')

test.describe('account pages', () => {
  test('me → personal centre → member information → basic information; a change asks first and opens its page', async ({ page, standin }) => {
    await openAs(page, standin, DEMO.buyer, '/pages/navigationBar/me')
    await top(page).getByTestId('me-menu').getByText('个人中心').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesPublic/pages/personalCenter/personalCenter')
    await cell(page, '会员信息').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesPublic/pages/personalCenter/account')
    await cell(page, '基本信息').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesPublic/pages/personalCenter/basicInformation')
    await expect(cell(page, '会员名').locator('.van-cell__value')).toHaveText('演示采购商')
    await expect(cell(page, '会员身份').locator('.van-cell__value')).toHaveText('需求方')
    await expect(cell(page, '创建时间').locator('.van-cell__value')).toHaveText('2025-04-08 09:30:00')

    await cell(page, '邮箱').click()
    const dialog = page.getByTestId('m-confirm')
    await expect(dialog.locator('.tvn-confirm__title')).toHaveText('提示')
    // The notice's heading and its question sit in separate elements, so their texts run together
    // here without a space.
    await expect(dialog.getByTestId('change-notice')).toHaveText('修改邮箱你确认想修改邮箱吗？')
    await dialog.getByRole('button', { name: '确认', exact: true }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesPublic/pages/personalCenter/changeProfileInfo')
    // data-route holds no query, so the kind of change is checked on the URL.
    await expect(page).toHaveURL(/changeProfileInfo\?status=changeMail$/)
    await expect(dialog).toHaveCount(0)
  })

  test('a supplier sees its masked numbers until tapped, and previews its licence', async ({ page, standin }) => {
    await openAs(page, standin, DEMO.supplier, `${PAGES}/companyInformation`)
    await expect(value(page, '公司信息', '公司名')).toHaveText('宁波精工模具有限公司')
    const licence = value(page, '公司信息', '营业执照号')
    await expect(licence).toHaveText('******')
    // The whole page text is searched, so a number that was present but merely hidden by styling
    // would fail here.
    await expect(top(page)).not.toContainText('91330200MA2DEMO02Y')
    await licence.click()
    await expect(licence).toHaveText('91330200MA2DEMO02Y')
    await expect(value(page, '经办人信息', '身份证反')).toHaveText('未录入')

    await value(page, '公司信息', '营业执照').click()
    // first() picks one image, as the assertion refuses several matches. The pattern is anchored
    // only at its end, so the host does not matter.
    await expect(page.locator('.van-image-preview img').first()).toHaveAttribute('src', /\/standin-static\/images\/kqx\/app\/public\/img\/yingyezhizhaoUrl\.svg$/)
  })

  test('an enterprise buyer sees its company, its licence number as it is, and its legal person with the card masked', async ({ page, standin }) => {
    await openAs(page, standin, DEMO.buyer, `${PAGES}/companyInformation`)
    // An array makes toHaveText check count and order too: a third group, such as the supplier's
    // '经办人信息', would fail.
    await expect(top(page).locator('.van-cell-group__title')).toHaveText(['公司信息', '法人信息'])
    await expect(value(page, '公司信息', '营业执照号')).toHaveText('91330200MA2DEMO01X')
    const idcard = value(page, '法人信息', '法人身份证')
    await expect(idcard).toHaveText('*******')
    await idcard.click()
    await expect(idcard).toHaveText('330206198805120011')
  })

  test('an individual buyer sees only its personal facts', async ({ page, standin }) => {
    await openAs(page, standin, DEMO.buyerIndividual, `${PAGES}/companyInformation`)
    await expect(top(page).locator('.van-cell-group__title')).toHaveText(['个人信息'])
    // The exact list of titles also proves that no company or licence cell is shown to an
    // individual.
    await expect(top(page).locator('.van-cell__title')).toHaveText(['姓名', '身份证', '身份证到期时间'])
    await expect(value(page, '个人信息', '姓名')).toHaveText('赵个人')
    await expect(value(page, '个人信息', '身份证')).toHaveText('*******')
  })

  test('favourites list the collected factories and open the factory page', async ({ page, standin }) => {
    await openAs(page, standin, DEMO.buyer, '/pages/navigationBar/me')
    await top(page).getByTestId('me-links').getByText('我的收藏').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesPublic/pages/personalCenter/collections')
    const rows = top(page).getByTestId('favourites').locator('.van-cell')
    await expect(rows.locator('.van-cell__title')).toHaveText(['东莞长安五金模具', '宁波精工模具有限公司'])
    // Years pair with the titles above by position, so the first row is the factory whose id, 203,
    // must appear in the URL after the tap.
    await expect(rows.locator('.van-cell__value')).toHaveText(['2018年入驻', '2016年入驻'])
    await rows.first().click()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesPublic/pages/navigationBarDetails/factoryDetails')
    await expect(page).toHaveURL(/factoryDetails\?id=203$/)
  })
})
