/*
 * Pins how loosely typed profile values, which may be numbers, text, empty or null, are turned
 * into the fixed choices the buyer's page works with. The functions share no state, so each row is
 * one independent call, and the last test covers the record that the form edits.
 */
import { describe, expect, it } from 'vitest'
import { applicationFrom, idNumberValid, kindOf, missingMarks, panelOf } from './buyerCertification'

describe('buyer certification', () => {
  // The empty text must be caught before the numeric conversion: Number('') is 0, which would show
  // 'review' instead of 'apply'.
  it.each([
    [false, null, 'none'],
    [true, null, 'apply'],
    [true, undefined, 'apply'],
    [true, '', 'apply'],
    [true, 0, 'review'],
    [true, '0', 'review'],
    [true, 1, 'none'],
    [true, 2, 'refused'],
    [true, '2', 'refused'],
  ] as const)('loaded %s, demand_active %j shows %s', (loaded, active, panel) => {
    expect(panelOf(loaded, active)).toBe(panel)
  })

  it.each([
    [1, 1],
    ['1', 1],
    [2, 2],
    [0, 2],
    [null, 2],
    ['', 2],
    [undefined, 2],
  ])('individual_enterprise %j is kind %i', (value, kind) => {
    expect(kindOf(value)).toBe(kind)
  })

  // Only shape is tested: X may stand in the 18th place alone, so an X in the 17th fails although
  // the length is right.
  it.each([
    ['330206199001010031', true],
    ['33020619900101003X', true],
    ['33020619900101003x', true],
    ['3302061990010100X1', false],
    ['33020619900101003', false],
    ['3302061990010100311', false],
    ['33020619900101003Y', false],
    ['', false],
  ])('identity number %j passes: %s', (id, ok) => {
    expect(idNumberValid(id)).toBe(ok)
  })

  it.each([
    ['f', 'b', { front: false, back: false }],
    ['', 'b', { front: true, back: false }],
    ['f', '', { front: false, back: true }],
    ['', '', { front: true, back: true }],
  ])('pictures %j / %j mark %j', (f, b, marks) => {
    expect(missingMarks(f, b)).toEqual(marks)
  })

  // The field list decides the keys, so `reason` and `id` are dropped, and the absent `name` still
  // appears as empty text.
  it('copies the nine fields as text and nothing else', () => {
    const r = applicationFrom({ legalper: '李', idcard: 12345, bus: null, reason: 'x', id: 3 })
    expect(r).toMatchObject({ legalper: '李', idcard: '12345', bus: '', name: '' })
    expect(Object.keys(r)).toHaveLength(9)
  })
})
