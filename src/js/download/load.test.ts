/*
 * Checks how a document gets its kept name, when `downLoad` fetches or reuses a kept copy, and
 * what `previewImage` hands to the viewer. The `downLoad` cases start from a fresh memory file
 * store on Android with a stubbed `fetch`, and observe the result through toasts, opened paths and
 * the names offered as browser downloads. Real timers run here, because part of the work continues
 * after `downLoad` has resolved.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/feedback', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/media', () => ({ openDocumentQuietly: vi.fn(), previewImages: vi.fn() }))

import { toast } from '@/platform/feedback'
import { openDocumentQuietly, previewImages } from '@/platform/media'
import { resetOverridesForTest } from '@/platform/overrides'
import { PUBLIC_FOLDER, useMemoryFileStoreForTest } from '@/platform/transfer'
import { downLoad, downloadName, previewImage } from './load'

const base = 'https://files.example/storage/templates'

describe('downloadName', () => {
  // The last dot decides on both sides: "v1.2 方案.doc" loses ".doc" and gains ".docx" from
  // plan.docx, keeping the dot in "v1.2". In ".../v1.2/download?id=7" the dot sits in a folder,
  // the last segment "download" has no extension, and so the given name stays whole, with or
  // without its own ".pdf".
  it.each([
    ['授权委托书', `${base}/letter.docx`, '授权委托书.docx'],
    ['报价单.xls', `${base}/sheet.xlsx`, '报价单.xlsx'],
    ['下载协议模板', `${base}/agreement.pdf`, '下载协议模板.pdf'],
    ['v1.2 方案.doc', `${base}/plan.docx`, 'v1.2 方案.docx'],
    ['', `${base}/agreement.pdf`, 'agreement.pdf'],
    [undefined, `${base}/%E5%90%88%E5%90%8C.pdf`, '合同.pdf'],
    ['合同', `${base}/contract.pdf?sign=a.b.c#page=2`, '合同.pdf'],
    ['合同', 'https://files.example/v1.2/download?id=7', '合同'],
    ['合同.pdf', 'https://files.example/v1.2/download?id=7', '合同.pdf'],
  ])('name %j with %s keeps %s', (name, address, kept) => {
    expect(downloadName(name, address)).toBe(kept)
  })
})

describe('downLoad', () => {
  let fetchMock: ReturnType<typeof vi.fn>
  const offered: string[] = []
  const titles = () => vi.mocked(toast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

  beforeEach(() => {
    useMemoryFileStoreForTest()
    resetOverridesForTest({ platform: 'android' })
    vi.mocked(toast).mockClear()
    vi.mocked(openDocumentQuietly).mockClear()
    offered.length = 0
    fetchMock = vi.fn(async () => new Response('PK-document', { status: 200 }))
    vi.stubGlobal('fetch', fetchMock)
    // A browser download is started by clicking a link; the replaced click records the link's
    // `download` name, which is the name the user would see.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      offered.push(this.download)
    })
  })

  // `downLoad` does not wait for its public copy, so opening that copy happens after the returned
  // promise resolves; one timer turn lets this finish before the assertions.
  const flush = () => new Promise((r) => setTimeout(r, 0))

  it('keeps a first download under its download name, opens it, and opens the kept copy next time without fetching', async () => {
    const url = `${base}/agreement.pdf`
    await downLoad(url, '下载协议模板')
    await flush()
    expect(titles()).toEqual(['正在下载', '文件已保存'])
    expect(vi.mocked(toast).mock.calls[0][0]).toEqual({ title: '正在下载', icon: 'none', mask: true, duration: 3000 })
    expect(offered).toEqual(['下载协议模板.pdf'])
    // A first download opens twice, the privately saved file at once and the public copy later,
    // hence `toContain` instead of an exact call.
    expect(vi.mocked(openDocumentQuietly).mock.calls.map(([o]) => o.filePath)).toContain(`${PUBLIC_FOLDER}下载协议模板.pdf`)
    expect(fetchMock).toHaveBeenCalledTimes(1)

    vi.mocked(toast).mockClear()
    vi.mocked(openDocumentQuietly).mockClear()
    // The name now ends in ".doc", yet with the address's ".pdf" it yields the same kept name, so
    // name and address both match the stored copy and nothing is fetched.
    await downLoad(url, '下载协议模板.doc')
    expect(fetchMock).toHaveBeenCalledTimes(1)
    expect(titles()).toEqual(['正在打开'])
    expect(openDocumentQuietly).toHaveBeenCalledWith({ filePath: `${PUBLIC_FOLDER}下载协议模板.pdf`, url })
  })

  // Both calls give "合同.pdf" and hence the same public path; only the address tells them apart, so
  // the second must fetch instead of finding the first document.
  it('never lets two documents of the same name open each other', async () => {
    await downLoad(`${base}/a/contract.pdf`, '合同')
    await downLoad(`${base}/b/contract.pdf`, '合同')
    expect(fetchMock).toHaveBeenCalledTimes(2)
  })

  it('keeps no public copy on iOS, so every call downloads again', async () => {
    resetOverridesForTest({ platform: 'ios' })
    const url = `${base}/agreement.pdf`
    await downLoad(url, '协议')
    await downLoad(url, '协议')
    expect(fetchMock).toHaveBeenCalledTimes(2)
    expect(offered).toEqual([])
    expect(titles()).toEqual(['正在下载', '正在下载'])
    // The private copy goes by the address's file name; the given name "协议" is used only for the
    // public path, which iOS skips.
    expect(vi.mocked(openDocumentQuietly).mock.calls[0][0].filePath).toMatch(/^_doc\/saved\/.+\/agreement\.pdf$/)
  })

  it.each([
    ['answers 404', async () => new Response('missing', { status: 404 })],
    ['cannot be reached', async () => Promise.reject(new TypeError('offline'))],
  ])('ends silently after "正在下载" when the address %s', async (_what, answer) => {
    fetchMock.mockImplementation(answer)
    await downLoad(`${base}/agreement.pdf`, '协议')
    expect(titles()).toEqual(['正在下载'])
    expect(openDocumentQuietly).not.toHaveBeenCalled()
    expect(offered).toEqual([])
  })
})

describe('previewImage', () => {
  it.each([
    ['one address', 'https://p.example/a.png', undefined, { urls: ['https://p.example/a.png'], current: 0 }],
    ['a list from the third picture', ['a', 'b', 'c'], 2, { urls: ['a', 'b', 'c'], current: 2 }],
  ])('shows %s', (_what, urls, index, expected) => {
    previewImage(urls, index)
    expect(previewImages).toHaveBeenLastCalledWith(expected)
  })
})
