/*
 * Exercises the upload button against a replaced picker factory, so no real file dialog or request
 * is involved. The factory records the options it receives in prepared and returns an object with
 * a shared close spy. The tests then play the picker's part by calling the recorded callbacks and
 * watch the button text, the bar and the emitted event. Timers are faked because the picker is
 * prepared after a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('@/platform/media', () => ({ createUploadPicker: vi.fn() }))

import { createUploadPicker, type UploadPickerOptions } from '@/platform/media'
import { apiUrlV1 } from '@/config/endpoints'
import WFileUpload from './wFileUpload.vue'

let prepared: UploadPickerOptions[]
const close = vi.fn()

beforeEach(() => {
  vi.useFakeTimers()
  prepared = []
  // Clears the call count, since one spy serves every test.
  close.mockClear()
  vi.mocked(createUploadPicker).mockImplementation((o) => {
    prepared.push(o)
    return { close }
  })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('wFileUpload', () => {
  it('prepares the picker over its button 200 ms after creation, with the fixed header and folder', async () => {
    const w = mount(WFileUpload)
    expect(w.text()).toBe('上传文件')
    // Stops 1 ms short of the delay to pin it from both sides.
    await vi.advanceTimersByTimeAsync(199)
    expect(prepared).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(prepared).toHaveLength(1)
    const o = prepared[0]
    expect(o.target).toBe(w.find('.tvn-file-upload__btn').element)
    // The address is a function, asked when needed; that is how a later prop change reaches a
    // picker prepared earlier.
    expect(o.url()).toBe(`${apiUrlV1}api/v1/load`)
    expect(o).toMatchObject({ name: 'file', debug: true, size: 10, header: { Authorization: 'token' } })
    expect(o.formData?.folder).toBeTruthy()
  })

  it('follows a changed address and name without preparing the picker again', async () => {
    const w = mount(WFileUpload, { props: { url: 'http://h/a', file: '旧.pdf' } })
    await vi.advanceTimersByTimeAsync(200)
    expect(w.text()).toBe('旧.pdf')
    await w.setProps({ url: 'http://h/b', file: '新.pdf' })
    expect(prepared).toHaveLength(1)
    expect(prepared[0].url()).toBe('http://h/b')
    expect(w.text()).toBe('新.pdf')
  })

  it('shows a striped bar while uploading, then the file name, and hands over the raw answer', async () => {
    const w = mount(WFileUpload)
    await vi.advanceTimersByTimeAsync(200)
    expect(w.find('.tvn-file-upload__bar').exists()).toBe(false)
    // Called directly, outside any Vue event, so the bar needs a tick before it can be checked.
    prepared[0].onProgress?.({ progress: 40, loaded: 4, total: 10 })
    await w.vm.$nextTick()
    expect(w.find('.tvn-file-upload__fill').attributes('style')).toContain('width: 40%')
    expect(w.find('.tvn-file-upload__fill--active').exists()).toBe(true)
    const text = '{"code":200,"data":"http://h/storage/chatFiles/1/报价.xlsx"}'
    prepared[0].onComplete?.({ statusCode: 200, data: text }, new File(['x'], '报价.xlsx'))
    await w.vm.$nextTick()
    // The answer is passed on as unparsed text, with the name taken from the chosen file and not
    // from the address inside the answer.
    expect(w.emitted('uploadSuccess')).toEqual([[text, '报价.xlsx']])
    expect(w.find('.tvn-file-upload__btn').text()).toBe('报价.xlsx')
    expect(w.find('.tvn-file-upload__fill--active').exists()).toBe(false)
  })

  it('closes the picker with closeView and when it goes', async () => {
    const w = mount(WFileUpload)
    await vi.advanceTimersByTimeAsync(200)
    ;(w.vm as unknown as { closeView(): void }).closeView()
    expect(close).toHaveBeenCalledTimes(1)
    w.unmount()
    // Still one call: unmounting after closeView must not close the same picker again.
    expect(close).toHaveBeenCalledTimes(1)
  })
})
