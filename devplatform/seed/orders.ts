/**
 * The orders of the stand-in's world: 25 trades of the demo buyer (1) and the demo supplier (2) over the six
 * main states and both payment flows, some of whose inquiries have no making type, two with no inquiry left at
 * all. Three of them are the orders of the seeded inquiries that found their supplier (their `order.id`), with
 * the won quotation's price, cycle and parties. Both sides read the same records, so one side's action is the
 * other's next load.
 */
import { BANNER_COUNT, banner } from './home'
import { seedInquiryWorld, type SeedInquiry } from './inquiries'
import { withRounds } from './myInquiries'
import type { SeedQuotation } from './quotations'
import type { Order } from '../../src/types'

/**
 * An order as the world keeps it: the parties by id (answers embed them fresh, `demandUser` and `supplyUser`
 * are never stored), the rest as answers carry it.
 */
export interface SeedOrder extends Order {
  id: number
  no: string
  state: number
  price: number
  day: number
  demand_user_id: number
  supply_user_id: number
  /** The inquiry it came from and the quotation it awards, when the world holds them. */
  inquiry_id: number | null
  quotation_id: number | null
  /** The side (1 supplier, 2 buyer) that is not shown the delivery address. */
  address_hidden_from?: 1 | 2
}

export const DEMO_BUYER_ID = 1
export const DEMO_SUPPLIER_ID = 2

/** An order number: four letters, the day, and the order id; partial numbers are digits only. */
export const orderNumber = (day: string, id: number) => `KQXD${day.replace(/-/g, '').slice(0, 8)}${String(id).padStart(4, '0')}`

/** What an order is formed from: the parties, the awarded price and cycle, and the inquiry behind it. */
export interface OrderBasis {
  id: number
  /** The award's date and time, as the platform writes it. */
  created: string
  price: number
  day: number
  buyerId: number
  supplierId: number
  inquiry?: Order['inquiryOrder'] | null
  inquiryId?: number | null
  quotationId?: number | null
}

/**
 * A new order as the platform forms it: state 0, no payment flow and no signing mode chosen, no production
 * plan, not shipped; the fixed flow's amounts at the usual 3 to 7 split until a negotiation changes them.
 */
export function newOrder(b: OrderBasis): SeedOrder {
  return {
    id: b.id,
    no: orderNumber(b.created, b.id),
    state: 0,
    price: b.price,
    day: b.day,
    created_at: b.created,
    custom: null,
    custom_state: '[1]',
    pattern: null,
    production_state: -1,
    production_type: '',
    logistics_state: 'pending',
    contract: null,
    technology: null,
    address: null,
    consult: [],
    issue: [],
    production: null,
    advance_proportion: 3,
    balance_proportion: 7,
    advance_price: Math.round(b.price * 0.3),
    balance_price: Math.round(b.price * 0.7),
    quality_price: Math.round(b.price * 0.05),
    demand_user_id: b.buyerId,
    supply_user_id: b.supplierId,
    inquiry_id: b.inquiryId ?? null,
    quotation_id: b.quotationId ?? null,
    inquiryOrder: b.inquiry ?? undefined,
  }
}

// state of each seeded order, oldest first: 4 signing, 3 advance, 5 production, 3 balance, 4 delivery, 6 done
const STATES = [5, 5, 5, 5, 5, 5, 4, 4, 4, 4, 3, 3, 3, 2, 2, 2, 2, 2, 1, 1, 1, 0, 0, 0, 0]
const KINDS = [
  ['moju', { id: 1, project: '注塑模具', app_icon: 'icon-zhusu' }],
  ['moju', { id: 3, project: '压铸模具', app_icon: 'icon-yazhu' }],
  ['mojia', null],
  ['xingxin', null],
  ['yougang', null],
  ['moju', { id: 2, project: '冲压模具', app_icon: 'icon-chongya' }],
] as const
const TITLES = ['汽车门板注塑模', '电机壳体压铸模', '标准模架加工', '精密型芯定制', '液压油缸采购', '五金冲压级进模']
/** Orders whose inquiry is gone: their entries carry no `inquiryOrder`. */
const WITHOUT_INQUIRY = new Set([3, 17])

/** What each state has already done: the later the state, the more of the road is behind it. */
function progressOf(state: number, custom: 'original' | 'custom'): Partial<SeedOrder> {
  if (state === 0) return {}
  const done: Partial<SeedOrder> = { state, custom, pattern: 'online' }
  if (state >= 2) done.production_state = state === 2 ? 1 : 2
  if (state >= 4) done.logistics_state = state === 4 ? 'delivered' : 'received'
  if (state === 5) done.received_at = '2026-11-20 16:00:00'
  return done
}

/** The states of the won inquiries' orders, in inquiry order; each takes the place of a synthetic order. */
const WON_STATES = [5, 2, 0]

/** The order of an inquiry that found its supplier, formed from its won quotation. */
function wonOrder(inquiry: SeedInquiry, won: SeedQuotation, state: number, n: number): SeedOrder {
  const order = newOrder({
    id: (inquiry.order as { id: number }).id,
    created: `2026-11-${String(1 + n * 3).padStart(2, '0')} 09:00:00`,
    price: won.price,
    day: won.day,
    buyerId: inquiry.user_id,
    supplierId: won.user_id,
    inquiryId: inquiry.id,
    quotationId: won.id,
    inquiry: { id: inquiry.id, title: inquiry.title, inquiryType: inquiry.type.value, image: [...inquiry.image], mainProject: inquiry.mainProject ? { ...inquiry.mainProject } : null, remarks: null },
  })
  return { ...order, ...progressOf(state, 'original') }
}

/** The seeded inquiries' orders (the inquiry seed is deterministic, so this reads the same records the world holds). */
function wonOrders(): SeedOrder[] {
  const { inquiries, quotations } = withRounds(seedInquiryWorld())
  return inquiries
    .filter((q) => q.order && q.inquiry_order_offer_id !== '')
    .flatMap((q, n) => {
      const won = quotations.find((o) => o.id === q.inquiry_order_offer_id)
      return won && n < WON_STATES.length ? [wonOrder(q, won, WON_STATES[n], n)] : []
    })
}

export function seedOrders(): SeedOrder[] {
  const won = wonOrders()
  // A won inquiry's order stands in for the last synthetic order of its state, so the counts stay as seeded.
  const replaced = new Set(won.map((o) => STATES.lastIndexOf(o.state) + 1))
  return [...synthetic().filter((o) => !replaced.has(o.id)), ...won]
}

function synthetic(): SeedOrder[] {
  return STATES.map((state, i) => {
    const id = i + 1
    const [inquiryType, mainProject] = KINDS[i % KINDS.length]
    const order = newOrder({
      id,
      created: `2026-${String(6 + Math.floor(i / 5)).padStart(2, '0')}-${String(1 + (i % 5) * 5).padStart(2, '0')} 10:00:00`,
      price: 20000 + id * 1500,
      day: 15 + (id % 4) * 5,
      buyerId: DEMO_BUYER_ID,
      supplierId: DEMO_SUPPLIER_ID,
      inquiry: WITHOUT_INQUIRY.has(id)
        ? null
        : {
            id: 5000 + id,
            title: TITLES[i % TITLES.length],
            inquiryType,
            image: id % 5 === 4 ? [] : [banner((id % BANNER_COUNT) + 1)],
            mainProject: mainProject ? { ...mainProject } : null,
            remarks: null,
          },
    })
    // The custom flow on every third order past signing, the fixed flow on the rest.
    return { ...order, ...progressOf(state, id % 3 === 0 ? 'custom' : 'original') }
  })
}
