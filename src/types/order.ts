import type { Code } from './session'
import type { FileRecord, RegionEntry } from './common'
import type { EnterpriseArchive } from './factory'
import type { Inquiry } from './inquiry'

/** Counts of orders in states 0 to 4 (the me tab). */
export interface OrderCounters {
  contract: number
  advance: number
  production: number
  balance: number
  carriage: number
}

/** A negotiation of an order; `state` 0 open, 1 accepted, 2 refused. */
export interface Negotiation {
  id: number
  type?: Code
  value?: string | number
  /** Type 3: the proposed split, as a record or as its JSON text. */
  proportion?: string | NegotiationProportion | null
  state: Code
  fail_reason?: string
  /** Who proposed it: 1 supplier, 2 buyer. */
  originator?: Code
  created_at?: string
  [field: string]: unknown
}

/** A proposed payment split: `advance` and `balance` in whole tenths, with the estimated amounts as texts. */
export interface NegotiationProportion {
  advance: Code
  balance: Code
  advance_price?: string | number
  balance_price?: string | number
}

/** A negotiation type either side may propose: `id` is the `type` sent, `value` "proportion" the payment share. */
export interface NegotiationType {
  id: number
  consult: string
  value: string
}

/** A party of an order (buyer or supplier). */
export interface OrderParty {
  id: number
  name?: string
  phone?: string
  type?: Code
  /** 1 enterprise, any other value an individual. */
  individual_enterprise?: Code
  examine?: EnterpriseArchive | null
  [field: string]: unknown
}

export interface OrderAddress {
  name: string
  phone: string
  province: string
  city: string
  area: string
  street: string
  address: string
}

/** The platform's record of one trade (answers call it `inquiryFinish`). */
export interface Order {
  id: number
  no: string
  /** 0 signing, 1 advance, 2 production, 3 balance, 4 delivery, 5 done. */
  state: Code
  price: number | string
  day: number | string
  created_at?: string
  custom?: 'original' | 'custom' | null | string
  custom_state?: string
  pattern?: 'online' | 'offline' | null | string
  advance_price?: number | string
  balance_price?: number | string
  advance_proportion?: Code
  balance_proportion?: Code
  advance_type?: string
  address?: OrderAddress | null
  contract?: Record<string, unknown> | null
  technology?: Record<string, unknown> | null
  inquiryOrder?: Inquiry & {
    inquiryType?: string
    remarks?: string | null
    technical_standard?: FileRecord
  }
  demandUser?: OrderParty
  supplyUser?: OrderParty
  consult?: Negotiation[]
  issue?: Array<{ id: number; state: Code; [field: string]: unknown }>
  production?: { type?: Code; no?: string; speed?: string; third?: { name?: string }; [field: string]: unknown } | null
  /** -1 no plan, 0 plan sent, 1 producing, 2 finished. */
  production_state?: Code
  production_type?: string
  finish_production?: { url?: string; [field: string]: unknown } | null
  finish_production_time?: string
  logistics_state?: 'pending' | 'delivered' | 'received' | string
  logistics_no?: string
  logistics_myself_info?: string
  received_at?: string
  quality_price?: number | string
  quality_at?: string
  quality_state?: string
  [field: string]: unknown
}

/** An entry of the order list: the order's head and the inquiry it came from. */
export interface OrderListEntry {
  id: number
  no: string
  state: Code
  price: number | string
  day: number | string
  inquiryOrder?: Pick<NonNullable<Order['inquiryOrder']>, 'title' | 'inquiryType' | 'image' | 'mainProject'> | null
}

/** The order details answer. */
export interface OrderDetails {
  inquiryFinish: Order
  /** The viewer's role in this order: 1 supplier, 2 buyer. */
  role?: Code
  list?: unknown[]
  products?: unknown[]
  cooperation?: unknown[]
  consult_type?: NegotiationType[]
  [field: string]: unknown
}

/** An entry of the buyer's address book. */
export interface ShippingAddress {
  id: number
  name: string
  phone: string
  /** 1 = the default address. */
  is_check: Code | boolean
  address?: string
  province_id?: Code
  city_id?: Code
  area_id?: Code
  street_id?: Code
  officialProvince?: RegionEntry | null
  officialCity?: RegionEntry | null
  officialArea?: RegionEntry | null
  officialStreet?: RegionEntry | null
  [field: string]: unknown
}

/** What the address editor saves: a new address has a null id; a level not picked is left out. */
export interface ShippingAddressBody {
  id: number | string | null
  is_check: boolean
  name: string
  phone: string
  province_id?: RegionEntry['code']
  city_id?: RegionEntry['code']
  area_id?: RegionEntry['code']
  street_id?: RegionEntry['code']
  address: string
}

/** What the platform reads out of a pasted text; each part may be missing. */
export interface RecognizedAddress {
  name?: string | null
  phone?: string | null
  address?: string | null
  is_check?: Code
  province?: string | null
  provinceCode?: RegionEntry['code'] | null
  city?: string | null
  cityCode?: RegionEntry['code'] | null
  county?: string | null
  countyCode?: RegionEntry['code'] | null
  street?: string | null
  streetCode?: RegionEntry['code'] | null
}

/** A page of e-signature contracts. */
export interface ContractPage {
  pageIndex: number
  pageSize: number
  results: Array<{ contractId: string | number; [field: string]: unknown }>
  totalPages: number
  totalRecord: number
}

export interface ContractDetail {
  contractStatus: Code
  /** Comma-separated titles. */
  contractTitle: string
  sendTime: string
  signers: Array<{ signerName: string; [field: string]: unknown }>
}

/** What the counterpart page shows of an evaluation; a picture is an address or an upload answer. */
export interface CounterpartEvaluation {
  score?: number | string
  content?: string
  image?: Array<string | { data?: { url?: string } | null }> | null
  updated_at?: string | null
}

/** The counterpart's public card: who they are, their trade figures and the evaluations others gave them. */
export interface CounterpartSummary {
  user: { avatar?: string | null; name?: string; type?: Code; created_at?: string }
  inquiry?: number
  order?: number
  day?: number
  evaluatesum?: number | string
  evaluate?: CounterpartEvaluation[]
  orderList?: Array<{ no: string; created_at?: string | null }>
}

/** A production-system partner, the supplier's binding and its lists. */
export interface MesOverview {
  data: Array<{ id: number; name: string }>
  mes: { third?: { name?: string }; created_at?: string; [field: string]: unknown } | null
  cut: boolean
}

export interface ProductionProcess {
  id: number
  process_name: string
  updated_at?: string
  is_show: Code
}

export interface ProductionDevice {
  manufacturer?: string
  name?: string
  serialNumber?: string
  [field: string]: unknown
}

/** A payment item of a custom plan; `amount_proportion` may arrive as text. */
export interface PaymentItem {
  id: number
  name_payment?: string
  amount_proportion: number | string
  payment_proportion: number | string
  pay_type?: 'retention' | 'routine' | string
  thaw_step_id?: string | null
  remarks?: string | null
  state: string
  pay_method?: unknown
  [field: string]: unknown
}

/** An entry of a stored plan: a fixed step (`order_step_id` or `second_step_id`) or a payment entry. */
export interface CustomStepEntry {
  id: number
  step_sequence?: number
  remarks?: string | null
  order_step_id?: number | null
  second_step_id?: number | null
  /** The template step of a first-level fixed entry. */
  order_step?: OrderStepTemplate | null
  /** The template sub-step of a production fixed entry. */
  second_step?: ProductionStepTemplate | null
  payment?: PaymentItem | null
  [field: string]: unknown
}

/** One custom plan of an order; the last of the order's plans is the current one. */
export interface CustomPlan {
  id: number
  /** "" not submitted, "wait" under review, "success" approved, "fail" refused. */
  state: '' | 'wait' | 'success' | 'fail' | string
  reason?: string | null
  first: CustomStepEntry[]
  product: CustomStepEntry[]
}

/** The plans answer of `getCustomStep`. */
export interface CustomPlans {
  custom: CustomPlan[]
}

/** An order as the production system reports it. */
export interface MesOrder {
  id: number
  no: string
  state: Code
  day?: Code
  price?: Code
  production?: { no?: string; third?: { name?: string } } | null
}

/** A first-level step of the platform's step template (`id` 1 signing, 2 production, 3 transport, 4 deal done). */
export interface OrderStepTemplate {
  id: number
  step_name: string
  step_notes?: string | null
}

/** A production sub-step of the step template (`id` 1 plan, 2 manner, 3 execution, 4 completion). */
export interface ProductionStepTemplate extends OrderStepTemplate {
  first?: unknown
}

/** The answer of `orderStep`: the step template in the platform's order. */
export interface OrderStepTemplates {
  first: OrderStepTemplate[]
  production: ProductionStepTemplate[]
}

/** A signing mode of both documents of an order. */
export type SigningMode = 'online' | 'offline'

/** One document at the e-signature service, as the platform lists it for an order. */
export interface EContract {
  id: number
  contractId: string
  contractTitle: string
  /** The additional clauses: the JSON text of a list of clause texts, or empty. */
  addition?: string | null
  /** Each party's signature state ("SIGN_SUCCEED", "SIGN_FAILED", "REJECT", other: not signed). */
  supply_state?: string | null
  demand_state?: string | null
  /** The whole document: "success", "fail", other: waiting. */
  contract_state?: string | null
  /** Where both parties view and sign it. */
  demand_contract_url: string
  [field: string]: unknown
}

/** The contract list of an order; the key is `contrac` as the platform spells it. */
export interface OrderIndenture {
  contrac?: EContract[] | null
  state?: unknown
}

/** The technical-agreement list of an order. */
export interface OrderTechnical {
  contract?: EContract[] | null
}

/** The fields of a payment item as the payment form edits it; `pid` is the template step the item follows. */
export interface PaymentFields {
  namePayment: string
  payType: '' | 'retention' | 'routine'
  /** Currency units, two decimals. */
  amountProportion: number
  /** Whole percent. */
  paymentProportion: number
  /** A thaw position key; empty for a retention. */
  thawStepId: string
  remarks: string
  pid: number | null
}

/** A template step in the plan being laid down; `btn` while no item follows it, `second` its template place. */
export interface PlannerFixedEntry extends ProductionStepTemplate {
  type: 'fixed'
  sequence: number
  btn: boolean
  remarks: string
  second?: number
}

/** A payment item in the plan being laid down; numbered when the plan is sent. */
export interface PlannerPaymentEntry extends PaymentFields {
  type: 'variable'
  sequence: number | ''
  step_name: ''
}

export type PlannerEntry = PlannerFixedEntry | PlannerPaymentEntry

/** The body of `uploadCustomStep`: the first-level and the production list, each as JSON text. */
export interface CustomStepUpload {
  step: string
  production: string
}
/** One entry of an express shipment's tracking, newest first. */
export interface TrackingEntry {
  time: string
  context: string
}

/** What the express lookup reads of a waybill; `status` 1 in transit, 2 out for delivery, 3 delivered. */
export interface TrackingInfo {
  expressName: string
  logo: string
  number: string
  status: Code
  logisticsList: TrackingEntry[]
}

/** What the express lookup is sent; `mobile` only when reading a shipped order. */
export interface TrackingQuery {
  mobile?: string
  number: string
  expressCode: 'auto'
}

/** An own-vehicle shipment: travels and is stored as JSON text with its keys in this order. */
export interface OwnVehicleRecord {
  plateUrl: string
  imageUrl: string
  plate: string | null
}

/** The shipping body: by express (`type` 1) or by the supplier's own vehicle (`type` 2, the record's JSON text). */
export type DeliverBody =
  | { id: number; type: 1; odd: string; company: string | null; custom: number | null }
  | { id: number; type: 2; data: string; custom: number | null }

/** A product problem the buyer raised; `state` "0" waits for the supplier, "1" handled. */
export interface ProductionProblem {
  id: number
  title: string
  reason: string
  state: Code
  result_content?: string | null
  result_content_images?: string[] | null
  [field: string]: unknown
}

/** A material the supplier bought on the industrial mall for an order; `images` is the JSON text of a list. */
export interface PurchaseRecord {
  id: number
  /** The shop. */
  name?: string
  product?: {
    shop_title?: string
    brand?: string
    price?: number | string
    sku?: Array<{ title?: string; [field: string]: unknown }> | null
    images?: string | null
    cover?: string | null
    [field: string]: unknown
  } | null
  [field: string]: unknown
}

/** A progress entry the supplier reported by hand; `time` is "y-m-d h:m:s", padded or not. */
export interface ProgressEntry {
  technology?: string
  equipment?: string
  time?: string
  image?: string[]
  [field: string]: unknown
}

/** A progress entry fetched from the supplier's production-management system; times in epoch milliseconds. */
export interface MesProgressEntry {
  process?: string
  orderCode?: string
  materialCode?: string
  startTime?: number | string | null
  endTime?: number | string | null
  realStartTime?: number | string | null
  realEndTime?: number | string | null
  productName?: string
  productCode?: string
  [field: string]: unknown
}

/** A progress entry with what the timeline shows of its state. */
export type ShownProgressEntry = ProgressEntry &
  MesProgressEntry & {
    end: boolean
    state: 'success' | 'fail' | 'now'
    progressState: string
    subTitleColor: string
  }

/** One upload of a signed paper document; `is_correct` 3 awaiting review, 1 approved, 0 rejected, 2 re-upload. */
export interface OfflineDocument {
  id: number
  no: string
  title: string
  url: string
  reason?: string | null
  is_correct: Code
  [field: string]: unknown
}

/** The two kinds of signed paper document. */
export type OfflineKind = 'contract' | 'technical'

/** One process of a production plan, as the plan editor keeps and uploads it (the upload keeps this field order). */
export interface PlanEntry {
  title: string
  /** Calendar days as the range calendar gives them, "YYYY-MM-DD". */
  start: string
  end: string
  /** `start` + " 到 " + `end`. */
  time: string
  color: string
  /** The entry's days. */
  timeRange: number
}

/** An uploaded production plan: "wait" under the buyer's review, "success" approved, "fail" refused with a reason. */
export interface ProductionPlan {
  id: number
  state: 'wait' | 'success' | 'fail' | string
  reason?: string | null
  plan: PlanEntry[]
}

/** A progress report as the supplier sends it; `image` is the JSON text of the picture addresses in upload order. */
export interface ProgressReport {
  id: number | string
  technology: string
  equipment: string
  /** Year-month-day hour:minute:second. */
  time: string
  image: string
  /** Sent by the progress form only: the number of pictures and the current production sub-step (null when none). */
  len?: number
  custom?: number | string | null
}

/** An order's evaluation as the platform returns it (the counterpart card lists the same records). */
export interface OrderEvaluation extends CounterpartEvaluation {
  created_at?: string | null
}

/** What a side sends to evaluate a trade; `other_id` is always the supplier's user id. */
export interface OrderEvaluationBody {
  id: number
  /** Addresses of the uploaded pictures, in upload order; at most 8. */
  image: string[]
  content: string
  /** 0.5 to 5, in half steps. */
  score: number
  other_id: number
}

/** The supplier's request to thaw the quality deposit. */
export interface ThawQualityBody {
  inquiryFinish: number
  commission: string | number
}

/** The inspection report handed in at the end of production: the stored file's address and the picked name. */
export interface ReportFile {
  url: string
  name: string
}

/** What the report's submission sends; `custom` is the production sub-step's id, null in the fixed flow. */
export interface ReportSubmission {
  id: number | string
  data: ReportFile
  custom: number | string | null
}

/** The supplier's answer to a product problem. */
export interface ProblemAnswer {
  result_content_images: string[]
  result_content: string
  /** The problem's id. */
  id: number
  /** The order's id. */
  inquiryFinish_id: number
}
