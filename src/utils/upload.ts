/**
 * Upload helpers for pages: a picture upload that carries the session's bearer token and a plain file
 * upload, both over the platform's multipart upload with progress. Each resolves only with a stored file;
 * any refusal rejects with an `UploadError` whose message is the platform's own when it gave one.
 */
import { apiUrlV1 } from '@/config/endpoints'
import { uploadFile, type UploadProgress } from '@/platform/transfer'
import { useStore } from '@/store'
import { hideLoading, showLoading } from '@/platform/feedback'
import type { IdCardFacts, LicenceFacts, PictureUploadResult, RecognitionReply, UploadResult } from '@/types/upload'

/** Folder of files picked from the phone by the upload widgets. */
export const CHAT_FILES_FOLDER = 'chatFiles'

export const pictureUploadUrl = `${apiUrlV1}api/v1/pictures`
export const fileUploadUrl = `${apiUrlV1}api/v1/load`

export class UploadError extends Error {
  constructor(
    message: string,
    readonly statusCode = 0,
    readonly body: unknown = null,
  ) {
    super(message)
    this.name = 'UploadError'
  }
}

export interface UploadHelperOptions {
  /** Storage folder named in the form field `folder`; left out, the upload carries no such field. */
  folder?: string
  fileName?: string
  onProgress?: (p: UploadProgress) => void
  /** Lets the caller end the upload. */
  signal?: AbortSignal
}

function parse(text: string): Record<string, unknown> | null {
  try {
    const v = JSON.parse(text) as unknown
    return v && typeof v === 'object' ? (v as Record<string, unknown>) : null
  } catch {
    return null
  }
}

async function send(url: string, file: Blob, o: UploadHelperOptions, header?: Record<string, string>, fields: Record<string, string> = {}) {
  const formData = o.folder === undefined ? { ...fields } : { folder: o.folder, ...fields }
  const task = uploadFile({ url, file, fileName: o.fileName, name: 'file', formData, header, onProgress: o.onProgress })
  o.signal?.addEventListener('abort', () => task.abort(), { once: true })
  const answer = await task.done.catch((e: unknown) => {
    throw new UploadError('上传失败', 0, e instanceof Error ? e.message : null)
  })
  const body = parse(answer.data)
  if (answer.statusCode !== 200 || !body) {
    const message = typeof body?.message === 'string' && body.message ? body.message : '上传失败'
    throw new UploadError(message, answer.statusCode, body ?? answer.data)
  }
  return body
}

/** The signed-in user's bearer header; an upload without a session is refused before it is sent. */
function bearer(): Record<string, string> {
  const token = useStore().userToken
  if (!token) throw new UploadError('请先前往登入')
  return { Authorization: `Bearer ${token}` }
}

/**
 * Uploads a picture with the signed-in user's token; resolves with the stored picture's address and the body.
 * A host that holds the upload address of its own sends it as `url`.
 */
export async function pictureUpload(
  file: Blob,
  o: UploadHelperOptions & { url?: string },
): Promise<{ url: string; body: PictureUploadResult }> {
  const body = (await send(o.url || pictureUploadUrl, file, o, bearer())) as unknown as PictureUploadResult
  const url = body?.data?.url
  if (typeof url !== 'string' || !url) throw new UploadError(String(body?.message || '上传失败'), 200, body)
  return { url, body }
}

/** Uploads one file without a token; resolves with the answer body, whose `data` is the stored file's address. */
export async function fileUpload(file: Blob, o: UploadHelperOptions & { folder: string }): Promise<UploadResult> {
  const body = (await send(fileUploadUrl, file, o)) as unknown as UploadResult
  if (Number(body.code) !== 200 || typeof body.data !== 'string') {
    throw new UploadError(String(body.message || '上传失败'), 200, body)
  }
  return body
}

export const videoChunkUploadUrl = `${apiUrlV1}api/v1/section`

export interface ChunkPart {
  PartNumber: number
  ETag: string
}

/**
 * Uploads one chunk of a multipart upload with the signed-in user's token; resolves with the part's
 * number (as a number) and its ETag without its double quotes.
 */
export async function videoChunkUpload(
  chunk: Blob,
  o: UploadHelperOptions & { folder: string; filename: string; id: string; num: number },
): Promise<ChunkPart> {
  const token = useStore().userToken
  if (!token) throw new UploadError('请先前往登入')
  const task = uploadFile({
    url: videoChunkUploadUrl,
    file: chunk,
    fileName: o.filename,
    name: 'file',
    formData: { folder: o.folder, filename: o.filename, id: o.id, num: String(o.num), size: String(chunk.size) },
    header: { authorization: `Bearer ${token}` },
    onProgress: o.onProgress,
  })
  o.signal?.addEventListener('abort', () => task.abort(), { once: true })
  const answer = await task.done.catch(() => {
    throw new UploadError('切片上传失败')
  })
  const body = parse(answer.data)
  const part = body?.data as { PartNumber?: unknown; ETag?: unknown } | undefined
  if (answer.statusCode !== 200 || !part || part.PartNumber === undefined || typeof part.ETag !== 'string') {
    throw new UploadError(typeof body?.message === 'string' && body.message ? body.message : '切片上传失败', answer.statusCode, body)
  }
  return { PartNumber: Number(part.PartNumber), ETag: part.ETag.replace(/"/g, '') }
}

// ------------------------------------------------------------------------------------------ recognition

/**
 * The uploads whose whole reply the caller reads: the business licence, the two sides of an identity card,
 * a licence plate, and a plain picture (whose reply carries the stored address).
 */
export type RecognitionKind = 'license' | 'idcardFront' | 'idcardBack' | 'plate' | 'picture'

/** Path under `apiUrlV1` and form fields of each recognition upload. */
export const recognitionExchanges: Record<RecognitionKind, { path: string; fields: Record<string, string> }> = {
  license: { path: 'api/v1/discern/business/license', fields: { folder: 'license' } },
  idcardFront: { path: 'api/v1/discern/idcard', fields: { folder: 'idcard_front', side: 'front' } },
  idcardBack: { path: 'api/v1/discern/idcard', fields: { folder: 'idcard_back', side: 'back' } },
  plate: { path: 'api/v1/discern/license/plate', fields: { folder: 'deliver' } },
  picture: { path: 'api/v1/pictures', fields: { folder: 'logo' } },
}

/** The kind whose upload goes to a path under `apiUrlV1`; undefined for a path no kind uses. */
export function recognitionKindAt(path: string): RecognitionKind | undefined {
  return (Object.keys(recognitionExchanges) as RecognitionKind[]).find((k) => recognitionExchanges[k].path === path)
}

/**
 * Sends one licence, card or plate picture (or a plain picture) with the signed-in user's token (the power
 * of attorney goes as `idcardBack` and keeps only the address); `fields` add to or replace the kind's form
 * fields (a host's own `folder`). Resolves with the parsed reply of a status-200 answer,
 * recognised or not: `recognitionFailed` / `licenceRecognitionFailed` tell; rejects with an `UploadError`
 * when the transfer fails.
 */
export async function recognitionUpload<R = RecognitionReply>(
  file: Blob,
  kind: RecognitionKind,
  o: Omit<UploadHelperOptions, 'folder'> & { fields?: Record<string, string> } = {},
): Promise<R> {
  const { path, fields } = recognitionExchanges[kind]
  return (await send(`${apiUrlV1}${path}`, file, o, bearer(), { ...fields, ...o.fields })) as R
}

/** The recognised facts, or null when the reply holds none. */
export function recognisedFacts(reply: RecognitionReply): (LicenceFacts & IdCardFacts) | null {
  const result = reply?.data?.bus?.result
  return result && typeof result === 'object' ? result : null
}

const hasMember = (o: object, key: string) => Object.prototype.hasOwnProperty.call(o, key)

/** Cards and the buyer's page: not recognised without `bus`, with any `error_code` member, or without `result`. */
export function recognitionFailed(reply: RecognitionReply): boolean {
  const bus = reply?.data?.bus
  if (!bus || typeof bus !== 'object') return true
  return hasMember(bus, 'error_code') || !recognisedFacts(reply)
}

/** The supplier wizard's licence: an `error_code` of 0 or empty counts as no error. */
export function licenceRecognitionFailed(reply: RecognitionReply): boolean {
  const bus = reply?.data?.bus
  if (!bus || typeof bus !== 'object') return true
  const code = bus.error_code
  const noError = code === undefined || code === null || code === '' || Number(code) === 0
  return !noError || !recognisedFacts(reply)
}

/** How long "识别中" stays up; it closes on its own, whatever the transfer does. */
export const RECOGNISING_MS = 400

/** Shows "识别中" before a licence or card transfer and hides it 400 ms later. */
export function flashRecognising(): void {
  showLoading({ title: '识别中' })
  setTimeout(hideLoading, RECOGNISING_MS)
}
