/*
 * Drives `runBack` with a fake page stack and fake navigation, then compares the navigation steps
 * it took. `setup` supplies both, and `calls` lists the steps in order; page hooks and
 * `customBack` are watched through their own spies.
 */
import { describe, expect, it, vi } from 'vitest'

// Stands in for the router while `navbarBack` loads; the tests pass their own `deps`, so an empty
// router is enough.
vi.mock('@/platform/router', () => ({
  PAGE_KEY: Symbol('page'), router: {}, getCurrentPages: () => [] }))

import { runBack, type BackDeps } from './navbarBack'
import { HOME_PATH } from '@/pageConfig'

function setup(depth: number, exposed: Record<string, unknown> = {}, back: () => unknown = () => undefined) {
  const calls: string[] = []
  // `runBack` reads the hooks of the last page, so just that one gets `exposed`. Depth 0 gives an
  // empty stack, and `exposed` then goes unused.
  const pages = Array.from({ length: depth }, (_, i) => ({ exposed: i === depth - 1 ? exposed : {} }))
  const deps: BackDeps = {
    pages: () => pages,
    back: () => {
      // Recorded before `back()` runs, so a step that throws still shows up ahead of the relaunch.
      calls.push('back')
      return back()
    },
    reLaunch: (url) => calls.push(`reLaunch ${url}`),
  }
  return { calls, deps }
}

describe('title bar back protocol', () => {
  it('stops when the page handles the back itself', async () => {
    const customBack = vi.fn()
    const videoCover = vi.fn()
    const { calls, deps } = setup(2, { onBack: () => true, videoCover })
    await runBack(customBack, deps)
    expect(calls).toEqual([])
    expect(customBack).not.toHaveBeenCalled()
    expect(videoCover).not.toHaveBeenCalled()
  })

  it.each([
    ['answers false', () => false],
    ['answers nothing', () => undefined],
  ])('runs customBack instead of the back step when onBack %s', async (_c, onBack) => {
    const customBack = vi.fn()
    const { calls, deps } = setup(3, { onBack })
    await runBack(customBack, deps)
    expect(customBack).toHaveBeenCalledOnce()
    expect(calls).toEqual([])
  })

  it('goes one page back when nothing replaces the step', async () => {
    const onBack = vi.fn(() => undefined)
    const { calls, deps } = setup(2, { onBack })
    await runBack(undefined, deps)
    expect(onBack).toHaveBeenCalledOnce()
    expect(calls).toEqual(['back'])
  })

  // Depths 0 and 1 relaunch without trying a back step. At depth 2 the step is tried first, and a
  // throw, a rejection or a resolved false each lead to the relaunch.
  it.each([
    ['is the only page', 1, () => undefined, [`reLaunch ${HOME_PATH}`]],
    ['has no page at all', 0, () => undefined, [`reLaunch ${HOME_PATH}`]],
    ['cannot go back (throws)', 2, () => { throw new Error('no page') }, ['back', `reLaunch ${HOME_PATH}`]],
    ['cannot go back (rejects)', 2, () => Promise.reject(new Error('no page')), ['back', `reLaunch ${HOME_PATH}`]],
    ['cannot go back (nothing popped)', 2, () => Promise.resolve(false), ['back', `reLaunch ${HOME_PATH}`]],
  ])('relaunches the home page when the page %s', async (_c, depth, back, expected) => {
    const { calls, deps } = setup(depth, {}, back)
    await runBack(undefined, deps)
    expect(calls).toEqual(expected)
  })

  it.each([
    ['after the back step', undefined],
    ['after customBack', () => undefined],
  ])('calls the page videoCover without an argument %s', async (_c, customBack) => {
    const order: string[] = []
    const videoCover = vi.fn((...args: unknown[]) => order.push(`videoCover ${args.length}`))
    const { deps } = setup(2, { videoCover })
    // Taken before `deps.back` is replaced; otherwise the new function would call itself without
    // end.
    const back = deps.back
    deps.back = () => (order.push('back'), back())
    // With no `customBack` this passes undefined, which sends `runBack` to the back step;
    // otherwise a recording function goes in.
    await runBack(customBack && (() => order.push('customBack')), deps)
    expect(order).toEqual([customBack ? 'customBack' : 'back', 'videoCover 0'])
  })
})
