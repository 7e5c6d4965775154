/*
 * Checks the count-down's label, seconds and timers by advancing faked time, without mounting a
 * component, as it needs nothing but refs and timers. A running period holds two timers, the
 * ticker and the stop, so the timer count reveals leftovers or doubles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useCodeCountDown } from './useCodeCountDown'

describe('useCodeCountDown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('keeps the send control until the first tick, shows 59 first and is back at rest after 60 s', () => {
    const c = useCodeCountDown()
    expect(c.label.value).toBe('发送短信')
    c.start()
    expect(c.label.value).toBe('发送短信')
    vi.advanceTimersByTime(1000)
    expect(c.label.value).toBe('重新发送59')
    vi.advanceTimersByTime(58_000)
    expect(c.label.value).toBe('重新发送1')
    // The 60th tick and the stop fall on the same moment; reset then restores the seconds to 60,
    // so no 0 remains on the label.
    vi.advanceTimersByTime(1000)
    expect(c.label.value).toBe('发送短信')
    expect(c.seconds.value).toBe(60)
    expect(c.running.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('ignores a second tap while running: one ticker, one stop', () => {
    const c = useCodeCountDown()
    expect(c.start()).toBe(true)
    vi.advanceTimersByTime(500)
    expect(c.start()).toBe(false)
    vi.advanceTimersByTime(2500)
    // 3000 ms since the first start give three ticks, 60 to 57; a second ticker would have lowered
    // it further.
    expect(c.seconds.value).toBe(57)
    expect(vi.getTimerCount()).toBe(2)
    vi.advanceTimersByTime(57_000)
    expect(c.label.value).toBe('发送短信')
  })

  it('restarts when told to: a start meanwhile begins a full period with one ticker and one stop', () => {
    const c = useCodeCountDown({ restart: true })
    c.start()
    vi.advanceTimersByTime(500)
    expect(c.start()).toBe(true)
    expect(vi.getTimerCount()).toBe(2)
    // The first period's stop would have fired 59,500 ms after the restart. Still seeing 1 here
    // proves it was cleared.
    vi.advanceTimersByTime(59_900)
    expect(c.label.value).toBe('重新发送1')
    vi.advanceTimersByTime(100)
    expect(c.label.value).toBe('发送短信')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('can run again after a period, with its own texts, showing the running label at once when asked', () => {
    const c = useCodeCountDown({ idleText: '获取验证码', runningText: (n) => `${n}s`, sendUntilFirstTick: false })
    c.start()
    expect(c.label.value).toBe('60s')
    vi.advanceTimersByTime(1000)
    expect(c.label.value).toBe('59s')
    vi.advanceTimersByTime(59_000)
    expect(c.label.value).toBe('获取验证码')
    // The stop cleared running, so this start is accepted even without the restart option.
    expect(c.start()).toBe(true)
    vi.advanceTimersByTime(3000)
    expect(c.label.value).toBe('57s')
  })
})
