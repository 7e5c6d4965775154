/**
 * The supplier certification wizard's rules without the page: where it starts from the latest application,
 * how a loaded archive becomes the records the steps edit in place, and the checks of the detailed-information step.
 */
import type { ArchiveInfo, CertificationApplication, EnterpriseArchive, MouldProject, Nationality, SectionItem, SupplierArchive } from '@/types'

/** The labels of the five input steps; step 5 is the submitted screen. */
export const WIZARD_STEPS = ['基本信息', '详细信息', '营业执照', '法人信息', '经办人信息'] as const
export const SUBMITTED_STEP = 5

/** Company scale codes and their labels (the licence step offers the same list). */
export const SCALE_LIST = [
  { value: 'T', label: '少于15人' },
  { value: 'S', label: '15-150人' },
  { value: 'M', label: '150-2000人' },
  { value: 'L', label: '2000人以上' },
] as const

export type CompanyRecord = Partial<EnterpriseArchive>

/** A record's value as a form field shows it: nothing for a missing value. */
export const fieldText = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** Where the wizard opens: under review → the submitted screen; refused → step 0 with the reason. */
export function startOf(application: CertificationApplication | null | undefined | ''): { step: number; reason: string } {
  const state = application ? application.state : undefined
  if (state === 2 || state === '2') return { step: 0, reason: String(application ? (application.reason ?? '') : '') }
  if (state === 0 || state === '0') return { step: SUBMITTED_STEP, reason: '' }
  return { step: 0, reason: '' }
}

const INFO_SECTIONS = ['area', 'nature', 'capacity', 'employee', 'output_value', 'research', 'tester', 'type'] as const
const INFO_IDS = ['area_id', 'nature_id', 'capacity_id', 'employee_id', 'output_value_id', 'research_id', 'tester_id', 'type_id'] as const

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)
const empty = (v: unknown) => v === undefined || v === null || v === ''

/** A stored id as decimal text; empty and 0 become null. */
export function idText(v: unknown): string | null {
  if (empty(v) || v === 0 || v === '0') return null
  return String(v)
}

/** A stored remaining capacity as text: 0 stays "0", since the next save would otherwise erase it. */
function capacityText(v: unknown): string | null {
  return empty(v) ? null : String(v)
}

/** A switch is off exactly for 0, "0" and false; a missing value counts as on. */
export function switchOn(v: unknown): boolean {
  return !(v === 0 || v === '0' || v === false)
}

export interface WizardRecords {
  introduce: CompanyRecord
  info: ArchiveInfo
  promain: MouldProject[]
  dataList: Record<string, SectionItem[]>
}

const sectionName = (list: SectionItem[] | undefined, id: unknown) =>
  (list ?? []).find((e) => id !== null && String(e.id) === String(id))?.section

/**
 * Turns a loaded archive into the wizard's records, normalising them in place: the records are the
 * archive's own objects, never copies. A missing company or information record gives an empty one.
 */
export function normaliseArchive(archive: SupplierArchive | null | undefined): WizardRecords {
  const holder = isRecord(archive?.data) ? archive.data : {}
  const introduce: CompanyRecord = isRecord(holder.introduce) ? holder.introduce : {}
  const info: ArchiveInfo = isRecord(holder.info) ? holder.info : {}

  if (!empty(info.export_proportion)) info.export_proportion = Number(info.export_proportion)
  if (isRecord(info.area) && info.area.section === undefined) info.area.section = ''
  info.workshop = switchOn(info.workshop)
  info.import_and_export = switchOn(info.import_and_export)

  for (const key of INFO_SECTIONS) if (!isRecord(info[key])) info[key] = {}
  for (const key of ['cardtype', 'countrycode'] as const) if (!isRecord(introduce[key])) introduce[key] = {}
  for (const key of INFO_IDS) info[key] = idText(info[key])
  info.surplus_capacity = capacityText(info.surplus_capacity)
  introduce.card_type = idText(introduce.card_type)
  introduce.corp_country = idText(introduce.corp_country)

  const promain = Array.isArray(archive?.mainBusiness) ? archive.mainBusiness : []
  const dataList = isRecord(archive?.sections) ? archive.sections : {}

  ;(introduce.cardtype as Record<string, unknown>).section = sectionName(dataList.idcard, introduce.card_type)
  ;(info.area as Record<string, unknown>).section = sectionName(dataList.area, info.area_id) ?? (info.area as Record<string, unknown>).section

  const scale = introduce.enterpris_scale
  if (!empty(scale)) introduce.enterpris_scale_lable = SCALE_LIST.find((s) => s.value === scale)?.label ?? ''

  return { introduce, info, promain, dataList }
}

/** The nationality name of a two-letter code, from the loaded list. */
export function nationalityName(list: Nationality[], code: unknown): string | undefined {
  return list.find((n) => n.two_letter === code)?.name
}

export type StepOneFailure = { via: 'banner' | 'toast'; message: string }

/** The detailed-information step's own checks, in order; the first failure, or null when all pass. */
export function stepOneFailure(info: ArchiveInfo, promain: readonly unknown[]): StepOneFailure | null {
  const capacity = info.surplus_capacity
  if (!empty(capacity)) {
    const n = Number(capacity)
    if (String(capacity).trim() === '' || Number.isNaN(n) || n < 0 || n > 100) return { via: 'banner', message: '本年度剩余产能不能超过100%' }
  }
  const area = isRecord(info.area) ? info.area.section : undefined
  if (switchOn(info.workshop) && (empty(area) || empty(info.factory_address))) return { via: 'toast', message: '请输入地址和面积' }
  if (switchOn(info.import_and_export) && (empty(info.export_proportion) || Number(info.export_proportion) === 0)) {
    return { via: 'toast', message: '请输入进出口比例' }
  }
  if (promain.length < 1 || promain.length > 3) return { via: 'toast', message: '请选择1-3个主营' }
  return null
}
