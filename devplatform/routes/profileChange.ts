/**
 * Changing the signed-in user's phone and e-mail: the current phone's check, the new phone's set, e-mail code
 * requests (a key per address), their check, and the bind or change. Each step needs the one before it, so a
 * key or code of another road never passes. Refusals are 422, never 401.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { randomBytes } from 'node:crypto'
import { fail, ok } from '../http'
import { serve } from '../serve'
import { world } from '../world'
import { DEMO_CODE, type DemoUser } from '../seed/index'
import { checkCode } from './accounts'

/** How long a passed check lets the next step through. */
export const CHECK_VALID_MS = 10 * 60_000
/** Loose on purpose: the client checks the form; this only refuses what cannot be an address. */
const ADDRESS = /^[^@\s]+@[^@\s]+$/

type Body = Record<string, unknown>
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const bodyOf = (req: FastifyRequest): Body => (req.body && typeof req.body === 'object' ? (req.body as Body) : {})
const fresh = (at: number | undefined) => at !== undefined && Date.now() - at <= CHECK_VALID_MS
const sameAddress = (a: string, b: string) => a.toLowerCase() === b.toLowerCase()

const myPhone = async (_req: FastifyRequest, _reply: FastifyReply, u: DemoUser) => ok<{ phone: string }>({ phone: u.phone }, '获取成功')

/** The current phone's code (a sign-in code request to it). */
const checkOldPhone = async (req: FastifyRequest, reply: FastifyReply, u: DemoUser) => {
  const b = bodyOf(req)
  const rec = checkCode(reply, b.verification_key, b.verification_code)
  if (!rec) return reply
  if (rec.purpose !== 'login' || rec.phone !== u.phone) return fail(reply, 422, '请获取当前手机号的验证码')
  rec.used = true
  world.phoneChecks.set(u.id, Date.now())
  return ok(null, '验证成功')
}

/** The new phone's code (a registration code request, so to a number no one holds); the number comes with it. */
const setNewPhone = async (req: FastifyRequest, reply: FastifyReply, u: DemoUser) => {
  if (!fresh(world.phoneChecks.get(u.id))) return fail(reply, 422, '请先验证当前手机号')
  const b = bodyOf(req)
  const rec = checkCode(reply, b.verification_key, b.verification_code)
  if (!rec) return reply
  if (rec.purpose !== 'register') return fail(reply, 422, '请获取新手机号的验证码')
  if (world.users.some((x) => x.phone === rec.phone)) return fail(reply, 422, '该手机号已被使用')
  rec.used = true
  world.phoneChecks.delete(u.id)
  u.phone = rec.phone
  return ok(null, '手机号修改成功')
}

const sendMailCode = async (req: FastifyRequest, reply: FastifyReply) => {
  const email = text(bodyOf(req).email).trim()
  if (!ADDRESS.test(email)) return fail(reply, 422, '邮箱格式不正确', { email: ['邮箱格式不正确'] })
  const key = `ek_${randomBytes(9).toString('hex')}`
  world.emailCodes.set(key, { email, used: false })
  return ok({ key, expired_at: Date.now() + 300_000 }, '验证码发送成功')
}

const checkMailCode = async (req: FastifyRequest, reply: FastifyReply, u: DemoUser) => {
  const b = bodyOf(req)
  const rec = world.emailCodes.get(text(b.email_key))
  if (!rec || rec.used || (rec.passedBy !== undefined && rec.passedBy !== u.id)) return fail(reply, 422, '验证码已失效，请重新获取')
  if (text(b.email_code) !== DEMO_CODE) return fail(reply, 422, '验证码错误')
  rec.passedBy = u.id
  rec.passedAt = Date.now()
  return ok(null, '验证成功')
}

/** Binds or changes to an address whose code this user passed shortly before. */
const setMail = async (req: FastifyRequest, reply: FastifyReply, u: DemoUser) => {
  const email = text(bodyOf(req).email).trim()
  const rec = [...world.emailCodes.values()].find((r) => !r.used && r.passedBy === u.id && fresh(r.passedAt) && sameAddress(r.email, email))
  if (!rec) return fail(reply, 422, '请先验证该邮箱')
  if (world.users.some((x) => x.id !== u.id && sameAddress(x.email, email))) {
    return fail(reply, 422, '该邮箱已被使用', { email: ['该邮箱已被使用'] })
  }
  const binding = u.email === ''
  rec.used = true
  u.email = email
  return ok(null, binding ? '邮箱绑定成功' : '邮箱修改成功')
}

export default async function profileChange(app: FastifyInstance) {
  serve(app, 'myProfile', 'myPhone', myPhone)
  serve(app, 'myProfile', 'verificationPhone', checkOldPhone)
  serve(app, 'myProfile', 'editUserPhone', setNewPhone)
  serve(app, 'loginService', 'emailcode', sendMailCode)
  serve(app, 'myProfile', 'emailCode', checkMailCode)
  serve(app, 'myProfile', 'emailChange', setMail)
}
