/*
 * Checks the calendar arithmetic behind plan entries and the texts built around it. Single entries
 * are measured first, then the span of a whole plan and its comparison with the contract's days,
 * and last the process captions and the uploaded JSON. Dates are handled as calendar days, so
 * results must not shift with the time zone or a clock change.
 */
import { describe, expect, it } from 'vitest'
import { calendarDay, chineseNumeral, dayNumber, entryDays, isOver, isOvertime, planListText, processCaption } from './planPeriod'

describe('entry days', () => {
  // The count is end minus start with a minimum of 1, so the same day and the next day both give
  // 1, while the 5th to the 15th gives 10.
  it.each([
    ['same day', '2027-03-05', '2027-03-05', 1],
    ['next day', '2027-03-05', '2027-03-06', 1],
    ['two days', '2027-03-05', '2027-03-07', 2],
    ['ten days', '2027-03-05', '2027-03-15', 10],
    ['over a month end', '2027-01-31', '2027-02-01', 1],
    ['over a leap day', '2028-02-28', '2028-03-01', 2],
    ['over a year end', '2027-12-31', '2028-01-02', 2],
    // the local clock moves an hour here in most zones that shift; calendar days do not
    ['over a clock change', '2027-03-27', '2027-04-03', 7],
    ['a whole year', '2027-01-01', '2028-01-01', 365],
    ['unpadded digits', '2027-3-5', '2027-3-15', 10],
  ])('%s: %s to %s gives %i', (_case, start, end, days) => {
    expect(entryDays({ start, end })).toBe(days)
  })

  // The result is null rather than 0 or 1, and a well-formed text such as 2027-02-30 is refused
  // because no such day exists.
  it.each([
    ['', '2027-03-05'],
    ['2027-03-05', ''],
    ['2027-02-30', '2027-03-05'],
    ['05/03/2027', '2027-03-05'],
  ])('no days while a date is missing or no real day (%j, %j)', (start, end) => {
    expect(entryDays({ start, end })).toBeNull()
  })

  it('reads a text as the same day whatever the time zone of the calendar', () => {
    expect(dayNumber('2027-01-01')! - dayNumber('2026-12-31')!).toBe(1)
    // The Date is built at local midnight with a zero-based month; formatting it in UTC would give
    // 2027-01-04 in zones ahead of UTC.
    expect(calendarDay(new Date(2027, 0, 5))).toBe('2027-01-05')
  })
})

describe('plan span', () => {
  // The span runs from the earliest start to the latest end, whatever the order: 1 June to 12 June
  // is 11 days, although the two entries add up to only 4. A nested entry adds nothing.
  it.each([
    ['no entries', [], null],
    ['one same-day entry', [['2027-05-01', '2027-05-01']], 1],
    // two steps of 20 days, the second starting 15 days after the first: 35 days in all
    [
      'overlapping entries',
      [
        ['2027-05-01', '2027-05-21'],
        ['2027-05-16', '2027-06-05'],
      ],
      35,
    ],
    [
      'entries out of order, the earliest start not in the first',
      [
        ['2027-06-10', '2027-06-12'],
        ['2027-06-01', '2027-06-03'],
      ],
      11,
    ],
    [
      'one entry inside another',
      [
        ['2027-12-20', '2028-01-10'],
        ['2027-12-25', '2027-12-26'],
      ],
      21,
    ],
  ] as Array<[string, string[][], number | null]>)('%s', (_case, pairs, allTime) => {
    expect(isOvertime(pairs.map(([start, end]) => ({ start, end })))).toEqual({ allTime })
  })

  // Exactly the contract's days is not over, and a missing count or a contract that is not a
  // number never is.
  it.each([
    [30, 30, false],
    [31, 30, true],
    [31, '30', true],
    [1, 0, true],
    [null, 30, false],
    [31, 'x', false],
  ])('%j days against a contract of %j: over is %j', (days, contract, over) => {
    expect(isOver(days, contract)).toBe(over)
  })
})

describe('captions', () => {
  // From 10 to 19 the leading 一 is dropped, but after a hundred it stays, as in 110; 105 needs 零
  // for its empty tens place.
  it.each([
    [1, '一'],
    [9, '九'],
    [10, '十'],
    [11, '十一'],
    [19, '十九'],
    [20, '二十'],
    [21, '二十一'],
    [99, '九十九'],
    [100, '一百'],
    [105, '一百零五'],
    [110, '一百一十'],
    [123, '一百二十三'],
  ])('%i is %s', (n, text) => {
    expect(chineseNumeral(n)).toBe(text)
  })

  // The argument is a zero-based index, so 9 names the tenth process.
  it('counts processes from one', () => {
    expect(processCaption(0)).toBe('第一道工序')
    expect(processCaption(9)).toBe('第十道工序')
  })
})

describe('uploaded text', () => {
  it('carries the six fields in their order, whatever order the entry holds them in', () => {
    const entry = { timeRange: 3, color: 'blue', time: '2027-05-01 到 2027-05-04', end: '2027-05-04', start: '2027-05-01', title: '开粗', extra: 1 }
    // Comparing the text itself makes key order count, and the extra field must be left out.
    expect(planListText([entry])).toBe(
      '[{"title":"开粗","start":"2027-05-01","end":"2027-05-04","time":"2027-05-01 到 2027-05-04","color":"blue","timeRange":3}]',
    )
  })
})
