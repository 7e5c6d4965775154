/*
 * Checks the pure text and number helpers behind transfers, which need neither a network nor a
 * file store.
 */
import { describe, expect, it } from 'vitest'
import { escapePath, fileNameOfUrl, percentOf, unescapePath } from './transfer'

describe('escapePath', () => {
  // Codes below 256 are escaped by character code, not as UTF-8 bytes: é becomes %E9.
  it.each([
    ['_doc/tmp/1/plan-v2.pdf', '_doc/tmp/1/plan-v2.pdf'],
    ['a@b*c+d.txt', 'a@b*c+d.txt'],
    ['报价 单.xlsx', '%u62A5%u4EF7%20%u5355.xlsx'],
    ['50%~é#.doc', '50%25%7E%E9%23.doc'],
  ])('escapes %s as %s and reads it back', (raw, escaped) => {
    expect(escapePath(raw)).toBe(escaped)
    expect(unescapePath(escaped)).toBe(raw)
  })
})

describe('upload progress', () => {
  // Rounding up shows 199 of 200 bytes (99.5) as 100 before the last byte.
  it.each([
    [0, 200, 0],
    [1, 200, 1],
    [199, 200, 100],
    [200, 200, 100],
    [10, 0, null],
  ])('%i of %i bytes shows %s', (loaded, total, shown) => {
    expect(percentOf(loaded, total)).toBe(shown)
  })
})

describe('fileNameOfUrl', () => {
  // In the last case %ba is a lone UTF-8 continuation byte, so decodeURIComponent throws and the
  // raw segment is kept.
  it.each([
    ['https://x.example/a/%E5%90%88%E5%90%8C.pdf?x=1#p', '合同.pdf'],
    ['https://x.example/a/', ''],
    ['https://x.example/a/100%bad.pdf', '100%bad.pdf'],
  ])('%s names %j', (url, name) => {
    expect(fileNameOfUrl(url)).toBe(name)
  })
})
