/** The buyer's custom payment plan: its upload, which puts a new plan under the supplier's review. */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../http'
import { serve } from '../serve'
import { orderOf, roleIn, submitPlan } from '../trade'

export default async function customPlans(app: FastifyInstance) {
  serve(app, 'myProfile', 'uploadCustomStep', async (req, reply, u) => {
    const order = orderOf((req.params as { id?: string }).id, u.id)
    if (!order) return fail(reply, 404, '订单不存在')
    if (roleIn(order, u.id) !== 2) return fail(reply, 422, '仅需求方可提交步骤')
    const plan = submitPlan(order, req.body as { step?: unknown; production?: unknown } | null)
    if (typeof plan === 'string') return fail(reply, 422, plan)
    return ok(null, '提交成功')
  })
}
