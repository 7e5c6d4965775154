/**
 * The update service. A browser has no package installer: the record of a newer version comes from the
 * platform seam (`update` of the overrides), and when it is newer than this build the service's own popup
 * page offers it and opens its download address. Without a record there is nothing to check.
 */
import { overrides } from './overrides'
import { toast } from './feedback'
import { openURL } from './phone'
import { appInfo } from '@/config/app'
import type { PagePath } from '@/pageConfig'

export const INSTALLED_VERSION = { name: appInfo.versionName, code: appInfo.versionCode }

export interface UpdateRecord {
  /** Version code of the newer build; compared with the installed one. */
  versionCode?: number | string
  version?: string
  note?: string
  url?: string
  /** The user may not postpone it. */
  force?: boolean
}

function versionParts(v: string): number[] {
  return v.split('.').map((p) => Number.parseInt(p, 10) || 0)
}

/** The record when it names a version newer than the installed one. */
export function newerVersion(record: unknown, installed = INSTALLED_VERSION): UpdateRecord | null {
  if (!record || typeof record !== 'object') return null
  const r = record as UpdateRecord
  if (r.versionCode !== undefined && r.versionCode !== null && r.versionCode !== '') {
    return Number(r.versionCode) > installed.code ? r : null
  }
  if (typeof r.version === 'string' && r.version) {
    const a = versionParts(r.version)
    const b = versionParts(installed.name)
    for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
      if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) > (b[i] ?? 0) ? r : null
    }
  }
  return null
}

/** The popup page of the update service (it has no route name; only this service opens it). */
export const UPDATE_PAGE = '/pages/update/popup' satisfies PagePath

let pending: UpdateRecord | null = null

/** The newer version the popup page offers. */
export function pendingUpdate(): UpdateRecord | null {
  return pending
}

/** `manual` is the settings page's own check: it also says when there is nothing newer. */
export async function checkAppUpdate(manual = false): Promise<void> {
  const next = newerVersion(overrides().update)
  if (!next) {
    if (manual) toast({ title: '当前已是最新版本', icon: 'none' })
    return
  }
  pending = next
  // Loaded here: the router loads the page files, and the popup page imports this module.
  const { router } = await import('./router')
  await router.open({ url: UPDATE_PAGE })
}

/** The popup's "立即更新": opens the download address of the newer version. */
export function installUpdate(): boolean {
  return pending?.url ? openURL(pending.url) : false
}
