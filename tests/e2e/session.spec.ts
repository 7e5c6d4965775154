import type { Page } from '@playwright/test'
import { test, expect, storeSession, DEMO, type LoggedRequest } from './fixtures'

const LOGIN = 'pagesPublic/pages/login/login'
const HOME = 'pages/navigationBar/homePage'
const ME = 'pages/navigationBar/me'
const CERTIFICATION = 'pagesPublic/pages/authentication/authenticationPage'

const topRoute = (page: Page) => page.locator('.tvn-page--top')
const tab = (page: Page, text: string) => page.locator('.tvn-tabbar__item', { hasText: text })
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
/** The guided tours count as seen, so their overlay does not cover the tab bar. */
const skipTours = (page: Page) =>
  page.addInitScript(() => {
    for (const key of ['workbenchKey', 'inquiryStep', 'factoryStep', 'profileStep']) localStorage.setItem(key, 'true')
  })
/**
 * Matches the method and the exact path, so the length is the number of profile refreshes since
 * the log began or was last cleared.
 */
const profileCalls = (log: LoggedRequest[]) => log.filter((r) => r.method === 'GET' && r.path === '/api/v1/personal/information')

test.beforeEach(async ({ page }) => {
  // Init scripts run before the page's own scripts on every load, so this has to be registered
  // before the test navigates.
  await skipTours(page)
  page.on('pageerror', (e) => console.log('page error:', e.message))
})

test('a first start with nothing stored shows the home tab, and the me tab leads to the sign-in page', async ({ page, standin }) => {
  // The listener is attached before `goto`, otherwise messages from startup would be missed.
  // Console errors are not collected, and the page-error line of the hook above is printed by the
  // test process, so neither ends up in `lines`.
  const lines: string[] = []
  page.on('console', (m) => {
    if (['log', 'info', 'warning', 'debug'].includes(m.type())) lines.push(m.text())
  })
  await page.goto('/')
  await expect(topRoute(page)).toHaveAttribute('data-route', HOME)
  await tab(page, '我的').click()
  await expect(topRoute(page)).toHaveAttribute('data-route', LOGIN)
  // Read after the sign-in page is on top, so the log spans both the launch and the tab press:
  // without a session neither may ask for the profile or touch `/im/`.
  const log = await standin.log()
  expect(profileCalls(log)).toHaveLength(0)
  expect(log.filter((r) => r.path.startsWith('/im/'))).toHaveLength(0)
  expect(await stored(page, 'userinfo')).toBeNull()
  // A production build keeps its log silent.
  expect(lines).toEqual([])
})

test('a stored session opens the me tab, and each navigation refreshes the stored profile with the token', async ({ page, standin }) => {
  const session = await standin.session(DEMO.buyer)
  // The stored copy gets a name that differs from the server's, so the name can return to
  // `session.user.name` only through a refresh.
  await storeSession(page, { ...session, user: { ...session.user, name: '旧名字' } })
  await page.goto('/')
  await expect(topRoute(page)).toHaveAttribute('data-route', HOME)
  await expect.poll(async () => profileCalls(await standin.log()).length).toBe(1)
  await expect.poll(async () => JSON.parse((await stored(page, 'user')) ?? '{}').name).toBe(session.user.name)

  // Restarts the count: the single call expected below belongs to the tab press, while without
  // this the launch call would make it two.
  await standin.clearLog()
  await tab(page, '我的').click()
  await expect(topRoute(page)).toHaveAttribute('data-route', ME)
  await expect.poll(async () => profileCalls(await standin.log()).length).toBe(1)
  const [call] = profileCalls(await standin.log())
  expect(call.headers.authorization).toBe(`Bearer ${session.access_token}`)
  // Compares the whole record, so the refresh must also renew the user inside `userinfo`, not just
  // the separate `user` key, and must keep the token.
  expect(JSON.parse((await stored(page, 'userinfo')) ?? '{}')).toEqual({ access_token: session.access_token, user: session.user })
})

test('opening the me tab by its address with a stored session is not sent to sign in while the session restores', async ({ page, standin }) => {
  await storeSession(page, await standin.session(DEMO.supplier))
  await page.goto(`/${ME}`)
  await expect(topRoute(page)).toHaveAttribute('data-route', ME)
  // A count of zero passes at the first look, so this pause gives a late redirect time to show up.
  // The check then searches all pages, not just the top one.
  await page.waitForTimeout(300)
  await expect(page.locator(`.tvn-page[data-route="${LOGIN}"]`)).toHaveCount(0)
  expect(await stored(page, 'userinfo')).not.toBeNull()
})

test('an expired session shows its toast, clears the session and leaves the sign-in page alone 2000 ms later', async ({ page, standin, request }) => {
  const session = await standin.session(DEMO.buyer)
  await storeSession(page, session)
  // Seeds a third key, so that finding it null later proves a removal and not that it was never
  // there.
  await page.addInitScript(() => localStorage.setItem('mainUser', encodeURIComponent('{"if_IM":false}')))
  // The token is expired on the server while the browser still holds it, so the app learns of it
  // from an answer.
  await request.post('/__standin/session/expire', { data: { access_token: session.access_token } })

  await page.goto('/')
  await expect(page.getByText('当前登入状态已过期，请重新登入')).toBeVisible()
  const shownAt = Date.now()
  await expect.poll(async () => [await stored(page, 'userinfo'), await stored(page, 'user'), await stored(page, 'mainUser')]).toEqual([null, null, null])
  await expect(topRoute(page)).toHaveAttribute('data-route', LOGIN, { timeout: 4000 })
  // The clock starts when the test notices the toast, which may be a little after it appeared. A
  // toast noticed 200 ms late leaves about 1800 ms of the 2000, hence the lower bound of 1500.
  expect(Date.now() - shownAt).toBeGreaterThan(1500)
  await expect(page.locator('.tvn-page')).toHaveCount(1)
})

// The me tab's order counters are the call that meets the gate.
test('a 420 answer shows its toast and leaves the certification entry page alone on the stack', async ({ page, standin }) => {
  await standin.scenario({ certificationGate: ['order/number'] })
  const session = await standin.session(DEMO.buyerUncertified)
  await storeSession(page, session)
  // The certification reminder stays closed for today, so the tab bar can be reached.
  await page.addInitScript((id) => localStorage.setItem(`authenticationShow_${id}`, `true|${Date.now() + 3600_000}`), String(session.user.id))
  await page.goto('/')
  await tab(page, '我的').click()
  await expect(page.getByText('当前账户还未认证成功')).toBeVisible()
  await expect(topRoute(page)).toHaveAttribute('data-route', CERTIFICATION, { timeout: 4000 })
  await expect(page.locator('.tvn-page')).toHaveCount(1)
  // The session is kept.
  expect(await stored(page, 'userinfo')).not.toBeNull()
})

test('launch offers a newer version on the update popup page, and later closes it', async ({ page, standin }) => {
  // Naming `standin` in the parameters is what makes Playwright set the fixture up; `void` merely
  // marks it as used.
  void standin
  // The override must be on `window` before the app starts, since the version check is part of the
  // launch.
  await page.addInitScript(() => {
    window.__platformOverrides = { update: { versionCode: 300, version: '3.0.0', note: '修复了若干问题', url: 'https://dl.example/app.apk' } }
  })
  await page.goto('/')
  const popup = page.getByTestId('update-popup')
  await expect(popup).toContainText('发现新版本 3.0.0')
  await expect(popup).toContainText('修复了若干问题')
  await popup.getByText('以后再说').click()
  await expect(topRoute(page)).toHaveAttribute('data-route', HOME)
})
