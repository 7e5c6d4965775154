/**
 * The me tab's services: the order counters of the signed-in user (counted in the order world) and the role choice.
 * Scenario switches: `orderNumber: 'fail'` answers the counters with an error and no data;
 * `chooseType: 'fail'` refuses the role choice with a message.
 */
import type { FastifyInstance } from 'fastify'
import type { OrderCounters } from '../../src/types'
import { fail, ok } from '../http'
import { serve } from '../serve'
import { orderCounters } from '../trade'
import { world } from '../world'

export default async function me(app: FastifyInstance) {
  serve(app, 'personalService', 'getOrderStatus', async (_req, reply, u) => {
    if (world.scenario.orderNumber === 'fail') return fail(reply, 422, '订单统计暂不可用')
    return ok<OrderCounters>(orderCounters(u.id), '获取成功')
  })

  serve(app, 'personalService', 'chooseType', async (req, reply, u) => {
    if (world.scenario.chooseType === 'fail') return fail(reply, 422, '角色选择失败，请稍后再试')
    const body = (req.body ?? {}) as { type?: unknown; name?: unknown; IsIndividual?: unknown }
    const type = Number(body.type)
    if (type !== 1 && type !== 2) return fail(reply, 422, '请选择角色', { type: ['请选择角色'] })
    if (u.type !== '') return fail(reply, 422, '您已选择过角色')
    if (type === 2) {
      if (typeof body.name !== 'string' || body.name === '') return fail(reply, 422, '请填写名称', { name: ['请填写名称'] })
      const kind = Number(body.IsIndividual)
      if (kind !== 1 && kind !== 2) return fail(reply, 422, '请选择注册类型', { IsIndividual: ['请选择注册类型'] })
      u.type = 2
      u.name = body.name
      u.individual_enterprise = kind
      // A new buyer has not applied for certification yet.
      u.demand_active = null
    } else {
      u.type = 1
      u.supplier = 0
    }
    return ok(null, '选择成功')
  })
}
