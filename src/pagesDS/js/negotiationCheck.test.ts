/*
 * Checks which states count as an open negotiation.
 */
import { describe, expect, it } from 'vitest'
import { negotiationCheck } from './negotiationCheck'

describe('negotiationCheck.consult', () => {
  // Number turns '', ' ' and null into 0, so a bare numeric comparison would take the blank states
  // for open ones.
  it.each([
    ['an open one (0)', [{ state: 1 }, { state: 0 }], true],
    ['an open one as text ("0")', [{ state: '0' }], true],
    ['accepted and refused only', [{ state: 1 }, { state: '2' }], false],
    ['an empty or missing state is not open', [{ state: '' }, { state: null }, { state: ' ' }], false],
    ['an empty list', [], false],
    ['no list', undefined, false],
  ])('%s', (_case, list, open) => {
    expect(negotiationCheck.consult(list as never)).toBe(open)
  })
})
