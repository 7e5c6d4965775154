/*
 * Feeds a picture through the file input of the upload widget and follows it to the upload call,
 * the events sent to the host and the tiles left on screen. The transfer and the dialogs are
 * mocked, so a case sets the reply first, mounts, then calls pick. The mocks are shared by the
 * cases and pick counts their calls, which is why they are emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

vi.mock('@/platform/feedback', () => ({ toast: vi.fn(), modal: vi.fn() }))
// The rest of the upload module stays real, so the size check and its message run as they do in
// the application; just the transfer itself is replaced.
vi.mock('@/utils/upload', async (importOriginal) => ({ ...(await importOriginal<Record<string, unknown>>()), recognitionUpload: vi.fn() }))

import { modal, toast } from '@/platform/feedback'
import { recognitionUpload } from '@/utils/upload'
import OneImg from './oneImg.vue'

const tiles = (w: VueWrapper) => w.findAll('.van-uploader__preview')

/** Picks a picture and waits until the widget has dealt with it (sent it, or refused it with a toast). */
async function pick(w: VueWrapper, content = 'png') {
  const input = w.get('input[type="file"]')
  // The files property of an input cannot be filled with a plain array by assignment, so it is
  // shadowed on the element. configurable allows a later pick to define it again.
  Object.defineProperty(input.element, 'files', { value: [new File([content], 'plate.png', { type: 'image/png' })], configurable: true })
  await input.trigger('change')
  // Waits for the first upload or toast, counted together. This works from a count of zero: a call
  // left from before, including one by an earlier pick in the same test, would end the wait at
  // once.
  await vi.waitFor(() => expect(vi.mocked(recognitionUpload).mock.calls.length + vi.mocked(toast).mock.calls.length).toBeGreaterThan(0))
  await flushPromises()
}

// mockReset also drops configured replies, so the outcome set for one case cannot answer the next.
beforeEach(() => {
  vi.mocked(recognitionUpload).mockReset()
  vi.mocked(toast).mockClear()
  vi.mocked(modal).mockReset()
})

describe('oneImg', () => {
  // The kind follows from the address. The raw reply reaches the host in every row, even when the
  // tile is dropped; a reply with status error and no data keeps its tile, unlike the unread
  // plate.
  it.each([
    ['api/v1/pictures', 'picture', { status: 'success', data: { url: 'http://h/a.png' } }, 1],
    ['api/v1/discern/license/plate', 'plate', { status: 'success', data: { res: '沪A12345', path: 'http://h/p.png' } }, 1],
    // an unread plate is dropped from the list before the host hears of it
    ['api/v1/discern/license/plate', 'plate', { status: 'fail', data: { res: '', path: '' } }, 0],
    ['api/v1/discern/license/plate', 'plate', { status: 'error' }, 1],
  ])('to %s goes as %s with the host\'s folder; reply %j leaves %i tile(s)', async (url, kind, reply, left) => {
    vi.mocked(recognitionUpload).mockResolvedValue(reply)
    const w = mount(OneImg, { props: { url, folder: { folder: 'deliver' } } })
    await pick(w)
    expect(recognitionUpload).toHaveBeenCalledWith(expect.any(File), kind, { fileName: 'plate.png', fields: { folder: 'deliver' } })
    expect(w.emitted('success')).toEqual([[reply]])
    expect(tiles(w)).toHaveLength(left)
  })

  it('a failed transfer drops the picture and tells the host', async () => {
    vi.mocked(recognitionUpload).mockRejectedValue(new Error('offline'))
    const w = mount(OneImg)
    await pick(w)
    expect(w.emitted('error')).toHaveLength(1)
    expect(w.emitted('success')).toBeUndefined()
    expect(tiles(w)).toHaveLength(0)
  })

  it('a picture over the limit is refused with a toast and never sent', async () => {
    // The limit is given as a product in text form. It comes to 1024 bytes, so 1025 one-byte
    // characters exceed it by one, and the toast shows 1024 / 1024 = 1KB.
    const w = mount(OneImg, { props: { size: '1 * 1024' } })
    await pick(w, 'x'.repeat(1025))
    expect(recognitionUpload).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith({ title: '图片大小不能超过1KB', icon: 'none' })
  })

  it('a shown picture asks before it is uploaded again; only yes empties it', async () => {
    vi.mocked(recognitionUpload).mockResolvedValue({ status: 'success', data: { url: 'http://h/a.png' } })
    const w = mount(OneImg)
    // The picked file leaves its own tile behind the shown picture, so the last check of this test
    // proves that yes clears both.
    await pick(w)
    ;(w.vm as unknown as { show(a: string): void }).show('http://h/a.png')
    await flushPromises()
    expect(w.get('[data-testid="one-img-picture"] img').attributes('src')).toBe('http://h/a.png')

    vi.mocked(modal).mockResolvedValue({ confirm: false, cancel: true })
    await w.get('[data-testid="one-img-picture"]').trigger('click')
    await flushPromises()
    expect(modal).toHaveBeenCalledWith({ content: '是否重新上传', showCancel: true })
    expect(w.find('[data-testid="one-img-picture"]').exists()).toBe(true)
    expect(w.emitted('remove')).toBeUndefined()

    vi.mocked(modal).mockResolvedValue({ confirm: true, cancel: false })
    await w.get('[data-testid="one-img-picture"]').trigger('click')
    await flushPromises()
    // The event carries the index of the removed picture, 0 here. The earlier refusal added
    // nothing, so this is the sole entry.
    expect(w.emitted('remove')).toEqual([[0]])
    expect(w.find('[data-testid="one-img-picture"]').exists()).toBe(false)
    expect(tiles(w)).toHaveLength(0)
  })

  it("the uploader's own delete tells the host", async () => {
    // This reply leaves the tile in place, which gives the test a delete mark to press.
    vi.mocked(recognitionUpload).mockResolvedValue({ status: 'error' })
    const w = mount(OneImg)
    await pick(w)
    await w.get('.van-uploader__preview-delete').trigger('click')
    expect(w.emitted('remove')).toEqual([[0]])
  })
})
