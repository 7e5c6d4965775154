/**
 * The phone's position in the national datum "gcj02". The override seam's `location` is taken as given (it
 * stands in for a phone, which answers in that datum); a browser answers in WGS-84, turned by gcoord.
 * Refusal, failure or no answer within 10 s: none.
 */
import gcoord from 'gcoord'
import { overrides } from './overrides'

export interface Position {
  latitude: number
  longitude: number
}

const WAIT_MS = 10_000

/** WGS-84 to GCJ-02; gcoord leaves points outside China as they are. */
export function toGcj02(p: Position): Position {
  const [longitude, latitude] = gcoord.transform([p.longitude, p.latitude], gcoord.WGS84, gcoord.GCJ02)
  return { latitude, longitude }
}

export function currentPosition(): Promise<Position | null> {
  const given = overrides().location
  if (given) return Promise.resolve({ latitude: given.latitude, longitude: given.longitude })
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
  if (!geo) return Promise.resolve(null)
  return new Promise((resolve) => {
    let done = false
    const finish = (p: Position | null) => {
      if (done) return
      done = true
      clearTimeout(timer)
      resolve(p)
    }
    const timer = setTimeout(() => finish(null), WAIT_MS)
    geo.getCurrentPosition(
      (pos) => finish(toGcj02({ latitude: pos.coords.latitude, longitude: pos.coords.longitude })),
      () => finish(null),
      { timeout: WAIT_MS },
    )
  })
}
