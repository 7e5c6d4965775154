/**
 * The three lists of other needs of a mould inquiry as the other-needs editor takes, checks and hands them
 * back. Equipment travels as {model, type} but is edited in the same two fields as the others.
 */
import type { RequirementEntry } from '@/types/inquiry'
import type { RequirementTextKey } from './requirementFieldTexts'

export interface RequirementKind {
  /** The route parameter that brings the list. */
  param: 'material_requirements' | 'part_requirements' | 'equipment_requirements'
  /** Its row of `requirementFieldTexts`. */
  texts: RequirementTextKey
  /** The app-wide event that hands the saved list back. */
  event: 'material' | 'part' | 'equipment'
}

/** In the order the parameters are tested. */
export const REQUIREMENT_KINDS: readonly RequirementKind[] = [
  { param: 'material_requirements', texts: 'materials', event: 'material' },
  { param: 'part_requirements', texts: 'accessories', event: 'part' },
  { param: 'equipment_requirements', texts: 'equipment', event: 'equipment' },
]

const isEquipment = (kind: RequirementKind) => kind.event === 'equipment'

/** The first kind whose parameter is present (an empty list counts); materials when none is. */
export function kindOf(params: Record<string, unknown>): RequirementKind {
  return REQUIREMENT_KINDS.find((k) => params[k.param] != null) ?? REQUIREMENT_KINDS[0]
}

export const blankEntry = (): RequirementEntry => ({ name: '', brand: '', remarks: '', show: false })

/**
 * The entries to edit: copies, so nothing reaches the wizard's list before a save; one blank entry when
 * the list is empty.
 */
export function entriesIn(kind: RequirementKind, list: unknown): RequirementEntry[] {
  const received = (Array.isArray(list) ? list : []).filter((e): e is RequirementEntry => e !== null && typeof e === 'object')
  const entries = isEquipment(kind) ? received.map((e) => ({ name: e.model, brand: e.type, remarks: e.remarks })) : received.map((e) => ({ ...e }))
  return entries.length ? entries : [blankEntry()]
}

/** The list the kind's event carries. */
export function entriesOut(kind: RequirementKind, entries: readonly RequirementEntry[]): RequirementEntry[] {
  return isEquipment(kind) ? entries.map((e) => ({ model: e.name, type: e.brand, remarks: e.remarks })) : entries.map((e) => ({ ...e }))
}

const filled = (value: unknown) => value != null && String(value) !== ''

/** Every entry has both main values; remarks may stay empty. */
export const isComplete = (entries: readonly RequirementEntry[]): boolean => entries.every((e) => filled(e.name) && filled(e.brand))
