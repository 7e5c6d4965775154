/**
 * Agreement texts by `id`, read by visitors too. Both catalogue members that read them share the one
 * GET "agreement", so it is served once.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../http'
import { serve } from '../serve'
import { world } from '../world'

export default async function agreements(app: FastifyInstance) {
  serve(app, 'agreementTextService', 'agreement', async (req, reply) => {
    const id = Number((req.query as Record<string, string | undefined>).id)
    const text = world.agreements.get(id)
    return text ? ok(text) : fail(reply, 404, '协议不存在')
  })
}
