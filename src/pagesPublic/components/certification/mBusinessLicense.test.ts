/*
 * Checks the business licence step of the company form: its picture, its validation and its scale
 * list. licence mounts the component over a reactive record and plays the parent that owns it, so
 * the tests watch both the calls made to the parent and the values written into the record.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { reactive } from 'vue'

vi.mock('@/platform/feedback', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/utils/upload', () => ({ recognitionUpload: vi.fn(), flashRecognising: vi.fn() }))

import MBusinessLicense from './mBusinessLicense.vue'
import type { CompanyRecord } from '@/pagesPublic/js/certificationWizard'

/**
 * A complete record that passes validation; tests spread it into a copy because the component
 * writes into what it is given.
 */
const FILLED: CompanyRecord = {
  bus: 'up/licence.png', license_no: '91330200X', registered_capital: '100万', registered_address: '宁波',
  license_business: '2030-03-17', enterpris_scale: 'S', enterpris_scale_lable: '15-150人', scope_bus: '模具',
}

function licence(record: CompanyRecord) {
  const introduce = reactive(record)
  // The component only reports the removal; emptying bus is the parent's part, and validation then
  // sees the change through the reactive record.
  const orcRemove = vi.fn((kind: string) => {
    if (kind === 'license') introduce.bus = ''
  })
  const w = mount(MBusinessLicense, {
    props: { action: 'http://h/api/v1/discern/business/license', orcRemove, orcSuccess: vi.fn(), introduceFormProps: introduce },
    attachTo: document.body,
  })
  // setForm reports through a callback, which is wrapped here so that a test can await the
  // verdict.
  const valid = () => new Promise<boolean>((resolve) => (w.vm as unknown as { setForm(done: (v: boolean) => void): void }).setForm(resolve))
  return { w, introduce, orcRemove, valid }
}

describe('mBusinessLicense', () => {
  it('shows the stored picture; deleting it empties bus and stops the step with "请上传营业执照"', async () => {
    const { w, orcRemove, valid } = licence({ ...FILLED })
    // Shows that the record is valid beforehand, so the later refusal comes from the deletion
    // alone.
    expect(await valid()).toBe(true)
    await w.get('[data-test="licence-picture"] .van-uploader__preview-delete').trigger('click')
    expect(orcRemove).toHaveBeenCalledWith('license')
    expect(await valid()).toBe(false)
    await flushPromises()
    expect(w.findAll('.van-field__error-message').map((m) => m.text())).toEqual(['请上传营业执照'])
    w.unmount()
  })

  it('the scale list offers T, S, M, L and writes the chosen code with its label', async () => {
    const { w, introduce } = licence({ ...FILLED })
    await w.get('[data-test="licence-scale"]').trigger('click')
    const picker = w.findComponent('[data-test="scale-list"]') as VueWrapper
    expect((picker.props() as { columns: Array<{ value: string }> }).columns.map((c) => c.value)).toEqual(['T', 'S', 'M', 'L'])
    // The event is emitted with the picker's own payload, so no scrolling is needed; value goes to
    // enterpris_scale and text to enterpris_scale_lable.
    picker.vm.$emit('confirm', { selectedOptions: [{ text: '2000人以上', value: 'L' }], selectedValues: ['L'], selectedIndexes: [3] })
    await flushPromises()
    expect(introduce).toMatchObject({ enterpris_scale: 'L', enterpris_scale_lable: '2000人以上' })
    w.unmount()
  })
})
