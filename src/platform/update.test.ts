/*
 * Checks how an update record is compared with the installed build and what a check then does. A
 * record is planted through the overrides, checkAppUpdate reads it from there, and the mocked
 * router and toast show whether the popup page or a message came out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { resetOverridesForTest } from './overrides'
import { toast } from './feedback'
import { router } from './router'
import { checkAppUpdate, newerVersion, pendingUpdate } from './update'

vi.mock('./feedback', () => ({ toast: vi.fn() }))
vi.mock('./router', () => ({ router: { open: vi.fn(() => Promise.resolve(true)) } }))

afterEach(() => {
  resetOverridesForTest()
  vi.clearAllMocks()
})

describe('update check', () => {
  // Name parts compare as numbers: 2.10.0 beats 2.3.4 because 10 > 3, although text order would
  // say the reverse. A version code given as text is converted first.
  it.each([
    ['a higher version code', { versionCode: 235 }, true],
    ['the installed version code', { versionCode: '234' }, false],
    ['a higher version name', { version: '2.10.0' }, true],
    ['a lower version name', { version: '2.3.3' }, false],
    ['the same version name', { version: '2.3.4' }, false],
    ['no record', null, false],
  ])('%s', (_n, record, newer) => {
    expect(newerVersion(record) !== null).toBe(newer)
  })

  it('offers a newer version on its popup page', async () => {
    resetOverridesForTest({ update: { versionCode: 300, version: '3.0.0', url: 'https://dl.example/app.apk' } })
    await checkAppUpdate()
    expect(router.open).toHaveBeenCalledWith({ url: '/pages/update/popup' })
    expect(pendingUpdate()).toMatchObject({ version: '3.0.0' })
  })

  it.each([
    [false, 0],
    [true, 1],
  ])('with nothing newer opens nothing; manual %s says so %i times', async (manual, toasts) => {
    resetOverridesForTest({})
    await checkAppUpdate(manual)
    expect(router.open).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledTimes(toasts)
  })
})
