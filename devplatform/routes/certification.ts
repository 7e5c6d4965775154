/**
 * The supplier's certification: the latest application, the wizard's saves into the supplier's archive, the
 * application and its withdrawal, the nationality list, and "/__standin/review", where a test plays the
 * platform's reviewer: approving certifies the supplier, refusing leaves a reason the wizard shows.
 * Scenario switch: `applicationRefusal` (a message: the application is refused with 422 and it).
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { CertificationApplication } from '../../src/types'
import { fail, ok } from '../http'
import { serve } from '../serve'
import { world } from '../world'
import { keepCompany, keepInfo } from './archives'
import { seedNationalities } from '../seed/certification'

const bodyOf = (req: FastifyRequest): Record<string, unknown> => {
  const b = req.body
  return b !== null && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {}
}

export default async function certification(app: FastifyInstance) {
  serve(app, 'certificationService', 'applicationRecord', async (_req, _reply, u) =>
    ok<CertificationApplication | null>(world.applications.get(u.id) ?? null, '获取成功'),
  )
  serve(app, 'certificationService', 'getNationality', async () => ok(seedNationalities(), '获取成功'))

  serve(app, 'certificationService', 'submitCompanyPresentation', async (req, _reply, u) => {
    keepCompany(u, bodyOf(req))
    return ok(null, '保存成功')
  })
  serve(app, 'certificationService', 'submitBusinessInfo', async (req, _reply, u) => {
    keepCompany(u, bodyOf(req))
    return ok(null, '保存成功')
  })
  serve(app, 'certificationService', 'submitCompanyInfo', async (req, _reply, u) => {
    keepInfo(u, bodyOf(req))
    return ok(null, '保存成功')
  })

  serve(app, 'certificationService', 'applyCertification', async (_req, reply, u) => {
    if (Number(u.type) !== 1) return fail(reply, 422, '只有供应商可以申请企业认证')
    const refusal = world.scenario.applicationRefusal
    if (refusal) return fail(reply, 422, refusal)
    if (Number(world.applications.get(u.id)?.state) === 0) return fail(reply, 422, '申请已在审核中')
    world.applications.set(u.id, { state: 0, reason: '' })
    return ok(null, '提交成功')
  })
  serve(app, 'certificationService', 'revokeApplication', async (_req, reply, u) => {
    const current = world.applications.get(u.id)
    if (!current || Number(current.state) !== 0) return fail(reply, 422, '没有待审核的申请')
    world.applications.delete(u.id)
    return ok(null, '撤销成功')
  })

  // Test control: {phone, approve: true} certifies the supplier or buyer; {phone, approve: false, reason} refuses.
  app.post('/__standin/review', async (req, reply) => {
    const b = bodyOf(req)
    const u = world.users.find((x) => x.phone === String(b.phone ?? ''))
    // A buyer: approving certifies (its entries open), refusing keeps the application with the reason.
    if (u && Number(u.type) === 2) {
      u.demand_active = b.approve === true ? 1 : 2
      const stored = world.archives.get(u.id)
      if (stored) stored.reason = b.approve === true ? '' : typeof b.reason === 'string' ? b.reason : ''
      return { ok: true, demand_active: u.demand_active }
    }
    if (!u || Number(u.type) !== 1) return reply.code(404).send({ message: 'no such supplier' })
    if (b.approve === true) {
      u.supplier = 1
      world.applications.set(u.id, { state: 1, reason: '' })
    } else {
      u.supplier = 0
      world.applications.set(u.id, { state: 2, reason: typeof b.reason === 'string' ? b.reason : '' })
    }
    return { ok: true, application: world.applications.get(u.id) }
  })
}
