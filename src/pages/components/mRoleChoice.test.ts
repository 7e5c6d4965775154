/*
 * Mounts the role choice with the platform's modal mocked, so each test decides how the user
 * answers. A tapped card asks for confirmation first: a refusal clears the highlight, a confirmed
 * supplier (1) is emitted at once, and a confirmed buyer (2) must first fill in a name form.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const modal = vi.fn()
// vi.mock is hoisted above the imports, so the factory wraps `modal` in an arrow that reads it
// only when called; naming it directly would touch the const before it is initialised.
vi.mock('@/platform/feedback', () => ({ modal: (...a: unknown[]) => modal(...a) }))

import MRoleChoice from './mRoleChoice.vue'

const answer = (confirm: boolean) => modal.mockResolvedValueOnce({ confirm, cancel: !confirm })

/**
 * The answer has to be queued before the tap, because the tap is what opens the modal.
 */
async function pick(w: ReturnType<typeof mount>, role: 1 | 2, confirm: boolean) {
  answer(confirm)
  await w.find(`[data-role="${role}"]`).trigger('click')
  await flushPromises()
}

describe('role choice', () => {
  // mockReset also drops queued answers, so one left unused cannot reach the next test.
  beforeEach(() => modal.mockReset())

  it('shows the prompt and both cards, buyer first', () => {
    const w = mount(MRoleChoice)
    expect(w.text()).toContain('请选择你的角色')
    expect(w.findAll('[data-role]').map((c) => c.attributes('data-role'))).toEqual(['2', '1'])
  })

  it.each([
    [1, '是否选择供应商 ?'],
    [2, '是否选择需求方 ?'],
  ] as const)('"我再想想" on role %i removes the highlight and shows no form', async (role, content) => {
    const w = mount(MRoleChoice)
    await pick(w, role, false)
    expect(modal).toHaveBeenCalledWith({ content, confirmText: '选定', cancelText: '我再想想' })
    expect(w.find('.tvn-role-choice__card--active').exists()).toBe(false)
    expect(w.text()).toContain('请选择你的角色')
    expect(w.find('input').exists()).toBe(false)
    expect(w.emitted()).not.toHaveProperty('chooseRole')
  })

  it('the supplier emits chooseRole with 1 at once', async () => {
    const w = mount(MRoleChoice)
    await pick(w, 1, true)
    expect(w.emitted('chooseRole')).toEqual([[1]])
    expect(w.find('input').exists()).toBe(false)
  })

  it('the buyer names the company or the person; a name of spaces is sent as typed, then emptied', async () => {
    const w = mount(MRoleChoice)
    await pick(w, 2, true)
    expect(w.find('.tvn-role-choice__card--active').attributes('data-role')).toBe('2')
    expect(w.text()).not.toContain('请选择你的角色')
    const input = w.find('input')
    expect(input.attributes('placeholder')).toBe('工商局注册公司名字全称')
    expect(w.text()).toContain('公司名称')
    const confirm = () => w.findAll('button').find((b) => b.text() === '确认')!
    // With an empty name the button carries the disabled attribute.
    expect(confirm().attributes('disabled')).toBeDefined()

    await input.setValue('宁波模具厂')
    await confirm().trigger('click')
    // The last value tells the tabs apart: 1 for a company, 2 for a person.
    expect(w.emitted('registered')?.[0]).toEqual([2, '宁波模具厂', 1])
    expect((input.element as HTMLInputElement).value).toBe('')

    await w.findAll('.van-tab').find((t) => t.text() === '个人注册')!.trigger('click')
    expect(w.find('input').attributes('placeholder')).toBe('您的名称')
    await w.find('input').setValue('   ')
    expect(confirm().attributes('disabled')).toBeUndefined()
    await confirm().trigger('click')
    expect(w.emitted('registered')?.[1]).toEqual([2, '   ', 2])
  })

  it('recording the supplier after the buyer hides the name form', async () => {
    const w = mount(MRoleChoice)
    await pick(w, 2, true)
    expect(w.find('input').exists()).toBe(true)
    // This promise never settles, so the modal stays unanswered: the form has to go on the tap
    // itself, without waiting for the confirmation.
    modal.mockReturnValueOnce(new Promise(() => {}))
    await w.find('[data-role="1"]').trigger('click')
    await flushPromises()
    expect(w.find('input').exists()).toBe(false)
  })
})
