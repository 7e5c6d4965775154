/**
 * Suppliers' quotations: a first-round one while the first round runs and the supplier has none there, a
 * final one only from a supplier shortlisted in the first round while the final round runs. A quotation the
 * round does not take answers 200 with "fail" and why; a body that is no quotation answers 422.
 *
 * Scenario switches: `quotationRefusal` (a message: 200 with "fail"), `quotationDelayMs` (the answer waits).
 * "/__standin/quotations" lists what the world holds.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../http'
import { serve } from '../serve'
import { newId, world } from '../world'
import { now } from './inquiryWizard'
import type { DemoUser } from '../seed/index'
import type { SeedInquiry } from '../seed/inquiries'
import type { SeedQuotation } from '../seed/quotations'
import type { FileRecord, QuotationBody } from '../../src/types'

type Body = Partial<Record<keyof QuotationBody, unknown>>

/** Round stages an inquiry passes while it quotes: 0 the first round, 2 the final round. */
const FIRST_ROUND = 0
const FINAL_ROUND = 2

const stageOf = (inquiry: SeedInquiry): number | null => (inquiry.demand_state === 1 ? Number(inquiry.offer_state ?? FIRST_ROUND) : null)

/** The sheet out of its JSON text; null unless it names an address and a file. */
function sheetOf(offer: unknown): FileRecord | null {
  if (typeof offer !== 'string') return null
  try {
    const sheet = JSON.parse(offer) as Partial<FileRecord> | null
    return sheet && typeof sheet.url === 'string' && sheet.url && typeof sheet.name === 'string' && sheet.name ? { url: sheet.url, name: sheet.name } : null
  } catch {
    return null
  }
}

const atLeastOne = (value: unknown) => typeof value === 'number' && Number.isFinite(value) && value >= 1

const ownFirst = (inquiryId: number, user: DemoUser) =>
  world.quotations.find((q) => q.inquiry_id === inquiryId && q.user_id === user.id && q.sheaves === 1 && q.close === 0)

/** Why the round takes no quotation from this supplier; null when it takes one. */
function refusalOf(inquiry: SeedInquiry | undefined, user: DemoUser, sheaves: 1 | 2): string | null {
  if (!inquiry) return '询价不存在'
  const first = ownFirst(inquiry.id, user)
  if (sheaves === 1) {
    if (stageOf(inquiry) !== FIRST_ROUND) return '该询价不在首轮报价阶段'
    return first ? '您已报价，请勿重复提交' : null
  }
  if (stageOf(inquiry) !== FINAL_ROUND) return '该询价不在终轮报价阶段'
  if (!first || Number(first.final) !== 1) return '您未入围终轮报价'
  const again = world.quotations.some((q) => q.inquiry_id === inquiry.id && q.user_id === user.id && q.sheaves === 2 && q.close === 0)
  return again ? '您已提交终轮报价，请勿重复提交' : null
}

function quote(sheaves: 1 | 2) {
  return async (req: { body?: unknown }, reply: Parameters<typeof fail>[0], user: DemoUser) => {
    const delay = Number(world.scenario.quotationDelayMs ?? 0)
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay))
    const body = (req.body ?? {}) as Body
    const sheet = sheetOf(body.offer)
    if (typeof body.id !== 'string' || !atLeastOne(body.price) || !atLeastOne(Number(body.day)) || !sheet) {
      return fail(reply, 422, '报价信息不完整')
    }
    const refusal = world.scenario.quotationRefusal
    if (refusal) return { status: 'fail', message: refusal }
    const inquiry = world.inquiries.find((q) => String(q.id) === body.id)
    const why = refusalOf(inquiry, user, sheaves)
    if (why || !inquiry) return { status: 'fail', message: why }
    const quotation: SeedQuotation = {
      id: newId(),
      inquiry_id: inquiry.id,
      user_id: user.id,
      user: { id: user.id, name: user.name },
      sheaves,
      day: Number(body.day),
      price: body.price as number,
      remark: typeof body.remark === 'string' ? body.remark : '',
      offer_url: sheet,
      created_at: now(),
      close: 0,
      successful: 0,
      final: sheaves === 1 ? '' : 1,
    }
    world.quotations.push(quotation)
    return ok(quotation.id, '报价成功')
  }
}

export default async function quotations(app: FastifyInstance) {
  serve(app, 'inquiryService', 'submitQuotation', quote(1))
  serve(app, 'inquiryService', 'finalRoundQuotation', quote(2))
  app.get('/__standin/quotations', async () => world.quotations)
}
