import { afterEach, describe, expect, it, vi } from 'vitest'
import { amountStyle, amt, monthToDate, sentDate, tranAmtType, tranMemo, tranStat, tranTime } from './billCodeTables'

describe('bill code tables', () => {
  it.each([
    ['INCOME_0001', '线下充值'],
    ['MUTUAL_0009', '提现服务费退回'],
    ['WITHDR_0001', '提现'],
    ['WITHDR_0006', '原路退款'],
    ['INCOME_9999', '转出'],
    ['income_0001', '转出'],
    [undefined, '转出'],
    ['toString', '转出'],
  ])('kind %s reads %s', (code, text) => expect(tranMemo(code)).toBe(text))

  it.each([
    [1, '成功'],
    ['2', '失败'],
    [3, '未明'],
    ['4', '已退汇'],
    [0, ''],
    [5, ''],
    ['', ''],
    [undefined, ''],
    ['x', ''],
  ])('state %s reads %s', (code, text) => expect(tranStat(code)).toBe(text))

  it.each([
    ['01', '可用金额'],
    ['04', '司法冻结'],
    ['08', '阈值2'],
    ['', '可用'],
    [undefined, ''],
    ['1', ''],
    [1, ''],
    ['09', ''],
  ])('movement %s reads %s', (code, text) => expect(tranAmtType(code)).toBe(text))

  it.each([
    [1, '12.50', '- 12.50', '#fa3534'],
    ['1', 3, '- 3', '#fa3534'],
    [2, '0.01', '+ 0.01', '#19be6b'],
    [2, '', '+ 0', '#19be6b'],
    [1, undefined, '- 0', '#fa3534'],
    [3, '5', '', '#19be6b'],
    [undefined, '5', '', '#19be6b'],
  ])('direction %s with %s reads %s', (direction, amount, text, color) => {
    expect(amt(direction, amount)).toBe(text)
    expect(amountStyle(direction)).toEqual({ color, fontWeight: 'bold' })
  })

  it.each([
    ['202701050803', '2027年01月05日  08: 03'],
    ['20270105080359', '2027年01月05日  08: 03'],
  ])('time %s reads %s', (time, text) => expect(tranTime(time)).toBe(text))
})

describe('the month to date', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    ['2027-03-17T10:00:00', '2027-03-01', '2027-03-17'],
    ['2027-03-01T00:00:01', '2027-03-01', '2027-03-01'],
    ['2027-12-31T23:59:59', '2027-12-01', '2027-12-31'],
  ])('on %s the range is %s to %s', (now, begin, end) => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(now))
    expect(monthToDate(new Date())).toEqual({ begin, end })
    expect(sentDate(begin)).toBe(begin.replace(/-/g, ''))
  })
})
