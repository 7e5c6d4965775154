/*
 * Installs the global properties on a bare Vue app and reads them back, first from the app's
 * property table, then through a mounted component for the mixin method. The router and messaging
 * modules are mocked, so the back call is only recorded.
 */
import { describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { endpoints } from '@/config/endpoints'
import { request, requestV1 } from '@/common/request'
import { $cache } from '@/platform/cache'
import { router } from '@/platform/router'
import { useStore } from '@/store'
import { installGlobalProperties } from './globalProperties'

vi.mock('@/platform/router', () => ({ router: { back: vi.fn(() => Promise.resolve(true)) }, stopPullDownRefresh: vi.fn() }))
vi.mock('@/store/messaging', () => ({ signInMessaging: vi.fn(), closeMessagingForSignOut: vi.fn() }))

describe('global page properties', () => {
  it('are the table of members, with no road to requestV2, and a back mixin', () => {
    // The app never installs Pinia, so an active instance must be set before the store is asked
    // for.
    setActivePinia(createPinia())
    const app = createApp({ render: () => null })
    const store = useStore()
    installGlobalProperties(app, store)
    const g = app.config.globalProperties as unknown as Record<string, unknown>
    expect(g).toMatchObject({
      $store: store,
      $request: request,
      $requestV1: requestV1,
      $cache,
      $tvn: 'tvn-',
      $apiUrl: endpoints.apiUrl,
      $apiUrlV1: endpoints.apiUrlV1,
      $apiUrlV2: endpoints.apiUrlV2,
      $apiUrlMain: endpoints.apiUrlMain,
      $apiUrlPortal: endpoints.apiUrlPortal,
      $env: endpoints.env,
      globalData: { modelId: null },
    })
    expect(typeof g.$network).toBe('function')
    expect(typeof g.$download).toBe('function')
    // The match above ignores extra members, so absence needs a check of its own.
    expect(Object.keys(g).filter((k) => /requestV2/i.test(k))).toEqual([])

    // A mixin method exists on component instances, not in the property table, hence the mount.
    const host = document.createElement('div')
    const vm = app.mount(host) as unknown as { back(n?: number): Promise<boolean> }
    void vm.back(2)
    expect(router.back).toHaveBeenCalledWith(2)
    app.unmount()
  })
})
