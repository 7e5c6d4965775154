import { describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { messagingSettings } from '@/config/messaging'

describe('imConnection', () => {
  it('creates the one connection from the settings at load without signing anybody in', async () => {
    const fetchSpy = vi.fn()
    const socketSpy = vi.fn()
    vi.stubGlobal('fetch', fetchSpy)
    vi.stubGlobal('WebSocket', socketSpy)
    const mod = await import('./imConnection')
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
    vi.unstubAllGlobals()
  })
})
