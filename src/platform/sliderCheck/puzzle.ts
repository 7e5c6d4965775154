/**
 * The slider-puzzle check's rules: where a puzzle's gap lies and when a drag has reached it. Browser tests
 * fix the gap through the override seam (`sliderGap`).
 */
import { overrides } from '../overrides'

/** Puzzle geometry in CSS pixels. */
export const PUZZLE = { width: 300, height: 160, piece: 44 } as const
/** How far from the gap a released piece still counts as placed. */
export const TOLERANCE = 6

export interface Puzzle {
  /** Index of the background picture. */
  picture: number
  gapX: number
  gapY: number
}

/** The range the gap's left edge may take: clear of the piece's start and of the right edge. */
export const GAP_RANGE = { min: PUZZLE.piece + 30, max: PUZZLE.width - PUZZLE.piece - 8 } as const

export function newPuzzle(pictures: number, random: () => number = Math.random, fixedGap = overrides().sliderGap): Puzzle {
  const given = Number(fixedGap)
  const gapX = fixedGap !== undefined && Number.isFinite(given)
    ? Math.min(GAP_RANGE.max, Math.max(GAP_RANGE.min, given))
    : Math.round(GAP_RANGE.min + random() * (GAP_RANGE.max - GAP_RANGE.min))
  const gapY = Math.round(8 + random() * (PUZZLE.height - PUZZLE.piece - 16))
  return { picture: Math.floor(random() * Math.max(1, pictures)) % Math.max(1, pictures), gapX, gapY }
}

/** The piece's left edge for a drag of `dx` pixels from the start, kept on the track. */
export const pieceAt = (dx: number) => Math.min(PUZZLE.width - PUZZLE.piece, Math.max(0, dx))

export const isPlaced = (pieceX: number, gapX: number) => Math.abs(pieceX - gapX) <= TOLERANCE
