import type { Code } from './session'
import type { FileRecord } from './common'
import type { PictureUploadResult } from './upload'
import type { SupplierCard } from './factory'

/** A release type of inquiries. */
export interface InquiryType {
  id: number
  name: string
  /** "moju", "mojia", "xingxin" or "yougang". */
  value: string
}

/** A mould project kind (the home grid, the filters, the main-business picker). */
export interface MouldProject {
  id: number
  project: string
  app_icon?: string
}

/** A qualification or market section. */
export interface SectionItem {
  id: number
  section: string
}

/** One option of a requirement list; its text sits under a kind-specific key. */
export interface MaterialOption {
  id: number
  name?: string
  eqpt_type_name?: string
  eqpt_model_name?: string
}

export interface Inquiry {
  id: number
  title?: string
  no?: string
  /** 1 running, 2 ended awaiting choice, 3 succeeded, 4 failed. */
  demand_state?: Code
  type?: Partial<InquiryType> | null
  mainProject?: Partial<MouldProject> | null
  region?: { section?: string; [field: string]: unknown } | null
  technology?: string
  image?: string[]
  created_at?: string
  user?: { id?: number; name?: string; [field: string]: unknown }
  material?: unknown
  part?: unknown
  equipment?: unknown
  accessory?: unknown
  accreditation?: unknown
  product_drawings_state?: Code
  offer?: Quotation[]
  order?: unknown
  /** Release type code: "moju", "mojia", "xingxin" or "yougang". */
  inquiryType?: string
  project?: Partial<MouldProject> | null
  /** 0 first-round quoting, 1 first-round screening, 2 final-round quoting, 3 final screening. */
  offer_state?: Code
  /** Deadlines of the first and the final round; `final_time` empty until there is a final round. */
  end_time?: string
  final_time?: string | null
  /** Set once a quotation has been chosen. */
  inquiry_order_offer_id?: Code | null
  is_supplier?: boolean | Code | null
  /** The appointed suppliers' user ids. */
  supplier_list?: Array<number | string>
  cancel_reason?: string | null
  /** Tenths of the price paid before and after production. */
  advance?: Code
  balance?: Code
  [field: string]: unknown
}

/** The inquiry page's answer, with or without a session. */
export interface InquiryDetails {
  data: Inquiry
  agreement?: unknown
  /** 0 while the signed-in supplier has not quoted. */
  offer: Code
  numberQuotations?: number
  isagree?: boolean | Code
}

/** Pass flags before quoting: 1 passed, 0 failed. */
export interface InquiryChecks {
  state: Code
  userState: Code
  repeat: Code
  viracct: Code
  craftsmanship: Code
}

export interface QualificationTally {
  qualified: number
  unqualified: number
}

export interface Quotation {
  id: number
  user?: { id: number; name?: string; [field: string]: unknown }
  price?: number | string
  day?: number | string
  remark?: string
  /** The quotation sheet: a record or its JSON text; empty when none was uploaded. */
  offer_url?: FileRecord | string | null
  created_at?: string
  close?: Code
  /** 1 first-round quotation, any other value final round. */
  sheaves?: Code
  [field: string]: unknown
}

/** The buyer's shortlist form: what the first-round choice sends, kept under "quotation" across an upload hand-back. */
export interface QuotationChoiceForm {
  /** The opinion for the suppliers. */
  desc: string
  /** The technical standard file. */
  standard: { url: string; name: string }
  /** The ticked quotation ids, in the order ticked. */
  offer: number[]
}

/** An entry of the supplier's own quotations. */
export interface MyOfferEntry {
  id: number
  price?: number | string
  successful?: Code
  updated_at?: string
  inquiry?: { title?: string; created_at?: string; demand_state?: Code; [field: string]: unknown }
  second_price?: { price?: number | string; created_at?: string; successful?: Code } | null
  [field: string]: unknown
}

/** One round's quotation as the supplier's own page reads it; the first round's carries the final one. */
export interface OwnQuotation {
  price?: number | string
  day?: number | string
  remark?: string
  created_at?: string
  /** The sheet: a record or its JSON text; empty when none was uploaded. */
  offer_url?: FileRecord | string | null
  /** Empty or 0 not yet published, 1 shortlisted for the final round, other values not shortlisted. */
  final?: Code
  /** 0 open, 1 won, 2 not won. */
  successful?: Code
  second_price?: OwnQuotation | null
  [field: string]: unknown
}

export interface QuotationInformation {
  /** The formed order's id for a won quotation. */
  id: number
  inquiry?: Inquiry
  quantity?: number
  /** 1 to 9. */
  statu?: Code
  firstQuotation?: OwnQuotation | null
  [field: string]: unknown
}

export interface InquiryInvitation {
  id: number
  is_watch?: Code
  inquiry?: Inquiry
  [field: string]: unknown
}

export interface QuickInquiry {
  id: number
  /** The number shown to the user. */
  no?: string
  /** Platform HTML. */
  describe?: string
  /** The drawing's address as JSON text of the address string. */
  three_d?: string
  phone?: string
  /** "1" pending, "2" in hand, "3" done, "4" cancelled. */
  state?: string | number
  created_at?: string
  updated_at?: string
  /** The customer-service member, once one is assigned. */
  db_user?: QuickInquiryStaff | null
  [field: string]: unknown
}

export interface QuickInquiryStaff {
  name: string
  phone: string
}

/** What a quick inquiry's form sends. */
export interface QuickInquiryForm {
  describe: string
  three_d: string
  phone: string
}

/** What the quotation form sends, in this key order, for either round. */
export interface QuotationBody {
  /** The inquiry's id, as text. */
  id: string
  price: number
  /** JSON text of the uploaded sheet's {url, name}. */
  offer: string
  day: number
  remark: string
}

/** The quotation form's entries, as its draft keeps them. */
export interface QuotationForm {
  id: number | string
  price: number | string
  offer: FileRecord
  day: number | string
  remark: string
}

/** The inquiry wizard's requirement step record. */
export interface DemandRecord {
  /** Release type code ("moju", "mojia", "xingxin", "yougang"), empty before a choice. */
  type: string
  title: string
  nav_title: string
  /** Target price in yuan. */
  price: number | string
  /** Production cycle in days. */
  cycle: number | string
  /** Id of the chosen mould project, empty before a choice. */
  main_project_id: number | string
  chosen_label: string
}

/** A picture as the picture upload stored it. */
export type PictureRecord = PictureUploadResult['data']

export interface ProductDemandRecord {
  /** The uploaded pictures, in the order of the grid. */
  imagelist: PictureRecord[]
  /** Address of the product data file; null before one is uploaded. */
  product_drawings: string | null
  product_demand: string
  imageCount: number
  /** Name of the product data file. */
  file: string
}

export interface MoldRequirementsRecord {
  technology: string
  /** Number of cavities. */
  make_num: number | string
  /** Mould life in moulding cycles. */
  mould_life: number | string
}

/** An attachment of the remarks step. */
export interface AttachmentRecord {
  /** The uploaded file's address. */
  response: string
  name: string
}

export interface RemarksInfoRecord {
  /** Platform selection on. */
  bidding: boolean
  /** Quoting suppliers wanted under platform selection. */
  inquiry_number: number | string
  accessoryFileList: AttachmentRecord[]
  /** Year-month-day hour:minute:second, empty before a choice. */
  end_time: string
  /** Advance payment in tenths of the price, 3 to 7; `balance` is the rest of 10. */
  advance: number
  balance: number
  remarks: string
  /** Name of the file last uploaded as an attachment. */
  file: string
}

/** One entry of a material, part or equipment requirement list. */
export interface RequirementEntry {
  name?: string
  brand?: string
  model?: string
  type?: string
  remarks?: string
  show?: boolean
  [field: string]: unknown
}

/** One requirement filled in on its own page: for equipment `brand` is the type and `name` the model. */
export interface RequirementDraft {
  brand: string
  name: string
  remarks: string
}

/** An entry of a requirement list in its nested form: each main value is a record carrying a `name`. */
export interface NestedRequirementEntry {
  remarks?: string
  [field: string]: unknown
}

/** A material or part entry as a published inquiry carries it (a part's brand in `name`, its type in `brand`). */
export interface PublishedRequirement {
  id: number
  name: string
  brand: string
  remarks: string
}

/** An equipment entry as a published inquiry carries it. */
export interface PublishedEquipment {
  id: number
  model_name: string
  type_name: string
  remarks: string
}

/** The wizard's quotation conditions record. */
export interface SupplierCondRecord {
  /** Suppliers are appointed; the wizard sets it when publishing. */
  is_supplier: boolean
  /** The chosen market's name, empty when none. */
  region_name: string
  /** The chosen market's id, empty when none. */
  region: number | string
  /** Ids of the chosen qualifications, in the order chosen. */
  accreditation: Array<number | string>
  /** Ids of the appointed suppliers, in the order appointed. */
  supplier_list: Array<number | string>
}

/** What the wizard's step forms hold at one moment: the whole inquiry being written. */
export interface InquiryWizardValues {
  form: DemandRecord
  product_demand: ProductDemandRecord
  mold_requirements: MoldRequirementsRecord
  appoint_supplier: SupplierCard[]
  chosen_certification: SectionItem[]
  supplier_cond: SupplierCondRecord
  remarks_info: RemarksInfoRecord
  material_requirements: RequirementEntry[]
  part_requirements: RequirementEntry[]
  equipment_requirements: RequirementEntry[]
}

/** The wizard's draft as stored: each member the JSON text of the same member of the wizard's values. */
export type InquiryDraft = { [K in keyof InquiryWizardValues]: string }

/** The body that publishes an inquiry: the steps' records merged flat, some lists as JSON texts. */
export type InquiryBody = Omit<DemandRecord & ProductDemandRecord & MoldRequirementsRecord & RemarksInfoRecord & SupplierCondRecord, 'imagelist' | 'accreditation' | 'supplier_list'> & {
  /** JSON text of the pictures' addresses, in upload order. */
  imagelist: string
  /** JSON text of the qualification ids. */
  accreditation: string
  /** JSON text of the appointed suppliers' ids, each once. */
  supplier_list: string
  material: RequirementEntry[]
  parts: RequirementEntry[]
  equipment: RequirementEntry[]
}
