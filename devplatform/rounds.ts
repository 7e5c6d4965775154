/**
 * How an inquiry's quotation rounds move: one function per move, used by the buyer's calls and by the test
 * controls alike, so a round moved without the buyer reads exactly as one the buyer moved.
 *
 *   offer_state 0 first round ─end→ 1 screening ─shortlist→ 2 final round ─end→ 3 final screening ─award→ order
 *   cancel: from quoting or screening (demand_state 1 or 2) to demand_state 4
 *
 * Each returns false (award: null) when the inquiry is not where that move starts; callers refuse then.
 */
import { world } from './world'
import { dateTimeFromNow } from './seed/myInquiries'
import { formOrder } from './trade'
import type { SeedInquiry } from './seed/inquiries'
import type { SeedQuotation } from './seed/quotations'
import type { SeedOrder } from './seed/orders'
import type { FileRecord } from '../src/types'

/** How long the final round runs once the shortlist is sent. */
export const FINAL_ROUND_DAYS = 3

/** 1 the first round's quotations (up to its screening), 2 the final round's. */
export const roundOf = (q: SeedInquiry): 1 | 2 => (Number(q.offer_state ?? 0) >= 2 ? 2 : 1)

export const ofRound = (q: SeedInquiry): SeedQuotation[] => world.quotations.filter((o) => o.inquiry_id === q.id && o.sheaves === roundOf(q))

/** Ends the running round now: the first into screening, the final into final screening. */
export function endRound(q: SeedInquiry): boolean {
  if (q.demand_state !== 1 || (q.offer_state !== 0 && q.offer_state !== 2)) return false
  if (q.offer_state === 0) {
    q.end_time = dateTimeFromNow(0)
    q.offer_state = 1
  } else {
    q.final_time = dateTimeFromNow(0)
    q.offer_state = 3
  }
  q.demand_state = 2
  return true
}

/** Starts the final round with these first-round quotations on the shortlist (the round's winners), the rest off it. */
export function shortlist(q: SeedInquiry, offerIds: number[], standard: FileRecord, advice: string): boolean {
  if (Number(q.offer_state) !== 1) return false
  for (const o of ofRound(q)) {
    o.final = offerIds.includes(o.id) ? 1 : 2
    o.successful = o.final
  }
  q.offer_state = 2
  q.demand_state = 1
  q.final_time = dateTimeFromNow(FINAL_ROUND_DAYS)
  q.supplementary = advice
  q.technical_standard = { url: standard.url, name: standard.name }
  return true
}

/** Awards a final-round quotation: the others lose, the inquiry succeeds and the order is formed. */
export function award(q: SeedInquiry, chosen: SeedQuotation, buyerId: number): SeedOrder | null {
  if (Number(q.offer_state) !== 3 || q.demand_state === 3) return null
  for (const o of ofRound(q)) o.successful = o.id === chosen.id ? 1 : 2
  q.demand_state = 3
  q.inquiry_order_offer_id = chosen.id
  const order = formOrder({
    buyerId,
    supplierId: chosen.user_id,
    price: chosen.price,
    day: chosen.day,
    inquiryId: q.id,
    quotationId: chosen.id,
    inquiry: {
      id: q.id,
      title: q.title,
      inquiryType: String(q.inquiryType ?? q.type.value),
      image: q.image,
      mainProject: q.mainProject,
      remarks: typeof q.remarks === 'string' ? q.remarks : null,
      technical_standard: q.technical_standard as FileRecord | undefined,
    },
  })
  q.order = { id: order.id }
  return order
}

export function cancel(q: SeedInquiry, reason: string): boolean {
  if (q.demand_state !== 1 && q.demand_state !== 2) return false
  q.demand_state = 4
  q.cancel_reason = reason
  return true
}
