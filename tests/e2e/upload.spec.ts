/*
 * Exercises uploading and downloading on a small host page that writes the events, name and answer
 * it receives into its own elements. An upload runs in a framed overlay: the test catches the file
 * chooser, supplies a file from memory and then checks what reached the host. Refusal, delay and a
 * browser without the Navigation API are each set up before the step they affect. The download
 * test fetches a document once and expects the second opening to make no storage request.
 */
import { readFile } from 'node:fs/promises'
import { test, expect } from './fixtures'

const HOST = '/hybrid/html/upload-host.html'

interface ReceivedUpload {
  path: string
  fields: Record<string, string>
  fileField: string
  fileName: string
  authorization: string | null
  address: string
}

test.describe('the upload line and its overlay', () => {
  test('uploads through the overlay without a token and hands the name and the answer to the host', async ({ page, standin, request }) => {
    await page.goto(HOST)
    // Cleared after the host page has loaded, so the log holds only what the upload causes.
    await standin.clearLog()
    const loaded: string[] = []
    page.on('request', (r) => loaded.push(new URL(r.url()).pathname))
    // The name holds characters with a meaning in an address: unescaped, & would start a new
    // parameter, # would cut the rest off, and % would begin an escape. It must arrive unchanged
    // at both the host and the server.
    const fileName = '模具 图纸&res=终版 100%#2.txt'

    await page.getByTestId('new-upload').click()
    const overlay = page.locator('#custom-webview')
    await expect(overlay).toBeVisible()
    const box = (await overlay.boundingBox())!
    // Shares of a 375 by 812 viewport: 262.5 wide, 203 high, 56.25 from the left. Precision 0
    // accepts a difference below 0.5, which leaves room for pixel rounding.
    expect(box.width).toBeCloseTo(375 * 0.7, 0)
    expect(box.height).toBeCloseTo(812 * 0.25, 0)
    expect(box.x).toBeCloseTo(375 * 0.15, 0)
    expect(box.y).toBeCloseTo(200, 0)

    const frame = page.frameLocator('#custom-webview')
    // The wait is registered before the click, otherwise the chooser could open before anything
    // listens for it.
    const chooser = page.waitForEvent('filechooser')
    await frame.getByText('点击上传').click()
    await (await chooser).setFiles({ name: fileName, mimeType: 'text/plain', buffer: Buffer.from('drawing v3') })

    await expect(page.getByTestId('host-name')).toHaveText(fileName)
    await expect(overlay).toHaveCount(0)
    await expect(page.locator('.tvn-webview-mask')).toHaveCount(0)
    await expect(page.locator('.tvn-toast', { hasText: '上传成功' })).toBeVisible()
    // The order matters: the host hears of the success first and of the closing mask second.
    await expect(page.getByTestId('host-events')).toHaveText('success,mask:false')
    // the host passed the name back, so the line shows it
    await expect(page.getByTestId('new-upload')).toHaveText(fileName)
    // the overlay reported the result address instead of loading it
    expect(loaded.filter((p) => p.endsWith('/result.html'))).toEqual([])

    // If the element has no text the parse throws, so a missing answer fails here and not in a
    // later comparison.
    const answer = JSON.parse((await page.getByTestId('host-answer').textContent()) ?? '') as { code: number; data: string }
    expect(answer.code).toBe(200)

    const received = (await (await request.get('/__standin/uploads')).json()) as ReceivedUpload[]
    expect(received).toHaveLength(1)
    expect(received[0]).toMatchObject({ path: '/api/v1/load', fileField: 'file', fields: { folder: 'test' }, fileName, authorization: null })
    // The address handed to the host is the one the server recorded, and fetching it below returns
    // the very bytes that were sent.
    expect(answer.data).toBe(received[0].address)
    expect(answer.data).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/storage\/test\//)
    expect(await (await request.get(answer.data)).text()).toBe('drawing v3')

    const posts = (await standin.log()).filter((r) => r.path === '/api/v1/load')
    expect(posts).toHaveLength(1)
    // Header names are lowered first because their case carries no meaning. This checks the
    // request log as well as the upload record.
    expect(Object.keys(posts[0].headers).map((h) => h.toLowerCase())).not.toContain('authorization')
  })

  test('where a browser cannot hold the navigation back, the result page is a blank page and the host still gets the upload', async ({ page }) => {
    // as in web views without the Navigation API: the frame loads the result address, then it is reported
    await page.addInitScript(() => Object.defineProperty(window, 'navigation', { value: undefined, configurable: true }))
    await page.goto(HOST)
    await page.getByTestId('new-upload').click()
    const frame = page.frameLocator('#custom-webview')
    const chooser = page.waitForEvent('filechooser')
    await frame.getByText('点击上传').click()
    // Listening starts once the upload page is showing in the frame, so its own scripts are not
    // counted; only those loaded after the file is chosen can appear.
    const scripts: string[] = []
    page.on('request', (r) => {
      if (r.frame() !== page.mainFrame() && r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname)
    })
    // Awaited from before the file is set, since the result page may load at once.
    const result = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/hybrid/html/result.html'))
    await (await chooser).setFiles({ name: '图纸 A.dwg', mimeType: 'application/octet-stream', buffer: Buffer.from('dwg') })
    expect((await result).status()).toBe(200)
    await expect(page.getByTestId('host-name')).toHaveText('图纸 A.dwg')
    await expect(page.locator('#custom-webview')).toHaveCount(0)
    await expect(page.getByTestId('host-events')).toHaveText('success,mask:false')
    // the client itself never started inside the frame
    expect(scripts).toEqual([])
  })

  test('a tap on the mask during an upload closes the overlay and emits nothing else', async ({ page, standin }) => {
    // The answer is held back for 2500 ms, which leaves time to see the progress and tap the mask
    // while the upload is still running.
    await standin.scenario({ uploadDelayMs: 2500 })
    await page.goto(HOST)
    await page.getByTestId('new-upload').click()
    const frame = page.frameLocator('#custom-webview')
    const chooser = page.waitForEvent('filechooser')
    await frame.getByText('点击上传').click()
    await (await chooser).setFiles({ name: '检验报告.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') })
    await expect(frame.locator('#progress')).toBeVisible()
    await expect(frame.locator('#name')).toHaveText('检验报告.pdf')

    // This point lies outside the overlay, which covers about 56 to 319 across and 200 to 403
    // down, so the tap falls on the mask.
    await page.mouse.click(20, 700)
    await expect(page.locator('#custom-webview')).toHaveCount(0)
    await expect(page.getByTestId('host-events')).toHaveText('mask:false')
    // well past the stand-in's answer: still nothing handed over
    await page.waitForTimeout(3000)
    // The same text as before the wait: a late success would have added its own event to the list.
    await expect(page.getByTestId('host-events')).toHaveText('mask:false')
    await expect(page.getByTestId('host-name')).toHaveText('')
    await expect(page.locator('.tvn-toast', { hasText: '上传成功' })).toHaveCount(0)
  })

  test('an answer that refuses the file keeps the overlay on the upload page and hands nothing over', async ({ page, standin }) => {
    await standin.scenario({ uploadRefusal: '存储失败' })
    await page.goto(HOST)
    const loaded: string[] = []
    page.on('request', (r) => loaded.push(new URL(r.url()).pathname))
    await page.getByTestId('new-upload').click()
    const frame = page.frameLocator('#custom-webview')
    const chooser = page.waitForEvent('filechooser')
    await frame.getByText('点击上传').click()
    await (await chooser).setFiles({ name: 'a.txt', mimeType: 'text/plain', buffer: Buffer.from('a') })
    const refusal = page.locator('.tvn-toast', { hasText: '存储失败' })
    await expect(refusal).toBeVisible()
    // the message is read above the overlay, not beneath its frame and mask
    const at = (await refusal.boundingBox())!
    // elementFromPoint returns the uppermost element at a point, here the middle of the toast 4
    // pixels below its top edge. Visibility alone would not prove this, since a covered element
    // still counts as visible.
    const topmost = await page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('.tvn-toast'), [at.x + at.width / 2, at.y + 4])
    expect(topmost).toBe(true)
    await expect(page.locator('#custom-webview')).toBeVisible()
    await expect(frame.getByText('点击上传')).toBeVisible()
    await expect(frame.locator('#name')).toHaveText('a.txt')
    expect(loaded.filter((p) => p.endsWith('/result.html'))).toEqual([])
    // Neither a success nor a mask event: the overlay stays open, ready for another choice of
    // file.
    await expect(page.getByTestId('host-events')).toHaveText('')
  })
})

test.describe('downloads', () => {
  test('offers a document under its download name, then opens the kept copy without a network request', async ({ page, standin }) => {
    await page.goto(HOST)
    // Registered before the click so that a quick download is not missed.
    const download = page.waitForEvent('download')
    await page.getByTestId('download-template').click()
    const offered = await download
    expect(offered.suggestedFilename()).toBe('技术协议.docx')
    // A docx file is a ZIP archive, and those begin with the letters PK; an error page saved under
    // the right name would fail here.
    expect((await readFile(await offered.path())).subarray(0, 2).toString()).toBe('PK')
    const viewer = page.locator('.tvn-doc-viewer')
    await expect(viewer).toBeVisible()
    await expect(viewer.locator('.tvn-doc-viewer__name')).toHaveText('技术协议.docx')

    // the download toasts mask the page for 3000 ms
    await expect(page.locator('.tvn-toast:visible')).toHaveCount(0, { timeout: 8000 })
    await viewer.getByText('关闭').click()
    await expect(viewer).toHaveCount(0)

    // From here on, any storage request belongs to the second opening.
    await standin.clearLog()
    const fetched: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/storage/')) fetched.push(r.url())
    })
    await page.getByTestId('download-template').click()
    await expect(page.locator('.tvn-toast', { hasText: '正在打开' })).toBeVisible()
    await expect(viewer).toBeVisible()
    await expect(viewer.locator('.tvn-doc-viewer__name')).toHaveText('技术协议.docx')
    expect(fetched).toEqual([])
    expect((await standin.log()).filter((r) => r.path.startsWith('/storage/'))).toEqual([])
  })
})
