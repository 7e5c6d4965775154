/*
 * Tests the wizard's requirement step: its field rules, the bottom lists for type and project, the
 * price stepper, and the take-over of a record from the host. Choices are made by emitting the
 * lists' confirm event, then read back from `demandForm` and from the emitted `ChangenumList`. The
 * last two cases fix the order of a restore: the record has to be in place before its type code is
 * reported, and it's saved once.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { nextTick, toRaw } from 'vue'
import { expectStepTest, mountStep } from './testing'
import MDemand from './releaseRequirements.vue'
import type { DemandStepExpose } from './stepForm'
import type { DemandRecord } from '@/types/inquiry'

const releaseType = [
  { id: 1, name: '模具', value: 'moju' },
  { id: 2, name: '模架', value: 'mojia' },
]
const typesToChoose = [{ id: 7, project: '注塑模' }]

function setup() {
  const m = mountStep(MDemand, { props: { releaseType, typesToChoose } })
  return { ...m, vm: m.wrapper.vm as unknown as DemandStepExpose }
}

/** Opens a bottom list from its field and confirms an entry, as the list's confirm button does. */
async function choose(w: VueWrapper, field: 'type' | 'project', option: { text: string; value: unknown }) {
  await w.get(`[data-test="${field}"]`).trigger('click')
  const list = w.findComponent(`[data-test="${field}-list"]`) as VueWrapper
  // The entry's text and value go to different places: for a project the text becomes
  // `chosen_label` and the value `main_project_id`.
  list.vm.$emit('confirm', { selectedOptions: [option], selectedValues: [option.value], selectedIndexes: [0] })
  await nextTick()
}

/**
 * A complete record whose price and cycle sit at the lowest accepted value, 1; the given fields
 * are spread last and so win.
 */
const record = (r: Partial<DemandRecord>): DemandRecord => ({
  type: '', title: '', nav_title: '', price: 1, cycle: 1, main_project_id: '', chosen_label: '', ...r,
})

describe('requirement step', () => {
  // The messages are compared exactly, in field order and with their blanks. An empty step reports
  // just type and title, so the untouched price and cycle pass; the project is demanded for `moju`
  // but not for `mojia` or `xingxin`.
  it.each<[string, Partial<DemandRecord>, string[]]>([
    ['an empty step', {}, [' 发布类型必选 ', ' 标题必填 ']],
    ['a mould inquiry without its project', { type: 'moju', title: 'A' }, ['选择类型必选']],
    ['a price of 0', { type: 'mojia', title: 'A', price: 0 }, [' 目标价格不能少于1元 ']],
    ['a cycle of 0', { type: 'mojia', title: 'A', cycle: 0 }, [' 生产周期不能少于1天 ']],
    ['a complete step', { type: 'moju', title: 'A', main_project_id: 7, chosen_label: '注塑模' }, []],
    ['another type with an empty introduction', { type: 'xingxin', title: 'A' }, []],
  ])('validate: %s', async (_name, values, errors) => {
    const { wrapper: w, vm } = setup()
    Object.assign(vm.demandForm, values)
    await nextTick()
    await expectStepTest(w, vm, errors)
  })

  it('shows the mould project only for mould inquiries and keeps it when hidden', async () => {
    const { wrapper: w, vm } = setup()
    expect(w.find('[data-test="project"]').exists()).toBe(false)
    await choose(w, 'type', { text: '模具', value: 'moju' })
    expect(w.text()).toContain('模具')
    await choose(w, 'project', { text: '注塑模', value: 7 })
    expect(vm.demandForm).toMatchObject({ type: 'moju', main_project_id: 7, chosen_label: '注塑模' })
    // Leaving the mould type hides the project field but doesn't clear its two values.
    await choose(w, 'type', { text: '模架', value: 'mojia' })
    expect(w.find('[data-test="project"]').exists()).toBe(false)
    expect(vm.demandForm).toMatchObject({ type: 'mojia', main_project_id: 7, chosen_label: '注塑模' })
    // One event for each type chosen; the project choice between them reports nothing.
    expect(w.emitted('ChangenumList')).toEqual([['moju'], ['mojia']])
  })

  it('moves the price by 1000 and lets it down to 0', async () => {
    const { wrapper: w, vm } = setup()
    const price = w.get('[data-test="price"]')
    await price.get('.van-stepper__plus').trigger('click')
    expect(Number(vm.demandForm.price)).toBe(1001)
    // From 1001 the first tap leads back to 1; the second would give -999 and stops at 0. The
    // stepper thus allows a price that the step test refuses.
    await price.get('.van-stepper__minus').trigger('click')
    await price.get('.van-stepper__minus').trigger('click')
    expect(Number(vm.demandForm.price)).toBe(0)
  })

  it('takes a handed record with one silent save', async () => {
    const { wrapper: w, vm, host } = setup()
    const draft = record({ type: 'mojia', title: 'B' })
    await w.setProps({ form: draft })
    expect(toRaw(vm.demandForm)).toBe(draft)
    expect(host.save_Form.mock.calls).toEqual([[false]])
    // Taking a record doesn't by itself report its type, even though the type is new.
    expect(w.emitted('ChangenumList')).toBeUndefined()
  })

  it('reports the restored record\'s code when the page sets the name from the same draft', async () => {
    const { wrapper: w, vm, host } = setup()
    const draft = record({ type: 'mojia', title: 'B' })
    // the page's own assignments come in one turn: the record, then the name
    void w.setProps({ form: draft })
    vm.types = '模架'
    await flushPromises()
    expect(w.emitted('ChangenumList')).toEqual([['mojia']])
    expect(toRaw(vm.demandForm)).toBe(draft)
    // `useHandedRecord` remembers the record it took, so being asked twice for the same one still
    // gives a single save.
    expect(host.save_Form.mock.calls).toEqual([[false]])
  })
})
