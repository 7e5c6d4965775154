/**
 * The signed-in user's profile, the certification gate (420) and the session controls of browser tests.
 * 401 means only an expired or missing session; the profile service never answers 420.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { EnterpriseArchive, ProductionDevice, UserProfile } from '../../src/types'
import { BASES, bearer, ok, paged, profileOf, requireUser } from '../http'
import { serve } from '../serve'
import { world } from '../world'
import type { DemoUser } from '../seed/index'
import { supplierExamine } from './showcase'

/** Certified for the role the user has chosen; a user without a role is not. */
export function isCertified(u: DemoUser): boolean {
  if (Number(u.type) === 1) return Number(u.supplier) === 1
  if (Number(u.type) === 2) return Number(u.demand_active) === 1
  return false
}

export const UNCERTIFIED_MESSAGE = '当前账户还未认证成功'

/** The signed-in, certified user; otherwise answers 401 (no session) or 420 (not certified) and gives null. */
export function requireCertified(req: FastifyRequest, reply: FastifyReply): DemoUser | null {
  const u = requireUser(req, reply)
  if (!u) return null
  if (!isCertified(u)) {
    void reply.code(420).send({ status: 'fail', message: UNCERTIFIED_MESSAGE })
    return null
  }
  return u
}

const devices: ProductionDevice[] = [
  { manufacturer: '演示机床厂', name: '五轴加工中心', serialNumber: 'MC-5X-001' },
  { manufacturer: '演示机床厂', name: '慢走丝线切割', serialNumber: 'WEDM-002' },
  { manufacturer: '演示注塑机厂', name: '注塑机 280T', serialNumber: 'IM-280-003' },
]

/** The service path under whichever base the address uses ("/apis/api/v1/x?y" → "x"). */
export function servicePath(url: string): string | null {
  const path = url.split('?')[0]
  for (const base of [BASES.v2, BASES.v1, BASES.main]) if (path.startsWith(base)) return path.slice(base.length)
  return null
}

function bearerUser(req: FastifyRequest): DemoUser | undefined {
  const token = bearer(req)
  const id = token ? world.tokens.get(token) : undefined
  return id === undefined ? undefined : world.users.find((u) => u.id === id)
}

export default async function personal(app: FastifyInstance) {
  // Scenario switch `certificationGate`: a list of service paths that answer 420 to a signed-in user who is
  // not certified, so browser tests can meet the gate on whatever page they drive. The profile never does.
  app.addHook('onRequest', async (req, reply) => {
    const gate = world.scenario.certificationGate
    if (!Array.isArray(gate)) return
    const path = servicePath(req.raw.url ?? '')
    if (!path || path === 'personal/information' || !gate.includes(path)) return
    const u = bearerUser(req)
    if (u && !isCertified(u)) return reply.code(420).send({ status: 'fail', message: UNCERTIFIED_MESSAGE })
  })

  // A buyer's profile carries the buyer's certified archive beside it, a supplier's its factory record.
  serve(app, 'personalService', 'getUserInfo', async (_req, _reply, u) => {
    const examine = Number(u.type) === 2 ? world.archives.get(u.id) : Number(u.type) === 1 ? supplierExamine(u) : undefined
    return ok<{ user: UserProfile; examine?: EnterpriseArchive }>(examine ? { user: profileOf(u), examine } : { user: profileOf(u) }, '获取成功')
  })

  // The production system's devices: certified suppliers only.
  const acquisition = async (req: FastifyRequest, reply: FastifyReply) => {
    const u = requireCertified(req, reply)
    if (!u) return reply
    const q = req.query as { page?: string }
    return { status: 'success', ...paged(devices, q.page, 10) }
  }
  // The member itself is the production-system module's (./mes.ts); the unit tests of the 420 gate call this
  // address outside the table.
  app.get(`${BASES.v2}acquisition`, acquisition)

  // Test control: ends a session on the platform's side, so its token now meets 401.
  app.post('/__standin/session/expire', async (req) => {
    const given = (req.body as { access_token?: unknown } | undefined)?.access_token
    const token = typeof given === 'string' ? given : bearer(req)
    const removed = token ? world.tokens.delete(token) : false
    return { ok: true, removed }
  })
}

// Its gate hook must reach the routes of every other routes file, not only this one's.
;(personal as unknown as Record<symbol, boolean>)[Symbol.for('skip-override')] = true
