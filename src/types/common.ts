import type { Code } from './session'

/** A file record as uploads hand it back and documents carry it. */
export interface FileRecord {
  url: string
  name: string
}

/** The answer of a picture, file or video-part upload, parsed from its JSON text. */
export interface UploadResult<D = unknown> {
  code?: Code
  status?: string
  message?: string
  data: D
}

/** One uploaded part of a chunked video upload, as `merge` wants them back. */
export interface UploadPart {
  PartNumber: number
  ETag: string
}

/** A level of the address picker, or a region of the city lists. */
export interface RegionEntry {
  code: string | number
  name: string
}

export interface Nationality {
  name: string
  two_letter: string
  three_letter: string
}

/** A company found by its typed name. */
export interface CompanyMatch {
  Name: string
  CreditCode: string
  [field: string]: unknown
}

export interface NewsItem {
  id: number
  title?: string
  content?: string
  image?: string
  /** A picture address: absolute, or a path under the storage folder; may be empty. */
  news_img?: string | null
  created_at?: string
  [field: string]: unknown
}

export interface Notice {
  id: number
  title?: string
  content?: string
  created_at?: string
  [field: string]: unknown
}

/** An in-site message; `data` may be absent. */
export interface InSiteMessage {
  id?: number | string
  data?: { title?: string; platform?: string; content?: string; url?: string } | null
  created_at?: string
}

export interface InSiteMessagePage {
  notifications: InSiteMessage[]
  current_page: number
  total: number
}

/** An agreement text: HTML in `context`, its title in `type`. */
export interface AgreementText {
  context: string
  type?: string
}

/** What the feedback form sends: `contents` is the text, `image` the uploaded pictures' addresses. */
export interface FeedbackRecord {
  phone: string
  contents: string
  email: string
  /** 0 complaint, 1 suggestion. */
  type_id: 0 | 1
  image: string[]
}

/** An evaluation of a factory or an order. */
export interface Evaluation {
  id?: number
  updated_at: string
  content: string
  image: string[]
  score?: number
  [field: string]: unknown
}

/** Points granted so far for a points project. */
export interface PointsCount {
  frequency: number
}
