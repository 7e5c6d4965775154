/*
 * Checks that loading the store builds the single messaging connection from the settings without
 * any network traffic, and that installing it on a Vue app exposes that same object to pages. The
 * global stubs and the stored identity must be in place before the dynamic imports, because the
 * connection is created as a side effect of module loading.
 */
import { describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { messagingSettings } from '@/config/messaging'

describe('imConnection', () => {
  it('creates the one connection from the settings when the store is created, signing nobody in even with an identity stored', async () => {
    const fetchSpy = vi.fn()
    const socketSpy = vi.fn()
    vi.stubGlobal('fetch', fetchSpy)
    vi.stubGlobal('WebSocket', socketSpy)
    localStorage.setItem('mainUser', encodeURIComponent(JSON.stringify({ if_IM: 1, im_phone: '13800000001', name: '采购张', avatar: '' })))
    // Loading the store is what creates the connection at start-up.
    const { useStore } = await import('@/store')
    setActivePinia(createPinia())
    expect(useStore().mainUser).toContain('13800000001')
    const mod = await import('./imConnection')
    // A zero-delay timer lets already queued promise callbacks run, so a sign-in begun that way
    // during loading would show up in the spies below.
    await new Promise((r) => setTimeout(r, 0))
    expect(mod.default).toBe(mod.conn)
    expect(mod.conn.appKey).toBe(messagingSettings.appkey)
    expect(mod.conn.apiUrl).toMatch(/\/im$/)
    expect(mod.conn.token).toBe('')
    expect(fetchSpy).not.toHaveBeenCalled()
    expect(socketSpy).not.toHaveBeenCalled()

    const app = createApp({ render: () => null })
    mod.installMessaging(app)
    expect(app.config.globalProperties.$conn).toBe(mod.conn)
    expect(app.config.globalProperties.$im.message).toBeTypeOf('function')
    expect(app.config.globalProperties.$im.config).toMatchObject({ appkey: messagingSettings.appkey })
    localStorage.clear()
    vi.unstubAllGlobals()
  })
})
