/*
 * Mounts the permission page on a simulated Android phone and records the permission names it asks
 * for, first at load and then on a pull-down. The request stub notes the name and returns a
 * promise that stays pending, so a page that awaited one answer before the next request would stop
 * after a single name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/testing/mountPage'
import { resetOverridesForTest } from '@/platform/overrides'
import { router } from '@/platform/router'
import type { PermissionResult } from '@/platform/permissions'
import Jurisdiction from './jurisdiction.vue'

afterEach(() => resetOverridesForTest())

describe('permission page', () => {
  it('asks for all five at once on load and on a pull-down, which ends before the answers', async () => {
    const asked: string[] = []
    // Answers that never come: the pass must not wait for them.
    const requestAndroid = vi.fn((p: string) => (asked.push(p), new Promise<PermissionResult>(() => undefined)))
    resetOverridesForTest({ platform: 'android', permissions: { requestAndroid, openAppSettings: vi.fn() } })
    const stop = vi.spyOn(router, 'stopPullDownRefresh')
    const page = mountPage(Jurisdiction)
    expect(page.wrapper.findAll('.van-cell').map((c) => c.text().replace(/\s+/g, ' '))).toEqual(
      ['开启地理位置定位', '允许访问相机', '允许访问音频', '允许访问通讯录', '允许访问相册'].map((t) => `${t} 去设置`),
    )
    page.fire('load')
    await flushPromises()
    expect(asked).toEqual([
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.READ_CONTACTS',
      'android.permission.READ_EXTERNAL_STORAGE',
    ])
    // Forgets stops made during load, so the last expectation can be met by the pull-down alone.
    stop.mockClear()
    page.fire('pullDownRefresh')
    await flushPromises()
    // Five names from the load plus five from the pull-down.
    expect(asked).toHaveLength(10)
    expect(stop).toHaveBeenCalled()
  })
})
