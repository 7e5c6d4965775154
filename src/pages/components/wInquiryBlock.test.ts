/*
 * Mounts the inquiry card with a full mould record and checks what it draws and what it emits. The
 * leaner card comes from the same record with its type, pictures and state overridden.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WInquiryBlock from './wInquiryBlock.vue'
import type { InquiryRecord } from '@/types/records'


const mouldInquiry: InquiryRecord = {
  id: 12,
  title: '汽车门板',
  region: { section: '宁波' },
  type: { id: 2, name: '模具', value: 'moju' },
  mainProject: { id: 1, project: '注塑模具' },
  technology: '热流道',
  image: ['https://cdn.example/a.png'],
  created_at: '2026-12-30 10:00:00',
  demand_state: 3,
}

describe('wInquiryBlock', () => {
  it('draws a mould inquiry with its kind, requirement, first picture, date and state', () => {
    const w = mount(WInquiryBlock, { props: { item: mouldInquiry } })
    const text = w.text()
    for (const part of ['汽车门板（宁波）', '询盘类型', '模具/注塑模具', '模具需求', '热流道', '产品图片', '2026-12-30 10:00:00']) {
      expect(text).toContain(part)
    }
    const state = w.get('[data-testid="inquiry-state"]')
    expect(state.text()).toBe('询价成功')
    // The DOM may give the colour back as hex or as rgb; both forms are the same, since 19, be and
    // 6b in hex are 25, 190 and 107.
    expect(state.attributes('style')).toMatch(/color: (#19be6b|rgb\(25, 190, 107\))/)
    expect(w.find('img').attributes('src')).toBe('https://cdn.example/a.png')
  })

  it('leaves out the requirement row for other release types and the picture when there is none', () => {
    const w = mount(WInquiryBlock, {
      props: { item: { ...mouldInquiry, type: { id: 1, name: '模架', value: 'mojia' }, image: [], demand_state: '1' } },
    })
    expect(w.text()).not.toContain('模具需求')
    expect(w.text()).toContain('模架')
    // The picture row keeps its label without a picture; only the img goes.
    expect(w.text()).toContain('产品图片')
    expect(w.find('img').exists()).toBe(false)
    // The state is given as the text '1', which matches no state, so the element stays but is
    // empty.
    expect(w.get('[data-testid="inquiry-state"]').text()).toBe('')
  })

  it('emits toShow with the inquiry id on a tap anywhere on the card', async () => {
    const w = mount(WInquiryBlock, { props: { item: mouldInquiry } })
    // The tap lands on the foot, inside the card, and must still reach the card's handler exactly
    // once.
    await w.get('.tvn-inquiry-block__foot').trigger('click')
    expect(w.emitted('toShow')).toEqual([[12]])
  })
})
