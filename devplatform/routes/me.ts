/**
 * The me tab's services: the order counters of the signed-in user and the role choice.
 * Scenario switches: `orderNumber: 'fail'` answers the counters with an error and no data;
 * `chooseType: 'fail'` refuses the role choice with a message.
 */
import type { FastifyInstance } from 'fastify'
import { personalServiceTable } from '../../src/services/tables/personalService'
import { BASES, fail, ok, requireUser } from '../http'
import { world } from '../world'

export interface OrderCounters {
  contract: number
  advance: number
  production: number
  balance: number
  carriage: number
}

const NONE: OrderCounters = { contract: 0, advance: 0, production: 0, balance: 0, carriage: 0 }

/** Counts per demo user id; the certified buyer and supplier have orders in several states. */
const COUNTERS: Record<number, OrderCounters> = {
  1: { contract: 2, advance: 1, production: 3, balance: 0, carriage: 1 },
  2: { contract: 1, advance: 0, production: 2, balance: 1, carriage: 4 },
}

export function countersOf(userId: number): OrderCounters {
  return { ...(COUNTERS[userId] ?? NONE) }
}

const url = (member: keyof typeof personalServiceTable) => `${BASES.v1}${personalServiceTable[member].path}`

export default async function me(app: FastifyInstance) {
  app.get(url('getOrderStatus'), async (req, reply) => {
    const u = requireUser(req, reply)
    if (!u) return reply
    if (world.scenario.orderNumber === 'fail') return fail(reply, 422, '订单统计暂不可用')
    return ok(countersOf(u.id), '获取成功')
  })

  app.post(url('chooseType'), async (req, reply) => {
    const u = requireUser(req, reply)
    if (!u) return reply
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
