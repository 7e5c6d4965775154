/** The qualification picker's selection rule, apart from its view. */
import type { SectionItem } from '@/types/inquiry'

/** The most entries a multi-select picker holds. */
export const MAX_SELECTED = 5

/**
 * The selection after a tap on `entry`: a selected entry (same `id`) leaves; another joins at the end while
 * fewer than five are held, or alone in single-choice mode. Null when a sixth is refused.
 */
export function toggled(selection: readonly SectionItem[], entry: SectionItem, multiple = true): SectionItem[] | null {
  if (selection.some((s) => s.id === entry.id)) return selection.filter((s) => s.id !== entry.id)
  const pair = { id: entry.id, section: entry.section }
  if (!multiple) return [pair]
  if (selection.length >= MAX_SELECTED) return null
  return [...selection, pair]
}

/**
 * The selection after a tap on a stand-alone list, which only adds: the entry joins at the end while fewer
 * than five are held and none has its `id`; `full` once five are held, after the tap.
 */
export function addedOnTap(selection: readonly SectionItem[], entry: SectionItem): { selection: SectionItem[]; full: boolean } {
  const joins = selection.length < MAX_SELECTED && !selection.some((s) => s.id === entry.id)
  const next = joins ? [...selection, entry] : [...selection]
  return { selection: next, full: next.length >= MAX_SELECTED }
}
