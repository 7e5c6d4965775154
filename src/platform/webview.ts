/**
 * Web views as frames over the page.
 *
 * - The local-page overlay: one same-origin frame over a dim mask. Every navigation the framed page starts is
 *   reported to the host and not performed (through the frame's Navigation API). A browser without that API
 *   cannot stop a frame's navigation: there the navigation is reported once the frame has loaded the new
 *   address, and the host is expected to close the overlay.
 * - The remote-page overlay: a full-screen frame for an outside page. Its posted messages are delivered only
 *   when they come from that very frame and from its configured origin; a browser cannot read or steer a
 *   cross-origin page any further than that.
 * Only one overlay of each kind exists at a time; opening another closes the previous one.
 */
import { logger } from './log'
import { LAYERS } from './layers'

interface NavigateEventLike extends Event {
  destination: { url: string }
  cancelable: boolean
}

interface NavigationLike {
  addEventListener(type: 'navigate', fn: (e: NavigateEventLike) => void): void
}

export interface OverlayRect {
  top: number
  left: number
  width: number
  height: number
}

export interface LocalPageOptions {
  /** Address of the local page; it must be of this origin. */
  url: string
  id?: string
  rect: OverlayRect
  /** Corner radius in px. */
  radius?: number
  background?: string
  /** Colour of the mask under the frame. */
  maskColor?: string
  onNavigate(url: string): void
  onMaskTap?(): void
}

export interface Overlay {
  readonly frame: HTMLIFrameElement
  readonly closed: boolean
  close(): void
}

let localOverlay: Overlay | null = null

/** An overlay around `frame` whose first close runs `teardown`; later ones do nothing. */
function closable(frame: HTMLIFrameElement, teardown: (self: Overlay) => void): Overlay {
  let closed = false
  const self: Overlay = {
    frame,
    get closed() {
      return closed
    },
    close() {
      if (closed) return
      closed = true
      teardown(self)
    },
  }
  return self
}

function sameOrigin(url: string): URL {
  const u = new URL(url, window.location.href)
  if (u.origin !== window.location.origin) throw new Error('a local page must be of this origin')
  return u
}

export function openLocalPage(o: LocalPageOptions): Overlay {
  const target = sameOrigin(o.url)
  localOverlay?.close()

  const mask = document.createElement('div')
  mask.className = 'tvn-webview-mask'
  mask.setAttribute('style', `position:fixed;inset:0;background:${o.maskColor ?? 'rgba(0,0,0,0.2)'};z-index:${LAYERS.localPage}`)

  const frame = document.createElement('iframe')
  frame.id = o.id ?? 'custom-webview'
  frame.className = 'tvn-webview'
  const r = o.rect
  frame.setAttribute(
    'style',
    [
      'position:fixed',
      `top:${r.top}px`,
      `left:${r.left}px`,
      `width:${r.width}px`,
      `height:${r.height}px`,
      'border:0',
      `border-radius:${o.radius ?? 0}px`,
      `background:${o.background ?? '#fff'}`,
      `z-index:${LAYERS.localPage + 1}`,
    ].join(';'),
  )

  const overlay = closable(frame, (self) => {
    frame.remove()
    mask.remove()
    if (localOverlay === self) localOverlay = null
  })
  let loads = 0
  const report = (url: string) => {
    if (!overlay.closed) o.onNavigate(url)
  }
  frame.addEventListener('load', () => {
    loads += 1
    let win: (Window & { navigation?: NavigationLike }) | null
    try {
      win = frame.contentWindow as (Window & { navigation?: NavigationLike }) | null
    } catch {
      return
    }
    if (!win) return
    if (win.navigation) {
      win.navigation.addEventListener('navigate', (e) => {
        if (!e.cancelable) return
        e.preventDefault()
        report(e.destination.url)
      })
    } else if (loads > 1) {
      // no way to hold the navigation back here: report where the frame went
      report(win.location.href)
    }
  })
  mask.addEventListener('click', () => {
    if (!overlay.closed) o.onMaskTap?.()
  })
  document.body.appendChild(mask)
  document.body.appendChild(frame)
  frame.src = target.href
  localOverlay = overlay
  return overlay
}

export function closeLocalPage(): void {
  localOverlay?.close()
}

// ---------------------------------------------------------------------------------------- remote pages

export interface RemotePageOptions {
  url: string
  /** Origin whose messages are delivered; the page's own origin when left out. */
  origin?: string
  title?: string
  onMessage(data: unknown): void
  onClose?(): void
  /** The close button at the bar's right end instead of its start. */
  closeRight?: boolean
  /** False leaves out the bar with its close button: only a message or the host closes the page. */
  closeBar?: boolean
  /** A running bar across the top until the frame has loaded. */
  progress?: boolean
}

let remoteOverlay: Overlay | null = null

/**
 * Opens an outside page in a full-screen frame, with a bar to close it unless `closeBar` is false. Only http and
 * https addresses open.
 */
export function openRemotePage(o: RemotePageOptions): Overlay {
  const target = new URL(o.url, window.location.href)
  if (target.protocol !== 'http:' && target.protocol !== 'https:') throw new Error('only web addresses open')
  const allowed = o.origin ? new URL(o.origin).origin : target.origin
  remoteOverlay?.close()

  const box = document.createElement('div')
  box.className = 'tvn-remote-page'
  box.setAttribute('style', `position:fixed;inset:0;display:flex;flex-direction:column;background:#fff;z-index:${LAYERS.remotePage}`)
  const bar = document.createElement('div')
  bar.className = 'tvn-remote-page__bar'
  bar.setAttribute('style', 'display:flex;align-items:center;gap:12px;padding:10px 12px;border-bottom:1px solid #eee;font-size:15px')
  const closeBtn = document.createElement('button')
  closeBtn.className = 'tvn-remote-page__close'
  closeBtn.textContent = '关闭'
  closeBtn.setAttribute('style', 'border:0;background:none;color:#2979ff;font-size:15px')
  const title = document.createElement('span')
  title.textContent = o.title ?? ''
  if (o.closeRight) {
    title.style.flex = '1'
    bar.append(title, closeBtn)
  } else bar.append(closeBtn, title)
  const frame = document.createElement('iframe')
  frame.className = 'tvn-remote-page__frame'
  frame.setAttribute('style', 'flex:1;border:0;width:100%')
  if (o.closeBar !== false) box.append(bar)
  let running: HTMLDivElement | null = null
  if (o.progress) {
    running = document.createElement('div')
    running.className = 'tvn-remote-page__progress'
    running.setAttribute('style', 'position:absolute;top:0;left:0;height:3px;width:30%;background:#2979ff;animation:tvn-remote-progress 1.2s ease-in-out infinite')
    const keyframes = document.createElement('style')
    keyframes.textContent = '@keyframes tvn-remote-progress{0%{left:-30%}100%{left:100%}}'
    running.append(keyframes)
    box.append(running)
    frame.addEventListener('load', () => running?.remove(), { once: true })
  }
  box.append(frame)

  const overlay = closable(frame, (self) => {
    window.removeEventListener('message', onMessage)
    box.remove()
    if (remoteOverlay === self) remoteOverlay = null
    o.onClose?.()
  })
  const onMessage = (e: MessageEvent) => {
    const own = frame.contentWindow
    if (overlay.closed || !own || e.source !== own) return
    if (e.origin !== allowed) {
      logger.warn('message from an unexpected origin dropped', e.origin)
      return
    }
    o.onMessage(e.data)
  }
  window.addEventListener('message', onMessage)
  closeBtn.addEventListener('click', () => overlay.close())
  document.body.appendChild(box)
  frame.src = target.href
  remoteOverlay = overlay
  return overlay
}

export function closeRemotePage(): void {
  remoteOverlay?.close()
}
