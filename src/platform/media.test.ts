/*
 * Exercises the document viewer, picture preview, upload picker and local pictures in a test DOM,
 * with the toast and the preview kit mocked. Viewer tests first put a file through download and
 * save, then open it by its saved path. The open viewer is module state, so it is closed after
 * each test, and each test starts with a new memory store and fresh object-address mocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists these mocks above the imports, so `./media` receives the fake toast, and its later
// dynamic import of the kit gets the fake preview.
vi.mock('./feedback', () => ({ toast: vi.fn() }))
vi.mock('vant/es/image-preview', () => ({ showImagePreview: vi.fn() }))

import { showImagePreview } from 'vant/es/image-preview'
import { toast } from './feedback'
import { closeDocument, createUploadPicker, keepLocalPicture, localPicture, openDocument, previewImages, releaseLocalPicture } from './media'
import { clearKeptFiles, downloadFile, readKeptFile, saveFile, useMemoryFileStoreForTest } from './transfer'

/**
 * Stubs fetch with a reply of the given type, downloads under the percent-encoded name and returns
 * the saved path that `openDocument` takes.
 */
async function kept(name: string, type: string): Promise<string> {
  vi.stubGlobal('fetch', vi.fn(async () => new Response('bytes', { status: 200, headers: { 'content-type': type } })))
  const { tempFilePath } = await downloadFile({ url: `https://files.example/storage/${encodeURIComponent(name)}` })
  return (await saveFile({ tempFilePath })).savedFilePath
}

beforeEach(() => {
  useMemoryFileStoreForTest()
  // New mocks for each test make the call counts and `calls[0]` below refer to that test alone.
  URL.createObjectURL = vi.fn(() => 'blob:doc')
  URL.revokeObjectURL = vi.fn()
})
afterEach(() => closeDocument())

describe('the document viewer', () => {
  it.each([
    ['a picture', '现场.jpg', 'image/jpeg', '.tvn-doc-viewer__image'],
    ['a PDF file', '合同.pdf', 'application/pdf', '.tvn-doc-viewer__pdf'],
    ['a spreadsheet, offered as a download', '报价单.xlsx', 'application/octet-stream', '.tvn-doc-viewer__save'],
  ])('shows %s', async (_what, name, type, part) => {
    await openDocument({ filePath: await kept(name, type) })
    expect(document.querySelector('.tvn-doc-viewer__name')?.textContent).toBe(name)
    expect(document.querySelector(part)).not.toBeNull()
  })

  it('shows a ".pdf" document that came as HTML only as PDF, never as a page of the app', async () => {
    await openDocument({ filePath: await kept('合同.pdf', 'text/html') })
    // The name ends in "pdf", so `viewKindOf` gives "pdf" despite the type text/html, and the
    // bytes are wrapped in a new Blob typed application/pdf before the iframe gets an address.
    const shown = vi.mocked(URL.createObjectURL).mock.calls[0][0] as Blob
    expect(shown.type).toBe('application/pdf')
    expect(document.querySelector('.tvn-doc-viewer__pdf')).not.toBeNull()
  })

  it('keeps one viewer: the same document again changes nothing, another replaces it', async () => {
    const a = await kept('a.pdf', 'application/pdf')
    const b = await kept('b.pdf', 'application/pdf')
    await openDocument({ filePath: a })
    // The key is the path plus the optional url. An equal key returns before the file is read, so
    // no second object address is made.
    await openDocument({ filePath: a })
    expect(URL.createObjectURL).toHaveBeenCalledTimes(1)
    await openDocument({ filePath: b })
    expect(document.querySelectorAll('.tvn-doc-viewer')).toHaveLength(1)
    expect(document.querySelector('.tvn-doc-viewer__name')?.textContent).toBe('b.pdf')
    document.querySelector<HTMLButtonElement>('.tvn-doc-viewer__close')!.click()
    expect(document.querySelector('.tvn-doc-viewer')).toBeNull()
  })

  it('refuses a document that is not kept, as after the kept files are cleared', async () => {
    const a = await kept('a.pdf', 'application/pdf')
    await clearKeptFiles()
    // A null here is what makes `openDocument` throw, and it does so before closing whatever
    // viewer is already open.
    expect(await readKeptFile(a)).toBeNull()
    await expect(openDocument({ filePath: a })).rejects.toThrow()
  })
})

describe('previewImages', () => {
  it.each([
    [['a', 'b', 'c'], 2, 2],
    [['a'], 0, 0],
    [['a', 'b'], 5, 1],
  ])('opens %j at %i on picture %i', async (urls, current, start) => {
    // `current` is clamped to the list: 5 with two pictures gives min(5, 1) = 1.
    await previewImages({ urls, current })
    expect(vi.mocked(showImagePreview).mock.lastCall?.[0]).toMatchObject({ images: urls, startPosition: start })
  })

  it('opens nothing for no pictures', async () => {
    // Calls recorded by the cases above would otherwise make the check below fail.
    vi.mocked(showImagePreview).mockClear()
    await previewImages({ urls: [] })
    expect(showImagePreview).not.toHaveBeenCalled()
  })
})

describe('the upload picker', () => {
  it('refuses a file over its size limit without uploading', () => {
    const target = document.createElement('div')
    document.body.appendChild(target)
    const onComplete = vi.fn()
    const send = vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(() => undefined)
    createUploadPicker({ target, url: () => 'http://h/api/v1/load', name: 'file', size: 1, onComplete })
    const input = target.querySelector<HTMLInputElement>('input[type=file]')!
    // One byte over the limit: 1 MB is 1048576 bytes and this file has 1048577. A file of exactly
    // 1048576 bytes would pass, since the comparison is strict.
    const big = new File([new Uint8Array(1024 * 1024 + 1)], 'big.zip')
    // A script cannot simply pick a file in a chooser, so an own property shadows `files`. The
    // change handler runs synchronously, so the results can be checked right after the dispatch.
    Object.defineProperty(input, 'files', { value: [big], configurable: true })
    input.dispatchEvent(new Event('change'))
    expect(toast).toHaveBeenCalledWith({ title: '请上传小于等于1M', icon: 'none' })
    expect(send).not.toHaveBeenCalled()
  })
})

describe('local pictures', () => {
  it('gives a kept picture back by its address until it is let go, and lets it go once', () => {
    vi.mocked(URL.createObjectURL).mockReturnValueOnce('blob:crop')
    const picture = new Blob(['px'], { type: 'image/jpeg' })
    const path = keepLocalPicture(picture)
    expect(localPicture(path)).toBe(picture)
    releaseLocalPicture(path)
    // The second release finds no map entry and returns before revoking, hence the single revoke
    // expected below.
    releaseLocalPicture(path)
    expect(localPicture(path)).toBeUndefined()
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(1)
  })
})
