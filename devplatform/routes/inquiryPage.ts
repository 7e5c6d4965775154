/**
 * An inquiry's own page: its detail for a visitor and for a signed-in user, the five pre-quote checks and the
 * qualification tally, all read from the world's inquiries, so one a buyer publishes opens here at once.
 *
 * Scenario switches: `inquiryChecks` (flags that override the derived ones, e.g. { craftsmanship: 0 }),
 * `inquiryChecksFail` (the check call answers 422 without flags).
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok } from '../http'
import { serve } from '../serve'
import { world } from '../world'
import { absolute } from './home'
import { listed } from './myInquiries'
import type { DemoUser } from '../seed/index'
import type { SeedInquiry } from '../seed/inquiries'
import type { Inquiry, InquiryChecks, InquiryDetails, QualificationTally } from '../../src/types'

const idOf = (req: FastifyRequest) => Number((req.params as { id?: string }).id)
const find = (req: FastifyRequest) => world.inquiries.find((q) => q.id === idOf(req))

const standing = (inquiryId: number) => world.quotations.filter((o) => o.inquiry_id === inquiryId && o.close === 0)
const ownQuotation = (inquiryId: number, user: DemoUser) => standing(inquiryId).find((o) => o.user_id === user.id)

function detail(req: FastifyRequest, q: SeedInquiry): Inquiry {
  const accessory = typeof q.accessory === 'string' ? absolute(req, q.accessory) : ''
  return {
    ...listed(req, q),
    inquiryType: typeof q.inquiryType === 'string' ? q.inquiryType : q.type.value,
    user: { id: q.user_id },
    accessory,
    material: q.material ?? [],
    part: q.part ?? [],
    equipment: q.equipment ?? [],
  }
}

function details(req: FastifyRequest, q: SeedInquiry, user: DemoUser | null): InquiryDetails {
  const mine = user ? ownQuotation(q.id, user) : undefined
  return {
    data: detail(req, q),
    offer: mine ? mine.id : 0,
    numberQuotations: new Set(standing(q.id).map((o) => o.user_id)).size,
    isagree: user ? world.confidentialitySignatures.some((s) => s.userId === user.id) : false,
  }
}

/** Each flag 1 when its check passes; a scenario may set any of them. */
export function checksFor(q: SeedInquiry, user: DemoUser): InquiryChecks {
  const derived: InquiryChecks = {
    state: q.demand_state === 1 && Number(q.offer_state ?? 0) === 0 ? 1 : 0,
    userState: user.type === 1 && user.supplier === 1 ? 1 : 0,
    repeat: ownQuotation(q.id, user) ? 0 : 1,
    viracct: user.viracct_active === 1 ? 1 : 0,
    craftsmanship: 1,
  }
  const override = world.scenario.inquiryChecks
  return { ...derived, ...(override && typeof override === 'object' ? (override as Partial<InquiryChecks>) : {}) }
}

/** How many of the qualifications the inquiry asks for the supplier holds, and how many not. */
export function tallyFor(q: SeedInquiry, user: DemoUser): QualificationTally {
  const asked = Array.isArray(q.accreditation) ? (q.accreditation as Array<{ id: number }>) : []
  const held = Array.isArray(user.sections) ? (user.sections as number[]) : []
  const qualified = asked.filter((a) => held.includes(Number(a.id))).length
  return { qualified, unqualified: asked.length - qualified }
}

export default async function inquiryPage(app: FastifyInstance) {
  serve(app, 'publicInquiryService', 'getInquiriesDetails', async (req, reply) => {
    const q = find(req)
    return q ? ok(details(req, q, null), '获取成功') : fail(reply, 404, '询盘不存在')
  })

  serve(app, 'inquiryService', 'getInquiriesDetails', async (req, reply, user) => {
    const q = find(req)
    return q ? ok(details(req, q, user), '获取成功') : fail(reply, 404, '询盘不存在')
  })

  serve(app, 'inquiryService', 'inquiryStatus', async (req, reply, user) => {
    const q = find(req)
    if (!q) return fail(reply, 404, '询盘不存在')
    if (world.scenario.inquiryChecksFail) return fail(reply, 422, '检测失败')
    return ok(checksFor(q, user), '获取成功')
  })

  serve(app, 'inquiryService', 'qualification', async (req, reply, user) => {
    const q = find(req)
    return q ? ok(tallyFor(q, user), '获取成功') : fail(reply, 404, '询盘不存在')
  })
}
