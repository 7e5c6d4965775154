/**
 * A form's submission: one at a time (a tap while one runs does nothing), validation before the request,
 * and a `busy` flag for the button's loading state while the request is out. The form's values are never
 * touched, so what the user typed stays after a failure; a transport failure is logged and shows nothing.
 */
import { ref, type Ref } from 'vue'
import { logger } from '@/platform/log'

export interface SubmitOptions {
  /** Runs first; false stops the submission (the check shows its own message). */
  validate?: () => boolean | Promise<boolean>
}

export interface Submit<A extends unknown[]> {
  /** True while the request is out (not while validating). */
  busy: Readonly<Ref<boolean>>
  /** Validates and sends; resolves when done, and at once when a submission is already running. */
  submit: (...args: A) => Promise<void>
}

export function useSubmit<A extends unknown[]>(fn: (...args: A) => Promise<unknown>, opts: SubmitOptions = {}): Submit<A> {
  const busy = ref(false)
  let running = false

  async function submit(...args: A): Promise<void> {
    if (running) return
    running = true
    try {
      if (opts.validate && !(await opts.validate())) return
      busy.value = true
      await fn(...args)
    } catch (e) {
      logger.warn('submission failed', e)
    } finally {
      running = false
      busy.value = false
    }
  }

  return { busy, submit }
}
