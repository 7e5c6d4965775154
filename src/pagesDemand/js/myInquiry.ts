/** The buyer's inquiry list: its state filter and the query of one page. */

export const MY_INQUIRY_PAGE_SIZE = 20
const ALL_STATES = [1, 2, 3, 4]

export const STATE_OPTIONS = [
  { label: '全部', value: 0 },
  { label: '正在询价', value: 1 },
  { label: '等待选择', value: 2 },
  { label: '询价成功', value: 3 },
  { label: '询价失败', value: 4 },
]

export interface MyInquiryFilters {
  /** The states sent, starting with all four. */
  states: number[]
}

export const myInquiryDefaults = (): MyInquiryFilters => ({ states: [...ALL_STATES] })

/** The states for a chosen value: one state, or all four for "全部" (which the drop-down reports as empty). */
export function statesFor(value: unknown): number[] {
  const v = Number(value)
  return ALL_STATES.includes(v) ? [v] : [...ALL_STATES]
}

export interface MyInquiryQuery {
  checkList: string
  paginate: number
  page: number
}

export const myInquiryQuery = (f: MyInquiryFilters, page: number): MyInquiryQuery => ({
  checkList: JSON.stringify(f.states),
  paginate: MY_INQUIRY_PAGE_SIZE,
  page,
})
