/*
 * Tests the wizard's remarks step: attachments, end time, the payment split, platform selection
 * and the take-over of a handed record. The upload line is replaced by a stub, and uploads and
 * picker confirmations are simulated by emitting the events the real components would send.
 * Results are read from the exposed `remarks_info`, from the toast fake, and from the host's
 * `save_Form`, whose calls show which changes write the draft and that they do so silently.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { nextTick, toRaw } from 'vue'

// Vitest lifts this call above the imports, so the factory can't use an imported name; it loads
// the stub itself when the upload line is first asked for.
vi.mock('@/components/newUpload/newUpload.vue', async () => ({ default: (await import('./testing')).UploadLineStub }))

import { fakes, mountStep } from './testing'
import MRemarksInfo from './remarksInfo.vue'
import type { RemarksStepExpose } from './stepForm'
import type { RemarksInfoRecord } from '@/types/inquiry'

function setup() {
  const s = mountStep(MRemarksInfo, { props: { postId: 'remarksPid' } })
  return { ...s, vm: s.wrapper.vm as unknown as RemarksStepExpose }
}

/**
 * Reports an upload as an answer body with the address under `data`, and the file name as second
 * argument. A separate address lets two uploads share one name.
 */
const uploaded = (w: VueWrapper, name: string, address = `http://f/${name}`) =>
  w.findComponent({ name: 'NewUpload' }).vm.$emit('success', { code: 200, data: address }, name)
const fileLines = () => [...document.querySelectorAll('[data-test="file-list"] .tvn-remarks-info__file-name')].map((e) => e.textContent)

describe('remarks step attachments', () => {
  it('shows the upload line with its fixed label and keys', () => {
    const { wrapper: w } = setup()
    expect(w.findComponent({ name: 'NewUpload' }).props()).toMatchObject({
      postId: 'remarksPid',
      setStorageWebData: 'remarksPic',
      defaultFileName: '点击上传',
    })
  })

  it('keeps three attachments and refuses a fourth, whose name still becomes the file', async () => {
    const { wrapper: w, vm, host } = setup()
    // Each accepted upload saves at once, without waiting for an update.
    for (const name of ['a.pdf', 'b.pdf', 'c.pdf']) uploaded(w, name)
    expect(host.save_Form.mock.calls).toEqual([[false], [false], [false]])
    uploaded(w, 'd.pdf')
    expect(fakes.toast).toHaveBeenCalledWith({ title: '最多不超过三个', icon: 'error' })
    expect(vm.remarks_info.accessoryFileList).toEqual([
      { response: 'http://f/a.pdf', name: 'a.pdf' },
      { response: 'http://f/b.pdf', name: 'b.pdf' },
      { response: 'http://f/c.pdf', name: 'c.pdf' },
    ])
    // The refused upload changes `file` but neither the list nor the draft: the count of saves
    // stays at three.
    expect(vm.remarks_info.file).toBe('d.pdf')
    expect(host.save_Form).toHaveBeenCalledTimes(3)
  })

  it('removes the tapped one of two same-named attachments and saves; an empty list says so', async () => {
    const { wrapper: w, vm, host } = setup()
    // The two differ in address alone, so a removal that went by name could hit the wrong one or
    // both.
    uploaded(w, 'spec.pdf', 'http://f/1/spec.pdf')
    uploaded(w, 'spec.pdf', 'http://f/2/spec.pdf')
    // Forgets the two saves of the uploads, so that the next check sees the removal's save alone.
    host.save_Form.mockClear()
    await w.get('[data-test="show-files"]').trigger('click')
    await flushPromises()
    expect(fileLines()).toEqual(['spec.pdf', 'spec.pdf'])
    // Index 1 is the second line; the entry with the address under `/1/` has to remain.
    document.querySelectorAll<HTMLElement>('[data-test="remove-file"]')[1].click()
    await nextTick()
    expect(vm.remarks_info.accessoryFileList).toEqual([{ response: 'http://f/1/spec.pdf', name: 'spec.pdf' }])
    expect(host.save_Form.mock.calls).toEqual([[false]])
    document.querySelector<HTMLElement>('[data-test="remove-file"]')!.click()
    await nextTick()
    expect(document.querySelector('[data-test="file-list"]')!.textContent).toContain('暂未上传文件....')
  })
})

describe('remarks step end time', () => {
  // Splits a local time into the padded strings the two pickers report. Months count from 0 in
  // `Date`, hence the + 1: 5 March 2024, 07:08:09 gives `2024`, `03`, `05` and `07`, `08`, `09`.
  const parts = (d: Date) => {
    const p = (n: number) => String(n).padStart(2, '0')
    return {
      date: [String(d.getFullYear()), p(d.getMonth() + 1), p(d.getDate())],
      time: [p(d.getHours()), p(d.getMinutes()), p(d.getSeconds())],
    }
  }
  // Opens the picker and confirms a moment, the date part first and the time part second. Returns
  // the text the step is expected to record, such as `2024-03-05 07:08:09`.
  async function confirm(w: VueWrapper, at: Date) {
    await w.get('[data-test="end-time"]').trigger('click')
    const { date, time } = parts(at)
    w.findComponent({ name: 'van-picker-group' }).vm.$emit('confirm', [{ selectedValues: date }, { selectedValues: time }])
    await nextTick()
    return `${date.join('-')} ${time.join(':')}`
  }
  const open = (w: VueWrapper) => w.findComponent({ name: 'van-popup' }).props('show')

  it('refuses a minute ago and takes a minute ahead, closing the picker', async () => {
    const { wrapper: w, vm } = setup()
    // A whole minute either way keeps the outcome clear of the dropped milliseconds and of the
    // time the test itself takes.
    await confirm(w, new Date(Date.now() - 60_000))
    expect(fakes.toast).toHaveBeenCalledWith({ title: '不能选择过去的时间', icon: 'error' })
    expect(vm.remarks_info.end_time).toBe('')
    // A refusal leaves the picker open and the end time empty, so the second confirmation starts
    // from the same state.
    expect(open(w)).toBe(true)
    const text = await confirm(w, new Date(Date.now() + 60_000))
    expect(vm.remarks_info.end_time).toBe(text)
    expect((w.get('[data-test="end-time"] input').element as HTMLInputElement).value).toBe(text)
    expect(open(w)).toBe(false)
  })

  it.each<[string, string, boolean]>([
    ['an empty end time', '', false],
    ['a chosen end time', '2099-01-01 00:00:00', true],
  ])('checkTime with %s', async (_name, endTime, set) => {
    const { wrapper: w, vm } = setup()
    vm.remarks_info.end_time = endTime
    vm.checkTime()
    // The result is reported either way, as false or true; the toast belongs to the empty case.
    expect(w.emitted('submitValidate')).toEqual([[set]])
    if (set) expect(fakes.toast).not.toHaveBeenCalled()
    else expect(fakes.toast).toHaveBeenCalledWith({ title: '结束时间不能为空', icon: 'none' })
  })
})

describe('remarks step fields', () => {
  // The two shares add up to 10 whichever one is set: advance 7 gives balance 3, balance 6 gives
  // advance 4.
  it.each<['advance' | 'balance', number, Pick<RemarksInfoRecord, 'advance' | 'balance'>]>([
    ['advance', 7, { advance: 7, balance: 3 }],
    ['advance', 3, { advance: 3, balance: 7 }],
    ['balance', 6, { advance: 4, balance: 6 }],
    ['balance', 3, { advance: 7, balance: 3 }],
  ])('from an even split, setting %s to %i splits the payment %j', async (field, value, split) => {
    const { vm } = setup()
    // None of the values tried is 5, so each is a real change. The update awaited here lets the
    // balance settle first; otherwise both assignments would fall into one update and the test
    // couldn't tell which side was set last.
    vm.remarks_info.advance = 5
    await nextTick()
    expect(vm.remarks_info.balance).toBe(5)
    vm.remarks_info[field] = value
    await nextTick()
    expect(vm.remarks_info).toMatchObject(split)
  })

  it('moves the split with the steppers', async () => {
    const { wrapper: w, vm } = setup()
    await w.get('[data-test="advance"] .van-stepper__plus').trigger('click')
    await nextTick()
    // The stepper has to move the other share as well: 4 and 6 again make 10.
    expect(vm.remarks_info).toMatchObject({ advance: 4, balance: 6 })
  })

  it('hides the number of quoting suppliers with platform selection off and keeps it', async () => {
    const { wrapper: w, vm } = setup()
    expect(w.find('[data-test="inquiry_number"]').exists()).toBe(false)
    // Platform selection starts off, so this tap turns it on and brings up the field; the second
    // tap hides it again while the 2 stays in the record.
    await w.get('[data-test="bidding"]').trigger('click')
    await w.get('[data-test="inquiry_number"] .van-stepper__plus').trigger('click')
    expect(vm.remarks_info.inquiry_number).toBe(2)
    await w.get('[data-test="bidding"]').trigger('click')
    expect(w.find('[data-test="inquiry_number"]').exists()).toBe(false)
    expect(vm.remarks_info).toMatchObject({ bidding: false, inquiry_number: 2 })
  })

  it('takes a handed record with one silent save', async () => {
    const { wrapper: w, vm, host } = setup()
    const record: RemarksInfoRecord = {
      bidding: true, inquiry_number: 3, accessoryFileList: [], end_time: '2099-01-01 00:00:00',
      advance: 5, balance: 5, remarks: '', file: '',
    }
    await w.setProps({ form: record })
    expect(toRaw(vm.remarks_info)).toBe(record)
    // The record brings a new split and end time, yet taking it causes one save, not one for each
    // changed field.
    expect(host.save_Form.mock.calls).toEqual([[false]])
  })
})
