/**
 * The production step of an order: the materials bought for it, the buyer's acceptance of the finished
 * production (fixed flow: on to the balance), the end of a custom plan's production position, and the
 * buyer's product problems. Each applies its transition of ../trade.ts before it answers, so the other
 * side's next load shows it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { PurchaseRecord } from '../../src/types'
import { fail, ok } from '../http'
import { serve } from '../serve'
import { absolute } from './home'
import { acceptProduction, acceptanceRefusal, endCustomPosition, orderOf, productionEndRefusal, raiseProblem, roleIn } from '../trade'
import { purchasesFor } from '../seed/production'

const orderIdOf = (req: FastifyRequest) => (req.params as { id?: string }).id
const bodyOf = (req: FastifyRequest) => (req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {})
const textOf = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

/** A purchase record with its pictures as addresses the asking client can load. */
function withAddresses(req: FastifyRequest, r: PurchaseRecord): PurchaseRecord {
  if (!r.product) return r
  const images = (JSON.parse(r.product.images ?? '[]') as string[]).map((path) => absolute(req, path))
  return { ...r, product: { ...r.product, images: JSON.stringify(images), cover: r.product.cover ? absolute(req, r.product.cover) : r.product.cover } }
}

export default async function production(app: FastifyInstance) {
  // The answer is the bare list, as the platform sends it.
  serve(app, 'myProfile', 'ordersInformation', async (req, reply, u) => {
    const order = orderOf((req.query as { kqxId?: string } | undefined)?.kqxId, u.id)
    if (!order) return fail(reply, 404, '订单不存在')
    return purchasesFor(order.id).map((r) => withAddresses(req, r))
  })

  serve(app, 'myProfile', 'inspectNext', async (req, reply, u) => {
    const order = orderOf(orderIdOf(req), u.id)
    if (!order) return fail(reply, 404, '订单不存在')
    const refusal = acceptanceRefusal(order, u.id)
    if (refusal) return fail(reply, 422, refusal)
    acceptProduction(order)
    return ok(null, '验收成功')
  })

  serve(app, 'myProfile', 'completeProduct', async (req, reply, u) => {
    const order = orderOf(orderIdOf(req), u.id)
    if (!order) return fail(reply, 404, '订单不存在')
    const refusal = productionEndRefusal(order, u.id, bodyOf(req).custom)
    if (refusal) return fail(reply, 422, refusal)
    endCustomPosition(order)
    return ok(null, '生产已结束，已通知供应商发货')
  })

  serve(app, 'myProfile', 'productionProblems', async (req, reply, u) => {
    const order = orderOf(orderIdOf(req), u.id)
    if (!order) return fail(reply, 404, '订单不存在')
    if (roleIn(order, u.id) !== 2) return fail(reply, 422, '只有需求方可以发起生产问题')
    const body = bodyOf(req)
    const title = textOf(body.title)
    const reason = textOf(body.reason)
    if (!title || !reason) return fail(reply, 422, '标题和原因不能为空')
    raiseProblem(order, title, reason)
    return ok(null, '提交成功，等待供应商处理')
  })
}
