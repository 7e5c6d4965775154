/**
 * Copies a text to the clipboard and reports to the callbacks given. In a web document the copy runs through
 * a read-only input kept off screen and the document's copy command; where the browser refuses that command
 * the asynchronous clipboard is tried before `fail` is reported. A browser copies only during a user's tap.
 */
import { writeClipboard } from '@/platform/clipboard'

export interface ClipboardOptions {
  data: unknown
  success?: (result: string) => void
  fail?: (result: string) => void
  complete?: (result: string) => void
}

const INPUT_ID = 'copy-input'

function copyInput(): HTMLInputElement {
  const found = document.getElementById(INPUT_ID)
  if (found instanceof HTMLInputElement) return found
  const input = document.createElement('input')
  input.id = INPUT_ID
  input.type = 'text'
  input.readOnly = true
  input.setAttribute('aria-hidden', 'true')
  input.style.position = 'absolute'
  input.style.left = '-1000px'
  input.style.top = '0'
  input.style.zIndex = '-1000'
  document.body.appendChild(input)
  return input
}

function report(o: ClipboardOptions, ok: boolean): void {
  const result = ok ? 'success' : 'fail'
  if (ok) o.success?.(result)
  else o.fail?.(result)
  o.complete?.(result)
}

export function setClipboardData(o: ClipboardOptions): void {
  const text = o.data === undefined || o.data === null ? '' : String(o.data)
  if (typeof document === 'undefined') {
    writeClipboard(text).then(
      () => report(o, true),
      () => report(o, false),
    )
    return
  }
  const input = copyInput()
  input.value = text
  input.select()
  input.setSelectionRange(0, text.length)
  let copied: boolean
  try {
    copied = typeof document.execCommand === 'function' && document.execCommand('copy')
  } catch {
    copied = false
  }
  input.blur()
  if (copied) {
    report(o, true)
    return
  }
  if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
    navigator.clipboard.writeText(text).then(
      () => report(o, true),
      () => report(o, false),
    )
    return
  }
  report(o, false)
}
