import type { Code } from './session'
import type { Evaluation } from './common'
import type { MouldProject } from './inquiry'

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
  examine?: { id: number; [field: string]: unknown } | null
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
  type: number | string
  typeName: string
  remark: string
  showSelect?: boolean
}

/** The factory page answer (signed-in and visitor forms alike; `collection` only when signed in). */
export interface FactoryPage {
  /** The factory record, spelt so. */
  date: { id: number; name?: string; lat?: number | string; lng?: number | string; [field: string]: unknown }
  project?: MouldProject[] | unknown
  section_id?: Array<{ url?: { path?: string }; [field: string]: unknown }>
  factoryeditor?: FactoryEditorRecord | null
  comment?: { data?: { current_page: number; last_page: number; data?: Evaluation[] } }
  /** 1 = a favourite. */
  collection?: Code
  [field: string]: unknown
}
