/** The fields of the platform's records that the tab pages and their cards read. */
export type CodeValue = number | string | null | undefined

export interface MouldKind {
  id?: number | string | null
  project: string
  /** Icon-font class of the kind. */
  app_icon?: string | null
}

export interface InquiryKind {
  id: number | string
  name: string
  /** The code sent as `type` (e.g. "moju"). */
  value: string
}

export interface InquiryRecord {
  id: number | string
  title?: string | null
  region?: { section?: string | null } | null
  /** The release type relation (on list answers); on the home answer a plain marker. */
  type?: Partial<InquiryKind> | CodeValue
  /** The release type on the home answer. */
  inquiry_type?: Partial<InquiryKind> | null
  /** The mould kind on list answers. */
  mainProject?: Partial<MouldKind> | null
  /** The mould kind on the home answer. */
  project?: Partial<MouldKind> | null
  technology?: string | null
  image?: string[] | null
  created_at?: string | null
  demand_state?: CodeValue
  [field: string]: unknown
}

export interface BrandFactory {
  avatar?: string | null
  name?: string | null
  examine?: { id?: number | string | null } | null
  [field: string]: unknown
}

export interface NewsItem {
  id: number | string
  title?: string | null
  news_img?: string | null
  [field: string]: unknown
}
