/*
 * Mounts the empty-list notice with and without props and checks its picture, text and reload
 * button. Clicking the button must emit `getdata`, through which a host can load again.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Nomore from './nomore.vue'
import { imageTable } from '@/config/images'

describe('nomore', () => {
  it('shows the empty-data picture, "暂无数据" and a reload button by default', async () => {
    const w = mount(Nomore)
    expect(w.get('img').attributes('src')).toBe(imageTable.images.zwsjUrl)
    expect(w.text()).toContain('暂无数据')
    const button = w.get('[data-testid="nomore-reload"]')
    expect(button.text()).toBe('重新加载')
    await button.trigger('click')
    expect(w.emitted('getdata')).toHaveLength(1)
  })

  // Passing `reload: false` matters: with the prop left out, as in the test above, the button is
  // drawn.
  it('takes its own picture and text, and hides the button when reload is false', () => {
    const w = mount(Nomore, { props: { image: 'https://x.test/e.png', text: '暂无订单', reload: false } })
    expect(w.get('img').attributes('src')).toBe('https://x.test/e.png')
    expect(w.text()).toContain('暂无订单')
    expect(w.find('[data-testid="nomore-reload"]').exists()).toBe(false)
  })
})
