/*
 * Checks two account changes of a signed-in buyer: the password and the avatar. The tests enter
 * through signedIn, which stores a session before the first load, and the avatar tests continue
 * through cropperWithPicture to a cropper holding a generated PNG. Results are read from the page,
 * from the browser's localStorage and from the request log that the standin fixture keeps. Failure
 * cases also check what must stay as it was, such as typed fields or an unchanged avatar.
 */
import type { Page } from '@playwright/test'
import { crc32, deflateSync } from 'node:zlib'
import { test, expect, DEMO, storeSession, quietPage, signInByPassword, top, type StandIn } from './fixtures'

const CHANGE_PASSWORD = '/pagesPublic/pages/personalCenter/changePassword'
const ME = '/pages/navigationBar/me'
/**
 * The data-route attribute has no leading slash, so "/pages/navigationBar/me" is compared as
 * "pages/navigationBar/me".
 */
const route = (path: string) => path.slice(1)
const field = (page: Page, placeholder: string) => top(page).locator(`input[placeholder="${placeholder}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })

/** A PNG of w x h pixels in two colours, made here so the test needs no picture file. */
function png(w: number, h: number): Buffer {
  // A PNG chunk is a 4-byte data length, a 4-byte type, the data and a 4-byte CRC. The body
  // already holds the type, so 8 more bytes are enough. The length counts the data alone, while
  // the CRC covers type and data; mixing these up makes the picture unreadable. An empty IEND
  // comes to 12 bytes.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
    const out = Buffer.alloc(body.length + 8)
    out.writeUInt32BE(data.length, 0)
    body.copy(out, 4)
    out.writeUInt32BE(crc32(body), body.length + 4)
    return out
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(w, 0)
  header.writeUInt32BE(h, 4)
  // Eight bits per channel in RGB colour, with the standard compression and filter methods and no
  // interlacing. This is why a pixel takes three bytes below.
  header.set([8, 2, 0, 0, 0], 8)
  // Every row starts with a filter byte, left at 0 for "no filter". At 480 by 360 a row takes 480
  // * 3 + 1 = 1441 bytes and the buffer 518760; pixel x of row y starts at y * 1441 + 1 + x * 3.
  const rows = Buffer.alloc((w * 3 + 1) * h)
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) rows.set(x < w / 2 ? [220, 40, 40] : [40, 90, 220], y * (w * 3 + 1) + 1 + x * 3)
  const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))])
}

/**
 * The path needs its leading slash and must carry no query, because it is also compared with the
 * data-route of the page on top.
 */
async function signedIn(page: Page, standin: StandIn, phone: string, path: string) {
  await quietPage(page)
  await storeSession(page, await standin.session(phone))
  await page.goto(path)
  await expect(top(page)).toHaveAttribute('data-route', route(path))
}

/**
 * Returns those of the three session keys that are present in localStorage, in the order listed.
 * An empty array means that none of them is left.
 */
const sessionKeys = (page: Page) =>
  page.evaluate(() => ['userinfo', 'user', 'mainUser'].filter((k) => localStorage.getItem(k) !== null))

test.describe('password change', () => {
  test('a change opens the me tab, ends the session after 3 s, and the new password signs in', async ({ page, standin }) => {
    await signedIn(page, standin, DEMO.buyer, CHANGE_PASSWORD)
    await field(page, '请输入旧密码').fill(DEMO.password)
    await field(page, '请输入新密码').fill('abc123')
    await field(page, '请再输入新密码').fill('abc123')
    await top(page).getByText('提交').click()
    await expect(toast(page, '改修成功三秒后跳转')).toBeVisible()
    await expect(top(page)).toHaveAttribute('data-route', route(ME))
    // Read once, straight after the me tab opens, to show that the session outlasts the change of
    // page. The poll below then allows 5 s for the keys to go, which leaves room beyond the
    // announced three seconds.
    expect(await sessionKeys(page)).toContain('userinfo')
    await expect.poll(() => sessionKeys(page), { timeout: 5000 }).toEqual([])

    await page.goto('/pagesPublic/pages/login/login')
    // Signing in afresh with abc123 shows that the new password was really taken over, which the
    // toast alone would not prove.
    await signInByPassword(page, DEMO.buyer, 'abc123')
    await expect(top(page)).toHaveAttribute('data-route', 'pages/navigationBar/homePage')
  })

  test('a wrong old password shows the platform\'s message and keeps the fields', async ({ page, standin }) => {
    await signedIn(page, standin, DEMO.buyer, CHANGE_PASSWORD)
    await field(page, '请输入旧密码').fill('wrong123')
    await field(page, '请输入新密码').fill('abc123')
    await field(page, '请再输入新密码').fill('abc123')
    await top(page).getByText('提交').click()
    await expect(toast(page, '旧密码错误')).toBeVisible()
    await expect(top(page)).toHaveAttribute('data-route', route(CHANGE_PASSWORD))
    await expect(field(page, '请输入旧密码')).toHaveValue('wrong123')
    await expect(field(page, '请再输入新密码')).toHaveValue('abc123')
    expect(await sessionKeys(page)).toContain('userinfo')
  })
})

test.describe('avatar change', () => {
  const avatarPage = (page: Page) => page.locator('[data-route="pagesPublic/pages/personalCenter/modifyAvatar"]')

  /** From the me tab to the cropper with a picture picked. */
  async function cropperWithPicture(page: Page, standin: StandIn) {
    await signedIn(page, standin, DEMO.buyer, ME)
    await page.getByTestId('me-avatar').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesPublic/pages/personalCenter/modifyAvatar')
    await top(page).getByText('修改头像').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesPublic/pages/headCut/headCut')
    // The wait starts before the tap, because the event may fire during it and would then be
    // missed. It is not awaited here: that would block, as nothing has opened the chooser yet.
    const chooser = page.waitForEvent('filechooser')
    await top(page).locator('[data-test="pick-first"]').click()
    // The picture is wider than tall, so turning it into a square needs a real crop. Waiting for
    // the confirm button to be enabled keeps callers from tapping it too early.
    await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: png(480, 360) })
    await expect(top(page).locator('[data-test="confirm"]')).toBeEnabled()
  }

  // Takes in the upload as well as the profile change, so an empty result means that neither was
  // requested.
  const avatarCalls = async (standin: StandIn) =>
    (await standin.log()).filter((r) => r.path === '/api/v1/avatar' || r.path === '/api/v1/pictures')

  test('a cropped PNG is uploaded, set, and shown on the me tab', async ({ page, standin }) => {
    await cropperWithPicture(page, standin)
    await top(page).locator('[data-test="confirm"]').click()
    await expect(top(page)).toHaveAttribute('data-route', route(ME))
    await expect(page.getByTestId('me-avatar').locator('img')).toHaveAttribute('src', /\/storage\/logo\/.+/)
    const set = (await standin.log()).find((r) => r.method === 'PUT' && r.path === '/api/v1/avatar')
    expect(set?.body).toMatchObject({ id_img: expect.stringMatching(/\/storage\/logo\//) })
    // The framed square arrives as a JPEG of 300 by 300 pixels.
    const address = String((set?.body as { id_img: string }).id_img)
    const bytes = await (await page.request.get(address)).body()
    // A JPEG file begins with these two bytes, so the check looks at the content itself and not at
    // a file name or content type.
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8])
    // The browser decodes the picture to learn its real size. decode() rejects when the data is no
    // usable image, which fails the test before the sizes are compared.
    const size = await page.evaluate(async (src) => {
      const img = new Image()
      img.src = src
      await img.decode()
      return [img.naturalWidth, img.naturalHeight]
    }, address)
    expect(size).toEqual([300, 300])
  })

  test('leaving the cropper without confirming changes nothing', async ({ page, standin }) => {
    await cropperWithPicture(page, standin)
    // Cleared once the cropper holds its picture, so that any avatar call found later must come
    // from leaving the cropper.
    await standin.clearLog()
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesPublic/pages/personalCenter/modifyAvatar')
    await expect(avatarPage(page).locator('[data-test="avatar"] img')).toHaveCount(0)
    expect(await avatarCalls(standin)).toEqual([])
  })

  test('a refused profile change keeps the page with the uploaded picture', async ({ page, standin }) => {
    // Set before the flow starts. The upload still works and yields a /storage/logo/ address; it
    // is the following profile change that is refused, so the page keeps showing the uploaded
    // picture.
    await standin.scenario({ avatar: 'fail' })
    await cropperWithPicture(page, standin)
    await top(page).locator('[data-test="confirm"]').click()
    await expect(toast(page, '头像修改失败，请稍后再试')).toBeVisible()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesPublic/pages/personalCenter/modifyAvatar')
    await expect(avatarPage(page).locator('[data-test="avatar"] img')).toHaveAttribute('src', /\/storage\/logo\/.+/)
  })
})
