/**
 * The production plan of an order in production: the supplier uploads a version (it waits, the order stays
 * in its plan stage), the buyer approves it (production moves on) or refuses it with a reason (the supplier
 * uploads the next one). Each change is a transition of ../trade.ts, applied before the answer.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../http'
import { serve } from '../serve'
import { decidePlan, orderOf, planVersionsOf, roleIn, uploadPlan } from '../trade'
import type { PlanEntry } from '../../src/types'

const text = (v: unknown): string => (typeof v === 'string' ? v : '')

/** The uploaded JSON text as plan entries; null when it is no list of titled, dated entries. */
function planOf(list: unknown): PlanEntry[] | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(text(list))
  } catch {
    return null
  }
  if (!Array.isArray(parsed) || !parsed.length) return null
  const entries = parsed.map((e: Record<string, unknown> | null) => ({
    title: text(e?.title).trim(),
    start: text(e?.start),
    end: text(e?.end),
    time: text(e?.time),
    color: text(e?.color),
    timeRange: Number(e?.timeRange) || 0,
  }))
  return entries.every((e) => e.title && e.start && e.end) ? entries : null
}

export default async function productionPlan(app: FastifyInstance) {
  serve(app, 'myProfile', 'postOrderProduction', async (req, reply, u) => {
    const order = orderOf((req.params as { id?: string }).id, u.id)
    if (!order) return fail(reply, 404, '订单不存在')
    if (roleIn(order, u.id) !== 1) return fail(reply, 422, '只有供应商可以上传生产计划')
    if (order.state !== 2) return fail(reply, 422, '订单不在生产阶段')
    if (planVersionsOf(order.id).at(-1)?.state === 'wait') return fail(reply, 422, '生产计划等待需求方确认')
    if (order.custom !== 'custom' && Number(order.production_state) !== -1) return fail(reply, 422, '生产计划已确认')
    const plan = planOf((req.body as { list?: unknown } | null)?.list)
    if (!plan) return fail(reply, 422, '请填写生产计划！')
    uploadPlan(order, plan)
    return ok(null, '生产计划提交成功')
  })

  serve(app, 'myProfile', 'putOrderProduction', async (req, reply, u) => {
    const order = orderOf((req.params as { id?: string }).id, u.id)
    if (!order) return fail(reply, 404, '订单不存在')
    if (roleIn(order, u.id) !== 2) return fail(reply, 422, '只有需求方可以审核生产计划')
    const body = (req.body ?? {}) as { id?: unknown; type?: unknown; reason?: unknown }
    const version = planVersionsOf(order.id).find((v) => v.id === Number(body.id))
    if (!version) return fail(reply, 422, '生产计划不存在')
    if (version.state !== 'wait') return fail(reply, 422, '该生产计划已审核')
    if (body.type === 'success') decidePlan(order, version, { type: 'success' })
    else if (body.type === 'fail' && text(body.reason).trim()) decidePlan(order, version, { type: 'fail', reason: text(body.reason) })
    else return fail(reply, 422, body.type === 'fail' ? '理由不能为空' : '审核结果有误')
    return ok(null, body.type === 'success' ? '已同意生产计划' : '已驳回生产计划')
  })
}
