/*
 * Signs in with a WeChat or Apple identity and follows the account to phone binding, registration
 * or home. Each test first installs an iOS platform override, then passes the login page's consent
 * box and provider button. The binding helper carries on up to the typed code and leaves the final
 * press to the test, so an accepted and a refused code can share it. Outcomes are read from
 * toasts, the top page's route and the user kept in localStorage.
 */
import type { Page } from '@playwright/test'
import { test, expect, DEMO, quietPage, top } from './fixtures'
import { DEMO_SOCIAL } from '../../src/config/social'

/**
 * LOGIN has a leading slash because it is an address to open; BINDING has none because it is
 * compared with a data-route attribute.
 */
const LOGIN = '/pagesPublic/pages/login/login'
const BINDING = 'pagesPublic/pages/login/weChatLogin'
const field = (page: Page, placeholder: string) => top(page).locator(`input[placeholder="${placeholder}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })

/** An iOS phone offering both sign-ins, answering with the unbound demo identities. */
async function phoneWithSocial(page: Page) {
  await quietPage(page)
  // An init script runs before the page's own scripts on every load, so the override and the
  // accepted terms come back even after a test clears localStorage. It runs in the browser and
  // cannot see DEMO_SOCIAL, so the values are passed in as its argument.
  await page.addInitScript((social) => {
    window.__platformOverrides = { platform: 'ios', social }
    // The iOS service terms were accepted earlier.
    localStorage.setItem('has_read', 'true')
  }, {
    providers: ['weixin', 'apple'],
    weixin: { code: DEMO_SOCIAL.wxUnboundCode },
    apple: { user: DEMO_SOCIAL.appleUnboundUser },
    userInfo: { openId: DEMO_SOCIAL.appleUnboundUser },
  })
}

async function socialSignIn(page: Page, which: 'wx' | 'apple') {
  await page.goto(LOGIN)
  await top(page).locator('.van-checkbox').click()
  await top(page).locator(`[data-test="${which}-login"]`).click()
}

/** On the binding page: phone, consent, a code request answered, the code typed. */
async function proveThePhone(page: Page, phone: string, code: string = DEMO.code) {
  await expect(top(page)).toHaveAttribute('data-route', BINDING)
  await field(page, '请输入手机号').fill(phone)
  await top(page).locator('.van-checkbox').click()
  await top(page).getByText('获取验证码').click()
  // The sending text is a passing state, so it is looked for straight after the click and before
  // the toast.
  await expect(top(page).getByText('发送中...')).toBeVisible()
  await expect(toast(page, '验证码已发送')).toBeVisible()
  await field(page, '请输入验证码').fill(code)
}

async function expectSignedInAtHome(page: Page, phone: string) {
  await expect(top(page)).toHaveAttribute('data-route', 'pages/navigationBar/homePage')
  // Polled because the user may be stored later than the route changes. With nothing stored,
  // 'null' parses to null and the chain gives undefined, so the poll tries again instead of
  // throwing.
  await expect
    .poll(() => page.evaluate(() => (JSON.parse(localStorage.getItem('userinfo') ?? 'null') as { user?: { phone?: string } } | null)?.user?.phone))
    .toBe(phone)
  // The tab switch closed the sign-in and binding pages.
  await expect(page.locator(`[data-route="${BINDING}"], [data-route="pagesPublic/pages/login/login"]`)).toHaveCount(0)
}

test.describe('social sign-in', () => {
  test('an unbound WeChat account binds a phone and lands at home; the next WeChat sign-in goes straight home', async ({ page, standin }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up; void merely counts
    // as a use of it.
    void standin
    await phoneWithSocial(page)
    await socialSignIn(page, 'wx')
    await expect(toast(page, '请绑定手机号')).toBeVisible()
    await expect(top(page).locator('[data-test="wx-card"]')).toHaveText('模具小林')
    await proveThePhone(page, DEMO.supplier)
    await top(page).getByText('绑定', { exact: true }).click()
    await expect(toast(page, '绑定成功')).toBeVisible()
    await expectSignedInAtHome(page, DEMO.supplier)

    // Empties the client's memory, session included, so the second sign-in cannot reach home on
    // anything left in localStorage.
    await page.evaluate(() => localStorage.clear())
    await socialSignIn(page, 'wx')
    await expect(toast(page, '登录成功')).toBeVisible()
    await expectSignedInAtHome(page, DEMO.supplier)
  })

  test('Apple: "拒绝" ends the sign-in, "同意" leads to the binding', async ({ page, standin }) => {
    void standin
    await phoneWithSocial(page)
    await socialSignIn(page, 'apple')
    await page.locator('.van-dialog').getByText('拒绝').click()
    await expect(page.locator('.van-dialog')).toBeHidden()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesPublic/pages/login/login')

    // The login page is still the same one, its consent box ticked by socialSignIn; going through
    // that helper again would reload the page.
    await top(page).locator('[data-test="apple-login"]').click()
    await expect(page.locator('.van-dialog')).toContainText('苹果授权后方可正常登陆')
    await page.locator('.van-dialog').getByText('同意').click()
    await expect(top(page).locator('[data-test="apple-card"]')).toBeVisible()
    await proveThePhone(page, DEMO.buyerUncertified)
    await top(page).getByText('绑定', { exact: true }).click()
    await expectSignedInAtHome(page, DEMO.buyerUncertified)
  })

  test('a wrong code shows the platform\'s message and keeps phone and code', async ({ page, standin }) => {
    void standin
    await phoneWithSocial(page)
    await socialSignIn(page, 'wx')
    // Only the typed code is wrong: the code request still succeeds, so the refusal comes from the
    // binding itself.
    await proveThePhone(page, DEMO.supplier, '9999')
    await top(page).getByText('绑定', { exact: true }).click()
    await expect(toast(page, '验证码错误')).toBeVisible()
    await expect(top(page)).toHaveAttribute('data-route', BINDING)
    await expect(field(page, '请输入手机号')).toHaveValue(DEMO.supplier)
    await expect(field(page, '请输入验证码')).toHaveValue('9999')
  })

  test('an unknown phone opens the registration', async ({ page, standin }) => {
    void standin
    await phoneWithSocial(page)
    await socialSignIn(page, 'wx')
    // The steps are written out because proveThePhone waits for the sent toast, while here the
    // code request leads to another page.
    await expect(top(page)).toHaveAttribute('data-route', BINDING)
    await field(page, '请输入手机号').fill('13712345678')
    await top(page).locator('.van-checkbox').click()
    await top(page).getByText('获取验证码').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesPublic/pages/login/register')
    // The locator resolves against the page now on top, so this reads the registration's own phone
    // field: the number is not carried over.
    await expect(field(page, '请输入手机号')).toHaveValue('')
  })
})
