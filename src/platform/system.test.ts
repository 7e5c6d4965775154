/*
 * Checks how a connection report becomes a network type, and that an override is answered before
 * the browser is asked.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getNetworkType, mapConnection } from './system'
import { resetOverridesForTest } from './overrides'

afterEach(() => resetOverridesForTest())

describe('network type', () => {
  // Offline wins even over a wifi report. effectiveType counts only when type settles nothing, so
  // cellular with 4g gives 4g.
  it.each([
    [false, { type: 'wifi' }, 'none'],
    [true, { type: 'wifi' }, 'wifi'],
    [true, { type: 'ethernet' }, 'ethernet'],
    [true, { type: 'cellular', effectiveType: '4g' }, '4g'],
    [true, { effectiveType: '3g' }, '3g'],
    [true, { effectiveType: 'slow-2g' }, '2g'],
    [true, undefined, 'unknown'],
  ] as const)('online %s, %j → %s', (online, conn, expected) => {
    expect(mapConnection(online, conn)).toBe(expected)
  })

  it('the override seam wins over the browser', async () => {
    resetOverridesForTest({ networkType: 'none' })
    await expect(getNetworkType()).resolves.toBe('none')
  })
})
