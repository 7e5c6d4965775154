/*
 * Checks the datum conversion on known points, then `currentPosition` against a fake browser
 * geolocation. The override, the browser's answer, a refusal and silence each take their own path
 * to a position or null. Overrides and timers are module-wide or global, so they are put back
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { currentPosition, toGcj02 } from './location'
import { resetOverridesForTest } from './overrides'

type Geo = Geolocation['getCurrentPosition']
function fakeGeolocation(impl: Geo) {
  // `configurable` lets the next test define the property again; without it the second call would
  // throw.
  Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition: vi.fn(impl) }, configurable: true })
}
/**
 * Answers synchronously, inside `getCurrentPosition`. That works because `currentPosition` sets
 * its timer before asking, so `finish` can already clear it.
 */
const answering = (latitude: number, longitude: number): Geo => (ok) => ok({ coords: { latitude, longitude } } as GeolocationPosition)

afterEach(() => {
  resetOverridesForTest()
  vi.useRealTimers()
})

describe('the datum turn from WGS-84 to gcj02', () => {
  it.each([
    ['Beijing, inside China: shifted', { latitude: 39.909, longitude: 116.39742 }, { latitude: 39.9104, longitude: 116.4037 }],
    ['Shanghai, inside China: shifted', { latitude: 31.23979, longitude: 121.49975 }, { latitude: 31.2378, longitude: 121.5042 }],
    ['Tokyo, outside China: as it is', { latitude: 35.68, longitude: 139.76 }, { latitude: 35.68, longitude: 139.76 }],
  ])('%s', (_case, wgs, gcj) => {
    const got = toGcj02(wgs)
    // Four digits means within 0.00005 degrees, while the Beijing shift is about 0.0014 in
    // latitude and 0.0063 in longitude, so an unshifted point fails.
    expect(got.latitude).toBeCloseTo(gcj.latitude, 4)
    expect(got.longitude).toBeCloseTo(gcj.longitude, 4)
  })
})

describe('the current position', () => {
  it('takes the override seam as given, without asking the browser', async () => {
    fakeGeolocation(answering(1, 2))
    resetOverridesForTest({ location: { latitude: 39.9, longitude: 116.4 } })
    expect(await currentPosition()).toEqual({ latitude: 39.9, longitude: 116.4 })
    expect(navigator.geolocation.getCurrentPosition).not.toHaveBeenCalled()
  })

  it("turns the browser's answer into gcj02", async () => {
    fakeGeolocation(answering(39.909, 116.39742))
    const got = await currentPosition()
    expect(got?.longitude).toBeCloseTo(116.4037, 4)
  })

  it.each([
    ['a refusal', ((_ok, no) => no?.({ code: 1 } as GeolocationPositionError)) as Geo],
    ['no answer within 10 s', (() => undefined) as Geo],
  ])('gives none after %s', async (_case, impl) => {
    // The fake clock must be in place before `currentPosition` sets its timer. The refusal settles
    // at once; only the silent case needs the 10 s to pass.
    vi.useFakeTimers()
    fakeGeolocation(impl)
    const got = currentPosition()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(await got).toBeNull()
  })
})
