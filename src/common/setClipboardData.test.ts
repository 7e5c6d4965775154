/*
 * Runs setClipboardData where a document exists, with the copy command and the navigator replaced
 * for each outcome. The callbacks write into one shared array, so a test checks which were called,
 * with what result and in what order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setClipboardData } from './setClipboardData'

function callbacks() {
  const seen: string[] = []
  return {
    seen,
    success: (r: string) => seen.push(`success:${r}`),
    fail: (r: string) => seen.push(`fail:${r}`),
    complete: (r: string) => seen.push(`complete:${r}`),
  }
}

// copyInput reuses an input already in the document under this id, so one left behind would carry
// over into the next test.
afterEach(() => {
  document.getElementById('copy-input')?.remove()
})

describe('setClipboardData in a web document', () => {
  it('copies the text through one off-screen read-only input and reports success, then complete', () => {
    let selected = ''
    // The selection is read while the command runs, since that is the text a browser would copy at
    // that moment.
    const exec = vi.fn(() => {
      const input = document.getElementById('copy-input') as HTMLInputElement
      selected = input.value.slice(input.selectionStart ?? 0, input.selectionEnd ?? 0)
      return true
    })
    // Without configurable, the next test's defineProperty on the same name would throw.
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true })
    const cb = callbacks()
    setClipboardData({ data: 6222020200012345, ...cb })
    // The second, shorter text must replace the first in the same input: 9 characters are
    // selected, with none of the 16 digits left over.
    setClipboardData({ data: '6222 0202', ...cb })
    expect(exec).toHaveBeenCalledWith('copy')
    expect(selected).toBe('6222 0202')
    expect(cb.seen).toEqual(['success:success', 'complete:success', 'success:success', 'complete:success'])
    const inputs = document.querySelectorAll<HTMLInputElement>('#copy-input')
    expect(inputs).toHaveLength(1)
    expect(inputs[0].readOnly).toBe(true)
    expect(inputs[0].style.left).toBe('-1000px')
    expect(document.activeElement).not.toBe(inputs[0])
  })

  it('reports fail, then complete, when the copy command is refused and no other clipboard exists', () => {
    Object.defineProperty(document, 'execCommand', { value: () => false, configurable: true })
    // With clipboard undefined the fallback branch is skipped, and fail is reported before the
    // call returns, so nothing is awaited here.
    vi.stubGlobal('navigator', { ...navigator, clipboard: undefined })
    const cb = callbacks()
    setClipboardData({ data: 'x', ...cb })
    expect(cb.seen).toEqual(['fail:fail', 'complete:fail'])
  })

  it('falls back to the asynchronous clipboard when the copy command is refused', async () => {
    Object.defineProperty(document, 'execCommand', { value: () => false, configurable: true })
    const writeText = vi.fn(async () => undefined)
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    const cb = callbacks()
    setClipboardData({ data: 'abc', ...cb })
    // The callbacks run when writeText's promise settles; a zero timer fires after those
    // microtasks.
    await new Promise((r) => setTimeout(r, 0))
    expect(writeText).toHaveBeenCalledWith('abc')
    expect(cb.seen).toEqual(['success:success', 'complete:success'])
  })

  it('calls only the callbacks given', () => {
    Object.defineProperty(document, 'execCommand', { value: () => true, configurable: true })
    const complete = vi.fn()
    expect(() => setClipboardData({ data: 'x', complete })).not.toThrow()
    expect(complete).toHaveBeenCalledWith('success')
  })
})
