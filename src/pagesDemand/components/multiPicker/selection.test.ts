/*
 * Feeds sequences of taps through `toggled` and compares the whole history of held ids, not just
 * the final one. `run` threads the selection from tap to tap, so one row checks the limit, the
 * order and removal together. A separate case calls `toggled` directly to check which fields are
 * copied and that its input is untouched.
 */
import { describe, expect, it } from 'vitest'
import { toggled } from './selection'
import type { SectionItem } from '@/types/inquiry'

/**
 * Seven entries are two more than the limit, so after a removal at five, 6 can take the place and
 * 7 is still left to refuse.
 */
const entries: SectionItem[] = Array.from({ length: 7 }, (_, i) => ({ id: i + 1, section: `Q${i + 1}` }))
const e = (id: number) => entries[id - 1]

/** Taps in order; each step records the ids held after it, or "refused". */
function run(taps: number[], multiple = true): Array<number[] | 'refused'> {
  let selection: SectionItem[] = []
  return taps.map((id) => {
    const next = toggled(selection, e(id), multiple)
    // A refusal leaves `selection` as it was, so a later tap would still work on the five held.
    if (!next) return 'refused'
    selection = next
    return selection.map((s) => s.id)
  })
}

describe('picker taps', () => {
  it.each<[string, number[], boolean, Array<number[] | 'refused'>]>([
    ['three ticked, the second unticked', [1, 2, 3, 2], true, [[1], [1, 2], [1, 2, 3], [1, 3]]],
    ['the last one unticked leaves none', [4, 4], true, [[4], []]],
    ['a sixth is refused and the five stay', [1, 2, 3, 4, 5, 6], true, [[1], [1, 2], [1, 2, 3], [1, 2, 3, 4], [1, 2, 3, 4, 5], 'refused']],
    ['a removal at five makes room for a new one, appended', [1, 2, 3, 4, 5, 2, 6, 7], true, [[1], [1, 2], [1, 2, 3], [1, 2, 3, 4], [1, 2, 3, 4, 5], [1, 3, 4, 5], [1, 3, 4, 5, 6], 'refused']],
    ['single choice: a tap replaces, a second tap on it clears', [1, 2, 2], false, [[1], [2], []]],
  ])('%s', (_name, taps, multiple, expected) => {
    expect(run(taps, multiple)).toEqual(expected)
  })

  it('keeps only the pair of an entry that carries more fields, and leaves the old selection untouched', () => {
    const before: SectionItem[] = [e(1)]
    const next = toggled(before, { ...e(2), extra: 1 } as SectionItem)
    expect(next).toEqual([e(1), { id: 2, section: 'Q2' }])
    expect(before).toEqual([e(1)])
  })
})
