/*
 * Checks the mould grid's logic without mounting a component. The kinds first become a list with
 * the 其他模具 entries added; pages are cut from that list, and taps are resolved by an index into it.
 * The id a tap yields is then looked up in the inquiry centre's own list.
 */
import { describe, expect, it } from 'vitest'
import { gridEntries, gridPages, gridTap, kindPosition } from './mouldGrid'

const kinds = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, project: `k${i + 1}`, app_icon: 'icon' }))
/**
 * Adds the id to the inserted entries, so the expected pages can tell 34 from 35.
 */
const names = (list: { project: string; id?: unknown }[]) => list.map((e) => (e.project === '其他模具' ? `其他${e.id}` : e.project))

describe('mould grid', () => {
  // Seven kinds are the boundary: with entry 34 they fill page one exactly, and 35 stands alone on
  // page two.
  it.each([
    [10, ['k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7', '其他34'], ['k8', 'k9', 'k10', '其他35']],
    [7, ['k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7', '其他34'], ['其他35']],
    [3, ['k1', 'k2', 'k3', '其他35'], undefined],
    [0, [], undefined],
  ])('with %i kinds the pages are %j then %j', (n, first, second) => {
    const pages = gridPages(gridEntries(kinds(n)))
    expect(names(pages[0])).toEqual(first)
    expect(pages[1] && names(pages[1])).toEqual(second)
  })

  it('keeps the platform list untouched', () => {
    const given = kinds(9)
    gridEntries(given)
    expect(given).toHaveLength(9)
  })

  // Indexes run across both pages. Ten kinds give twelve entries, so 7 and 11 flip, and index 8 is
  // k8 because a flipper holds index 7.
  it.each([
    ['the first 其他模具 flips', 10, 7, { kind: 'flip' }],
    ['the last 其他模具 flips', 10, 11, { kind: 'flip' }],
    ['a kind on page one opens it by id', 10, 0, { kind: 'open', modelId: 1 }],
    ['a kind on page two opens it by id', 10, 8, { kind: 'open', modelId: 8 }],
    ['on a single page the 其他模具 opens every mould kind', 3, 3, { kind: 'open', modelId: 35 }],
  ])('%s', (_name, n, index, expected) => {
    expect(gridTap(gridEntries(kinds(n)), index)).toEqual(expected)
  })

  it('hands over the id of the kind, whatever its place in the list', () => {
    const entries = gridEntries([{ id: 40, project: '注塑模具' }, { id: 3, project: '冲压模具' }])
    expect(gridTap(entries, 1)).toEqual({ kind: 'open', modelId: 3 })
  })
})

describe('kind handed to the inquiry centre', () => {
  // The centre's list: the platform's kinds in its order, then "全部模具" without an id.
  const list = [{ id: 5, project: '压铸模具' }, { id: 2, project: '冲压模具' }, { project: '全部模具' }]
  it.each([
    ['a kind by its id, not its place', 2, 1],
    ['the same id given as text', '5', 0],
    ['an id with no kind: every mould kind', 35, 2],
  ])('%s', (_name, id, position) => {
    expect(kindPosition(list, id)).toBe(position)
  })
})
