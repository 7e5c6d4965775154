/**
 * Uploads: the plain file upload ("api/v1/load", no token) and the picture upload ("api/v1/pictures", bearer
 * token). Files are stored under the upload folder and served under "/storage/" with absolute addresses built
 * from the request's own host. The template documents the client offers for download are put under
 * "/storage/templates/". "/__standin/uploads" lists what arrived, for browser tests; the scenario switch
 * `uploadDelayMs` holds each upload's answer back that long, and `uploadRefusal` (a message) makes the plain
 * upload answer status 200 with a body whose `code` is 500, as the platform does when its storage refuses.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { copyFileSync, existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { fail, ok, requireUser } from '../http'
import { newId, onReset, world } from '../world'
import { UPLOAD_DIR } from '../config'
import { serve } from '../serve'

const TEMPLATES = join(dirname(fileURLToPath(import.meta.url)), '..', 'templates')

export interface ReceivedUpload {
  path: string
  fields: Record<string, string>
  fileField: string
  fileName: string
  size: number
  authorization: string | null
  address: string
}

const received: ReceivedUpload[] = []
onReset(() => {
  received.length = 0
})

/** A storage folder name: letters, digits, "_" and "-" only. */
export function safeFolder(folder: string): string {
  const f = folder.trim()
  return /^[A-Za-z0-9_-]{1,40}$/.test(f) ? f : 'misc'
}

/**
 * The name a file is stored and served under: no path part, and only letters, digits, CJK, spaces and
 * "._-()" (others become "_"), so that every stored address is served back as it was given out.
 */
export function safeFileName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? ''
  const clean = base.replace(/[^\p{L}\p{N} ._\-()（）]/gu, '_').trim()
  return clean && !/^\.+$/.test(clean) ? clean.slice(0, 180) : 'file'
}

function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`
}

interface Parsed {
  fields: Record<string, string>
  file: { field: string; name: string; data: Buffer; mimetype: string } | null
}

async function readParts(req: FastifyRequest): Promise<Parsed> {
  const out: Parsed = { fields: {}, file: null }
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      const data = await part.toBuffer()
      if (!out.file) out.file = { field: part.fieldname, name: part.filename, data, mimetype: part.mimetype }
    } else {
      out.fields[part.fieldname] = String(part.value ?? '')
    }
  }
  return out
}

/** Stores the request's file under its folder; gives its absolute address and the form fields, or the refusal sent. */
export async function store(req: FastifyRequest, reply: FastifyReply, opts: { picture: boolean }) {
  if (!req.isMultipart()) return { error: fail(reply, 422, '请选择文件') }
  const parsed = await readParts(req)
  const delay = Number(world.scenario.uploadDelayMs ?? 0)
  if (delay > 0) await new Promise((r) => setTimeout(r, Math.min(delay, 20_000)))
  const file = parsed.file
  if (!file || file.field !== 'file') return { error: fail(reply, 422, '请选择文件', { file: ['请选择文件'] }) }
  if (opts.picture && !file.mimetype.startsWith('image/')) return { error: fail(reply, 422, '请上传图片') }
  const folder = safeFolder(parsed.fields.folder ?? '')
  const name = safeFileName(file.name)
  const id = String(newId())
  const dir = join(UPLOAD_DIR, folder, id)
  mkdirSync(dir, { recursive: true })
  writeFileSync(join(dir, name), file.data)
  const address = `${origin(req)}/storage/${folder}/${id}/${encodeURIComponent(name)}`
  received.push({
    path: req.url.split('?')[0],
    fields: parsed.fields,
    fileField: file.field,
    fileName: file.name,
    size: file.data.length,
    authorization: req.headers.authorization ?? null,
    address,
  })
  return { address, fields: parsed.fields }
}

function installTemplates(): void {
  if (!existsSync(TEMPLATES)) return
  const target = join(UPLOAD_DIR, 'templates')
  mkdirSync(target, { recursive: true })
  for (const f of readdirSync(TEMPLATES)) copyFileSync(join(TEMPLATES, f), join(target, f))
}

export default async function uploads(app: FastifyInstance) {
  installTemplates()

  app.post('/api/v1/load', async (req, reply) => {
    const r = await store(req, reply, { picture: false })
    if ('error' in r) return r.error
    const refusal = world.scenario.uploadRefusal
    if (typeof refusal === 'string' && refusal) return { status: 'fail', code: 500, message: refusal, data: '' }
    return ok(r.address, '上传成功')
  })

  app.post('/api/v1/pictures', async (req, reply) => {
    if (!requireUser(req, reply)) return reply
    const r = await store(req, reply, { picture: true })
    if ('error' in r) return r.error
    return ok({ url: r.address }, '上传成功')
  })

  // One chunk of a multipart (video) upload: stored as its own part; the merge joins them by number.
  serve(app, 'factoryService', 'section', async (req, reply) => {
    const r = await store(req, reply, { picture: false })
    if ('error' in r) return r.error
    // this request's own fields: another chunk may have arrived meanwhile
    const num = Number(r.fields.num)
    if (!Number.isInteger(num) || num < 1) return fail(reply, 422, '切片编号无效')
    return ok({ PartNumber: String(num), ETag: `"${r.fields.id ?? ''}-${num}"` }, '上传成功')
  })

  app.get('/__standin/uploads', async () => received)
}
