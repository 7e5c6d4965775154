/*
 * Tests the supplier's progress form from opening to the stored report. openForm mounts it and
 * opens the dialog, the driver functions fill in names, time and pictures, and confirm clicks the
 * dialog's button. The start time is judged against a fixed clock, so that clock must be set
 * before anything is mounted. Results are read from the request sent, the host's toasts and
 * reloads, and whether the dialog is still there with its contents.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, mountPage } from '@/testing/mountPage'
import { fakeOrderHost, orderHostProvides, type FakeOrderHost } from '@/testing/fakeOrderHost'
import ProductionProgress from './productionProgress.vue'
import { addPictures, openTimePicker, pickTime, removePicture, reportFields, timePicker, timeText, typeNames, uploader } from './progressReportDriver'

// The address is derived from the file name, so 'a.png' becomes '/p/a.png' and the request shows
// which pictures were kept and in what order.
vi.mock('@/utils/upload', () => ({ pictureUpload: vi.fn(async (file: File) => ({ url: `/p/${file.name}`, body: {} })) }))

const SCHEDULE = 'myProfile.productionSchedule'
// the page clock: 2027-03-05 10:00:00 local time
const NOW = new Date(2027, 2, 5, 10, 0, 0)
/**
 * A negative number gives a time ahead: -24 * 60 is 10:00 on 6 March.
 */
const minutesAgo = (m: number) => new Date(NOW.getTime() - m * 60000)

let host: FakeOrderHost

beforeEach(() => {
  // Fakes Date alone. setTimeout stays real, which the wait in dialogOpen depends on; with it
  // faked, that wait would never end.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
  host = fakeOrderHost({ orderId: '7' })
})
afterEach(() => vi.useRealTimers())

/**
 * Attached to the body because confirm and cancel look for their buttons in the whole document.
 * Passing null for customId keeps null; the default 12 replaces undefined only.
 */
async function openForm(answers: Record<string, unknown> = {}, customId: number | null = 12) {
  const page = mountPage(ProductionProgress, {
    answers,
    mount: { props: { customId }, attachTo: document.body, global: { provide: orderHostProvides(host) } },
  })
  await page.wrapper.find('[data-test="progress-open"]').trigger('click')
  await flushPromises()
  return page
}

/**
 * Adds three pictures and removes the one at index 1, leaving a.png and c.png. The time is 30
 * minutes back, 09:30:00, well inside the accepted hour.
 */
async function fillReport(page: Awaited<ReturnType<typeof openForm>>) {
  const w = page.wrapper
  await typeNames(w, '注塑', '1号机')
  await openTimePicker(w)
  await pickTime(w, minutesAgo(30))
  await addPictures(w, 'a.png', 'b.png', 'c.png')
  await removePicture(w, 1)
}

const confirm = async () => {
  document.querySelector<HTMLElement>('.tvn-confirm__btn--confirm')!.click()
  await flushPromises()
}
// the harness's page is never on screen, so visibility is read from the uploader's own style
const shown = (w: { element: Element }) => (w.element as HTMLElement).style.display !== 'none'
/** Whether the dialog is still there once a closing fade has run out. */
async function dialogOpen(page: Awaited<ReturnType<typeof openForm>>): Promise<boolean> {
  await new Promise((r) => setTimeout(r, 200))
  return reportFields(page.wrapper).exists()
}

describe('progress form: the start time', () => {
  // The limit is one hour back and inclusive: 09:00:00 is taken, 08:59:00 is refused, and future
  // times are accepted.
  it.each([
    ['59 minutes back', 59, true],
    ['an hour back to the second', 60, true],
    ['61 minutes back', 61, false],
    ['tomorrow', -24 * 60, true],
  ])('%s: taken %s', async (_name, minutes, taken) => {
    const page = await openForm()
    await openTimePicker(page.wrapper)
    await pickTime(page.wrapper, minutesAgo(minutes))
    // A taken time closes the picker and brings the pictures back. A refused one leaves the picker
    // open for another choice, shows one toast and keeps the field empty.
    expect(timePicker(page.wrapper).props('show')).toBe(!taken)
    expect(shown(uploader(page.wrapper))).toBe(taken)
    expect(host.tips.mock.calls).toEqual(taken ? [] : [['无法选择过去的时间', 'error']])
    expect(timeText(page.wrapper) !== '').toBe(taken)
  })

  it('shows the picked time zero-padded', async () => {
    const page = await openForm()
    await openTimePicker(page.wrapper)
    await pickTime(page.wrapper, new Date(2027, 2, 6, 8, 5, 3))
    expect(timeText(page.wrapper)).toBe('2027-03-06 08:05:03')
  })

  // The uploader is hidden while the picker is open, and each way of closing the picker has to
  // restore it. The preview count shows that it was hidden with its picture kept, not rebuilt
  // empty.
  it.each([
    ['cancelled', (w: Awaited<ReturnType<typeof openForm>>['wrapper']) => w.findComponent({ name: 'van-picker-group' }).vm.$emit('cancel')],
    ['dismissed by its mask', (w: Awaited<ReturnType<typeof openForm>>['wrapper']) => timePicker(w).vm.$emit('update:show', false)],
  ])('the pictures come back when the picker is %s', async (_name, close) => {
    const page = await openForm()
    await addPictures(page.wrapper, 'a.png')
    await openTimePicker(page.wrapper)
    expect(shown(uploader(page.wrapper))).toBe(false)
    close(page.wrapper)
    await flushPromises()
    expect(shown(uploader(page.wrapper))).toBe(true)
    expect(uploader(page.wrapper).findAll('.van-uploader__preview')).toHaveLength(1)
  })
})

describe('progress form: sending', () => {
  // The pictures go out as a JSON string, not an array, and len matches the two that remain.
  it('sends the report with the pictures still shown, in upload order, and the sub-step', async () => {
    const page = await openForm({ [SCHEDULE]: answer({ code: 201, message: '上传成功' }, 201) })
    await fillReport(page)
    await confirm()
    expect(page.calls(SCHEDULE)).toEqual([
      [{ id: '7', technology: '注塑', equipment: '1号机', time: '2027-03-05 09:30:00', image: '["/p/a.png","/p/c.png"]', len: 2, custom: 12 }],
    ])
  })

  it('sends null as the sub-step on the fixed flow', async () => {
    const page = await openForm({ [SCHEDULE]: answer({ code: 201, message: '上传成功' }, 201) }, null)
    await fillReport(page)
    await confirm()
    expect(page.calls(SCHEDULE)[0][0]).toMatchObject({ custom: null })
  })

  // The other fields are filled in, so the absent pictures are the sole reason for the refusal.
  it('sends nothing without pictures and says why at the field', async () => {
    const page = await openForm({ [SCHEDULE]: answer({ code: 201 }, 201) })
    await typeNames(page.wrapper, '注塑', '1号机')
    await openTimePicker(page.wrapper)
    await pickTime(page.wrapper, minutesAgo(1))
    await confirm()
    expect(page.calls(SCHEDULE)).toEqual([])
    expect(reportFields(page.wrapper).text()).toContain('请上传生产图片')
  })

  // Success depends on code 201 in the body: a 200 with status 'success' still counts as a failure
  // and shows its message as an error. A 422 shows a fixed text instead of the answer's message.
  it.each([
    ['stored', answer({ code: 201, message: '进度已上传' }, 201), [['进度已上传', 'success']], true],
    ['incomplete', answer({ message: '数据有误', errors: { time: ['时间必填'] } }, 422), [['请仔细填写', 'error']], false],
    // the request layer shows a 400's message itself
    ['refused with 400', answer({ status: 'fail', message: '订单不在生产中' }, 400), [], false],
    ['refused otherwise', answer({ status: 'fail', message: '订单不存在' }, 404), [['订单不存在', 'error']], false],
    ['answered 200 without code 201', answer({ status: 'success', message: '收到' }), [['收到', 'error']], false],
    ['lost', new Error('offline'), [['糟糕，遇到未知错误，请稍后再试！', 'error']], false],
  ])('%s: toasts, reload and the dialog', async (_name, reply, tips, stored) => {
    const page = await openForm({ [SCHEDULE]: reply })
    await fillReport(page)
    await confirm()
    expect(host.tips.mock.calls).toEqual(tips)
    expect(host.refresh).toHaveBeenCalledTimes(stored ? 1 : 0)
    expect(await dialogOpen(page)).toBe(!stored)
    // After a failure the text and both remaining pictures must still be there, so the supplier
    // can send again without redoing them.
    if (!stored) {
      expect(reportFields(page.wrapper).find<HTMLInputElement>('[data-test="technology"] input').element.value).toBe('注塑')
      expect(uploader(page.wrapper).findAll('.van-uploader__preview')).toHaveLength(2)
    }
  })

  it('reloads before the success toast', async () => {
    const page = await openForm({ [SCHEDULE]: answer({ code: 201, message: 'ok' }, 201) })
    await fillReport(page)
    await confirm()
    // Vitest numbers calls across all mocks in one sequence, so the two numbers can be compared
    // directly.
    expect(host.refresh.mock.invocationCallOrder[0]).toBeLessThan(host.tips.mock.invocationCallOrder[0])
  })

  // The fields leave the page on cancel, so their contents have to be kept outside the dialog's
  // body to return on reopening.
  it('keeps what was typed when cancelled and opened again', async () => {
    const page = await openForm()
    await fillReport(page)
    document.querySelector<HTMLElement>('.tvn-confirm__btn--cancel')!.click()
    expect(await dialogOpen(page)).toBe(false)
    await page.wrapper.find('[data-test="progress-open"]').trigger('click')
    await flushPromises()
    expect(timeText(page.wrapper)).toBe('2027-03-05 09:30:00')
    expect(uploader(page.wrapper).findAll('.van-uploader__preview')).toHaveLength(2)
  })
})
