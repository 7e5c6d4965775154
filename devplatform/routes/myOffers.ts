/**
 * The supplier's own quotations: its first-round ones page by page (an empty page past the last) and one
 * quotation's detail by quotation (type 1) or by inquiry (type 2), whose status follows the inquiry's rounds as
 * the buyer moves them.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../http'
import { serve } from '../serve'
import { world } from '../world'
import type { SeedInquiry } from '../seed/inquiries'
import type { SeedQuotation } from '../seed/quotations'

const PAGE = 20

const finalOf = (first: SeedQuotation) =>
  world.quotations.find((q) => q.inquiry_id === first.inquiry_id && q.user_id === first.user_id && q.sheaves === 2 && q.close === 0) ?? null

/** 1 to 9, from the inquiry's round and this supplier's two quotations. */
export function statusOf(inquiry: SeedInquiry, first: SeedQuotation, two: SeedQuotation | null): number {
  if (Number(inquiry.demand_state) === 4) return 9
  if (two) return two.successful === 1 ? 6 : two.successful === 2 ? 7 : 3
  const stage = Number(inquiry.offer_state ?? 0)
  if (Number(inquiry.demand_state) === 1 && stage === 0) return 1
  if (first.final === '' || first.final === 0) return 2
  if (Number(first.final) !== 1) return 5
  return Number(inquiry.demand_state) === 1 ? 4 : 8
}

const ownFirsts = (userId: number) => world.quotations.filter((q) => q.user_id === userId && q.sheaves === 1).sort((a, b) => b.id - a.id)

export default async function myOffers(app: FastifyInstance) {
  serve(app, 'myProfile', 'MyOffer', async (req, _reply, user) => {
    const page = Math.max(1, Number((req.query as { page?: unknown }).page) || 1)
    const entries = ownFirsts(user.id)
      .slice((page - 1) * PAGE, page * PAGE)
      .map((first) => {
        const inquiry = world.inquiries.find((i) => i.id === first.inquiry_id)
        const two = finalOf(first)
        return {
          id: first.id,
          price: first.price,
          successful: first.successful,
          updated_at: first.created_at,
          inquiry: inquiry && { title: inquiry.title, created_at: inquiry.created_at, demand_state: inquiry.demand_state },
          second_price: two && { price: two.price, created_at: two.created_at, successful: two.successful },
        }
      })
    return ok(entries)
  })

  serve(app, 'myProfile', 'MyOfferDetails', async (req, reply, user) => {
    const q = req.query as { type?: unknown; id?: unknown }
    const id = Number(q.id)
    const first = ownFirsts(user.id).find((o) => (Number(q.type) === 2 ? o.inquiry_id === id : o.id === id))
    const inquiry = first && world.inquiries.find((i) => i.id === first.inquiry_id)
    if (!first || !inquiry) return fail(reply, 422, '报价不存在')
    const two = finalOf(first)
    const order = world.orders.find((o) => o.inquiry_id === inquiry.id && o.supply_user_id === user.id)
    return ok({
      id: order?.id ?? first.id,
      inquiry,
      quantity: world.quotations.filter((o) => o.inquiry_id === inquiry.id && o.sheaves === 1).length,
      statu: statusOf(inquiry, first, two),
      firstQuotation: { ...first, second_price: two },
    })
  })
}
