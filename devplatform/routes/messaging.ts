/**
 * The stand-in messaging service: REST under "/im/<org>/<app>/" (accounts, profiles, conversations, history,
 * chat files) and the socket on "/im/ws". Test controls under "/__standin/im".
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { createWriteStream, existsSync, mkdirSync, createReadStream } from 'node:fs'
import { join, extname } from 'node:path'
import { pipeline } from 'node:stream/promises'
import { randomUUID } from 'node:crypto'
import { world, onReset } from '../world'
import { UPLOAD_DIR } from '../config'
import { attachMessagingSocket, deliver } from '../messaging/socket'
import {
  USERNAME,
  acknowledge,
  conversations,
  history,
  im,
  register,
  signIn,
  sockets,
  storeMessage,
  userOfToken,
  type ImBody,
} from '../messaging/state'

type AppParams = { org: string; app: string }

/**
 * Names and types of uploaded chat files, keyed by the uuid the upload answers with; the bytes
 * themselves lie on disk under that uuid. A reset empties only this map, so a file uploaded before
 * it answers 404 afterwards even while its bytes are still there.
 */
const chatFiles = new Map<string, { filename: string; mimetype: string }>()
onReset(() => chatFiles.clear())

/**
 * The types a chat file may be shown as in the browser. The key is the lower-cased extension of
 * the uploaded name, so the content type the uploader declared plays no part in how the file is
 * served.
 */
const INLINE_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.bmp': 'image/bmp',
  '.webp': 'image/webp',
  '.pdf': 'application/pdf',
}

/** A plain grey square. */
const DEFAULT_AVATAR = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mO88P//fwAIOgNdyg7xKwAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Gives the token after the "Bearer " prefix, which is matched with that exact case. A missing
 * header, another scheme or a blank token all come out as null.
 */
function bearer(req: FastifyRequest): string | null {
  const h = req.headers.authorization
  return h && h.startsWith('Bearer ') ? h.slice(7).trim() || null : null
}

/**
 * On a missing or unknown token this has already sent the 401 when it returns null, so a caller
 * must stop with "return reply" and send nothing more.
 */
function imUser(req: FastifyRequest, reply: FastifyReply): string | null {
  const user = userOfToken(bearer(req))
  if (!user) void reply.code(401).send({ error: 'unauthorized', error_description: 'sign in to the messaging service first' })
  return user
}

/**
 * Narrows untrusted input to text: a number, an object or a repeated query parameter parsed as an
 * array becomes the empty string, which the checks below treat like an absent value.
 */
function str(v: unknown): string {
  return typeof v === 'string' ? v : ''
}

export default async function messaging(app: FastifyInstance) {
  // The socket shares the HTTP server of the REST routes, so it has to be detached when the app
  // closes.
  const detach = attachMessagingSocket(app.server)
  app.addHook('onClose', async () => detach())

  const base = '/im/:org/:app'

  app.post<{ Params: AppParams }>(`${base}/users`, async (req, reply) => {
    const b = (req.body ?? {}) as Record<string, unknown>
    const username = str(b.username)
    const password = str(b.password)
    if (!USERNAME.test(username) || !password) {
      return reply.code(400).send({ error: 'illegal_argument', error_description: 'username and password are required' })
    }
    // The texts are cut to length before they are stored, and a name already taken is reported by
    // the return value rather than by an exception.
    if (register(username, password, str(b.nickname).slice(0, 100), str(b.avatarurl).slice(0, 2048)) === 'exists') {
      return reply.code(400).send({ error: 'duplicate_unique_property_exists', error_description: 'the user already exists' })
    }
    // Read back from the state, so the answer shows the nickname and avatar as stored, after the
    // cut.
    const u = im().users.get(username)
    return { entities: [{ username, nickname: u?.nickname ?? '', avatarurl: u?.avatarurl ?? '', activated: true }] }
  })

  app.post<{ Params: AppParams }>(`${base}/token`, async (req, reply) => {
    const b = (req.body ?? {}) as Record<string, unknown>
    // Any grant type but "password" gets no token without a sign-in being tried, and it fails with
    // the same answer as a wrong name or password.
    const token = b.grant_type === 'password' ? signIn(str(b.username), str(b.password)) : null
    if (!token) return reply.code(400).send({ error: 'invalid_grant', error_description: 'invalid username or password' })
    return { access_token: token, expires_in: 86400, user: { username: str(b.username) } }
  })

  app.put<{ Params: AppParams }>(`${base}/users/me`, async (req, reply) => {
    const user = imUser(req, reply)
    if (!user) return reply
    const b = (req.body ?? {}) as Record<string, unknown>
    const u = im().users.get(user)
    if (!u) return reply.code(404).send({ error: 'not_found' })
    // Only a field sent as text is changed. Leaving one out keeps its old value, while an empty
    // string clears it.
    if (typeof b.nickname === 'string') u.nickname = b.nickname.slice(0, 100)
    if (typeof b.avatarurl === 'string') u.avatarurl = b.avatarurl.slice(0, 2048)
    return { data: { nickname: u.nickname, avatarurl: u.avatarurl } }
  })

  app.get<{ Params: AppParams; Querystring: { ids?: string } }>(`${base}/users/profiles`, async (req, reply) => {
    if (!imUser(req, reply)) return reply
    const data: Record<string, { nickname: string; avatarurl: string }> = {}
    // Every name asked for is answered, an unknown one with empty texts, so a page can read the fields directly.
    for (const id of str(req.query.ids).split(',').filter(Boolean).slice(0, 100)) {
      // Empty names are dropped before the limit of 100 applies, so "a,,b" asks for two users. A
      // repeated name counts towards the limit but fills a single key.
      const u = im().users.get(id)
      data[id] = { nickname: u?.nickname ?? '', avatarurl: u?.avatarurl ?? '' }
    }
    return { data }
  })

  app.get<{ Params: AppParams }>(`${base}/channels`, async (req, reply) => {
    const user = imUser(req, reply)
    if (!user) return reply
    // Conversations are asked for under the key "org#app", put together from the two path
    // parameters.
    return { data: { channel_infos: conversations(user, `${req.params.org}#${req.params.app}`) } }
  })

  app.get<{ Params: AppParams; Querystring: { peer?: string; count?: string; start?: string } }>(`${base}/messages/history`, async (req, reply) => {
    const user = imUser(req, reply)
    if (!user) return reply
    const peer = str(req.query.peer)
    if (!peer) return reply.code(400).send({ error: 'illegal_argument', error_description: 'peer is required' })
    // Keeps the count between 1 and 100: "500" gives 100 and "-5" gives 1. Text that is no number,
    // and "0" as well, are falsy after Number and give the default of 20.
    const count = Math.max(1, Math.min(100, Number(req.query.count) || 20))
    const start = str(req.query.start)
    // A start of "0" means the same as none at all: history then gets undefined in place of a
    // message to start from.
    return { data: history(user, peer, count, start && start !== '0' ? start : undefined) }
  })

  // The chat pages upload without the messaging token, as the real service allows.
  app.post<{ Params: AppParams }>(`${base}/chatfiles`, async (req, reply) => {
    // Scenario switch: while it is set, an upload is refused before its body is looked at.
    if (world.scenario.imContentImproper) return reply.code(400).send({ error: 'content improper', error_description: 'the content is improper' })
    if (!req.isMultipart()) return reply.code(400).send({ error: 'illegal_argument', error_description: 'multipart field "file" is required' })
    const file = await req.file()
    if (!file || file.fieldname !== 'file') return reply.code(400).send({ error: 'illegal_argument', error_description: 'multipart field "file" is required' })
    const dir = join(UPLOAD_DIR, 'im-chatfiles')
    mkdirSync(dir, { recursive: true })
    const uuid = randomUUID()
    // The file is stored under the fresh uuid, not under the name its sender gave, so that name
    // cannot affect the path or overwrite another upload.
    await pipeline(file.file, createWriteStream(join(dir, uuid)))
    // Whether the size limit cut the file is known only once its stream has been read to the end,
    // so this check has to follow the pipeline. Returning before the map entry is made keeps a cut
    // file from being fetched.
    if (file.file.truncated) return reply.code(400).send({ error: 'illegal_argument', error_description: 'file too large' })
    chatFiles.set(uuid, { filename: file.filename, mimetype: file.mimetype })
    // The address is built from the host the caller used, so that it can be reached from there
    // again.
    const origin = `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`
    return {
      uri: `${origin}/im/${encodeURIComponent(req.params.org)}/${encodeURIComponent(req.params.app)}/chatfiles`,
      entities: [{ uuid, type: 'chatfile', 'share-secret': uuid.slice(0, 8) }],
    }
  })

  app.get<{ Params: AppParams & { uuid: string } }>(`${base}/chatfiles/:uuid`, async (req, reply) => {
    const meta = chatFiles.get(req.params.uuid)
    const path = join(UPLOAD_DIR, 'im-chatfiles', req.params.uuid)
    // A file is served only if it was registered since the last reset, its id has the form of a
    // uuid and its bytes are on disk; failing one of these gives the same 404.
    if (!meta || !/^[0-9a-f-]{36}$/.test(req.params.uuid) || !existsSync(path)) return reply.code(404).send({ error: 'not_found' })
    // Decided by the extension alone: "photo.JPG" is shown as image/jpeg, while "page.html" finds
    // no entry and goes out as an attachment below.
    const inline = INLINE_TYPES[extname(meta.filename).toLowerCase()]
    // Anything that could run as a page on this origin (html, svg, scripts) is only ever a download.
    reply.header('X-Content-Type-Options', 'nosniff')
    if (inline) return reply.type(inline).send(createReadStream(path))
    // The name is percent-encoded in the extended header form, because a plain header value cannot
    // carry Chinese file names.
    reply.header('Content-Disposition', `attachment; filename*=UTF-8''${encodeURIComponent(meta.filename)}`)
    return reply.type('application/octet-stream').send(createReadStream(path))
  })

  // The messaging settings' default avatar, so that users without one show a picture here too.
  app.get('/storage/static/default-avatar.png', async (_req, reply) => reply.type('image/png').header('Cache-Control', 'max-age=3600').send(DEFAULT_AVATAR))

  // Test controls: inspect the service, and let a peer send a message without a client of its own.
  app.get('/__standin/im', async () => ({
    users: [...im().users.values()].map((u) => ({ username: u.username, nickname: u.nickname, avatarurl: u.avatarurl })),
    messages: im().messages,
    online: [...sockets.keys()],
  }))

  app.post('/__standin/im/send', async (req, reply) => {
    const b = (req.body ?? {}) as { from?: unknown; to?: unknown; text?: unknown; body?: unknown; ext?: unknown }
    const from = str(b.from)
    const to = str(b.to)
    if (!im().users.has(from) || !im().users.has(to)) return reply.code(400).send({ message: 'from and to must be registered messaging users' })
    // A complete message body takes precedence; without one, `text` is wrapped as a plain text
    // message.
    const body = (b.body as ImBody | undefined) ?? { type: 'txt', msg: str(b.text) }
    const m = storeMessage({ from, to, body, ext: (b.ext as Record<string, unknown> | undefined) ?? {} })
    // Delivery takes the stored message, so the peer's socket, the history and this answer all
    // carry the same record.
    deliver(m)
    return m
  })

  app.post('/__standin/im/read', async (req) => {
    const b = (req.body ?? {}) as { user?: unknown; peer?: unknown }
    acknowledge(str(b.user), str(b.peer))
    return { ok: true }
  })
}
