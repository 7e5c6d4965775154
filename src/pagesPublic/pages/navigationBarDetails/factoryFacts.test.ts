/*
 * Calls the pure helpers behind the factory page directly, without mounting anything. Most cases
 * are tables that pair a partial record with its exact result, so the fallbacks for missing, empty
 * and zero values are pinned down. The map tests compare whole links, which fixes the order of the
 * query entries and the encoding of the name as well as the choice of apps.
 */
import { describe, expect, it } from 'vitest'
import { AMAP_APP, BAIDU_APP, factRows, favouriteAfter, mapHandOff, placeOf, qualificationPictures, type Place } from './factoryFacts'
import type { PlatformName } from '@/platform/system'

const place: Place = { name: '宁波精工模具', lat: '29.91', lng: '121.84' }
/**
 * `encodeURI` alone is enough for this name, since it contains none of the punctuation that needs
 * the extra encoding tested at the end.
 */
const N = encodeURI('宁波精工模具')

describe('fact rows', () => {
  const full = {
    website: 'https://a.example',
    found_year: '2008-06-01',
    type: { section: '有限责任公司' },
    nature: { section: '民营企业' },
    import_and_export: '1',
    export_proportion: 30,
    employee: { section: '50-100' },
    research: { section: '10-50' },
    tester: { section: '10' },
  }
  // The fallbacks differ by row: a missing year gives an empty value, a missing share "暂无", the
  // others "无". A share of 0 counts as present and reads "0%", while `import_and_export` reads "有"
  // only when it equals 1 as a number, so the string "1" qualifies.
  it.each([
    ['every entry present', full, ['https://a.example', '2008 年', '有限责任公司', '民营企业', '有', '30%', '50-100人', '10-50人', '10人']],
    ['every entry missing', {}, ['无', '', '无', '无', '无', '暂无', '无', '无', '无']],
    [
      'empty and null entries, a share of 0',
      { website: '', found_year: null, type: null, nature: { section: '' }, import_and_export: 0, export_proportion: 0, employee: {}, research: null, tester: { section: null } },
      ['无', '', '无', '无', '无', '0%', '无', '无', '无'],
    ],
  ])('%s', (_case, date, values) => {
    const rows = factRows(date as never)
    // The labels are the same for every case: a missing entry changes a row's value but never
    // drops the row.
    expect(rows.map((r) => r.label)).toEqual(['企业网站', '成立时间', '企业类型', '企业性质', '进出口权', '进出口比例', '雇员数量', '技术人员数量', '质检人员数量'])
    expect(rows.map((r) => r.value)).toEqual(values)
  })
})

describe('qualification preview list', () => {
  it('keeps one entry per qualification in order, "" where it has no picture', () => {
    // The index must match the qualification's position. Without the empty strings "b.png" would
    // move from index 4 to index 1, and a preview opened by index would show the wrong picture.
    expect(qualificationPictures([{ url: { path: 'a.png' } }, {}, { url: {} }, { url: null }, { url: { path: 'b.png' } }])).toEqual(['a.png', '', '', '', 'b.png'])
    expect(qualificationPictures(undefined)).toEqual([])
  })
})

describe('favourite flag after a switch', () => {
  // Codes are compared after `Number`, so "200" works like 200, while `undefined` becomes NaN and
  // `null` becomes 0, and neither matches.
  it.each([
    [false, 201, true],
    [false, '200', true],
    [true, 200, false],
    [true, 201, false],
    [false, 500, false],
    [true, 422, false],
    [true, undefined, false],
    [false, null, false],
  ])('was %s, code %s → %s', (was, code, now) => {
    expect(favouriteAfter(was, code as never)).toBe(now)
  })
})

describe('position', () => {
  // Numeric coordinates come back as strings, and an empty or missing `lat` gives no position at
  // all.
  it.each([
    [{ name: 'x', lat: '29.9', lng: '121.8' }, { name: 'x', lat: '29.9', lng: '121.8' }],
    [{ name: 'x', lat: 29.9, lng: 121.8 }, { name: 'x', lat: '29.9', lng: '121.8' }],
    [{ name: 'x', lat: '', lng: '121.8' }, null],
    [{ name: 'x' }, null],
  ])('%o', (date, expected) => {
    expect(placeOf(date)).toEqual(expected)
  })
})

describe('map hand-off', () => {
  // The expected links are written out in full. Latitude comes before longitude, and the two Baidu
  // links differ in entry order and in the extra `content`.
  const androidBaidu = `baidumap://map/marker?location=29.91,121.84&title=${N}&coord_type=gcj02&src=andr.baidu.openAPIdemo`
  const androidAmap = `androidamap://viewMap?sourceApplication=appname&poiname=${N}&lat=29.91&lon=121.84&dev=0`
  const apple = `https://maps.apple.com/?q=${N}&ll=29.91,121.84&spn=0.008766,0.019441`
  const iosBaidu = `baidumap://map/marker?location=29.91,121.84&title=${N}&content=${N}&src=ios.baidu.openAPIdemo&coord_type=gcj02`
  const iosAmap = `iosamap://viewMap?sourceApplication=applicationName&poiname=${N}&lat=29.91&lon=121.84&dev=0`
  const other = { kind: 'sheet', choices: [{ label: 'Apple地图', url: apple }, { label: '百度地图', url: iosBaidu }, { label: '高德地图', url: iosAmap }] }

  it.each<[PlatformName, string[], unknown]>([
    ['android', [BAIDU_APP, AMAP_APP], { kind: 'sheet', choices: [{ label: '百度地图', url: androidBaidu }, { label: '高德地图', url: androidAmap }] }],
    ['android', [BAIDU_APP], { kind: 'open', choice: { label: '百度地图', url: androidBaidu } }],
    ['android', [AMAP_APP], { kind: 'open', choice: { label: '高德地图', url: androidAmap } }],
    ['android', [], { kind: 'none' }],
    ['ios', [], other],
    // A desktop browser offers the same three; installed apps do not matter there.
    ['web', [BAIDU_APP, AMAP_APP], other],
  ])('%s with %j installed', (system, apps, expected) => {
    // The installed check is answered from the row's own list, and its result matters only on
    // Android.
    expect(mapHandOff(place, system, (a) => apps.includes(a))).toEqual(expected)
  })

  // `encodeURI` leaves "&", "#", "?", "=" and "+" alone, so a second step encodes them, for
  // example "&" as %26. A "%" becomes %25 in the first step and is not encoded twice.
  it.each([
    ['A&B#C?D', 'A%26B%23C%3FD'],
    ['一=二+三', `${encodeURI('一')}%3D${encodeURI('二')}%2B${encodeURI('三')}`],
    ['50% 模具', `50%25%20${encodeURI('模具')}`],
  ])('a name "%s" stays one value of the query', (name, encoded) => {
    const plan = mapHandOff({ ...place, name }, 'ios', () => false)
    // The throw narrows the union type, so `choices` can be read below.
    if (plan.kind !== 'sheet') throw new Error('expected a sheet')
    const apple = new URL(plan.choices[0].url)
    expect(plan.choices[0].url).toBe(`https://maps.apple.com/?q=${encoded}&ll=29.91,121.84&spn=0.008766,0.019441`)
    // Parsing the link proves the point: a raw "&" would add a key, and a raw "+" would read back
    // as a space.
    expect([...apple.searchParams.keys()]).toEqual(['q', 'll', 'spn'])
    expect(apple.searchParams.get('q')).toBe(name)
    expect(plan.choices[1].url).toContain(`&title=${encoded}&content=${encoded}&src=`)
  })
})
