/**
 * The 60-second count-down of the verification-code buttons. One ticker lowers the seconds every second;
 * a separate stop puts the control back at rest once the full period has passed. The ticker is not tied to
 * the page, so it keeps running when the page is left (the code was sent either way).
 */
import { computed, ref, type Ref, type ComputedRef } from 'vue'

export interface CodeCountDownOptions {
  /** Seconds of one period; 60 unless a form says otherwise. */
  seconds?: number
  /** Label at rest. */
  idleText?: string
  /** Label while running. */
  runningText?: (secondsLeft: number) => string
  /**
   * Whether the send control stays until the first tick (the sign-in page's control); the forms' code
   * buttons say false, so that a disabled button never shows its idle label.
   */
  sendUntilFirstTick?: boolean
  /** Whether a start while a period runs begins a new one (the change form's control); ignored otherwise. */
  restart?: boolean
}

export interface CodeCountDown {
  /** Seconds left; the full period at rest. */
  seconds: Ref<number>
  /** Whether the send control shows (at rest, and, unless told otherwise, until the first tick). */
  showSend: Ref<boolean>
  /** Whether a period is running; a tap meanwhile does nothing. */
  running: Ref<boolean>
  label: ComputedRef<string>
  /** Starts a period; ignored while one runs unless told to restart. Returns whether it started one. */
  start(): boolean
  /** Stops at once and puts the control at rest. */
  reset(): void
}

export function useCodeCountDown(opts: CodeCountDownOptions = {}): CodeCountDown {
  const period = opts.seconds ?? 60
  const idleText = opts.idleText ?? '发送短信'
  const runningText = opts.runningText ?? ((n: number) => `重新发送${n}`)
  const sendUntilFirstTick = opts.sendUntilFirstTick ?? true
  const restart = opts.restart ?? false

  const seconds = ref(period)
  const showSend = ref(true)
  const running = ref(false)
  let ticker: ReturnType<typeof setInterval> | null = null
  let stopper: ReturnType<typeof setTimeout> | null = null

  function reset() {
    if (ticker !== null) clearInterval(ticker)
    if (stopper !== null) clearTimeout(stopper)
    ticker = null
    stopper = null
    running.value = false
    seconds.value = period
    showSend.value = true
  }

  function start(): boolean {
    if (running.value) {
      if (!restart) return false
      reset()
    }
    running.value = true
    seconds.value = period
    if (!sendUntilFirstTick) showSend.value = false
    ticker = setInterval(() => {
      showSend.value = false
      if (seconds.value > 0) seconds.value -= 1
    }, 1000)
    stopper = setTimeout(reset, period * 1000)
    return true
  }

  const label = computed(() => (showSend.value ? idleText : runningText(seconds.value)))

  return { seconds, showSend, running, label, start, reset }
}
