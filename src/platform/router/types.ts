import type { Component } from 'vue'
import type { PageUrl, RouteMeta, RouteName } from '@/pageConfig'

export type NavKind = 'push' | 'redirect' | 'replaceAll' | 'reLaunch' | 'switchTab' | 'open'

export type Query = Record<string, unknown>

/** A navigation by route name; `params` reach the page whole. */
export interface NamedLocation {
  name: RouteName
  params?: Query
}

/** A navigation by path, optionally with a query text ("?a=1&b=2"); the page reads texts. */
export interface PathLocation {
  url: PageUrl
}

export type Location = NamedLocation | PathLocation

/** A substitute navigation a hook may hand to `next`; `kind` defaults to a push. */
export type Substitute = Location & { kind?: NavKind }

/** What the before-each hook is told about a navigation. */
export interface RouteTarget {
  kind: NavKind
  name?: RouteName
  path: string
  meta: RouteMeta
  /** The parameter record of a push by name, or the texts of a query. */
  params: Query
  query: Query
}

export type NextFn = (substitute?: Substitute) => void
export type BeforeEachHook = (to: RouteTarget, next: NextFn) => void | Promise<void>

export interface NavigationBarButtonTap {
  index: number
  text?: string
  float: 'left' | 'right'
}

export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}

export interface PageHooks {
  load: Array<(query: Query) => void>
  show: Array<() => void>
  ready: Array<() => void>
  hide: Array<() => void>
  unload: Array<() => void>
  pullDownRefresh: Array<() => void>
  reachBottom: Array<() => void>
  backPress: Array<(e: BackPressEvent) => boolean | void>
  navigationBarButtonTap: Array<(e: NavigationBarButtonTap) => void>
}

export type PageLoader = () => Promise<Component | { default: Component }>
export type PageResolver = (path: string) => PageLoader | undefined
