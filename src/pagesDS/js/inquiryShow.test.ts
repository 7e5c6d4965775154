/*
 * Pins the rules of ./inquiryShow as tables of input and expected text or action, without
 * rendering a page. The first groups cover the check dialog and the foot button, where the order
 * of the tests decides which of several reasons wins. The later ones cover the cards, where the
 * main concern is what is shown for missing, blank or wrongly shaped data. Inquiries are built
 * with just the fields a rule reads.
 */
import { describe, expect, it } from 'vitest'
import {
  accreditationTags,
  checkStep,
  drawingsButton,
  footButton,
  isMould,
  marksOf,
  qualificationText,
  regionTag,
  requirementRows,
  typeText,
} from './inquiryShow'
import type { Inquiry } from '@/types'

/**
 * Every flag passes here, so a row that spreads it and sets some to 0 shows exactly which ones
 * fail.
 */
const all = { state: 1, userState: 1, repeat: 1, viracct: 1, craftsmanship: 1 }

describe('the check button', () => {
  // The button tests the account before the inquiry's own state, unlike the dialog's lines, which
  // start with the state. With state and repeat both 0, state comes first and gives 'back'. A
  // missing flag becomes NaN through Number and so fails like a 0.
  it.each([
    ['no answer', null, '', 'bank'],
    ['all passed', all, '下一步', 'next'],
    ['all passed as texts', { state: '1', userState: '1', repeat: '1', viracct: '1', craftsmanship: '1' }, '下一步', 'next'],
    ['account and activation failed', { ...all, userState: 0, viracct: 0 }, '前往账户信息', 'bank'],
    ['inquiry closed and already quoted', { ...all, state: 0, repeat: 0 }, '查看其他询盘', 'back'],
    ['already quoted', { ...all, repeat: 0 }, '您已询价', 'close'],
    ['not activated, as text', { ...all, viracct: '0' }, '前往激活', 'bank'],
    ['craft mismatch only', { ...all, craftsmanship: 0 }, '前往更改工艺', 'craft'],
    ['a flag missing counts as failed', { state: 1, userState: 1, repeat: 1, viracct: 1 }, '前往更改工艺', 'craft'],
    ['everything failed', { state: 0, userState: 0, repeat: 0, viracct: 0, craftsmanship: 0 }, '前往账户信息', 'bank'],
  ])('%s', (_case, flags, text, action) => {
    expect(checkStep(flags)).toEqual({ text, action })
  })

  it('marks stay empty before the answer and follow the display order after it', () => {
    expect(marksOf(null)).toEqual([null, null, null, null, null])
    // The false marks stand first and last because state and craftsmanship hold those places in
    // the display order. The text '0' fails like the number.
    expect(marksOf({ ...all, state: 0, craftsmanship: '0' as unknown as number })).toEqual([false, true, true, true, false])
  })
})

describe('the foot button', () => {
  // Sign-in is tested before anything else, so a signed-out viewer gets 'login' even with type 2
  // or a quote. After that a type other than 1 hides the button whatever the quote flag says; a
  // blank type becomes 0.
  it.each([
    [false, 1, false, 'login'],
    [false, 2, true, 'login'],
    [true, 1, false, 'quote'],
    [true, 1, true, 'quoted'],
    [true, '1', false, 'quote'],
    [true, 2, false, 'none'],
    [true, 2, true, 'none'],
    [true, '', false, 'none'],
  ])('signed in %s, type %s, quoted %s: %s', (auth, type, offer, want) => {
    expect(footButton(auth, type, offer)).toBe(want)
  })
})

describe('the cards', () => {
  // Type id 2 always adds the slash, so a mould without a kind ends in a bare one.
  it.each([
    ['no type', {}, null],
    ['a plain type', { type: { id: 1, name: '模架' } }, '模架'],
    ['a mould with its kind', { type: { id: 2, name: '模具' }, mainProject: { project: '注塑模具' } }, '模具/注塑模具'],
    ['a mould without a kind', { type: { id: 2, name: '模具' }, mainProject: null }, '模具/'],
  ])('inquiry type: %s', (_case, inquiry, want) => {
    expect(typeText({ id: 1, ...inquiry } as Inquiry)).toBe(want)
  })

  // Each record's type id contradicts its inquiryType, so a rule reading the wrong field would
  // fail both expectations.
  it('the mould cards follow inquiryType, not the type id', () => {
    expect(isMould({ id: 1, inquiryType: 'moju', type: { id: 1 } })).toBe(true)
    expect(isMould({ id: 1, inquiryType: 'mojia', type: { id: 2 } })).toBe(false)
  })

  it.each([
    [undefined, ['未指定资质']],
    [[], ['未指定资质']],
    [[{ id: 1, section: 'CE认证' }, { id: 2, section: 'RoHS认证' }], ['CE认证', 'RoHS认证']],
  ])('qualification tags of %j', (accreditation, want) => {
    expect(accreditationTags({ id: 1, accreditation })).toEqual(want)
  })

  it('the region tag', () => {
    expect(regionTag({ id: 1, region: null })).toBe('未指定区域')
    expect(regionTag({ id: 1, region: { section: '宁波' } })).toBe('宁波')
  })

  // On the parts tab the entry's name is printed under the brand label and its brand under the
  // part type. An entry without an id takes its index as key, here 0. A list field that is no
  // array, such as the text 'none', gives no rows.
  it.each([
    [0, { material: [{ id: 7, name: 'P20', brand: '', remarks: null }] }, [{ key: 7, lines: ['材料名：P20', '品 牌：暂无数据', '备 注：暂无数据'] }]],
    [1, { part: [{ name: 'DME', brand: '顶针', remarks: '软' }] }, [{ key: 0, lines: ['品 牌：DME', '配件类型：顶针', '备 注：软'] }]],
    [2, { equipment: [{ id: 3, model_name: 'HTF', type_name: '注塑机', remarks: '' }] }, [{ key: 3, lines: ['设备型号：HTF', '设备类型：注塑机', '备 注：暂无数据'] }]],
    [2, { equipment: [] }, []],
    [0, {}, []],
    [1, { part: 'none' }, []],
  ])('tab %s of %j', (tab, lists, want) => {
    expect(requirementRows({ id: 1, ...lists }, tab)).toEqual(want)
  })

  // Visibility is settled before sign-in: a signed-out viewer without a type sees nothing, while a
  // signed-out supplier is asked to log in. The publisher sees the card whatever the type and
  // drawings state.
  it.each([
    [{ auth: true, userType: 1, drawingsState: 2, isMe: false, agree: false }, 'sign'],
    [{ auth: true, userType: 1, drawingsState: 2, isMe: false, agree: true }, 'view'],
    [{ auth: true, userType: 1, drawingsState: 1, isMe: false, agree: true }, 'hidden'],
    [{ auth: true, userType: 2, drawingsState: 2, isMe: false, agree: false }, 'hidden'],
    [{ auth: true, userType: 2, drawingsState: 0, isMe: true, agree: false }, 'sign'],
    [{ auth: false, userType: 1, drawingsState: 2, isMe: false, agree: false }, 'login'],
    [{ auth: false, userType: undefined, drawingsState: 2, isMe: false, agree: false }, 'hidden'],
  ])('drawings card for %j', (o, want) => {
    expect(drawingsButton(o)).toBe(want)
  })

  // An empty record leaves the counts blank, but a count of 0 is printed; only null suppresses the
  // sentence.
  it('the qualification sentence: empty counts before the answer, none for an answer without data', () => {
    expect(qualificationText({})).toBe('当前您有项符合，项不符合，该资质不会影响您的报价，但会作为询盘方评判的依据')
    expect(qualificationText({ qualified: 2, unqualified: 0 })).toBe('当前您有2项符合，0项不符合，该资质不会影响您的报价，但会作为询盘方评判的依据')
    expect(qualificationText(null)).toBeNull()
  })
})
