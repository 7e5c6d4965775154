/**
 * The expiring cache `$cache`: one text per key, "value|expiry" with the expiry in epoch milliseconds.
 *
 * `$cache(key, value)` with any value but false stores it for `seconds` (one day by default).
 * `$cache(key, false)` reads: the text before "|" while the entry is live, the empty text once it has
 * expired (the expired entry is removed) or when nothing is stored.
 */
import { getRawSync, removeStorageSync, setRawSync } from './storage'

export const DEFAULT_CACHE_SECONDS = 24 * 60 * 60

export function $cache(key: string, value: unknown, seconds = DEFAULT_CACHE_SECONDS, now = Date.now()): string {
  if (value === false) {
    const text = getRawSync(key)
    if (text === null) return ''
    const bar = text.lastIndexOf('|')
    if (bar < 0) return text
    const expiry = Number(text.slice(bar + 1))
    if (Number.isFinite(expiry) && expiry <= now) {
      removeStorageSync(key)
      return ''
    }
    return text.slice(0, bar)
  }
  const stored = `${String(value)}|${now + seconds * 1000}`
  setRawSync(key, stored)
  return String(value)
}
