/**
 * The two quotation rounds of the seeded inquiries: each inquiry's stage, deadlines, payment split, appointed
 * suppliers, order or failure reason, and the quotations three suppliers sent. Quotations live beside the
 * inquiries as `world.quotations`, so what a supplier sends is what the buyer's details list next.
 */
import type { SeedInquiry } from './inquiries'
import type { SeedQuotation } from './quotations'
import type { FileRecord } from '../../src/types'

export type { SeedQuotation }

/** The round fields a seeded inquiry gains. */
export interface RoundFields {
  inquiryType: string
  project: SeedInquiry['mainProject']
  /** 0 first-round quoting, 1 first-round screening, 2 final-round quoting, 3 final screening. */
  offer_state: number
  end_time: string
  final_time: string
  inquiry_order_offer_id: number | ''
  is_supplier: boolean
  supplier_list: number[]
  order?: { id: number }
  cancel_reason: string
  advance: number
  balance: number
}

/** The demo supplier and two more quoting suppliers. */
export const QUOTING_SUPPLIERS = [
  { id: 2, name: '演示供应商' },
  { id: 9101, name: '余杭精密模具厂' },
  { id: 9102, name: '北仑科技模具厂' },
] as const

const SHEET = '/storage/templates/quotation-sheet.xlsx'

/** A date-time text `days` from now (negative: in the past), as the platform writes them. */
export function dateTimeFromNow(days: number, now = Date.now()): string {
  const d = new Date(now + days * 86_400_000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** The stage of the seeded inquiry at `index`, by its state: quoting ones in both rounds, ended ones in screening. */
function stageOf(index: number, state: SeedInquiry['demand_state']): number {
  if (state === 1) return index % 3 === 2 ? 2 : 0
  if (state === 2) return index % 2 === 1 ? 1 : 3
  if (state === 3) return 3
  return index % 2
}

/** The sheet of a quotation: as a record, as its JSON text, or none, in turn. */
function sheetOf(n: number): FileRecord | string {
  const record = { url: SHEET, name: `报价单${n}.xlsx` }
  return n % 3 === 0 ? record : n % 3 === 1 ? JSON.stringify(record) : ''
}

let quotationId = 0

function quotation(inquiry: SeedInquiry, supplier: (typeof QUOTING_SUPPLIERS)[number], sheaves: number, n: number): SeedQuotation {
  quotationId += 1
  return {
    id: quotationId,
    inquiry_id: inquiry.id,
    user_id: supplier.id,
    user: { ...supplier },
    sheaves,
    day: 30 + n * 5,
    price: (sheaves === 1 ? 52000 : 48000) + n * 1500,
    remark: n % 2 === 0 ? '含首次试模费用' : '',
    offer_url: sheetOf(quotationId),
    created_at: inquiry.created_at.replace(/ \d\d:/, ` 1${n}:`),
    close: 0,
    successful: 0,
    final: sheaves === 1 ? '' : 1,
  }
}

/** Adds the round fields to the seeded inquiries and seeds their quotations. */
export function withRounds<W extends { inquiries: SeedInquiry[] }>(seeded: W, now = Date.now()): W & { quotations: SeedQuotation[] } {
  quotationId = 0
  const quotations: SeedQuotation[] = []
  const inquiries = seeded.inquiries.map((inquiry, i): SeedInquiry => {
    const stage = stageOf(i, inquiry.demand_state)
    // Every fourth inquiry still in its first round has no quotation yet.
    const quoted = stage === 0 && i % 4 === 3 ? 0 : stage === 0 && i % 4 === 1 ? 1 : 3
    const first = QUOTING_SUPPLIERS.slice(0, quoted).map((s, n) => quotation(inquiry, s, 1, n))
    const final = stage >= 2 ? QUOTING_SUPPLIERS.slice(0, 2).map((s, n) => quotation(inquiry, s, 2, n)) : []
    quotations.push(...first, ...final)
    const won = inquiry.demand_state === 3 ? final[0] : undefined
    if (won) won.successful = 1
    const rounds: RoundFields = {
      inquiryType: inquiry.type.value,
      project: inquiry.mainProject,
      offer_state: stage,
      end_time: dateTimeFromNow(stage === 0 && inquiry.demand_state === 1 ? 3 + (i % 5) : -20 + i / 10, now),
      final_time: stage >= 2 ? dateTimeFromNow(stage === 2 && inquiry.demand_state === 1 ? 5 : -2, now) : '',
      inquiry_order_offer_id: won ? won.id : '',
      is_supplier: i % 5 === 0,
      // Appointed: a supplier that is no demo account, so the demo supplier's invitations stay its own.
      supplier_list: i % 5 === 0 ? [QUOTING_SUPPLIERS[1].id] : [],
      ...(won ? { order: { id: 7000 + inquiry.id } } : {}),
      cancel_reason: inquiry.demand_state === 4 ? '采购计划调整，暂停采购' : '',
      advance: 3 + (i % 3),
      balance: 7 - (i % 3),
    }
    return { ...inquiry, ...rounds }
  })
  return { ...seeded, inquiries, quotations }
}
