/** The supplier's review of the buyer's custom plan: approved, or refused with a reason. */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../http'
import { serve } from '../serve'
import { auditPlan, orderOf, roleIn, type PlanVerdict } from '../trade'

export default async function planAudit(app: FastifyInstance) {
  serve(app, 'myProfile', 'auditCustomStep', async (req, reply, u) => {
    const order = orderOf((req.params as { id?: string }).id, u.id)
    if (!order) return fail(reply, 404, '订单不存在')
    if (roleIn(order, u.id) !== 1) return fail(reply, 422, '仅供应商可审核步骤')
    const problem = auditPlan(order, (req.body ?? {}) as PlanVerdict)
    if (problem) return fail(reply, 422, problem)
    return ok(null, '操作成功')
  })
}
