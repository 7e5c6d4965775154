/**
 * The suppliers' enterprise archives ("enterprise/archives"), one per supplier: the company record under
 * `data.introduce` with its pictures as absolute addresses, the information record under `data.info`, the
 * chosen main businesses and the choice lists. What the certification wizard saves is what this answers next.
 * A user without an archive gets empty records.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { ArchiveInfo, EnterpriseArchive, MouldProject, SupplierArchive } from '../../src/types'
import { ok } from '../http'
import { serve } from '../serve'
import { world } from '../world'
import { absolute } from './home'
import type { DemoUser } from '../seed/index'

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

/** The main businesses of stored ids, in the stored order; unknown ids are dropped. */
function mainBusiness(ids: unknown): MouldProject[] {
  if (!Array.isArray(ids)) return []
  return ids.flatMap((id) => world.mouldKinds.filter((k) => String(k.id) === String(id)).map(({ id, project }) => ({ id, project })))
}

/** Keeps a supplier's company record as sent, under the archive's own id. */
export function keepCompany(u: DemoUser, record: Record<string, unknown>): void {
  const id = world.archives.get(u.id)?.id ?? 1000 + u.id
  world.archives.set(u.id, { ...record, id })
}

/** Keeps a supplier's information record as sent (its `promain` is the list of ids). */
export function keepInfo(u: DemoUser, record: Record<string, unknown>): void {
  const promain = Array.isArray(record.promain) ? record.promain.map(Number).filter((n) => Number.isFinite(n)) : []
  world.archiveInfos.set(u.id, { ...record, promain })
}

export default async function archives(app: FastifyInstance) {
  serve(app, 'certificationService', 'getBusinessProfInfo', async (req, _reply, u) => {
    const supplier = Number(u.type) === 1
    const archive = supplier ? world.archives.get(u.id) : undefined
    const stored = supplier ? world.archiveInfos.get(u.id) : undefined
    // The handler's number is always the account's own.
    const introduce = archive ? { ...archiveFor(req, archive), phone: u.phone } : null
    const info: ArchiveInfo | null = stored ? { ...stored, promain: undefined } : null
    const answer: SupplierArchive = {
      data: { introduce, info },
      mainBusiness: mainBusiness(stored?.promain),
      sections: world.certificationSections,
    }
    return ok(answer, '获取成功')
  })
}
