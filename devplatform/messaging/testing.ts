/** For tests in Node: the stand-in on a free loopback port for the file's cases, and connections to it. */
import { afterAll, afterEach, beforeAll } from 'vitest'
import { WebSocket } from 'ws'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../server'
import { WsConnection, type ConnectionOptions, type SocketCtor } from '../../src/platform/messaging'

export const TEST_APP_KEY = 'mouldlink#client'

/** Serves the stand-in while the file's cases run; connections made here are closed after each case. */
export function serveStandIn() {
  let app: FastifyInstance | null = null
  let host = ''
  const open: WsConnection[] = []
  beforeAll(async () => {
    app = await buildServer()
    await app.listen({ port: 0, host: '127.0.0.1' })
    const addr = app.server.address()
    host = typeof addr === 'object' && addr ? `127.0.0.1:${addr.port}` : ''
  })
  afterAll(async () => {
    await app?.close()
  })
  afterEach(() => {
    for (const c of open.splice(0)) c.close()
  })
  return {
    /** "127.0.0.1:<port>". */
    origin: () => host,
    connection(extra: Partial<ConnectionOptions> = {}): WsConnection {
      const c = new WsConnection({
        appKey: TEST_APP_KEY,
        url: `ws://${host}/im/ws`,
        apiUrl: `http://${host}/im`,
        heartBeatWait: 30000,
        autoReconnectNumMax: 0,
        WebSocket: WebSocket as unknown as SocketCtor,
        ...extra,
      })
      open.push(c)
      return c
    },
  }
}

/** Signs in and resolves once the opened event has fired. */
export function signIn(c: WsConnection, name: string, pwd = name): Promise<void> {
  return new Promise((resolve, reject) => {
    c.listen({ onOpened: () => resolve() })
    c.open({ user: name, pwd, error: (e) => reject(new Error(e.message)) })
  })
}
