/*
 * Checks how an order's position text finds its first-level entry, and how a plan's lists are read
 * for display. locate goes through positionOf, so text that can't be read leads to the start of
 * the plan, while a readable place without an entry leads to null.
 */
import { describe, expect, it } from 'vitest'
import type { CustomStepEntry } from '@/types'
import { approvedLists, locate, normalisedEntries, positionOf, stepNames } from './customFlow'

/**
 * `seq` may be text, cast past the type, because locate converts the place to a number before
 * comparing.
 */
const step = (id: number, seq: number | string, stepId: number, name: string): CustomStepEntry => ({
  id,
  step_sequence: seq as number,
  order_step_id: stepId,
  order_step: { id: stepId, step_name: name },
})
const payment = (id: number, seq: number, name: string, thaw: string | null = '[3]'): CustomStepEntry => ({
  id,
  step_sequence: seq,
  payment: { id: id * 10, name_payment: name, amount_proportion: '100.00', payment_proportion: 10, pay_type: 'routine', thaw_step_id: thaw, state: 'wait' },
})

describe('the position of a custom-flow order', () => {
  // Blanks around the list are fine, as JSON allows them. An empty list, or one holding text
  // instead of numbers, falls back to [1].
  it.each([
    ['[2]', [2]],
    ['[3,2]', [3, 2]],
    [' [4] ', [4]],
    ['[]', [1]],
    ['["2"]', [1]],
    ['{"a":1}', [1]],
    ['2', [1]],
    ['[2,', [1]],
    ['', [1]],
    [undefined, [1]],
  ])('%j reads as %j', (text, position) => {
    expect(positionOf(text)).toEqual(position)
  })

  // places that are not 1 to n in list order: the entry is found by its place, not by its index
  const first = [step(11, 1, 1, '合同签署'), step(12, 4, 3, '运输中'), payment(13, 2, '首付'), step(14, '3', 2, '生产')]
  // For "[3,2]" only the 3 counts: it matches the entry whose place is the text "3", and the bar
  // index is 3 - 1 = 2 although that entry is last in the array.
  it.each([
    ['[1]', 11, 0],
    ['[2]', 13, 1],
    ['[3,2]', 14, 2],
    ['[4]', 12, 3],
    ['oops', 11, 0],
  ])('%j is entry %i at bar index %i', (position, id, index) => {
    expect(locate(first, position)).toMatchObject({ entry: { id }, index })
  })

  it.each(['[5]', '[0]', '[5,1]'])('%j, where the plan has no entry, is none', (position) => {
    expect(locate(first, position)).toBeNull()
  })
})

describe('an approved plan', () => {
  it('names each first-level entry by its step or its payment', () => {
    expect(stepNames([step(1, 1, 1, '合同签署'), payment(2, 2, '首付'), { id: 3, step_sequence: 3 }])).toEqual(['合同签署', '首付', ''])
  })

  it('writes thaw keys without blanks, drops keys that do not parse, and leaves the stored plan alone', () => {
    const stored = [payment(1, 1, 'a', '[2, 1]'), payment(2, 2, 'b', 'oops'), payment(3, 3, 'c', null), step(4, 4, 2, '生产')]
    // The final undefined belongs to the platform step, which has no payment at all.
    expect(normalisedEntries(stored).map((e) => e.payment?.thaw_step_id)).toEqual(['[2,1]', null, null, undefined])
    expect(stored[0].payment?.thaw_step_id).toBe('[2, 1]')
  })

  it('is the last of the plans', () => {
    // The last plan is picked by its position in the array; its state is not read.
    const plans = [
      { id: 1, state: 'fail', first: [step(1, 1, 1, 'old')], product: [] },
      { id: 2, state: 'success', first: [step(2, 1, 1, 'new')], product: [payment(3, 1, 'p', '[2, 2]')] },
    ]
    const lists = approvedLists(plans)
    expect(lists.first.map((e) => e.id)).toEqual([2])
    expect(lists.product[0].payment?.thaw_step_id).toBe('[2,2]')
    expect(approvedLists([])).toEqual({ first: [], product: [] })
  })
})
