/*
 * Mounts the picture control with the upload and feedback modules mocked, and follows a picture
 * from the file input to the events the form receives. Picking a file calls `recognitionUpload`,
 * whose mocked reply or rejection decides whether `success` is emitted or the picture is dropped
 * with a toast. The mocks are shared by the tests and cleared before each one, so a test that
 * picks a file sets its own upload answer first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

vi.mock('@/platform/feedback', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/utils/upload', () => ({ recognitionUpload: vi.fn(), flashRecognising: vi.fn() }))

import { toast } from '@/platform/feedback'
import { flashRecognising, recognitionUpload } from '@/utils/upload'
import MCertPicture from './m-cert-picture.vue'

const tiles = (w: ReturnType<typeof mount>) => w.findAll('.van-uploader__preview')
const addButton = (w: ReturnType<typeof mount>) => w.find('[data-test="cert-picture-add"]')

/**
 * Plays the user choosing a file and returns once the upload's answer has been handled. It waits
 * for any recorded upload call, so a second `pick` within one test would not wait for its own.
 */
async function pick(w: ReturnType<typeof mount>, name = 'licence.png') {
  const input = w.get('input[type="file"]')
  const file = new File(['png'], name, { type: 'image/png' })
  // An input's `files` can't be filled with a plain array by assignment, so the property is
  // redefined on the element itself; `configurable` lets a later pick redefine it.
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
  await input.trigger('change')
  await vi.waitFor(() => expect(vi.mocked(recognitionUpload).mock.calls.length).toBeGreaterThan(0))
  await flushPromises()
}

beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(flashRecognising).mockClear()
  // A reset, unlike a clear, also drops the answer set by the test before.
  vi.mocked(recognitionUpload).mockReset()
})

describe('m-cert-picture', () => {
  it('a picked picture is sent for recognition and the reply handed on; the add button is gone while it is there', async () => {
    const reply = { data: { url: 'http://h/storage/license/1/licence.png', bus: { result: { name: '甲' } } } }
    vi.mocked(recognitionUpload).mockResolvedValue(reply)
    const w = mount(MCertPicture, { props: { name: 'bus', kind: 'license' }, attachTo: document.body })
    await pick(w)
    expect(recognitionUpload).toHaveBeenCalledWith(expect.any(File), 'license', { fileName: 'licence.png' })
    expect(flashRecognising).toHaveBeenCalledTimes(1)
    expect(w.emitted('success')).toEqual([[reply]])
    expect(tiles(w)).toHaveLength(1)
    // The button is hidden, not removed. `isVisible` gives a dependable answer only for attached
    // elements, hence `attachTo`.
    expect(addButton(w).isVisible()).toBe(false)
    // Vant lays this mask over a picture that is uploading or has failed, so its absence shows the
    // transfer has ended.
    expect(w.find('.van-uploader__mask').exists()).toBe(false)
  })

  it('without "识别中" when the form asks so', async () => {
    vi.mocked(recognitionUpload).mockResolvedValue({ data: { url: 'u' } })
    const w = mount(MCertPicture, { props: { name: 'power_attorney', kind: 'idcardBack', recognising: false } })
    await pick(w)
    expect(flashRecognising).not.toHaveBeenCalled()
    expect(w.emitted('success')).toHaveLength(1)
  })

  it('shows the stored picture at creation; deleting it tells the form and frees the control', async () => {
    const w = mount(MCertPicture, { props: { name: 'bus', kind: 'license', value: 'license/1/a.png' }, attachTo: document.body })
    expect(tiles(w)).toHaveLength(1)
    expect(w.find('.van-uploader__preview img').attributes('src')).toMatch(/\/storage\/license\/1\/a\.png$/)
    await w.get('.van-uploader__preview-delete').trigger('click')
    expect(w.emitted('remove')).toHaveLength(1)
    expect(tiles(w)).toHaveLength(0)
    expect(addButton(w).isVisible()).toBe(true)
  })

  it('clear() empties the list and keeps the field value to the form', async () => {
    const w = mount(MCertPicture, { props: { name: 'bus', kind: 'license', value: 'http://h/a.png' } })
    ;(w.vm as unknown as { clear(): void }).clear()
    await flushPromises()
    expect(tiles(w)).toHaveLength(0)
    // Emptying by `clear()` is silent, whereas the delete cross emits `remove`.
    expect(w.emitted('remove')).toBeUndefined()
  })

  it('a failed transfer drops the picture, hands nothing on and toasts "上传失败"', async () => {
    vi.mocked(recognitionUpload).mockRejectedValue(new Error('offline'))
    const w = mount(MCertPicture, { props: { name: 'bus', kind: 'license', value: 'http://h/old.png' } })
    // The stored picture goes first, so that the zero tiles expected below can only mean that the
    // new one was dropped.
    await w.get('.van-uploader__preview-delete').trigger('click')
    await pick(w)
    expect(tiles(w)).toHaveLength(0)
    expect(w.emitted('success')).toBeUndefined()
    expect(toast).toHaveBeenCalledWith({ title: '上传失败', icon: 'none' })
  })
})
