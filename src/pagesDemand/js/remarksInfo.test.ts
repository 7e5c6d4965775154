/*
 * Covers the end time from picker columns to padded text, the test of that text against a given
 * clock, and the payment split in tenths. The clock is passed in, so the results don't depend on
 * when the tests run.
 */
import { describe, expect, it } from 'vitest'
import { endTimeText, isPast, otherShare } from './remarksInfo'

describe('end time text', () => {
  it.each<[Array<string | number>, Array<string | number>, string]>([
    [['2027', '03', '05'], ['09', '05', '07'], '2027-03-05 09:05:07'],
    [[2027, 3, 5], [9, 5, 7], '2027-03-05 09:05:07'],
    [['2027', '12', '31'], ['23', '59', '59'], '2027-12-31 23:59:59'],
    [['2028', '01', '01'], ['00', '00', '00'], '2028-01-01 00:00:00'],
  ])('%j %j → %s', (date, time, text) => {
    expect(endTimeText(date, time)).toBe(text)
  })
})

describe('a past end time', () => {
  // a local clock: 2027-01-01 23:59:30
  const now = new Date(2027, 0, 1, 23, 59, 30).getTime()
  // The comparison is strict: 23:59:29 is past, while 23:59:30, equal to now, is not. The cases
  // after midnight guard against comparing the time of day without the date.
  it.each([
    ['2027-01-01 23:58:30', true],
    ['2027-01-01 23:59:29', true],
    ['2027-01-01 23:59:30', false],
    ['2027-01-02 00:00:30', false],
    ['2026-12-31 23:59:30', true],
    ['2027-01-02 00:00:00', false],
  ])('%s past: %s', (text, past) => {
    expect(isPast(text, now)).toBe(past)
  })
})

describe('payment split', () => {
  it.each([
    [3, 7],
    [7, 3],
    [4, 6],
    ['6', 4],
  ])('%j tenths leave %j', (share, other) => {
    expect(otherShare(share)).toBe(other)
  })
})
