/**
 * The stand-in's one world: every route reads and writes this store, so what one signed-in user does is
 * what the other side's pages list next. Seed data lives in seed.ts; `resetWorld` puts it back.
 */
import { seedWorld, type World } from './seed/index'

export let world: World = seedWorld()

export function resetWorld(): void {
  world = seedWorld()
  for (const fn of resetHooks) fn()
}

const resetHooks: Array<() => void> = []

/** Modules holding state of their own (sockets, timers) forget it on reset. */
export function onReset(fn: () => void): void {
  resetHooks.push(fn)
}

let nextId = 100000
export function newId(): number {
  nextId += 1
  return nextId
}
