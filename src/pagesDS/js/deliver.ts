/**
 * The delivery panel's rules: the tracking card's lines, the buyer's status line, the shipping checks and
 * bodies, the own-vehicle text and what a waybill lookup's answer does to the express form.
 */
import type { DeliverBody, OrderAddress, OwnVehicleRecord, TrackingEntry, TrackingInfo } from '@/types'

/** The shipping tabs: 0 by express ("物流发货"), 1 by the supplier's own vehicle ("自行发货"). */
export type ShippingTab = 0 | 1

export interface ExpressForm {
  odd: string
  /** Filled only by a lookup; null after a failed one. */
  company: string | null
}

/** The card's first line; an address this viewer may not see (or none given) reads as hidden. */
export function addressLine(addr: OrderAddress | null | '' | undefined): string {
  if (!addr || typeof addr !== 'object') return '[收货地址]对方隐藏'
  const parts = [addr.province, addr.city, addr.area, addr.street, addr.address]
  return `[收货地址]${parts.map((p) => p ?? '').join('')}`
}

const STATUS_TEXTS: Readonly<Record<number, string>> = Object.freeze({ 1: '运输中', 2: '配送中', 3: '已送达' })

/** The current entry's status text; `status` may arrive as a numeric text. */
export function trackingStatusText(status: unknown): string {
  return STATUS_TEXTS[Number(status)] ?? ''
}

/** The card's entries: the first carries the status text and is highlighted once delivered. */
export function trackingLines(info: Partial<TrackingInfo> | null | undefined): Array<TrackingEntry & { status: string; highlighted: boolean }> {
  const list = Array.isArray(info?.logisticsList) ? info.logisticsList : []
  return list.map((entry, i) => ({
    time: entry.time,
    context: entry.context,
    status: i === 0 ? trackingStatusText(info?.status) : '',
    highlighted: i === 0 && Number(info?.status) === 3,
  }))
}

const BUYER_LINES: Readonly<Record<string, string>> = Object.freeze({
  pending: '等待供应商发货',
  delivered: '供应商已发货，请您耐心等待',
  received: '货物已送达，确认无误后签收',
})

/** The buyer's status line for a delivery state; an unknown state keeps the line shown. */
export function buyerLine(state: unknown, shown: string): string {
  return typeof state === 'string' && Object.prototype.hasOwnProperty.call(BUYER_LINES, state) ? BUYER_LINES[state] : shown
}

/** The own-vehicle record as it travels: its keys always in this order. */
export function ownVehicleText(r: OwnVehicleRecord): string {
  return JSON.stringify({ plateUrl: r.plateUrl, imageUrl: r.imageUrl, plate: r.plate })
}

/** A stored own-vehicle text as a record; null when it is empty or not such a text. */
export function parseOwnVehicle(text: unknown): OwnVehicleRecord | null {
  if (typeof text !== 'string' || !text) return null
  try {
    const v = JSON.parse(text) as Partial<OwnVehicleRecord> | null
    if (!v || typeof v !== 'object') return null
    return { plateUrl: String(v.plateUrl ?? ''), imageUrl: String(v.imageUrl ?? ''), plate: v.plate == null ? null : String(v.plate) }
  } catch {
    return null
  }
}

/** The first missing piece of a shipment, as its message; null when it may be sent. */
export function shippingProblem(tab: ShippingTab, express: ExpressForm, myself: OwnVehicleRecord): string | null {
  if (tab === 0) return express.odd && express.company ? null : '请填写完整的物流信息'
  if (!myself.plateUrl) return '请上传车牌照片'
  if (!myself.imageUrl) return '请上传装车照片'
  if (!myself.plate) return '未识别车牌照片中的车牌号'
  return null
}

/** The shipping body of the chosen tab. */
export function deliverBody(tab: ShippingTab, id: number, express: ExpressForm, myself: OwnVehicleRecord, custom: number | null): DeliverBody {
  return tab === 0
    ? { id, type: 1, odd: express.odd, company: express.company, custom }
    : { id, type: 2, data: ownVehicleText(myself), custom }
}

export interface LookupOutcome {
  company: string | null
  /** The tracking to show; undefined keeps the last one. */
  tracking?: TrackingInfo
  toast: { title: string; icon: 'success' | 'error' } | null
}

/**
 * What a lookup answer does: only HTTP 200 fills the company and the tracking (and says so when the number
 * was typed); any other status empties the company and says so, typed or not.
 */
export function lookupOutcome(statusCode: number, tracking: TrackingInfo | undefined, typed: boolean): LookupOutcome {
  if (statusCode === 200 && tracking) {
    return { company: tracking.expressName ?? null, tracking, toast: typed ? { title: '物流单号识别成功', icon: 'success' } : null }
  }
  return { company: null, toast: { title: '物流单号识别失败', icon: 'error' } }
}
