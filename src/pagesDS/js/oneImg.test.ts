/*
 * Checks how a product text becomes a byte limit or undefined, and how that limit reads in a
 * refusal.
 */
import { expect, it } from 'vitest'
import { oversizeText, sizeLimit } from './oneImg'

// A zero factor passes the digit pattern, but its product of 0 means no limit.
it.each([
  ['1 * 1024 * 1000', 1_024_000],
  ['2048', 2048],
  ['1.5 * 1024', 1536],
  ['', undefined],
  ['1 * x', undefined],
  ['0 * 1024', undefined],
])('the size text %j is %j bytes', (text, bytes) => {
  expect(sizeLimit(text)).toBe(bytes)
})

it('a refusal names the limit in KB', () => {
  expect(oversizeText(1_024_000)).toBe('图片大小不能超过1000KB')
})
