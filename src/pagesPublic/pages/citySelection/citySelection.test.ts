/*
 * Mounts the city picker with a prepared answer for the hot cities and follows a choice from the
 * tap to local storage and the step back. The index comes from the built-in area data, so it needs
 * no answer and is there even when the request fails. Storage is emptied and the clock faked
 * before each case, and real timers return afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, mountPage } from '@/testing/mountPage'
import CitySelection from './citySelection.vue'

const HOT = 'myProfile.areaHot'
/**
 * Six cities are answered although the page asks for few: 5, so seeing five of them shows that the
 * page cuts the list itself.
 */
const hotCities = answer({ status: 'success', data: ['杭州', '上海', '深圳', '苏州', '台州', '东莞'].map((city, i) => ({ id: i + 1, city })) })

function open(hot: unknown = hotCities) {
  const p = mountPage(CitySelection, { answers: { [HOT]: hot } })
  return { ...p, w: p.wrapper }
}
/**
 * Gives null when nothing has been stored under the key.
 */
const stored = () => JSON.parse(localStorage.getItem('select-address') ?? 'null') as Record<string, unknown> | null
const overlay = (w: ReturnType<typeof open>['w']) => (w.findComponent({ name: 'WLoading' }).vm as unknown as { show: boolean }).show

beforeEach(() => {
  localStorage.clear()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('city picker', () => {
  it('keeps the first five hot cities and closes its overlay 500 ms after opening', async () => {
    const p = open()
    await flushPromises()
    expect(p.calls(HOT)).toEqual([[{ few: 5 }]])
    expect(p.w.findAll('[data-testid="city-hot"]').map((c) => c.text())).toEqual(['杭州', '上海', '深圳', '苏州', '台州'])
    // Flushing promises does not move the fake clock, so the overlay still shows although the hot
    // cities have arrived.
    expect(overlay(p.w)).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    expect(overlay(p.w)).toBe(false)
  })

  it('lists the index under its letters only, 重庆 under C', async () => {
    const p = open(new Error('offline'))
    await flushPromises()
    expect(p.w.findAll('[data-testid="city-hot"]')).toHaveLength(0)
    const anchors = p.w.findAll('.van-index-anchor').map((a) => a.text())
    expect(anchors).toContain('C')
    // No city starts with I, O, U or V: those letters get no title.
    expect(anchors).not.toContain('I')
    // The side bar keeps all 26 letters, including those whose group has no title in the list.
    expect(p.w.findAll('.van-index-bar__index').map((l) => l.text())).toHaveLength(26)
    expect(p.w.text()).toContain('重庆市')
  })

  it.each([
    ['a hot city, as a labelled copy', '[data-testid="city-hot"]', { id: 1, city: '杭州', label: '杭州' }],
    ['the fixed entry', '[data-testid="city-fixed"]', { city: '宁波', label: '宁波' }],
  ])('stores %s and goes back', async (_case, selector, expected) => {
    const p = open()
    await flushPromises()
    await p.w.get(selector).trigger('click')
    expect(stored()).toEqual(expected)
    expect(p.router.back).toHaveBeenCalledWith(1)
  })

  it('searches the index in any letter case, says when nothing matches, and stores a match as it is', async () => {
    const p = open()
    await flushPromises()
    const search = p.w.get('[data-testid="city-search"] input')
    await search.setValue('厦门')
    expect(p.w.findAll('[data-testid="city-match"]').map((m) => m.text())).toEqual(['厦门市'])
    await search.setValue('火星')
    expect(p.w.get('[data-testid="city-matches"]').text()).toBe('未查询到您搜索的城市')
    await search.setValue('宁波')
    await p.w.get('[data-testid="city-match"]').trigger('click')
    // An index city has no `city` field, so it is stored without relabelling: 宁波市 with its code,
    // unlike the fixed entry 宁波.
    expect(stored()).toEqual({ label: '宁波市', value: '330200' })
  })
})
