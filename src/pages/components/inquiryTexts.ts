/** What the inquiry card and the home tab's inquiry item write for one inquiry. */
import { inquiryStateTable, type InquiryState } from '@/common/inquiryStateTable'
import type { InquiryKind, InquiryRecord } from '@/types/records'

const MOULD_CODE = 'moju'

function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v)
}

function kindOf(v: unknown): Partial<InquiryKind> | null {
  return v && typeof v === 'object' ? (v as Partial<InquiryKind>) : null
}

/** The title with the region in full-width brackets; the brackets go when the region has no name. */
export function titleLine(item: InquiryRecord): string {
  const section = text(item.region?.section)
  return section ? `${text(item.title)}（${section}）` : text(item.title)
}

export interface InquiryCardTexts {
  title: string
  /** "询盘类型" row: the type's name, for mould inquiries with "/" and the mould kind. */
  typeText: string
  /** Mould inquiries also show the "模具需求" row. */
  isMould: boolean
  technology: string
  /** First product picture, or empty. */
  picture: string
  createdAt: string
  state: InquiryState
}

/** The inquiry card `wInquiryBlock` (inquiry lists): `type` is the release-type relation. */
export function inquiryCardTexts(item: InquiryRecord): InquiryCardTexts {
  const type = kindOf(item.type)
  const isMould = type?.value === MOULD_CODE
  const kindName = text(item.mainProject?.project)
  let typeText = ''
  if (type) typeText = isMould && kindName ? `${text(type.name)}/${kindName}` : text(type.name)
  const pictures = Array.isArray(item.image) ? item.image.filter((p) => typeof p === 'string' && p) : []
  return {
    title: titleLine(item),
    typeText,
    isMould,
    technology: text(item.technology),
    picture: pictures[0] ?? '',
    createdAt: text(item.created_at),
    state: inquiryStateTable.state(item.demand_state),
  }
}

export interface InquiryItemTexts {
  title: string
  typeLine: string
  mouldLine: string
  state: InquiryState
}

/** The home tab's recommended inquiry: the release type under `inquiry_type`, the kind under `project`. */
export function inquiryItemTexts(item: InquiryRecord): InquiryItemTexts {
  const hasType = item.type !== null && item.type !== undefined && item.type !== ''
  const type = item.inquiry_type ?? null
  let typeLine = '询盘类型：'
  if (hasType && type) {
    typeLine += text(type.name)
    if (type.value === MOULD_CODE && item.project) typeLine += `、${text(item.project.project)}`
  }
  return {
    title: titleLine(item),
    typeLine,
    mouldLine: `模具需求：${item.technology === null || item.technology === undefined ? '暂无' : item.technology}`,
    state: inquiryStateTable.state(item.demand_state),
  }
}
