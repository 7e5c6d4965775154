/*
 * Checks that the consent box starts unticked, reports its new state on each click, and shows the
 * agreement names with or without brackets.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('@/platform/router', () => ({ router: { push: vi.fn() } }))

import MPrivacy from './mPrivacy.vue'

describe('consent box', () => {
  it('starts unticked and emits each new state', async () => {
    const w = mount(MPrivacy)
    expect(w.get('.van-checkbox').attributes('aria-checked')).toBe('false')
    await w.get('.van-checkbox').trigger('click')
    await w.get('.van-checkbox').trigger('click')
    // One inner array per event, holding its arguments: the first click gives true, the second
    // false.
    expect(w.emitted('change')).toEqual([[true], [false]])
  })

  it.each([
    [false, ['Tervane云用户协议', '隐私政策']],
    [true, ['《Tervane云用户协议》', '《隐私政策》']],
  ])('bracketed %s names the agreements %j', (bracketed, names) => {
    const w = mount(MPrivacy, { props: { bracketed } })
    expect(w.findAll('.tvn-privacy__link').map((l) => l.text())).toEqual(names)
    expect(w.text()).toContain('我已阅读并同意')
  })
})
