/**
 * Accounts: code requests (each answers a key), sign-in by code, by password, by WeChat or Apple with the
 * binding of a social identity to a phone, registration and the forgotten-password flow. Every phone
 * receives the demo code. Refusals are 422, never 401: a 401 means
 * an expired session to the client.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { randomBytes } from 'node:crypto'
import type { MainUser, WxAccount } from '../../src/types'
import { fail, issueToken, ok, profileOf } from '../http'
import { serve } from '../serve'
import { newId, world } from '../world'
import { DEMO_CODE, type DemoUser } from '../seed/index'
import { demoUser } from '../seed/users'
import type { CodePurpose, SocialIdentity, VerificationRecord } from '../seed/accounts'

const PHONE = /^1[3-9][0-9]{9}$/
const PASSWORD = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{8,16}$/

type Body = Record<string, unknown>
type Answer = (req: FastifyRequest, reply: FastifyReply) => Promise<unknown>
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const bodyOf = (req: { body?: unknown }): Body => (req.body && typeof req.body === 'object' ? (req.body as Body) : {})
const userByPhone = (phone: string) => world.users.find((u) => u.phone === phone)

function newKey(phone: string, purpose: CodePurpose): string {
  const key = `vk_${randomBytes(9).toString('hex')}`
  world.verifications.set(key, { phone, purpose, verified: false, used: false })
  return key
}

/** The record behind a key and code, or a 422 sent and null. */
export function checkCode(reply: FastifyReply, key: unknown, code: unknown): VerificationRecord | null {
  const rec = world.verifications.get(text(key))
  if (!rec || rec.used) {
    void fail(reply, 422, '验证码已失效，请重新获取')
    return null
  }
  if (text(code) !== DEMO_CODE) {
    void fail(reply, 422, '验证码错误')
    return null
  }
  return rec
}

function signedIn(reply: FastifyReply, u: DemoUser, message = '登录成功') {
  return reply.code(201).send(ok({ access_token: issueToken(u), token_type: 'Bearer', expires_in: 86400 }, message))
}

// The sign-in page reads `status`; the binding page reads `code`: 200 opens the registration.
const sendLoginCode: Answer = async (req, reply) => {
  const phone = text(bodyOf(req).phone)
  if (!PHONE.test(phone)) return fail(reply, 422, '手机号格式不正确')
  if (!userByPhone(phone)) return reply.code(201).send({ status: 'fail', code: 200, message: '请先注册' })
  return reply.code(201).send(ok({ key: newKey(phone, 'login'), expired_at: Date.now() + 300_000 }, '验证码发送成功', { code: 201 }))
}

const sendRegisterCode: Answer = async (req, reply) => {
  const phone = text(bodyOf(req).phone)
  if (!PHONE.test(phone)) return fail(reply, 422, '手机号格式不正确')
  // An existing number answers 200: the client offers the sign-in instead.
  if (userByPhone(phone)) return reply.code(200).send(ok(null, '该手机号已注册'))
  return reply.code(201).send(ok({ key: newKey(phone, 'register'), expired_at: Date.now() + 300_000 }, '验证码发送成功'))
}

const signInByCode: Answer = async (req, reply) => {
  const b = bodyOf(req)
  const rec = checkCode(reply, b.verification_key, b.verification_code)
  if (!rec) return reply
  const u = rec.purpose === 'login' ? userByPhone(rec.phone) : undefined
  if (!u) return fail(reply, 422, '该手机号暂未注册')
  rec.used = true
  return signedIn(reply, u)
}

const signInByPassword: Answer = async (req, reply) => {
  const b = bodyOf(req)
  const u = userByPhone(text(b.username))
  if (!u || text(b.password) === '' || u.password !== text(b.password)) return fail(reply, 422, '账号或密码错误')
  return signedIn(reply, u)
}

const register: Answer = async (req, reply) => {
  const b = bodyOf(req)
  const rec = checkCode(reply, b.verification_key, b.verification_code)
  if (!rec) return reply
  if (rec.purpose !== 'register') return fail(reply, 422, '验证码已失效，请重新获取')
  if (userByPhone(rec.phone)) return fail(reply, 422, '该手机号已注册')
  const password = text(b.password)
  if (!PASSWORD.test(password)) return fail(reply, 422, '密码必须带有数字和字母组合,且长度为8~16位')
  rec.used = true
  const u: DemoUser = demoUser(newId(), rec.phone, `用户${rec.phone.slice(-4)}`, { password, email: '' })
  world.users.push(u)
  return reply.code(201).send(ok({ access_token: issueToken(u), token_type: 'Bearer', user: profileOf(u) }, '注册成功'))
}

const checkResetCode: Answer = async (req, reply) => {
  const b = bodyOf(req)
  const rec = checkCode(reply, b.verification_key, b.verification_code)
  if (!rec) return reply
  if (rec.purpose !== 'login' || !userByPhone(rec.phone)) return fail(reply, 422, '该手机号暂未注册')
  rec.verified = true
  return reply.code(201).send(ok(null, '验证成功'))
}

const recoverPassword: Answer = async (req, reply) => {
  const b = bodyOf(req)
  const rec = world.verifications.get(text(b.verification_key))
  if (!rec || rec.used || !rec.verified) return fail(reply, 422, '请先完成手机验证')
  const u = userByPhone(rec.phone)
  if (!u) return fail(reply, 422, '该手机号暂未注册')
  const password = text(b.password)
  if (!PASSWORD.test(password)) return fail(reply, 422, '密码必须带有数字和字母组合,且长度为8~16位')
  rec.used = true
  u.password = password
  return ok(null, '密码重置成功')
}

// A social sign-in or binding that signs in says so with the body code 201 as well.
function socialSignedIn(reply: FastifyReply, u: DemoUser, message: string) {
  return reply.code(201).send(ok({ access_token: issueToken(u), token_type: 'Bearer', expires_in: 86400 }, message, { code: 201 }))
}

const identityOf = (provider: SocialIdentity['provider'], openId: string) =>
  openId === '' ? undefined : world.socialIdentities.find((i) => i.provider === provider && i.openId === openId)
const boundUser = (i: SocialIdentity | undefined) => (i?.userId === undefined ? undefined : world.users.find((u) => u.id === i.userId))
const wxAccountOf = (i: SocialIdentity): WxAccount => ({ unionid: i.openId, openid: `openid-${i.openId}`, nickname: i.nickname ?? '', headimgurl: i.headimgurl ?? '' })

const wxSignIn: Answer = async (req, reply) => {
  const code = text(bodyOf(req).code)
  const identity = world.socialIdentities.find((i) => i.provider === 'weixin' && code !== '' && i.code === code)
  if (!identity) return fail(reply, 422, '微信授权失败，请重试')
  const u = boundUser(identity)
  if (u) return socialSignedIn(reply, u, '登录成功')
  return reply.code(200).send(ok<WxAccount>(wxAccountOf(identity), '请绑定手机号'))
}

const appleSignIn: Answer = async (req, reply) => {
  const openId = text(bodyOf(req).open_id)
  if (openId === '') return fail(reply, 422, 'Apple授权失败，请重试')
  const u = boundUser(identityOf('apple', openId))
  if (u) return socialSignedIn(reply, u, '登录成功')
  return reply.code(200).send(ok(null, '请绑定手机号'))
}

/** Links the identity to the account of the phone the code went to, and signs that account in. */
function bindIdentity(provider: SocialIdentity['provider']): Answer {
  return async (req, reply) => {
    const b = bodyOf(req)
    const rec = checkCode(reply, b.verification_key, b.verification_code)
    if (!rec) return reply
    const u = rec.purpose === 'login' && rec.phone === text(b.phone) ? userByPhone(rec.phone) : undefined
    if (!u) return fail(reply, 422, '手机号与验证码不匹配')
    const openId = text(b.open_id)
    let identity = identityOf(provider, openId)
    // Any Apple id may be new to the platform; a WeChat identity comes from its sign-in.
    if (!identity && provider === 'apple' && openId !== '') world.socialIdentities.push((identity = { provider, openId }))
    if (!identity) return fail(reply, 422, '授权信息已失效，请重新登录')
    rec.used = true
    identity.userId = u.id
    return socialSignedIn(reply, u, '绑定成功')
  }
}

/** The signed-in user's messaging identity; the client registers it on the messaging service itself. */
const accountOfUser = async (_req: FastifyRequest, _reply: FastifyReply, u: DemoUser) =>
  ok<{ user: MainUser }>({ user: { if_IM: 0, im_phone: u.phone, name: u.name, avatar: u.avatar } }, '获取成功')

export default async function accounts(app: FastifyInstance) {
  // A member that shares its route with another catalogue's (the same method and path) answers both.
  serve(app, 'myProfile', 'user', accountOfUser)
  serve(app, 'loginService', 'shortMessage', sendLoginCode)
  serve(app, 'loginService', 'phoneCodeRegister', sendRegisterCode)
  serve(app, 'loginService', 'authVerificationCodes', signInByCode)
  serve(app, 'loginService', 'passwordLogin', signInByPassword)
  serve(app, 'loginService', 'wxOpenid', wxSignIn)
  serve(app, 'loginService', 'appleLoginLogin', appleSignIn)
  serve(app, 'loginService', 'wxLoginBind', bindIdentity('weixin'))
  serve(app, 'loginService', 'appleLoginBind', bindIdentity('apple'))
  serve(app, 'registrationService', 'register', register)
  serve(app, 'passwordResetService', 'authenticate', checkResetCode)
  serve(app, 'passwordResetService', 'recoverPassword', recoverPassword)
}
