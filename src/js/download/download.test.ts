/*
 * Exercises `$download` over a memory file store, a stubbed `fetch` and mocked feedback and viewer
 * calls. Since `$download` returns nothing to await, the tests run on fake timers and move them in
 * two stages: first the pending promises, then the 1000 ms wait before opening. The outcome toast
 * and the delayed opening can so be checked apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/feedback', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/media', () => ({ openDocumentQuietly: vi.fn() }))

import { hideLoading, showLoading, toast } from '@/platform/feedback'
import { openDocumentQuietly } from '@/platform/media'
import { resetOverridesForTest } from '@/platform/overrides'
import { useMemoryFileStoreForTest } from '@/platform/transfer'
import { $download } from './download'

/**
 * Advancing by 0 ms runs due timers and pending promise callbacks without moving the clock, so the
 * download and save chain finishes while the 1000 ms opening timer stays pending.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await vi.advanceTimersByTimeAsync(0)
}

beforeEach(() => {
  vi.useFakeTimers()
  useMemoryFileStoreForTest()
  vi.mocked(toast).mockClear()
  vi.mocked(hideLoading).mockClear()
  vi.mocked(openDocumentQuietly).mockClear()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('$download', () => {
  it.each(['web', 'ios'] as const)('on %s keeps the file, toasts "下载成功" and opens it 1000 ms later', async (p) => {
    resetOverridesForTest({ platform: p })
    vi.stubGlobal('fetch', vi.fn(async () => new Response('doc', { status: 200 })))
    $download('https://files.example/storage/报价 单.xlsx')
    expect(showLoading).toHaveBeenCalledWith({ title: '下载中', mask: true })
    await settle()
    expect(hideLoading).toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith({ title: '下载成功', icon: 'none', mask: true, duration: 3000 })
    expect(openDocumentQuietly).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(openDocumentQuietly).toHaveBeenCalledWith({ filePath: expect.stringMatching(/\/报价 单\.xlsx$/) })
  })

  it.each([
    ['a status other than 200', () => new Response('no', { status: 500 })],
    ['a failed transfer', () => Promise.reject(new TypeError('offline'))],
    ['no address', null],
  ])('hides the indicator and toasts "下载失败" on %s', async (_what, answer) => {
    resetOverridesForTest({ platform: 'android' })
    // Without an answer the stub would still reply with status 200, so the failure toast in that
    // row has to come from the empty address, not from the response.
    vi.stubGlobal('fetch', vi.fn(async () => (answer ? answer() : new Response('x'))))
    $download(answer ? 'https://files.example/a.pdf' : undefined)
    await settle()
    expect(hideLoading).toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith({ title: '下载失败', icon: 'none', mask: true, duration: 3000 })
    // Letting the full delay pass shows that no opening was scheduled at all, not merely that one
    // is still waiting.
    await vi.advanceTimersByTimeAsync(1000)
    expect(openDocumentQuietly).not.toHaveBeenCalled()
  })
})
