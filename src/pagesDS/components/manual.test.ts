/*
 * Mounts the timeline on its own with entries passed as a prop and reads back what it renders. One
 * fixture has two pictures and the other a picture list of the wrong type, so a single mount
 * covers the pictures, their preview and the fallback text. The second test covers the timeline
 * without entries.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ShownProgressEntry } from '@/types'
import Manual from './manual.vue'

/**
 * The mock factory runs before ordinary constants are set, so the spy has to be created in the
 * hoisted block to exist by then.
 */
const previewImage = vi.hoisted(() => vi.fn())
vi.mock('@/js/download/load', () => ({ previewImage }))

const entries: ShownProgressEntry[] = [
  { technology: '开料', time: '2027-03-01 08:00:00', image: ['https://x/a.png', 'https://x/b.png'], end: false, state: 'fail', progressState: '生产超时', subTitleColor: '#ff0000' },
  // a picture list that came as text is no list of pictures
  { technology: '抛光', time: '2027-03-09 08:00:00', image: '["x.png"]' as unknown as string[], end: true, state: 'now', progressState: '正在生产', subTitleColor: '#eb9258' },
]

describe('progress timeline', () => {
  it('one item per entry, in order, with its lines, state colour and pictures', async () => {
    const w = mount(Manual, { props: { speed: entries } })
    const items = w.findAll('[data-test="progress-entry"]')
    const lines = (i: (typeof items)[number]) => i.findAll('.tvn-manual__line').map((l) => l.text())
    // Each entry becomes one row: state, its four lines, and whether the no-picture text is there.
    // Comparing all rows at once also fixes their number and order.
    expect(items.map((i) => [i.attributes('data-state'), ...lines(i), i.find('.tvn-manual__none').exists()])).toEqual([
      ['fail', '生产标题：开料', '当前状态：生产超时', '预计时间：2027-03-01 08:00:00', '生产图片：', false],
      ['now', '生产标题：抛光', '当前状态：正在生产', '预计时间：2027-03-09 08:00:00', '生产图片：', true],
    ])
    expect(items[1].find('.tvn-manual__none').text()).toBe('暂无生产图片')
    expect(items[0].find('[data-test="progress-state"]').attributes('style')).toContain('color: #ff0000')
    expect(items[0].findAll('[data-testid="m-rotation-img"]')).toHaveLength(2)
    await items[0].findAll('[data-testid="m-rotation-img"]')[1].trigger('click')
    // The preview gets the whole list and a zero-based index, so the second picture gives 1.
    expect(previewImage).toHaveBeenCalledWith(['https://x/a.png', 'https://x/b.png'], 1)
  })

  it('no entries: the empty block without a reload, and the foot slot', () => {
    // `speed` is left out altogether, so the component has to cope without the prop.
    const w = mount(Manual, { slots: { synchronization: '<button>同步生产进度</button>' } })
    expect(w.find('[data-test="progress-entry"]').exists()).toBe(false)
    expect(w.find('[data-testid="nomore"]').text()).toBe('暂无生产进度')
    expect(w.find('[data-testid="nomore-reload"]').exists()).toBe(false)
    expect(w.text()).toContain('同步生产进度')
  })
})
