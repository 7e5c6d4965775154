/**
 * Pictures and documents: choosing them, previewing pictures, and the document viewer.
 *
 * A browser has no album, camera roll or chat-file store of its own: every picker here is the browser's file
 * chooser (with `capture` for the camera, where the browser honours it). A browser cannot tell when a chooser
 * is dismissed without a pick, so a dismissed chooser simply never resolves. There is no system document
 * viewer either: documents open in an in-app viewer that shows pictures and PDF files; any other kind of
 * document is offered as a browser download from the viewer.
 */
import { createApp, h, ref, type App } from 'vue'
import { offerBrowserDownload, readKeptFile, uploadFile, type UploadAnswer, type UploadProgress } from './transfer'
import { logger } from './log'
import { toast } from './feedback'
import { LAYERS } from './layers'

// ----------------------------------------------------------------------------------------------- pickers

export interface ChooseOptions {
  /** The chooser's accept list, e.g. "image/*". */
  accept?: string
  multiple?: boolean
  /** Ask for the camera (back camera) instead of the files. */
  camera?: boolean
}

/** Opens the browser's file chooser; resolves with the picked files. Must run in a tap handler. */
export function chooseFiles(o: ChooseOptions = {}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    if (o.accept) input.accept = o.accept
    input.multiple = o.multiple ?? false
    if (o.camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const picked = Array.from(input.files ?? [])
      input.remove()
      if (picked.length) resolve(picked)
    })
    document.body.appendChild(input)
    input.click()
  })
}

/** One picture or video from the files or the camera. */
export async function chooseMedia(o: { camera?: boolean } = {}): Promise<File> {
  const [f] = await chooseFiles({ accept: 'image/*,video/*', camera: o.camera })
  return f
}

/** One file of any kind. */
export async function chooseFile(): Promise<File> {
  const [f] = await chooseFiles()
  return f
}

/** A picked picture's natural width and height (0 and 0 when the browser cannot read it). */
export function pictureSize(picture: Blob): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const address = URL.createObjectURL(picture)
    const img = new Image()
    const done = (width: number, height: number) => {
      URL.revokeObjectURL(address)
      resolve({ width, height })
    }
    img.onload = () => done(img.naturalWidth, img.naturalHeight)
    img.onerror = () => done(0, 0)
    img.src = address
  })
}

// ----------------------------------------------------------------------------------------- local pictures

/** Pictures made or picked on the phone, by the local address that shows them; the bytes stay here for an upload. */
const localPictures = new Map<string, Blob>()

/** Keeps a picture under a local address that a picture element shows and `localPicture` gives back. */
export function keepLocalPicture(picture: Blob): string {
  const path = URL.createObjectURL(picture)
  localPictures.set(path, picture)
  return path
}

/** The picture kept under a local address, or undefined when none is (or it was let go). */
export function localPicture(path: string): Blob | undefined {
  return localPictures.get(path)
}

/** Lets a kept picture go: its address shows nothing any more. */
export function releaseLocalPicture(path: string): void {
  if (!localPictures.delete(path)) return
  URL.revokeObjectURL(path)
}

// ---------------------------------------------------------------------------------------------- preview

/** The kit's preview (with its swipe and picture parts) loads on the first preview, out of the start-up package. */
const loadPreview = () => Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(([kit]) => kit.showImagePreview)

/** Full-screen picture preview opening on `current`; resolves once it shows. */
export async function previewImages(o: { urls: string[]; current?: number }): Promise<void> {
  if (!o.urls.length) return
  const start = Math.min(Math.max(0, o.current ?? 0), o.urls.length - 1)
  try {
    const show = await loadPreview()
    show({ images: o.urls, startPosition: start, closeable: true, className: 'tvn-image-preview' })
  } catch (e) {
    logger.warn('picture preview could not load', e)
    toast('图片预览加载失败')
  }
}

// ---------------------------------------------------------------------------------------------- viewer

type ViewKind = 'image' | 'pdf' | 'other'

export function viewKindOf(name: string, type = ''): ViewKind {
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase()
  if (type.startsWith('image/') || ['png', 'jpg', 'jpeg', 'gif', 'webp', 'bmp', 'svg'].includes(ext)) return 'image'
  if (type === 'application/pdf' || ext === 'pdf') return 'pdf'
  return 'other'
}

interface Viewer {
  app: App
  host: HTMLElement
  key: string
  href: string
}

let viewer: Viewer | null = null

export function closeDocument(): void {
  if (!viewer) return
  const v = viewer
  viewer = null
  v.app.unmount()
  v.host.remove()
  URL.revokeObjectURL(v.href)
}

export function isDocumentOpen(): boolean {
  return viewer !== null
}

/**
 * Opens a kept document (saved, temporary or public-folder path; `url` names the document for the public
 * folder) in the in-app viewer. Opening the document already shown changes nothing. Rejects when the file is
 * not kept.
 */
export async function openDocument(o: { filePath: string; url?: string }): Promise<void> {
  const key = `${o.filePath}\n${o.url ?? ''}`
  if (viewer?.key === key) return
  const kept = await readKeptFile(o.filePath, o.url)
  if (!kept) throw new Error('document not kept')
  closeDocument()
  const kind = viewKindOf(kept.name, kept.blob.type)
  // the frame shows the bytes as PDF whatever type they came with, so a document served as HTML never runs here
  const href = URL.createObjectURL(kind === 'pdf' ? new Blob([kept.blob], { type: 'application/pdf' }) : kept.blob)
  const host = document.createElement('div')
  document.body.appendChild(host)
  const name = ref(kept.name)
  const app = createApp({
    render: () =>
      h('div', { class: 'tvn-doc-viewer', role: 'dialog', 'aria-label': name.value, style: viewerStyle }, [
        h('div', { class: 'tvn-doc-viewer__bar', style: barStyle }, [
          h('span', { class: 'tvn-doc-viewer__name', style: nameStyle }, name.value),
          h('button', { class: 'tvn-doc-viewer__close', style: buttonStyle, onClick: closeDocument }, '关闭'),
        ]),
        kind === 'image'
          ? h('img', { class: 'tvn-doc-viewer__image', src: href, alt: name.value, style: contentStyle })
          : kind === 'pdf'
            ? h('iframe', { class: 'tvn-doc-viewer__pdf', src: href, title: name.value, style: frameStyle })
            : h('div', { class: 'tvn-doc-viewer__other', style: otherStyle }, [
                h('p', '此文件无法在应用内预览'),
                h(
                  'button',
                  { class: 'tvn-doc-viewer__save', style: buttonStyle, onClick: () => offerBrowserDownload(kept.blob, kept.name) },
                  '下载到本机',
                ),
              ]),
      ]),
  })
  app.mount(host)
  viewer = { app, host, key, href }
}

/** Opens a document and only notes a failure in the development log. */
export function openDocumentQuietly(o: { filePath: string; url?: string }): void {
  openDocument(o).catch((e) => logger.warn('document could not be opened', e))
}

// The system viewer is another app: it lies over the client's dialogs, as an outside page does.
const viewerStyle = `position:fixed;inset:0;z-index:${LAYERS.remotePage};background:#fff;display:flex;flex-direction:column`
const barStyle = 'display:flex;align-items:center;justify-content:space-between;padding:10px 12px;border-bottom:1px solid #eee'
const nameStyle = 'flex:1;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;font-size:15px'
const buttonStyle = 'border:0;background:#2979ff;color:#fff;border-radius:4px;padding:6px 12px;font-size:14px'
const contentStyle = 'flex:1;min-height:0;object-fit:contain;width:100%'
const frameStyle = 'flex:1;border:0;width:100%'
const otherStyle = 'flex:1;display:flex;flex-direction:column;align-items:center;justify-content:center;color:#666;gap:12px'

// ----------------------------------------------------------------------------------------- upload picker

export interface UploadPickerOptions {
  /** The element the picker lays itself over. */
  target: HTMLElement
  /** Read when an upload starts, so a later change of address is honoured. */
  url: () => string
  name: string
  header?: Record<string, string>
  formData?: Record<string, string>
  /** Largest file in megabytes. */
  size?: number
  debug?: boolean
  onProgress?: (p: UploadProgress) => void
  onComplete?: (answer: UploadAnswer, file: File) => void
  onError?: (e: unknown) => void
}

export interface UploadPicker {
  close(): void
}

/**
 * The upload picker laid over a button: a transparent file chooser covering the target; the picked file is
 * uploaded as multipart with the address, field, headers and form fields given.
 */
export function createUploadPicker(o: UploadPickerOptions): UploadPicker {
  const input = document.createElement('input')
  input.type = 'file'
  input.className = 'tvn-upload-picker'
  input.setAttribute('style', 'position:absolute;inset:0;width:100%;height:100%;opacity:0;cursor:pointer;z-index:1')
  if (getComputedStyle(o.target).position === 'static') o.target.style.position = 'relative'
  let task: { abort(): void } | null = null
  input.addEventListener('change', () => {
    const file = input.files?.[0]
    input.value = ''
    if (!file) return
    if (o.size && file.size > o.size * 1024 * 1024) {
      toast({ title: `请上传小于等于${o.size}M`, icon: 'none' })
      return
    }
    const t = uploadFile({ url: o.url(), file, name: o.name, header: o.header, formData: o.formData, onProgress: o.onProgress })
    task = t
    t.done.then(
      (answer) => {
        if (o.debug) logger.log('upload picker answer', answer.statusCode)
        o.onComplete?.(answer, file)
      },
      (e) => {
        logger.warn('upload picker failed', e)
        o.onError?.(e)
      },
    )
  })
  o.target.appendChild(input)
  return {
    close() {
      task?.abort()
      input.remove()
    },
  }
}
