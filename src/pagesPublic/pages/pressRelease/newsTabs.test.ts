/*
 * Pins which `sid` values count as enterprise: a missing one or zero, but not an empty text or
 * "00".
 */
import { describe, expect, it } from 'vitest'
import { articleLabel } from './newsTabs'

describe('article label', () => {
  it.each([
    [0, '企业新闻'],
    ['0', '企业新闻'],
    [undefined, '企业新闻'],
    [null, '企业新闻'],
    [1, '行业新闻'],
    ['1', '行业新闻'],
    ['', '行业新闻'],
    ['00', '行业新闻'],
  ])('sid %j labels the article %s', (sid, label) => {
    expect(articleLabel(sid)).toBe(label)
  })
})
