/*
 * Runs checkPermission against a stub phone as iOS, Android and a browser, and checks the entry's
 * final toSetting, the number of requests and whether the settings were opened. phone() installs
 * the stub through the override hook and returns it, so a test can count the calls made on it. The
 * table covers the outcomes by platform and mode; the two tests after it cover the order of calls
 * and a rejected request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { resetOverridesForTest, type PlatformName } from '@/platform/overrides'
import type { PermissionPort, PermissionResult } from '@/platform/permissions'
import { checkPermission, jurisdictionList } from './jurisdictionList'

afterEach(() => resetOverridesForTest())

/** A phone whose requests answer in turn from `answers`, and whose iOS check answers `granted`. */
function phone(system: PlatformName, answers: PermissionResult[] = [], granted = false) {
  // A copy, because shift() would otherwise empty the array held by the test table. Once the queue
  // is used up, shift() gives undefined, which counts as an answer without a result.
  const queue = [...answers]
  const port: PermissionPort = {
    iosGranted: vi.fn(async () => granted),
    requestAndroid: vi.fn(async () => queue.shift()),
    openAppSettings: vi.fn(),
  }
  resetOverridesForTest({ platform: system, permissions: port })
  return port
}

/**
 * Index 1 is the camera entry. A new list is built for each call, so the toSetting that a check
 * writes cannot leak into another test.
 */
const camera = (toSetting = false) => ({ ...jurisdictionList()[1], toSetting })

describe('permission check', () => {
  // For example, "refused then granted" answers 0, which writes false, then opens the settings,
  // then answers 1, which writes true: two requests, one opening. The browser rows script a grant
  // that must have no effect, so toSetting ends as it began.
  it.each<[string, PlatformName, boolean, PermissionResult[], boolean, boolean, boolean, number, boolean]>([
    // name, platform, check-only, answers, iOS granted, toSetting before, after, requests, settings opened
    ['iOS granted, tapped', 'ios', false, [], true, false, true, 0, false],
    ['iOS not granted, tapped', 'ios', false, [], false, true, true, 0, true],
    ['iOS not granted, at load', 'ios', true, [], false, false, false, 0, false],
    ['iOS granted, at load', 'ios', true, [], true, false, true, 0, false],
    ['Android at load, granted', 'android', true, [1], false, false, true, 1, false],
    ['Android at load, refused', 'android', true, [0], false, true, false, 1, false],
    ['Android at load, refused for good', 'android', true, [-1], false, true, false, 1, false],
    ['Android at load, no result', 'android', true, [undefined], false, true, true, 1, false],
    ['Android tapped, granted: ends after the request', 'android', false, [1], false, false, true, 1, false],
    ['Android tapped, refused then granted', 'android', false, [0, 1], false, false, true, 2, true],
    ['Android tapped, refused for good twice', 'android', false, [-1, -1], false, true, false, 2, true],
    ['Android tapped, no result then refused', 'android', false, [undefined, 0], false, true, false, 2, true],
    ['a browser, tapped', 'web', false, [1], true, false, false, 0, false],
    ['a browser, at load', 'web', true, [1], true, true, true, 0, false],
  ])('%s', async (_n, system, checkOnly, answers, granted, before, after, requests, opened) => {
    const port = phone(system, answers, granted)
    const entry = camera(before)
    await checkPermission(entry, checkOnly)
    expect(entry.toSetting).toBe(after)
    expect(port.requestAndroid).toHaveBeenCalledTimes(requests)
    if (requests) expect(port.requestAndroid).toHaveBeenCalledWith('android.permission.CAMERA')
    expect(port.openAppSettings).toHaveBeenCalledTimes(opened ? 1 : 0)
    // Zero calls outside iOS, together with zero requests in the browser rows, shows that a
    // browser leaves before reaching the phone.
    expect(port.iosGranted).toHaveBeenCalledTimes(system === 'ios' ? 1 : 0)
    if (system === 'ios') expect(port.iosGranted).toHaveBeenCalledWith('camera')
  })

  it('on Android asks again right after opening the settings, without waiting for the user', async () => {
    const order: string[] = []
    const port = phone('android')
    // Both stubs write to one array, since call counts alone could not show that the settings open
    // between the two requests.
    port.requestAndroid = vi.fn(async () => (order.push('request'), 0 as const))
    port.openAppSettings = vi.fn(() => void order.push('settings'))
    await checkPermission(camera(), false)
    expect(order).toEqual(['request', 'settings', 'request'])
  })

  it('a failing phone check leaves the entry as it was', async () => {
    const port = phone('android')
    port.requestAndroid = vi.fn(async () => Promise.reject(new Error('no bridge')))
    // Starts as true so that a reset to false would be noticed. The rejection is caught inside
    // checkPermission, which skips the step that opens the settings.
    const entry = camera(true)
    await expect(checkPermission(entry, false)).resolves.toBeUndefined()
    expect(entry.toSetting).toBe(true)
    expect(port.openAppSettings).not.toHaveBeenCalled()
  })
})
