/**
 * The guide overlay: spotlights each step's element in turn with its tips (driver.js). A tour whose
 * storage key already holds a value is not shown; skipping or finishing stores "true" under the key.
 * Steps whose element is not on the page are passed over. The tour library loads with the first tour shown.
 */
import type { DestroyReason, Driver } from 'driver.js'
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

type Library = typeof import('driver.js')
let library: Promise<Library> | undefined

function loadLibrary(): Promise<Library> {
  library ??= Promise.all([import('driver.js'), import('driver.js/dist/driver.css')]).then(([m]) => m)
  // A failed load may be retried by the next tour.
  library.catch(() => (library = undefined))
  return library
}

// Tours asked for while the library loads: one start per tour, and a tour ended meanwhile never starts.
const starting = new Map<Tour['name'], Promise<Driver | null>>()

/** Shows the tour unless it was shown before; resolves to the running overlay, or null. */
export function showTour(tour: Tour, root: ParentNode = document): Promise<Driver | null> {
  if (isTourDone(tour)) return Promise.resolve(null)
  const current = running.get(tour.name)
  if (current?.isActive()) return Promise.resolve(current)
  const waiting = starting.get(tour.name)
  if (waiting) return waiting
  const start: Promise<Driver | null> = loadLibrary().then(
    ({ driver }) => {
      if (starting.get(tour.name) !== start) return null
      starting.delete(tour.name)
      return isTourDone(tour) ? null : drive(driver, tour, root)
    },
    () => {
      starting.delete(tour.name)
      return null
    },
  )
  starting.set(tour.name, start)
  return start
}

function drive(driver: Library['driver'], tour: Tour, root: ParentNode): Driver | null {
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
  starting.delete(name)
  running.get(name)?.destroy()
}
