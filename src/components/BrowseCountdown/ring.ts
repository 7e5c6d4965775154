/** The count-down ring's turns, in degrees, for the seconds left of the whole. */
export interface RingTurns {
  /** The share run down, 0 to 1. */
  share: number
  right: number
  left: number
  marker: number
}

export function ringTurns(seconds: number, residualTime: number): RingTurns {
  const raw = seconds > 0 ? (seconds - residualTime) / seconds : 1
  const share = Math.min(1, Math.max(0, Number.isFinite(raw) ? raw : 0))
  return {
    share,
    // The right half runs down first, then the left.
    right: Math.min(180, (180 * share) / 0.5),
    left: share > 0.5 ? (180 * (share - 0.5)) / 0.5 : 0,
    marker: 360 * share,
  }
}
