/*
 * Checks the texts that the inquiry card and the home tab's item derive from one record. All cases
 * spread small changes over the same `base`, but the two functions read different fields: the card
 * takes the release type from `type` and the kind from `mainProject`, while the home item takes
 * them from `inquiry_type` and `project` and uses `type` only to see whether one is set.
 */
import { describe, expect, it } from 'vitest'
import { inquiryCardTexts, inquiryItemTexts } from './inquiryTexts'
import type { InquiryRecord } from '@/types/records'

const mould = { id: 2, name: '模具', value: 'moju' }
const part = { id: 1, name: '零部件', value: 'lingbujian' }
const base: InquiryRecord = { id: 7, title: '汽车门板', region: { section: '宁波' }, demand_state: 1 }

describe('inquiry card texts', () => {
  // The third row carries a mainProject too, yet its kind is dropped because the type's value is
  // not 'moju'.
  it.each([
    ['a mould inquiry', { type: mould, mainProject: { project: '注塑模具' }, technology: '热流道' }, '模具/注塑模具', true, '热流道'],
    ['a mould inquiry without kind', { type: mould, mainProject: null }, '模具', true, ''],
    ['another release type', { type: part, mainProject: { project: '注塑模具' }, technology: 'x' }, '零部件', false, 'x'],
    ['no release type', { type: null }, '', false, ''],
  ])('%s', (_name, extra, typeText, isMould, technology) => {
    const t = inquiryCardTexts({ ...base, ...extra } as InquiryRecord)
    expect([t.title, t.typeText, t.isMould, t.technology]).toEqual(['汽车门板（宁波）', typeText, isMould, technology])
  })

  it('shows the first picture, the date and the state in its colour; a text state code shows none', () => {
    const t = inquiryCardTexts({ ...base, image: ['a.png', 'b.png'], created_at: '2026-12-30 10:00:00' })
    expect([t.picture, t.createdAt, t.state]).toEqual(['a.png', '2026-12-30 10:00:00', { text: '正在询价', color: '#2f88ff' }])
    // A null region drops the brackets, and an empty picture list gives '' instead of undefined.
    const none = inquiryCardTexts({ ...base, demand_state: '1', image: [], region: null })
    expect([none.picture, none.state.text, none.title]).toEqual(['', '', '汽车门板'])
  })
})

describe('home inquiry item texts', () => {
  // The last row still has an inquiry_type; the null `type` alone leaves the bare label.
  it.each([
    ['a mould inquiry with a kind', { type: 2, inquiry_type: mould, project: { project: '冲压模具' } }, '询盘类型：模具、冲压模具'],
    ['a mould inquiry without a kind', { type: 2, inquiry_type: mould, project: null }, '询盘类型：模具'],
    ['another type shows its name alone', { type: 1, inquiry_type: part, project: { project: '冲压模具' } }, '询盘类型：零部件'],
    ['no type set', { type: null, inquiry_type: part }, '询盘类型：'],
  ])('%s', (_name, extra, typeLine) => {
    expect(inquiryItemTexts({ ...base, ...extra } as InquiryRecord).typeLine).toBe(typeLine)
  })

  it.each([
    [null, '模具需求：暂无'],
    ['精密加工', '模具需求：精密加工'],
  ])('technology %j reads %s', (technology, line) => {
    expect(inquiryItemTexts({ ...base, technology }).mouldLine).toBe(line)
  })
})
