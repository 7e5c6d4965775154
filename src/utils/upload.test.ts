/*
 * Checks the upload helpers from the request they build to the value or `UploadError` they settle
 * with, while the transfer itself is mocked. `answer` fixes the reply beforehand and records the
 * options given to `uploadFile` in `sent`, so it has to be called before the helper. The token
 * comes from the real store, and tests that need one put it there first. The closing tests need no
 * transfer: they judge ready-made replies and drive a timer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/platform/transfer', () => ({ uploadFile: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))

import { uploadFile, type UploadOptions } from '@/platform/transfer'
import { hideLoading, showLoading } from '@/platform/feedback'
import { useStore } from '@/store'
import {
  fileUpload,
  fileUploadUrl,
  flashRecognising,
  licenceRecognitionFailed,
  pictureUpload,
  pictureUploadUrl,
  recognitionFailed,
  recognitionKindAt,
  recognitionUpload,
  UploadError,
  videoChunkUpload,
} from './upload'
import { apiUrlV1 } from '@/config/endpoints'

const file = new Blob(['x'], { type: 'image/png' })
let sent: UploadOptions[]

/**
 * A string body goes out unchanged, which lets a test send something that is not JSON; other
 * values are serialised, because the helpers parse the text themselves.
 */
function answer(statusCode: number, body: unknown) {
  vi.mocked(uploadFile).mockImplementation((o) => {
    sent.push(o)
    return { done: Promise.resolve({ statusCode, data: typeof body === 'string' ? body : JSON.stringify(body) }), abort: vi.fn() }
  })
}

// The store and `sent` start anew, so `sent[0]` is the current test's first upload. Call counts of
// the mocks are not reset here, so the `hideLoading` check at the end relies on no earlier test
// calling it.
beforeEach(() => {
  setActivePinia(createPinia())
  sent = []
})

describe('pictureUpload', () => {
  it('posts the picture with the folder and the bearer token, and resolves with the stored address', async () => {
    useStore().userToken = 'tok-1'
    answer(200, { status: 'success', code: 200, data: { url: 'http://h/storage/avatar/1/a.png' } })
    const r = await pictureUpload(file, { folder: 'avatar', fileName: 'a.png' })
    expect(r.url).toBe('http://h/storage/avatar/1/a.png')
    expect(sent[0]).toMatchObject({
      url: pictureUploadUrl,
      name: 'file',
      fileName: 'a.png',
      formData: { folder: 'avatar' },
      header: { Authorization: 'Bearer tok-1' },
    })
    expect(pictureUploadUrl.endsWith('/api/v1/pictures')).toBe(true)
  })

  it('without a folder the upload carries the file alone', async () => {
    useStore().userToken = 'tok-1'
    answer(200, { status: 'success', data: { url: 'http://h/storage/misc/2/b.png' } })
    await pictureUpload(file, {})
    // With `folder` left out, `send` copies only the extra fields, and a plain picture upload has
    // none.
    expect(sent[0].formData).toEqual({})
  })

  it('goes to the address a host hands in', async () => {
    useStore().userToken = 'tok-1'
    answer(200, { data: { url: 'http://h/storage/demand_image/a.png' } })
    await pictureUpload(file, { folder: 'demand_image', url: 'http://other/api/v1/pictures' })
    expect(sent[0]).toMatchObject({ url: 'http://other/api/v1/pictures', formData: { folder: 'demand_image' } })
  })

  it('sends nothing without a session', async () => {
    // A reply stands ready, so the rejection can only come from the missing token: `bearer` throws
    // before `send` is entered, and the async helper turns that into a rejection.
    answer(200, {})
    await expect(pictureUpload(file, { folder: 'avatar' })).rejects.toBeInstanceOf(UploadError)
    expect(sent).toEqual([])
  })
})

describe('fileUpload', () => {
  it('posts the file without a token and resolves with the answer', async () => {
    // A token is in the store, so the absent header below shows that `fileUpload` does not use it.
    useStore().userToken = 'tok-1'
    const body = { code: 200, data: 'http://h/storage/test/1/a.pdf' }
    answer(200, body)
    await expect(fileUpload(file, { folder: 'test' })).resolves.toEqual(body)
    expect(sent[0].url).toBe(fileUploadUrl)
    expect(sent[0].header).toBeUndefined()
  })

  // The first and last rows are refused in `send` because of their status. The middle one passes
  // there with 200 and is refused by `fileUpload` for its own `code` of 500. HTML does not parse,
  // so no message is found and the default text is used.
  it.each([
    ['a refusal with the platform message', 422, { status: 'fail', message: '文件过大' }, '文件过大'],
    ['an answer whose code is not 200', 200, { code: 500, message: '存储失败', data: '' }, '存储失败'],
    ['an answer that is not JSON', 502, '<html>Bad gateway</html>', '上传失败'],
  ])('rejects on %s', async (_what, status, body, message) => {
    answer(status, body)
    await expect(fileUpload(file, { folder: 'test' })).rejects.toMatchObject({ name: 'UploadError', message })
  })
})

describe('video chunk upload', () => {
  it('sends the chunk fields with the bearer token and reads the part back', async () => {
    useStore().setToken('tok')
    // The part number arrives as text and the ETag wrapped in double quotes; the helper turns '3'
    // into 3 and strips the quotes, leaving `abc`.
    answer(200, { data: { PartNumber: '3', ETag: '"abc"' } })
    const part = await videoChunkUpload(new Blob(['12345']), { folder: 'video', filename: 'a.mp4', id: 'u1', num: 3 })
    expect(part).toEqual({ PartNumber: 3, ETag: 'abc' })
    expect(sent[0].url).toMatch(/api\/v1\/section$/)
    // Numbers travel as text in the form: `num` 3 becomes '3', and `size` is the chunk's byte
    // count, '5' for `12345`.
    expect(sent[0].formData).toEqual({ folder: 'video', filename: 'a.mp4', id: 'u1', num: '3', size: '5' })
    expect(sent[0].header).toEqual({ authorization: 'Bearer tok' })
  })

  // The first body is not JSON; the second parses under status 200 but holds no part. Neither
  // carries a message, so both end in the default text.
  it.each([
    [500, 'oops'],
    [200, { data: null }],
  ])('a refused chunk rejects with "切片上传失败" (%i, %j)', async (status, body) => {
    useStore().setToken('tok')
    answer(status, body)
    await expect(videoChunkUpload(new Blob(['1']), { folder: 'video', filename: 'a.mp4', id: 'u1', num: 1 })).rejects.toThrow('切片上传失败')
  })
})

describe('recognition upload', () => {
  // Paths and fields are written out here instead of being read from `recognitionExchanges`, so a
  // changed entry in that table fails its row.
  it.each([
    ['license', 'api/v1/discern/business/license', { folder: 'license' }],
    ['idcardFront', 'api/v1/discern/idcard', { folder: 'idcard_front', side: 'front' }],
    ['idcardBack', 'api/v1/discern/idcard', { folder: 'idcard_back', side: 'back' }],
    ['plate', 'api/v1/discern/license/plate', { folder: 'deliver' }],
    ['picture', 'api/v1/pictures', { folder: 'logo' }],
  ] as const)('%s posts the file with its fields and the bearer token, and hands back the parsed reply', async (kind, path, fields) => {
    useStore().setToken('tok')
    // An `error_code` does not reject the upload: the transfer succeeded, and judging the outcome
    // is left to `recognitionFailed` and `licenceRecognitionFailed`.
    const reply = { data: { url: 'http://h/storage/license/1/a.png', bus: { error_code: 216201 } } }
    answer(200, reply)
    await expect(recognitionUpload(file, kind, { fileName: 'a.png' })).resolves.toEqual(reply)
    expect(sent[0]).toMatchObject({ url: `${apiUrlV1}${path}`, name: 'file', fileName: 'a.png', formData: fields, header: { Authorization: 'Bearer tok' } })
  })

  // The second row has status 200, so an unreadable body is enough on its own to reject.
  it.each([
    ['a status other than 200', 500, { message: '' }],
    ['a body that is not JSON', 200, '<html>'],
  ])('rejects on %s', async (_what, status, body) => {
    useStore().setToken('tok')
    answer(status, body)
    await expect(recognitionUpload(file, 'license')).rejects.toBeInstanceOf(UploadError)
  })

  it("a host's fields replace the kind's own", async () => {
    useStore().setToken('tok')
    answer(200, { status: 'fail', data: { res: '', path: '' } })
    // The host's fields are spread after the kind's own, so 'deliver' replaces 'logo'. The body's
    // "fail" status still resolves, because `send` looks only at the HTTP status and whether the
    // body parses.
    await expect(recognitionUpload(file, 'picture', { fields: { folder: 'deliver' } })).resolves.toEqual({ status: 'fail', data: { res: '', path: '' } })
    expect(sent[0]).toMatchObject({ url: `${apiUrlV1}api/v1/pictures`, formData: { folder: 'deliver' } })
  })

  // These paths belong to at most one kind. `api/v1/discern/idcard` serves both card sides, and
  // the lookup gives the first match there, `idcardFront`.
  it.each([
    ['api/v1/pictures', 'picture'],
    ['api/v1/discern/license/plate', 'plate'],
    ['api/v1/nowhere', undefined],
  ])('the path %s is the kind %j', (path, kind) => {
    expect(recognitionKindAt(path)).toBe(kind)
  })

  it('sends nothing without a session', async () => {
    answer(200, {})
    await expect(recognitionUpload(file, 'idcardFront')).rejects.toThrow('请先前往登入')
    expect(sent).toEqual([])
  })
})

describe('recognition outcome', () => {
  const result = { name: '甲公司' }
  // reply, failed for cards and the buyer page, failed for the wizard's licence
  it.each([
    ['no data', {}, true, true],
    ['no bus', { data: { url: 'u' } }, true, true],
    ['bus without result', { data: { url: 'u', bus: {} } }, true, true],
    ['a result', { data: { url: 'u', bus: { result } } }, false, false],
    ['error_code 0 beside a result', { data: { bus: { error_code: 0, result } } }, true, false],
    ['error_code "0" beside a result', { data: { bus: { error_code: '0', result } } }, true, false],
    ['empty error_code beside a result', { data: { bus: { error_code: '', result } } }, true, false],
    ['null error_code beside a result', { data: { bus: { error_code: null, result } } }, true, false],
    ['an error_code', { data: { bus: { error_code: 216201, error_msg: 'blurred' } } }, true, true],
    ['an error_code beside a result', { data: { bus: { error_code: 17, result } } }, true, true],
    ['error_code 0 without result', { data: { bus: { error_code: 0 } } }, true, true],
  ])('%s', (_what, reply, cardFailed, licenceFailed) => {
    // The mere presence of an `error_code` member counts as failure, so 0, "0", empty text and
    // null all give true even beside a result.
    expect(recognitionFailed(reply)).toBe(cardFailed)
    // Here the value counts: those same four pass when a result is present, while 17 fails despite
    // its result. Code 0 without a result still fails, since there are no facts to use.
    expect(licenceRecognitionFailed(reply)).toBe(licenceFailed)
  })
})

it('"识别中" closes 400 ms after it opens', () => {
  // Must come before `flashRecognising`, so that its `setTimeout` is registered on the fake clock.
  vi.useFakeTimers()
  try {
    flashRecognising()
    expect(showLoading).toHaveBeenCalledWith({ title: '识别中' })
    // Stops one millisecond short of `RECOGNISING_MS`, so the next step pins the exact moment of
    // closing.
    vi.advanceTimersByTime(399)
    expect(hideLoading).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(hideLoading).toHaveBeenCalledTimes(1)
  } finally {
    // Runs even when an expectation throws, so the fake clock does not outlive this test.
    vi.useRealTimers()
  }
})
