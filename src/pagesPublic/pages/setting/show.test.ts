import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakes, mountPage } from '@/testing/mountPage'

const m = vi.hoisted(() => ({ copied: [] as unknown[], copyWorks: true, clear: vi.fn(), size: vi.fn(async () => 1152) }))
vi.mock('@/common/setClipboardData', () => ({
  setClipboardData: (o: { data: unknown; success?: () => void; fail?: () => void }) => {
    m.copied.push(o.data)
    if (m.copyWorks) o.success?.()
    else o.fail?.()
  },
}))
vi.mock('@/platform/appCache', async (orig) => ({
  ...(await orig<typeof import('@/platform/appCache')>()),
  appCacheSize: m.size,
  clearAppCache: m.clear,
}))

import { apiUrlMain } from '@/config/endpoints'
import Setting from './show.vue'

beforeEach(() => {
  vi.useFakeTimers()
  m.copied.length = 0
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function openDialog() {
  const page = mountPage(Setting, { mount: { attachTo: document.body } })
  page.fire('load')
  await page.wrapper.get('[data-testid="setting-delete"]').trigger('click')
  await flushPromises()
  return page
}

function press(ms: number) {
  const address = document.querySelector('[data-testid="setting-address"]') as HTMLElement
  address.dispatchEvent(new Event('touchstart'))
  vi.advanceTimersByTime(ms)
  address.dispatchEvent(new Event('touchend'))
}

describe('settings page', () => {
  it('shows the cache size text, and anew after each clearing', async () => {
    const page = mountPage(Setting)
    page.fire('load')
    await flushPromises()
    expect(page.wrapper.get('[data-testid="setting-cache"]').text()).toContain('1.13KB')
    m.size.mockResolvedValueOnce(0)
    m.clear.mockImplementationOnce(async (onCleared: () => void) => onCleared())
    await page.wrapper.get('[data-testid="setting-cache"]').trigger('click')
    await flushPromises()
    expect(page.wrapper.get('[data-testid="setting-cache"]').text()).toContain('0B')
  })

  it.each([
    ['a copy that works shows the toast', true, 1],
    ['a refused copy shows nothing', false, 0],
  ])('%s', async (_n, works, toasts) => {
    m.copyWorks = works
    await openDialog()
    expect(document.body.textContent).toContain('请前往PC总站注销此账号')
    expect(document.body.textContent).toContain(`长按复制：${apiUrlMain}`)
    press(400)
    expect(m.copied).toEqual([apiUrlMain])
    expect(fakes.toast).toHaveBeenCalledTimes(toasts)
    if (toasts) expect(fakes.toast).toHaveBeenCalledWith({ title: '已复制到剪贴板', icon: 'none', position: 'top' })
  })

  it('a short tap on the address copies nothing', async () => {
    m.copyWorks = true
    await openDialog()
    press(100)
    expect(m.copied).toEqual([])
  })

  it.each(['我知道了', '取消'])('"%s" closes the dialog and signs nobody out', async (button) => {
    const page = await openDialog()
    const btn = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === button) as HTMLElement
    btn.click()
    await flushPromises()
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(document.body.textContent).not.toContain('请前往PC总站注销此账号')
    expect(page.router.reLaunch).not.toHaveBeenCalled()
    expect(page.calls('loginService.logout')).toEqual([])
  })
})
