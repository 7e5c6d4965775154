import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import type { PageInstance } from './core'
import type { PageHooks } from './types'
import { logger } from '@/platform/log'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('tvn-page')

/** The page the calling component is drawn in. */
export function injectPage(): PageInstance | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

/** Registers a page event handler for the calling component's page; it is dropped when the component goes. */
export function register<K extends keyof PageHooks>(kind: K, fn: PageHooks[K][number]): void {
  const page = injectPage()
  if (!page) {
    logger.warn(`on${kind[0].toUpperCase()}${kind.slice(1)} was called outside a page`)
    return
  }
  const list = page.hooks[kind] as Array<typeof fn>
  list.push(fn)
  onUnmounted(() => {
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
  })
}
