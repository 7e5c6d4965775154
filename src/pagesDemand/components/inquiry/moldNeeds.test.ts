/*
 * Checks the mould step of the inquiry form: how it takes over a given record, which errors its
 * validation gives, and how it counts the other requirement lists and opens their editor. Each
 * test mounts the step through the shared helper and works through the values and methods it
 * exposes.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, toRaw } from 'vue'

import { expectStepTest, mountStep } from './testing'
import MMoldNeeds from './moldNeeds.vue'
import type { MoldStepExpose } from './stepForm'
import type { MoldRequirementsRecord } from '@/types/inquiry'

function setup() {
  const s = mountStep(MMoldNeeds)
  return { ...s, vm: s.wrapper.vm as unknown as MoldStepExpose }
}

describe('mould step', () => {
  it.each<[string, Partial<MoldRequirementsRecord>, string[]]>([
    ['an empty mould text', {}, [' 模具需求必填 ']],
    ['no cavities', { technology: '热流道', make_num: 0 }, ['不能少于1腔']],
    ['a mould life of 0', { technology: '热流道', mould_life: 0 }, ['模具寿命不能少于1次']],
    ['a complete step', { technology: '热流道', make_num: 2, mould_life: 300000 }, []],
  ])('validate: %s', async (_name, values, errors) => {
    const { wrapper: w, vm, host } = setup()
    // The values override a record that lacks only its text, so each row isolates one rule; both
    // numbers must be at least 1.
    const record = { technology: '', make_num: 1, mould_life: 1, ...values }
    await w.setProps({ form: record })
    // The step must adopt the very object it was given, not a copy; toRaw removes Vue's proxy for
    // the identity check.
    expect(toRaw(vm.mold_requirements)).toBe(record)
    expect(host.save_Form.mock.calls).toEqual([[false]])
    await expectStepTest(w, vm, errors)
  })

  it('counts the other needs and opens their editor with the list under its own name', async () => {
    const { wrapper: w, vm, router } = setup()
    const count = (row: string) => w.get(`[data-test="${row}"] .tvn-mold-needs__count`).text()
    expect(['material_requirements', 'part_requirements', 'equipment_requirements'].map(count)).toEqual(['0个', '0个', '0个'])
    const materials = [{ name: 'P20', brand: '宝钢', remarks: '' }, { name: '718H', brand: '一胜百', remarks: '' }]
    vm.material_requirements = materials
    await nextTick()
    expect(count('material_requirements')).toBe('2个')
    await w.get('[data-test="material_requirements"] [data-test="edit"]').trigger('click')
    await w.get('[data-test="equipment_requirements"] [data-test="edit"]').trigger('click')
    // Each row sends its list under its own key; an empty list is still sent.
    expect(router.push.mock.calls).toEqual([
      [{ name: 'Parts', params: { material_requirements: materials } }],
      [{ name: 'Parts', params: { equipment_requirements: [] } }],
    ])
    expect(w.text()).toContain('其他需求')
  })
})
