/** The app-wide event bus. */
import mitt from 'mitt'

type Handler = (payload?: unknown) => void

const bus = mitt<Record<string, unknown>>()

export function $emit(name: string, payload?: unknown): void {
  bus.emit(name, payload)
}

export function $on(name: string, handler: Handler): void {
  bus.on(name, handler)
}

/**
 * Without a handler, mitt drops every handler registered under the name.
 */
export function $off(name: string, handler?: Handler): void {
  bus.off(name, handler)
}

export function $once(name: string, handler: Handler): void {
  const wrapped: Handler = (payload) => {
    // Unsubscribes before the handler runs, so a handler that emits the same event again is not
    // called a second time.
    bus.off(name, wrapped)
    handler(payload)
  }
  bus.on(name, wrapped)
}
