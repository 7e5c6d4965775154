import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { cardState, choice, endTime, offerShowStates, secondDate, setStateText, sheetDownload, shortlisted, standardDownload } from './offerTables'

describe('list card texts', () => {
  it.each([
    // demand_state, second_price, footer
    [3, { successful: 1 }, { text: '已入选', color: '#66c23a' }],
    [3, { successful: 2 }, { text: '未入选' }],
    [3, null, { text: '未入选' }],
    [1, { successful: 1 }, { text: '正在询价', color: '#2f88ff' }],
    [4, null, { text: '询价失败', color: '#f56c6c' }],
    [7, null, { text: '' }],
  ])('demand_state %s with %o reads %o', (state, second, expected) => {
    expect(cardState(state, second)).toEqual(expected)
  })

  it.each([
    ['first', 0, '初轮未开标', '#bbb'],
    ['first', '1', '初轮中标', '#66c23a'],
    ['first', 5, '等待查看', undefined],
    ['first', undefined, '等待查看', undefined],
    ['final', 0, '终轮未开', '#8e8e8e'],
    ['final', 2, '未中标', '#8e8e8e'],
    ['final', null, '等待查看', undefined],
  ] as const)('choice %s %s', (round, code, text, color) => {
    expect(choice(round, code)).toEqual(color ? { text, color } : { text })
  })

  it('cuts the final date to 19 characters with a blank for T', () => {
    expect(secondDate('2027-01-01T10:20:30.000000Z')).toBe('2027-01-01 10:20:30')
    expect(secondDate(undefined)).toBe('')
  })
})

describe('quotation page lookups', () => {
  it.each([
    ['offerState', 6, { text: '恭喜你已中标' }],
    ['offerState', 10, { text: '' }],
    ['inquiryState', 4, { text: '询价取消', color: '#909399' }],
    ['inquiryState', 0, { text: '' }],
    ['twoOfferState', 0, { text: '正在报价', color: '#e6a23c' }],
    ['twoOfferState', null, { text: '' }],
  ] as const)('%s of %s', (table, code, expected) => {
    expect(offerShowStates[table](code)).toEqual(expected)
  })

  it('list states keep their own texts', () => {
    expect(setStateText(4).text).toBe('询价失败')
    expect(offerShowStates.inquiryState(4).text).toBe('询价取消')
  })

  it.each([
    [{ final_time: '2027-02-01 12:00:00', end_time: '2027-01-20 08:00:00' }, '2027-02-01 12:00:00'],
    [{ final_time: null, end_time: '2027-01-20 08:00:00' }, '2027-01-20'],
    [{ final_time: '', end_time: undefined }, ''],
  ])('end time of %o', (inquiry, expected) => expect(endTime(inquiry)).toBe(expected))

  it.each([
    [null, { text: '未公布' }],
    [0, { text: '未公布' }],
    ['', { text: '未公布' }],
    [1, { text: '已入围', color: '#67c23a' }],
    [2, { text: '未入围', color: '#909399' }],
  ])('shortlist %s', (final, expected) => expect(shortlisted(final)).toEqual(expected))
})

describe('download names', () => {
  const ms = new Date(2027, 0, 2, 10, 20, 30).getTime()
  it.each([
    ['a record', { url: '/f/a.pdf', name: 'a.pdf' }],
    ['JSON text', JSON.stringify({ url: '/f/a.pdf', name: 'a.pdf' })],
  ])('sheet and standard from %s', (_, file) => {
    expect(sheetDownload({ offer_url: file, created_at: '2027-01-02 10:20:30' }, '模具')).toEqual({ url: '/f/a.pdf', name: `${ms}_模具_tvn` })
    expect(standardDownload(file, 'two')).toEqual({ url: '/f/a.pdf', name: 'twoa.pdf_jsbz_tvn' })
  })

  describe('in a zone east of UTC', () => {
    const zone = process.env.TZ
    beforeAll(() => {
      process.env.TZ = 'Asia/Shanghai'
    })
    afterAll(() => {
      if (zone === undefined) delete process.env.TZ
      else process.env.TZ = zone
    })
    it.each([
      ['a date-time', '2027-01-02 10:20:30', Date.UTC(2027, 0, 2, 2, 20, 30)],
      ['a bare date', '2027-01-02', Date.UTC(2027, 0, 1, 16)],
    ])('a sheet from %s is named by its local milliseconds', (_c, createdAt, utc) => {
      expect(sheetDownload({ offer_url: { url: '/f/a.pdf', name: 'a.pdf' }, created_at: createdAt }, '模具')?.name).toBe(`${utc}_模具_tvn`)
    })
  })

  it.each([null, '', 'not json', '{}'])('no file in %o', (file) => {
    expect(sheetDownload({ offer_url: file, created_at: '2027-01-02' }, 't')).toBeNull()
    expect(standardDownload(file, 'one')).toBeNull()
  })
})
