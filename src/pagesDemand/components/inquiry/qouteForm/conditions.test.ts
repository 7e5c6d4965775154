/*
 * Pins the two texts the conditions step derives, the qualification summary and the joining date,
 * with their empty and missing inputs.
 */
import { describe, expect, it } from 'vitest'
import { joinedOn, qualificationSummary } from './conditions'

const chosen = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, section: `资质${i + 1}` }))

describe('qualification summary', () => {
  // The number counts the entries after the first, so 5 chosen show `..+4`.
  it.each([
    [0, '请选择资格认证'],
    [1, '资质1'],
    [2, '资质1  ..+1'],
    [5, '资质1  ..+4'],
  ])('%i chosen: "%s"', (n, text) => {
    expect(qualificationSummary(chosen(n))).toBe(text)
  })
})

describe('joining date', () => {
  it.each([
    ['2024-11-20 14:05:00', '入驻时间：2024-11-20'],
    ['2024-11-20', '入驻时间：2024-11-20'],
    [undefined, '入驻时间：'],
  ])('%s', (created_at, text) => {
    expect(joinedOn({ id: 1, name: 'A', created_at })).toBe(text)
  })
})
