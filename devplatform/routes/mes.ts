/**
 * The supplier's production system: the providers and its binding, the orders its system reports (the
 * supplier's trades from the order world, each with its production order), its processes with their display
 * flag, and its devices. Scenario switches: `equipmentGate` (the device list answers 420 with that message),
 * `processShowRefusal` (a display change answers "fail" with that message).
 */
import type { FastifyInstance } from 'fastify'
import type { MesOrder, MesOverview } from '../../src/types'
import { fail, ok, paged } from '../http'
import { serve } from '../serve'
import { ordersOf, roleIn } from '../trade'
import { world } from '../world'
import { requireCertified } from './personal'
import { MES_LICENCE, MES_PROVIDERS } from '../seed/mes'

const pageOf = (req: { query: unknown }) => (req.query as { page?: unknown } | undefined)?.page
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

export default async function mes(app: FastifyInstance) {
  serve(app, 'mesService', 'mes', async (_req, _reply, u) => {
    const bound = world.mes.bindings.get(u.id)
    const third = MES_PROVIDERS.find((p) => p.id === bound?.providerId)
    const answer: MesOverview = {
      data: MES_PROVIDERS.map((p) => ({ ...p })),
      mes: bound && third ? { third: { name: third.name }, created_at: bound.created_at } : null,
      cut: Boolean(bound && third),
    }
    return ok(answer, '获取成功')
  })

  // A provider knows the supplier only by its licence number.
  serve(app, 'mesService', 'mesBind', async (req, _reply, u) => {
    const body = (req.body ?? {}) as { type?: unknown; code?: unknown }
    const provider = MES_PROVIDERS.find((p) => p.id === Number(body.type) && String(body.type ?? '').trim() !== '')
    if (!provider || String(body.code ?? '').trim() !== MES_LICENCE) return { status: 'fail', code: 200, message: '绑定失败', data: null }
    world.mes.bindings.set(u.id, { providerId: provider.id, created_at: now() })
    return ok(null, '绑定成功')
  })

  serve(app, 'mesService', 'mesOrder', async (req, _reply, u) => {
    const bound = MES_PROVIDERS.find((p) => p.id === world.mes.bindings.get(u.id)?.providerId) ?? MES_PROVIDERS[0]
    const orders: MesOrder[] = ordersOf(u.id)
      .filter((o) => roleIn(o, u.id) === 1)
      .map((o) => ({ id: o.id, no: o.no, state: o.state, day: o.day, price: o.price, production: { no: `SC${o.no.slice(4)}`, third: { name: bound.name } } }))
    return ok(null, '获取成功', paged(orders, pageOf(req), 10))
  })

  serve(app, 'mesService', 'getOperations', async (req, _reply, u) => {
    return ok(null, '获取成功', paged(world.mes.processes.get(u.id) ?? [], pageOf(req), 10))
  })

  // The call names the process only: the platform flips its flag.
  serve(app, 'mesService', 'updateShowOperation', async (req, reply, u) => {
    const refusal = world.scenario.processShowRefusal
    if (typeof refusal === 'string' && refusal) return { status: 'fail', code: 200, message: refusal, data: null }
    const id = Number(((req.body ?? {}) as { id?: unknown }).id)
    const found = (world.mes.processes.get(u.id) ?? []).find((p) => p.id === id)
    if (!found) return fail(reply, 422, '工序不存在')
    found.is_show = found.is_show === 0 || found.is_show === '0' ? 1 : 0
    found.updated_at = new Date().toISOString()
    return ok(null, '更新成功')
  })

  // Devices are for certified suppliers only.
  serve(app, 'mesService', 'acquisition', async (req, reply) => {
    const u = requireCertified(req, reply)
    if (!u) return reply
    const gate = world.scenario.equipmentGate
    if (typeof gate === 'string' && gate) return fail(reply, 420, gate)
    return ok(null, '获取成功', paged(world.mes.devices.get(u.id) ?? [], pageOf(req), 10))
  })
}
