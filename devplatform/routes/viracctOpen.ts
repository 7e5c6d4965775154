/**
 * Opening a supplier's virtual account: the enterprise facts for the bank (from the supplier's certified
 * archive and its signed letter), the opening banks, and storing the authorization the wizard sends.
 *
 * Scenario switch: `authorizationRefusal` (a message: the authorization answers 422 with it).
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../http'
import { serve } from '../serve'
import { world } from '../world'
import type { AuthorizationBody, EnterpriseArchive, EnterpriseFacts, OwnerEntry } from '../../src/types'

const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** The facts the bank is given, read from the supplier's certified archive. */
export function factsOf(archive: EnterpriseArchive | undefined, letter: string | undefined): EnterpriseFacts {
  const a = archive ?? ({} as Partial<EnterpriseArchive>)
  return {
    licName: text(a.name),
    licNo: text(a.license_no),
    licEndDate: text(a.license_business),
    businessLicensePath: text(a.bus),
    IdfName: text(a.legalper),
    corpMobile: text(a.legalper_mobile),
    IdbNumber: text(a.idcard),
    IdbDueDate: text(a.personal_documents),
    IdCardFontPath: text(a.id_f),
    IdCardBackPath: text(a.id_b),
    authorization: letter ?? '',
    operateName: text(a.contact),
    operateMobile: text(a.phone),
    operateIdNo: text(a.contact_idcard),
    operateDate: text(a.contact_date),
    operateFontPath: text(a.contact_id_f),
    operateBackPath: text(a.contact_id_b),
  }
}

const isOwner = (v: unknown): v is OwnerEntry => {
  const e = v as Partial<OwnerEntry> | null
  return !!e && typeof e === 'object' && typeof e.name === 'string' && e.name !== '' && typeof e.idNo === 'string' && e.idNo !== '' && typeof e.idExpireDate === 'number'
}
const owners = (v: unknown): v is OwnerEntry[] => Array.isArray(v) && v.length > 0 && v.every(isOwner)

/** The body when it is a whole authorization, else null. */
export function authorizationOf(body: unknown): AuthorizationBody | null {
  const b = (body ?? {}) as Partial<AuthorizationBody>
  const whole =
    typeof b.bank === 'number' &&
    typeof b.account === 'string' &&
    /^\d+$/.test(b.account) &&
    typeof b.url === 'string' &&
    b.url !== '' &&
    owners(b.beneficiary) &&
    owners(b.shareholder)
  return whole ? { bank: b.bank!, account: b.account!, url: b.url!, beneficiary: b.beneficiary!, shareholder: b.shareholder! } : null
}

export default async function viracctOpen(app: FastifyInstance): Promise<void> {
  serve(app, 'viracctOpenService', 'getEnterprise', async (_req, reply, user) => {
    if (user.type !== 1) return fail(reply, 422, '仅供应商可开户')
    return ok({ data: factsOf(world.archives.get(user.id), world.authorizationLetters.get(user.id)) }, '获取成功')
  })

  serve(app, 'viracctOpenService', 'bankList', async () => ok(world.banks, '获取成功'))

  serve(app, 'viracctOpenService', 'enterpriseAuthorization', async (req, reply, user) => {
    if (user.type !== 1) return fail(reply, 422, '仅供应商可开户')
    const refusal = world.scenario.authorizationRefusal
    if (typeof refusal === 'string' && refusal) return fail(reply, 422, refusal)
    const body = authorizationOf(req.body)
    if (!body) return fail(reply, 422, '开户资料不完整')
    world.authorizations.set(user.id, body)
    return ok(null, '上传成功')
  })
}
