/**
 * Suppliers' quotations, both rounds, kept beside the inquiries they quote as `world.quotations`, so what a
 * supplier sends is what the buyer's pages list next. The seeded ones come with the inquiries'
 * rounds (./myInquiries.ts).
 */
import type { FileRecord } from '../../src/types'

export interface SeedQuotation {
  id: number
  inquiry_id: number
  user_id: number
  user: { id: number; name: string }
  /** 1 first round, 2 final round. */
  sheaves: number
  day: number
  price: number
  remark: string
  /** The quotation sheet: a record, its JSON text, or empty when none was uploaded. */
  offer_url: FileRecord | string
  created_at: string
  /** 0 stands, anything else cancelled. */
  close: number
  /** 0 open, 1 won, 2 not won. */
  successful: number
  /** First round: '' or 0 not yet published, 1 shortlisted for the final round, other values not shortlisted. */
  final: number | ''
}
