/**
 * A buyer's certification: the applicant kind the page reports and the application, kept as the buyer's
 * `examine` (the profile carries it) with `demand_active` 0 until "/__standin/review" decides.
 */
import type { FastifyInstance } from 'fastify'
import type { EnterpriseArchive } from '../../src/types'
import { fail, ok } from '../http'
import { serve } from '../serve'
import { world } from '../world'
import { APPLICATION_FIELDS } from '../../src/pagesPublic/js/buyerCertification'

/**
 * Arrays and null also have the type "object", so both are excluded by name; a missing or odd body
 * then reads as a record without fields.
 */
const bodyOf = (b: unknown): Record<string, unknown> => (b !== null && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {})

export default async function buyerCertification(app: FastifyInstance) {
  serve(app, 'certificationService', 'categorizeUser', async (req, reply, u) => {
    // Form values may arrive as text: "2" is accepted as 2, while an empty or absent value gives 0
    // or NaN and is refused.
    const kind = Number(bodyOf(req.body).individual_enterprise)
    if (kind !== 1 && kind !== 2) return fail(reply, 422, '用户类型有误')
    u.individual_enterprise = kind
    return ok(null, '设置成功')
  })

  serve(app, 'certificationService', 'UserUploadInfo', async (req, reply, u) => {
    if (Number(u.type) !== 2) return fail(reply, 422, '只有采购商可以申请认证')
    // `Number(null)` is 0, so without the null test a buyer who has not applied yet would be told
    // that a review is running. A refused buyer, at 2, passes and may apply again.
    if (Number(u.demand_active) === 0 && u.demand_active !== null) return fail(reply, 422, '申请已在审核中')
    const refusal = world.scenario.buyerApplicationRefusal
    if (refusal) return fail(reply, 422, '提交失败', { idcard: [refusal] })
    const b = bodyOf(req.body)
    // The record is built anew under the existing id, so the `reason` of an earlier refusal does
    // not survive a new application.
    const record: EnterpriseArchive = { id: world.archives.get(u.id)?.id ?? 400 + u.id }
    for (const k of APPLICATION_FIELDS) record[k] = typeof b[k] === 'string' ? b[k] : ''
    world.archives.set(u.id, record)
    u.demand_active = 0
    return reply.code(201).send(ok(null, '提交成功'))
  })
}
