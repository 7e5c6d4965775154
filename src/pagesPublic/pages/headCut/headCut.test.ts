/*
 * Runs the cropper page from picking a file to handing over the result, with the file chooser and
 * the cropper component replaced. The page is loaded with query texts, given a picture, and
 * reaches a usable confirm button only after the cropper reports ready. Confirming renders a
 * canvas to a blob, whose local address goes out as the "uAvatarCropper" event before the page
 * goes back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/testing/mountPage'

/**
 * vi.mock factories are moved above the imports, so the mocks they use have to be created by
 * vi.hoisted to exist in time.
 */
const m = vi.hoisted(() => ({ chooseFiles: vi.fn(), toBlob: vi.fn(), cropperProps: {} as Record<string, unknown> }))
// Only chooseFiles is replaced; the rest of the module stays real because localPicture must
// resolve the address the page registers.
vi.mock('@/platform/media', async (importOriginal) => ({ ...(await importOriginal<object>()), chooseFiles: m.chooseFiles }))
// The real cropper needs a laid-out page; this one is ready on a tap and hands back a canvas the case controls.
vi.mock('vue-advanced-cropper', () => ({
  Cropper: defineComponent({
    props: { src: String, stencilSize: Object, canvas: Object, stencilProps: Object, imageRestriction: String },
    emits: ['ready', 'error'],
    setup(props, { expose, emit }) {
      // Copies the props once, as the component is set up; a later change of a prop would not show
      // in cropperProps.
      Object.assign(m.cropperProps, props)
      expose({ getResult: () => ({ canvas: { toBlob: m.toBlob } }) })
      return () => h('div', { onClick: () => emit('ready') })
    },
  }),
}))

import { $off, $on } from '@/platform/events'
import { localPicture } from '@/platform/media'
import HeadCut from './headCut.vue'

const cropped = vi.fn()
beforeEach(() => {
  let n = 0
  // A running number gives each object its own address, so the picked file and the cropped result
  // cannot be mistaken for each other.
  URL.createObjectURL = vi.fn(() => `blob:http://app.test/${++n}`)
  URL.revokeObjectURL = vi.fn()
  m.chooseFiles.mockResolvedValue([new File(['png'], 'a.png', { type: 'image/png' })])
  m.toBlob.mockReset()
  cropped.mockReset()
  // Drops the listener of the case before; otherwise the same mock would be subscribed again each
  // time and count one event more than once.
  $off('uAvatarCropper')
  $on('uAvatarCropper', cropped)
})

/**
 * Stops with the picture chosen but the cropper not yet ready, so a case that wants to confirm has
 * to tap the cropper first.
 */
async function withPicture(query = { destWidth: '300', rectWidth: '200', fileType: 'jpg' }) {
  const page = mountPage(HeadCut)
  page.fire('load', query)
  await page.wrapper.get('[data-test="pick-first"]').trigger('click')
  await flushPromises()
  const confirm = page.wrapper.get('[data-test="confirm"]')
  return { page, confirm }
}

describe('picture cropper', () => {
  it('frames a square of the query width and confirms only once the picture is ready', async () => {
    const { page, confirm } = await withPicture({ destWidth: '300', rectWidth: '200', fileType: 'jpg' })
    expect(m.chooseFiles).toHaveBeenCalledWith({ accept: 'image/*' })
    expect(m.cropperProps).toMatchObject({ stencilSize: { width: 200, height: 200 }, canvas: { width: 300, height: 300 } })
    expect(confirm.attributes('disabled')).toBeDefined()
    await page.wrapper.get('[data-test="cropper"]').trigger('click')
    expect(confirm.attributes('disabled')).toBeUndefined()
  })

  it('hands the framed picture to the page below once, as a JPEG at a local address, and goes back', async () => {
    const { page, confirm } = await withPicture()
    await page.wrapper.get('[data-test="cropper"]').trigger('click')
    const picture = new Blob(['jpeg'], { type: 'image/jpeg' })
    // The blob arrives from a timer, which keeps the first export pending while the second tap
    // falls.
    m.toBlob.mockImplementation((done: (b: Blob) => void) => setTimeout(() => done(picture), 0))
    await confirm.trigger('click')
    await confirm.trigger('click')
    await new Promise((r) => setTimeout(r, 5))
    await flushPromises()
    // Two taps, one export: the second must be ignored while the first is still under way.
    expect(m.toBlob).toHaveBeenCalledTimes(1)
    expect(m.toBlob.mock.calls[0][1]).toBe('image/jpeg')
    expect(cropped).toHaveBeenCalledTimes(1)
    // toBe compares identity, so the address has to lead to the very blob the canvas produced, not
    // to a copy.
    expect(localPicture(cropped.mock.calls[0][0] as string)).toBe(picture)
    expect(page.router.back).toHaveBeenCalledTimes(1)
  })

  it('a picture that cannot be made hands nothing and stays', async () => {
    const { page, confirm } = await withPicture()
    await page.wrapper.get('[data-test="cropper"]').trigger('click')
    // A canvas passes null to its toBlob callback when it cannot create the image.
    m.toBlob.mockImplementation((done: (b: Blob | null) => void) => done(null))
    await confirm.trigger('click')
    await flushPromises()
    expect(cropped).not.toHaveBeenCalled()
    expect(page.router.back).not.toHaveBeenCalled()
  })
})
