/*
 * Drives the production dialog through its form: the shared driver fills the fields, and the
 * buttons are pressed in the document, where the dialog is drawn. The outcome is read in three
 * places: the request on the page, the messages and reloads on the fake host, and the `propsFun`
 * events by which the dialog asks its parent to close it. The tests therefore check that closing
 * is asked for, not that it happens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, mountPage } from '@/testing/mountPage'
import { fakeOrderHost, orderHostProvides, type FakeOrderHost } from '@/testing/fakeOrderHost'
import ModalPopup from './modalPopup.vue'
import { addPictures, openTimePicker, pickTime, reportFields, timePicker, timeText, typeNames, uploader } from './progressReportDriver'

// The returned url is built from the file name, so a.png becomes /p/a.png and can be recognised in
// the request.
vi.mock('@/utils/upload', () => ({ pictureUpload: vi.fn(async (file: File) => ({ url: `/p/${file.name}`, body: {} })) }))

const SCHEDULE = 'myProfile.productionSchedule'
let host: FakeOrderHost

beforeEach(() => {
  // The host's order id, 7, differs from the item's id, 9, so the request shows which of them is
  // used.
  host = fakeOrderHost({ orderId: '7' })
})

function openDialog(answers: Record<string, unknown> = {}) {
  return mountPage(ModalPopup, {
    answers,
    mount: {
      props: { status: 'prodInProgress', modalTitle: '上传生产进度', confirmText: '提交', cancelText: '取消', showModal: true, item: { id: 9, production_type: 'mes' } },
      attachTo: document.body,
      global: { provide: orderHostProvides(host) },
    },
  })
}

/**
 * Fills all four required fields; the two uploads are answered by the mock above.
 */
async function fill(page: ReturnType<typeof openDialog>) {
  await typeNames(page.wrapper, '抛光', '2号机')
  await openTimePicker(page.wrapper)
  // no lower bound here: a start two days back is taken
  await pickTime(page.wrapper, new Date(Date.now() - 2 * 24 * 3600000))
  await addPictures(page.wrapper, 'a.png', 'b.png')
}

/**
 * The buttons are searched in the document, not in the wrapper. A label that matches nothing
 * throws here.
 */
const press = async (text: string) => {
  ;[...document.querySelectorAll<HTMLElement>('.tvn-confirm__btn')].find((b) => b.textContent?.trim() === text)!.click()
  await flushPromises()
}
/**
 * An event never sent reads as undefined, so it is turned into an empty list for comparison.
 */
const closeAsks = (page: ReturnType<typeof openDialog>) => page.wrapper.emitted('propsFun') ?? []

describe('production dialog', () => {
  it('shows the host texts and the upload text, and a cancel asks to be closed', async () => {
    const page = openDialog()
    await flushPromises()
    expect(document.querySelector('.tvn-confirm__title')?.textContent).toBe('上传生产进度')
    expect(uploader(page.wrapper).text()).toContain('上传生产图像')
    await press('取消')
    expect(closeAsks(page)).toEqual([['showModal', false]])
  })

  it('takes a past start time', async () => {
    const page = openDialog()
    await fill(page)
    // Picking a time closes the picker by itself.
    expect(timePicker(page.wrapper).props('show')).toBe(false)
    expect(timeText(page.wrapper)).not.toBe('')
    expect(host.tips).not.toHaveBeenCalled()
  })

  it('sends nothing and stays open while a field is empty, with the blanks of its messages', async () => {
    // A successful answer stands ready, so a request sent by mistake would show up both as a call
    // and as a close.
    const page = openDialog({ [SCHEDULE]: answer({ code: 201 }, 201) })
    await flushPromises()
    await press('提交')
    expect(page.calls(SCHEDULE)).toEqual([])
    expect(closeAsks(page)).toEqual([])
    // Read from the raw element because the wrapper's `text()` trims, and the blanks around the
    // messages are part of what is checked.
    const messages = reportFields(page.wrapper).findAll('.van-field__error-message').map((m) => m.element.textContent)
    expect(messages).toEqual([' 工序名称 ', ' 设备名称必填 ', ' 开始时间必填 ', ' 生产图片必填 '])
  })

  it('sends the order id, the fields and the pictures, without count or sub-step', async () => {
    const page = openDialog({ [SCHEDULE]: answer({ code: 201, message: 'ok' }, 201) })
    await fill(page)
    await press('提交')
    // The pictures go as JSON text in the order they were added, and the time exactly as the field
    // shows it. An extra field with a value would fail the comparison.
    expect(page.calls(SCHEDULE)).toEqual([[{ id: 9, technology: '抛光', equipment: '2号机', time: timeText(page.wrapper), image: '["/p/a.png","/p/b.png"]' }]])
  })

  // The last column decides both the close and the reload: only a stored report causes them.
  it.each([
    ['stored', answer({ code: 201, message: '已保存' }, 201), [['上传成功', 'success']], true],
    // the request layer shows a 400's message itself
    ['refused with 400', answer({ status: 'fail', message: '订单已完成生产' }, 400), [], false],
    ['refused otherwise', answer({ status: 'fail', message: '订单不存在' }, 404), [['订单不存在', 'error']], false],
    ['incomplete', answer({ message: '请填写开始时间', errors: {} }, 422), [['请填写开始时间', 'error']], false],
    ['lost', new Error('offline'), [['糟糕，遇到未知错误，请稍后再试！', 'error']], false],
  ])('%s: toast, close and reload', async (_name, reply, tips, stored) => {
    const page = openDialog({ [SCHEDULE]: reply })
    await fill(page)
    await press('提交')
    expect(host.tips.mock.calls).toEqual(tips)
    expect(closeAsks(page)).toEqual(stored ? [['showModal', false]] : [])
    expect(host.initData).toHaveBeenCalledTimes(stored ? 1 : 0)
    // The pictures stay in the form in every case, even after a stored report.
    expect(uploader(page.wrapper).findAll('.van-uploader__preview')).toHaveLength(2)
  })
})
