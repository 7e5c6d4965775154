/*
 * Drives the page that changes a phone number or an e-mail address: two steps when one is already
 * bound, a single step when no address is. Tests enter through openAs, which stores a session and
 * picks the flow by the status in the query, and askAndType serves both steps because they share
 * the code field. A success is followed from the toast to the home tab and then into localStorage,
 * which is read after one more navigation.
 */
import type { Page } from '@playwright/test'
import { test, expect, DEMO, quietPage, storeSession, top, type StandIn } from './fixtures'

const CHANGE = '/pagesPublic/pages/personalCenter/changeProfileInfo'
const HOME_ROUTE = 'pages/navigationBar/homePage'

const field = (page: Page, placeholder: string) => top(page).locator(`input[placeholder="${placeholder}"]`)
/**
 * The route is the same for both steps, so the heading and the footer label are what tell them
 * apart.
 */
const heading = (page: Page) => top(page).getByTestId('heading')
const footer = (page: Page) => top(page).getByTestId('footer')
// The newest toast of that text: a closed one may linger in the page while it fades.
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true }).last()

async function openAs(page: Page, standin: StandIn, phone: string, status: string) {
  await quietPage(page)
  // The session has to be stored before the page loads, or the page would start without the
  // account whose number it shows.
  await storeSession(page, await standin.session(phone))
  await page.goto(`${CHANGE}?status=${status}`)
  // CHANGE begins with a slash for goto, while data-route has none, so slice(1) drops it.
  await expect(top(page)).toHaveAttribute('data-route', CHANGE.slice(1))
}

/** Asks for a code on the screen shown and types the demo code. */
async function askAndType(page: Page, code = DEMO.code) {
  await top(page).locator('[data-test="send-code"]').click()
  await expect(toast(page, '验证码已发送')).toBeVisible()
  await field(page, '请输入验证码').fill(code)
}

/** The stored profile, as the next profile reload (any navigation) leaves it. */
async function storedProfileAfterNavigation(page: Page) {
  // The tab is tapped once, here. The function handed back reads localStorage anew on each call,
  // so expect.poll can repeat it until the reload has written the profile.
  await page.locator('.tvn-tabbar').getByText('我的').click()
  // The property name travels as an argument because the callback runs in the browser and cannot
  // see the test's variables. Without a stored user the result is undefined, which lets a poll go
  // on instead of throwing.
  return (field: 'phone' | 'email') => page.evaluate((f) => (JSON.parse(localStorage.getItem('user') ?? '{}') as Record<string, string>)[f], field)
}

test.describe('phone and e-mail change', () => {
  test('a phone change: the current number, then the new one, back 1000 ms after the toast, the new number in the next reload', async ({ page, standin }) => {
    await openAs(page, standin, DEMO.buyer, 'changeMobileNumber')
    await expect(heading(page)).toHaveText('验证手机号')
    await expect(field(page, '请输入手机号')).toHaveValue(DEMO.buyer)
    await expect(footer(page)).toHaveText('绑定')
    await askAndType(page)
    await expect(top(page).locator('[data-test="send-code-wait"]')).toHaveText(/^重新发送\d+$/)
    await footer(page).click()

    await expect(heading(page)).toHaveText('新手机号')
    await expect(footer(page)).toHaveText('修改')
    await field(page, '请输入新手机号').fill('16600000001')
    await askAndType(page)
    await footer(page).click()
    await expect(toast(page, '手机号修改成功')).toBeVisible()
    const shown = Date.now()
    await expect(top(page)).toHaveAttribute('data-route', HOME_ROUTE)
    // Timing starts when the toast is seen, a little after it appeared, so the measured wait can
    // fall short of 1000 ms. The bound of 800 leaves 200 ms for that.
    expect(Date.now() - shown).toBeGreaterThanOrEqual(800)

    const stored = await storedProfileAfterNavigation(page)
    await expect.poll(() => stored('phone')).toBe('16600000001')
  })

  test('a wrong code keeps the step, the count-down and what was typed', async ({ page, standin }) => {
    await openAs(page, standin, DEMO.buyer, 'changeMobileNumber')
    await askAndType(page, '0000')
    await footer(page).click()
    await expect(toast(page, '验证码错误')).toBeVisible()
    await expect(heading(page)).toHaveText('验证手机号')
    // The count-down goes on after the refusal, so a wrong code does not reset the sending of
    // codes.
    await expect(top(page).locator('[data-test="send-code-wait"]')).toHaveText(/^重新发送\d+$/)
    await expect(field(page, '请输入验证码')).toHaveValue('0000')
  })

  /** Passes the bound address's step and asks for a code to `address` on the second. */
  async function changeMailUpTo(page: Page, standin: StandIn, address: string) {
    await openAs(page, standin, DEMO.buyer, 'changeMail')
    await expect(heading(page)).toHaveText('旧邮箱')
    await expect(field(page, '请输入邮箱号')).toHaveValue(`${DEMO.buyer}@demo.example`)
    // An attribute present without a value reads as an empty string, so this only requires
    // readonly to be there.
    await expect(field(page, '请输入邮箱号')).toHaveAttribute('readonly', '')
    await expect(footer(page)).toHaveText('下一步')
    await askAndType(page)
    await footer(page).click()
    // The address field has the same placeholder on both steps. Waiting for the new heading keeps
    // the fill below from reaching for the read-only field of the first step.
    await expect(heading(page)).toHaveText('更换邮箱')
    await expect(footer(page)).toHaveText('修改')
    await field(page, '请输入邮箱号').fill(address)
    await askAndType(page)
    // The outcome of this last tap is left to the caller, which expects either the success toast
    // or a refusal.
    await footer(page).click()
  }

  test('an e-mail change with a bound address: both codes checked, the new address in the next reload', async ({ page, standin }) => {
    await changeMailUpTo(page, standin, 'buyer@mail.example')
    await expect(toast(page, '邮箱修改成功')).toBeVisible()
    await expect(top(page)).toHaveAttribute('data-route', HOME_ROUTE)
    const stored = await storedProfileAfterNavigation(page)
    await expect.poll(() => stored('email')).toBe('buyer@mail.example')
  })

  test('a taken e-mail shows its message on step 1 and keeps the page there', async ({ page, standin }) => {
    // The supplier's own address serves as the taken one.
    await changeMailUpTo(page, standin, `${DEMO.supplier}@demo.example`)
    await expect(toast(page, '该邮箱已被使用')).toBeVisible()
    await expect(heading(page)).toHaveText('更换邮箱')
    await expect(field(page, '请输入邮箱号')).toHaveValue(`${DEMO.supplier}@demo.example`)
  })

  test('a binding without an address: the code is checked, the address bound, and the page goes back', async ({ page, standin }) => {
    await openAs(page, standin, DEMO.buyerIndividual, 'changeMail')
    // This account has no address to confirm first, so the page opens directly on the binding
    // step.
    await expect(heading(page)).toHaveText('绑定邮箱')
    await expect(footer(page)).toHaveText('绑定')
    await field(page, '请输入邮箱号').fill('bound@mail.example')
    await askAndType(page)
    await footer(page).click()
    await expect(toast(page, '邮箱绑定成功')).toBeVisible()
    await expect(top(page)).toHaveAttribute('data-route', HOME_ROUTE)
    const stored = await storedProfileAfterNavigation(page)
    await expect.poll(() => stored('email')).toBe('bound@mail.example')
  })
})
