export interface StepMarker {
  /** Marker and label in the active colour. */
  active: boolean
  /** The number (position + 1) in the marker; otherwise the icon. */
  showNumber: boolean
  /** The connector to the next step is active; the last step has none (null). */
  connectorActive: boolean | null
}

/**
 * How each step of a bar is drawn. Steps before the current one are done and show the icon; the current
 * one and those after it show their numbers, unless the current step is the last (or past it), when every
 * step shows the icon. Indexes arrive as numbers or numeric texts.
 */
export function stepMarkers(count: number, stepsIndex: number | string): StepMarker[] {
  const current = Number(stepsIndex)
  const last = count - 1
  return Array.from({ length: count }, (_, i) => ({
    active: i <= current,
    showNumber: current <= i && current !== last,
    connectorActive: i === last ? null : i < current,
  }))
}
