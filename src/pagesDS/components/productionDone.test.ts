/*
 * Drives the report wizard through its four steps, numbered 0 to 3: download, upload, promise and
 * submit. mountWizard returns helpers that act as the user would and flush afterwards, so tests
 * read as a sequence of moves. A file can arrive from the upload line or from an entry in
 * localStorage that the wizard takes while it is being built. The submission is checked through
 * page.calls, its outcome through the last toast and the host's refresh.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, fakes, mountPage } from '@/testing/mountPage'
import { fakeOrderHost, orderHostProvides } from '@/testing/fakeOrderHost'

// Vitest hoists this above the imports, so the wizard and the import below share one mock and no
// real download starts.
vi.mock('@/js/download/load', () => ({ downLoad: vi.fn(async () => undefined) }))

import { downLoad } from '@/js/download/load'
import { templateFiles } from '@/config/links'
import NewUpload from '@/components/newUpload/newUpload.vue'
import ProductionDone from './productionDone.vue'

const SUBMIT = 'myProfile.orderProductionSchedule'
/**
 * The shape of an upload answer; its data is the file's address, which the submission later sends
 * as url.
 */
const UPLOADED = { code: 200, data: 'http://h/storage/report/检测报告.xls' }

/**
 * With withHost false nothing is provided, as when the wizard runs on a page of its own. The host
 * is still returned then, but it isn't connected to the wizard.
 */
function mountWizard(answers: Record<string, unknown> = {}, props: Record<string, unknown> = {}, withHost = true) {
  const host = fakeOrderHost()
  const page = mountPage(ProductionDone, {
    answers,
    session: { userToken: 't', user: { type: 1 } },
    mount: { props: { orderId: '7', reportPostid: 'reportPostid', ...props }, global: withHost ? { provide: orderHostProvides(host) } : {} },
  })
  const w = page.wrapper
  // Reads the wizard's internal step through a cast, since it isn't part of the component's public
  // type.
  const step = () => (w.vm as unknown as { step: number }).step
  const next = async () => {
    await w.find('[data-testid="report-next"]').trigger('click')
    await flushPromises()
  }
  const back = async () => {
    await w.find('[data-testid="report-back"]').trigger('click')
    await flushPromises()
  }
  // Skips the real upload and emits what the upload line reports on success: the answer and the
  // file's name.
  const upload = async () => {
    w.findComponent(NewUpload).vm.$emit('success', UPLOADED, '检测报告.xls')
    await flushPromises()
  }
  // A click toggles the tick, so calling this twice takes the promise back.
  const promise = async () => {
    await w.find('[data-testid="report-promise"]').trigger('click')
    await flushPromises()
  }
  /** Download, upload, promise: on the submit step. */
  const toSubmitStep = async () => {
    // Goes from 0 to 1, uploads, to 2, ticks, then to 3. It must start on step 0 with the promise
    // unticked; without the file the wizard would stay on 1, and without the tick on 2.
    await next()
    await upload()
    await next()
    await promise()
    await next()
  }
  return { page, host, w, step, next, back, upload, promise, toSubmitStep }
}

const lastToast = () => fakes.toast.mock.calls.at(-1)?.[0]

// Storage has to be empty before mounting, or a leftover entry would be taken as an uploaded file
// when the wizard is built.
beforeEach(() => {
  localStorage.clear()
  vi.mocked(downLoad).mockClear()
})

describe('the report wizard', () => {
  it('shows the captions, downloads the checklist under its name, and moves on', async () => {
    const { w, step, next } = mountWizard()
    // Compares raw textContent because text() trims, and the last two captions begin with a space.
    expect(w.findAll('.tvn-steps__label').map((s) => s.element.textContent)).toEqual(['下载', '上传', ' 填写', ' 提交'])
    expect(w.find('[data-testid="report-back"]').text()).toBe('返回')
    await w.find('[data-testid="checklist-download"]').trigger('click')
    expect(downLoad).toHaveBeenCalledWith(templateFiles.inspectionChecklist, 'Tervane云检测报告单')
    await next()
    expect(step()).toBe(1)
    expect(w.find('[data-testid="report-back"]').text()).toBe('上一步')
    expect(w.find('[data-testid="new-upload"]').text()).toBe('点击上传')
  })

  it('takes a hand-back from the upload line: the answer\'s address and the name, shown on the line', async () => {
    const { w, step, next, upload } = mountWizard()
    await next()
    await next()
    expect(lastToast()).toMatchObject({ title: '文件未上传', icon: 'error' })
    expect(step()).toBe(1)
    // A leftover entry is planted after mounting, to show that taking a file from the upload line
    // removes it too.
    localStorage.setItem('reportFile', '{"data":[]}')
    await upload()
    expect(w.emitted('success')).toHaveLength(1)
    expect(localStorage.getItem('reportFile')).toBeNull()
    expect(w.find('[data-testid="new-upload"]').text()).toBe('检测报告.xls')
    await next()
    expect(step()).toBe(2)
  })

  it('takes a stored hand-back when it is built, and the host puts it on the upload step', async () => {
    // The entry is encoded twice: its data field is itself a JSON string holding the upload
    // answer. The address comes from that inner answer, the name from the entry.
    localStorage.setItem('reportFile', JSON.stringify({ data: [{ action: 'local-file', name: '检测报告.xls', data: JSON.stringify(UPLOADED) }] }))
    const { w, step, next, promise, page } = mountWizard({ [SUBMIT]: answer({ status: 'success', message: '提交成功' }) })
    // The success event fires during the build, before any click. The host is expected to respond
    // by calling changeStep, which the test does itself below.
    expect(w.emitted('success')).toHaveLength(1)
    expect(localStorage.getItem('reportFile')).toBeNull()
    ;(w.vm as unknown as { changeStep(): void }).changeStep()
    await flushPromises()
    expect(step()).toBe(1)
    expect(w.find('[data-testid="report-step-1"]').isVisible()).toBe(true)
    // From step 1: on to 2, tick, on to 3, and the last call submits.
    await next()
    await promise()
    await next()
    await next()
    expect(page.calls(SUBMIT)).toEqual([[{ id: '7', data: { url: UPLOADED.data, name: '检测报告.xls' }, custom: null }]])
  })

  // The tick survives the step back from 3 to 2, so the next click removes it and the way on is
  // refused.
  it('refuses the promise step once the promise is unticked again', async () => {
    const { step, next, back, promise, toSubmitStep } = mountWizard()
    await toSubmitStep()
    expect(step()).toBe(3)
    await back()
    await promise()
    await next()
    expect(lastToast()).toMatchObject({ title: '请先勾选协议', icon: 'error' })
    expect(step()).toBe(2)
  })

  // The back button reads differently on step 1, yet it closes the dialog just as on step 0 and
  // rewinds the wizard for its next opening.
  it.each([0, 1])('back from step %i closes the dialog and leaves the wizard on step 0', async (from) => {
    const { w, step, next, back } = mountWizard()
    for (let i = 0; i < from; i++) await next()
    await back()
    expect(w.emitted('closeModal')).toHaveLength(1)
    expect(step()).toBe(0)
  })

  it('steps back from step 2 without closing', async () => {
    const { w, step, next, back, upload } = mountWizard()
    await next()
    await upload()
    await next()
    await back()
    expect(step()).toBe(1)
    expect(w.emitted('closeModal')).toBeUndefined()
  })

  it('a refused submission stays on step 3 and goes again without a new upload; success reloads the host', async () => {
    const { page, host, w, step, next, toSubmitStep } = mountWizard(
      { [SUBMIT]: answer({ status: 'fail', message: '订单不在生产阶段' }, 422) },
      { customId: 904 },
    )
    await toSubmitStep()
    expect(w.find('[data-testid="report-next"]').text()).toBe('提交')
    await next()
    expect(lastToast()).toMatchObject({ title: '订单不在生产阶段', icon: 'error' })
    expect(step()).toBe(3)
    expect(host.refresh).not.toHaveBeenCalled()

    // Swaps the reply for the same request. The wizard still holds the file and the tick, so a
    // single click sends everything again.
    page.answer(SUBMIT, answer({ status: 'success', message: '提交成功' }))
    await next()
    expect(page.calls(SUBMIT)).toHaveLength(2)
    expect(page.calls(SUBMIT)[1][0]).toMatchObject({ id: '7', custom: 904, data: { name: '检测报告.xls' } })
    expect(lastToast()).toMatchObject({ title: '提交成功', icon: 'success' })
    expect(host.refresh).toHaveBeenCalledTimes(1)
  })

  it('a lost answer is only logged; on its own page a success has no host to reload', async () => {
    const { page, step, next, toSubmitStep } = mountWizard({ [SUBMIT]: new Error('offline') }, {}, false)
    await toSubmitStep()
    // Drops toasts from before this point, so the check below sees just what the lost request
    // causes.
    fakes.toast.mockClear()
    await next()
    expect(fakes.toast).not.toHaveBeenCalled()
    expect(step()).toBe(3)
    page.answer(SUBMIT, answer({ status: 'success', message: '提交成功' }))
    await next()
    expect(lastToast()).toMatchObject({ title: '提交成功', icon: 'success' })
  })
})
