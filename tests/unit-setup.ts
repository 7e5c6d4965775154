// Every unit file ends with nothing of its own still running: mounted components are unmounted after each test,
// and timers left behind (Vant's placeholder height re-measures the bar 100/200/300 ms after mount) run or are
// cleared before the file's DOM environment is torn down, where they would throw `window is not defined`.
import { afterAll, afterEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'

enableAutoUnmount(afterEach)

/** Timers due within this many ms of the file's end are let run; later ones belong to nothing any more. */
const GRACE_MS = 1000

type Handle = ReturnType<typeof setTimeout>
interface Pending {
  due: number
  repeats: boolean
}

const real = {
  setTimeout: globalThis.setTimeout,
  clearTimeout: globalThis.clearTimeout,
  setInterval: globalThis.setInterval,
  clearInterval: globalThis.clearInterval,
}
const pending = new Map<Handle, Pending>()

/** Timers may be cleared by the handle or by its numeric id. */
function forget(id: unknown) {
  if (id == null) return
  if (pending.delete(id as Handle)) return
  for (const handle of pending.keys()) if (Number(handle) === Number(id)) pending.delete(handle)
}

globalThis.setTimeout = ((callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const handle: Handle = real.setTimeout(() => {
    pending.delete(handle)
    callback(...args)
  }, ms)
  pending.set(handle, { due: Date.now() + (ms ?? 0), repeats: false })
  return handle
}) as typeof setTimeout
globalThis.setInterval = ((callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const handle: Handle = real.setInterval(callback, ms, ...args)
  pending.set(handle, { due: Infinity, repeats: true })
  return handle
}) as typeof setInterval
globalThis.clearTimeout = ((id?: Handle | string | number) => {
  forget(id)
  real.clearTimeout(id as Handle)
}) as typeof clearTimeout
globalThis.clearInterval = ((id?: Handle | string | number) => {
  forget(id)
  real.clearInterval(id as Handle)
}) as typeof clearInterval

afterAll(async () => {
  const deadline = Date.now() + GRACE_MS
  // A timer's callback may set the next one, so look again after each wait.
  for (;;) {
    const soon = [...pending.values()].filter((t) => !t.repeats && t.due <= deadline)
    if (!soon.length) break
    const wait = Math.max(0, Math.max(...soon.map((t) => t.due)) - Date.now()) + 5
    await new Promise((resolve) => real.setTimeout(resolve, wait))
  }
  for (const [handle, timer] of pending) (timer.repeats ? real.clearInterval : real.clearTimeout)(handle)
  pending.clear()
})
