/**
 * The page stack. Pages below the top stay mounted and keep their state; tab pages stay alive across tab
 * switches; a popped page is unmounted. The host component (PageHost.vue) renders `mountedPages` and reports
 * each mount back, so a page's load/show/ready run once its setup has registered its handlers.
 */
import { markRaw, nextTick, reactive, shallowReactive, type Component } from 'vue'
import { HOME_PATH, pageByPath, routeByName, type PagePath, type PageRow, type PageUrl, type RouteName, type RouteParams, type TabPath } from '@/pageConfig'
import { logger } from '@/platform/log'
import type {
  BackPressEvent,
  BeforeEachHook,
  Location,
  NavKind,
  NavigationBarButtonTap,
  PageHooks,
  PageResolver,
  Query,
  RouteTarget,
  Substitute,
} from './types'

export interface PageState {
  visible: boolean
  /** Count of own title bars the page draws (m-navbar); the frame draws the native one only at 0. */
  ownTitleBar: number
  refreshing: boolean
}

export interface PageInstance {
  id: number
  row: PageRow
  /** Page path without its leading slash, as pages compare it ("pagesDS/pages/order/order_details"). */
  route: string
  path: string
  name?: RouteName
  query: Query
  component: Component
  hooks: PageHooks
  state: PageState
  /** What the page exposes (defineExpose), once mounted. */
  exposed: Record<string, unknown> | null
  scrollTop: number
  loaded: boolean
  /** The router whose stack holds the page. */
  owner: Router
}

export interface CurrentPage {
  route: string
  path: string
  name?: RouteName
  query: Query
  exposed: Record<string, unknown>
}

/** What the address bar's history entry keeps of the top page, for a reload. */
export interface SavedRoute {
  path: string
  name?: RouteName
  params: Query
}

interface Resolved {
  kind: NavKind
  row: PageRow
  name?: RouteName
  params: Query
}

const SLOW_LOAD_MS = 250

function emptyHooks(): PageHooks {
  return {
    load: [],
    show: [],
    ready: [],
    hide: [],
    unload: [],
    pullDownRefresh: [],
    reachBottom: [],
    backPress: [],
    navigationBarButtonTap: [],
  }
}

/** Splits "/a/b?x=1&y=2" into its path and its query texts. */
export function parseUrl(url: string): { path: string; query: Record<string, string> } {
  const [pathPart, ...rest] = url.split('?')
  const query: Record<string, string> = {}
  const text = rest.join('?').split('#')[0]
  if (text) for (const [k, v] of new URLSearchParams(text)) query[k] = v
  const path = pathPart.startsWith('/') ? pathPart : `/${pathPart}`
  return { path, query }
}

/** The address of a page: its path and its query, records and lists as JSON texts. */
export function urlOf(path: string, query: Query): string {
  const search = new URLSearchParams()
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined || v === null) continue
    search.append(k, typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  const text = search.toString()
  return text ? `${path}?${text}` : path
}

/** What a navigation asks for, as a text; null when its parameters cannot be written out. */
function navigationKey(kind: NavKind, to: Location): string | null {
  try {
    return `${kind} ${JSON.stringify(to)}`
  } catch {
    return null
  }
}

function run<A extends unknown[]>(list: Array<(...a: A) => unknown>, ...args: A): unknown[] {
  return [...list].map((fn) => {
    try {
      return fn(...args)
    } catch (err) {
      logger.error('page handler failed', err)
      return undefined
    }
  })
}

export class Router {
  /** The page stack, bottom first. */
  readonly stack = shallowReactive<PageInstance[]>([])
  /** Tab pages alive, by path, whether on the stack or switched away from. */
  readonly tabs = shallowReactive(new Map<string, PageInstance>())
  private hook: BeforeEachHook | null = null
  private queue: Promise<unknown> = Promise.resolve()
  /** Navigations asked for and not yet done, by what was asked. */
  private readonly pending = new Map<string, Promise<boolean>>()
  private nextId = 1
  private resolver: PageResolver = () => undefined
  private changeListeners: Array<(top: PageInstance | undefined) => void> = []
  /** `loading` while a page's code takes long to arrive; `failures` counts pages whose code did not arrive. */
  readonly status = reactive({ loading: false, failures: 0 })

  setResolver(resolver: PageResolver): void {
    this.resolver = resolver
  }

  /** Installs the one before-each hook (a later call replaces it); returns its removal. */
  beforeEach(hook: BeforeEachHook): () => void {
    this.hook = hook
    return () => {
      if (this.hook === hook) this.hook = null
    }
  }

  /** Called after every change of the stack with the new top page. */
  onChange(listener: (top: PageInstance | undefined) => void): () => void {
    this.changeListeners.push(listener)
    return () => {
      this.changeListeners = this.changeListeners.filter((l) => l !== listener)
    }
  }

  get top(): PageInstance | undefined {
    return this.stack[this.stack.length - 1]
  }

  /** The page a transparent top page lets show through: it stays drawn, though it is hidden for its events. */
  get underlay(): PageInstance | undefined {
    return this.top?.row.window.transparent ? this.stack[this.stack.length - 2] : undefined
  }

  /** Pages the host keeps rendered: live tabs, then the other pages of the stack. */
  get mountedPages(): PageInstance[] {
    return [...this.tabs.values(), ...this.stack.filter((p) => !p.row.tab)]
  }

  push<N extends RouteName>(to: { name: N; params?: RouteParams<N> }): Promise<boolean> {
    return this.navigate('push', to)
  }

  /** Replaces the top page: by route name with parameters, or by page path with a query (the page reads texts). */
  redirect<N extends RouteName>(to: { name: N; params?: RouteParams<N> } | { url: PagePath; query?: Query }): Promise<boolean> {
    return this.navigate('redirect', 'url' in to ? { url: urlOf(to.url, to.query ?? {}) as PageUrl } : to)
  }

  replaceAll<N extends RouteName>(to: { name: N; params?: RouteParams<N> }): Promise<boolean> {
    return this.navigate('replaceAll', to)
  }

  reLaunch(to: { url: PageUrl }): Promise<boolean> {
    return this.navigate('reLaunch', to)
  }

  switchTab(to: { url: TabPath }): Promise<boolean> {
    return this.navigate('switchTab', to)
  }

  open(to: { url: PageUrl }): Promise<boolean> {
    return this.navigate('open', to)
  }

  /** Goes back n pages; more than the stack holds stops at the bottom page. False when nothing was popped. */
  back(n = 1): Promise<boolean> {
    return this.enqueue(async () => {
      const count = Math.min(Math.max(1, Math.floor(n) || 1), this.stack.length - 1)
      if (count <= 0) return false
      for (let i = 0; i < count; i++) this.close(this.stack[this.stack.length - 1])
      this.uncover()
      await this.settle()
      return true
    })
  }

  /**
   * The phone's back key (and the native bar's back arrow): the top page may keep it with onBackPress;
   * otherwise one page is popped. On the bottom page nothing is popped (on a phone the app would close).
   * Returns true when a page was popped or the page kept the press.
   */
  async backPress(from: BackPressEvent['from'] = 'backbutton'): Promise<boolean> {
    const top = this.top
    if (!top) return false
    if (run(top.hooks.backPress, { from }).some((r) => r === true)) return true
    if (this.stack.length <= 1) return false
    return this.back(1)
  }

  getCurrentPages(): CurrentPage[] {
    return this.stack.map((p) => ({
      route: p.route,
      path: p.path,
      name: p.name,
      query: p.query,
      exposed: p.exposed ?? {},
    }))
  }

  /** Opens the entry tab, then the page the address names (through the hook like any navigation). */
  async start(address = '/', saved?: SavedRoute | null): Promise<void> {
    await this.switchTab({ url: HOME_PATH })
    const { path, query } = parseUrl(address)
    if (path === '/' || path === '/index.html' || path === HOME_PATH) return
    const row = pageByPath(path)
    if (!row) {
      logger.warn(`no page at the address ${path}`)
      return
    }
    // The update popup has neither name nor alias: only its service opens it, never an address.
    if (!row.tab && !row.name) return
    // The address is outside input, checked against the registry above.
    if (row.tab) await this.switchTab({ url: path as TabPath })
    // A reload of a page pushed by name gets its parameters back whole, as the address kept them.
    else if (saved?.name && saved.path === row.path && routeByName(saved.name)?.path === row.path)
      await this.push({ name: saved.name, params: saved.params })
    else await this.open({ url: urlOf(path, query) as PageUrl })
  }

  /** The app went to the background or came back: the top page hides or shows, as on a phone. */
  appVisibility(visible: boolean): void {
    const top = this.top
    if (!top || !top.loaded || !top.state.visible) return
    run(visible ? top.hooks.show : top.hooks.hide)
  }

  // ---- called by the host ----

  /** The host has mounted the page: it now runs load, show and, after its first render, ready. */
  pageMounted(page: PageInstance): void {
    if (page.loaded || !this.isAlive(page)) return
    page.loaded = true
    run(page.hooks.load, page.query)
    if (page.state.visible) run(page.hooks.show)
    void nextTick(() => {
      if (this.isAlive(page)) run(page.hooks.ready)
    })
  }

  pullDown(page: PageInstance): void {
    if (page.hooks.pullDownRefresh.length === 0) {
      page.state.refreshing = false
      return
    }
    run(page.hooks.pullDownRefresh)
  }

  reachBottom(page: PageInstance): void {
    run(page.hooks.reachBottom)
  }

  /** A tap on the title bar's button at `index` of the page's row, native or drawn by the page itself. */
  tapNavigationBarButton(page: PageInstance, index: number): void {
    const b = page.row.window.buttons?.[index]
    const e: NavigationBarButtonTap = { index, text: b?.text, float: b?.float ?? 'right' }
    run(page.hooks.navigationBarButtonTap, e)
  }

  stopPullDownRefresh(): void {
    for (const p of this.mountedPages) p.state.refreshing = false
  }

  // ---- inside ----

  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    const result = this.queue.then(job, job)
    this.queue = result.catch(() => undefined)
    return result
  }

  private isAlive(page: PageInstance): boolean {
    return this.stack.includes(page) || this.tabs.get(page.path) === page
  }

  private resolve(kind: NavKind, to: Location): Resolved | null {
    let row: PageRow | undefined
    let name: RouteName | undefined
    let params: Query
    if ('name' in to) {
      const record = typeof to.name === 'string' ? routeByName(to.name) : undefined
      if (!record) {
        logger.warn(`no page is named "${String(to.name)}" (route names are exact: case and spacing count)`)
        return null
      }
      row = pageByPath(record.path)
      name = record.name
      params = to.params ?? {}
    } else {
      const { path, query } = parseUrl(to.url)
      row = pageByPath(path)
      if (!row) {
        logger.warn(`no page at the path ${path}`)
        return null
      }
      name = row.name
      params = query
    }
    if (!row) return null
    // A tab page is only ever shown by a tab switch, and takes no parameters.
    if (row.tab && kind !== 'replaceAll' && kind !== 'reLaunch') {
      kind = 'switchTab'
      params = {}
    }
    if (kind === 'switchTab' && !row.tab) {
      logger.warn(`a tab switch needs a tab page; ${row.path} is none`)
      return null
    }
    return { kind, row, name, params }
  }

  private navigate(kind: NavKind, to: Location): Promise<boolean> {
    // A second tap while the first one's page is still on its way would open the page twice.
    const key = navigationKey(kind, to)
    const same = key === null ? undefined : this.pending.get(key)
    if (same) return same
    const done = this.enqueue(async () => {
      const target = this.resolve(kind, to)
      if (!target) return false
      const chosen = await this.guard(target)
      if (!chosen) return false
      return this.perform(chosen)
    })
    if (key !== null) {
      this.pending.set(key, done)
      const forget = () => {
        if (this.pending.get(key) === done) this.pending.delete(key)
      }
      done.then(forget, forget)
    }
    return done
  }

  private guard(target: Resolved): Promise<Resolved | null> {
    const hook = this.hook
    if (!hook) return Promise.resolve(target)
    const to: RouteTarget = {
      kind: target.kind,
      name: target.name,
      path: target.row.path,
      meta: { ...target.row.meta },
      params: target.params,
      query: target.params,
    }
    return new Promise((resolve) => {
      let called = false
      const next = (substitute?: Substitute) => {
        if (called) {
          logger.warn('the navigation hook called next twice; the second call is ignored')
          return
        }
        called = true
        if (!substitute) return resolve(target)
        // The substitute is put in place as given; the hook does not run again for it.
        resolve(this.resolve(substitute.kind ?? 'push', substitute))
      }
      try {
        const out = hook(to, next)
        if (out && typeof (out as Promise<void>).catch === 'function') {
          ;(out as Promise<void>).catch((err) => {
            logger.error('the navigation hook failed', err)
            if (!called) {
              called = true
              resolve(null)
            }
          })
        }
      } catch (err) {
        logger.error('the navigation hook failed', err)
        if (!called) {
          called = true
          resolve(null)
        }
      }
    })
  }

  private async load(row: PageRow): Promise<Component | null> {
    const loader = this.resolver(row.path)
    if (!loader) {
      logger.error(`no page file for ${row.path}`)
      return null
    }
    // Only a slow fetch shows the loading state, so a cached page opens without a flash.
    const slow = setTimeout(() => {
      this.status.loading = true
    }, SLOW_LOAD_MS)
    try {
      const mod = await loader()
      return (mod && typeof mod === 'object' && 'default' in mod ? mod.default : mod) as Component
    } catch (err) {
      logger.error(`the page ${row.path} failed to load`, err)
      this.status.failures++
      return null
    } finally {
      clearTimeout(slow)
      this.status.loading = false
    }
  }

  private create(t: Resolved, component: Component): PageInstance {
    const page: PageInstance = {
      id: this.nextId++,
      row: t.row,
      route: t.row.path.slice(1),
      path: t.row.path,
      name: t.name,
      query: t.params,
      component: markRaw(component),
      hooks: emptyHooks(),
      state: reactive({ visible: true, ownTitleBar: 0, refreshing: false }),
      exposed: null,
      scrollTop: 0,
      loaded: false,
      owner: this,
    }
    return page
  }

  private async perform(t: Resolved): Promise<boolean> {
    const existingTab = t.row.tab && t.kind === 'switchTab' ? this.tabs.get(t.row.path) : undefined
    const component = existingTab ? existingTab.component : await this.load(t.row)
    if (!component) return false
    switch (t.kind) {
      case 'push':
      case 'open':
        this.cover()
        this.stack.push(this.create(t, component))
        break
      case 'redirect': {
        const top = this.top
        if (top) this.close(top)
        this.stack.push(this.create(t, component))
        break
      }
      case 'replaceAll':
      case 'reLaunch': {
        this.closeAll()
        const page = this.create(t, component)
        if (t.row.tab) this.tabs.set(page.path, page)
        this.stack.push(page)
        break
      }
      case 'switchTab': {
        for (let top = this.top; top && !top.row.tab; top = this.top) this.close(top)
        const current = this.top
        if (current && current.path === t.row.path) {
          this.uncover()
          break
        }
        if (current) {
          this.hide(current)
          this.stack.pop()
        }
        const alive = this.tabs.get(t.row.path)
        if (alive) {
          this.stack.push(alive)
          this.uncover()
        } else {
          const page = this.create(t, component)
          this.tabs.set(page.path, page)
          this.stack.push(page)
        }
        break
      }
    }
    await this.settle()
    return true
  }

  /** Hides the top page, which a new page is about to cover. */
  private cover(): void {
    const top = this.top
    if (top) this.hide(top)
  }

  /** Shows the top page again after the pages above it went away. */
  private uncover(): void {
    const top = this.top
    if (top && !top.state.visible) {
      top.state.visible = true
      if (top.loaded) run(top.hooks.show)
    }
  }

  private hide(page: PageInstance): void {
    if (!page.state.visible) return
    page.state.visible = false
    if (page.loaded) run(page.hooks.hide)
  }

  /** Unloads a page and takes it off the stack (and out of the live tabs). */
  private close(page: PageInstance): void {
    if (page.loaded) run(page.hooks.unload)
    page.state.visible = false
    const i = this.stack.indexOf(page)
    if (i >= 0) this.stack.splice(i, 1)
    if (this.tabs.get(page.path) === page) this.tabs.delete(page.path)
  }

  private closeAll(): void {
    for (let top = this.top; top; top = this.top) this.close(top)
    for (const tab of [...this.tabs.values()]) this.close(tab)
  }

  private async settle(): Promise<void> {
    await nextTick()
    const top = this.top
    for (const l of this.changeListeners) l(top)
  }
}
