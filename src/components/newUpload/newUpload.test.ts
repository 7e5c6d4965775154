/*
 * Mounts upload lines against a fake overlay and checks what reaches the host: events, toasts and
 * the overlay's closing. A tap makes the component call `openLocalPage`, whose mock keeps the
 * options in `opened` and a close spy in `closes`; tests then play the upload page by calling the
 * stored callbacks. Another group puts a record into localStorage before mounting, because the
 * component picks it up at mount. The overlay slot is shared by the whole module, so lines must be
 * unmounted between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'

vi.mock('@/platform/feedback', () => ({ toast: vi.fn() }))
vi.mock('@/platform/router', () => ({ getCurrentPages: () => [], urlOf: (p: string) => p }))
vi.mock('@/platform/webview', () => ({ openLocalPage: vi.fn(), openRemotePage: vi.fn() }))
vi.mock('@/platform/media', () => ({ chooseFile: vi.fn(), chooseMedia: vi.fn() }))
// Keeps the real module apart from `fileUpload`, so that `UploadError` stays the real class when a
// refusal is built below.
vi.mock('@/utils/upload', async (importOriginal) => ({ ...(await importOriginal<object>()), fileUpload: vi.fn() }))

import { toast } from '@/platform/feedback'
import { openLocalPage, type LocalPageOptions } from '@/platform/webview'
import { resetOverridesForTest } from '@/platform/overrides'
import NewUpload from './newUpload.vue'
import { resultAddress } from './result'
import { chooseFile } from '@/platform/media'
import { fileUpload, UploadError } from '@/utils/upload'

const answer = { status: 'success', code: 200, message: '上传成功', data: 'http://127.0.0.1:8788/storage/test/9/图纸 A.dwg' }

let opened: LocalPageOptions[]
let closes: ReturnType<typeof vi.fn>[]
let wrappers: VueWrapper[] = []

function mountLine(props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
  const w = mount(NewUpload, { props, slots, attachTo: document.body })
  // Remembered so that `afterEach` can unmount it, which also takes it out of `document.body`.
  wrappers.push(w)
  return w
}
const lastOverlay = () => opened[opened.length - 1]
const resultOf = (name: string, body: unknown) => new URL(resultAddress(name, JSON.stringify(body)), 'http://127.0.0.1/hybrid/html/file.html').href

beforeEach(() => {
  opened = []
  closes = []
  localStorage.clear()
  // With a status bar of 20 the overlay's top comes to 20 + 200 = 220, the number the geometry
  // test expects.
  resetOverridesForTest({ statusBarHeight: 20 })
  vi.mocked(toast).mockClear()
  vi.mocked(openLocalPage).mockImplementation((o) => {
    opened.push(o)
    const close = vi.fn()
    closes.push(close)
    let closed = false
    return {
      frame: document.createElement('iframe'),
      // A getter, because `openUploadOverlay` reads `closed` on a later tap; a plain value would
      // stay false after `close()` and the slot would look taken.
      get closed() {
        return closed
      },
      close: () => {
        closed = true
        close()
      },
    }
  })
})
// Unmounting a line closes the overlay it holds. Left open, it would keep the shared slot, and a
// line in the next test would get null instead of an overlay.
afterEach(() => {
  wrappers.forEach((w) => w.unmount())
  wrappers = []
})

describe('newUpload', () => {
  it('shows the host file name, else the default text, in the line colour', () => {
    expect(mountLine().text()).toBe('备注文件(限1个)')
    const w = mountLine({ wxFileName: '报价单.xlsx', fileNameColor: '#333' })
    expect(w.text()).toBe('报价单.xlsx')
    expect(w.find('.tvn-new-upload__line').attributes('style')).toContain('color: #333')
  })

  it('opens the local upload page in the one overlay, sized and placed over the window', async () => {
    const w = mountLine({}, { 'upload-btn': '<button class="host-btn">上传</button>' })
    await w.find('.host-btn').trigger('click')
    expect(opened).toHaveLength(1)
    const o = lastOverlay()
    expect(o.url).toMatch(/\/hybrid\/html\/file\.html$/)
    expect(o.id).toBe('custom-webview')
    expect(o.background).toBe('linear-gradient(to right,#FF6D28,#FF8A2A)')
    const { innerWidth: W, innerHeight: H } = window
    // The left edge is half of what the width leaves over: (W - 0.7 W) / 2 = 0.15 W. The
    // comparison is approximate because these are floating-point products.
    const expected = { width: W * 0.7, height: H * 0.25, left: W * 0.15, top: 220 }
    for (const [k, v] of Object.entries(expected)) expect(o.rect[k as keyof typeof expected]).toBeCloseTo(v)
    // a second line cannot open another overlay while one is open
    await mountLine().trigger('click')
    expect(opened).toHaveLength(1)
  })

  it('hands the caught result to the host, closes the overlay and says "上传成功"', async () => {
    const w = mountLine()
    await w.trigger('click')
    // The name itself contains "&res=", so this also shows that the separator inside a name does
    // not cut it short on the way to the host.
    lastOverlay().onNavigate(resultOf('图纸 A&res=1.dwg', answer))
    expect(w.emitted('success')).toEqual([[answer, '图纸 A&res=1.dwg']])
    expect(w.emitted('mask')).toEqual([[false]])
    expect(closes[0]).toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith({ title: '上传成功', icon: 'none', duration: 2000 })
    // the line keeps the default text: the host did not pass the name back
    expect(w.text()).toBe('备注文件(限1个)')
    // The name is kept inside the component although the line does not show it; the cast is needed
    // to reach that field from the test.
    expect((w.vm as unknown as { fileName: string }).fileName).toBe('图纸 A&res=1.dwg')
  })

  // Code 422 parses but is no success, so its message is shown. The second answer decodes to
  // "<html>", which JSON.parse rejects, and the third address has no "?file=" part; for both, the
  // null in the last column means no toast.
  it.each([
    ['an answer with another code', resultOf('a.txt', { code: 422, message: '文件类型不支持' }), '文件类型不支持'],
    ['an answer that is not JSON', 'http://127.0.0.1/hybrid/html/result.html?file=a.txt&res=%3Chtml%3E', null],
    ['another address', 'http://127.0.0.1/elsewhere.html', null],
  ])('emits nothing and keeps the overlay open for %s', async (_what, url, message) => {
    const w = mountLine()
    await w.trigger('click')
    lastOverlay().onNavigate(url)
    expect(w.emitted('success')).toBeUndefined()
    expect(w.emitted('mask')).toBeUndefined()
    expect(closes[0]).not.toHaveBeenCalled()
    if (message) expect(toast).toHaveBeenCalledWith({ title: message, icon: 'none', duration: 2000 })
    else expect(toast).not.toHaveBeenCalled()
  })

  it('closes on a mask tap with only the mask event, and the next tap opens it again', async () => {
    const w = mountLine()
    await w.trigger('click')
    // `onMaskTap` is optional in the overlay options, hence the `?.`; the event check below fails
    // if the component did not pass it.
    lastOverlay().onMaskTap?.()
    expect(w.emitted('mask')).toEqual([[false]])
    expect(w.emitted('success')).toBeUndefined()
    expect(toast).not.toHaveBeenCalled()
    await w.trigger('click')
    expect(opened).toHaveLength(2)
  })

  it('takes its overlay away when the page goes', async () => {
    const w = mountLine()
    await w.trigger('click')
    w.unmount()
    // Already unmounted here, so it leaves the list before `afterEach` would unmount it a second
    // time.
    wrappers = wrappers.filter((x) => x !== w)
    expect(closes[0]).toHaveBeenCalled()
  })

  describe('hand-back through storage', () => {
    it('delivers a stored local-file record when mounted', () => {
      // Must be stored before the mount. The event is expected right after it, without waiting, so
      // a local-file record is delivered synchronously.
      localStorage.setItem('quoteUpload', JSON.stringify({ data: [{ action: 'local-file', name: '报价单.xlsx', data: answer }] }))
      const w = mountLine({ setStorageWebData: 'quoteUpload' })
      expect(w.emitted('success')).toEqual([[answer, '报价单.xlsx']])
      expect(toast).toHaveBeenCalledWith({ title: '上传成功', icon: 'none', duration: 2000 })
    })

    // A null in the last column stores nothing, while '' stores an empty entry. Where a key is
    // given, it must be gone afterwards even though nothing usable was found under it.
    it.each([
      ['an empty key and nothing stored', '', null],
      ['an empty entry under its key', 'quoteUpload', ''],
      ['a record with an empty list', 'quoteUpload', JSON.stringify({ data: [] })],
    ])('does nothing with %s', (_what, key, stored) => {
      if (key && stored !== null) localStorage.setItem(key, stored)
      const w = mountLine({ setStorageWebData: key })
      expect(w.emitted()).toEqual({})
      expect(toast).not.toHaveBeenCalled()
      if (key) expect(localStorage.getItem(key)).toBeNull()
    })

    // Here the host receives the address from `answer.data` as the first argument, whereas a
    // local-file record hands over the whole answer. The refusal emits nothing and shows its
    // message.
    it.each([
      ['a stored file', () => Promise.resolve(answer), [[answer.data, '图纸.dwg']], '上传成功'],
      [
        'a refusal',
        () => Promise.reject(new UploadError('存储已满', 200, { code: 500, message: '存储已满' })),
        undefined,
        '存储已满',
      ],
    ] as const)('a "conversation" record picks a file and uploads it: %s', async (_what, upload, emitted, text) => {
      vi.mocked(chooseFile).mockResolvedValue(new File(['x'], '图纸.dwg'))
      vi.mocked(fileUpload).mockImplementation(upload as never)
      localStorage.setItem('quoteUpload', JSON.stringify({ data: [{ action: 'conversation' }] }))
      const w = mountLine({ setStorageWebData: 'quoteUpload' })
      // Choosing and uploading run through promises after the mount; a zero timer fires once those
      // already resolved steps are through.
      await new Promise((r) => setTimeout(r, 0))
      expect(vi.mocked(fileUpload).mock.calls[0][1]).toEqual({ folder: 'chatFiles' })
      expect(w.emitted('success')).toEqual(emitted)
      // Looks at the last toast alone, so earlier ones during the upload do not matter.
      expect(vi.mocked(toast).mock.calls.at(-1)?.[0]).toMatchObject({ title: text })
    })
  })
})
