/**
 * The requirement pages that stand on their own: one material or equipment entry filled from the platform's
 * option lists, and the material, part and equipment lists shown in their nested form, entry by entry.
 */
import type { NestedRequirementEntry, RequirementDraft } from '@/types/inquiry'
import { requirementFieldTexts, type OptionQuery, type OptionTextKey } from './requirementFieldTexts'

/** The entry field an option list fills. */
export type DraftField = 'brand' | 'name'

export interface DraftFieldForm {
  field: DraftField
  label: string
  placeholder: string
  query: OptionQuery
  /** The key an option of this list keeps its text under. */
  textKey: OptionTextKey
}

export interface EntryForm {
  title: string
  /** The two select fields, in the order they are drawn. */
  fields: readonly [DraftFieldForm, DraftFieldForm]
  /** Which list is asked for first. */
  loadOrder: readonly [DraftField, DraftField]
  event: 'material_requirements' | 'equipment_requirements'
}

function fieldsOf(texts: (typeof requirementFieldTexts)[keyof typeof requirementFieldTexts], brandPlaceholder: string): EntryForm['fields'] {
  return [
    { field: 'brand', label: texts.lab, placeholder: brandPlaceholder, query: texts.paramsUp, textKey: texts.label_name.up },
    { field: 'name', label: texts.label, placeholder: texts.placeholder, query: texts.paramsDown, textKey: texts.label_name.down },
  ]
}

export type EntryFormKind = 'materials' | 'equipment'

export const ENTRY_FORMS: Record<EntryFormKind, EntryForm> = {
  materials: {
    title: '增加材料需求',
    fields: fieldsOf(requirementFieldTexts.materials, '请选择材料品牌'),
    loadOrder: ['brand', 'name'],
    event: 'material_requirements',
  },
  // An equipment entry keeps its type in `brand` and its model in `name`.
  equipment: {
    title: '增加设备需求',
    fields: fieldsOf(requirementFieldTexts.equipment, '请选择设备类型'),
    loadOrder: ['name', 'brand'],
    event: 'equipment_requirements',
  },
}

export const blankDraft = (): RequirementDraft => ({ brand: '', name: '', remarks: '' })

export interface ListField {
  /** The entry's member holding the record whose `name` the field edits. */
  key: string
  label: string
}

export interface RequirementList {
  title: string
  param: 'material_requirements' | 'part_requirements' | 'equipment_requirements'
  event: 'material' | 'part' | 'equipment'
  fields: readonly [ListField, ListField]
}

export type RequirementListKind = RequirementList['event']

export const REQUIREMENT_LISTS: Record<RequirementListKind, RequirementList> = {
  material: {
    title: '材料需求',
    param: 'material_requirements',
    event: 'material',
    fields: [
      { key: 'brand', label: '品牌' },
      { key: 'name', label: '材料名' },
    ],
  },
  part: {
    title: '配件需求',
    param: 'part_requirements',
    event: 'part',
    fields: [
      { key: 'part', label: '配件类型' },
      { key: 'partBrand', label: '品牌' },
    ],
  },
  equipment: {
    title: '设备需求',
    param: 'equipment_requirements',
    event: 'equipment',
    fields: [
      { key: 'model', label: '设备型号' },
      { key: 'type', label: '设备类型' },
    ],
  },
}

/**
 * The records of a list parameter, copied so that typing on the page never changes the opener's list; none
 * when the page was opened without it (by its address).
 */
export function recordsIn<T extends object>(param: unknown): T[] {
  if (!Array.isArray(param)) return []
  return param.filter((e): e is T => e !== null && typeof e === 'object').map((e) => JSON.parse(JSON.stringify(e)) as T)
}

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object'

/** The `name` of the entry's main record under `key`. */
export function nameIn(entry: NestedRequirementEntry, key: string): string {
  const record = entry[key]
  return isRecord(record) && record.name != null ? String(record.name) : ''
}

/** Writes the `name` of the entry's main record under `key`, making the record when the entry lacks it. */
export function setNameIn(entry: NestedRequirementEntry, key: string, text: string): void {
  const record = entry[key]
  if (isRecord(record)) record.name = text
  else entry[key] = { name: text }
}

/** The list without the entry at `index`. */
export const withoutEntry = <T>(list: readonly T[], index: number): T[] => list.filter((_, i) => i !== index)
