/*
 * Tests the calculation of remaining seconds with a fixed current time, then the component that
 * displays them. The component tests freeze the clock at the same moment and advance it by hand,
 * so the expected texts are exact. Finish belongs to a count that ran down to zero, not to one
 * that had nothing to count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import WCountDown from './wCountDown.vue'
import { secondsLeft } from './countDownTime'

/**
 * Built from local parts (month 0 is January), matching the end times, which are read as local
 * too.
 */
const NOW = new Date(2027, 0, 1, 10, 0, 0).getTime()

describe('secondsLeft', () => {
  it.each([
    ['seconds given', 90, 0, 90],
    ['seconds as text', '90', 0, 90],
    ['zero seconds fall back to the end time', 0, '2027-01-01 10:00:30', 30],
    ['end time with dashes, local', undefined, '2027-01-01 10:01:00', 60],
    ['end time with slashes', undefined, '2027/01/02 10:00:00', 86400],
    ['end time in the past', undefined, '2026-12-31 10:00:00', 0],
    ['end time 0', undefined, 0, 0],
    ['unreadable end time', undefined, 'soon', 0],
  ])('%s', (_c, timestamp, targetTime, expected) => {
    expect(secondsLeft(timestamp, targetTime, NOW)).toBe(expected)
  })
})

describe('wCountDown', () => {
  beforeEach(() => {
    // The clock and the timers are faked together, so advancing time moves both the remaining time
    // and the ticks.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    vi.setSystemTime(NOW)
  })
  afterEach(() => vi.useRealTimers())

  it('counts down with days and emits finish once at zero', async () => {
    const w = mount(WCountDown, { props: { targetTime: '2027-01-01 10:00:03' } })
    expect(w.text()).toBe('00:00:00:03')
    // 1.9 seconds remain after 1100 ms, and the display rounds down to 01.
    await vi.advanceTimersByTimeAsync(1100)
    await nextTick()
    expect(w.text()).toBe('00:00:00:01')
    // Runs well past zero, so a repeated finish would show up in the count.
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.emitted('finish')).toHaveLength(1)
    expect(w.text()).toBe('00:00:00:00')
  })

  it.each([
    ['a past end time', { targetTime: '2026-01-01 00:00:00' }],
    ['an end time of 0', { targetTime: 0 }],
    ['nothing', {}],
  ])('shows zero and emits nothing for %s', async (_c, props) => {
    const w = mount(WCountDown, { props })
    await vi.advanceTimersByTimeAsync(3000)
    expect(w.text()).toBe('00:00:00:00')
    expect(w.emitted('finish')).toBeUndefined()
    ;(w.vm as unknown as { start: () => void }).start()
    // Even an explicit start must not emit finish when there is no time left.
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.emitted('finish')).toBeUndefined()
  })

  it('does not restart when the end time changes later', async () => {
    const w = mount(WCountDown, { props: { timestamp: 100 } })
    await w.setProps({ timestamp: 5000 })
    // Still the first value: 100 seconds are 1 minute 40.
    expect(w.text()).toBe('00:00:01:40')
  })
})
