/*
 * Checks how the app's stored identity drives its messaging connection, watching from outside
 * through the user list and online list served at /__standin/im. The tests put an identity in
 * place before the page opens, then poll those lists until the launch has taken effect. The if_IM
 * value separates the two launch cases: 1 must sign in without registering, 0 must register first.
 * The last test signs out through the me tab and checks that the name leaves the online list for
 * good.
 */
import type { APIRequestContext } from '@playwright/test'
import { test, expect, DEMO, storeMainUser, storeSession } from './fixtures'

interface ImView {
  users: Array<{ username: string; nickname: string; avatarurl: string }>
  online: string[]
}

/**
 * Every call fetches a new snapshot, so it has to be called inside the poll callbacks; a result
 * kept from before would never change.
 */
const imState = async (request: APIRequestContext) => (await (await request.get('/__standin/im')).json()) as ImView

test('a stored registered identity is signed in to the messaging service at launch and its profile refreshed', async ({ page, request, standin }) => {
  await storeMainUser(page, { if_IM: 1, im_phone: DEMO.buyer, name: '采购张', avatar: 'http://127.0.0.1/a.png' })
  await page.goto('/')
  await expect.poll(async () => (await imState(request)).online).toContain(DEMO.buyer)
  await expect.poll(async () => (await imState(request)).users.find((u) => u.username === DEMO.buyer)?.nickname).toBe('采购张')
  const im = (await standin.log()).filter((r) => r.path.startsWith('/im/'))
  // Read after the online and nickname polls have passed, so a registration made on the way to
  // signing in would already be in the log.
  expect(im.some((r) => r.method === 'POST' && r.path.endsWith('/users'))).toBe(false)
})

test('a stored identity not yet registered is registered with the default avatar, then signed in', async ({ page, request }) => {
  await storeMainUser(page, { if_IM: 0, im_phone: '13900000077', name: '新用户', avatar: '' })
  await page.goto('/')
  await expect.poll(async () => (await imState(request)).online, { timeout: 5000 }).toContain('13900000077')
  const u = (await imState(request)).users.find((x) => x.username === '13900000077')
  expect(u?.avatarurl).toMatch(/default-avatar\.png$/)
})

test('signing out on the me tab closes the messaging connection and nobody is signed back in', async ({ page, request, standin }) => {
  // Init scripts run before the page's own scripts on each load, so these keys must be set up
  // before goto.
  await page.addInitScript(() => {
    // No tours and no certification reminder in the way of the sign-out button.
    for (const key of ['workbenchKey', 'inquiryStep', 'factoryStep', 'profileStep']) localStorage.setItem(key, 'true')
    // 86,400,000 ms is one day, which keeps the time after the bar in the future for the whole
    // test.
    for (const id of [1, 2, 3, 4, 5]) localStorage.setItem(`authenticationShow_${id}`, `true|${Date.now() + 86_400_000}`)
  })
  await storeSession(page, await standin.session(DEMO.buyer))
  await storeMainUser(page, { if_IM: 1, im_phone: DEMO.buyer, name: '采购张', avatar: '' })
  await page.goto('/pages/navigationBar/me')
  await expect.poll(async () => (await imState(request)).online).toContain(DEMO.buyer)

  await page.getByTestId('me-logout').click()
  await page.locator('.van-dialog').filter({ hasText: '是否退出登入？' }).locator('.van-dialog__confirm').click()
  await expect(page.locator('.tvn-page--top')).toHaveAttribute('data-route', 'pagesPublic/pages/login/login')
  // This poll passes at the first moment the user is absent, which alone would miss a later
  // reconnect; the wait and the single read below cover that.
  await expect.poll(async () => (await imState(request)).online).not.toContain(DEMO.buyer)
  // Past the reconnect interval: the closed connection stays closed.
  await page.waitForTimeout(2500)
  expect((await imState(request)).online).not.toContain(DEMO.buyer)
})
