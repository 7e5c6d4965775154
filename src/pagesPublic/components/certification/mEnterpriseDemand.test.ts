/*
 * Tests the company introduction step against a reactive record that stands for the wizard's own.
 * The step edits that record directly, sends a picked logo to the mocked upload, and leaves the
 * removal of a logo to the `orcRemove` callback. Validation reports through a callback given to
 * `setForm`.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'

// Vitest hoists these calls above the imports, so the component gets the mocks when it loads.
vi.mock('@/platform/feedback', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/utils/upload', () => ({ pictureUpload: vi.fn(), recognitionUpload: vi.fn(), flashRecognising: vi.fn() }))

import { pictureUpload } from '@/utils/upload'
import MEnterpriseDemand from './mEnterpriseDemand.vue'
import type { CompanyRecord } from '@/pagesPublic/js/certificationWizard'

const ACTION = 'http://h/api/v1/pictures'

/**
 * The test and the component share one reactive object, so an edit in the form can be read from
 * `introduce` at once.
 */
function open(record: CompanyRecord) {
  const introduce = reactive(record)
  const orcRemove = vi.fn((kind: string) => {
    if (kind === 'logo') introduce.logo = ''
  })
  const w = mount(MEnterpriseDemand, { props: { action: ACTION, orcRemove, introduceFormProps: introduce }, attachTo: document.body })
  // Wraps the callback of `setForm` in a promise, so a test can await the verdict.
  const valid = () => new Promise<boolean>((resolve) => (w.vm as unknown as { setForm: (d: (v: boolean) => void) => void }).setForm(resolve))
  return { w, introduce, orcRemove, valid }
}

/**
 * A function, so each call gives a fresh record and edits cannot leak between tests.
 */
const filled = (): CompanyRecord => ({ name: '宁波精工模具有限公司', en_name: 'Ningbo', logo: 'http://h/avatar/1.png', fulladdress: '宁波市', introduce: '模具' })

describe('mEnterpriseDemand', () => {
  it('a picked logo goes to the picture upload under "avatar" and its address becomes the logo', async () => {
    vi.mocked(pictureUpload).mockResolvedValue({ url: 'http://h/avatar/2.png', body: { data: { url: 'http://h/avatar/2.png' } } })
    const { w, introduce } = open({ ...filled(), logo: '' })
    const input = w.get('input[type="file"]')
    // A script cannot put a plain array into a file input, so an own `files` property shadows the
    // built-in one.
    Object.defineProperty(input.element, 'files', { value: [new File(['png'], 'logo.png', { type: 'image/png' })], configurable: true })
    await input.trigger('change')
    // Polls, because the file is read and uploaded asynchronously before the address arrives.
    await vi.waitFor(() => expect(introduce.logo).toBe('http://h/avatar/2.png'))
    expect(pictureUpload).toHaveBeenCalledWith(expect.any(File), { folder: 'avatar', url: ACTION, fileName: 'logo.png' })
    w.unmount()
  })

  it('a removed logo empties it through the wizard, and validating then asks for one', async () => {
    const { w, introduce, orcRemove, valid } = open(filled())
    // The form is valid first, so the later false can only come from the removed logo.
    expect(await valid()).toBe(true)
    await w.get('.van-uploader__preview-delete').trigger('click')
    await flushPromises()
    expect(orcRemove).toHaveBeenCalledWith('logo')
    expect(introduce.logo).toBe('')
    expect(await valid()).toBe(false)
    await flushPromises()
    expect(w.text()).toContain('请上传公司logo')
    w.unmount()
  })

  it('edits land in the wizard record itself, and its rules are live from mount', async () => {
    const { w, introduce } = open(filled())
    // `setForm` is not called here: emptying the field alone must bring up the message.
    await w.get('[data-test="company-address"] textarea').setValue('')
    await flushPromises()
    expect(introduce.fulladdress).toBe('')
    expect(w.text()).toContain('请选择地址')
    w.unmount()
  })
})
