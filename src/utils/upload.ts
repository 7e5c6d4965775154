/**
 * Upload helpers for pages: a picture upload that carries the session's bearer token and a plain file
 * upload, both over the platform's multipart upload with progress. Each resolves only with a stored file;
 * any refusal rejects with an `UploadError` whose message is the platform's own when it gave one.
 */
import { apiUrlV1 } from '@/config/endpoints'
import { uploadFile, type UploadProgress } from '@/platform/transfer'
import { useStore } from '@/store'
import type { PictureUploadResult, UploadResult } from '@/types/upload'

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
  /** Storage folder named in the form field `folder`. */
  folder: string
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

async function send(url: string, file: Blob, o: UploadHelperOptions, header?: Record<string, string>) {
  const task = uploadFile({ url, file, fileName: o.fileName, name: 'file', formData: { folder: o.folder }, header, onProgress: o.onProgress })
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

/**
 * Uploads a picture with the signed-in user's token; resolves with the stored picture's address and the body.
 * A host that holds the upload address of its own sends it as `url`.
 */
export async function pictureUpload(
  file: Blob,
  o: UploadHelperOptions & { url?: string },
): Promise<{ url: string; body: PictureUploadResult }> {
  const token = useStore().userToken
  if (!token) throw new UploadError('请先前往登入')
  const body = (await send(o.url || pictureUploadUrl, file, o, { Authorization: `Bearer ${token}` })) as unknown as PictureUploadResult
  const url = body?.data?.url
  if (typeof url !== 'string' || !url) throw new UploadError(String(body?.message || '上传失败'), 200, body)
  return { url, body }
}

/** Uploads one file without a token; resolves with the answer body, whose `data` is the stored file's address. */
export async function fileUpload(file: Blob, o: UploadHelperOptions): Promise<UploadResult> {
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
  o: UploadHelperOptions & { filename: string; id: string; num: number },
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
