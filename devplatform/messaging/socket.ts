/**
 * The messaging socket: a client authenticates with its messaging token, then sends messages and read
 * acknowledgements; every message goes at once to the receiver's sockets and the sender's other sockets.
 */
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket, type RawData } from 'ws'
import type { ServerFrame } from '../../src/platform/messaging/types'
import { acknowledge, im, sockets, storeMessage, userOfToken, wireOf, type ImBody, type ImMessage } from './state'

export const SOCKET_PATH = '/im/ws'
/**
 * Close codes from 4000 to 4999 are left to applications by the WebSocket protocol. Separate codes
 * let a client tell being replaced by another device from having no valid sign-in.
 */
const SIGNED_IN_ELSEWHERE = 4409
const NOT_SIGNED_IN = 4401
/**
 * Counted in UTF-16 units, as `length` does. A longer text is refused, not cut.
 */
const MAX_TEXT = 5000

/**
 * A frame for a socket that is no longer open is dropped silently. A chat message is stored before
 * delivery, so the history still has it.
 */
function send(ws: WebSocket, frame: ServerFrame): void {
  if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(frame))
}

/** Delivers a stored message to the receiver and to the sender's other devices. */
export function deliver(m: ImMessage, except?: WebSocket): void {
  // The set keeps a socket from getting the message twice when sender and receiver are the same
  // user.
  const targets = new Set<WebSocket>([...(sockets.get(m.to) ?? []), ...(sockets.get(m.from) ?? [])])
  if (except) targets.delete(except)
  for (const ws of targets) send(ws, { t: 'msg', message: wireOf(m) })
}

function text(v: unknown, max = 2048): string | undefined {
  return typeof v === 'string' ? v.slice(0, max) : undefined
}

/** The body as it will be kept, or a reason to refuse it. */
function bodyOf(raw: unknown): ImBody | string {
  // A missing body becomes an empty object and ends as an unknown type. A returned string means
  // refusal and an object acceptance, which is how onFrame tells them apart.
  const b = (raw ?? {}) as Record<string, unknown>
  if (b.type === 'txt') {
    if (typeof b.msg !== 'string' || b.msg === '') return 'empty text'
    if (b.msg.length > MAX_TEXT) return 'text too long'
    return { type: 'txt', msg: b.msg }
  }
  if (b.type === 'img' || b.type === 'file') {
    const url = text(b.url)
    if (!url || !/^https?:\/\//i.test(url)) return 'an http or https address is required'
    if (b.type === 'img') {
      const size = b.size as { width?: unknown; height?: unknown } | undefined
      // Numeric strings count, so "4" becomes 4. If either side is not a finite number, both are
      // dropped and the picture is kept without a size.
      const dims = size && Number.isFinite(Number(size.width)) && Number.isFinite(Number(size.height))
        ? { width: Number(size.width), height: Number(size.height) }
        : undefined
      return { type: 'img', url, size: dims, filetype: text(b.filetype, 32), filename: text(b.filename, 512) }
    }
    const len = b.file_length
    return { type: 'file', url, filetype: text(b.filetype, 32), filename: text(b.filename, 512), file_length: typeof len === 'number' || typeof len === 'string' ? len : undefined }
  }
  return 'unknown message type'
}

function onFrame(ws: WebSocket, state: { user: string | null }, data: RawData): void {
  let frame: Record<string, unknown>
  try {
    frame = JSON.parse(data.toString()) as Record<string, unknown>
  } catch {
    return
  }
  // Pings are answered before the sign-in check, so a heartbeat never closes a link that has yet
  // to authenticate. Apart from these, the first readable frame must be `auth`.
  if (frame.t === 'ping') return send(ws, { t: 'pong' })
  if (!state.user) {
    if (frame.t !== 'auth') return ws.close(NOT_SIGNED_IN, 'sign in first')
    const user = userOfToken(typeof frame.token === 'string' ? frame.token : null)
    if (!user) {
      send(ws, { t: 'auth-fail', error: 'invalid token' })
      return ws.close(NOT_SIGNED_IN, 'invalid token')
    }
    state.user = user
    const mine = sockets.get(user) ?? new Set<WebSocket>()
    // The replaced sockets leave the set at once, while their close events come later. Those
    // events then find nothing to remove, and the new socket stays registered.
    if (frame.multi === false) {
      for (const other of mine) other.close(SIGNED_IN_ELSEWHERE, 'signed in on another device')
      mine.clear()
    }
    mine.add(ws)
    sockets.set(user, mine)
    return send(ws, { t: 'auth-ok', user })
  }
  const id = typeof frame.id === 'string' ? frame.id : ''
  const to = typeof frame.to === 'string' ? frame.to : ''
  if (frame.t === 'read') {
    if (!to) return send(ws, { t: 'nack', id, error: 'no receiver' })
    if (!im().users.has(to)) return send(ws, { t: 'nack', id, error: 'no such user' })
    // The mark is set before anyone is told, so a client that reloads its list on the `ack` sees
    // the count already reset.
    acknowledge(state.user, to)
    const time = Date.now()
    for (const peerWs of sockets.get(to) ?? []) send(peerWs, { t: 'read', id, from: state.user, to, time })
    return send(ws, { t: 'ack', id, serverId: id, time })
  }
  if (frame.t === 'msg') {
    if (!im().users.has(to)) return send(ws, { t: 'nack', id, error: 'no such user' })
    if (frame.chatType !== undefined && frame.chatType !== 'singleChat') return send(ws, { t: 'nack', id, error: 'only single chats' })
    const body = bodyOf(frame.body)
    if (typeof body === 'string') return send(ws, { t: 'nack', id, error: body })
    const ext = frame.ext && typeof frame.ext === 'object' && !Array.isArray(frame.ext) ? (frame.ext as Record<string, unknown>) : {}
    // An id that is malformed or already used is replaced on storing, so the `ack` carries both
    // the sender's id and the kept one. The sending socket learns of its message this way and is
    // left out of delivery.
    const m = storeMessage({ id, from: state.user, to, body, ext })
    send(ws, { t: 'ack', id, serverId: m.id, time: m.time })
    deliver(m, ws)
  }
}

/** Serves the messaging socket on the given HTTP server; returns a function that closes it. */
export function attachMessagingSocket(server: { on(ev: 'upgrade', fn: (req: IncomingMessage, socket: Duplex, head: Buffer) => void): unknown; off(ev: 'upgrade', fn: (req: IncomingMessage, socket: Duplex, head: Buffer) => void): unknown }): () => void {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 256 * 1024 })
  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    // Other paths are left untouched for other upgrade listeners on the same server.
    if ((req.url ?? '').split('?')[0] !== SOCKET_PATH) return
    wss.handleUpgrade(req, socket, head, (ws) => {
      // One record per socket, shared by its message and close handlers: sign-in fills it, and
      // closing uses it to find the user's set.
      const state: { user: string | null } = { user: null }
      ws.on('message', (data) => onFrame(ws, state, data))
      ws.on('close', () => {
        if (!state.user) return
        const mine = sockets.get(state.user)
        mine?.delete(ws)
        // Removing the empty set makes a missing entry mean that the user has no live socket.
        if (mine && mine.size === 0) sockets.delete(state.user)
      })
      // An `error` event without a listener would be thrown and could end the process.
      ws.on('error', () => ws.terminate())
    })
  }
  server.on('upgrade', onUpgrade)
  return () => {
    // New upgrades stop first, so no client can join while the present ones are being cut.
    server.off('upgrade', onUpgrade)
    for (const ws of wss.clients) ws.terminate()
    wss.close()
  }
}
