/**
 * Back one page, then the reload of the page that was below (its exposed `initData`), once the back step is
 * done; a page without one is left as it is.
 */
import { getCurrentPages, router } from '@/platform/router'

export async function backWithReload(): Promise<void> {
  const pages = getCurrentPages()
  const below = pages[pages.length - 2]
  await router.back(1)
  const reload = below?.exposed.initData
  if (typeof reload === 'function') (reload as () => unknown)()
}
