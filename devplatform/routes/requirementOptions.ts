/**
 * The option lists of an inquiry's other needs: GET "search/element" with {search, type}, the seeded options
 * of that kind; an unknown kind has none.
 *
 * Scenario switch: `requirementOptionsFail` (an option kind: that kind is refused with 422).
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../http'
import { serve } from '../serve'
import { world } from '../world'
import type { MaterialOption } from '../../src/types'

export default async function requirementOptions(app: FastifyInstance) {
  serve(app, 'inquiryService', 'getMaterials', async (req, reply) => {
    const type = String((req.query as Record<string, unknown>).type ?? '')
    if (type !== '' && type === world.scenario.requirementOptionsFail) return fail(reply, 422, '选项获取失败')
    const options: MaterialOption[] = Object.prototype.hasOwnProperty.call(world.requirementOptions, type)
      ? world.requirementOptions[type as keyof typeof world.requirementOptions]
      : []
    return ok(options, '获取成功')
  })
}
