/**
 * The page router: a page stack with named routes, tab pages kept alive, page events as composables, and
 * the browser's address bar and back button standing in for the phone's.
 */
import { onUnmounted } from 'vue'
import { Router, type CurrentPage } from './core'
import { PAGE_KEY, injectPage, register } from './context'
import { bindHistory } from './history'
import type { BackPressEvent, NavigationBarButtonTap, PageResolver, Query } from './types'
import type { PageRow, RouteMeta, RouteName } from '@/pageConfig'

export type * from './types'
export type { CurrentPage, PageInstance } from './core'
export { Router, parseUrl, urlOf } from './core'
export { PAGE_KEY }

/** The application's one router. */
export const router = new Router()

export const onLoad = (fn: (query: Query) => void): void => register('load', fn)
export const onShow = (fn: () => void): void => register('show', fn)
export const onReady = (fn: () => void): void => register('ready', fn)
export const onHide = (fn: () => void): void => register('hide', fn)
export const onUnload = (fn: () => void): void => register('unload', fn)
/** Runs on a pull-down, only on pages whose row enables it; end it with stopPullDownRefresh(). */
export const onPullDownRefresh = (fn: () => void): void => register('pullDownRefresh', fn)
/** Runs when the page's scroll body reaches its end. */
export const onReachBottom = (fn: () => void): void => register('reachBottom', fn)
/** Return true to keep the back press: nothing is popped. */
export const onBackPress = (fn: (e: BackPressEvent) => boolean | void): void => register('backPress', fn)
export const onNavigationBarButtonTap = (fn: (e: NavigationBarButtonTap) => void): void =>
  register('navigationBarButtonTap', fn)

export function stopPullDownRefresh(): void {
  router.stopPullDownRefresh()
}

export function getCurrentPages(): CurrentPage[] {
  return router.getCurrentPages()
}

export interface RouteInfo {
  name?: RouteName
  path: string
  /** Path without its leading slash. */
  route: string
  query: Query
  meta: RouteMeta
}

/** The route of the calling component's page (or of the top page when called outside one). */
export function useRoute(): RouteInfo {
  const page = injectPage() ?? router.top
  if (!page) return { path: '', route: '', query: {}, meta: {} }
  return { name: page.name, path: page.path, route: page.route, query: page.query, meta: page.row.meta }
}

export interface OwnTitleBar {
  /** The page's registry row: title and the title-bar buttons its own bar should carry. */
  row: PageRow | undefined
  /** Fires the page's onNavigationBarButtonTap, as the native bar's buttons do. */
  tapButton(index: number): void
  /** The phone's back key: onBackPress first, then one page back. False when nothing happened. */
  backPress(): Promise<boolean>
}

/**
 * Called by a component that draws the page's title bar itself (m-navbar): while it is mounted the frame
 * draws no native title bar for that page.
 */
export function useOwnTitleBar(): OwnTitleBar {
  const page = injectPage()
  if (page) {
    page.state.ownTitleBar++
    onUnmounted(() => {
      page.state.ownTitleBar--
    })
  }
  return {
    row: page?.row,
    tapButton(index: number) {
      if (page) page.owner.tapNavigationBarButton(page, index)
    },
    backPress: () => (page?.owner ?? router).backPress('backbutton'),
  }
}

export interface StartOptions {
  resolver: PageResolver
  /** Mirror the stack into the browser's address bar and take its back button (off in unit tests). */
  history?: boolean
}

let started: Promise<void> | null = null

/** Loads page files through the resolver, binds the address bar, then opens the page the address names. */
export function startRouter(opts: StartOptions): Promise<void> {
  if (started) return started
  router.setResolver(opts.resolver)
  const address = `${location.pathname}${location.search}`
  const saved = opts.history !== false ? bindHistory(router).saved : null
  started = router.start(address, saved)
  return started
}
