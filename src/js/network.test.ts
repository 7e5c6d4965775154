/*
 * Runs `$network` against overridden network types and checks both its answer and how it speaks to
 * the user. Every type leads to a toast, except mobile data with the flag set, where a modal
 * decides and no toast appears. The flag changes nothing on the other types tested.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/feedback', () => ({ toast: vi.fn(), modal: vi.fn() }))

import { modal, toast } from '@/platform/feedback'
import { resetOverridesForTest, type NetworkType } from '@/platform/overrides'
import { $network } from './network'

beforeEach(() => {
  vi.mocked(toast).mockClear()
  // `mockReset` also drops the choice set by `mockResolvedValue`, which `mockClear` would carry
  // into the next test.
  vi.mocked(modal).mockReset()
})

describe('$network', () => {
  it.each<[NetworkType, boolean, string, boolean]>([
    ['wifi', false, '当前处于wifi环境下，请放心使用', true],
    ['wifi', true, '当前处于wifi环境下，请放心使用', true],
    ['ethernet', true, '当前处于有线网络环境下，请放心使用', true],
    ['unknown', true, '当前处于未知网络环境下，请注意', true],
    ['none', false, '当前无网络环境', false],
    ['none', true, '当前无网络环境', false],
    ['4g', false, '当前处于移动数据环境下，请注意流量消耗', true],
    ['2g', false, '当前处于移动数据环境下，请注意流量消耗', true],
  ])('on %s with the flag %s toasts %s and answers %s', async (type, flag, text, result) => {
    resetOverridesForTest({ networkType: type })
    await expect($network(flag)).resolves.toBe(result)
    expect(toast).toHaveBeenCalledWith({ title: text, icon: 'none' })
    expect(modal).not.toHaveBeenCalled()
  })

  it.each([
    ['confirms', { confirm: true, cancel: false }, true],
    ['cancels or dismisses', { confirm: false, cancel: true }, false],
  ])('on mobile data with the flag waits for the user, who %s', async (_what, choice, result) => {
    // "5g" has no case of its own in `$network` and takes the default branch, as "4g" and "2g" do
    // above.
    resetOverridesForTest({ networkType: '5g' })
    vi.mocked(modal).mockResolvedValue(choice)
    await expect($network(true)).resolves.toBe(result)
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '当前处于移动数据环境下，继续将消耗流量', showCancel: true })
    expect(toast).not.toHaveBeenCalled()
  })
})
