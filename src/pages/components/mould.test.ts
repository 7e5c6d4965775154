/*
 * Mounts the mould grid and follows a tap to its two effects, the kind id left in globalData and
 * the switch to the inquiry tab. Both outlive a test, so they are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { globalData } from '@/globalData'
import Mould from './mould.vue'
import { gridEntries } from './mouldGrid'

const switchTab = vi.fn()
vi.mock('@/platform/router', () => ({ router: { switchTab: (o: unknown) => switchTab(o) } }))

/**
 * Nine kinds make eleven entries: k1 to k7 and a flipper on page one, then k8, k9 and the last
 * flipper.
 */
const kinds = Array.from({ length: 9 }, (_, i) => ({ id: 100 + i, project: `k${i + 1}`, app_icon: 'icon-x' }))

describe('mould grid component', () => {
  beforeEach(() => {
    globalData.modelId = null
    switchTab.mockClear()
  })

  it('hands the tapped kind id to the inquiry centre and switches to its tab', async () => {
    const w = mount(Mould, { props: { mainpojects: gridEntries(kinds) } })
    await w.findAll('.tvn-mould__item')[2].trigger('click')
    expect(globalData.modelId).toBe(102)
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/navigationBar/inquiryList' })
  })

  it('flips to the second page, whose kinds hand over their own ids, and back', async () => {
    const w = mount(Mould, { props: { mainpojects: gridEntries(kinds) } })
    await w.findAll('.tvn-mould__item')[7].trigger('click')
    expect(w.findAll('.tvn-mould__name').map((n) => n.text())).toEqual(['k8', 'k9', '其他模具'])
    expect(switchTab).not.toHaveBeenCalled()
    // Position 1 on page two is entry 8 + 1 = 9 of the whole list, which is k9 with id 108.
    await w.findAll('.tvn-mould__item')[1].trigger('click')
    expect(globalData.modelId).toBe(108)
    await w.findAll('.tvn-mould__item')[2].trigger('click')
    expect(w.findAll('.tvn-mould__name')[0].text()).toBe('k1')
  })
})
