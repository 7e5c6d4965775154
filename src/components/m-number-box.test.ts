/*
 * Exercises the number box by click, by typing, by an outside change of `value` and by touch, and
 * compares the values it reports. A change made by the user is reported as `input`, `change` and
 * then its cause, while an outside value is fitted to the bounds and shown without a report. The
 * touch tests fake the timers, because holding a button repeats the step every `times` ms.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import MNumberBox from './m-number-box.vue'

type Props = InstanceType<typeof MNumberBox>['$props']

const box = (props: Props = {}) => mount(MNumberBox, { props })
const minus = (w: VueWrapper) => w.get('[data-testid="m-number-box-minus"]')
const plus = (w: VueWrapper) => w.get('[data-testid="m-number-box-plus"]')
const field = (w: VueWrapper) => w.get<HTMLInputElement>('[data-testid="m-number-box-input"]')
/** A box whose reports are recorded in order, as [name, value]. */
function recording(props: Props = {}) {
  // One log for all five events keeps their order across names, which `emitted()`, grouped by
  // event name, doesn't show directly.
  const log: [string, unknown][] = []
  const on = (name: string) => (v: unknown) => log.push([name, v])
  const w = box({ ...props, onInput: on('input'), onChange: on('change'), onDecrease: on('decrease'), onIncrease: on('increase'), onBlur: on('blur') })
  return { w, log }
}
/**
 * The values of the `change` events so far, or an empty array when there were none.
 */
const changes = (w: VueWrapper) => (w.emitted('change') ?? []).map((args) => args[0])

afterEach(() => {
  vi.useRealTimers()
})

describe('m-number-box steps', () => {
  it.each([
    ['"-" at the lower bound', { value: 10, min: 10, max: 70 }, 'minus', []],
    ['"+" at the upper bound', { value: 70, min: 10, max: 70 }, 'plus', []],
    ['a step that would cross the bound', { value: 68, min: 10, max: 70, step: 5 }, 'plus', []],
    ['a plain step up', { value: 10, min: 10, max: 70 }, 'plus', [11]],
    ['a plain step down', { value: 70, min: 10, max: 70 }, 'minus', [69]],
    ['a decimal step without float dust', { value: 0.1, step: 0.2, decimal: 1 }, 'plus', [0.3]],
    ['a decimal step down', { value: 1.15, step: 0.05, decimal: 2 }, 'minus', [1.1]],
  ] as const)('%s', async (_case, props, button, want) => {
    // A step that would cross a bound is refused, not shortened: 68 + 5 is 73, above 70, so
    // nothing is reported and the value doesn't become 70. With `decimal` 1, 0.1 + 0.2 gives 0.3
    // where plain addition gives 0.30000000000000004.
    const w = box(props)
    await (button === 'minus' ? minus(w) : plus(w)).trigger('click')
    expect(changes(w)).toEqual(want)
  })

  it('reports input, change and the cause, in that order, and shows the new value', async () => {
    const { w, log } = recording({ value: 10, min: 10, max: 70 })
    await plus(w).trigger('click')
    await minus(w).trigger('click')
    expect(log).toEqual([
      ['input', 11],
      ['change', 11],
      ['increase', 11],
      ['input', 10],
      ['change', 10],
      ['decrease', 10],
    ])
    expect(field(w).element.value).toBe('10')
  })

  it('disables both buttons and the field when disabled, and only the field with disabledInput', async () => {
    const w = box({ value: 20, disabled: true })
    await plus(w).trigger('click')
    await minus(w).trigger('click')
    expect(changes(w)).toEqual([])
    expect(field(w).element.disabled).toBe(true)
    const r = box({ value: 20, disabledInput: true })
    expect(field(r).element.disabled).toBe(true)
    // `disabledInput` blocks typing only, so the buttons still step from 20 to 21.
    await plus(r).trigger('click')
    expect(changes(r)).toEqual([21])
  })
})

describe('m-number-box outside value and typing', () => {
  it.each([
    [75, '70'],
    [3, '10'],
    [12.345, '12'],
  ])('an outside value %s shows as %s within 10 to 70', async (value, want) => {
    const w = box({ value: 20, min: 10, max: 70 })
    // The value is changed after the mount, so this covers the update and not the first drawing.
    await w.setProps({ value })
    expect(field(w).element.value).toBe(want)
    // No `change` goes out, so a host holding 75 isn't told that 70 is shown.
    expect(changes(w)).toEqual([])
  })

  it('shows an outside value with its decimal places', async () => {
    const w = box({ value: 1, decimal: 2 })
    await w.setProps({ value: 1.256 })
    // Rounded to two places, not cut off, which would give 1.25.
    expect(field(w).element.value).toBe('1.26')
  })

  it.each([
    ['75', 70],
    ['', 10],
    ['15.5', 16],
    ['abc', 10],
    ['42', 42],
  ])('typing %j and leaving the field reports %s', async (typed, want) => {
    // On leaving the field, the text is rounded and held within the bounds: 15.5 becomes 16 and 75
    // becomes 70. Empty or non-numeric text gives the lower bound 10, not the former 20.
    const { w, log } = recording({ value: 20, min: 10, max: 70 })
    await field(w).setValue(typed)
    await field(w).trigger('blur')
    expect(log).toEqual([
      ['input', want],
      ['change', want],
      ['blur', want],
    ])
    expect(field(w).element.value).toBe(String(want))
  })

  it('emits focus when the field gets the focus', async () => {
    const w = box()
    await field(w).trigger('focus')
    expect(w.emitted('focus')).toHaveLength(1)
  })
})

describe('m-number-box touch', () => {
  it('steps at once, repeats every `times` ms while held, and stops at touch end', async () => {
    vi.useFakeTimers()
    const w = box({ value: 10, min: 10, max: 70, times: 300 })
    await plus(w).trigger('touchstart')
    expect(changes(w)).toEqual([11])
    vi.advanceTimersByTime(900)
    // One step at the touch itself and three repeats, at 300, 600 and 900 ms.
    expect(changes(w)).toEqual([11, 12, 13, 14])
    await plus(w).trigger('touchend')
    vi.advanceTimersByTime(3000)
    expect(changes(w)).toEqual([11, 12, 13, 14])
  })

  it('stops repeating at the bound', () => {
    vi.useFakeTimers()
    const w = box({ value: 68, min: 10, max: 70, times: 100 })
    void plus(w).trigger('touchstart')
    vi.advanceTimersByTime(1000)
    // 69 comes at once and 70 after 100 ms; the remaining 900 ms add nothing.
    expect(changes(w)).toEqual([69, 70])
  })

  it('makes one step only without long press', () => {
    vi.useFakeTimers()
    const w = box({ value: 10, isLongPress: false })
    void plus(w).trigger('touchstart')
    vi.advanceTimersByTime(2000)
    expect(changes(w)).toEqual([11])
  })

  it('consumes the touch, and the click that the touch brings makes no second step', async () => {
    vi.useFakeTimers()
    const w = box({ value: 10 })
    // Built by hand because the test needs the event object afterwards; it must be cancelable for
    // `defaultPrevented` to turn true.
    const start = new TouchEvent('touchstart', { bubbles: true, cancelable: true })
    const outside = vi.fn()
    // A listener on the parent sees the touch only if it bubbles out of the box.
    w.element.parentElement?.addEventListener('touchstart', outside)
    plus(w).element.dispatchEvent(start)
    expect(start.defaultPrevented).toBe(true)
    await plus(w).trigger('touchend')
    // Stands for the click a browser may send after a touch. It falls within the time in which the
    // box ignores clicks.
    await plus(w).trigger('click')
    expect(changes(w)).toEqual([11])
    expect(outside).not.toHaveBeenCalled()
    // a later tap by click alone steps again
    vi.advanceTimersByTime(2000)
    await plus(w).trigger('click')
    expect(changes(w)).toEqual([11, 12])
  })

  it('a second touch start clears the older repeat', async () => {
    vi.useFakeTimers()
    const w = box({ value: 10, times: 300 })
    await plus(w).trigger('touchstart')
    // Each start steps at once, giving 11 and 12, and the single repeat at 300 ms gives 13.
    await plus(w).trigger('touchstart')
    vi.advanceTimersByTime(300)
    // two starts, one repeat: a leaked timer would have stepped twice
    expect(changes(w)).toEqual([11, 12, 13])
  })
})
