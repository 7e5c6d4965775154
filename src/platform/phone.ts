/**
 * Calls, sharing, opening addresses and the installed-app check. A browser cannot ask which apps are
 * installed: the answer comes from the override seam, and is "not installed" otherwise.
 */
import { overrides } from './overrides'
import { writeClipboard } from './clipboard'

/** Only http and https addresses are opened from data. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    const u = new URL(url)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

export function makePhoneCall(phoneNumber: string): void {
  const digits = String(phoneNumber).replace(/[^\d+-]/g, '')
  if (!digits) return
  window.location.href = `tel:${digits}`
}

/** Opens an http or https address outside the client; anything else is refused. */
export function openURL(url: string): boolean {
  if (!isWebAddress(url)) return false
  window.open(url, '_blank', 'noopener')
  return true
}

export function isAppInstalled(id: string): boolean {
  return (overrides().installedApps ?? []).includes(id)
}

export interface ShareContent {
  title?: string
  summary?: string
  href?: string
}

/** System sharing where the browser has it; otherwise the address goes to the clipboard. */
export async function share(c: ShareContent): Promise<'shared' | 'copied'> {
  const nav = navigator as Navigator & { share?: (d: ShareData) => Promise<void> }
  if (nav.share) {
    await nav.share({ title: c.title, text: c.summary, url: c.href })
    return 'shared'
  }
  await writeClipboard([c.title, c.summary, c.href].filter(Boolean).join(' '))
  return 'copied'
}

/** Leaving the application: a browser can only close a window it opened. */
export function quitApp(): void {
  window.close()
}
