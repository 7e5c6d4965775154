/**
 * The upload overlay shared by every upload line: one slot for the whole app, holding the local upload page
 * in a small frame over a dim mask. Geometry: 70 % of the window wide, 25 % high, centred, its top at the
 * status-bar height plus 200 px, corners of 16 layout units, an orange gradient behind the page.
 */
import { getSystemInfoSync, upx2px } from '@/platform/system'
import { openLocalPage, type Overlay, type OverlayRect } from '@/platform/webview'

/** The local upload page, built beside the client. */
export const LOCAL_UPLOAD_PAGE = `${import.meta.env.BASE_URL ?? '/'}hybrid/html/file.html`

export const OVERLAY_BACKGROUND = 'linear-gradient(to right,#FF6D28,#FF8A2A)'

export function overlayRect(windowWidth: number, windowHeight: number, statusBarHeight: number): OverlayRect {
  const width = windowWidth * 0.7
  return { width, height: windowHeight * 0.25, left: (windowWidth - width) / 2, top: statusBarHeight + 200 }
}

interface Slot {
  owner: symbol
  overlay: Overlay
}

let slot: Slot | null = null

export function overlayOwner(): symbol | null {
  return slot?.owner ?? null
}

/** Opens the overlay for `owner`; null while another owner's overlay is open. */
export function openUploadOverlay(owner: symbol, on: { navigate(url: string): void; maskTap(): void }): Overlay | null {
  if (slot && !slot.overlay.closed) return slot.owner === owner ? slot.overlay : null
  const sys = getSystemInfoSync()
  const overlay = openLocalPage({
    url: LOCAL_UPLOAD_PAGE,
    id: 'custom-webview',
    rect: overlayRect(sys.windowWidth, sys.windowHeight, sys.statusBarHeight),
    radius: upx2px(16),
    background: OVERLAY_BACKGROUND,
    onNavigate: on.navigate,
    onMaskTap: on.maskTap,
  })
  slot = { owner, overlay }
  return overlay
}

/** Closes the overlay when `owner` holds it; answers whether it did. */
export function closeUploadOverlay(owner: symbol): boolean {
  if (!slot || slot.owner !== owner) return false
  slot.overlay.close()
  slot = null
  return true
}
