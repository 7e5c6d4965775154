/** For route tests in Node: the stand-in built once for the file's cases, its world seeded afresh before each. */
import { afterAll, beforeAll, beforeEach } from 'vitest'
import type { FastifyInstance, InjectOptions } from 'fastify'
import { buildServer } from './server'
import { BASES, issueToken } from './http'
import { resetWorld, world } from './world'

/** A demo user by id (a number) or by phone (a text). */
export type Who = number | string
export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export const userOf = (who: Who) => world.users.find((u) => (typeof who === 'number' ? u.id === who : u.phone === who))!
/** A fresh session token of the user. */
export const tokenOf = (who: Who) => issueToken(userOf(who))
export const bearer = (who: Who) => ({ authorization: `Bearer ${tokenOf(who)}` })

export interface StandInOptions {
  /** Seed the world afresh before each case (the default); off for files that only read. */
  reset?: boolean
  /** Runs right after each reseeding, for cases that start from less than the seed. */
  afterReset?: () => void
}

export interface CallerOptions {
  base?: keyof typeof BASES
  /** A host header, for answers that hold absolute addresses. */
  host?: string
}

export function serveStandInForTests({ reset = true, afterReset }: StandInOptions = {}) {
  let app: FastifyInstance
  beforeAll(async () => {
    app = await buildServer()
  })
  afterAll(() => app.close())
  if (reset) {
    beforeEach(() => {
      resetWorld()
      afterReset?.()
    })
  }
  const inject = (options: InjectOptions | string) => app.inject(options)
  /** Requests under one base as `who` (null: a visitor), with one token issued here for all of them. */
  const as = (who: Who | null, { base = 'v1', host }: CallerOptions = {}) => {
    const headers: Record<string, string> = { ...(host ? { host } : {}), ...(who === null ? {} : bearer(who)) }
    return (method: Method, path: string, payload?: object, query?: Record<string, string>) =>
      app.inject({ method, url: `${BASES[base]}${path}`, headers, payload, query })
  }
  /** The status and parsed body of one request as `who`. */
  const answer = async (who: Who | null, method: Method, path: string, payload?: object, options?: CallerOptions) => {
    const res = await as(who, options)(method, path, payload)
    return { status: res.statusCode, body: res.json() }
  }
  return { inject, as, answer }
}
