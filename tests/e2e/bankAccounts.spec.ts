/*
 * Exercises the supplier's corporate bank accounts: swipe actions on the rows, adding and
 * activating an account, and the case where the bank finds none. openAccountsAs takes the same
 * route by taps for each test, from the me tab through the overview to the full list, so pages lie
 * beneath the list to return to. The first test depends on its order, because moving the primary
 * tag, cancelling a delete and having one refused all act on the same two rows.
 */
import type { Page } from '@playwright/test'
import { test, expect, DEMO, storeSession, type StandIn, top, quietPage, swipeLeft } from './fixtures'

const ME = 'pages/navigationBar/me'
const SHOW = 'pagesSupplier/pages/viracct/show'
const ACCOUNTS = 'pagesSupplier/pages/viracct/bankAccount'
const ADD = 'pagesSupplier/pages/viracct/addAccount'
const BANKS = 'pagesSupplier/pages/viracct/bankList'
const toast = (page: Page, text: string) => page.locator('.tvn-toast').filter({ hasText: text })
const dialog = (page: Page, text: string) => page.locator('.van-dialog').filter({ hasText: text })
const rows = (page: Page) => top(page).getByTestId('bank-row')
/**
 * Picks out the calls that change an existing account, with paths ending in viracct/first/account
 * or viracct/del/account. Loading the list does not count.
 */
const opAccountCalls = async (standin: StandIn) => (await standin.log()).filter((r) => /viracct\/(first|del)\/account$/.test(r.path))

/** Signs in as `phone`, opens "我的账户" from the me tab, then "全部账户". */
async function openAccountsAs(page: Page, standin: StandIn, phone: string) {
  await quietPage(page)
  await storeSession(page, await standin.session(phone))
  await page.goto(`/${ME}`)
  await top(page).getByTestId('me-links').getByText('我的账户').click()
  await expect(top(page)).toHaveAttribute('data-route', SHOW)
  await top(page).getByTestId('viracct-all').click()
  // Just the route is awaited, not the rows, so the supplier without an account can use this
  // helper too.
  await expect(top(page)).toHaveAttribute('data-route', ACCOUNTS)
}

/** Whether a row's actions are swiped open. */
const isOpen = async (page: Page, i: number) =>
  rows(page).nth(i).locator('.van-swipe-cell__wrapper').evaluate((el) => !/translate3d\(0px/.test((el as HTMLElement).style.transform))

test.describe('corporate accounts', () => {
  test('one row open at a time; "首选" moves the tag; "删除" cancelled sends nothing, refused shows the bank\'s message', async ({ page, standin }) => {
    await openAccountsAs(page, standin, DEMO.supplier)
    await expect(rows(page)).toHaveCount(2)
    await expect(rows(page).nth(1).getByTestId('bank-card-primary')).toBeVisible()

    await swipeLeft(page, rows(page).nth(0))
    // isOpen reads the transform once and counts a row as open unless its offset is 0px, so the
    // swipe is polled until it has taken effect.
    await expect.poll(() => isOpen(page, 0)).toBe(true)
    await swipeLeft(page, rows(page).nth(1))
    await expect.poll(() => isOpen(page, 1)).toBe(true)
    // By the time the second row is open the first must already be closed, hence a single reading
    // without a poll.
    expect(await isOpen(page, 0)).toBe(false)

    await swipeLeft(page, rows(page).nth(0))
    await rows(page).nth(0).getByTestId('bank-row-first').click()
    await expect(toast(page, '成功')).toBeVisible()
    await expect(rows(page).nth(0).getByTestId('bank-card-primary')).toBeVisible()
    // The tag moves while the rows keep their order: it was on index 1 and is now on index 0.
    await expect(rows(page).nth(1).getByTestId('bank-card-primary')).toHaveCount(0)
    expect(await isOpen(page, 0)).toBe(false)

    // Drops the '首选' call made above, which opAccountCalls would otherwise count in the check for
    // zero.
    await standin.clearLog()
    await swipeLeft(page, rows(page).nth(1))
    await rows(page).nth(1).getByTestId('bank-row-delete').click()
    await dialog(page, '是否删除该对公账户').locator('.van-dialog__cancel').click()
    await expect(dialog(page, '是否删除该对公账户')).toBeHidden()
    expect(await opAccountCalls(standin)).toHaveLength(0)

    // The message carries markup on purpose: the bold text must be rendered as an element, while
    // the image's onerror must not run and set the flag on window.
    await standin.scenario({ accountRefusal: { del: '<b>该账户尚有在途资金</b><img src="/none.png" onerror="window.__bankInlineRan = true">' } })
    await swipeLeft(page, rows(page).nth(1))
    await rows(page).nth(1).getByTestId('bank-row-delete').click()
    await dialog(page, '是否删除该对公账户').locator('.van-dialog__confirm').click()
    // The refusal appears in a different dialog component from the question, so it has its own
    // locator.
    const refusal = page.getByTestId('m-confirm').filter({ hasText: '提示' })
    await expect(refusal.locator('b')).toHaveText('该账户尚有在途资金')
    expect(await page.evaluate(() => (window as { __bankInlineRan?: boolean }).__bankInlineRan)).toBeUndefined()
    await refusal.getByTestId('bank-refusal-ok').click()
    await expect(refusal).toHaveCount(0)
    await expect(rows(page)).toHaveCount(2)
  })

  test('an account added through the bank picker appears pending and is activated from its row', async ({ page, standin }) => {
    await openAccountsAs(page, standin, DEMO.supplier)
    await top(page).getByTestId('bank-add').click()
    await expect(top(page)).toHaveAttribute('data-route', ADD)
    // The account name is filled in beforehand; the test types the number alone.
    await expect(top(page).getByTestId('add-name').locator('input')).toHaveValue('演示模具制造有限公司')
    await top(page).getByPlaceholder('请输入对公账户号').fill('6222000033334444')
    await top(page).getByTestId('add-bank').click()
    await expect(top(page)).toHaveAttribute('data-route', BANKS)
    await top(page).getByTestId('bank-entry').filter({ hasText: '上海银行' }).click()
    await expect(top(page)).toHaveAttribute('data-route', ADD)
    // The bank is chosen on a page of its own and brought back to the form. The number typed
    // before leaving is kept too, as the activation step quotes it later.
    await expect(top(page).getByTestId('add-bank').locator('input')).toHaveValue('上海银行')

    await top(page).getByTestId('add-submit').click()
    await expect(toast(page, '添加成功')).toBeVisible()
    const panel = page.getByTestId('bank-active')
    await expect(panel.getByTestId('bank-active-step')).toHaveText(/请使用6222000033334444对公账户向/)
    // Cancelling activation does not undo the adding: the account is listed as '未激活'.
    await panel.getByTestId('bank-active-cancel').click()
    await expect(top(page)).toHaveAttribute('data-route', ACCOUNTS)

    const added = rows(page).filter({ hasText: '6222000033334444' })
    await expect(added.getByTestId('bank-card-state')).toHaveText('未激活')
    await added.getByTestId('bank-card-active').click()
    await page.getByTestId('bank-active').getByTestId('bank-active-submit').click()
    // The row's state changes while the panel is still open; the panel goes once it is closed by
    // hand.
    await expect(added.getByTestId('bank-card-state')).toHaveText('已激活')
    await page.getByTestId('viracct-activation-close').click()
    await expect(page.getByTestId('bank-active')).toHaveCount(0)
  })

  test('a supplier whose account the bank does not find is told so and taken back', async ({ page, standin }) => {
    await openAccountsAs(page, standin, DEMO.supplierNoViracct)
    // the home page below has told it too
    await expect(toast(page, '当前未开户，请前往Tervane云供应链PC端进行开户操作').last()).toBeVisible()
    // Nothing is tapped after the message: the page returns by itself within five seconds.
    await expect(top(page)).toHaveAttribute('data-route', SHOW, { timeout: 5000 })
  })
})
