/** The inquiry centre's filters: their start values and titles, and the query they make for a page. */
import { dropDown } from '@/composables/useFilters'

export const MOULD_TYPE_ID = 2
export const ALL_MOULDS = '全部模具'

export const inquiryFilterDefaults = () => ({
  type: dropDown<number | string>('询盘类型'),
  /** The code of the chosen release type, sent as `type`. */
  typeCode: '',
  mould: { show: false, title: '模具类型', active: -1, project: null as number | string | null },
  state: dropDown<number | string>('状态'),
  demandState: null as number | null,
  bidding: { ...dropDown<number | string>('竞价状态'), show: false, param: null as number | string | null },
})

export type InquiryFilters = ReturnType<typeof inquiryFilterDefaults>

export interface InquiryQuery {
  type: string
  page: number
  bidding: number | string | null
  demand_state: 1
  time: 'default'
  project?: number | string
}

// The list always asks for open inquiries (`demand_state` 1); the state drop-down only shows the choice.
export function inquiryQuery(f: Pick<InquiryFilters, 'typeCode' | 'mould' | 'bidding'>, page: number): InquiryQuery {
  const q: InquiryQuery = { type: f.typeCode, page, bidding: f.bidding.param, demand_state: 1, time: 'default' }
  const project = f.mould.project
  if (project !== null && project !== undefined && project !== '') q.project = project
  return q
}
