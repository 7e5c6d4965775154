import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'

const sent: Array<{ url: string; formData: Record<string, string>; header?: Record<string, string> }> = []
let answer: { statusCode: number; data: string } = { statusCode: 200, data: '' }
vi.mock('@/platform/transfer', () => ({
  uploadFile: (o: { url: string; formData: Record<string, string>; header?: Record<string, string> }) => {
    sent.push(o)
    return { done: Promise.resolve(answer), abort: () => {} }
  },
}))

import { videoChunkUpload } from './upload'
import { useStore } from '@/store'

describe('video chunk upload', () => {
  beforeEach(() => {
    sent.length = 0
    setActivePinia(createPinia())
  })

  it('sends the chunk fields with the bearer token and reads the part back', async () => {
    useStore().setToken('tok')
    answer = { statusCode: 200, data: JSON.stringify({ data: { PartNumber: '3', ETag: '"abc"' } }) }
    const part = await videoChunkUpload(new Blob(['12345']), { folder: 'video', filename: 'a.mp4', id: 'u1', num: 3 })
    expect(part).toEqual({ PartNumber: 3, ETag: 'abc' })
    expect(sent[0].url).toMatch(/api\/v1\/section$/)
    expect(sent[0].formData).toEqual({ folder: 'video', filename: 'a.mp4', id: 'u1', num: '3', size: '5' })
    expect(sent[0].header).toEqual({ authorization: 'Bearer tok' })
  })

  it.each([
    [{ statusCode: 500, data: 'oops' }],
    [{ statusCode: 200, data: JSON.stringify({ data: null }) }],
  ])('a refused chunk rejects with "切片上传失败" (%j)', async (a) => {
    useStore().setToken('tok')
    answer = a
    await expect(videoChunkUpload(new Blob(['1']), { folder: 'video', filename: 'a.mp4', id: 'u1', num: 1 })).rejects.toThrow('切片上传失败')
  })
})
