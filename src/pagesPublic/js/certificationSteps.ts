/**
 * The rules behind the wizard's company steps: the detailed information's choice lists and switches, the
 * main-business picker's ticks, and the English name that follows the company name by translation.
 */
import { recordOf, scalarOf, type AnswerOf } from '@/common/answer'
import type { ArchiveInfo, ChosenSection, CompanyTranslation, MouldProject, SectionItem } from '@/types'

/** The choice-list fields of the detailed information: the kind of list, its label and the field of the id. */
export const SECTION_FIELDS = {
  type: { label: '企业类型', idField: 'type_id', required: true },
  nature: { label: '企业性质', idField: 'nature_id', required: true },
  employee: { label: '雇员数量', idField: 'employee_id', required: true },
  research: { label: '技术人员数量', idField: 'research_id', required: true },
  tester: { label: '质检人员数量', idField: 'tester_id', required: true },
  output_value: { label: '工厂年产值', idField: 'output_value_id', required: true },
  capacity: { label: '工厂最大年产能', idField: 'capacity_id', required: true },
  area: { label: '工厂面积', idField: 'area_id', required: false },
} as const

export type SectionKind = keyof typeof SECTION_FIELDS

/** A blank information record: both switches off and no export share yet. */
export function blankInfo(): ArchiveInfo {
  const info: ArchiveInfo = { workshop: false, import_and_export: false, export_proportion: 0 }
  for (const kind of Object.keys(SECTION_FIELDS)) info[kind] = {}
  return info
}

/** The sub-record of a kind, made when missing. */
export function sectionOf(info: ArchiveInfo, kind: SectionKind): ChosenSection {
  const current = info[kind]
  if (current && typeof current === 'object') return current as ChosenSection
  const made: ChosenSection = {}
  info[kind] = made
  return made
}

/** The position to preselect in a list: the remembered one when it is in the list, else the first. */
export function preselected(sub: ChosenSection | undefined, list: readonly SectionItem[]): number {
  const at = sub?.len?.[0]
  return typeof at === 'number' && at >= 0 && at < list.length ? at : 0
}

/** A confirmed choice: the entry's name, its id as decimal text and its position. */
export function chooseSection(info: ArchiveInfo, kind: SectionKind, list: readonly SectionItem[], index: number): void {
  const entry = list[index]
  if (!entry) return
  const sub = sectionOf(info, kind)
  sub.section = entry.section
  sub.len = [index]
  info[SECTION_FIELDS[kind].idField] = String(entry.id)
}

/** A switch turned: turning one off empties what it enables. */
export function setSwitch(info: ArchiveInfo, which: 'workshop' | 'import_and_export', on: boolean): void {
  info[which] = on
  if (on) return
  if (which === 'import_and_export') {
    info.export_proportion = null
  } else {
    info.factory_address = null
    sectionOf(info, 'area').section = null
  }
}

/** At most this many main businesses can be ticked. */
export const MAX_MAIN_BUSINESSES = 3

/** The ids ticked when the picker opens: those of the chosen types that the list holds, at most three. */
export function initialTicks(types: readonly MouldProject[], chosen: readonly Pick<MouldProject, 'id'>[]): Set<string> {
  const wanted = new Set(chosen.map((c) => String(c.id)))
  const ticks = new Set<string>()
  for (const t of types) if (wanted.has(String(t.id)) && ticks.size < MAX_MAIN_BUSINESSES) ticks.add(String(t.id))
  return ticks
}

/** A tap on a type: untick it, or tick it while fewer than three are ticked; false when refused. */
export function toggleTick(ticks: Set<string>, id: MouldProject['id']): boolean {
  const key = String(id)
  if (ticks.has(key)) ticks.delete(key)
  else if (ticks.size < MAX_MAIN_BUSINESSES) ticks.add(key)
  else return false
  return true
}

/** The ticked types in list order. */
export function tickedTypes(types: readonly MouldProject[], ticks: ReadonlySet<string>): MouldProject[] {
  return types.filter((t) => ticks.has(String(t.id)))
}

/** The English name in a translation answer: its text, or "" for a record whose `scalar` is empty. */
export function englishOf(res: AnswerOf<CompanyTranslation> | undefined): string {
  const text = scalarOf(res as AnswerOf<string> | undefined)
  if (text !== undefined) return String(text)
  const scalar = recordOf(res)
  return typeof scalar === 'object' && typeof scalar.scalar === 'string' ? scalar.scalar : ''
}

/**
 * Follows a name with its English: an empty name gives "" at once; any other asks `translate`, and only the
 * answer for the latest name is applied, so a slow answer for an older name never overwrites a newer one.
 * A rejected call leaves the English name as it is.
 */
export function englishNameFollower(translate: (name: string) => Promise<string>, apply: (english: string) => void, onError: (e: unknown) => void) {
  let latest = 0
  return async function follow(name: string | null | undefined): Promise<void> {
    const mine = ++latest
    if (!name) {
      apply('')
      return
    }
    try {
      const english = await translate(name)
      if (mine === latest) apply(english)
    } catch (e) {
      onError(e)
    }
  }
}
