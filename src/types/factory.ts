import type { Code } from './session'
import type { MouldProject, SectionItem } from './inquiry'

/** A user's enterprise archive; its `id` opens the factory page. */
export interface EnterpriseArchive extends Omit<CompanyArchive, 'name'> {
  id: number
  name?: string
  [field: string]: unknown
}

/** A supplier as lists show it (favourites, recommendation, factories tab). */
export interface SupplierCard {
  id: number
  name: string
  created_at?: string
  /** 1 = a certified supplier. */
  supplier?: Code
  examine?: { id: number; name?: string; logo?: string | null; introduce?: string | null; [field: string]: unknown } | null
  /** The supplier's registered moulding projects. */
  registermanage?: Array<{ mainproject?: Partial<MouldProject> | null; [field: string]: unknown }>
  /** In the favourites list: the collected factory. */
  collection?: FavouriteFactory | null
  [field: string]: unknown
}

/** The factory a favourite names: `register_examines_id` opens its factory page. */
export interface FavouriteFactory {
  name?: string
  /** A date text; its first four characters are the year the factory joined. */
  created_at?: string
  register_examines_id?: number | string
}

/** The certified company facts the company-information page shows (a supplier's `introduce`, a buyer's `examine`). */
export interface CompanyArchive {
  name?: string | null
  registered_capital?: string | number | null
  license_no?: string | null
  /** Picture address of the business licence. */
  bus?: string | null
  license_business?: string | null
  fulladdress?: string | null
  legalper?: string | null
  legalper_mobile?: string | null
  idcard?: string | null
  id_f?: string | null
  id_b?: string | null
  personal_documents?: string | null
  contact?: string | null
  phone?: string | null
  contact_idcard?: string | null
  contact_id_f?: string | null
  contact_id_b?: string | null
  contact_date?: string | null
}

/** The showcase as the editor reads it: lists arrive as JSON texts. */
export interface FactoryEditorRecord {
  carousel?: string | null
  case?: string | null
  video?: string | null
  /** Spelt so in this answer. */
  viedo_cover?: string | null
  video_cover?: string | null
  [field: string]: unknown
}

export interface FactoryShowcase {
  factoryEditor: FactoryEditorRecord | null
  project: MouldProject[]
}

/** A past case of the showcase. */
export interface FactoryCase {
  name: string
  /** The `id` of the chosen mould project; null until chosen. */
  type: number | string | null
  typeName: string
  remark: string
  /** True while the case's type picker is open; kept with the entry. */
  showSelect?: boolean
}

/** A carousel picture as the showcase save sends it. */
export interface CarouselRecord {
  url: string
}

/** A dictionary entry of the company facts; `section` is the text shown. */
export interface FactorySection {
  id?: number
  section?: string | null
}

/** The factory record of its page: the enterprise archive with its owner and dictionary entries. */
export interface FactoryRecord {
  id: number
  name?: string
  user?: { avatar?: string | null; supplier?: Code; [field: string]: unknown } | null
  /** HTML. */
  introduce?: string | null
  website?: string | null
  /** A date text; its first four characters are the year. */
  found_year?: string | null
  type?: FactorySection | null
  nature?: FactorySection | null
  employee?: FactorySection | null
  research?: FactorySection | null
  tester?: FactorySection | null
  import_and_export?: Code
  /** Per cent. */
  export_proportion?: number | string | null
  fulladdress?: string | null
  /** Empty or missing: no position. */
  lat?: number | string | null
  lng?: number | string | null
  /** Picture address of the business licence. */
  bus?: string | null
  [field: string]: unknown
}

/** A qualification of the factory page; `url` is missing when no picture was given. */
export interface FactoryQualification {
  section?: FactorySection | null
  validity?: string | null
  url?: { path?: string | null } | null
  [field: string]: unknown
}

/** The showcase as the factory page reads it: lists as lists. */
export interface FactoryPageShowcase {
  video?: string | null
  video_cover?: string | null
  carousel?: string[] | null
  case?: FactoryCase[] | null
  [field: string]: unknown
}

/** The factory page answer (signed-in and visitor forms alike; `collection` only when signed in). */
export interface FactoryPage {
  /** The factory record, spelt so. */
  date: FactoryRecord
  project?: Array<{ mainproject?: Partial<MouldProject> | null }>
  section_id?: FactoryQualification[]
  factoryeditor?: FactoryPageShowcase | null
  /** 1 = a favourite. */
  collection?: Code
  [field: string]: unknown
}

/** A sub-record of a chosen list entry in the information record: its name and its position in its list. */
export interface ChosenSection {
  section?: string | null
  len?: number[]
  [field: string]: unknown
}

/** The supplier's information record (the wizard's "详细信息"); further members go back as they came. */
export interface ArchiveInfo {
  found_year?: string | null
  surplus_capacity?: string | number | null
  workshop?: boolean | number | string | null
  factory_address?: string | null
  import_and_export?: boolean | number | string | null
  export_proportion?: number | string | null
  website?: string | null
  area?: ChosenSection | null
  /** Sent as the list of the chosen main businesses' ids. */
  promain?: Array<number | string>
  [field: string]: unknown
}

/** The supplier's enterprise archive: its company and information records, main businesses and choice lists. */
export interface SupplierArchive {
  data?: { introduce?: Partial<EnterpriseArchive> | null; info?: ArchiveInfo | null } | null
  mainBusiness?: MouldProject[] | null
  /** Choice lists by kind: idcard, area, type, nature, employee, research, tester, output_value, capacity. */
  sections?: Record<string, SectionItem[]> | null
}

/** The supplier's latest certification application: state 0 under review, 2 refused. */
export interface CertificationApplication {
  state?: number | string | null
  reason?: string | null
  [field: string]: unknown
}

/** A company name's English: the text, or a record whose empty `scalar` means there is none. */
export type CompanyTranslation = string | { scalar?: string | null }
