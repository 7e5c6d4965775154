/** Drives the progress report fields in component tests, as a user's taps and the kit's controls would. */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { UploaderFileListItem } from 'vant'
import { pickerColumnsOf } from '@/components/countDownTime'
import ProgressReportFields from './progressReportFields.vue'

export const reportFields = (w: VueWrapper) => w.findComponent(ProgressReportFields)
export const uploader = (w: VueWrapper) => w.findComponent({ name: 'van-uploader' })
export const timePicker = (w: VueWrapper) => w.findComponent({ name: 'van-popup' })

export async function typeNames(w: VueWrapper, technology: string, equipment: string): Promise<void> {
  await reportFields(w).find('[data-test="technology"] input').setValue(technology)
  await reportFields(w).find('[data-test="equipment"] input').setValue(equipment)
}

/** Picks pictures as the uploader does: its list grows, then its after-read hook runs; waits for the uploads. */
export async function addPictures(w: VueWrapper, ...names: string[]): Promise<void> {
  for (const name of names) {
    const up = uploader(w)
    const item: UploaderFileListItem = { file: new File(['x'], name, { type: 'image/png' }) }
    up.vm.$emit('update:modelValue', [...(up.props('modelValue') as UploaderFileListItem[]), item])
    await flushPromises()
    ;(up.props('afterRead') as (i: UploaderFileListItem) => void)(item)
  }
  await flushPromises()
}

/** Removes the n-th picture with its delete mark. */
export async function removePicture(w: VueWrapper, index: number): Promise<void> {
  await uploader(w).findAll('.van-uploader__preview-delete')[index].trigger('click')
  await flushPromises()
}

export async function openTimePicker(w: VueWrapper): Promise<void> {
  await reportFields(w).find('[data-test="time"] input').trigger('click')
  await flushPromises()
}

/** Confirms the picker on a moment, given as its date and time columns. */
export async function pickTime(w: VueWrapper, at: Date): Promise<void> {
  const { date, time } = pickerColumnsOf(at)
  w.findComponent({ name: 'van-picker-group' }).vm.$emit('confirm', [{ selectedValues: date }, { selectedValues: time }])
  await flushPromises()
}

export const timeText = (w: VueWrapper) => (reportFields(w).find('[data-test="time"] input').element as HTMLInputElement).value
