/**
 * The client's catalogue tables as stand-in routes. `serve` answers one catalogue member: its method, bases and
 * token rule come from the client's own table row, so a route cannot answer at another address, under another
 * method or with another sign-in rule than the client calls.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { catalogueTables, type CatalogueName, type HttpMethod, type MemberSpec } from '../src/services/tables/index'
import { BASES, requireUser } from './http'
import type { DemoUser } from './seed/index'

type Tables = typeof catalogueTables
export type MemberOf<C extends CatalogueName> = keyof Tables[C] & string

/** A token member's handler gets the signed-in user; a visitor member's gets null. */
export type UserFor<S> = S extends { auth: true } ? DemoUser : null

export type MemberHandler<S> = (req: FastifyRequest, reply: FastifyReply, user: UserFor<S>) => Promise<unknown>

/** "order/{id}/production?x={y}" → "order/:id/production" (the query part is no part of the route). */
export function routePath(path: string): string {
  return path.split('?')[0].replace(/\{([^}]+)\}/g, (_m, name: string) => `:${name}`)
}

/** A requestV2 member answers under its own base and, for development builds, under "api/v1/". */
export function basesOf(spec: MemberSpec): string[] {
  return spec.requester === 'requestV1' ? [BASES.v1] : [BASES.v2, BASES.v1]
}

/** The addresses a member answers at, one per base. */
export function memberUrls(spec: MemberSpec): string[] {
  return basesOf(spec).map((base) => `${base}${routePath(spec.path)}`)
}

/** Param names do not tell routes apart: "order/:id" and "order/:inquiryFinish" are one route. */
const routeKey = (method: HttpMethod, url: string) => `${method} ${url.replace(/:[^/]+/g, ':')}`

export interface CatalogueRoute {
  method: HttpMethod
  url: string
  /** True only when every member reaching this route sends the token. */
  auth: boolean
  /** "catalogue.member" of each member reaching it, in table order. */
  members: string[]
}

export function catalogueRoutes(): CatalogueRoute[] {
  const byKey = new Map<string, CatalogueRoute>()
  for (const [catalogue, table] of Object.entries(catalogueTables)) {
    for (const [member, spec] of Object.entries(table as Record<string, MemberSpec>)) {
      for (const url of memberUrls(spec)) {
        const key = routeKey(spec.method, url)
        const found = byKey.get(key)
        if (found) {
          found.auth = found.auth && spec.auth
          found.members.push(`${catalogue}.${member}`)
        } else {
          byKey.set(key, { method: spec.method, url, auth: spec.auth, members: [`${catalogue}.${member}`] })
        }
      }
    }
  }
  return [...byKey.values()]
}

let routesByKey: Map<string, CatalogueRoute> | undefined
const routeOf = (method: HttpMethod, url: string) =>
  (routesByKey ??= new Map(catalogueRoutes().map((r) => [routeKey(r.method, r.url), r]))).get(routeKey(method, url))

/**
 * Registers `handler` for `catalogue.member` under each of its bases; a token member answers 401 without a
 * session. A token member whose route a visitor member shares is refused: serve the visitor member instead,
 * or the visitor's calls would meet 401.
 */
export function serve<C extends CatalogueName, M extends MemberOf<C>>(
  app: FastifyInstance,
  catalogue: C,
  member: M,
  handler: MemberHandler<Tables[C][M]>,
): void {
  const spec = (catalogueTables[catalogue] as Record<string, MemberSpec>)[member]
  const answer = async (req: FastifyRequest, reply: FastifyReply) => {
    if (!spec.auth) return handler(req, reply, null as UserFor<Tables[C][M]>)
    const user = requireUser(req, reply)
    if (!user) return reply
    return handler(req, reply, user as UserFor<Tables[C][M]>)
  }
  for (const url of memberUrls(spec)) {
    const shared = routeOf(spec.method, url)
    if (spec.auth && shared && !shared.auth) {
      throw new Error(`${catalogue}.${member}: ${spec.method} ${url} is shared with a visitor member (${shared.members.join(', ')}); serve that one`)
    }
    app.route({ method: spec.method, url, handler: answer })
  }
}
