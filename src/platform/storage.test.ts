/*
 * Pins down the order of operations on one key, the exact text the codecs leave and the expiry of
 * cached values. Storage is emptied before each test, and the reads that expect nothing depend on
 * it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getRawSync, getStorage, getStorageSync, removeStorage, setStorage, setStorageSync } from './storage'
import { $cache } from './cache'

beforeEach(() => localStorage.clear())

describe('storage order per key', () => {
  // Both calls change localStorage before they return and their promises settle on a later timer,
  // so the order of the calls alone decides the result.
  it('a write then a removal issued together leave the key removed', async () => {
    const w = setStorage('user', { id: 1 })
    const r = removeStorage('user')
    await Promise.all([w, r])
    expect(getRawSync('user')).toBeNull()
  })

  it('a removal then a write issued together leave the value written', async () => {
    setStorageSync('user', { id: 1 })
    const r = removeStorage('user')
    const w = setStorage('user', { id: 2 })
    await Promise.all([r, w])
    expect(getStorageSync('user')).toEqual({ id: 2 })
  })

  it('an async read issued after a sync write sees it, and a read of nothing rejects', async () => {
    setStorageSync('userinfo', { access_token: 't', user: { id: 3 } })
    await expect(getStorage('userinfo')).resolves.toEqual({ access_token: 't', user: { id: 3 } })
    await expect(getStorage('user')).rejects.toThrow()
  })
})

describe('codecs keep their raw forms', () => {
  it.each([
    ['mainUser', encodeURIComponent('{"if_IM":true,"im_phone":"138"}'), encodeURIComponent('{"if_IM":true,"im_phone":"138"}')],
    ['userinfo', { access_token: 'a', user: { id: 1 } }, '{"access_token":"a","user":{"id":1}}'],
    ['user', { id: 1, type: 2 }, '{"id":1,"type":2}'],
  ] as const)('%s', (key, value, stored) => {
    setStorageSync(key, value as never)
    // mainUser is stored raw; a JSON codec would wrap its text in quotes and fail here.
    expect(getRawSync(key)).toBe(stored)
    expect(getStorageSync(key)).toEqual(value)
  })
})

describe('$cache', () => {
  it('stores "value|expiry" and reads the value until the expiry', () => {
    const now = 1_700_000_000_000
    $cache('basics', true, 60, now)
    expect(getRawSync('basics')).toBe(`true|${now + 60_000}`)
    // One second before the expiry the value still answers, as the text 'true' and not the
    // boolean.
    expect($cache('basics', false, 60, now + 59_000)).toBe('true')
    // The exact expiry instant already counts as expired, and this read also removes the entry.
    expect($cache('basics', false, 60, now + 60_000)).toBe('')
    expect(getRawSync('basics')).toBeNull()
  })

  it('reads the empty text when nothing is stored', () => {
    vi.useRealTimers()
    expect($cache('nothing', false)).toBe('')
  })
})
