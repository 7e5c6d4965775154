/*
 * Fills in and sends the quick inquiry form as a user would, with only the upload and the request
 * replaced. setup mounts it in the document, fill enters text and a picture, send submits, and
 * typed reads back what the fields still hold. Success must empty the form, while a refusal or a
 * lost request must leave it ready to be sent again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

/**
 * Hoisted because the mock factory below runs before the ordinary imports.
 */
const m = vi.hoisted(() => ({ pictureUpload: vi.fn() }))
vi.mock('@/utils/upload', () => ({ pictureUpload: m.pictureUpload }))

import { answer, fakes, mountPage } from '@/testing/mountPage'
import NewInquiry from './newinquiry.vue'

const DRAWING = 'http://standin/storage/drawing.png'
const SEND = 'myProfile.speedinessinquiry'

beforeEach(() => {
  m.pictureUpload.mockReset()
  // mockReset also drops the implementation, so the resolved address has to be set again for each
  // test.
  m.pictureUpload.mockResolvedValue({ url: DRAWING, body: { data: { url: DRAWING } } })
})

/**
 * The page is attached to the real document, which is why each test ends with unmount.
 */
function setup(sent: unknown) {
  return mountPage(NewInquiry, { answers: { [SEND]: sent }, session: { userToken: 't' }, mount: { attachTo: document.body } })
}

async function fill(w: VueWrapper) {
  await w.get('[data-testid="quick-describe"] textarea').setValue('两腔注塑模')
  await w.get('input[placeholder="请输入手机号码"]').setValue('13912345678')
  const input = w.get('.van-uploader__input')
  // A file input's list cannot be filled by setting its value, so the property is redefined on the
  // element before change is fired.
  Object.defineProperty(input.element, 'files', { value: [new File(['x'], 'd.png', { type: 'image/png' })], configurable: true })
  await input.trigger('change')
  // The uploader may read the file before it calls the upload, so a single flush is not enough;
  // the flush that follows lets the returned address reach the form.
  await vi.waitFor(() => expect(m.pictureUpload).toHaveBeenCalled())
  await flushPromises()
}

const typed = (w: VueWrapper) => ({
  describe: (w.get('[data-testid="quick-describe"] textarea').element as HTMLTextAreaElement).value,
  phone: (w.get('input[placeholder="请输入手机号码"]').element as HTMLInputElement).value,
  tiles: w.findAll('.van-uploader__preview').length,
})

/**
 * Two flushes cover the field check and then the request with its follow-up.
 */
async function send(w: VueWrapper) {
  await w.get('[data-testid="quick-submit"]').trigger('click')
  await flushPromises()
  await flushPromises()
}

describe('quick inquiry form', () => {
  it('sends the drawing address with an empty folder, then empties the form before opening the list', async () => {
    const page = setup(answer({ status: 'success', data: { speediness: 9 } }))
    await fill(page.wrapper)
    expect(m.pictureUpload.mock.calls[0][1]).toMatchObject({ folder: '' })
    await send(page.wrapper)
    expect(page.calls(SEND)).toEqual([[{ describe: '两腔注塑模', three_d: DRAWING, phone: '13912345678' }]])
    expect(fakes.toast).toHaveBeenCalledWith({ title: '创建成功！', icon: 'success' })
    expect(page.router.push).toHaveBeenCalledWith({ name: 'FastInquiryList' })
    // the page stays beneath the list: back on it, nothing of the last inquiry is left, nor any message
    page.fire('show')
    await flushPromises()
    expect(typed(page.wrapper)).toEqual({ describe: '', phone: '', tiles: 0 })
    expect(page.wrapper.findAll('.van-field__error-message')).toHaveLength(0)
    page.wrapper.unmount()
  })

  it.each([
    ['a refusal', answer({ status: 'fail', message: '手机号错误' }, 400)],
    ['a transport failure', new Error('offline')],
  ])('keeps all three fields after %s and opens nothing', async (_case, sent) => {
    const page = setup(sent)
    await fill(page.wrapper)
    await send(page.wrapper)
    // Proves that the request did go out, so the kept fields are not simply the result of a failed
    // check.
    expect(page.calls(SEND)).toHaveLength(1)
    expect(typed(page.wrapper)).toEqual({ describe: '两腔注塑模', phone: '13912345678', tiles: 1 })
    expect(fakes.toast).not.toHaveBeenCalled()
    expect(page.router.push).not.toHaveBeenCalled()
    // the kept drawing goes out again with the next send
    page.answer(SEND, answer({ status: 'success', data: { speediness: 9 } }))
    // Nothing is filled in again: the address from the first upload must still be in the form.
    await send(page.wrapper)
    expect(page.calls(SEND)[1][0]).toMatchObject({ three_d: DRAWING })
    page.wrapper.unmount()
  })

  it('a deleted drawing empties the address, so the form is refused without sending', async () => {
    const page = setup(answer({ status: 'success' }))
    await fill(page.wrapper)
    await page.wrapper.get('.van-uploader__preview-delete').trigger('click')
    await send(page.wrapper)
    expect(page.calls(SEND)).toEqual([])
    // The text and the phone stay valid, so the picture's message is the only one.
    expect(page.wrapper.findAll('.van-field__error-message').map((e) => e.text())).toEqual(['请上传产品图片'])
    page.wrapper.unmount()
  })
})
