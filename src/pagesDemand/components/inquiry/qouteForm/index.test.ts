/*
 * Drives the mounted quotation conditions step from two sides: by taps on its fields, picker rows
 * and buttons, and through the handles of `QuoteStepExpose` that the wizard host uses. The cases
 * compare what is shown with what `supplier_cond` records, because names on screen and ids in the
 * record come from the same lists and have to move together. Picker content is looked up in
 * `document.body` rather than in the wrapper, so the tests share that body as well as
 * `localStorage`, and both are emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { nextTick, toRaw } from 'vue'
import { fakes, mountStep } from '../testing'
import MQouteForm from './index.vue'
import type { QuoteStepExpose } from '../stepForm'
import type { SupplierCard } from '@/types/factory'

// The storage reports on a zero-delay timer; a later one of ours runs after it, then its continuations.
const storageReported = async () => {
  await new Promise((resolve) => setTimeout(resolve, 0))
  await flushPromises()
}

/**
 * Six entries, one more than may be chosen, so that the last tap meets the limit. The ids start at
 * 11 to keep them apart from positions and labels: `资质1` is 11, `资质4` is 14.
 */
const certifications = Array.from({ length: 6 }, (_, i) => ({ id: 11 + i, section: `资质${i + 1}` }))
const arealimit = [
  { id: 31, section: '华东' },
  { id: 32, section: '华南' },
]
/**
 * The id is worked into the other values: card 2 joined on 2024-02-10 and has the `examine` id
 * 202. It also serves as the month's second digit, so it has to stay between 1 and 9.
 */
const card = (id: number, name: string): SupplierCard => ({ id, name, created_at: `2024-0${id}-10 08:00:00`, examine: { id: 200 + id } })
const [A, B, C] = [card(1, '甲厂'), card(2, '乙厂'), card(3, '丙厂')]

function setup() {
  const m = mountStep(MQouteForm, { props: { arealimit, certifications } })
  return { ...m, vm: m.wrapper.vm as unknown as QuoteStepExpose }
}

// The row queries below search the whole body, so rows left by one test would be counted in the
// next.
afterEach(() => {
  document.body.innerHTML = ''
  localStorage.clear()
})

const summary = (w: VueWrapper) => (w.get('[data-test="qualifications"] input').element as HTMLInputElement).value
const rows = () => [...document.body.querySelectorAll<HTMLElement>('[data-test="picker-row"]')]
/**
 * Names come in the order of the picker's rows, not in the order they were tapped.
 */
const ticked = () => rows().filter((r) => r.querySelector('[data-test="picker-tick"]')).map((r) => r.textContent?.trim())
const appointedNames = (w: VueWrapper) => w.findAll('[data-test="appointed"]').map((r) => r.get('.tvn-qoute-form__supplier-name').text())

/**
 * Opens the picker and taps the rows in turn. A tap toggles, so a name given twice ends as it
 * began; an empty list just opens the picker. A name without a row makes the click throw, which
 * fails the test.
 */
async function tapQualifications(w: VueWrapper, names: string[]) {
  await w.get('[data-test="qualifications"]').trigger('click')
  await nextTick()
  for (const name of names) {
    rows().find((r) => r.textContent?.trim() === name)!.click()
    await nextTick()
  }
}

describe('qualifications', () => {
  it('three ticked and the second unticked: two chosen, their ids, the summary with "..+1"', async () => {
    const { wrapper: w, vm } = setup()
    // Before any choice the value is empty and the placeholder speaks; `请选择资格认证` appears as a
    // value once a selection has been emptied again, as the end of this test shows.
    expect(summary(w)).toBe('')
    expect(w.get('[data-test="qualifications"] input').attributes('placeholder')).toBe('选择资质认证')
    // The second tap on `资质2` takes it out, leaving positions 0 and 2 with the ids 11 and 13. One
    // entry follows the first, hence `..+1`.
    await tapQualifications(w, ['资质1', '资质2', '资质3', '资质2'])
    expect(vm.chosen_certification).toEqual([certifications[0], certifications[2]])
    expect(vm.supplier_cond.accreditation).toEqual([11, 13])
    expect(summary(w)).toBe('资质1  ..+1')
    expect(ticked()).toEqual(['资质1', '资质3'])
    await tapQualifications(w, ['资质1', '资质3'])
    expect(summary(w)).toBe('请选择资格认证')
    expect(vm.supplier_cond.accreditation).toEqual([])
  })

  it('refuses a sixth with a toast and reports the same five', async () => {
    const { wrapper: w, vm } = setup()
    await tapQualifications(w, certifications.map((c) => c.section))
    expect(fakes.toast).toHaveBeenCalledWith({ title: '选择的资质最多五个', icon: 'none' })
    const picker = w.findComponent({ name: 'MultiPicker' })
    const changes = picker.emitted('change') as unknown[][]
    // The refused tap still emits a change, so six taps give six events; the sixth carries the
    // same five entries as the fifth.
    expect(changes).toHaveLength(6)
    expect(changes[5][0]).toEqual(changes[4][0])
    expect(vm.supplier_cond.accreditation).toEqual([11, 12, 13, 14, 15])
  })

  it.each([
    ['确定', '[data-test="picker-confirm"]'],
    ['the close mark', '[data-test="picker-close"]'],
    ['a tap outside', '.van-overlay'],
  ])('%s only closes the picker, the selection already taken', async (_name, selector) => {
    const { wrapper: w, vm } = setup()
    await tapQualifications(w, ['资质2'])
    // Rows take effect when tapped, so all three ways of closing have to leave the selection as it
    // is, with nothing to confirm or roll back.
    document.body.querySelector<HTMLElement>(selector)!.click()
    await flushPromises()
    expect(w.findComponent({ name: 'MultiPicker' }).props('value')).toBe(false)
    expect(vm.chosen_certification).toEqual([certifications[1]])
  })

  it('shows "暂无选项" until the entries arrive', async () => {
    // Mounted without the two lists, as before their answers arrive; the confirm button is absent
    // too.
    const m = mountStep(MQouteForm)
    await m.wrapper.get('[data-test="qualifications"]').trigger('click')
    await nextTick()
    expect(document.body.textContent).toContain('暂无选项')
    expect(document.body.querySelector('[data-test="picker-confirm"]')).toBeNull()
  })
})

describe('a restored draft', () => {
  it('takes the record, saves silently, and follows the restored qualifications and suppliers', async () => {
    const { wrapper: w, vm, host } = setup()
    // As the wizard restores: the record first (seen on the next update), then the two lists.
    const restored = { is_supplier: false, region_name: '华南', region: 32, accreditation: [99], supplier_list: [1, 2] }
    await w.setProps({ form: restored })
    vm.appoint_supplier = [A, B]
    // Positions 3 and 0 have the ids 14 and 11. They replace the record's 99 and keep the order of
    // this list, so the summary names `资质4` first.
    vm.chosen_certification = [certifications[3], certifications[0]]
    await nextTick()
    expect(host.save_Form).toHaveBeenCalledWith(false)
    // `toRaw` looks behind the reactive proxy: the step works on the handed object itself, not on
    // a copy.
    expect(toRaw(vm.supplier_cond)).toBe(restored)
    expect(vm.supplier_cond).toMatchObject({ region_name: '华南', accreditation: [14, 11], supplier_list: [1, 2] })
    expect(summary(w)).toBe('资质4  ..+1')
    expect((w.get('[data-test="region"] input').element as HTMLInputElement).value).toBe('华南')
    expect(appointedNames(w)).toEqual(['甲厂', '乙厂'])
    await tapQualifications(w, [])
    // Chosen as 4 then 1, but the ticks follow the row order.
    expect(ticked()).toEqual(['资质1', '资质4'])
  })
})

describe('region limit', () => {
  it('takes the section and id of the chosen market, and replaces both on a new choice', async () => {
    const { wrapper: w, vm } = setup()
    await w.get('[data-test="region"]').trigger('click')
    const list = w.findComponent('[data-test="region-list"]') as VueWrapper
    for (const r of arealimit) {
      // The event is emitted on the list directly, in the shape of the picker's confirm; the text
      // has to land in `region_name` and the value in `region`.
      list.vm.$emit('confirm', { selectedOptions: [{ text: r.section, value: r.id }], selectedValues: [r.id], selectedIndexes: [0] })
      await nextTick()
      expect(vm.supplier_cond).toMatchObject({ region_name: r.section, region: r.id })
    }
  })
})

describe('appointed suppliers', () => {
  // After each act three places have to agree: the exposed list, the ids in `supplier_list` and
  // the rows on the page, all in the same order.
  it.each<[string, (vm: QuoteStepExpose, w: VueWrapper) => Promise<void>, SupplierCard[]]>([
    ['a new choice replaces the earlier appointment', async (vm) => {
      vm.change_first([A, B], true)
      vm.change_first([C], true)
    }, [C]],
    ['"取消" on the middle one keeps the others in order', async (vm, w) => {
      vm.change_first([A, B, C], true)
      await nextTick()
      await w.findAll('[data-test="appointed-cancel"]')[1].trigger('click')
    }, [A, C]],
    ['"取消" on every one leaves none', async (vm, w) => {
      vm.change_first([A, B], true)
      await nextTick()
      await w.findAll('[data-test="appointed-cancel"]')[0].trigger('click')
      // The rows move up after the first cancel, so index 0 is now the second supplier.
      await w.findAll('[data-test="appointed-cancel"]')[0].trigger('click')
    }, []],
    ['false empties both', async (vm) => {
      vm.change_first([A, B], true)
      // With false the handed list is ignored: C must not show up in the result.
      vm.change_first([C], false)
    }, []],
  ])('%s', async (_name, act, expected) => {
    const { wrapper: w, vm } = setup()
    await act(vm, w)
    await nextTick()
    expect(vm.appoint_supplier).toEqual(expected)
    expect(vm.supplier_cond.supplier_list).toEqual(expected.map((s) => s.id))
    expect(appointedNames(w)).toEqual(expected.map((s) => s.name))
  })

  it('shows each one with its joining date; its name opens the factory page', async () => {
    const { wrapper: w, vm, router } = setup()
    vm.change_first([B], true)
    await nextTick()
    expect(w.get('[data-test="appointed"]').text()).toContain('入驻时间：2024-02-10')
    await w.get('[data-test="appointed-open"]').trigger('click')
    // The route takes the `examine` id, 200 + 2, not the supplier's own id 2.
    expect(router.push).toHaveBeenCalledWith({ name: 'factoryDetails', params: { id: 202 } })
  })

  it('hands the appointment over before the vendor choice opens', async () => {
    const { wrapper: w, vm, router } = setup()
    vm.change_first([A], true)
    await w.get('[data-test="appoint"]').trigger('click')
    await storageReported()
    // Whole cards are handed over, not just their ids.
    expect(JSON.parse(localStorage.getItem('deletedSupplyId') ?? 'null')).toEqual([A])
    expect(router.push).toHaveBeenCalledWith({ name: 'Choose Vendor' })
  })

  it('opens nothing when the hand-over cannot be written', async () => {
    const { wrapper: w, router } = setup()
    // Makes the write fail as a full storage would; the page change depends on the write
    // succeeding.
    const full = vi.spyOn(window.localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    await w.get('[data-test="appoint"]').trigger('click')
    await storageReported()
    expect(full).toHaveBeenCalled()
    // Restored before the last check, so a failure there can't leave later tests with a storage
    // that throws.
    full.mockRestore()
    expect(router.push).not.toHaveBeenCalled()
  })
})
