/*
 * Checks the size text, the clearing of the cache on each system, and the browser's own port with
 * an in-memory file store. The override seam sets the platform and, in most clearing cases, a
 * faked port. What clearing did is read from the mocked toast and logger, the `onCleared` callback
 * and the removed paths, so overrides and mock calls are reset after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { resetOverridesForTest } from './overrides'
import { toast } from './feedback'
import { logger } from './log'
import { appCacheSize, clearAppCache, sizeText, type AppCachePort, type CacheEntry } from './appCache'
import { downloadFile, readKeptFile, saveFile, temporaryFiles, useMemoryFileStoreForTest } from './transfer'

// Vitest hoists these mocks above the imports, so the cache module itself receives the fakes.
vi.mock('./feedback', () => ({ toast: vi.fn() }))
vi.mock('./log', () => ({ logger: { log: vi.fn(), warn: vi.fn(), error: vi.fn() } }))

afterEach(() => {
  resetOverridesForTest()
  vi.clearAllMocks()
})

describe('cache size text', () => {
  // The cases sit on the edges of truncation, unit choice and rounding. 1152 bytes are 1.125 KB,
  // and the half rounds up to 1.13; 1029 gives 1.00 and 1030 gives 1.01. The unit is chosen before
  // rounding, so 1048575 shows as 1024.00KB, not 1.00MB. GB is the largest unit, hence 5120.00GB.
  it.each([
    [0, '0B'],
    [0.9, '0B'],
    [1, '1B'],
    [1023, '1023B'],
    [1023.7, '1023B'],
    [1024, '1.00KB'],
    [1152, '1.13KB'],
    [1029, '1.00KB'],
    [1030, '1.01KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [1179648, '1.13MB'],
    [1073741823, '1024.00MB'],
    [1073741824, '1.00GB'],
    [1207959552, '1.13GB'],
    [5 * 1073741824 * 1024, '5120.00GB'],
  ])('%d bytes show as %s', (bytes, text) => {
    expect(sizeText(bytes)).toBe(text)
  })
})

/**
 * 'unresolvable' fails when its path is resolved, 'refused' resolves as a folder and fails on
 * removal. They reach the two separate failure branches of the walk.
 */
type Fake = 'folder' | 'file' | 'unresolvable' | 'refused'

/** A cache folder of named entries; removals finish in the order given by `delays`. */
function fakeFolder(entries: Record<string, Fake>): { port: Partial<AppCachePort>; removed: string[] } {
  const removed: string[] = []
  const port: Partial<AppCachePort> = {
    entries: async () => Object.keys(entries),
    resolve: async (path): Promise<CacheEntry> => {
      const kind = entries[path]
      if (kind === 'unresolvable') throw new Error('no such entry')
      return {
        isDirectory: kind !== 'file',
        remove: async () => {
          // Throws before the path is recorded, so `removed` lists successful removals alone.
          if (kind === 'refused') throw new Error('busy')
          removed.push(path)
        },
      }
    },
    clear: vi.fn(async () => undefined),
  }
  return { port, removed }
}

describe('clearing the cache', () => {
  // The number is the expected count of both toasts and `onCleared` calls: one per removed folder.
  // A folder, a file and a lost entry thus give two removals but one toast, and a failure does not
  // stop the other entries.
  it.each<[string, Record<string, Fake>, number, string[]]>([
    ['three folders', { a: 'folder', b: 'folder', c: 'folder' }, 3, ['a', 'b', 'c']],
    ['plain files only', { 'x.tmp': 'file', 'y.tmp': 'file' }, 0, ['x.tmp', 'y.tmp']],
    ['an empty folder', {}, 0, []],
    ['a folder, a file and an unresolvable entry', { a: 'folder', 'x.tmp': 'file', lost: 'unresolvable' }, 1, ['a', 'x.tmp']],
    ['a folder that cannot be removed', { a: 'refused', b: 'folder' }, 1, ['b']],
  ])('on Android, %s', async (_n, entries, toasts, removedPaths) => {
    const { port, removed } = fakeFolder(entries)
    resetOverridesForTest({ platform: 'android', appCache: port })
    const onCleared = vi.fn()
    await clearAppCache(onCleared)
    // Removals run side by side, so their order is not part of the contract; sorting makes the
    // comparison independent of it.
    expect(removed.sort()).toEqual(removedPaths)
    expect(toast).toHaveBeenCalledTimes(toasts)
    expect(onCleared).toHaveBeenCalledTimes(toasts)
    if (toasts) expect(toast).toHaveBeenCalledWith({ title: '缓存清理完成', icon: 'none', duration: 2000 })
    expect(port.clear).not.toHaveBeenCalled()
  })

  it('logs an unresolvable entry under its own text', async () => {
    resetOverridesForTest({ platform: 'android', appCache: fakeFolder({ lost: 'unresolvable' }).port })
    await clearAppCache(() => undefined)
    expect(logger.warn).toHaveBeenCalledWith('文件路径读取失败', 'lost', expect.any(Error))
  })

  // Two folders still give one toast, because outside Android the entries are not walked.
  it.each(['ios', 'web'] as const)('on %s clears it whole, then announces it once', async (system) => {
    const { port } = fakeFolder({ a: 'folder', b: 'folder' })
    resetOverridesForTest({ platform: system, appCache: port })
    const onCleared = vi.fn()
    await clearAppCache(onCleared)
    expect(port.clear).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledTimes(1)
    expect(onCleared).toHaveBeenCalledTimes(1)
  })

  it('says nothing when the whole clearing fails', async () => {
    // A partial port is enough: operations it leaves out come from the browser port.
    resetOverridesForTest({ platform: 'ios', appCache: { clear: async () => Promise.reject(new Error('denied')) } })
    const onCleared = vi.fn()
    await clearAppCache(onCleared)
    expect(toast).not.toHaveBeenCalled()
    expect(onCleared).not.toHaveBeenCalled()
  })

  // No port is overridden here, so the real browser port runs, once through the Android walk and
  // once through the whole clearing.
  it.each(['android', 'web'] as const)('in a browser on %s drops the temporary downloads and keeps the saved files', async (system) => {
    useMemoryFileStoreForTest()
    vi.stubGlobal('fetch', vi.fn(async () => new Response('0123456789', { status: 200 })))
    const { tempFilePath } = await downloadFile({ url: 'https://files.example/a.pdf' })
    vi.unstubAllGlobals()
    const { savedFilePath } = await saveFile({ tempFilePath })
    // Saving copies the download and leaves the temporary one listed, so its 10 bytes still count
    // as cache until the clearing.
    expect(temporaryFiles()).toEqual([{ path: tempFilePath, size: 10 }])
    expect(await appCacheSize()).toBe(10)
    resetOverridesForTest({ platform: system })
    await clearAppCache(() => undefined)
    expect(temporaryFiles()).toEqual([])
    expect(await appCacheSize()).toBe(0)
    expect(await readKeptFile(savedFilePath)).toMatchObject({ name: 'a.pdf' })
    // On Android a download is a plain file: no toast.
    expect(toast).toHaveBeenCalledTimes(system === 'android' ? 0 : 1)
  })
})
