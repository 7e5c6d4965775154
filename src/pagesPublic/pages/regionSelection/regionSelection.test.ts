/*
 * Loads the region page with a stubbed city list grouped by letter and follows a tap to the `city`
 * event that carries the chosen city back.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, mountPage } from '@/testing/mountPage'
import { $off, $on } from '@/platform/events'
import RegionSelection from './regionSelection.vue'

const ALL = 'certificationService.getAllCity'

describe('region picker', () => {
  it('lists the groups A to Z whatever the key order; a tap sends "city" and goes back', async () => {
    // The groups are handed over as S, then B, so the expected order B, S can only come from
    // sorting.
    const p = mountPage(RegionSelection, {
      answers: { [ALL]: answer({ status: 'success', data: { S: [{ id: 310100, name: '上海市' }], B: [{ id: 110100, name: '北京市' }] } }) },
    })
    p.fire('load')
    await flushPromises()
    expect(p.calls(ALL)).toEqual([[{}]])
    expect(p.wrapper.findAll('.van-index-anchor').map((a) => a.text())).toEqual(['B', 'S'])
    const heard = vi.fn()
    $on('city', heard)
    // After sorting, the only city of B comes first, so index 1 is the city of S.
    await p.wrapper.findAll('[data-testid="region-city"]')[1].trigger('click')
    expect(heard).toHaveBeenCalledWith({ id: 310100, name: '上海市' })
    expect(p.router.back).toHaveBeenCalledWith(1)
    $off('city', heard)
  })

  it('a failed list leaves the page empty', async () => {
    const p = mountPage(RegionSelection, { answers: { [ALL]: new Error('offline') } })
    p.fire('load')
    await flushPromises()
    expect(p.wrapper.findAll('[data-testid="region-city"]')).toHaveLength(0)
  })
})
