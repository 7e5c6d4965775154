/*
 * Runs one request answered with 400 while the feedback layer stays real, then reads the page's
 * DOM to see what is still visible. It guards against the delayed hiding of the loading indicator
 * also removing the message toast.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { httpRequest } from '@/platform/http'
import { showLoading } from '@/platform/feedback'
import { requestV1 } from './request'

vi.mock('@/platform/http', async (orig) => ({ ...(await orig<object>()), httpRequest: vi.fn() }))
vi.mock('@/platform/router', () => ({ router: { replaceAll: vi.fn(), reLaunch: vi.fn() }, stopPullDownRefresh: vi.fn() }))
vi.mock('@/store/messaging', () => ({ signInMessaging: vi.fn(), closeMessagingForSignOut: vi.fn() }))

const tick = (ms = 0) => new Promise((r) => setTimeout(r, ms))
/**
 * Elements hidden by an inline display of none are skipped, since they can stay in the document
 * after hiding.
 */
const shown = (cls: string) =>
  [...document.querySelectorAll<HTMLElement>(`.${cls}`)].filter((el) => el.style.display !== 'none').map((el) => el.textContent?.trim())

describe('loading indicator after an answer', () => {
  it('is hidden 200 ms later while the 400 message toast stays', async () => {
    setActivePinia(createPinia())
    vi.mocked(httpRequest).mockResolvedValue({ statusCode: 400, data: { status: 'fail', message: '手机号已被占用' }, header: {} })
    showLoading({ title: '提交中' })
    await requestV1('phone/change', { phone: '13800000009' })
    await tick(50)
    expect(shown('tvn-loading-indicator')).toHaveLength(1)
    expect(shown('tvn-toast')).toContain('手机号已被占用')
    // About 600 ms have now passed in real time: beyond the 200 ms hiding delay, well within the
    // toast's 3000 ms.
    await tick(550)
    expect(shown('tvn-loading-indicator')).toHaveLength(0)
    expect(shown('tvn-toast')).toContain('手机号已被占用')
  })
})
