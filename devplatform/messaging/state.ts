/**
 * The stand-in messaging service's state: its accounts, tokens, messages and read marks, and the live
 * sockets of signed-in users. The demo users' identities (their phone numbers) are registered from the seed;
 * everything is put back on a world reset.
 */
import { randomBytes, randomUUID } from 'node:crypto'
import type { WebSocket } from 'ws'
import type { ChannelInfo, WireBody, WireMessage } from '../../src/platform/messaging/types'
import { onReset, world } from '../world'

/** Domain part of a conversation id: "<appKey>_<peer>@<domain>". */
export const IM_DOMAIN = 'im.mouldlink.example'

/** A message body as the client's messaging layer sends and reads it. */
export type ImBody = WireBody

export interface ImUser {
  username: string
  password: string
  nickname: string
  avatarurl: string
}

/** A stored message: the client's wire record plus its place in the order of arrival. */
export interface ImMessage extends WireMessage {
  /** Order of arrival; "older" means a smaller seq. */
  seq: number
}

export interface ImState {
  users: Map<string, ImUser>
  /** Messaging token → user name. */
  tokens: Map<string, string>
  messages: ImMessage[]
  ids: Set<string>
  /** "<user>\u0000<peer>" → seq of the newest message of that conversation the user has acknowledged. */
  reads: Map<string, number>
  seq: number
}

/** The messaging name of a demo user of the platform. */
export function imNameOf(u: { phone: string; im_phone?: unknown }): string {
  return typeof u.im_phone === 'string' && u.im_phone ? u.im_phone : u.phone
}

function seed(): ImState {
  const users = new Map<string, ImUser>()
  for (const u of world.users) {
    const name = imNameOf(u)
    users.set(name, { username: name, password: name, nickname: u.name, avatarurl: u.avatar ?? '' })
  }
  const state: ImState = { users, tokens: new Map(), messages: [], ids: new Set(), reads: new Map(), seq: 0 }
  seedConversations(state)
  return state
}

/** The demo users' messaging names in the seeded conversations. */
export const SEEDED_CHAT = { buyer: '13800000001', supplier: '13800000002', buyerFriend: '13800000003', supplierFriend: '13800000004' }

/** Messages between buyer and supplier in the seed: more than one history page. */
export const SEEDED_PAIR_MESSAGES = 25

/**
 * Conversations already under way: buyer and supplier past one history page, ending on a picture, a file
 * and a text the buyer has not read; another buyer sent the buyer a picture, another supplier the supplier a file.
 */
function seedConversations(s: ImState): void {
  const { buyer, supplier, buyerFriend, supplierFriend } = SEEDED_CHAT
  const picture = '/storage/static/default-avatar.png'
  const lines: Array<[string, string, ImBody]> = []
  for (let i = 1; i <= SEEDED_PAIR_MESSAGES - 3; i += 1) {
    lines.push(i % 2 ? [buyer, supplier, { type: 'txt', msg: `询价沟通 ${i}` }] : [supplier, buyer, { type: 'txt', msg: `报价回复 ${i}` }])
  }
  lines.push([supplier, buyer, { type: 'img', url: picture, size: { width: 1, height: 1 }, filetype: 'png', filename: 'mould.png' }])
  lines.push([supplier, buyer, { type: 'file', url: picture, filetype: 'png', filename: '报价单.png', file_length: 12.5 }])
  lines.push([supplier, buyer, { type: 'txt', msg: '报价已更新，请查看' }])
  lines.push([buyerFriend, buyer, { type: 'img', url: picture, size: { width: 1, height: 1 }, filetype: 'png', filename: 'sample.png' }])
  lines.push([supplierFriend, supplier, { type: 'file', url: picture, filetype: 'png', filename: '图纸.png', file_length: '' }])
  const start = Date.now() - lines.length * 60_000
  lines.forEach(([from, to, body], i) => {
    s.seq += 1
    const id = `seed${String(s.seq).padStart(4, '0')}`
    s.messages.push({ seq: s.seq, id, from, to, time: start + i * 60_000, chatType: 'singleChat', body, ext: {} })
    s.ids.add(id)
  })
  // Both have read the pair's text talk; the buyer has not seen the supplier's last three.
  const readUpTo = SEEDED_PAIR_MESSAGES - 3
  s.reads.set(readKey(buyer, supplier), readUpTo)
  s.reads.set(readKey(supplier, buyer), SEEDED_PAIR_MESSAGES)
}

let state: ImState | null = null

export function im(): ImState {
  if (!state) state = seed()
  return state
}

/** Forgets every message and read mark, seeded ones too (for cases that start from a silent service). */
export function clearConversations(): void {
  const s = im()
  s.messages = []
  s.ids.clear()
  s.reads.clear()
  s.seq = 0
}

/** Live sockets of signed-in users, by user name. */
export const sockets = new Map<string, Set<WebSocket>>()

onReset(() => {
  state = null
  for (const set of sockets.values()) for (const ws of set) ws.close(4000, 'service reset')
  sockets.clear()
})

/** The `MainUser` record of a platform user, as the platform's account answer gives it. */
export function messagingIdentityOf(u: { phone: string; name: string; avatar?: string; im_phone?: unknown }) {
  const name = imNameOf(u)
  return { if_IM: im().users.has(name) ? 1 : 0, im_phone: name, name: u.name, avatar: u.avatar ?? '' }
}

export const USERNAME = /^[A-Za-z0-9][A-Za-z0-9_.-]{0,63}$/

export function register(username: string, password: string, nickname: string, avatarurl: string): 'ok' | 'exists' {
  const s = im()
  if (s.users.has(username)) return 'exists'
  s.users.set(username, { username, password, nickname, avatarurl })
  return 'ok'
}

export function signIn(username: string, password: string): string | null {
  const u = im().users.get(username)
  if (!u || u.password !== password) return null
  const token = randomBytes(18).toString('hex')
  im().tokens.set(token, username)
  return token
}

export function userOfToken(token: string | null | undefined): string | null {
  if (!token) return null
  return im().tokens.get(token) ?? null
}

function between(m: ImMessage, a: string, b: string): boolean {
  return (m.from === a && m.to === b) || (m.from === b && m.to === a)
}

function readKey(user: string, peer: string): string {
  return `${user}\u0000${peer}`
}

export interface StoreInput {
  id?: string
  from: string
  to: string
  body: ImBody
  ext?: Record<string, unknown>
}

/** Keeps a message; the sender's id is kept when it is new, so both sides and the history share it. */
export function storeMessage(input: StoreInput): ImMessage {
  const s = im()
  const wanted = typeof input.id === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(input.id) ? input.id : ''
  const id = wanted && !s.ids.has(wanted) ? wanted : randomUUID().replace(/-/g, '')
  s.seq += 1
  const m: ImMessage = { seq: s.seq, id, from: input.from, to: input.to, time: Date.now(), chatType: 'singleChat', body: input.body, ext: input.ext ?? {} }
  s.messages.push(m)
  s.ids.add(id)
  return m
}

/** The user has seen every message of the conversation with the peer so far. */
export function acknowledge(user: string, peer: string): void {
  const s = im()
  let last = 0
  for (const m of s.messages) if (between(m, user, peer)) last = m.seq
  s.reads.set(readKey(user, peer), last)
}

export function wireOf(m: ImMessage): WireMessage {
  return { id: m.id, from: m.from, to: m.to, time: m.time, chatType: m.chatType, body: m.body, ext: m.ext }
}

/** The user's conversations, newest first, each with its last message and its unread count. */
export function conversations(user: string, appKey: string): ChannelInfo[] {
  const s = im()
  const byPeer = new Map<string, { last: ImMessage; unread: number }>()
  for (const m of s.messages) {
    if (m.from !== user && m.to !== user) continue
    const peer = m.from === user ? m.to : m.from
    const entry = byPeer.get(peer) ?? { last: m, unread: 0 }
    entry.last = m
    const readUpTo = s.reads.get(readKey(user, peer)) ?? 0
    if (m.from === peer && m.to === user && m.seq > readUpTo) entry.unread += 1
    byPeer.set(peer, entry)
  }
  return [...byPeer.entries()]
    .sort((a, b) => b[1].last.seq - a[1].last.seq)
    .map(([peer, { last, unread }]) => ({
      channel_id: `${appKey}_${peer}@${IM_DOMAIN}`,
      meta: {
        payload: JSON.stringify({ bodies: [last.body], ext: last.ext, from: last.from, to: last.to }),
        timestamp: last.time,
        from: last.from,
        to: last.to,
        msg_id: last.id,
      },
      unread_num: unread,
    }))
}

/**
 * Up to `count` messages between the two, all older than `start` (none: the newest), oldest first; the
 * cursor is the id to continue from, or null when nothing older is left. An unknown start gives nothing.
 */
export function history(user: string, peer: string, count: number, start?: string) {
  const all = im().messages.filter((m) => between(m, user, peer))
  let older = all
  if (start) {
    const at = all.findIndex((m) => m.id === start)
    if (at < 0) return { messages: [], cursor: null }
    older = all.slice(0, at)
  }
  const page = older.slice(Math.max(0, older.length - count))
  const cursor = page.length > 0 && older.length > page.length ? page[0].id : null
  return { messages: page.map(wireOf), cursor }
}
