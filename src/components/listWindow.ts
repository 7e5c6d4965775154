/** Which items of a long list are drawn: the rule behind w-list-window.vue. */

export interface ListWindow {
  /** The first item drawn. */
  from: number
  /** One past the last item drawn (equal to `from` when none is). */
  to: number
  /** The height of the spacer that stands for the items above `from`. */
  before: number
  /** The height of the spacer that stands for the items from `to` on. */
  after: number
}

/**
 * The items that overlap the visible part of the list widened by `margin` on each side.
 *
 * `sizes` are the items' heights (measured, or estimated for those never drawn); `top` is where the visible
 * part starts, from the list's top (negative while the list starts further down the screen); `height` is
 * the visible height. Every item is drawn when the list holds no more than `whole` items.
 */
export function listWindow(sizes: readonly number[], top: number, height: number, margin: number, whole = 0): ListWindow {
  const n = sizes.length
  if (n <= whole) return { from: 0, to: n, before: 0, after: 0 }
  const start = top - margin
  const end = top + height + margin
  let from = 0
  let before = 0
  // Items that end at or above the window's start are left out.
  while (from < n && before + sizes[from] <= start) before += sizes[from++]
  let to = from
  let offset = before
  while (to < n && offset < end) offset += sizes[to++]
  let after = 0
  for (let i = to; i < n; i++) after += sizes[i]
  return { from, to, before, after }
}
