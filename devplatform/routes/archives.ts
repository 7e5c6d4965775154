/**
 * The supplier's certified company facts ("enterprise/archives"): the record under `data.introduce`, with its
 * pictures as absolute addresses. A user without an archive gets the empty record.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { CompanyArchive, EnterpriseArchive } from '../../src/types'
import { ok } from '../http'
import { serve } from '../serve'
import { world } from '../world'
import { absolute } from './home'

const PICTURES = ['bus', 'id_f', 'id_b', 'contact_id_f', 'contact_id_b'] as const

/** The archive with its picture paths made absolute for the asking client. */
export function archiveFor(req: FastifyRequest, archive: EnterpriseArchive): EnterpriseArchive {
  const out: EnterpriseArchive = { ...archive }
  for (const field of PICTURES) {
    const path = archive[field]
    if (typeof path === 'string') out[field] = absolute(req, path)
  }
  return out
}

export default async function archives(app: FastifyInstance) {
  serve(app, 'certificationService', 'getBusinessProfInfo', async (req, _reply, u) => {
    const archive = Number(u.type) === 1 ? world.archives.get(u.id) : undefined
    const introduce: CompanyArchive | null = archive ? archiveFor(req, archive) : null
    return ok({ data: { introduce, info: null } }, '获取成功')
  })
}
