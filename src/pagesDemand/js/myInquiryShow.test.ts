/*
 * Checks how the inquiry details and the list turn a record's codes into what is shown or sent.
 * Many tables give the same code as a number and as text, since both must read alike, and add null
 * or empty text, which must not pass for stage 0. The other cases cover the quotation heads, the
 * two forms a sheet comes in, the nesting of the details answer and the states behind a filter
 * value.
 */
import { describe, expect, it } from 'vitest'
import { countDownTargets, detailsOf, isAppointed, endTimeText, operateOf, quotationHeads, sheetOf, stateTag, typeTag } from './myInquiryShow'
import { statesFor, myInquiryQuery } from './myInquiry'
import type { Inquiry, Quotation } from '@/types'

/**
 * The quotations share id 1, which does no harm because the heads are counted by position and
 * round.
 */
const q = (sheaves: number | string, name: string): Quotation => ({ id: 1, sheaves, user: { id: 1, name } })

describe('quotation heads', () => {
  // A final-round number is the position less the count of first-round quotations: in the first
  // row the third entry gives 3 - 2 = 1. A null stage converts to 0, which is not above 0, so
  // names stay hidden.
  it.each([
    ['two of each round, first round first', [q(1, 'A'), q(1, 'B'), q(2, 'A'), q(2, 'B')], 1, ['第1家', '第2家', '第1家', '第2家'], ['A', 'B', 'A', 'B']],
    ['stage 0 hides every supplier', [q(1, 'A'), q(1, 'B')], 0, ['第1家', '第2家'], ['匿名用户', '匿名用户']],
    ['a stage given as text reads as its number', [q('1', 'A'), q(2, 'B')], '2', ['第1家', '第1家'], ['A', 'B']],
    ['final round before first counts down from the first count', [q(2, 'A'), q(1, 'B')], 3, ['第0家', '第2家'], ['A', 'B']],
    ['no stage yet is anonymous', [q(1, 'A')], null, ['第1家'], ['匿名用户']],
  ])('%s', (_n, offers, stage, dividers, names) => {
    const heads = quotationHeads(offers, stage)
    expect(heads.map((h) => h.divider)).toEqual(dividers)
    expect(heads.map((h) => h.name)).toEqual(names)
  })

  it('labels the round by sheaves: 1 first round, anything else final', () => {
    expect(quotationHeads([q(1, 'A'), q(0, 'B'), q('2', 'C')], 1).map((h) => h.round)).toEqual(['初轮报价', '终轮报价', '终轮报价'])
  })
})

describe('operate button', () => {
  // `Number` turns both null and '' into 0, which would show 提前结束, so they are ruled out before
  // the lookup. Stage 4 simply has no entry.
  it.each([
    [0, '提前结束', 'end'],
    ['0', '提前结束', 'end'],
    [1, '初选供应商', 'check'],
    [2, '提前结束终轮报价', 'end'],
    ['3', '终选供应商', 'check'],
    [4, '', null],
    [null, '', null],
    ['', '', null],
  ])('stage %j: %j', (stage, text, action) => {
    expect(operateOf(stage)).toEqual({ text, action })
  })
})

describe('count-down targets and texts', () => {
  // Both deadlines are set and no quotation is chosen, so a 0 in a row comes from the fields that
  // row changes.
  const base: Inquiry = { id: 1, end_time: '2030-01-01 10:00:00', final_time: '2030-02-01 10:00:00', inquiry_order_offer_id: '' }
  // The first count-down needs `demand_state` 1 with `offer_state` 0. The final one needs
  // `offer_state` 2, a `demand_state` other than 4 and no chosen quotation.
  it.each([
    ['first round running', { demand_state: 1, offer_state: 0 }, '2030-01-01 10:00:00', 0],
    ['first round as texts', { demand_state: '1', offer_state: '0' }, '2030-01-01 10:00:00', 0],
    ['screening stops the first', { demand_state: 2, offer_state: 1 }, 0, 0],
    ['final round running', { demand_state: 1, offer_state: 2 }, 0, '2030-02-01 10:00:00'],
    ['final round of a failed inquiry', { demand_state: 4, offer_state: 2 }, 0, 0],
    ['final round with a choice made', { demand_state: 1, offer_state: 2, inquiry_order_offer_id: 9 }, 0, 0],
    ['final round without a deadline', { demand_state: 1, offer_state: 2, final_time: '' }, 0, 0],
  ])('%s', (_n, fields, first, final) => {
    expect(countDownTargets({ ...base, ...fields })).toEqual({ first, final })
  })

  it('shows the final deadline as the end time once there is one', () => {
    expect([endTimeText(base), endTimeText({ ...base, final_time: '' }), endTimeText({ ...base, final_time: null })]).toEqual([
      '2030-02-01 10:00:00',
      '2030-01-01 10:00:00',
      '2030-01-01 10:00:00',
    ])
  })

  // 'toString' is inherited by every plain object, so a bare lookup would return a function; the
  // own-key check makes it ''.
  it.each([
    ['moju', '模具'], ['mojia', '模架'], ['xingxin', '型芯'], ['yougang', '油缸'], ['other', ''], [undefined, ''], ['toString', ''],
  ])('type tag of %j is %j', (code, tag) => {
    expect(typeTag(code)).toBe(tag)
  })

  // The text '0' is truthy, so truthiness alone would count it as appointed; the numeric
  // comparison turns it away.
  it.each([
    [true, true], [1, true], ['1', true], [0, false], ['0', false], [false, false], [null, false], ['', false],
  ])('appointed suppliers when is_supplier is %j: %j', (is_supplier, appointed) => {
    expect(isAppointed({ id: 1, is_supplier })).toBe(appointed)
  })

  it.each([[4, '已结束'], ['3', '询盘已完成'], [1, ''], [2, ''], [null, '']])('state tag of %j is %j', (code, tag) => {
    expect(stateTag(code)).toBe(tag)
  })
})

describe('quotation sheet', () => {
  const sheet = { url: 'http://x/s/offer.xlsx', name: '报价单.xlsx' }
  // '"x"' is valid JSON but parses to a text, not a record, so it gives null. A missing name only
  // becomes '', while a missing address drops the sheet.
  it.each([
    ['a record', sheet, sheet],
    ['its JSON text', JSON.stringify(sheet), sheet],
    ['a record without a name', { url: sheet.url }, { url: sheet.url, name: '' }],
    ['empty', '', null],
    ['null', null, null],
    ['bad JSON', '{"url":', null],
    ['JSON of something else', '"x"', null],
    ['a record without an address', { name: 'a' }, null],
  ])('%s', (_n, value, expected) => {
    expect(sheetOf(value as Quotation['offer_url'])).toEqual(expected)
  })
})

describe('details answer and list query', () => {
  // Builds the response around the body's `data`, so passing `{ data: { id: 7 } }` puts the record
  // one level deeper than passing the record itself.
  const answer = (data: unknown) => ({ statusCode: 200, header: {}, data: { data } }) as Parameters<typeof detailsOf>[0]
  it('takes the record inside data when there is one, else data itself', () => {
    expect(detailsOf(answer({ data: { id: 7 } }))).toEqual({ id: 7 })
    expect(detailsOf(answer({ id: 8, title: 't' }))).toEqual({ id: 8, title: 't' })
    expect(detailsOf(answer(null))).toBeUndefined()
  })

  // Both 0 and '' convert to 0, which is none of the four states, so the full list is sent.
  it.each([
    [0, [1, 2, 3, 4]],
    ['', [1, 2, 3, 4]],
    [4, [4]],
    [2, [2]],
  ])('the filter value %j sends the states %j', (value, states) => {
    expect(myInquiryQuery({ states: statesFor(value) }, 3)).toEqual({ checkList: JSON.stringify(states), paginate: 20, page: 3 })
  })
})
