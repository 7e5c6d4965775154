/** Answer helpers shared by the stand-in's routes. */
import type { FastifyReply, FastifyRequest } from 'fastify'
import { world } from './world'
import type { DemoUser } from './seed/index'
import type { ApiBody, UserProfile } from '../src/types'
import { randomBytes } from 'node:crypto'

/** A success body; `T` names the client's answer type where the caller reads a shape. */
export function ok<T = unknown>(data: T = null as T, message = '操作成功', extra: Record<string, unknown> = {}): ApiBody<T> {
  return { status: 'success', code: 200, message, data, ...extra }
}

export function fail(reply: FastifyReply, statusCode: 400 | 404 | 422 | 420, message: string, errors?: Record<string, string[]>) {
  return reply.code(statusCode).send({ status: 'fail', message, ...(errors ? { errors } : {}) })
}

export function issueToken(u: DemoUser): string {
  const token = randomBytes(18).toString('hex')
  world.tokens.set(token, u.id)
  return token
}

export function bearer(req: FastifyRequest): string | null {
  const h = req.headers.authorization
  if (!h || !h.startsWith('Bearer ')) return null
  return h.slice(7).trim() || null
}

/** The signed-in user, or a 401 answer (an expired or missing session) and null. */
export function requireUser(req: FastifyRequest, reply: FastifyReply): DemoUser | null {
  const token = bearer(req)
  const id = token ? world.tokens.get(token) : undefined
  const u = id === undefined ? undefined : world.users.find((x) => x.id === id)
  if (!u) {
    void reply.code(401).send({ status: 'fail', message: 'Unauthenticated.' })
    return null
  }
  return u
}

/** The profile as the client reads it. */
export function profileOf(u: DemoUser): UserProfile {
  const { password: _password, token: _token, ...rest } = u
  return rest
}

/** A page of a list with its `meta`. */
export function paged<T>(items: T[], page: unknown, size: unknown, perDefault = 10) {
  const per = Math.max(1, Number(size) || perDefault)
  const current = Math.max(1, Number(page) || 1)
  const last = Math.max(1, Math.ceil(items.length / per))
  return {
    data: items.slice((current - 1) * per, current * per),
    meta: { current_page: current, last_page: last, per_page: per, total: items.length },
  }
}

/** The three bases the client calls: main back-end, app API, app API (production form). */
export const BASES = { main: '/api/', v1: '/api/v1/', v2: '/apis/api/v1/' } as const
