/**
 * The demo supplier's quotations over every status its quotation page tells: the seeded rounds give it
 * quoting, screening, final-quoted, won and cancelled ones; this adds what they lack. Shortlisting is
 * published on every inquiry past its first round; on the last final round still running the demo supplier
 * has not quoted yet (invited); three ended inquiries of another buyer hold the rest: not shortlisted, lost,
 * and shortlisted but never quoted again.
 */
import { dateTimeFromNow, QUOTING_SUPPLIERS } from './myInquiries'
import type { SeedInquiry } from './inquiries'
import type { SeedQuotation } from './quotations'

/** A buyer that is no demo account, so the demo buyer's own lists stay as seeded. */
const OTHER_BUYER = 9201
const DEMO_SUPPLIER = QUOTING_SUPPLIERS[0]

type Ended = 'notShortlisted' | 'lost' | 'unquoted'
const ENDED: readonly { outcome: Ended; title: string }[] = [
  { outcome: 'notShortlisted', title: '电机端盖模具询价' },
  { outcome: 'lost', title: '风扇叶片模具询价' },
  { outcome: 'unquoted', title: '门把手模具询价' },
]

export function withSupplierStatuses<W extends { inquiries: SeedInquiry[]; quotations: SeedQuotation[] }>(seeded: W, now = Date.now()): W {
  const quotations = seeded.quotations.map((q) => ({ ...q }))
  const inquiries = [...seeded.inquiries]

  // Past the first round the shortlist is out: those who quoted the final round were on it, and won that round.
  for (const inquiry of inquiries.filter((q) => Number(q.offer_state) >= 2)) {
    const finalists = new Set(quotations.filter((q) => q.inquiry_id === inquiry.id && q.sheaves === 2).map((q) => q.user_id))
    for (const q of quotations) {
      if (q.inquiry_id !== inquiry.id || q.sheaves !== 1) continue
      q.final = finalists.has(q.user_id) ? 1 : 2
      q.successful = q.final
    }
  }

  const invited = inquiries.filter((q) => q.demand_state === 1 && q.offer_state === 2).at(-1)
  const dropped = invited && quotations.findIndex((q) => q.inquiry_id === invited.id && q.user_id === DEMO_SUPPLIER.id && q.sheaves === 2)
  if (dropped !== undefined && dropped >= 0) quotations.splice(dropped, 1)

  let inquiryId = Math.max(...inquiries.map((q) => q.id))
  let quotationId = Math.max(0, ...quotations.map((q) => q.id))
  const model = inquiries.find((q) => q.mainProject)!
  for (const [n, { outcome, title }] of ENDED.entries()) {
    inquiryId += 1
    const inquiry: SeedInquiry = {
      ...model,
      id: inquiryId,
      no: `XP${String(inquiryId).padStart(6, '0')}`,
      user_id: OTHER_BUYER,
      title,
      created_at: dateTimeFromNow(-40 + n, now),
      demand_state: outcome === 'lost' ? 3 : 2,
      recommended: false,
      offer_state: 3,
      end_time: dateTimeFromNow(-30 + n, now),
      final_time: dateTimeFromNow(-25 + n, now),
      is_supplier: false,
      supplier_list: [],
      cancel_reason: '',
      supplementary: '请按附件技术标准报价',
      technical_standard: { url: '/storage/templates/quotation-sheet.xlsx', name: '技术标准.xlsx' },
    }
    delete inquiry.order
    const quote = (user: (typeof QUOTING_SUPPLIERS)[number], sheaves: 1 | 2, i: number): SeedQuotation => ({
      id: (quotationId += 1),
      inquiry_id: inquiry.id,
      user_id: user.id,
      user: { ...user },
      sheaves,
      day: 35 + i * 5,
      price: (sheaves === 1 ? 61000 : 57000) + i * 1200,
      remark: i === 0 ? '含模具保养一年' : '',
      offer_url: i === 0 ? { url: '/storage/templates/quotation-sheet.xlsx', name: `报价单${inquiry.id}.xlsx` } : '',
      created_at: sheaves === 1 ? dateTimeFromNow(-35 + n, now) : dateTimeFromNow(-27 + n, now),
      close: 0,
      successful: 0,
      final: '',
    })
    const [demo, other] = [QUOTING_SUPPLIERS[0], QUOTING_SUPPLIERS[1]]
    const firsts = [quote(demo, 1, 0), quote(other, 1, 1)]
    firsts[0].final = firsts[0].successful = outcome === 'notShortlisted' ? 2 : 1
    firsts[1].final = firsts[1].successful = 1
    const finals = [quote(other, 2, 1)]
    if (outcome === 'lost') finals.unshift(quote(demo, 2, 0))
    if (outcome === 'lost') {
      for (const q of finals) q.successful = q.user_id === other.id ? 1 : 2
      inquiry.inquiry_order_offer_id = finals.find((q) => q.user_id === other.id)!.id
    } else inquiry.inquiry_order_offer_id = ''
    inquiries.push(inquiry)
    quotations.push(...firsts, ...finals)
  }
  return { ...seeded, inquiries, quotations }
}
