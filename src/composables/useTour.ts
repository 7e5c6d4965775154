/**
 * The guide overlay: spotlights each step's element in turn with its tips (driver.js). A tour whose
 * storage key already holds a value is not shown; skipping or finishing stores "true" under the key.
 * Steps whose element is not on the page are passed over.
 */
import { driver, type DestroyReason, type Driver } from 'driver.js'
import 'driver.js/dist/driver.css'
import type { Tour } from '@/common/tourTable'
import { getRawSync, setRawSync } from '@/platform/storage'
import { upx2px } from '@/platform/system'

// Only the page on top: an element of the same name on a page hidden below is not on the page shown.
function findAnchor(name: string, root: ParentNode): Element | null {
  const esc = typeof CSS !== 'undefined' && CSS.escape ? CSS.escape(name) : name
  const scope = root.querySelector('.tvn-page--top') ?? root
  return scope.querySelector(`#${esc}, .${esc}`)
}

export function isTourDone(tour: Pick<Tour, 'name'>): boolean {
  return getRawSync(tour.name) !== null
}

// A page shown again (or pulled down) while its tour still runs must not start a second overlay.
const running = new Map<Tour['name'], Driver>()

// Only the user's own skip or finish marks a tour as seen; an overlay ended by its page or replaced by
// another tour is shown again next time.
const byUser: ReadonlySet<DestroyReason | undefined> = new Set<DestroyReason>(['done', 'close', 'escape', 'overlay'])

/** Shows the tour unless it was shown before; returns the running overlay, or null. */
export function showTour(tour: Tour, root: ParentNode = document): Driver | null {
  if (isTourDone(tour)) return null
  const current = running.get(tour.name)
  if (current?.isActive()) return current
  const steps = tour.guideList
    .map((s) => ({ s, el: findAnchor(s.el, root) }))
    .filter((x): x is { s: Tour['guideList'][number]; el: Element } => x.el !== null)
  if (steps.length === 0) return null
  const d = driver({
    showProgress: false,
    allowClose: true,
    // The steps' own style: corners rounded by 8 layout units, no margin around the element.
    stageRadius: upx2px(8),
    stagePadding: 0,
    nextBtnText: '下一步',
    prevBtnText: '上一步',
    doneBtnText: '完成',
    showButtons: ['next', 'close'],
    popoverClass: 'tvn-tour',
    steps: steps.map(({ s, el }) => ({ element: el, popover: { description: s.tips } })),
    onDestroyed: (_el, _step, { reason }) => {
      if (running.get(tour.name) === d) running.delete(tour.name)
      if (byUser.has(reason)) setRawSync(tour.name, 'true')
    },
  })
  running.set(tour.name, d)
  d.drive()
  return d
}

/** Ends the tour's overlay when its page goes away, without marking the tour as seen. */
export function endTour(name: Tour['name']): void {
  running.get(name)?.destroy()
}
