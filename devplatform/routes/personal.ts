/** Profile of the signed-in user. */
import type { FastifyInstance } from 'fastify'
import { BASES, ok, profileOf, requireUser } from '../http'

export default async function personal(app: FastifyInstance) {
  app.get(`${BASES.v1}personal/information`, async (req, reply) => {
    const u = requireUser(req, reply)
    if (!u) return reply
    return ok({ user: profileOf(u) }, '获取成功')
  })
}
