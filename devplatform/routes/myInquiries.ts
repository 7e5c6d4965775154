/**
 * The buyer's own inquiries: the list by state, one inquiry with its quotations, ending a round early and
 * cancelling. Both write the world's inquiry, so the supplier's pages read the new stage next.
 *
 * Scenario switches: `advanceEndRefusal`, `cancelRefusal` (a message: refused with 422).
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok, paged } from '../http'
import { serve } from '../serve'
import { world } from '../world'
import { absolute } from './home'
import { cancel, endRound } from '../rounds'
import type { SeedInquiry } from '../seed/inquiries'
import type { DemoUser } from '../seed/index'
import type { FileRecord, Inquiry, Quotation } from '../../src/types'

export const MY_INQUIRY_PAGE_SIZE = 20
const ALL_STATES = [1, 2, 3, 4]

/** The states asked for: a JSON text of numbers; anything unreadable asks for all four. */
export function statesOf(checkList: unknown): number[] {
  try {
    const parsed: unknown = typeof checkList === 'string' ? JSON.parse(checkList) : checkList
    if (Array.isArray(parsed)) return parsed.map(Number).filter((n) => ALL_STATES.includes(n))
  } catch {
    // falls through to all states
  }
  return ALL_STATES
}

const newestFirst = (a: SeedInquiry, b: SeedInquiry) => b.created_at.localeCompare(a.created_at) || b.id - a.id

function own(user: DemoUser, id: unknown): SeedInquiry | undefined {
  return world.inquiries.find((q) => q.id === Number(id) && q.user_id === user.id)
}

/** A quotation sheet with its address made absolute, in the form it is kept. */
export function sheet(req: FastifyRequest, value: FileRecord | string): FileRecord | string {
  if (typeof value !== 'string') return { ...value, url: absolute(req, value.url) }
  if (!value) return ''
  try {
    const record = JSON.parse(value) as FileRecord
    return JSON.stringify({ ...record, url: absolute(req, record.url) })
  } catch {
    return value
  }
}

export function listed(req: FastifyRequest, q: SeedInquiry): Inquiry {
  const { recommended: _recommended, ...rest } = q
  return { ...rest, technology: q.technology ?? '', image: q.image.map((p) => absolute(req, p)) }
}

/** The inquiry with what the details include: its quotations with their suppliers, its order and lists. */
function details(req: FastifyRequest, q: SeedInquiry): Inquiry {
  const offer: Quotation[] = world.quotations
    .filter((o) => o.inquiry_id === q.id)
    .map((o) => ({ ...o, offer_url: sheet(req, o.offer_url) }))
  return { ...listed(req, q), offer, part: q.part ?? [], material: q.material ?? [], equipment: q.equipment ?? [] }
}

const idOf = (req: FastifyRequest) => (req.params as { id?: string }).id

export default async function myInquiries(app: FastifyInstance) {
  serve(app, 'inquiryService', 'myInquiries', async (req, _reply, user) => {
    const q = req.query as Record<string, unknown>
    const states = statesOf(q.checkList)
    const found = world.inquiries
      .filter((x) => x.user_id === user.id && states.includes(x.demand_state))
      .sort(newestFirst)
      .map((x) => listed(req, x))
    const { data, meta } = paged(found, q.page, q.paginate, MY_INQUIRY_PAGE_SIZE)
    return ok(data, '获取成功', { meta })
  })

  serve(app, 'inquiryService', 'myInquiriesDetails', async (req, reply, user) => {
    const q = own(user, idOf(req))
    if (!q) return fail(reply, 404, '询盘不存在')
    return ok({ data: details(req, q) }, '获取成功')
  })

  serve(app, 'inquiryService', 'closeEarlier', async (req, reply, user) => {
    const q = own(user, idOf(req))
    if (!q) return fail(reply, 404, '询盘不存在')
    const refusal = world.scenario.advanceEndRefusal
    if (refusal) return fail(reply, 422, refusal)
    if (!endRound(q)) return fail(reply, 422, '当前阶段无法提前结束')
    return ok(null, '提前结束成功')
  })

  serve(app, 'inquiryService', 'cancelInquiry', async (req, reply, user) => {
    const q = own(user, idOf(req))
    if (!q) return fail(reply, 404, '询盘不存在')
    const refusal = world.scenario.cancelRefusal
    if (refusal) return fail(reply, 422, refusal)
    if (!cancel(q, '采购方取消询价')) return fail(reply, 422, '询盘已结束')
    return ok(null, '取消询价成功')
  })
}
