/*
 * Drives the product problems page through loading, expanding, answering and reloading, with
 * uploads and requests replaced by recorded fakes. The opener mounts the page with the order id in
 * the query and fires ready. Pictures are picked through the uploader component's own events and
 * props, without a file chooser, and the dialog is operated by its buttons. The answer tests
 * follow one path: open the dialog, enter text, pick pictures, confirm or cancel, then look at the
 * requests sent and at what the form still holds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { UploaderFileListItem } from 'vant'
import { answer, fakes, mountPage } from '@/testing/mountPage'

/**
 * The returned address ends in the file's name, so a test can tell from the sent list which files
 * went up and in what order.
 */
const pictureUpload = vi.hoisted(() => vi.fn(async (file: File, _options: { folder: string }) => ({ url: `http://h/storage/issueSolved_image/${file.name}` })))
vi.mock('@/utils/upload', async (importOriginal) => ({ ...(await importOriginal<object>()), pictureUpload }))
vi.mock('@/js/download/load', () => ({ previewImage: vi.fn() }))

import { previewImage } from '@/js/download/load'
import ProductionProblems from './productionProblems.vue'

const DETAILS = 'myProfile.orderDetails'
const ANSWER = 'myProfile.orderProductionProblems'

/**
 * State is a text here: '0' is still waiting and offers an answer, '1' has been handled and can be
 * expanded.
 */
const WAITING = { id: 1, title: '毛刺', reason: '分型面有毛刺', state: '0', result_content: '', result_content_images: [] }
const HANDLED = { id: 2, title: '划痕', reason: '型腔有划痕', state: '1', result_content: '已抛光', result_content_images: ['http://h/a.png', 'http://h/b.png'] }
/**
 * Handled but with no result text or pictures, which brings up both placeholder texts.
 */
const BARE = { id: 3, title: '尺寸', reason: '偏大', state: '1', result_content: '', result_content_images: [] }

const details = (issue: unknown[]) => answer({ status: 'success', data: { inquiryFinish: { id: 7, issue } } })

/**
 * The page is attached to the document, which is why beforeEach empties the body between tests.
 * Type 1 can answer problems, type 2 cannot.
 */
async function open(answers: Record<string, unknown>, type = 1) {
  const page = mountPage(ProductionProblems, {
    answers,
    session: { userToken: 't', user: { type: String(type) } },
    query: { id: '7' },
    mount: { attachTo: document.body },
  })
  page.fire('ready')
  await flushPromises()
  return page
}

const cards = (w: VueWrapper) => w.findAll('[data-testid="problem"]')
const dialog = (w: VueWrapper) => w.find('[data-testid="answer-dialog"]')

/**
 * Imitates the uploader for each file: first the list with the new item is emitted, then afterRead
 * runs. The flush in between lets the page hand the new list back as a prop, so the item is in it
 * when afterRead runs and the next pick adds to it: after a.png, picking b.png emits both.
 */
async function pick(w: VueWrapper, ...names: string[]) {
  const uploader = w.findComponent({ name: 'van-uploader' })
  for (const name of names) {
    const item: UploaderFileListItem = { file: new File(['x'], name, { type: 'image/png' }) }
    uploader.vm.$emit('update:modelValue', [...(uploader.props('modelValue') as UploaderFileListItem[]), item])
    await flushPromises()
    ;(uploader.props('afterRead') as (i: UploaderFileListItem) => void)(item)
  }
  await flushPromises()
}

async function removeAll(w: VueWrapper) {
  w.findComponent({ name: 'van-uploader' }).vm.$emit('update:modelValue', [])
  await flushPromises()
}

async function press(w: VueWrapper, which: 'confirm' | 'cancel') {
  await dialog(w).find(`.van-dialog__${which}`).trigger('click')
  await flushPromises()
}

/**
 * Reads the show prop, so the result does not depend on markup that may outlive closing.
 */
const dialogShown = (w: VueWrapper) => w.findComponent({ name: 'van-dialog' }).props('show') === true

beforeEach(() => {
  // mockClear drops the recorded calls but keeps the implementation, so uploads still answer.
  pictureUpload.mockClear()
  document.body.innerHTML = ''
})

describe('the product problems page', () => {
  it('loads the order\'s problems when ready, by the number of the id, every one collapsed', async () => {
    const page = await open({ [DETAILS]: details([WAITING, HANDLED, BARE]) })
    const w = page.wrapper
    // The text id '7' from the query must reach the service as the number 7.
    expect(page.calls(DETAILS)).toEqual([[7, { include: 'production,issue' }]])
    expect(cards(w).map((c) => c.find('[data-testid="problem-reason"]').text())).toEqual(['原因：分型面有毛刺', '原因：型腔有划痕', '原因：偏大'])
    expect(w.find('[data-testid="problem-result"]').exists()).toBe(false)
    // a waiting problem cannot be expanded
    expect(cards(w)[0].text()).toContain('*等待供应商处理')
    expect(cards(w)[0].find('[data-testid="problem-toggle"]').exists()).toBe(false)

    await cards(w)[1].find('[data-testid="problem-toggle"]').trigger('click')
    expect(cards(w)[1].find('[data-testid="problem-result"]').text()).toContain('处理结果：已抛光')
    await cards(w)[1].findAll('[data-testid="problem-picture"]')[1].trigger('click')
    // The second picture is tapped, so the preview gets the whole list and the zero-based index 1.
    expect(previewImage).toHaveBeenCalledWith(HANDLED.result_content_images, 1)
    await cards(w)[2].find('[data-testid="problem-toggle"]').trigger('click')
    expect(cards(w)[2].find('[data-testid="problem-result"]').text()).toContain('暂未填写原因')
    expect(cards(w)[2].find('[data-testid="problem-result"]').text()).toContain('暂未上传处理图片')
  })

  it('offers the buyer no "处理"', async () => {
    const { wrapper } = await open({ [DETAILS]: details([WAITING]) }, 2)
    expect(wrapper.find('[data-testid="problem-answer"]').exists()).toBe(false)
  })

  it.each([
    ['no problems', details([])],
    ['a failed load', new Error('offline')],
  ])('%s show "暂时数据" without a reload', async (_case, got) => {
    const { wrapper } = await open({ [DETAILS]: got })
    expect(wrapper.find('[data-testid="nomore"]').text()).toContain('暂时数据')
    expect(wrapper.find('[data-testid="nomore-reload"]').exists()).toBe(false)
  })

  it('a pull-down empties the list and loads it again; after a failed one it stays empty', async () => {
    const page = await open({ [DETAILS]: details([WAITING]) })
    page.answer(DETAILS, details([WAITING, HANDLED]))
    page.fire('pullDownRefresh')
    await flushPromises()
    expect(cards(page.wrapper)).toHaveLength(2)
    page.answer(DETAILS, new Error('offline'))
    // The list held two problems before this pull-down. The zero that follows shows that it is
    // emptied even though nothing arrives to replace it.
    page.fire('pullDownRefresh')
    await flushPromises()
    expect(cards(page.wrapper)).toHaveLength(0)
    expect(page.wrapper.find('[data-testid="nomore"]').exists()).toBe(true)
  })

  // In the second row both uploads finish before the removal, so the form must count the pictures
  // left, not those sent. The last column only decides whether everything is removed.
  it.each([
    ['no text and no pictures', '', [], 0],
    ['two pictures, both removed', '已重新抛光', ['a.png', 'b.png'], 2],
  ])('an answer with %s is refused and the dialog stays', async (_case, text, names, removed) => {
    const page = await open({ [DETAILS]: details([WAITING]) })
    const w = page.wrapper
    await w.find('[data-testid="problem-answer"]').trigger('click')
    if (text) await dialog(w).find('textarea').setValue(text)
    await pick(w, ...names)
    if (removed) await removeAll(w)
    await press(w, 'confirm')
    expect(dialogShown(w)).toBe(true)
    expect(dialog(w).text()).toContain('处理图片请控制在1-8张')
    expect(page.calls(ANSWER)).toEqual([])
  })

  it('sends the answer; a refusal keeps it for the next try, an acceptance empties the form and reloads', async () => {
    const page = await open({ [DETAILS]: details([WAITING]), [ANSWER]: answer({ status: 'fail', message: '只有供应商可以处理' }, 422) })
    const w = page.wrapper
    await w.find('[data-testid="problem-answer"]').trigger('click')
    await dialog(w).find('textarea').setValue('已重新抛光')
    await pick(w, 'a.png', 'b.png')
    await press(w, 'confirm')
    expect(page.calls(ANSWER)).toEqual([
      [{ result_content_images: ['http://h/storage/issueSolved_image/a.png', 'http://h/storage/issueSolved_image/b.png'], result_content: '已重新抛光', id: 1, inquiryFinish_id: 7 }],
    ])
    expect(pictureUpload.mock.calls[0][1]).toMatchObject({ folder: 'issueSolved_image' })
    expect(fakes.toast).toHaveBeenLastCalledWith({ title: '只有供应商可以处理', icon: 'error' })
    // A refused answer closes the dialog too, but the text and the uploaded addresses stay in the
    // form.
    expect(dialogShown(w)).toBe(false)

    await w.find('[data-testid="problem-answer"]').trigger('click')
    expect((dialog(w).find('textarea').element as HTMLTextAreaElement).value).toBe('已重新抛光')
    page.answer(ANSWER, answer({ status: 'success', message: '处理成功' }))
    // the details answer without the order keeps the list as it was
    page.answer(DETAILS, answer({ status: 'fail', message: '订单不存在' }))
    await press(w, 'confirm')
    // No picture was picked again, so the second request has to reuse the addresses from the first
    // try.
    expect(page.calls(ANSWER)[1][0]).toMatchObject({ result_content_images: ['http://h/storage/issueSolved_image/a.png', 'http://h/storage/issueSolved_image/b.png'] })
    expect(fakes.toast).toHaveBeenLastCalledWith({ title: '处理成功', icon: 'success' })
    // One call from opening the page and one from the reload after acceptance; the refused try
    // adds none.
    expect(page.calls(DETAILS)).toHaveLength(2)
    expect(cards(w)).toHaveLength(1)

    await w.find('[data-testid="problem-answer"]').trigger('click')
    expect((dialog(w).find('textarea').element as HTMLTextAreaElement).value).toBe('')
    expect(w.findComponent({ name: 'van-uploader' }).props('modelValue')).toEqual([])
  })

  it('"取消" empties the answer, so the next one starts afresh', async () => {
    const page = await open({ [DETAILS]: details([WAITING]) })
    const w = page.wrapper
    await w.find('[data-testid="problem-answer"]').trigger('click')
    // Unlike a refusal, cancelling discards both the half-written text and the uploaded picture.
    await dialog(w).find('textarea').setValue('半句')
    await pick(w, 'a.png')
    await press(w, 'cancel')
    expect(dialogShown(w)).toBe(false)
    await w.find('[data-testid="problem-answer"]').trigger('click')
    expect((dialog(w).find('textarea').element as HTMLTextAreaElement).value).toBe('')
    expect(w.findComponent({ name: 'van-uploader' }).props('modelValue')).toEqual([])
  })
})
