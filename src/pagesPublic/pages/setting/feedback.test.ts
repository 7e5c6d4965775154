/*
 * Mounts the feedback page with a scripted answer for the send call, then checks what reaches the
 * service, which toast appears and what is left in the form. The upload mock stores a resolver
 * under the file's name instead of finishing, so a test decides whether a picture completes before
 * or after the submit. The helpers fill the text fields, hand over a picture and tap submit, and
 * the tests then read the recorded calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { Picker, Uploader, type UploaderFileListItem } from 'vant'

/**
 * Created through vi.hoisted because vi.mock factories are lifted above the imports and could not
 * reach an ordinary constant. The map is not cleared between tests: picking a file with a name
 * used before overwrites the old resolver.
 */
const upload = vi.hoisted(() => ({ answers: new Map<string, { resolve: (v: { url: string }) => void }>() }))
vi.mock('@/utils/upload', () => ({
  pictureUpload: (file: File) => new Promise((resolve) => upload.answers.set(file.name, { resolve })),
}))

import { answer, fakes, mountPage } from '@/testing/mountPage'
import Feedback from './feedback.vue'

const SEND = 'agreementFeedbackService.feedback'
const input = (w: VueWrapper, placeholder: string) => w.get(`[placeholder="${placeholder}"]`)
const values = (w: VueWrapper) =>
  ['请输入您的宝贵的建议及意见', '请输入您的联系方式', '请输入邮箱'].map((p) => (input(w, p).element as HTMLInputElement).value)

async function open(sending: unknown) {
  const p = mountPage(Feedback, { answers: { [SEND]: sending }, session: { userToken: 't' }, mount: { attachTo: document.body } })
  p.fire('load')
  await flushPromises()
  return p
}

async function fill(w: VueWrapper) {
  await input(w, '请输入您的宝贵的建议及意见').setValue('审核太慢')
  await input(w, '请输入您的联系方式').setValue('13800000001')
  await input(w, '请输入邮箱').setValue('a@b.cn')
}

/** Picks a picture the way the uploader hands it over. */
function pick(w: VueWrapper, name: string) {
  const up = w.getComponent(Uploader)
  const item: UploaderFileListItem = { file: new File(['x'], name, { type: 'image/png' }) }
  // The list is updated before the callback runs, and both get the same item object, so a change
  // the page makes to it after the upload applies to the entry in its list.
  up.vm.$emit('update:modelValue', [...(up.props('modelValue') as UploaderFileListItem[]), item])
  ;(up.props('afterRead') as (i: UploaderFileListItem) => void)(item)
}

async function submit(w: VueWrapper) {
  await w.get('[data-test="submit"]').trigger('click')
  await flushPromises()
}

describe('feedback page', () => {
  it('sends nothing while a rule fails', async () => {
    const { wrapper: w, calls } = await open(answer({ status: 'success' }))
    await input(w, '请输入您的宝贵的建议及意见').setValue('审核太慢')
    // Eleven digits, yet the phone rule must reject it. The email is left empty as well, so the
    // two messages below show that checking goes on past the first failing field.
    await input(w, '请输入您的联系方式').setValue('16612345678')
    await submit(w)
    expect(calls(SEND)).toEqual([])
    expect(w.text()).toContain('请输入正确的手机号')
    expect(w.text()).toContain('请输入您的邮箱')
  })

  it('waits for a running upload, empties the form after "success" and keeps the chosen type for the next one', async () => {
    const { wrapper: w, calls } = await open(answer({ status: 'success', message: '提交成功' }))
    await w.get('[data-test="type"]').trigger('click')
    w.getComponent(Picker).vm.$emit('confirm', { selectedValues: [1], selectedOptions: [{ text: '建议', value: 1 }], selectedIndexes: [1] })
    await flushPromises()
    // document.querySelector sees attached nodes only. Without the attachTo in open() this would
    // be null even with the picker still showing.
    expect(document.querySelector('.van-picker')).toBeNull()
    await fill(w)
    pick(w, 'a.png')
    await submit(w)
    // The picture is still pending here. Resolving it below must release this same submit, as
    // there is no second tap.
    expect(calls(SEND)).toEqual([])

    upload.answers.get('a.png')!.resolve({ url: '/storage/a.png' })
    await flushPromises()
    expect(calls(SEND)).toEqual([[{ phone: '13800000001', contents: '审核太慢', email: 'a@b.cn', type_id: 1, image: ['/storage/a.png'] }]])
    expect(fakes.toast).toHaveBeenCalledWith({ title: '感谢您的宝贵意见，我们将积极处理！', icon: 'success' })
    expect(values(w)).toEqual(['', '', ''])
    expect(w.getComponent(Uploader).props('modelValue')).toEqual([])
    expect((w.get('[data-test="type"] input').element as HTMLInputElement).value).toBe('建议')

    await fill(w)
    await submit(w)
    // Index 1 is the second send. The type was not picked again, yet type_id is still 1, while the
    // empty image list shows that the first picture was not carried over.
    expect(calls(SEND)[1]).toEqual([{ phone: '13800000001', contents: '审核太慢', email: 'a@b.cn', type_id: 1, image: [] }])
  })

  it.each([
    ['a refusal shows its first field message', answer({ status: 'fail', message: '提交失败', errors: { email: ['邮箱无效'] } }, 422), '邮箱无效'],
    ['a 200 that is not "success" shows its message', answer({ status: 'fail', message: '今日反馈次数已满' }), '今日反馈次数已满'],
    ['a transport failure shows "出错啦"', new Error('offline'), '出错啦'],
  ])('%s and keeps the form', async (_what, sending, message) => {
    const { wrapper: w } = await open(sending)
    await fill(w)
    pick(w, 'b.png')
    // Resolved before the submit, so the outcome depends on the scripted answer alone.
    upload.answers.get('b.png')!.resolve({ url: '/storage/b.png' })
    await submit(w)
    expect(fakes.toast).toHaveBeenCalledWith({ title: message, icon: 'error' })
    expect(values(w)).toEqual(['审核太慢', '13800000001', 'a@b.cn'])
    expect(w.getComponent(Uploader).props('modelValue')).toHaveLength(1)
  })
})
