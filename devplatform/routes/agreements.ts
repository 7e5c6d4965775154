/**
 * Agreement texts (one GET "agreement" by `id` answers both catalogue members that read them), the
 * feedback form and the confidentiality signature. The user agreement's relative picture is put under
 * "/storage/" at start. Scenario switches: `feedback: 'refuse'` refuses feedback with 422 and field
 * messages; `confidentiality: 'refuse'` refuses the signature with 422.
 */
import type { FastifyInstance } from 'fastify'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import type { AgreementText } from '../../src/types'
import { fail, ok } from '../http'
import { serve } from '../serve'
import { world } from '../world'
import { UPLOAD_DIR } from '../config'
import { AGREEMENT_PICTURE } from '../seed/agreements'

const FIGURE = '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="120"><rect width="320" height="120" fill="#e8f0ff"/><text x="160" y="66" font-size="20" text-anchor="middle" fill="#1e6fff">Tervane</text></svg>'

function installPicture(): void {
  const file = join(UPLOAD_DIR, AGREEMENT_PICTURE)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, FIGURE)
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')

export default async function agreements(app: FastifyInstance) {
  installPicture()

  // Shared by `agreementFeedbackService.getAgreement`: the same address, so one route.
  serve(app, 'agreementTextService', 'agreement', async (req, reply) => {
    const id = Number((req.query as { id?: unknown }).id)
    const found = world.agreements.get(id)
    if (!found) return fail(reply, 422, '协议不存在')
    return ok<AgreementText>(found, '获取成功')
  })

  serve(app, 'agreementFeedbackService', 'feedback', async (req, reply, u) => {
    if (world.scenario.feedback === 'refuse') {
      return fail(reply, 422, '提交失败', { email: ['该邮箱暂不能接收回复'], phone: ['该联系方式无效'] })
    }
    const b = (req.body ?? {}) as Record<string, unknown>
    const image = Array.isArray(b.image) ? b.image.filter((x): x is string => typeof x === 'string') : []
    const entry = { phone: text(b.phone), contents: text(b.contents), email: text(b.email), type_id: Number(b.type_id), image, at: new Date().toISOString() }
    if (!entry.contents) return fail(reply, 422, '请输入反馈内容', { contents: ['请输入反馈内容'] })
    if (entry.type_id !== 0 && entry.type_id !== 1) return fail(reply, 422, '请选择类型', { type_id: ['请选择类型'] })
    world.feedback.set(u.id, [...(world.feedback.get(u.id) ?? []), entry])
    return ok(null, '提交成功')
  })

  serve(app, 'agreementFeedbackService', 'confidentialityAgreement', async (_req, reply, u) => {
    if (world.scenario.confidentiality === 'refuse') return fail(reply, 422, '签署失败，请稍后再试')
    world.confidentialitySignatures.push({ userId: u.id, at: new Date().toISOString() })
    return reply.code(201).send(ok(null, '签署成功'))
  })
}
