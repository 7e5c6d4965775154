/**
 * The stand-in for the platform's services: one Fastify server on loopback that answers the JSON services
 * under the client's three bases, stores uploads under "/storage/", serves the built client, and offers
 * test controls under "/__standin/". Route modules register in the order of ./routes/index.ts.
 */
import Fastify, { type FastifyInstance } from 'fastify'
import cors from '@fastify/cors'
import multipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import { existsSync, mkdirSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { resetWorld, world } from './world'
import { DEMO_CODE, type Scenario } from './seed/index'
import { issueToken, profileOf } from './http'
import { UPLOAD_DIR } from './config'
import type { SignInRecord } from '../src/types'
import { routeModules } from './routes/index'
import { selfSignedCertificate } from './tls'

const here = dirname(fileURLToPath(import.meta.url))
const STATIC_DIR = join(here, 'static')

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, unknown>
  headers: Record<string, unknown>
  body: unknown
  status: number
}

const requestLog: LoggedRequest[] = []

export interface BuildOptions {
  /** Folder of the built client to serve at "/", when there is one. */
  clientDir?: string
  logger?: boolean
  /** Serve over TLS with this key and certificate. */
  https?: { key: string; cert: string }
}

export async function buildServer(opts: BuildOptions = {}): Promise<FastifyInstance> {
  const app = (opts.https
    ? Fastify({ logger: opts.logger ?? false, bodyLimit: 50 * 1024 * 1024, https: opts.https })
    : Fastify({ logger: opts.logger ?? false, bodyLimit: 50 * 1024 * 1024 })) as unknown as FastifyInstance
  // Every method the client sends, also to the messaging service on its own origin (the TLS listener).
  await app.register(cors, { origin: true, credentials: true, methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'] })
  await app.register(multipart, { limits: { fileSize: 50 * 1024 * 1024 } })
  mkdirSync(UPLOAD_DIR, { recursive: true })

  app.addHook('onResponse', async (req, reply) => {
    const url = req.raw.url ?? ''
    if (url.startsWith('/__standin/') || req.method === 'OPTIONS') return
    if (!/^\/(api|apis|im|map|storage|pages)\b/.test(url)) return
    requestLog.push({
      method: req.method,
      path: url.split('?')[0],
      query: (req.query ?? {}) as Record<string, unknown>,
      headers: { ...req.headers },
      body: req.isMultipart() ? '[multipart]' : req.body,
      status: reply.statusCode,
    })
    if (requestLog.length > 5000) requestLog.splice(0, requestLog.length - 5000)
  })

  app.post('/__standin/reset', async () => {
    resetWorld()
    requestLog.length = 0
    return { ok: true }
  })
  app.get('/__standin/log', async () => requestLog)
  app.delete('/__standin/log', async () => {
    requestLog.length = 0
    return { ok: true }
  })
  // Signs a demo user in without the sign-in pages: browser tests seed a stored session with it.
  app.post('/__standin/session', async (req, reply) => {
    const phone = String((req.body as { phone?: unknown } | undefined)?.phone ?? '')
    const u = world.users.find((x) => x.phone === phone)
    if (!u) return reply.code(404).send({ message: 'no such demo user' })
    const record: SignInRecord = { access_token: issueToken(u), user: profileOf(u) }
    return record
  })
  app.post('/__standin/scenario', async (req) => {
    Object.assign(world.scenario, (req.body ?? {}) as Partial<Scenario>)
    return world.scenario
  })

  await app.register(fastifyStatic, { root: UPLOAD_DIR, prefix: '/storage/', decorateReply: false })
  if (existsSync(STATIC_DIR)) {
    await app.register(fastifyStatic, { root: STATIC_DIR, prefix: '/standin-static/', decorateReply: false })
  }

  for (const load of routeModules) await app.register((await load()).default)

  if (opts.clientDir && existsSync(opts.clientDir)) {
    const clientDir = opts.clientDir
    await app.register(fastifyStatic, { root: clientDir, prefix: '/', wildcard: false })
    // Any other address that names a page opens the client, which reads the address itself.
    app.setNotFoundHandler((req, reply) => {
      const url = req.raw.url ?? ''
      if (req.method === 'GET' && !/^\/(api|apis|im|map|storage|__standin)\//.test(url)) {
        return reply.type('text/html').sendFile('index.html', clientDir)
      }
      return reply.code(404).send({ status: 'fail', message: `stand-in: no route ${req.method} ${url.split('?')[0]}` })
    })
  } else {
    app.setNotFoundHandler((req, reply) =>
      reply.code(404).send({ status: 'fail', message: `stand-in: no route ${req.method} ${(req.raw.url ?? '').split('?')[0]}` }),
    )
  }
  return app
}

async function main() {
  const port = Number(process.env.PORT ?? 8787)
  const clientDir = process.env.STANDIN_CLIENT_DIR ? resolve(process.env.STANDIN_CLIENT_DIR) : undefined
  const app = await buildServer({ clientDir })
  await app.listen({ host: '127.0.0.1', port })
  // The same world over TLS, for clients that must reach the messaging service on an https address.
  const tlsPort = Number(process.env.STANDIN_TLS_PORT ?? 0)
  if (tlsPort) {
    const secure = await buildServer({ clientDir, https: selfSignedCertificate() })
    await secure.listen({ host: '127.0.0.1', port: tlsPort })
  }
  const lines = [
    `stand-in platform on http://127.0.0.1:${port}/`,
    ...(tlsPort ? [`and over TLS (self-signed) on https://127.0.0.1:${tlsPort}/`] : []),
    'demo accounts (password "demo1234"):',
    ...world.users.map((u) => `  ${u.phone}  ${u.name}`),
    `verification code for every phone and e-mail address: ${DEMO_CODE}`,
  ]
  console.log(lines.join('\n'))
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((e) => {
    console.error(e)
    process.exit(1)
  })
}
