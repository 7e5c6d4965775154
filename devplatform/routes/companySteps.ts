/**
 * What the certification's company steps read besides the archive: the translation of a company name from
 * a small dictionary ({scalar: ""} for a name it lacks) and the mould project types of the main-business picker.
 */
import type { FastifyInstance } from 'fastify'
import { ok } from '../http'
import { serve } from '../serve'
import { world } from '../world'
import { seedCompanyTranslations } from '../seed/certification'

const dictionary = seedCompanyTranslations()

export default async function companySteps(app: FastifyInstance) {
  serve(app, 'certificationService', 'translation', async (req) => {
    const text = String((req.query as { text?: unknown } | undefined)?.text ?? '').trim()
    const english = Object.prototype.hasOwnProperty.call(dictionary, text) ? dictionary[text] : undefined
    return english === undefined ? ok({ scalar: '' }, '翻译成功') : ok(english, '翻译成功')
  })
  serve(app, 'publicInquiryService', 'getMoldType', async () => ok(world.mouldKinds.map(({ id, project }) => ({ id, project })), '获取成功'))
}
