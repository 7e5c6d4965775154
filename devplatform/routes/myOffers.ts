/**
 * The supplier's own quotations: its first-round ones page by page (an empty page past the last) and one
 * quotation's detail by quotation (type 1) or by inquiry (type 2), whose status follows the inquiry's rounds as
 * the buyer moves them.
 *
 * "/__standin/rounds/:id" {move, supplier?} moves an inquiry's round without its buyer, as time and the buyer's
 * choices would: "end" (the running round ends now), "shortlist" (the first round's standing quotations, or
 * only the one of `supplier`, a demo phone, go to the final round with a technical standard and advice),
 * "award" (the final quotation of `supplier`, else the lowest, wins and the order is formed), "cancel".
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../http'
import { serve } from '../serve'
import { world } from '../world'
import { award, cancel, endRound, ofRound, shortlist } from '../rounds'
import type { SeedInquiry } from '../seed/inquiries'
import type { SeedQuotation } from '../seed/quotations'

const PAGE = 20

/** The technical standard a shortlist made by the controls carries. */
const ROUND_STANDARD = { url: '/storage/templates/quotation-sheet.xlsx', name: '技术标准.xlsx' }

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

  app.post('/__standin/rounds/:id', async (req, reply) => {
    const b = (req.body ?? {}) as { move?: unknown; supplier?: unknown }
    const q = world.inquiries.find((x) => x.id === Number((req.params as { id: string }).id))
    if (!q) return reply.code(404).send({ message: 'no such inquiry' })
    const supplier = b.supplier === undefined ? undefined : world.users.find((u) => u.phone === b.supplier)
    if (b.supplier !== undefined && !supplier) return reply.code(400).send({ message: 'supplier by demo phone' })
    const standing = ofRound(q).filter((o) => o.close === 0 && (!supplier || o.user_id === supplier.id))
    const moves: Record<string, () => boolean> = {
      end: () => endRound(q),
      cancel: () => cancel(q, '采购方取消询价'),
      shortlist: () => standing.length > 0 && shortlist(q, standing.slice(0, 3).map((o) => o.id), ROUND_STANDARD, '请按技术标准报价'),
      award: () => {
        const [chosen] = [...standing].sort((x, y) => x.price - y.price)
        return !!chosen && award(q, chosen, q.user_id) !== null
      },
    }
    const run = typeof b.move === 'string' && Object.hasOwn(moves, b.move) ? moves[b.move] : undefined
    if (!run) return reply.code(400).send({ message: 'move: end, shortlist, award or cancel' })
    const moved = run()
    if (!moved) return reply.code(409).send({ message: `the inquiry cannot ${String(b.move)} now` })
    return { id: q.id, offer_state: q.offer_state, demand_state: q.demand_state, order: q.order ?? null }
  })
}
