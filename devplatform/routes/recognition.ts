/**
 * Recognition uploads of business licences and identity cards, and the authorisation-letter template.
 * The picture is stored under "/storage/" like any picture upload; the outcome is chosen by the uploaded
 * file's name, so tests pick it with the file they send:
 * - a name holding "blur": not recognised (`bus` with an `error_code`);
 * - a name holding "nobus": no `bus` at all;
 * - otherwise recognised: a licence with its six facts, a card front with name and number, a back with
 *   `valid_to` (the side comes from the form field `side`).
 * The template is served at "/shanghai.doc"; the scenario switch `authorisationTemplateMissing` answers 404.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { ok, requireUser } from '../http'
import { world } from '../world'
import { store } from './uploads'
import type { IdCardFacts, LicenceFacts, RecognitionReply } from '../../src/types/upload'

const TEMPLATE = join(dirname(fileURLToPath(import.meta.url)), '..', 'templates', 'shanghai.doc')

export const LICENCE_FACTS: LicenceFacts = {
  name: '示范模具制造有限公司',
  registration_number: '91310000MA1K000001',
  registered_capital: '伍佰万元整',
  address: '示范市工业园区模具路8号',
  business_term: '2016年05月20日至2036年05月19日',
  business_scope: '模具设计、制造、销售；五金制品加工。',
}

export const CARD_FRONT_FACTS: IdCardFacts = { name: '王示范', number: '110105199001010011' }
export const CARD_BACK_FACTS: IdCardFacts = { valid_to: '2035-08-01' }

type Facts = (fields: Record<string, string>) => LicenceFacts | IdCardFacts

// The outcome follows the stored file's name, which the stored address ends in.
async function recognise(req: FastifyRequest, reply: FastifyReply, facts: Facts): Promise<RecognitionReply | FastifyReply | undefined> {
  if (!requireUser(req, reply)) return reply
  const r = await store(req, reply, { picture: true })
  if ('error' in r) return r.error
  const name = decodeURIComponent(r.address.slice(r.address.lastIndexOf('/') + 1)).toLowerCase()
  if (name.includes('nobus')) return ok({ url: r.address }, '上传成功')
  if (name.includes('blur')) return ok({ url: r.address, bus: { error_code: 216633, error_msg: 'recognize error' } }, '上传成功')
  return ok({ url: r.address, bus: { log_id: Date.now(), result: facts(r.fields) } }, '上传成功')
}

export default async function recognition(app: FastifyInstance) {
  app.post('/api/v1/discern/business/license', (req, reply) => recognise(req, reply, () => LICENCE_FACTS))
  app.post('/api/v1/discern/idcard', (req, reply) =>
    recognise(req, reply, (fields) => (fields.side === 'back' ? CARD_BACK_FACTS : CARD_FRONT_FACTS)),
  )

  app.get('/shanghai.doc', async (_req, reply) => {
    if (world.scenario.authorisationTemplateMissing) return reply.code(404).send('Not Found')
    return reply.type('application/msword').header('content-disposition', 'attachment; filename="shanghai.doc"').send(readFileSync(TEMPLATE))
  })
}
