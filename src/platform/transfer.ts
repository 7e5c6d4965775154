/**
 * Uploads, downloads and the app's kept files, as a browser can provide them.
 *
 * - Uploads go over XMLHttpRequest so that progress can be reported; removing the page that started one
 *   (or calling `abort`) ends it.
 * - A download is fetched into memory; its "temporary path" names the bytes held for this session only.
 * - The app's saved files and the copies kept in the public download folder live in this origin's IndexedDB
 *   (in memory where a browser has no IndexedDB). A browser cannot write into the phone's shared storage:
 *   the public-folder download hands the file to the browser as an ordinary download under the kept name,
 *   and the copy the app finds again later is the one kept in IndexedDB under that name and address.
 * - There is no download-manager queue in a browser; clearing it only forgets downloads still pending.
 */
import { logger } from './log'

/** The phone's shared download folder; kept names follow it. */
export const PUBLIC_FOLDER = 'file://storage/emulated/0/tvn/'

// ---------------------------------------------------------------------------------------------- uploads

export interface UploadProgress {
  /** 0 to 100, rounded up; only when the total size is known. */
  progress: number
  loaded: number
  total: number
}

export interface UploadOptions {
  url: string
  /** The file, and the name the multipart part carries (the file's own when left out). */
  file: Blob
  fileName?: string
  /** Multipart field of the file. */
  name?: string
  formData?: Record<string, string>
  header?: Record<string, string>
  onProgress?: (p: UploadProgress) => void
}

export interface UploadAnswer {
  statusCode: number
  /** The answer body as text. */
  data: string
}

export interface UploadTask {
  done: Promise<UploadAnswer>
  abort(): void
}

/** Ceiling of loaded x 100 / total; null while the total is unknown. */
export function percentOf(loaded: number, total: number): number | null {
  if (!total || total <= 0) return null
  return Math.min(100, Math.ceil((loaded * 100) / total))
}

/** A multipart POST of one file. Resolves for every HTTP status; rejects on a transport failure or abort. */
export function uploadFile(o: UploadOptions): UploadTask {
  const xhr = new XMLHttpRequest()
  const done = new Promise<UploadAnswer>((resolve, reject) => {
    const body = new FormData()
    for (const [k, v] of Object.entries(o.formData ?? {})) body.append(k, v)
    const fileName = o.fileName ?? (o.file instanceof File ? o.file.name : 'file')
    body.append(o.name ?? 'file', o.file, fileName)
    xhr.open('POST', o.url)
    for (const [k, v] of Object.entries(o.header ?? {})) xhr.setRequestHeader(k, v)
    xhr.upload.onprogress = (e) => {
      const p = e.lengthComputable ? percentOf(e.loaded, e.total) : null
      if (p !== null) o.onProgress?.({ progress: p, loaded: e.loaded, total: e.total })
    }
    xhr.onload = () => resolve({ statusCode: xhr.status, data: xhr.responseText })
    xhr.onerror = () => reject(new Error('upload failed'))
    xhr.onabort = () => reject(new Error('upload aborted'))
    xhr.ontimeout = () => reject(new Error('upload timed out'))
    xhr.send(body)
  })
  return { done, abort: () => xhr.abort() }
}

// -------------------------------------------------------------------------------------------- downloads

export interface DownloadAnswer {
  statusCode: number
  /** Names the fetched bytes for this session; empty when the status is not 200. */
  tempFilePath: string
}

export interface DownloadOptions {
  url: string
  header?: Record<string, string>
  onProgress?: (p: UploadProgress) => void
}

interface HeldFile {
  blob: Blob
  name: string
  url: string
}

const temporary = new Map<string, HeldFile>()
let tempCounter = 0

/** The file name an address carries: its last path segment, decoded, query and fragment ignored. */
export function fileNameOfUrl(url: string): string {
  const path = url.split(/[?#]/)[0]
  const last = path.slice(path.lastIndexOf('/') + 1)
  try {
    return decodeURIComponent(last)
  } catch {
    return last
  }
}

/** Fetches an address. Resolves with the status for every answer; rejects when nothing answers. */
export async function downloadFile(o: DownloadOptions): Promise<DownloadAnswer> {
  if (!o.url) throw new Error('no address')
  const res = await fetch(o.url, { headers: o.header })
  if (res.status !== 200) return { statusCode: res.status, tempFilePath: '' }
  const blob = await readWithProgress(res, o.onProgress)
  tempCounter += 1
  const name = fileNameOfUrl(o.url) || 'file'
  const tempFilePath = `_doc/tmp/${tempCounter}/${name}`
  temporary.set(tempFilePath, { blob, name, url: o.url })
  return { statusCode: 200, tempFilePath }
}

async function readWithProgress(res: Response, onProgress?: (p: UploadProgress) => void): Promise<Blob> {
  const total = Number(res.headers.get('content-length') ?? 0)
  if (!onProgress || !res.body) return res.blob()
  const reader = res.body.getReader()
  const chunks: BlobPart[] = []
  let loaded = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    chunks.push(value as Uint8Array<ArrayBuffer>)
    loaded += value.byteLength
    const p = percentOf(loaded, total)
    if (p !== null) onProgress({ progress: p, loaded, total })
  }
  return new Blob(chunks, { type: res.headers.get('content-type') ?? '' })
}

/** The temporary downloads of this session (the app cache's files): path and size in bytes. */
export function temporaryFiles(): Array<{ path: string; size: number }> {
  return [...temporary].map(([path, held]) => ({ path, size: held.blob.size }))
}

/** Forgets one temporary download, or all of them; the app's kept files stay. */
export function dropTemporary(path?: string): void {
  if (path === undefined) temporary.clear()
  else temporary.delete(path)
}

/** A temporary file by its path, as given or in its escaped form. */
function heldTemporary(path: string): HeldFile | undefined {
  return temporary.get(path) ?? temporary.get(unescapePath(path))
}

// ------------------------------------------------------------------------------------- the kept files

export interface KeptFile {
  blob: Blob
  name: string
  url: string
}

interface FileStore {
  get(store: 'saved' | 'public', key: string): Promise<KeptFile | undefined>
  put(store: 'saved' | 'public', key: string, value: KeptFile): Promise<void>
  clear(store: 'saved' | 'public'): Promise<void>
}

function memoryStore(): FileStore {
  const maps = { saved: new Map<string, KeptFile>(), public: new Map<string, KeptFile>() }
  return {
    get: async (s, k) => maps[s].get(k),
    put: async (s, k, v) => {
      maps[s].set(k, v)
    },
    clear: async (s) => {
      maps[s].clear()
    },
  }
}

function idbStore(factory: IDBFactory): FileStore {
  let opened: Promise<IDBDatabase> | null = null
  const db = () =>
    (opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = factory.open('tvn-files', 1)
      req.onupgradeneeded = () => {
        req.result.createObjectStore('saved')
        req.result.createObjectStore('public')
      }
      req.onsuccess = () => resolve(req.result)
      req.onerror = () => reject(req.error ?? new Error('file store unavailable'))
    }))
  const run = <T>(s: 'saved' | 'public', mode: IDBTransactionMode, op: (st: IDBObjectStore) => IDBRequest) =>
    db().then(
      (d) =>
        new Promise<T>((resolve, reject) => {
          const req = op(d.transaction(s, mode).objectStore(s))
          req.onsuccess = () => resolve(req.result as T)
          req.onerror = () => reject(req.error ?? new Error('file store failed'))
        }),
    )
  return {
    get: (s, k) => run<KeptFile | undefined>(s, 'readonly', (st) => st.get(k)),
    put: (s, k, v) => run<void>(s, 'readwrite', (st) => st.put(v, k)).then(() => undefined),
    clear: (s) => run<void>(s, 'readwrite', (st) => st.clear()).then(() => undefined),
  }
}

let fileStore: FileStore | null = null
function files(): FileStore {
  return (fileStore ??= typeof indexedDB !== 'undefined' ? idbStore(indexedDB) : memoryStore())
}

/**
 * Forgets every document the app keeps (saved files and public-folder copies), for a sign-out: the next
 * person on the phone does not open the previous user's documents from the app. Browser downloads already
 * handed over stay in the browser's downloads folder.
 */
export async function clearKeptFiles(): Promise<void> {
  temporary.clear()
  await Promise.all([files().clear('saved'), files().clear('public')])
}

/** For unit tests: a fresh in-memory store. */
export function useMemoryFileStoreForTest(): void {
  fileStore = memoryStore()
  temporary.clear()
}

let savedCounter = 0

/** Keeps a temporary file among the app's saved files; resolves with its saved path. */
export async function saveFile(o: { tempFilePath: string }): Promise<{ savedFilePath: string }> {
  const held = heldTemporary(o.tempFilePath)
  if (!held) throw new Error('no such temporary file')
  savedCounter += 1
  const savedFilePath = `_doc/saved/${Date.now().toString(36)}${savedCounter}/${held.name}`
  await files().put('saved', savedFilePath, held)
  return { savedFilePath }
}

function publicKey(path: string, url: string): string {
  return `${path}\n${url}`
}

/**
 * The copy kept in the public folder under `path` for the document at `url`, or null. The address is part of
 * the key so that two documents given the same name never open each other.
 */
export async function getPublicFileInfo(path: string, url: string): Promise<{ size: number } | null> {
  try {
    const kept = await files().get('public', publicKey(path, url))
    return kept ? { size: kept.blob.size } : null
  } catch (e) {
    logger.warn('public folder unavailable', e)
    return null
  }
}

const pendingPublic = new Set<symbol>()

/**
 * The download-manager download into the public folder: keeps the document under `path` (a public-folder
 * path) and hands it to the browser as a download named after the path's last segment. When the bytes are
 * already held (`tempFilePath`), they are reused instead of fetched again.
 */
export async function downloadToPublic(o: { url: string; path: string; tempFilePath?: string }): Promise<{ statusCode: number; filePath: string }> {
  const ticket = Symbol('download')
  pendingPublic.add(ticket)
  try {
    let blob = o.tempFilePath ? heldTemporary(o.tempFilePath)?.blob : undefined
    if (!blob) {
      const res = await fetch(o.url)
      if (res.status !== 200) return { statusCode: res.status, filePath: '' }
      blob = await res.blob()
    }
    if (!pendingPublic.has(ticket)) return { statusCode: 0, filePath: '' }
    const name = o.path.slice(o.path.lastIndexOf('/') + 1)
    await files().put('public', publicKey(o.path, o.url), { blob, name, url: o.url })
    offerBrowserDownload(blob, name)
    return { statusCode: 200, filePath: o.path }
  } finally {
    pendingPublic.delete(ticket)
  }
}

/** Forgets the public downloads still pending (the browser has no queue to clear). */
export function clearDownloadQueue(): void {
  pendingPublic.clear()
}

/** Hands bytes to the browser as a download under `name`. */
export function offerBrowserDownload(blob: Blob, name: string): void {
  const href = URL.createObjectURL(blob)
  const a = document.createElement('a')
  a.href = href
  a.download = name
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
  setTimeout(() => URL.revokeObjectURL(href), 60_000)
}

/**
 * Reads a kept file back: a saved path, a temporary path, or a public-folder path (then `url` names the
 * document, as the public folder is keyed by both).
 */
export async function readKeptFile(path: string, url = ''): Promise<KeptFile | null> {
  const held = heldTemporary(path)
  if (held) return held
  if (path.startsWith(PUBLIC_FOLDER)) return (await files().get('public', publicKey(path, url))) ?? null
  return (await files().get('saved', path)) ?? (await files().get('saved', unescapePath(path))) ?? null
}

// ----------------------------------------------------------------------------------------- path escape

const UNESCAPED = /[A-Za-z0-9@*_+\-./]/

/**
 * The escaped form of a path for the phone's file layer: every character but ASCII letters, digits and
 * @ * _ + - . / becomes %XX below code 256, else %uXXXX (upper-case hexadecimal).
 */
export function escapePath(text: string): string {
  let out = ''
  for (let i = 0; i < text.length; i += 1) {
    const ch = text[i]
    const code = text.charCodeAt(i)
    if (UNESCAPED.test(ch)) out += ch
    else if (code < 256) out += `%${code.toString(16).toUpperCase().padStart(2, '0')}`
    else out += `%u${code.toString(16).toUpperCase().padStart(4, '0')}`
  }
  return out
}

export function unescapePath(text: string): string {
  return text.replace(/%u([0-9A-Fa-f]{4})|%([0-9A-Fa-f]{2})/g, (_m, u: string | undefined, b: string | undefined) =>
    String.fromCharCode(parseInt((u ?? b) as string, 16)),
  )
}
