/**
 * System information as a browser can give it. The status bar of a phone has no browser form: its height
 * is 0 unless the override seam says otherwise.
 */
import { overrides, type NetworkType, type PlatformName } from './overrides'

export type { NetworkType, PlatformName }

export function platform(): PlatformName {
  return overrides().platform ?? 'web'
}

export interface SystemInfo {
  platform: PlatformName
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  pixelRatio: number
}

export function getSystemInfoSync(): SystemInfo {
  return {
    platform: platform(),
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    screenWidth: window.screen?.width ?? window.innerWidth,
    screenHeight: window.screen?.height ?? window.innerHeight,
    statusBarHeight: overrides().statusBarHeight ?? 0,
    pixelRatio: window.devicePixelRatio || 1,
  }
}

/** Layout units: 750 span the window's width. */
export function upx2px(n: number): number {
  return (n * window.innerWidth) / 750
}

interface NetworkInformationLike {
  type?: string
  effectiveType?: string
}

/** Maps the browser's connection report to the phone's network types. */
export function mapConnection(online: boolean, conn?: NetworkInformationLike): NetworkType {
  if (!online) return 'none'
  if (!conn) return 'unknown'
  if (conn.type === 'wifi') return 'wifi'
  if (conn.type === 'ethernet') return 'ethernet'
  if (conn.type === 'none') return 'none'
  switch (conn.effectiveType) {
    case 'slow-2g':
    case '2g':
      return '2g'
    case '3g':
      return '3g'
    case '4g':
      return '4g'
    default:
      return 'unknown'
  }
}

export function getNetworkType(): Promise<NetworkType> {
  const forced = overrides().networkType
  if (forced) return Promise.resolve(forced)
  const nav = navigator as Navigator & { connection?: NetworkInformationLike }
  return Promise.resolve(mapConnection(navigator.onLine, nav.connection))
}

export interface Rect {
  top: number
  left: number
  width: number
  height: number
  bottom: number
  right: number
}

/** The laid-out size and position of the first element matching the selector, or null. */
export function measure(selector: string, root: ParentNode = document): Rect | null {
  const el = root.querySelector(selector)
  if (!el) return null
  const r = el.getBoundingClientRect()
  return { top: r.top, left: r.left, width: r.width, height: r.height, bottom: r.bottom, right: r.right }
}
