/**
 * The app cache: what the client keeps only to go faster, and may lose. In a browser that is the origin's
 * Cache Storage and the temporary downloads of this session; never the key-value storage (the session lives
 * there) nor the app's kept files (src/platform/transfer.ts).
 *
 * The phone's cache folder has no browser form: on Android its entries are each Cache Storage cache (a folder)
 * and each temporary download (a file). The override seam may hand a whole port (`appCache`), so tests reach
 * every branch of the folder walk.
 */
import { overrides } from './overrides'
import { platform } from './system'
import { toast } from './feedback'
import { logger } from './log'
import { dropTemporary, temporaryFiles } from './transfer'

/** An entry of the cache folder as the file system resolves it. */
export interface CacheEntry {
  isDirectory: boolean
  /** Removes the entry, a folder with all its content. */
  remove(): Promise<void>
}

export interface AppCachePort {
  /** Bytes the app cache holds. */
  size(): Promise<number>
  /** Clears the whole cache at once (every system but Android). */
  clear(): Promise<void>
  /** The paths of the cache folder's entries (Android). */
  entries(): Promise<string[]>
  /** Resolves a path of the folder; rejects when it cannot. */
  resolve(path: string): Promise<CacheEntry>
}

const FOLDER_PREFIX = 'cache/'

function cacheStorage(): CacheStorage | null {
  return typeof caches !== 'undefined' ? caches : null
}

async function cacheBytes(store: CacheStorage, name: string): Promise<number> {
  const cache = await store.open(name)
  let total = 0
  for (const req of await cache.keys()) {
    const res = await cache.match(req)
    if (res) total += (await res.blob()).size
  }
  return total
}

const browserPort: AppCachePort = {
  async size() {
    const store = cacheStorage()
    const names = store ? await store.keys() : []
    const cached = await Promise.all(names.map((n) => cacheBytes(store as CacheStorage, n)))
    return [...cached, ...temporaryFiles().map((f) => f.size)].reduce((a, b) => a + b, 0)
  },
  async clear() {
    const store = cacheStorage()
    if (store) await Promise.all((await store.keys()).map((n) => store.delete(n)))
    dropTemporary()
  },
  async entries() {
    const store = cacheStorage()
    const folders = store ? (await store.keys()).map((n) => FOLDER_PREFIX + n) : []
    return [...folders, ...temporaryFiles().map((f) => f.path)]
  },
  async resolve(path) {
    const store = cacheStorage()
    if (path.startsWith(FOLDER_PREFIX) && store && (await store.has(path.slice(FOLDER_PREFIX.length)))) {
      return {
        isDirectory: true,
        remove: async () => {
          if (!(await store.delete(path.slice(FOLDER_PREFIX.length)))) throw new Error(`cache ${path} not removed`)
        },
      }
    }
    if (temporaryFiles().some((f) => f.path === path)) return { isDirectory: false, remove: async () => dropTemporary(path) }
    throw new Error(`no cache entry ${path}`)
  },
}

function port(): AppCachePort {
  return { ...browserPort, ...overrides().appCache }
}

/** Bytes in the app cache (0 when it cannot be measured). */
export async function appCacheSize(): Promise<number> {
  try {
    return await port().size()
  } catch (e) {
    logger.warn('cache size unknown', e)
    return 0
  }
}

/** The size as the settings page shows it: B below 1 KB, then KB, MB and GB with two decimals rounded half up. */
export function sizeText(bytes: number): string {
  const s = Number.isFinite(bytes) && bytes > 0 ? Math.trunc(bytes) : 0
  if (s === 0) return '0B'
  if (s < 1024) return `${s}B`
  const [unit, name] = s < 1048576 ? [1024, 'KB'] : s < 1073741824 ? [1048576, 'MB'] : [1073741824, 'GB']
  // Integer hundredths: a half always rounds up, free of floating-point ties.
  const hundredths = Math.floor((s * 100 + unit / 2) / unit)
  return `${Math.floor(hundredths / 100)}.${String(hundredths % 100).padStart(2, '0')}${name}`
}

function cleared(onCleared: () => void): void {
  toast({ title: '缓存清理完成', icon: 'none', duration: 2000 })
  onCleared()
}

/**
 * Clears the app cache; `onCleared` runs after each announced clearing. On Android every folder is removed on
 * its own, without waiting for the others: one toast per removed folder, none for plain files, failures only
 * logged. Settles when every removal has.
 */
export async function clearAppCache(onCleared: () => void): Promise<void> {
  const p = port()
  if (platform() !== 'android') {
    try {
      await p.clear()
      cleared(onCleared)
    } catch (e) {
      logger.warn('cache not cleared', e)
    }
    return
  }
  let paths: string[]
  try {
    paths = await p.entries()
  } catch (e) {
    logger.warn('cache folder unreadable', e)
    return
  }
  await Promise.all(
    paths.map(async (path) => {
      let entry: CacheEntry
      try {
        entry = await p.resolve(path)
      } catch (e) {
        logger.warn('文件路径读取失败', path, e)
        return
      }
      try {
        await entry.remove()
        if (entry.isDirectory) cleared(onCleared)
      } catch (e) {
        logger.warn('cache entry not removed', path, e)
      }
    }),
  )
}
