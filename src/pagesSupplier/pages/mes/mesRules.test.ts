/*
 * Runs the pure rules of the production-system pages against tables of input and expected result,
 * without mounting a page. The tables lean on edge values: numbers sent as text, null, undefined,
 * empty strings and the counts on both sides of a limit.
 */
import { describe, expect, it } from 'vitest'
import { allIn, factoryLogo, mesOrderState, orderFootAfter, processShown, processTime } from './mesRules'

describe('production-system rules', () => {
  it.each([
    [0, '等待签署确认合同', '#E6A23C'],
    ['3', '等待支付尾款', '#FAAD15'],
    [5, '交易成功', '#66C23A'],
    [6, '', ''],
    [-1, '', ''],
    [null, '', ''],
    ['', '', ''],
  ])('order state %j shows %j in %j', (state, text, colour) => {
    // null and '' must not pass for state 0, although Number() turns both into 0.
    expect(mesOrderState(state)).toEqual({ text, colour })
  })

  it.each([
    ['no list', undefined, 'nomore'],
    ['a list that is no list', { a: 1 }, 'nomore'],
    ['a short page', Array(9).fill({}), 'nomore'],
    ['a full page', Array(10).fill({}), null],
  ])('orders: %s ends the list or not', (_label, list, foot) => {
    expect(orderFootAfter(list)).toBe(foot)
  })

  it.each([
    [10, 10, true],
    [10, 11, false],
    [0, 0, true],
    [3, undefined, false],
  ])('orders and devices: %i shown of %j total is all in: %s', (count, total, done) => {
    // A total that is missing becomes NaN, which is not finite, so the list counts as unfinished.
    expect(allIn(count, total)).toBe(done)
  })

  it.each([
    [0, false],
    ['0', false],
    [1, true],
    ['1', true],
    [null, true],
    [undefined, true],
  ])('a process with is_show %j shows on: %s', (flag, on) => {
    expect(processShown(flag)).toBe(on)
  })

  it.each([
    ['2026-12-01T08:30:59.000000Z', '2026-12-01 08:30'],
    ['2026-12-01 08:30', '2026-12-01 08:30'],
    [undefined, ''],
  ])('update time %j shows as %j', (at, shown) => {
    expect(processTime(at)).toBe(shown)
  })

  it.each([
    ['https://portal.example/', 'logo/a.png', 'https://portal.example/storage/logo/a.png'],
    ['https://portal.example', '/logo/a.png', 'https://portal.example/storage/logo/a.png'],
    ['https://portal.example/', '', ''],
    ['https://portal.example/', undefined, ''],
  ])('logo of %s and %j is %j', (portal, logo, address) => {
    // Slashes at the joint are trimmed on both sides, so either spelling gives exactly one around
    // storage.
    expect(factoryLogo(portal, logo)).toBe(address)
  })
})
