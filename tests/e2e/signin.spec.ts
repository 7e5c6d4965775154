import type { Page } from '@playwright/test'
import { test, expect, DEMO, top, signInByPassword } from './fixtures'

const LOGIN = '/pagesPublic/pages/login/login'
/**
 * Looks only in the top page, because the login, register and reset pages share placeholders such
 * as 请输入手机号.
 */
const field = (page: Page, placeholder: string) => top(page).locator(`input[placeholder="${placeholder}"]`)

async function storedRecord(page: Page) {
  // A missing key becomes the text `null`, which parses to `null`, so callers can tell "no record"
  // from a record with missing fields.
  return page.evaluate(() => JSON.parse(localStorage.getItem('userinfo') ?? 'null') as { access_token?: string; user?: { phone?: string } } | null)
}

async function expectSignedInAtHome(page: Page, phone: string) {
  await expect(top(page)).toHaveAttribute('data-route', 'pages/navigationBar/homePage')
  // Polled because the record may be written slightly after the route changes. The token belongs
  // to the same record, so a single read is enough for it.
  await expect.poll(async () => (await storedRecord(page))?.user?.phone).toBe(phone)
  expect((await storedRecord(page))?.access_token).toBeTruthy()
}

test.describe('sign-in', () => {
  test('by password as the demo buyer: home tab, stored session, the me tab opens without the sign-in page', async ({ page, standin }) => {
    void standin
    await page.goto(LOGIN)
    await signInByPassword(page, DEMO.buyer, DEMO.password)
    await expectSignedInAtHome(page, DEMO.buyer)
    await page.locator('.tvn-tabbar').getByText('我的').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/navigationBar/me')
    await expect(page.locator('[data-route="pagesPublic/pages/login/login"]')).toHaveCount(0)
  })

  test('by SMS code as the demo buyer, with the key of the code request', async ({ page, standin }) => {
    await page.goto(LOGIN)
    await field(page, '请输入手机号').fill(DEMO.buyer)
    await top(page).getByText('发送短信').click()
    await expect(page.locator('.van-toast').getByText('验证码已发送', { exact: true })).toBeVisible()
    // Accepts 50 to 59 seconds, so a few ticks of the countdown between the click and this check
    // do no harm: 57 passes, 49 would not.
    await expect(top(page).getByText(/^重新发送5\d$/)).toBeVisible()
    await field(page, '请输入验证码').fill(DEMO.code)
    await top(page).locator('.van-checkbox').click()
    await top(page).getByText('登 录').click()
    await expectSignedInAtHome(page, DEMO.buyer)
    const signIn = (await standin.log()).find((r) => r.path.endsWith('authorizations/verificationCodes'))
    // The code alone is not enough: the request must also send the key, which starts with `vk_`.
    // No authorization header may go along, since there is no session yet.
    expect(signIn?.body).toMatchObject({ app: 3, verification_key: expect.stringMatching(/^vk_/) })
    expect(signIn?.headers.authorization).toBeUndefined()
  })

  test('a wrong password shows the platform\'s message and keeps the page', async ({ page, standin }) => {
    void standin
    await page.goto(LOGIN)
    await signInByPassword(page, DEMO.buyer, 'wrong1234')
    await expect(page.locator('.van-toast').getByText('账号或密码错误', { exact: true })).toBeVisible()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesPublic/pages/login/login')
    // The typed password stays in the field after the refusal, so the user can correct it.
    await expect(field(page, '请输入密码')).toHaveValue('wrong1234')
    expect(await storedRecord(page)).toBeNull()
  })
})

test.describe('accounts', () => {
  test('register a new phone and land signed in', async ({ page, standin }) => {
    void standin
    // The number must not belong to an existing account, or this would not be a new registration.
    const phone = '16612345678'
    await page.goto(LOGIN)
    await top(page).getByText('注 册').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesPublic/pages/login/register')
    await field(page, '请输入手机号').fill(phone)
    await field(page, '请输入密码').fill('abc12345')
    await field(page, '请确认密码').fill('abc12345')
    await top(page).getByText('获取验证码').click()
    await expect(top(page).getByText(/s后重新获取$/)).toBeVisible()
    await field(page, '请输入验证码').fill(DEMO.code)
    await top(page).locator('.van-checkbox').click()
    await top(page).getByText('立即注册').click()
    await expect(page.locator('.van-toast').getByText('登录成功')).toBeVisible()
    // No login form is filled in between: registering signs the user in by itself.
    await expectSignedInAtHome(page, phone)
  })

  test('reset a password and sign in with the new one', async ({ page, standin }) => {
    void standin
    const phone = DEMO.buyerUncertified
    await page.goto(LOGIN)
    await top(page).getByText('忘记密码').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesPublic/pages/login/resetPassword')
    await top(page).getByText('通过手机验证码进行密码找回').click()
    await field(page, '请输入手机号').fill(phone)
    await top(page).getByText('发送验证码').click()
    await expect(top(page).getByText(/s后重新发送$/)).toBeVisible()
    await field(page, '请输入验证码').fill(DEMO.code)
    await top(page).getByText('提交').click()
    // Both stages of the reset use a button labelled 提交. This toast shows that the code was
    // accepted, so the second press submits the new password and not the code again.
    await expect(page.locator('.van-toast').getByText('验证成功，请修改密码')).toBeVisible()
    await field(page, '请输入新密码').fill('new12345')
    await field(page, '请确认密码').fill('new12345')
    await top(page).getByText('提交').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesPublic/pages/login/login')
    // Only a login with the new password proves that the change reached the server.
    await signInByPassword(page, phone, 'new12345')
    await expectSignedInAtHome(page, phone)
  })
})
