/*
 * Mounts the avatar page over stubbed profile calls and a mocked upload, and plays the cropper's
 * part by emitting its event. An accepted crop travels from a local address to the upload, then to
 * the profile call, then to the store, the `newAvatar` event and the way back. The tests break
 * that path at different steps and check how far the picture, the store and the navigation got.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, fakes, mountPage } from '@/testing/mountPage'

/**
 * `vi.mock` is hoisted above the imports, so the mock its factory uses has to be hoisted as well;
 * a plain const would not be initialised yet.
 */
const upload = vi.hoisted(() => ({ pictureUpload: vi.fn() }))
// Only `pictureUpload` is replaced. The spread keeps the module's other exports real, among them
// the `UploadError` class that the rejection below is built from.
vi.mock('@/utils/upload', async (importOriginal) => ({ ...(await importOriginal<object>()), pictureUpload: upload.pictureUpload }))

import { useStore } from '@/store'
import { $emit, $off, $on } from '@/platform/events'
import { keepLocalPicture } from '@/platform/media'
import { UploadError } from '@/utils/upload'
import ModifyAvatar from './modifyAvatar.vue'

const OLD = 'http://files.test/storage/logo/old.jpg'
const NEW = 'http://files.test/storage/logo/new.jpg'

function open(changeProfilePic: unknown = answer({ status: 'success', message: '修改成功' })) {
  const page = mountPage(ModifyAvatar, {
    answers: { 'personalService.getUserInfo': answer({ data: { user: { avatar: OLD } } }), 'myProfile.changeProfilePic': changeProfilePic },
    session: { userToken: 'tk', user: { id: 7, avatar: OLD } },
  })
  page.fire('load')
  return page
}

/** What the cropper page hands over: a local address of the cropped picture. */
async function crop() {
  const picture = new Blob(['jpeg'], { type: 'image/jpeg' })
  const path = keepLocalPicture(picture)
  $emit('uAvatarCropper', path)
  await flushPromises()
  return { picture, path }
}

const shown = (page: ReturnType<typeof open>) => page.wrapper.get('[data-test="avatar"] img').attributes('src')

let counter = 0
const newAvatar = vi.fn()
beforeEach(() => {
  // The counter is not reset between tests, so no two pictures share a local address.
  URL.createObjectURL = vi.fn(() => `blob:http://app.test/${++counter}`)
  URL.revokeObjectURL = vi.fn()
  upload.pictureUpload.mockReset()
  newAvatar.mockReset()
  $on('newAvatar', newAvatar)
  localStorage.clear()
})
// The event listeners live outside the mounted page, so unmounting would not remove this one.
afterEach(() => $off('newAvatar', newAvatar))

describe('avatar page', () => {
  it('shows the profile avatar and opens the cropper with its query', async () => {
    const page = open()
    await flushPromises()
    expect(shown(page)).toBe(OLD)
    await page.wrapper.get('[data-test="change"]').trigger('click')
    expect(page.router.open).toHaveBeenCalledWith({ url: '/pagesPublic/pages/headCut/headCut?destWidth=300&rectWidth=200&fileType=jpg' })
  })

  it('uploads a crop to the logo folder, sets the accepted address in the store only and goes back', async () => {
    upload.pictureUpload.mockResolvedValue({ url: NEW, body: { data: { url: NEW } } })
    const page = open()
    await flushPromises()
    const { picture } = await crop()
    expect(upload.pictureUpload).toHaveBeenCalledWith(picture, expect.objectContaining({ folder: 'logo' }))
    expect(page.calls('myProfile.changeProfilePic')).toEqual([[{ id_img: NEW }]])
    expect(useStore().user.avatar).toBe(NEW)
    // Storage was cleared before the test, so null here shows that the new avatar was not written
    // to a stored user.
    expect(localStorage.getItem('user')).toBeNull()
    expect(newAvatar).toHaveBeenCalledWith(NEW)
    expect(page.router.back).toHaveBeenCalledTimes(1)
  })

  it('a rejected upload ends there: the local picture stays, the message shows, no profile call', async () => {
    upload.pictureUpload.mockRejectedValue(new UploadError('图片太大了', 413))
    const page = open()
    await flushPromises()
    const { path } = await crop()
    expect(shown(page)).toBe(path)
    expect(fakes.toast).toHaveBeenCalledWith({ title: '图片太大了', icon: 'none', position: 'top' })
    expect(page.calls('myProfile.changeProfilePic')).toEqual([])
    expect(page.router.back).not.toHaveBeenCalled()
  })

  // The upload succeeds in both cases, so the page shows NEW while the store still holds OLD. A
  // null message stands for an outcome that must raise no toast.
  it.each([
    ['a refusal', answer({ status: 'fail', message: '头像修改失败' }, 422), '头像修改失败'],
    ['a transport failure', new Error('offline'), null],
  ])('%s of the profile call leaves the store as it was and stays with the uploaded picture', async (_label, outcome, message) => {
    upload.pictureUpload.mockResolvedValue({ url: NEW, body: { data: { url: NEW } } })
    const page = open(outcome)
    await flushPromises()
    await crop()
    expect(useStore().user.avatar).toBe(OLD)
    expect(shown(page)).toBe(NEW)
    expect(newAvatar).not.toHaveBeenCalled()
    expect(page.router.back).not.toHaveBeenCalled()
    if (message) expect(fakes.toast).toHaveBeenCalledWith({ title: message, icon: 'none', position: 'top' })
    else expect(fakes.toast).not.toHaveBeenCalled()
  })

  it('leaves no listener behind: a crop after the page closed reaches nothing', async () => {
    const page = open()
    await flushPromises()
    // The page goes away before the event is emitted, so an upload could only come from a listener
    // that outlived it.
    page.wrapper.unmount()
    await crop()
    expect(upload.pictureUpload).not.toHaveBeenCalled()
  })
})
