/*
 * Checks the round trip of an other-needs list: the route parameters pick its kind, the received
 * list becomes editable copies, and the edited copies go back under the names that kind travels
 * with. Equipment has its fields renamed on the way in and out, so it has a case of its own, while
 * materials and parts share one. The completeness check is tested apart, on entries in their
 * edited form.
 */
import { describe, expect, it } from 'vitest'
import { REQUIREMENT_KINDS, entriesIn, entriesOut, isComplete, kindOf } from './otherRequirements'
import type { RequirementEntry } from '@/types/inquiry'

/**
 * Taken by position, so these names hold only while the table keeps the order material, part,
 * equipment.
 */
const [MATERIAL, PART, EQUIPMENT] = REQUIREMENT_KINDS
const ABS = { name: 'ABS', brand: '奇美', remarks: '' }

describe('the kind of list the editor opens with', () => {
  it.each([
    ['materials alone', { material_requirements: [ABS] }, 'material'],
    ['parts alone', { part_requirements: [ABS] }, 'part'],
    ['equipment alone', { equipment_requirements: [] }, 'equipment'],
    ['an empty material list before parts', { material_requirements: [], part_requirements: [ABS] }, 'material'],
    ['parts before equipment', { equipment_requirements: [ABS], part_requirements: [] }, 'part'],
    ['none at all', {}, 'material'],
  ])('%s', (_case, params, event) => {
    expect(kindOf(params).event).toBe(event)
  })
})

describe('entries in and out', () => {
  it('turns equipment {model, type} into the two fields and back, in order and without the flag', () => {
    const received = [
      { model: 'HTF-250', type: '注塑机', remarks: '二手可' },
      { model: 'VMC850', type: '加工中心' },
    ]
    const edited = entriesIn(EQUIPMENT, received)
    expect(edited).toEqual([
      { name: 'HTF-250', brand: '注塑机', remarks: '二手可' },
      { name: 'VMC850', brand: '加工中心', remarks: undefined },
    ])
    edited.push({ name: 'X1', brand: '磨床', remarks: '', show: false })
    const sent = entriesOut(EQUIPMENT, edited)
    // The second received entry has no remarks key while the sent one has remarks set to
    // undefined; toEqual treats the two as equal, so the comparison with the received list holds.
    expect(sent).toEqual([...received, { model: 'X1', type: '磨床', remarks: '' }])
    expect(sent.some((e) => 'show' in e || 'name' in e)).toBe(false)
  })

  it.each([
    ['material', MATERIAL],
    ['part', PART],
  ])('keeps %s entries as they are, flag included, and never edits the received ones', (_name, kind) => {
    const received: RequirementEntry[] = [{ ...ABS }, { name: 'HASCO', brand: '顶针', remarks: 'x', show: false }]
    const edited = entriesIn(kind, received)
    // Writes to the copy: the received entry must still read 奇美 afterwards, which fails if
    // entriesIn hands out the same objects.
    edited[0].brand = '台化'
    expect(received[0].brand).toBe('奇美')
    expect(entriesOut(kind, edited)).toEqual([{ ...ABS, brand: '台化' }, received[1]])
  })

  // In the last case null and 'x' are both filtered out before the length is tested, so two
  // unusable items end up like an empty list.
  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['a list of nothing usable', [null, 'x']],
  ])('starts %s with one blank entry', (_case, list) => {
    for (const kind of REQUIREMENT_KINDS) expect(entriesIn(kind, list)).toEqual([{ name: '', brand: '', remarks: '', show: false }])
  })
})

describe('a list is complete when every entry has both main values', () => {
  it.each<[string, RequirementEntry[], boolean]>([
    ['no entries', [], true],
    ['picked or typed values, remarks empty', [ABS, { name: '自填', brand: '手输', remarks: '' }], true],
    ['an empty name', [ABS, { name: '', brand: '奇美' }], false],
    ['an empty brand', [{ name: 'ABS', brand: '' }], false],
    ['a missing brand', [{ name: 'ABS' }], false],
    ['a blank entry', [{ name: '', brand: '', remarks: '', show: false }], false],
  ])('%s', (_case, entries, complete) => {
    expect(isComplete(entries)).toBe(complete)
  })
})
