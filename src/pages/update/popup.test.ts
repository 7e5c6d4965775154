/*
 * Mounts the update popup with the router and the update platform mocked, once for an update that
 * may wait and once for a forced one. Each row gives the buttons, whether the back key is held,
 * and how often the page goes back after installing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { onBackPress, router } from '@/platform/router'
import { installUpdate, pendingUpdate } from '@/platform/update'
import Popup from './popup.vue'

vi.mock('@/platform/router', () => ({ router: { back: vi.fn() }, onBackPress: vi.fn() }))
vi.mock('@/platform/update', () => ({ pendingUpdate: vi.fn(), installUpdate: vi.fn(() => true) }))

// Clears recorded calls but keeps the stub implementations. backPressKeeps runs every handler
// recorded so far, so one left from an earlier row would falsify the next.
afterEach(() => vi.clearAllMocks())

/** What the page's back-press handler answers: true keeps the page. */
const backPressKeeps = () => vi.mocked(onBackPress).mock.calls.map(([fn]) => fn({ from: 'backbutton' })).some((r) => r === true)

describe('update popup', () => {
  it.each([
    ['an update that may wait', false, ['以后再说', '立即更新'], false, 1],
    ['a forced update', true, ['立即更新'], true, 0],
  ])('%s: buttons, back key and closing after install', async (_n, force, buttons, kept, backs) => {
    vi.mocked(pendingUpdate).mockReturnValue({ version: '3.0.0', note: '修复', url: 'https://dl.example/a.apk', force })
    const w = mount(Popup)
    expect(w.text()).toContain('发现新版本 3.0.0')
    expect(w.findAll('button').map((b) => b.text())).toEqual(buttons)
    expect(backPressKeeps()).toBe(kept)
    // The install button is last in both rows, whether or not the postpone button precedes it.
    await w.findAll('button').at(-1)!.trigger('click')
    expect(installUpdate).toHaveBeenCalledOnce()
    expect(router.back).toHaveBeenCalledTimes(backs)
  })
})
