import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/platform/transfer', () => ({ uploadFile: vi.fn() }))

import { uploadFile, type UploadOptions } from '@/platform/transfer'
import { useStore } from '@/store'
import { fileUpload, fileUploadUrl, pictureUpload, pictureUploadUrl, UploadError, videoChunkUpload } from './upload'

const file = new Blob(['x'], { type: 'image/png' })
let sent: UploadOptions[]

function answer(statusCode: number, body: unknown) {
  vi.mocked(uploadFile).mockImplementation((o) => {
    sent.push(o)
    return { done: Promise.resolve({ statusCode, data: typeof body === 'string' ? body : JSON.stringify(body) }), abort: vi.fn() }
  })
}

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

  it('goes to the address a host hands in', async () => {
    useStore().userToken = 'tok-1'
    answer(200, { data: { url: 'http://h/storage/demand_image/a.png' } })
    await pictureUpload(file, { folder: 'demand_image', url: 'http://other/api/v1/pictures' })
    expect(sent[0]).toMatchObject({ url: 'http://other/api/v1/pictures', formData: { folder: 'demand_image' } })
  })

  it('sends nothing without a session', async () => {
    answer(200, {})
    await expect(pictureUpload(file, { folder: 'avatar' })).rejects.toBeInstanceOf(UploadError)
    expect(sent).toEqual([])
  })
})

describe('fileUpload', () => {
  it('posts the file without a token and resolves with the answer', async () => {
    useStore().userToken = 'tok-1'
    const body = { code: 200, data: 'http://h/storage/test/1/a.pdf' }
    answer(200, body)
    await expect(fileUpload(file, { folder: 'test' })).resolves.toEqual(body)
    expect(sent[0].url).toBe(fileUploadUrl)
    expect(sent[0].header).toBeUndefined()
  })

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
    answer(200, { data: { PartNumber: '3', ETag: '"abc"' } })
    const part = await videoChunkUpload(new Blob(['12345']), { folder: 'video', filename: 'a.mp4', id: 'u1', num: 3 })
    expect(part).toEqual({ PartNumber: 3, ETag: 'abc' })
    expect(sent[0].url).toMatch(/api\/v1\/section$/)
    expect(sent[0].formData).toEqual({ folder: 'video', filename: 'a.mp4', id: 'u1', num: '3', size: '5' })
    expect(sent[0].header).toEqual({ authorization: 'Bearer tok' })
  })

  it.each([
    [500, 'oops'],
    [200, { data: null }],
  ])('a refused chunk rejects with "切片上传失败" (%i, %j)', async (status, body) => {
    useStore().setToken('tok')
    answer(status, body)
    await expect(videoChunkUpload(new Blob(['1']), { folder: 'video', filename: 'a.mp4', id: 'u1', num: 1 })).rejects.toThrow('切片上传失败')
  })
})
