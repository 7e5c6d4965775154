/**
 * The browser's address bar and back button as the phone's. The history holds two entries of ours: a base and
 * the top. Going back lands on the base, which we read as a back-key press, then put the top entry back.
 * On the bottom page the press is let through unanswered, so a second press leaves the site.
 */
import type { Router, SavedRoute } from './core'
import { urlOf } from './core'
import { appInfo } from '@/config/app'

interface Marker {
  tvn: 'base' | 'top'
  /** The top page pushed by name, with its parameters, so a reload restores them whole. */
  route?: SavedRoute
}

export interface HistoryBinding {
  /** The page the history entry held before this start (a reload), if any. */
  saved: SavedRoute | null
  unbind(): void
}

function savedOf(state: unknown): SavedRoute | null {
  const route = (state as Marker | null)?.route
  return route && typeof route.path === 'string' && route.params && typeof route.params === 'object' ? route : null
}

/** Writes a history entry; parameters that cannot be kept (functions, say) are left out. */
function write(h: History, kind: 'replace' | 'push', marker: Marker, url: string): void {
  const call = (m: Marker) => (kind === 'push' ? h.pushState(m, '', url) : h.replaceState(m, '', url))
  try {
    call(marker)
  } catch {
    call({ tvn: marker.tvn })
  }
}

export function bindHistory(router: Router, win: Window = window): HistoryBinding {
  const h = win.history
  const saved = savedOf(h.state)
  // A reload on our top entry keeps it as the top: the entry below is already our base, and a new pair
  // would leave one more entry to step back through on every reload.
  let armed = (h.state as Marker | null)?.tvn === 'top'
  const here = () => `${win.location.pathname}${win.location.search}`
  const currentUrl = () => {
    const top = router.top
    return top ? urlOf(top.path, top.query) : here()
  }
  const markerOf = (tvn: Marker['tvn']): Marker => {
    const top = router.top
    return top?.name ? { tvn, route: { path: top.path, name: top.name, params: top.query } } : { tvn }
  }
  const arm = () => {
    write(h, 'push', markerOf('top'), currentUrl())
    armed = true
  }

  if (!armed) h.replaceState({ tvn: 'base' } satisfies Marker, '', here())

  const stopChange = router.onChange((top) => {
    if (!top) return
    const url = urlOf(top.path, top.query)
    if (armed) write(h, 'replace', markerOf('top'), url)
    else {
      write(h, 'replace', { tvn: 'base' }, url)
      arm()
    }
    win.document.title = top.row.title || appInfo.displayName
  })

  const onPop = async (e: PopStateEvent) => {
    const state = e.state as Marker | null
    if (state?.tvn === 'top') {
      // the forward button brought our top entry back
      armed = true
      return
    }
    armed = false
    const acted = await router.backPress('backbutton')
    if (!acted) {
      // Nothing popped: the next press leaves the site, and the base entry must still name the page shown.
      write(h, 'replace', { tvn: 'base' }, currentUrl())
    } else if (!armed) arm()
  }
  const onVisibility = () => router.appVisibility(win.document.visibilityState === 'visible')
  win.addEventListener('popstate', onPop)
  win.document.addEventListener('visibilitychange', onVisibility)
  return {
    saved,
    unbind() {
      stopChange()
      win.removeEventListener('popstate', onPop)
      win.document.removeEventListener('visibilitychange', onVisibility)
    },
  }
}
