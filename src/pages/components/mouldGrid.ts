/**
 * The home tab's mould grid: the platform's mould kinds with two "其他模具" entries that flip between the
 * grid's two pages.
 */
import type { MouldKind } from '@/types/records'

export const OTHER_MOULDS = '其他模具'
const FIRST_OTHER_ID = 34
const LAST_OTHER_ID = 35
/** Entries on the first page: seven kinds and the first "其他模具". */
const FIRST_PAGE_SIZE = 8

export interface GridEntry extends MouldKind {
  /** True for the inserted "其他模具" entries. */
  other?: boolean
}

/**
 * The grid list: the kinds, with "其他模具" (id 34) at index 7 and "其他模具" (id 35) at the end.
 * With fewer than seven kinds the grid has one page, so only the final entry is added: two flippers on one
 * page would have nothing to flip to.
 */
export function gridEntries(kinds: readonly MouldKind[] | null | undefined): GridEntry[] {
  const list: GridEntry[] = Array.isArray(kinds) ? kinds.map((k) => ({ ...k })) : []
  // No kinds, no grid: the home tab hides it.
  if (list.length === 0) return []
  if (list.length >= FIRST_PAGE_SIZE - 1) {
    list.splice(FIRST_PAGE_SIZE - 1, 0, { id: FIRST_OTHER_ID, project: OTHER_MOULDS, other: true })
  }
  list.push({ id: LAST_OTHER_ID, project: OTHER_MOULDS, other: true })
  return list
}

/** The grid's pages: indexes 0 to 7, then 8 to the end (one page when that is all there is). */
export function gridPages(entries: readonly GridEntry[]): GridEntry[][] {
  if (entries.length <= FIRST_PAGE_SIZE) return [entries.slice()]
  return [entries.slice(0, FIRST_PAGE_SIZE), entries.slice(FIRST_PAGE_SIZE)]
}

export type GridTap = { kind: 'flip' } | { kind: 'open'; modelId: number | string | null }

/**
 * What a tap on the entry at `index` does: the entry at index 7 and the last entry flip the page (when the
 * grid has two); any other entry hands its kind's id to the inquiry centre.
 */
export function gridTap(entries: readonly GridEntry[], index: number): GridTap {
  const twoPages = entries.length > FIRST_PAGE_SIZE
  if (twoPages && (index === FIRST_PAGE_SIZE - 1 || index === entries.length - 1)) return { kind: 'flip' }
  return { kind: 'open', modelId: entries[index]?.id ?? null }
}

/**
 * Where the inquiry centre's kind list (the platform's kinds, then "全部模具") holds the kind the grid
 * handed over: found by its id, never by its place. An id with no kind (an "其他模具" entry) means every
 * mould kind, the list's last entry.
 */
export function kindPosition(kinds: readonly MouldKind[], id: unknown): number {
  const found = kinds.findIndex((k) => k.id !== null && k.id !== undefined && String(k.id) === String(id))
  return found >= 0 ? found : kinds.length - 1
}
