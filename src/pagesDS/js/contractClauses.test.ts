/*
 * Pins the limits on additional clauses as tables of input and expected result. The launch states
 * carry several faults at once, so they also fix which message wins: open negotiations, then a
 * missing address, then the count of bad clauses.
 */
import { describe, expect, it } from 'vitest'
import { clauseLength, clauseValid, clausesOf, launchProblem } from './contractClauses'

const ADDRESS = { name: '张三', phone: '13800000000', province: '浙江省', city: '宁波市', area: '北仑区', street: '新碶街道', address: '1号' }

describe('clause length', () => {
  // Rows sit on both sides of each limit: code 128 counts 1 and 129 counts 2, and sixty characters
  // of 2 make exactly 120, so one more "a" gives 121 and fails.
  it.each([
    ['a', 1, true],
    [' ', 1, true],
    ['', 0, false],
    ['\u0080', 1, true],
    ['\u0081', 2, true],
    ['模', 2, true],
    ['😀', 4, true],
    ['模'.repeat(60), 120, true],
    ['模'.repeat(60) + 'a', 121, false],
    ['a'.repeat(120), 120, true],
    ['a'.repeat(121), 121, false],
    ['😀'.repeat(30), 120, true],
    ['😀'.repeat(30) + '\u0080', 121, false],
  ])('%j counts %i (valid: %s)', (text, length, valid) => {
    expect(clauseLength(text)).toBe(length)
    expect(clauseValid(text)).toBe(valid)
  })
})

describe('launch checks', () => {
  const tooLong = 'a'.repeat(121)
  it.each([
    [{ unState: 1, address: null, clauses: [tooLong] }, '有未结束的协商无法发起'],
    [{ unState: 0, address: null, clauses: [tooLong] }, '请选择收货地址'],
    [{ unState: 0, address: undefined, clauses: [] }, '请选择收货地址'],
    [{ unState: 0, address: ADDRESS, clauses: ['ok', tooLong, '', 'fine'] }, '共2有误请正确填写条约'],
    [{ unState: 0, address: ADDRESS, clauses: ['ok'] }, null],
    [{ unState: 0, address: ADDRESS, clauses: [] }, null],
  ])('%j reports %j', (state, problem) => {
    expect(launchProblem(state)).toBe(problem)
  })
})

describe('clauses of an e-contract', () => {
  // Text that parses as JSON but is no list, such as an object, stays one clause exactly as
  // written.
  it.each([
    ['["一","二"]', ['一', '二']],
    ['[]', []],
    ['', []],
    [null, []],
    [undefined, []],
    ['交货前验收', ['交货前验收']],
    ['{"a":1}', ['{"a":1}']],
    ['[1,{"b":2}]', ['1', '{"b":2}']],
  ])('%j shows %j', (addition, clauses) => {
    expect(clausesOf(addition)).toEqual(clauses)
  })
})
