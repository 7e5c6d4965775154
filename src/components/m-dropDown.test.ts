/*
 * Opens the drop-down by tapping its box, picks items and reads the emitted `change` values and
 * the title. The shared options include the values 0 and an empty string, because a falsy value is
 * reported differently from others. The list is in the document only while open, so its absence is
 * the sign of being closed.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MDropDown from './m-dropDown.vue'

const options = [
  { value: 0, label: '全部' },
  { value: 3, label: '模具' },
  { value: '', label: '空' },
]

describe('m-dropDown', () => {
  it('shows the label, opens, reports the picked value and closes', async () => {
    const w = mount(MDropDown, { props: { options } })
    expect(w.text()).toContain('请选择')
    await w.get('[data-testid="m-dropdown-box"]').trigger('click')
    const items = w.findAll('[data-testid="m-dropdown-item"]')
    expect(items.map((i) => i.text())).toEqual(['全部', '模具', '空'])
    await items[1].trigger('click')
    expect(w.emitted('change')).toEqual([[3]])
    expect(w.find('[data-testid="m-dropdown-list"]').exists()).toBe(false)
    expect(w.get('.tvn-dropdown__title').text()).toBe('模具')
  })

  it.each([
    ['0', 0],
    ['empty', 2],
  ])('reports an empty value for an option whose value is %s', async (_c, index) => {
    const w = mount(MDropDown, { props: { options } })
    await w.get('[data-testid="m-dropdown-box"]').trigger('click')
    await w.findAll('[data-testid="m-dropdown-item"]')[index].trigger('click')
    // Both 0 and the empty string come out as an empty string, so a host can't tell these two
    // options apart.
    expect(w.emitted('change')).toEqual([['']])
  })

  it('stays closed while disabled, says "无数据" for no options, and closes on a tap outside', async () => {
    const d = mount(MDropDown, { props: { options, disabled: true } })
    await d.get('[data-testid="m-dropdown-box"]').trigger('click')
    expect(d.find('[data-testid="m-dropdown-list"]').exists()).toBe(false)
    // Mounted without an `options` prop, which must still open and show the empty notice.
    const e = mount(MDropDown)
    await e.get('[data-testid="m-dropdown-box"]').trigger('click')
    expect(e.get('[data-testid="m-dropdown-list"]').text()).toBe('无数据')
    await e.get('[data-testid="m-dropdown-away"]').trigger('click')
    expect(e.find('[data-testid="m-dropdown-list"]').exists()).toBe(false)
  })
})
