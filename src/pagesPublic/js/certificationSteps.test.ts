/*
 * Tests the rules behind the wizard's step panels: list choices, the two switches, the limited
 * main-business ticks and the translated company name. The first three work on a record or a set
 * of ticks that is changed in place, so the tests call the function and then inspect what they
 * passed in. The name follower is asynchronous, and its tests decide by hand when each translation
 * answers.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  blankInfo,
  chooseSection,
  englishNameFollower,
  englishOf,
  initialTicks,
  preselected,
  setSwitch,
  tickedTypes,
  toggleTick,
  type SectionKind,
} from './certificationSteps'
import type { ArchiveInfo, SectionItem } from '@/types'

/**
 * The ids differ from the positions, so confusing the two would show: position 0 must write '7',
 * not '0'.
 */
const list: SectionItem[] = [
  { id: 7, section: '民营企业' },
  { id: 12, section: '国有企业' },
  { id: 30, section: '外资企业' },
]

describe('a confirmed list choice', () => {
  it.each<[SectionKind, number, string, string]>([
    ['type', 0, 'type_id', '民营企业'],
    ['nature', 1, 'nature_id', '国有企业'],
    ['capacity', 2, 'capacity_id', '外资企业'],
    ['area', 1, 'area_id', '国有企业'],
  ])('%s at %i writes its section, the id as text and the position', (kind, index, idField, section) => {
    const info = blankInfo()
    chooseSection(info, kind, list, index)
    expect(info[kind]).toEqual({ section, len: [index] })
    expect(info[idField]).toBe(String(list[index]!.id))
  })

  // Choosing from an empty list must keep the earlier choice, so the second call leaves '外资企业' at
  // position 2.
  it('a sub-record missing from the record is made; a position outside the list changes nothing', () => {
    const info: ArchiveInfo = {}
    chooseSection(info, 'tester', list, 2)
    expect(info.tester).toEqual({ section: '外资企业', len: [2] })
    chooseSection(info, 'tester', [], 0)
    expect(info.tester).toEqual({ section: '外资企业', len: [2] })
  })

  // The result is a position even when nothing can be selected: a remembered 5 in a list of three
  // falls back to 0, and so does an empty list.
  it.each([
    ['the remembered position', { len: [2] }, list, 2],
    ['the first without one', {}, list, 0],
    ['the first when the remembered one left the list', { len: [5] }, list, 0],
    ['0 over an empty list', { len: [1] }, [], 0],
  ])('preselects %s', (_case, sub, items, at) => {
    expect(preselected(sub, items)).toBe(at)
  })
})

describe('the switches', () => {
  // A function rather than a shared constant, because `setSwitch` edits the record and each row
  // needs a fresh one with both switches on.
  const filled = (): ArchiveInfo => ({
    ...blankInfo(),
    workshop: true,
    import_and_export: true,
    factory_address: '宁波市北仑区',
    area: { section: '1000平米以上', len: [3] },
    area_id: '4',
    export_proportion: 30,
  })

  // Switching off clears the dependent values to null but keeps the area's remembered position,
  // [3]. The two switches stay independent: turning the workshop off leaves the export proportion
  // at 30. Switching on clears nothing.
  it.each([
    ['workshop off', 'workshop', false, { workshop: false, factory_address: null, area: { section: null, len: [3] }, export_proportion: 30 }],
    ['import and export off', 'import_and_export', false, { import_and_export: false, export_proportion: null, factory_address: '宁波市北仑区' }],
    ['workshop on', 'workshop', true, { workshop: true, factory_address: '宁波市北仑区', area: { section: '1000平米以上', len: [3] } }],
    ['import and export on', 'import_and_export', true, { import_and_export: true, export_proportion: 30 }],
  ] as const)('%s', (_case, which, on, expected) => {
    const info = filled()
    setSwitch(info, which, on)
    expect(info).toMatchObject(expected)
  })
})

describe('the main-business ticks', () => {
  const types = [1, 2, 3, 4, 5].map((id) => ({ id, project: `类型${id}` }))

  // The order comes from the list, not from the choice. In the last row 5, 1, 3 and 2 are chosen;
  // read in list order that is 1, 2, 3, 5, and the limit of three drops 5.
  it.each([
    ['none chosen', [], []],
    ['two present, in list order', [{ id: 4 }, { id: 2 }], [2, 4]],
    ['one missing from the list is dropped', [{ id: 2 }, { id: 99 }], [2]],
    ['ids as text match', [{ id: '3' }], [3]],
    ['four chosen keep the first three in list order', [{ id: 5 }, { id: 1 }, { id: 3 }, { id: 2 }], [1, 2, 3]],
  ])('%s', (_case, chosen, ticked) => {
    const ticks = initialTicks(types, chosen as Array<{ id: number }>)
    expect(tickedTypes(types, ticks).map((t) => t.id)).toEqual(ticked)
  })

  // `toggleTick` reports whether the change was accepted. A refusal leaves the ticks as they were,
  // so 4 never appears, and removing 2 makes room for 5.
  it('refuses a fourth tick, unticks and then takes another', () => {
    const ticks = initialTicks(types, [{ id: 1 }, { id: 2 }, { id: 3 }])
    expect(toggleTick(ticks, 4)).toBe(false)
    expect(toggleTick(ticks, 2)).toBe(true)
    expect(toggleTick(ticks, 5)).toBe(true)
    expect(tickedTypes(types, ticks).map((t) => t.id)).toEqual([1, 3, 5])
  })
})

describe('the English name', () => {
  // An empty translation can arrive as an object with an empty `scalar` instead of as text; it has
  // to become '' and not a stringified object.
  it.each([
    ['a text', 'Ningbo Mould', 'Ningbo Mould'],
    ['an empty scalar', { scalar: '' }, ''],
    ['nothing', null, ''],
  ])('of %s', (_case, data, english) => {
    expect(englishOf({ statusCode: 200, data: { status: 'success', data } as never })).toBe(english)
  })

  // Each translation stays pending until the test settles it by name, which lets answers arrive in
  // any order. The map keeps one entry per name, so a test must ask for different names if it
  // wants to settle them separately.
  function setup() {
    const pending = new Map<string, { resolve: (v: string) => void; reject: (e: unknown) => void }>()
    const translate = vi.fn((name: string) => new Promise<string>((resolve, reject) => pending.set(name, { resolve, reject })))
    const applied: string[] = []
    const errors: unknown[] = []
    const follow = englishNameFollower(translate, (e) => applied.push(e), (e) => errors.push(e))
    return { pending, translate, applied, errors, follow }
  }

  // The newer request is answered first and applied. The older answer then arrives late and must
  // be dropped, or it would overwrite the name that belongs to the current text.
  it('applies only the latest name, whatever order the answers come in', async () => {
    const t = setup()
    const first = t.follow('宁波')
    const second = t.follow('宁波精工')
    t.pending.get('宁波精工')!.resolve('Ningbo Precision')
    await second
    t.pending.get('宁波')!.resolve('Ningbo')
    await first
    expect(t.translate).toHaveBeenCalledTimes(2)
    expect(t.applied).toEqual(['Ningbo Precision'])
  })

  // Clearing also counts as the latest input, so the answer still on its way is outdated when it
  // resolves and '' remains the only value applied.
  it('a cleared name empties at once, without a call, and drops the pending answer', async () => {
    const t = setup()
    const asked = t.follow('宁波精工')
    await t.follow('')
    expect(t.applied).toEqual([''])
    t.pending.get('宁波精工')!.resolve('Ningbo Precision')
    await asked
    expect(t.applied).toEqual([''])
    expect(t.translate).toHaveBeenCalledTimes(1)
  })

  // The awaited promise fulfils even though the translation fails: the error goes to the error
  // callback, and nothing is applied.
  it('a rejected call leaves the English name and is reported', async () => {
    const t = setup()
    const asked = t.follow('宁波精工')
    t.pending.get('宁波精工')!.reject(new Error('offline'))
    await asked
    expect(t.applied).toEqual([])
    expect(t.errors).toHaveLength(1)
  })
})
