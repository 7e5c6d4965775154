/*
 * Runs the inquiry wizard from its opening calls through its steps to publishing, over faked
 * services and real localStorage. A draft stored under createInquiryData links the cases: it is
 * offered on opening, rewritten on saves, kept on a refused publish and removed on a successful
 * one. The helpers build a complete set of values, store it as a draft, accept it in the modal and
 * walk to the publish dialog, in that order. Since storage reports back after a timer turn,
 * results are read only once everything has settled.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// The stub is imported inside the factory because vi.mock runs before the file's own imports.
vi.mock('@/components/newUpload/newUpload.vue', async () => ({ default: (await import('@/pagesDemand/components/inquiry/testing')).UploadLineStub }))

import { answer, fakes, mountPage } from '@/testing/mountPage'
import { $emit } from '@/platform/events'
import { draftOf } from '@/pagesDemand/js/inquiryDraft'
import type { InquiryWizardValues } from '@/types/inquiry'
import CreateInquiry from './createInquiry.vue'

const TYPES = [
  { id: 1, name: '模架', value: 'mojia' },
  { id: 2, name: '模具', value: 'moju' },
]
const SECTIONS = { qualifications: [{ id: 11, section: 'ISO9001' }], market: [{ id: 31, section: '华东' }] }

/** A whole inquiry of the type "mojia", ready to publish. */
function draftValues(change: (v: InquiryWizardValues) => void = () => undefined): InquiryWizardValues {
  // The supplier list repeats id 2 and is_supplier is false on purpose of the publish cases, where
  // the body is expected to carry '[2]' and true.
  const v: InquiryWizardValues = {
    form: { type: 'mojia', title: '门板模架', nav_title: '', price: 1000, cycle: 20, main_project_id: '', chosen_label: '' },
    product_demand: { imagelist: [{ url: 'http://s/a.png' }], product_drawings: 'http://s/p.stp', product_demand: '', imageCount: 1, file: 'p.stp' },
    mold_requirements: { technology: '', make_num: 1, mould_life: 1 },
    appoint_supplier: [{ id: 2, name: '宁波精工' }],
    chosen_certification: [{ id: 11, section: 'ISO9001' }],
    supplier_cond: { is_supplier: false, region_name: '华东', region: 31, accreditation: [11], supplier_list: [2, 2] },
    remarks_info: { bidding: false, inquiry_number: 1, accessoryFileList: [], end_time: '2030-01-01 10:00:00', advance: 3, balance: 7, remarks: '', file: '' },
    material_requirements: [{ name: 'ABS', brand: '奇美', remarks: '' }],
    part_requirements: [],
    equipment_requirements: [],
  }
  // The object is built anew on each call, so a case may alter it in place without touching the
  // others.
  change(v)
  return v
}

/** Promises and the storage's completion reports, which come after a timer turn. */
async function settle() {
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 0))
  // Handles the promises that the reports of the timer turn have set going.
  await flushPromises()
}

const stored = () => JSON.parse(localStorage.getItem('createInquiryData') ?? 'null') as Record<string, string> | null
/**
 * The draft is encoded twice: the stored object holds one JSON string per member, so a member
 * needs its own parse. A missing draft or member gives null.
 */
const storedPiece = (member: string) => JSON.parse(stored()?.[member] ?? 'null') as unknown
const toasts = () => fakes.toast.mock.calls.map(([o]) => (o as { title: string }).title)

function open(answers: Record<string, unknown> = {}) {
  const page = mountPage(CreateInquiry, {
    answers: {
      'inquiryService.inquiryType': answer({ status: 'success', data: TYPES }),
      'inquiryService.getModelType': answer({ status: 'success', data: [{ id: 2, project: '冲压模具' }] }),
      'inquiryService.getQualifications': answer({ status: 'success', data: SECTIONS }),
      ...answers,
    },
    session: { userToken: 't' },
    mount: { attachTo: document.body },
  })
  // The page gets both lifecycle events, load before ready, because mounting alone does not fire
  // them here.
  page.fire('load', {})
  page.fire('ready')
  const w = page.wrapper
  return {
    ...page,
    tap: async (test: string) => {
      await w.get(`[data-test="${test}"]`).trigger('click')
      await settle()
    },
    // Searched in the whole document, not in the wrapper, so the dialog is found even when it is
    // rendered outside the page's own element. The page is attached to the body for this.
    dialog: () => document.body.querySelector('[data-testid="m-confirm"]'),
    dialogButton: async (which: 'confirm' | 'cancel') => {
      // A native click returns no promise to await, so the settling afterwards is what lets the
      // page react. Without an open dialog this throws.
      document.body.querySelector<HTMLElement>(`.tvn-confirm__btn--${which}`)!.click()
      await settle()
    },
  }
}

/** Opens the wizard over a stored draft and uses it. */
async function openWithDraft(values: InquiryWizardValues, answers: Record<string, unknown> = {}) {
  // Both the draft and the modal's yes must be in place before the page opens, since opening is
  // when the draft is looked up and offered.
  localStorage.setItem('createInquiryData', JSON.stringify(draftOf(values)))
  fakes.modal.mockResolvedValueOnce({ confirm: true, cancel: false })
  const page = open(answers)
  await settle()
  return page
}

/** Opens the wizard over a whole draft and walks to the publish dialog. */
async function openAtLastStep(answers: Record<string, unknown> = {}) {
  const page = await openWithDraft(draftValues(), answers)
  // The type "mojia" gives four steps, so three moves forward reach the last one, where the submit
  // button appears.
  for (let i = 0; i < 3; i++) await page.tap('next')
  await page.tap('submit')
  return page
}

beforeEach(() => localStorage.clear())

describe('opening the wizard', () => {
  it('loads the types, then the mould projects, and the sections apart; five steps until a type is chosen', async () => {
    const page = open()
    await settle()
    expect(page.calls('inquiryService.getModelType')).toHaveLength(1)
    // The wanted sections travel as one JSON string, not as an array.
    expect(page.calls('inquiryService.getQualifications')).toEqual([[{ type: '["qualifications","market"]' }]])
    expect(page.wrapper.findAll('[data-testid="m-steps-item"]')).toHaveLength(5)
    expect(fakes.modal).not.toHaveBeenCalled()
  })

  it.each([
    ['refused', answer({ status: 'fail', message: '无权限' }, 422)],
    ['lost', new Error('offline')],
  ])('skips the mould projects when the types are %s', async (_name, types) => {
    // The mould projects are asked for only after the types have arrived, while the sections do
    // not depend on them and are still requested once.
    const page = open({ 'inquiryService.inquiryType': types })
    await settle()
    expect(page.calls('inquiryService.getModelType')).toEqual([])
    expect(page.calls('inquiryService.getQualifications')).toHaveLength(1)
  })

  it('offers a stored draft; declined, the wizard stays empty and the draft stays until the next save', async () => {
    localStorage.setItem('createInquiryData', JSON.stringify(draftOf(draftValues())))
    // No yes is queued for the modal, so its default answer declines the draft.
    const page = open()
    await settle()
    expect(fakes.modal).toHaveBeenCalledWith({ title: '提示', content: '是否使用保存的询盘', confirmText: '使用' })
    expect(storedPiece('form')).toMatchObject({ title: '门板模架' })
    expect((page.wrapper.get('input[placeholder="请输入标题"]').element as HTMLInputElement).value).toBe('')
  })
})

describe('moving through the steps', () => {
  it('saves on the first "下一步" of the first step even when its test fails, and stays there', async () => {
    const page = open()
    await settle()
    // Only the title is filled in. The missing type fails the step's test, yet the title must
    // already be in the stored draft.
    await page.wrapper.get('input[placeholder="请输入标题"]').setValue('门板')
    await page.tap('next')
    expect(page.wrapper.text()).toContain(' 发布类型必选 ')
    expect(storedPiece('form')).toMatchObject({ title: '门板', type: '' })
    expect(page.wrapper.find('[data-test="prev"]').exists()).toBe(false)
    expect(toasts()).toEqual([])
  })

  it('uses a draft: every step takes its record, the last silent save holds the whole state, and the wizard stays on the first step', async () => {
    localStorage.setItem('createInquiryData', JSON.stringify(draftOf(draftValues())))
    fakes.modal.mockResolvedValueOnce({ confirm: true, cancel: false })
    const page = open()
    await settle()
    // Restoring saves silently along the way. Comparing the whole draft shows that no half-filled
    // state was left in storage as the final one.
    expect(stored()).toEqual(draftOf(draftValues()))
    expect(page.wrapper.findAll('[data-testid="m-steps-item"]')).toHaveLength(4)
    expect(page.wrapper.text()).toContain('模架')
    expect((page.wrapper.get('input[placeholder="请输入标题"]').element as HTMLInputElement).value).toBe('门板模架')
    expect(page.wrapper.findAll('.van-uploader__preview')).toHaveLength(1)
    expect(page.wrapper.find('[data-test="prev"]').exists()).toBe(false)
  })

  it('moves on for every passed step with a silent save; back saves nothing; "提交" asks only the end time', async () => {
    const page = await openAtLastStep()
    expect(page.dialog()?.textContent).toContain('是否发布询盘？')
    await page.dialogButton('cancel')
    // With the draft gone, any save made by going back would show up as a new entry.
    localStorage.removeItem('createInquiryData')
    await page.tap('prev')
    expect(stored()).toBeNull()
    expect(page.wrapper.find('[data-test="submit"]').exists()).toBe(false)
  })

  // The same three moves end differently by type: with "moju" the third step is the mould step,
  // whose empty technology holds the wizard there; with "mojia" the third step is the conditions,
  // which pass and lead to the submit button.
  it.each<[string, string, string[], boolean]>([
    ['a mould inquiry tests the mould step on the third', 'moju', [' 模具需求必填 '], false],
    ['another type moves on at once from the conditions on the third', 'mojia', [], true],
  ])('%s', async (_name, type, errors, lastNext) => {
    const page = await openWithDraft(
      draftValues((v) => {
        // Project and label are set for both types, so the first step passes and the empty
        // technology is the only thing left to fail.
        Object.assign(v.form, { type, main_project_id: 2, chosen_label: '冲压模具' })
        v.mold_requirements.technology = ''
      }),
    )
    for (let i = 0; i < 3; i++) await page.tap('next')
    expect(page.wrapper.findAll('.van-field__error-message').map((e) => e.text())).toEqual(errors.map((e) => e.trim()))
    expect(page.wrapper.find('[data-test="submit"]').exists()).toBe(lastNext)
  })

  it('hands the lists of the other needs and the chosen vendors to their steps while open, and not after unload', async () => {
    const page = open()
    await settle()
    // The lists come over the shared event bus, as the separate list and vendor pages send them.
    $emit('material', [{ name: 'ABS' }, { name: 'PC' }])
    $emit('Send data', [{ id: 5, name: '台州模塑', created_at: '2026-10-01 08:00:00' }])
    await settle()
    expect(page.wrapper.get('[data-test="material_requirements"]').text()).toContain('2个')
    expect(page.wrapper.text()).toContain('台州模塑')
    page.fire('unload')
    // An empty list would change the count if the page were still listening, so the unchanged "2个"
    // shows that unload ended the subscription.
    $emit('material', [])
    await settle()
    expect(page.wrapper.get('[data-test="material_requirements"]').text()).toContain('2个')
  })

  it('keeps a part list in its nested form, as the stand-alone list page sends it', async () => {
    const page = open()
    await settle()
    // Part and brand stay objects with id and name; flattening them to plain names on the way into
    // the draft would fail the comparison.
    const nested = [{ part: { id: 1, name: '顶针' }, partBrand: { id: 2, name: 'DME' }, remarks: '' }]
    $emit('part', nested)
    page.fire('navigationBarButtonTap', { index: 0, text: '保存    ', float: 'right' })
    await settle()
    expect(JSON.parse(stored()?.part_requirements ?? 'null')).toEqual(nested)
  })
})

describe('saving with the message', () => {
  it('shows "保存成功" once the write went through', async () => {
    const page = open()
    await settle()
    page.fire('navigationBarButtonTap', { index: 0, text: '保存    ', float: 'right' })
    await settle()
    expect(toasts()).toEqual(['保存成功'])
    // One key for each of the ten members of the wizard's values, written even though nothing was
    // filled in.
    expect(Object.keys(stored() ?? {})).toHaveLength(10)
  })

  it('shows a failure, never "保存成功", when the storage refuses the write', async () => {
    const page = open()
    await settle()
    // Throws the way a browser does when the storage quota is used up, so the failure comes from
    // the write itself.
    const full = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    page.fire('navigationBarButtonTap', { index: 0 })
    await settle()
    // Restored before the expectations, so a failing one does not leave later cases with a storage
    // that refuses every write.
    full.mockRestore()
    expect(fakes.toast).toHaveBeenCalledWith({ title: '保存失败', icon: 'error' })
    expect(toasts()).not.toContain('保存成功')
  })
})

describe('publishing', () => {
  // With 400 the request layer has shown the message already; the page shows it once more.
  it.each([200, 400])('a refusal (%i) shows its message, keeps the draft and the dialog, and a second "发布" sends the same body', async (status) => {
    const page = await openAtLastStep({ 'inquiryService.submitInquiry': answer({ status: 'fail', message: '标题含有敏感词' }, status) })
    // Taken just before publishing, since the walk through the steps has saved the draft again.
    const draft = stored()
    await page.dialogButton('confirm')
    expect(toasts()).toEqual(['标题含有敏感词'])
    expect(page.dialog()?.textContent).toContain('是否发布询盘？')
    expect(stored()).toEqual(draft)
    await page.dialogButton('confirm')
    const [first, second] = page.calls('inquiryService.submitInquiry')
    expect(second).toEqual(first)
    // Lists go out as JSON strings, with the images reduced to their addresses and the repeated
    // supplier id 2 sent once.
    expect(first[0]).toMatchObject({ type: 'mojia', supplier_list: '[2]', is_supplier: true, accreditation: '[11]', imagelist: '["http://s/a.png"]' })
    expect(page.router.redirect).not.toHaveBeenCalled()
  })

  it('opens the dialog for a restored end time without testing it again, even one now past', async () => {
    // Reaching the dialog with a past end time shows that the submit button does not test a
    // restored time again; the fixture's usual time in 2030 could not show this.
    const page = await openWithDraft(draftValues((v) => (v.remarks_info.end_time = '2020-01-01 00:00:00')))
    for (let i = 0; i < 3; i++) await page.tap('next')
    await page.tap('submit')
    expect(page.dialog()?.textContent).toContain('是否发布询盘？')
  })

  it('sends one request however often "发布" is tapped while it runs, and shows the busy text', async () => {
    let release: (v: unknown) => void = () => undefined
    // release is replaced only when the request is made, so it has an effect only after the first
    // confirm below.
    const page = await openAtLastStep({ 'inquiryService.submitInquiry': () => new Promise((resolve) => (release = resolve)) })
    await page.dialogButton('confirm')
    // Tapped while the first request is still pending, so it must not start another.
    await page.dialogButton('confirm')
    expect(page.dialog()?.textContent).toContain('发布中')
    expect(page.calls('inquiryService.submitInquiry')).toHaveLength(1)
    // A refusal ends the busy state, and the dialog returns to its question so the user can try
    // again.
    release(answer({ status: 'fail', message: '稍后再试' }))
    await settle()
    expect(page.dialog()?.textContent).toContain('是否发布询盘？')
  })

  it('on success removes the draft before the toast and the redirect to the new inquiry, and the upload hand-backs too', async () => {
    localStorage.setItem('productPic', '{"data":[]}')
    localStorage.setItem('remarksPic', '{"data":[]}')
    const page = await openAtLastStep({ 'inquiryService.submitInquiry': answer({ status: 'success', data: 100001 }) })
    // Storage is read at the moment of the toast and of the redirect. A check after the case would
    // find the draft gone in either order and prove nothing about which came first.
    const draftAt: Record<string, string | null> = {}
    fakes.toast.mockImplementation(() => (draftAt.toast = localStorage.getItem('createInquiryData')))
    page.router.redirect.mockImplementation(async () => {
      draftAt.redirect = localStorage.getItem('createInquiryData')
      return true
    })
    await page.dialogButton('confirm')
    expect(fakes.toast).toHaveBeenCalledWith({ title: '询盘创建成功', icon: 'success' })
    expect(page.router.redirect).toHaveBeenCalledWith({ url: '/pagesDemand/pages/inquiry/myInquiryShow', query: { id: 100001 } })
    expect(draftAt).toEqual({ toast: null, redirect: null })
    // The two upload entries were stored before the wizard opened, so leftovers from an earlier
    // upload are cleared as well.
    expect([localStorage.getItem('productPic'), localStorage.getItem('remarksPic')]).toEqual([null, null])
  })
})
