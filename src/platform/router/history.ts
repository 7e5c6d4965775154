/**
 * The browser's address bar and back button as the phone's. The history holds two entries of ours: a base and
 * the top. Going back lands on the base, which we read as a back-key press, then put the top entry back.
 * On the bottom page the press is let through unanswered, so a second press leaves the site.
 */
import type { Router } from './core'
import { urlOf } from './core'
import { appInfo } from '@/globalData'

interface Marker {
  tvn: 'base' | 'top'
}

export function bindHistory(router: Router, win: Window = window): () => void {
  const h = win.history
  let armed = false
  const here = () => `${win.location.pathname}${win.location.search}`
  const currentUrl = () => {
    const top = router.top
    return top ? urlOf(top.path, top.query) : here()
  }
  const arm = () => {
    h.pushState({ tvn: 'top' } satisfies Marker, '', currentUrl())
    armed = true
  }

  h.replaceState({ tvn: 'base' } satisfies Marker, '', here())

  const stopChange = router.onChange((top) => {
    if (!top) return
    const url = urlOf(top.path, top.query)
    if (armed) h.replaceState({ tvn: 'top' } satisfies Marker, '', url)
    else {
      h.replaceState({ tvn: 'base' } satisfies Marker, '', url)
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
    if (acted && !armed) arm()
  }
  win.addEventListener('popstate', onPop)
  return () => {
    stopChange()
    win.removeEventListener('popstate', onPop)
  }
}
