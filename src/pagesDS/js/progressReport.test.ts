/*
 * Checks the progress report's logic by tables: the one-hour start limit, the date text made from
 * the picker's columns, the messages of both rule tables, and how an answer is sorted and worded.
 * The limit is tested against a passed-in clock, so its results don't depend on the day of the
 * run. Rule cases give one field's rules and a value to `ruleMessage` and expect the failing
 * message, or null for a pass.
 */
import { describe, expect, it } from 'vitest'
import { ruleMessage } from '@/testing/ruleCheck'
import { dateTimeText, pickerColumnsOf } from '@/components/countDownTime'
import { progressFormRules, progressReportRules, refusalText, reportVerdict, startTooEarly } from './progressReport'

const answer = (body: unknown, statusCode = 200) => ({ statusCode, header: {}, data: body as Record<string, unknown> })

describe('start time limit', () => {
  // a local clock: 2027-01-01 00:30:00, so an hour back crosses the day and the year
  const now = new Date(2027, 0, 1, 0, 30, 0).getTime()
  // The comparison is strictly greater than 3600000 ms: 23:30:00 lies exactly that far back and
  // passes, while 23:29:59 gives 3601000 and is refused. A start in the future gives a negative
  // difference, so it passes.
  it.each([
    ['2027-01-01 00:30:00', false],
    ['2026-12-31 23:31:00', false],
    ['2026-12-31 23:30:00', false],
    ['2026-12-31 23:29:59', true],
    ['2026-12-31 23:29:00', true],
    ['2027-06-01 08:00:00', false],
    // unpadded parts read the same
    ['2026-12-31 23:29:0', true],
  ])('%s refused: %s', (text, refused) => {
    expect(startTooEarly(text, now)).toBe(refused)
  })
})

describe('picked time text', () => {
  // `Date` counts months from zero: `new Date(2027, 2, 5)` is 5 March, hence "03" in the text.
  it.each<[Date, string]>([
    [new Date(2027, 2, 5, 9, 5, 7), '2027-03-05 09:05:07'],
    [new Date(2027, 11, 31, 23, 59, 59), '2027-12-31 23:59:59'],
    [new Date(2028, 0, 1, 0, 0, 0), '2028-01-01 00:00:00'],
  ])('%s → %s, and back to the same columns', (at, text) => {
    const { date, time } = pickerColumnsOf(at)
    // The second pass turns the columns into numbers, so "05" arrives as 5 and the padding has to
    // be put back.
    expect(dateTimeText(date, time)).toBe(text)
    expect(dateTimeText(date.map(Number), time.map(Number))).toBe(text)
  })
})

describe('progress form rules', () => {
  // `len` is a count, accepted from 1 to 5, so 0 and 6 are the first values refused on each side.
  // Messages are compared exactly, including the leading space in the one for `time`.
  it.each<[keyof typeof progressFormRules, unknown, string | null]>([
    ['technology', '', '请填写工序名称'],
    ['technology', '注塑', null],
    ['equipment', '', '请填写设备名称填'],
    ['equipment', '1号机', null],
    ['time', '', ' 请选择开始时间'],
    ['time', '2027-01-01 08:00:00', null],
    ['len', 0, '请上传生产图片'],
    ['len', 1, null],
    ['len', 5, null],
    ['len', 6, '请上传生产图片'],
  ])('%s %j → %j', async (field, value, message) => {
    expect(await ruleMessage(progressFormRules[field], value)).toBe(message)
  })

  it('checks the names on leaving the field only, the time and pictures on change too', () => {
    // Each field has a single rule, so reading `rules[0]` covers the whole table.
    expect(Object.fromEntries(Object.entries(progressFormRules).map(([k, rules]) => [k, rules[0].trigger]))).toEqual({
      technology: 'onBlur',
      equipment: 'onBlur',
      time: ['onChange', 'onBlur'],
      len: ['onChange', 'onBlur'],
    })
  })
})

describe('production dialog rules', () => {
  it.each<[keyof typeof progressReportRules, unknown, string | null]>([
    ['technology', '', ' 工序名称 '],
    ['equipment', '', ' 设备名称必填 '],
    ['time', '', ' 开始时间必填 '],
    ['image', [], ' 生产图片必填 '],
    ['technology', '注塑', null],
    ['image', ['/a.png'], null],
  ])('%s %j → %j', async (field, value, message) => {
    expect(await ruleMessage(progressReportRules[field], value)).toBe(message)
  })
})

describe('report answers', () => {
  // The body's `code` is looked at first and may be text: '201' counts as stored even under status
  // 200. Only the HTTP status makes an answer incomplete, so a body code of 422 under status 400
  // is a plain refusal.
  it.each([
    [answer({ code: 201, message: '上传成功' }, 201), 'stored'],
    [answer({ code: '201', message: '上传成功' }), 'stored'],
    [answer({ status: 'success', message: '已保存' }), 'refused'],
    [answer({ message: '数据有误', errors: { time: ['x'] } }, 422), 'incomplete'],
    [answer({ code: 422, message: '不是你的订单' }, 400), 'refused'],
  ])('%j → %s', (res, verdict) => {
    expect(reportVerdict(res)).toBe(verdict)
  })

  it.each([
    [answer({ message: '订单不存在' }, 404), '订单不存在'],
    [answer({}, 500), '糟糕，遇到未知错误，请稍后再试！'],
    [answer('<html>', 502), '糟糕，遇到未知错误，请稍后再试！'],
  ])('a refusal %j shows %s', (res, text) => {
    expect(refusalText(res as never)).toBe(text)
  })
})
