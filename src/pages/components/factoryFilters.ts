/** The factories tab's filters: their start values and titles, their options, and the query they make for a page. */
import { dropDown, NONE } from '@/composables/useFilters'
import type { MouldProject } from '@/types/inquiry'

export const FACTORY_PAGE_SIZE = 15
export const FACTORY_INCLUDE = 'examine,editor,registermanage.mainproject'
export const ALL_TYPES = '全部类型'

export interface FilterOption {
  label: string
  value: number | string
  [field: string]: unknown
}

/** Certification choices and the `supplier` each sends (empty for all suppliers). */
export const CERT_OPTIONS: ReadonlyArray<FilterOption & { supplier: 1 | 0 | '' }> = [
  { label: 'Tervane认证', value: 1, supplier: 1 },
  { label: '未认证', value: 2, supplier: 0 },
  { label: '全部供应商', value: 3, supplier: '' },
]

export const factoryFilterDefaults = () => ({
  /** The moulding project's id; nothing chosen at first. */
  mold: dropDown<number>('制造类型'),
  /** Certified suppliers at first. */
  cert: { value: CERT_OPTIONS[0].value, title: CERT_OPTIONS[0].label },
})

export type FactoryFilters = ReturnType<typeof factoryFilterDefaults>

export interface FactoryQuery {
  mold?: number
  pagesize: number
  page: number
  name: string
  supplier: 1 | 0 | ''
  include: string
}

/** One option per project in the answer's order, then "全部类型", which sends no `mold`. */
export function projectOptions(projects: readonly MouldProject[]): FilterOption[] {
  return [...projects.map((p) => ({ label: p.project, value: p.id })), { label: ALL_TYPES, value: NONE }]
}

// The platform reads the fields in this order: `mold` first, and only while a project is chosen.
export function factoryQuery(f: FactoryFilters, keyword: string, page: number): FactoryQuery {
  const mold = f.mold.value === NONE ? NaN : Number(f.mold.value)
  const supplier = CERT_OPTIONS.find((o) => o.value === f.cert.value)?.supplier ?? ''
  const rest = { pagesize: FACTORY_PAGE_SIZE, page, name: keyword, supplier, include: FACTORY_INCLUDE }
  return Number.isFinite(mold) ? { mold, ...rest } : rest
}
