/**
 * The buyer's two screening choices: the current round's quotations, the supplier's factory page id, the
 * shortlist that starts the final round, and the award that forms the order. Each writes the world's inquiry
 * and quotations, so the supplier's pages read the invitation or the won quotation next.
 *
 * Scenario switches: `shortlistRefusal`, `formationRefusal` (a message: 200 with "fail").
 * "/__standin/screening" {stage: 1 or 3} gives the demo buyer a fresh inquiry awaiting that choice.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok } from '../http'
import { serve } from '../serve'
import { newId, world } from '../world'
import { sheet } from './myInquiries'
import { now } from './inquiryWizard'
import { award, ofRound, shortlist } from '../rounds'
import { SUPPLIER_FACTORIES } from '../seed/showcase'
import type { DemoUser } from '../seed/index'
import type { SeedInquiry } from '../seed/inquiries'
import type { SeedQuotation } from '../seed/quotations'
import type { FileRecord, Quotation } from '../../src/types'

/**
 * Number() lets a path parameter "12" and a body value 12 name the same inquiry. A missing id
 * becomes NaN, which equals nothing, so it ends in the same 404 as an inquiry of another user.
 */
const own = (user: DemoUser, id: unknown) => world.inquiries.find((q) => q.id === Number(id) && q.user_id === user.id)

/**
 * The spread makes a copy, so the address built for this request never overwrites the stored
 * offer_url.
 */
const listed = (req: FastifyRequest, o: SeedQuotation): Quotation => ({ ...o, offer_url: sheet(req, o.offer_url) })

/** Ids sent as a list of numbers; null for anything else. */
function idList(value: unknown): number[] | null {
  // The element check runs after Number(), so numeric strings pass as well. Duplicates collapse:
  // [4, "4", 5] becomes [4, 5], and the one-to-three limit below counts distinct quotations.
  if (!Array.isArray(value)) return null
  const ids = value.map(Number)
  return ids.every((n) => Number.isInteger(n)) ? [...new Set(ids)] : null
}

/**
 * Refusals by state or by scenario carry code 200 and "fail" in the body, whereas missing records
 * and bad input go through fail() with a 4xx status.
 */
const refused = (message: string) => ({ status: 'fail', code: 200, message, data: null })

const idOf = (req: FastifyRequest) => (req.params as { id?: string }).id

export default async function checkOffer(app: FastifyInstance) {
  serve(app, 'inquiryService', 'quotationList', async (req, reply, user) => {
    const q = own(user, idOf(req))
    if (!q) return fail(reply, 404, '询盘不存在')
    return ok(ofRound(q).map((o) => listed(req, o)), '获取成功')
  })

  serve(app, 'inquiryService', 'getVendorId', async (req, reply) => {
    // An id that is missing or not numeric turns into NaN and finds no factory, which gives the
    // 404.
    const id = SUPPLIER_FACTORIES.get(Number((req.query as { id?: unknown }).id))
    if (id === undefined) return fail(reply, 404, '该供应商暂无主页')
    return ok(id, '获取成功')
  })

  serve(app, 'inquiryService', 'vendorTofinalQuote', async (req, reply, user) => {
    const q = own(user, idOf(req))
    if (!q) return fail(reply, 404, '询盘不存在')
    const refusal = world.scenario.shortlistRefusal
    if (typeof refusal === 'string' && refusal) return refused(refusal)
    // The stage is tested before the body, so a late request hears about the stage even when its
    // offer list is wrong too.
    if (Number(q.offer_state) !== 1) return refused('当前阶段无法选择终轮供应商')
    const b = (req.body ?? {}) as Record<string, unknown>
    const offer = idList(b.offer)
    // Candidates are the current round's quotations with close 0. An id from another round or of a
    // closed quotation fails the check below, and one bad id rejects the whole list.
    const standing = ofRound(q).filter((o) => o.close === 0)
    if (!offer || offer.length < 1 || offer.length > 3 || !offer.every((id) => standing.some((o) => o.id === id))) {
      return fail(reply, 422, '请选择一到三家有效报价')
    }
    // The cast proves nothing at run time, so url is checked by hand. A missing name or desc falls
    // back to an empty string instead of refusing the request.
    const standard = b.standard as Partial<FileRecord> | undefined
    if (!standard || typeof standard.url !== 'string' || !standard.url) return fail(reply, 422, '请上传技术标准')
    shortlist(q, offer, { url: standard.url, name: typeof standard.name === 'string' ? standard.name : '' }, typeof b.desc === 'string' ? b.desc : '')
    return ok(null, '已通知供应商进行终轮报价')
  })

  serve(app, 'inquiryService', 'vendorGenerateOrder', async (req, reply, user) => {
    const b = (req.body ?? {}) as Record<string, unknown>
    const q = own(user, b.id)
    if (!q) return fail(reply, 404, '询盘不存在')
    const refusal = world.scenario.formationRefusal
    if (typeof refusal === 'string' && refusal) return refused(refusal)
    // An inquiry with demand_state 3 is refused even while its offer_state is still 3.
    if (Number(q.offer_state) !== 3 || q.demand_state === 3) return refused('当前阶段无法生成订单')
    // The id is looked up within the current round, so a first-round id sent at the final stage
    // gets 422.
    const chosen = ofRound(q).find((o) => o.id === Number(b.offerId) && o.close === 0)
    if (!chosen) return fail(reply, 422, '请选择一家有效报价')
    const order = award(q, chosen, user.id)!
    return ok({ id: order.id }, '订单生成成功')
  })

  app.post('/__standin/screening', async (req, reply) => {
    const stage = Number((req.body as { stage?: unknown } | null)?.stage)
    // The first match serves as the template. A null body makes stage NaN, which matches no
    // inquiry and leads to the 400.
    const model = world.inquiries.find((q) => q.user_id === 1 && q.demand_state === 2 && q.offer_state === stage)
    if (!model) return reply.code(400).send({ message: 'stage 1 or 3' })
    const inquiry: SeedInquiry = { ...model, id: newId(), title: `待选择的询盘${stage}`, created_at: now(), inquiry_order_offer_id: '' }
    // The spread above also copied the template's order, and the copy must still be waiting for
    // its choice.
    delete inquiry.order
    world.inquiries.push(inquiry)
    // Stage 3 needs the first round too, because a final round follows from it.
    const rounds = stage === 1 ? [1] : [1, 2]
    for (const sheaves of rounds) {
      // filter() builds its own array first, so the quotations pushed inside the loop are not
      // visited again.
      for (const o of world.quotations.filter((x) => x.inquiry_id === model.id && x.sheaves === sheaves)) {
        // The nested user is copied as well, so the two quotations share no user object. At stage
        // 3 the first-round copies get final 1; other copies keep the template's value.
        world.quotations.push({ ...o, user: { ...o.user }, id: newId(), inquiry_id: inquiry.id, successful: 0, final: sheaves === 1 && stage === 3 ? 1 : o.final })
      }
    }
    return { id: inquiry.id }
  })
}
