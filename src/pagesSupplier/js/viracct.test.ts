/*
 * The tables fix how the virtual account's codes, bank answers and amounts are read, mostly at the
 * edges where types differ. State codes are matched as numbers only, and the same digit as text
 * reads as unknown. For answers, the record is unwrapped first, and the two yes-or-no checks are
 * then made on that result.
 */
import { describe, expect, it } from 'vitest'
import { accountFound, accountState, bankAnswerOf, bankDone, bankState, formatMoney } from './viracct'

/**
 * The bank's own answer sits in the body's data, inside the platform's envelope, which reports
 * success even when the bank refuses.
 */
const res = (data: unknown) => ({ statusCode: 200, header: {}, data: { status: 'success', data } })

describe('virtual account codes', () => {
  it.each([
    [0, '待绑定账户'],
    [1, '待激活'],
    [2, '正常'],
    [3, '已删除'],
    [98, '停用'],
    [99, '待销户'],
    [4, ''],
    ['2', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [2.5, ''],
  ])('the account state %j reads %j', (code, text) => {
    expect(accountState(code)).toBe(text)
  })

  it.each([
    [0, '未激活', '#fa3534'],
    [1, '已激活', '#19be6b'],
    ['1', '', ''],
    ['0', '', ''],
    [2, '', ''],
    [null, '', ''],
    [undefined, '', ''],
  ])('the corporate account state %j reads %j in %j', (code, text, color) => {
    expect(bankState(code)).toEqual({ text, color })
  })
})

describe('the bank answer reader', () => {
  it.each([
    ['a done answer', res({ resultCode: '00000000', data: { a: 1 } }), '00000000', true, true],
    ['a refusal', res({ resultCode: 'E1', resultDesc: '拒绝' }), 'E1', false, true],
    ['an empty code', res({ resultCode: '', data: null }), '', false, false],
    ['a record without a code', res({ virAcctBookInfoList: [] }), undefined, false, false],
    ['one wrapped once more', res({ data: { resultCode: '00000000' } }), '00000000', true, true],
    ['"00000000" as a number', res({ resultCode: 0 }), 0, false, true],
  ])('%s', (_label, answer, code, done, found) => {
    // In the wrapped row the outer record has no code, so the inner one is returned. A numeric 0
    // counts as found because its text is not empty, yet it isn't done, since that check compares
    // strictly with the eight-digit text.
    const a = bankAnswerOf(answer)
    expect(a?.resultCode).toBe(code)
    expect(bankDone(a)).toBe(done)
    expect(accountFound(a)).toBe(found)
  })

  it.each([[res(null)], [res([{ resultCode: '00000000' }])], [res('00000000')], [undefined], [{ statusCode: 200, header: {}, data: null }]])(
    'an answer holding no record gives nothing: %j',
    (answer) => {
      const a = bankAnswerOf(answer as never)
      expect(a).toBeUndefined()
      expect(bankDone(a)).toBe(false)
      expect(accountFound(a)).toBe(false)
    },
  )
})

describe('the money display', () => {
  it.each([
    [1234567.8, '1,234,567.80'],
    ['1234.5', '1,234.50'],
    [0, '0.00'],
    [0.005, '0.01'],
    [-12, '-12.00'],
    ['', '--'],
    [' ', '--'],
    [undefined, '--'],
    [null, '--'],
    ['abc', '--'],
    [NaN, '--'],
    [{}, '--'],
  ])('%j shows %j', (value, text) => {
    // A lone space must be caught before conversion: Number(' ') is 0 and would show as 0.00.
    expect(formatMoney(value)).toBe(text)
  })
})
