/*
 * Checks the turns over a table that includes residual times outside the whole and a whole of zero
 * seconds.
 */
import { describe, expect, it } from 'vitest'
import { ringTurns } from './ring'

describe('count-down ring', () => {
  // With 3 of 10 left the share is 0.7: right caps at 180, left is 180 × 0.2 / 0.5 = 72.
  it.each([
    // seconds, left over → share, right half, left half, marker
    [10, 10, 0, 0, 0, 0],
    [10, 8, 0.2, 72, 0, 72],
    [10, 5, 0.5, 180, 0, 180],
    [10, 3, 0.7, 180, 72, 252],
    [10, 0, 1, 180, 180, 360],
    [10, 12, 0, 0, 0, 0],
    [10, -1, 1, 180, 180, 360],
    [0, 0, 1, 180, 180, 360],
  ])('%i s with %i left', (seconds, left, share, right, leftHalf, marker) => {
    const t = ringTurns(seconds, left)
    expect(t.share).toBeCloseTo(share)
    expect(t.right).toBeCloseTo(right)
    expect(t.left).toBeCloseTo(leftHalf)
    expect(t.marker).toBeCloseTo(marker)
  })
})
