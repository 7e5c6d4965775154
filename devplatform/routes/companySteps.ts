/**
 * The translation of a company name for the certification's company step, from a small dictionary
 * ({scalar: ""} for a name it lacks). The main-business picker's types come from the home module's "mainpoject".
 */
import type { FastifyInstance } from 'fastify'
import { ok } from '../http'
import { serve } from '../serve'
import { seedCompanyTranslations } from '../seed/certification'

const dictionary = seedCompanyTranslations()

export default async function companySteps(app: FastifyInstance) {
  serve(app, 'certificationService', 'translation', async (req) => {
    const text = String((req.query as { text?: unknown } | undefined)?.text ?? '').trim()
    const english = Object.prototype.hasOwnProperty.call(dictionary, text) ? dictionary[text] : undefined
    return english === undefined ? ok({ scalar: '' }, '翻译成功') : ok(english, '翻译成功')
  })
}
