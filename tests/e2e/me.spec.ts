import type { Page } from '@playwright/test'
import { test, expect, DEMO, storeSession, type StandIn, top, dragDown, quietPage } from './fixtures'

const ME = '/pages/navigationBar/me'
/**
 * Found by its route and not by being on top, so it means the tab itself whatever page lies above
 * it.
 */
const me = (page: Page) => page.locator('[data-route="pages/navigationBar/me"]')
/**
 * Searched in the whole document, not inside the tab, and told apart by text because several
 * dialogs can follow one another in a test.
 */
const dialog = (page: Page, text: string) => page.locator('.van-dialog').filter({ hasText: text })
const cert = (page: Page) => page.getByTestId('m-confirm').filter({ hasText: '尊敬的用户您还未认证,请前往认证' })

/**
 * keepTours names the tours that quietPage leaves running; with the default none gets in the way
 * of the taps. The session is stored before goto, so the page already finds it when it loads.
 */
async function openMeAs(page: Page, standin: StandIn, phone: string, keepTours: string[] = []) {
  await quietPage(page, keepTours)
  await storeSession(page, await standin.session(phone))
  await page.goto(ME)
  await expect(top(page)).toHaveAttribute('data-route', 'pages/navigationBar/me')
}

async function backToMe(page: Page) {
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/navigationBar/me')
}

const menuTexts = (page: Page) => me(page).getByTestId('me-menu').locator('.van-cell__title')
const linkTexts = (page: Page) => me(page).getByTestId('me-links').locator('span')

test.describe('me tab', () => {
  test('a certified buyer sees the buyer entries and counters, and opens an entry and an order state', async ({ page, standin }) => {
    // The counters follow the order world: the three balance orders are moved on, so that state counts none.
    for (const id of [11, 12, 13]) await standin.setOrder(id, { state: 4 })
    await openMeAs(page, standin, DEMO.buyer)
    await expect(me(page).getByTestId('me-name')).toHaveText('演示采购商')
    await expect(me(page).getByTestId('me-tags')).toHaveText(/需求方\s*已认证/)
    await expect(me(page).getByTestId('me-order-0').locator('.van-badge')).toHaveText('4')
    await expect(me(page).getByTestId('me-order-2').locator('.van-badge')).toHaveText('10')
    // A state with no orders has no badge at all, so its absence is checked and not the text "0".
    await expect(me(page).getByTestId('me-order-3').locator('.van-badge')).toHaveCount(0)
    await expect(me(page).getByTestId('me-order-4').locator('.van-badge')).toHaveText('7')
    // Given an array, toHaveText compares the number and order of the entries too, so an extra or
    // missing link fails as well.
    await expect(linkTexts(page)).toHaveText(['收货地址', '我的收藏', '消息中心'])
    await expect(menuTexts(page)).toHaveText(['个人中心', '积分明细', '我的询盘', '创建询盘', '快速询盘', '快速询盘列表'])

    await menuTexts(page).getByText('创建询盘').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesDemand/pages/inquiry/createInquiry')
    await backToMe(page)

    // The first state is passed too; the whole list gets no state at all.
    await me(page).getByTestId('me-order-0').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesDS/pages/order/orderList')
    // State 0 is falsy in JavaScript, so a truth test on it would drop the query, and this pattern
    // would catch that.
    await expect(page).toHaveURL(/orderList\?state=0$/)
    await backToMe(page)
    await me(page).getByTestId('me-all-orders').click()
    // The end anchor right after orderList is what rules out a query string.
    await expect(page).toHaveURL(/\/pagesDS\/pages\/order\/orderList$/)
  })

  test('a certified supplier sees the supplier entries; the account opens only when the stored profile has one', async ({ page, standin }) => {
    await openMeAs(page, standin, DEMO.supplier)
    await expect(me(page).getByTestId('me-tags')).toHaveText(/供应商\s*已认证/)
    await expect(linkTexts(page)).toHaveText(['我的收藏', '消息中心', '我的账户'])
    await expect(menuTexts(page)).toHaveText(['个人中心', '积分明细', '我的报价', 'MES生产系统', '询盘邀请', '合同列表', '工厂详情编辑'])

    await menuTexts(page).getByText('MES生产系统').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesSupplier/pages/mes/mes')
    await backToMe(page)
    // The navigation reloads the profile; let it land before the stored copy is changed under it.
    const reloaded = page.waitForResponse((r) => r.url().endsWith('/personal/information'))
    // The wait above is already running, since an answer that came quickly after this tap would
    // otherwise be missed.
    await linkTexts(page).getByText('我的账户').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesSupplier/pages/viracct/show')
    await reloaded
    await backToMe(page)

    // Only the stored copy counts, whatever the store holds.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}').viracct_active)).toBe(1)
    // The spread keeps the rest of the profile as it was and turns only viracct_active from 1 to
    // 0, so the dialog that follows can have no other cause.
    await page.evaluate(() => localStorage.setItem('user', JSON.stringify({ ...JSON.parse(localStorage.getItem('user')!), viracct_active: 0 })))
    await linkTexts(page).getByText('我的账户').click()
    const bank = dialog(page, '您当前还未在银行开户')
    await expect(bank.locator('.van-dialog__header')).toHaveText('提示')
    // The message ends with the address the app is served from, so the expected text takes it from
    // the page rather than from a constant.
    const origin = new URL(page.url()).origin
    await expect(bank.locator('.van-dialog__message')).toHaveText(`您当前还未在银行开户，请您前往供应链网页端进行银行开户，${origin}`)
    await bank.locator('.van-dialog__confirm').click()
    await expect(bank).toBeHidden()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/navigationBar/me')
  })

  test('an uncertified buyer is turned away to the buyer form; settings still open', async ({ page, standin }) => {
    await openMeAs(page, standin, DEMO.buyerUncertified)
    await expect(me(page).getByTestId('me-tags')).toHaveText(/需求方\s*未实名/)
    await menuTexts(page).getByText('我的询盘').click()
    await expect(cert(page)).toBeVisible()
    await cert(page).getByRole('button', { name: '暂时拒绝' }).click()
    // The prompt has to be out of the document before the next entry raises it again, or the later
    // click could meet the old one.
    await expect(cert(page)).toHaveCount(0)
    await expect(top(page)).toHaveAttribute('data-route', 'pages/navigationBar/me')

    await linkTexts(page).getByText('收货地址').click()
    await cert(page).getByRole('button', { name: '前往认证' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesPublic/pages/authentication/demandAuthenticationContent')
    await expect(page).toHaveURL(/isIndividual=1$/)
    await backToMe(page)

    // Settings is not gated: no prompt is answered between this tap and the new route.
    await me(page).getByTestId('me-settings').getByText('设置').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesPublic/pages/setting/show')
  })

  test('an uncertified supplier has two quick links and is sent to the certification entry page', async ({ page, standin }) => {
    await openMeAs(page, standin, DEMO.supplierUncertified)
    await expect(linkTexts(page)).toHaveText(['我的收藏', '消息中心'])
    await menuTexts(page).getByText('合同列表').click()
    await cert(page).getByRole('button', { name: '前往认证' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesPublic/pages/authentication/authenticationPage')
    await backToMe(page)
    // The tag on the tab leads to the same page as the prompt, but without asking first.
    await me(page).getByTestId('me-cert-tag').filter({ hasText: '去认证' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesPublic/pages/authentication/authenticationPage')
  })

  test('a user without a role is asked to choose one and becomes a buyer', async ({ page, standin }) => {
    await openMeAs(page, standin, DEMO.noRole)
    const popup = page.getByTestId('me-role-dialog')
    await expect(popup).toContainText('请选择你的角色')
    await expect(me(page).getByTestId('me-tags')).toHaveCount(0)
    await expect(me(page).getByTestId('me-links')).toHaveCount(0)
    // A tap on the mask closes it; a gated entry leads back to it.
    await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })
    // The tap was aimed at the mask's corner because Playwright clicks the middle of an element by
    // default, where the pop-up would take it.
    await expect(popup).toBeHidden()
    await menuTexts(page).getByText('个人中心').click()
    const ask = dialog(page, '您还未选择角色，请选择角色')
    await expect(ask.locator('.van-dialog__header')).toHaveText('提示')
    await ask.locator('.van-dialog__confirm').click()
    await expect(popup).toBeVisible()

    await popup.getByText('我是需求方').click()
    await dialog(page, '是否选择需求方 ?').getByText('选定').click()
    await popup.getByText('个人注册').click()
    await popup.locator('input[placeholder="您的名称"]').fill('王五')
    // Clearing here leaves the log with only what the confirmation sends, so find cannot pick up
    // an earlier request.
    await standin.clearLog()
    await popup.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.van-toast--success').getByText('选择成功')).toBeVisible()
    await expect(popup).toBeHidden()
    const post = (await standin.log()).find((r) => r.method === 'POST' && r.path === '/api/v1/type')
    // toEqual rejects extra fields, so this is the whole body. A buyer sends a name and
    // IsIndividual along with the type, unlike the supplier in a later test.
    expect(post?.body).toEqual({ type: 2, name: '王五', IsIndividual: 2 })
    // The profile reload of the tab switch brings the new role's tags and menu.
    await expect(me(page).getByTestId('me-tags')).toHaveText(/需求方\s*未实名/)
    await expect(me(page).getByTestId('me-name')).toHaveText('王五')
    // toContainText with an array needs only a matching row somewhere in the menu, while
    // toHaveText would demand the full list.
    await expect(menuTexts(page)).toContainText(['我的询盘'])
  })

  test('without a role the avatar and the order block still open their pages directly', async ({ page, standin }) => {
    await openMeAs(page, standin, DEMO.noRole)
    const popup = page.getByTestId('me-role-dialog')
    await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })
    await expect(popup).toBeHidden()
    await expect(page.locator('.van-overlay')).toBeHidden()
    await me(page).getByTestId('me-avatar').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesPublic/pages/personalCenter/modifyAvatar')
    await backToMe(page)
    // Reaching the order list with no dialog in between shows that these order states are not
    // gated by the role, unlike the menu entry in the test before.
    await me(page).getByTestId('me-order-4').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesDS/pages/order/orderList')
    await expect(page).toHaveURL(/orderList\?state=4$/)
  })

  test('a pull-down prepares the tab again, reopening the role choice, without fetching the counters', async ({ page, standin }) => {
    await openMeAs(page, standin, DEMO.noRole)
    const popup = page.getByTestId('me-role-dialog')
    await expect(popup).toBeVisible()
    await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })
    await expect(popup).toBeHidden()
    // The mask fades out after the dialog; until then it takes the touches.
    await expect(page.locator('.van-overlay')).toBeHidden()
    // The counters requested on opening must be in the log before it is cleared. If they arrived
    // later, they would be taken for a request of the pull-down.
    await expect.poll(async () => (await standin.log()).some((r) => r.path === '/api/v1/order/number')).toBe(true)
    await standin.clearLog()
    await dragDown(page)
    await expect(popup).toBeVisible()
    // Once the spinner is gone the refresh has ended, so the empty result below is not read while
    // a request could still follow.
    await expect(me(page).locator('.van-pull-refresh__head .van-loading')).toHaveCount(0)
    expect((await standin.log()).filter((r) => r.path === '/api/v1/order/number')).toEqual([])
  })

  test('a refused role choice shows the message, closes, and the pop-up comes back at the next show', async ({ page, standin }) => {
    // With this scenario the platform does answer, but with a refusal, so there is an outcome to
    // show to the user.
    await standin.scenario({ chooseType: 'fail' })
    await openMeAs(page, standin, DEMO.noRole)
    const popup = page.getByTestId('me-role-dialog')
    await popup.getByText('我是供应商').click()
    await standin.clearLog()
    await dialog(page, '是否选择供应商 ?').getByText('选定').click()
    await expect(page.locator('.van-toast--fail').getByText('角色选择失败，请稍后再试')).toBeVisible()
    await expect(popup).toBeHidden()
    // A supplier sends the role alone.
    const post = (await standin.log()).find((r) => r.method === 'POST' && r.path === '/api/v1/type')
    expect(post?.body).toEqual({ type: 1 })
    // Going to another tab and back counts as the next show. The role is still missing after the
    // refusal, so the pop-up returns.
    await page.locator('.tvn-tabbar').getByText('首页').click()
    await page.locator('.tvn-tabbar').getByText('我的').click()
    await expect(popup).toBeVisible()
  })

  test('a role choice that never reaches the platform leaves the pop-up open', async ({ page, standin }) => {
    await openMeAs(page, standin, DEMO.noRole)
    // The request breaks off at the network level, so no answer exists at all. That sets this case
    // apart from the refusal above, where the pop-up closes.
    await page.route('**/api/v1/type', (route) => route.abort('connectionrefused'))
    const popup = page.getByTestId('me-role-dialog')
    await popup.getByText('我是供应商').click()
    // Listening starts before the tap, because the aborted request fails almost at once.
    const failed = page.waitForEvent('requestfailed', (r) => r.url().endsWith('/api/v1/type'))
    await dialog(page, '是否选择供应商 ?').getByText('选定').click()
    await failed
    // The pop-up is visible already, so a check made at once would pass even if the failure were
    // about to close it. The pause gives that time to happen.
    await page.waitForTimeout(300)
    await expect(popup).toBeVisible()
    await expect(popup).toContainText('我是需求方')
    await expect(top(page)).toHaveAttribute('data-route', 'pages/navigationBar/me')
  })

  test('a second role choice while the first is on its way sends nothing more', async ({ page, standin }) => {
    await openMeAs(page, standin, DEMO.noRole)
    // The ! is needed because TypeScript cannot see that the Promise constructor runs its callback
    // at once, which sets release before it is used.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    // Every role request waits on the same promise, so a second one would be held beside the first
    // and go out with it on release.
    await page.route('**/api/v1/type', async (route) => {
      await held
      await route.continue()
    })
    const popup = page.getByTestId('me-role-dialog')
    await standin.clearLog()
    // The first round starts the held request; the second repeats the same taps while it is still
    // unanswered.
    for (let i = 0; i < 2; i++) {
      await popup.getByText('我是供应商').click()
      await dialog(page, '是否选择供应商 ?').getByText('选定').click()
      // Without this wait the second round could find the first round's dialog as it closes and
      // tap that one.
      await expect(dialog(page, '是否选择供应商 ?')).toBeHidden()
    }
    release()
    await expect(page.locator('.van-toast--success').getByText('选择成功')).toBeVisible()
    await expect(popup).toBeHidden()
    // Two confirmed choices, one POST: the second was dropped and not merely queued, since the log
    // is read after the release and the success message.
    expect((await standin.log()).filter((r) => r.method === 'POST' && r.path === '/api/v1/type')).toHaveLength(1)
  })

  test('sign-out asks first, then relaunches the sign-in page with the session keys gone', async ({ page, standin }) => {
    await openMeAs(page, standin, DEMO.buyer)
    // The profile must have been stored first, or finding the key empty after sign-out would prove
    // nothing.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('user'))).not.toBeNull()
    await me(page).getByTestId('me-logout').click()
    await dialog(page, '是否退出登入？').locator('.van-dialog__cancel').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/navigationBar/me')

    await me(page).getByTestId('me-logout').click()
    await dialog(page, '是否退出登入？').locator('.van-dialog__confirm').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesPublic/pages/login/login')
    // A single page element means the earlier pages were discarded, so going back cannot return to
    // the signed-in tab.
    await expect(page.locator('.tvn-page')).toHaveCount(1)
    // getItem gives null only for a missing key, so a key kept with an empty value would fail.
    // Polling allows for a removal that ends after the route has changed.
    await expect
      .poll(() => page.evaluate(() => ['userinfo', 'user', 'mainUser'].map((k) => localStorage.getItem(k))))
      .toEqual([null, null, null])
  })

  test('a failed counter answer keeps the counts shown before, without a message', async ({ page, standin }) => {
    await openMeAs(page, standin, DEMO.buyer)
    const contract = me(page).getByTestId('me-order-0').locator('.van-badge')
    // A count has to be on show before answers begin to fail, otherwise there would be nothing to
    // keep.
    await expect(contract).toHaveText('4')
    await standin.scenario({ orderNumber: 'fail' })
    // The first answer is already on screen, so this wait catches the one brought by the return to
    // the tab.
    const answered = page.waitForResponse((r) => r.url().endsWith('/api/v1/order/number'))
    await page.locator('.tvn-tabbar').getByText('首页').click()
    await page.locator('.tvn-tabbar').getByText('我的').click()
    // Confirms that the refusal really reached the page; with a normal answer the unchanged 4
    // below would mean nothing.
    expect((await answered).status()).toBe(422)
    // Gives the page time to act on the refusal, since both checks below would pass at once if it
    // had not yet done so.
    await page.waitForTimeout(200)
    await expect(contract).toHaveText('4')
    await expect(page.locator('.van-toast').filter({ hasText: '订单统计暂不可用' })).toHaveCount(0)
  })

  test('the supplier tour runs once with the supplier texts, and not again after a reload', async ({ page, standin }) => {
    // Naming profileStep keeps this one tour alive; the same name is the storage key that marks it
    // as seen.
    await openMeAs(page, standin, DEMO.supplier, ['profileStep'])
    const tip = page.locator('.driver-popover-description')
    await expect(tip).toHaveText('这里是订单列表，您可以单击进入查看全部订单')
    await page.locator('.driver-popover-next-btn').click()
    await expect(tip).toHaveText('在这里您可以查看您的收藏、消息和管理您的账户')
    await page.locator('.driver-popover-next-btn').click()
    await expect(tip).toHaveText('在这里您可以查看已发起的报价、查看MES生产系统、查看 合同列表、编辑您的工厂详情')
    await page.locator('.driver-popover-next-btn').click()
    // The tour has three steps, so the third tap on next ends it.
    await expect(page.locator('.driver-popover')).toHaveCount(0)
    expect(await page.evaluate(() => localStorage.getItem('profileStep'))).toBe('true')

    await page.reload()
    await expect(me(page).getByTestId('me-menu')).toBeVisible()
    // A count of 0 is true at once, so the pause leaves room for a tour that starts shortly after
    // the menu appears.
    await page.waitForTimeout(500)
    await expect(page.locator('.driver-popover')).toHaveCount(0)
  })

  test('a tour cut short by an expired session is neither left over the sign-in page nor marked seen', async ({ page, standin }) => {
    await quietPage(page, ['profileStep'])
    // openMeAs is not used here because it stores a working session and waits for the tab, which
    // this one soon leaves. The spread keeps the session's other fields and replaces only the
    // access token.
    await storeSession(page, { ...(await standin.session(DEMO.buyer)), access_token: 'expired-token' })
    await page.goto(ME)
    // The tour must be seen running first, or its absence on the sign-in page would show nothing.
    await expect(page.locator('.driver-popover')).toBeVisible()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesPublic/pages/login/login')
    // driver.js attaches its popover and overlay to the document body, so replacing the page does
    // not remove them; the tour itself has to be ended.
    await expect(page.locator('.driver-popover')).toHaveCount(0)
    await expect(page.locator('.driver-overlay')).toHaveCount(0)
    // A completed tour stores 'true' under this key, so null means that the user will be offered
    // it again.
    expect(await page.evaluate(() => localStorage.getItem('profileStep'))).toBeNull()
  })
})
