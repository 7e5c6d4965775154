/**
 * The tour of a tab page, by the page's name in the tour table:
 *
 *   const tour = usePageTour('inquiryList')
 *   tour.start()        // when the page's content is drawn; once per showing, only for a signed-in user
 *
 * The tour ends, unmarked, when its page hides or unloads (a relaunch or a pushed page must not find the
 * overlay over it); a later showing may start it again. Seen-marking and the running guard stay in useTour.
 */
import { nextTick } from 'vue'
import { tourFor, tourTable } from '@/common/tourTable'
import { endTour, showTour } from '@/composables/useTour'
import { onHide, onUnload } from '@/platform/router'
import { useStore } from '@/store'

export type PageTourName = keyof typeof tourTable

export interface PageTour {
  /** Shows the tour after the next render, unless it was started during this showing or nobody is signed in. */
  start(): void
}

export function usePageTour(name: PageTourName): PageTour {
  const store = useStore()
  let started = false
  function start(): void {
    if (!store.userToken || started) return
    started = true
    void nextTick(() => showTour(tourFor(name, store.userinfo?.type)))
  }
  const end = (): void => {
    started = false
    endTour(tourTable[name].name)
  }
  onHide(end)
  onUnload(end)
  return { start }
}
