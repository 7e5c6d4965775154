/**
 * Trade completion, on the order world (../trade.ts): an order's one evaluation (either side may write it;
 * both then read it, and the supplier's public card lists it), the supplier's commission, and the thaw of
 * the quality deposit, granted once its thaw time has come or under the scenario switch `thawEarly`.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok } from '../http'
import { serve } from '../serve'
import { commissionOf, evaluateOrder, evaluationOf, evaluationRefusal, orderOf, roleIn, thawDeposit, thawRefusal } from '../trade'
import { world } from '../world'
import type { SeedEvaluation } from '../seed/completion'
import { absolute } from './home'
import type { OrderEvaluation } from '../../src/types'

/** An evaluation holds at most this many pictures. */
const MAX_PICTURES = 8

/** The evaluation as the client reads it: seeded pictures as addresses for the asking client. */
function asRead(req: FastifyRequest, e: SeedEvaluation): OrderEvaluation {
  return { content: e.content, score: e.score, image: e.image.map((path) => absolute(req, path)), created_at: e.created_at, updated_at: e.updated_at }
}

/** The evaluation a body describes, or the message of what it lacks. */
function evaluationIn(body: unknown): { content: string; score: number; image: string[] } | string {
  const b = body && typeof body === 'object' ? (body as Record<string, unknown>) : {}
  const content = typeof b.content === 'string' ? b.content.trim() : ''
  if (!content) return '请填写你评价'
  const score = b.score
  if (typeof score !== 'number' || !(score >= 0.5 && score <= 5) || (score * 2) % 1 !== 0) return '请填写你评分'
  const image = b.image === undefined ? [] : b.image
  if (!Array.isArray(image) || !image.every((x) => typeof x === 'string') || image.length > MAX_PICTURES) return `最多上传${MAX_PICTURES}张图片`
  return { content, score, image }
}

export default async function completion(app: FastifyInstance) {
  serve(app, 'myProfile', 'orderEvaluate', async (req, reply, u) => {
    const order = orderOf((req.params as { id?: string }).id, u.id)
    if (!order) return fail(reply, 404, '订单不存在')
    const evaluation = evaluationOf(order)
    return evaluation ? ok<OrderEvaluation>(asRead(req, evaluation), '获取成功') : ok(null, '暂无评价')
  })

  serve(app, 'myProfile', 'postOrderEvaluate', async (req, reply, u) => {
    const order = orderOf((req.params as { id?: string }).id, u.id)
    if (!order) return fail(reply, 404, '订单不存在')
    const refusal = evaluationRefusal(order)
    if (refusal) return fail(reply, 422, refusal)
    const evaluation = evaluationIn(req.body)
    if (typeof evaluation === 'string') return fail(reply, 422, evaluation)
    evaluateOrder(order, u.id, evaluation)
    return ok(null, '评价成功')
  })

  serve(app, 'myProfile', 'getCommission', async (req, reply, u) => {
    const order = orderOf((req.params as { id?: string }).id, u.id)
    if (!order) return fail(reply, 404, '订单不存在')
    // the buyer is never told the supplier's commission
    return ok<string | number>(roleIn(order, u.id) === 1 ? commissionOf(order) : '', '获取成功')
  })

  serve(app, 'myProfile', 'thawQuality', async (req, reply, u) => {
    const order = orderOf((req.params as { inquiryFinish?: string }).inquiryFinish, u.id)
    if (!order) return fail(reply, 404, '订单不存在')
    const refusal = thawRefusal(order, u.id, new Date(), world.scenario.thawEarly === true)
    if (refusal) return fail(reply, 422, refusal)
    thawDeposit(order)
    return ok(null, '质保金解冻成功')
  })
}
