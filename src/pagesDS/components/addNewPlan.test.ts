/*
 * Drives the production plan editor from entry form to upload. Entries are typed through the form,
 * each change to the list emits the plan's span in days, and the upload goes out only after a
 * confirming dialog. The host double carries a contract period of 30 days, and both the single
 * entry and the whole plan are held against it. The helpers act through the rendered controls and
 * flush after a tap, so the cases check cards, emitted events, host tips and recorded calls
 * instead of inner state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { answer } from '@/testing/mountPage'
import AddNewPlan from './addNewPlan.vue'
import { fakeHost, mountPanel, pickRange } from './productionPlan.testing'

const POST = 'myProfile.postOrderProduction'
/**
 * Takes the month counted from 1 and shifts it for the Date constructor, which counts from 0:
 * day(5, 1) is 1 May 2027.
 */
const day = (m: number, d: number) => new Date(2027, m - 1, d)

/**
 * Props given by a case are spread last, so they override the defaults: additions allowed and no
 * sub-step id.
 */
function openEditor(props: Record<string, unknown> = {}, answers: Record<string, unknown> = {}) {
  return mountPanel(AddNewPlan, { host: fakeHost({ day: 30 }), props: { prohibit: false, customId: null, ...props }, answers })
}

/**
 * A null leaves that field untouched instead of clearing it. The edit case relies on this to
 * change a title while the stored dates stay.
 */
async function fillForm(w: VueWrapper, title: string | null, range: [Date, Date] | null) {
  if (title !== null) await w.get('[placeholder="请填写工序名称"]').setValue(title)
  if (range) await pickRange(w, ...range)
}

async function take(w: VueWrapper) {
  await w.get('[data-testid="entry-take"]').trigger('click')
  await flushPromises()
}

async function addEntry(w: VueWrapper, title: string, first: Date, last: Date) {
  await w.get('[data-testid="plan-add"]').trigger('click')
  await fillForm(w, title, [first, last])
  await take(w)
}

const cards = (w: VueWrapper) => w.findAll('[data-testid="plan-entry"]').map((c) => c.text())
/**
 * Read from the popup's show prop, which tells whether the form is open without depending on what
 * the popup keeps rendered after closing.
 */
const formShown = (w: VueWrapper) => w.findComponent({ name: 'van-popup' }).props('show') as boolean
/**
 * The arguments of the latest isTime event, or undefined when none has been emitted.
 */
const lastTime = (w: VueWrapper) => w.emitted('isTime')?.at(-1)

describe('composing the plan', () => {
  it('adds, edits and deletes entries, handing the span over after every change', async () => {
    const { w } = openEditor()
    expect(cards(w)).toEqual([])
    await addEntry(w, '开粗', day(5, 1), day(5, 11))
    expect(formShown(w)).toBe(false)
    // The span is a difference of dates, not a count of calendar days: 1 May to 11 May gives 10.
    expect(lastTime(w)).toEqual([10])
    await addEntry(w, '精加工', day(5, 12), day(5, 20))
    // Measured from the first start to the last end, 1 May to 20 May, which gives 19. Adding the
    // two entries' own lengths, 10 and 8, would give 18 and lose the night between them.
    expect(lastTime(w)).toEqual([19])
    expect(cards(w)[1]).toContain('手工录入')
    expect(cards(w)[1]).toContain('工序名称精加工')
    expect(cards(w)[1]).toContain('开始时间2027-05-12')
    expect(cards(w)[1]).toContain('结束时间2027-05-20')

    await w.findAll('[data-testid="entry-remove"]')[0].trigger('click')
    // With the first entry gone the span starts at the second one: 12 May to 20 May is 8.
    expect(lastTime(w)).toEqual([8])
    expect(cards(w)).toHaveLength(1)
    await w.get('[data-testid="entry-remove"]').trigger('click')
    // An emptied plan still reports, with 0, so the parent does not hold on to the last span.
    expect(lastTime(w)).toEqual([0])
    // Two additions and two removals make four events, one for each change.
    expect(w.emitted('isTime')).toHaveLength(4)
  })

  it('edits an entry in place, keeping its dates when only the title changes', async () => {
    const { w } = openEditor()
    await addEntry(w, '开粗', day(5, 1), day(5, 11))
    await addEntry(w, '热处理', day(5, 12), day(5, 13))
    await w.findAll('[data-testid="entry-edit"]')[0].trigger('click')
    expect((w.get('[placeholder="请填写工序名称"]').element as HTMLInputElement).value).toBe('开粗')
    expect(w.get('[data-testid="entry-days"]').text()).toContain('10天')
    // The null range means the calendar is not opened, so the dates checked below can only be
    // those loaded from the entry.
    await fillForm(w, '开粗二次', null)
    await take(w)
    expect(cards(w)).toHaveLength(2)
    expect(cards(w)[0]).toContain('工序名称开粗二次')
    expect(cards(w)[0]).toContain('开始时间2027-05-01')
    expect(cards(w)[0]).toContain('结束时间2027-05-11')
    // the next addition starts empty and appends
    await addEntry(w, '抛光', day(5, 14), day(5, 14))
    expect(cards(w)).toHaveLength(3)
    expect(cards(w)[2]).toContain('工序名称抛光')
  })

  it('closes the form by its mark without taking anything', async () => {
    const { w } = openEditor()
    await w.get('[data-testid="plan-add"]').trigger('click')
    await fillForm(w, '开粗', [day(5, 1), day(5, 2)])
    await w.get('.van-popup__close-icon').trigger('click')
    expect(formShown(w)).toBe(false)
    expect(cards(w)).toEqual([])
    // undefined, not an empty list: closing the form by its mark must not report a span at all.
    expect(w.emitted('isTime')).toBeUndefined()
  })
})

describe('the entry form', () => {
  // Each row gives the button colour and the messages a tap brings up, in the order of the fields.
  // The blanks around the messages are part of the expected text. The button is pale while
  // something is missing but still answers a tap, since that tap is what reveals the messages.
  it.each([
    ['empty', '#A0CFFF', null, null, [' 标题必填 ', ' 请选择开始-结束时间 ']],
    ['title only', '#A0CFFF', '开粗', null, [' 请选择开始-结束时间 ']],
    ['dates only', '#A0CFFF', null, [day(5, 1), day(5, 3)], [' 标题必填 ']],
    ['both', '#2979ff', '开粗', [day(5, 1), day(5, 3)], []],
  ] as const)('%s: "添加" is drawn %s and answers a tap with the missing fields', async (_case, colour, title, range, messages) => {
    const { w } = openEditor()
    await w.get('[data-testid="plan-add"]').trigger('click')
    await fillForm(w, title, range ? [range[0], range[1]] : null)
    expect(w.get('[data-testid="entry-take"]').attributes('style')).toContain(`background: ${colour}`)
    await take(w)
    const shown = w.findAll('.van-field__error-message').map((e) => e.text())
    // text() trims, so this compares trimmed messages; the check after it reads the raw
    // textContent and so covers the surrounding blanks as well.
    expect(shown).toEqual(messages.map((m) => m.trim()))
    expect(w.findAll('.van-field__error-message').map((e) => e.element.textContent)).toEqual([...messages])
    // The entry is taken only when no message was due, so the card count doubles as a check that a
    // refused tap added nothing.
    expect(cards(w)).toHaveLength(messages.length ? 0 : 1)
  })

  it('shows the chosen period and its days, a same-day choice as one day', async () => {
    const { w } = openEditor()
    await w.get('[data-testid="plan-add"]').trigger('click')
    expect(w.get('[data-testid="entry-period"]').text()).toContain('暂无计划')
    // A single date makes a one-day range, with the same day as start and end.
    await pickRange(w, day(5, 1))
    expect(w.get('[data-testid="entry-range"]').text()).toContain('2027-05-01 到 2027-05-01')
    expect(w.get('[data-testid="entry-period"]').text()).toContain('2027-05-01 到 2027-05-01')
    // The difference between the dates is 0 here, yet one day is shown. Longer ranges show the
    // plain difference, as with 10天 for 1 May to 11 May.
    expect(w.get('[data-testid="entry-days"]').text()).toContain('1天')
    expect(w.find('[data-testid="entry-over"]').exists()).toBe(false)
  })

  it('refuses an entry over the contract period and keeps the form open and red', async () => {
    const { w, host } = openEditor()
    await w.get('[data-testid="plan-add"]').trigger('click')
    // 1 May to 1 June is 31 days, one more than the contract's 30.
    await fillForm(w, '开粗', [day(5, 1), day(6, 1)])
    await take(w)
    expect(host.tips).toHaveBeenCalledWith('预期超时，请合理安排！', 'error')
    expect(formShown(w)).toBe(true)
    expect(cards(w)).toEqual([])
    expect(w.get('[data-testid="entry-over"]').text()).toBe('已超过合同签订周期，请合理安排生产计划')
    expect(w.get('[data-testid="entry-days"] span[style]').attributes('style')).toContain('#fa3534')
    // exactly the contract's period is allowed
    await pickRange(w, day(5, 1), day(5, 31))
    // 1 May to 31 May is exactly 30 days, so the limit is inclusive and the warning goes away as
    // soon as the new range is chosen, before any tap on the button.
    expect(w.find('[data-testid="entry-over"]').exists()).toBe(false)
    await take(w)
    expect(cards(w)).toHaveLength(1)
  })

  it('offers dates from today to 2100 one month at a time, ranges on one day allowed', async () => {
    const { w } = openEditor()
    await w.get('[data-testid="plan-add"]').trigger('click')
    await w.get('[data-testid="entry-range"]').trigger('click')
    const calendar = w.findComponent({ name: 'van-calendar' })
    expect(calendar.props()).toMatchObject({ show: true, type: 'range', switchMode: 'month', title: '选择日期', allowSameDay: true })
    const today = new Date()
    // Built from year, month and day so that it falls on midnight; comparing with the current
    // moment would fail on the time of day.
    expect(calendar.props('minDate')).toEqual(new Date(today.getFullYear(), today.getMonth(), today.getDate()))
    expect(calendar.props('maxDate')).toEqual(new Date(2100, 0, 1))
  })
})

describe('uploading the plan', () => {
  afterEach(() => void vi.useRealTimers())

  it.each([
    ['no entry', [] as Array<[Date, Date]>, '请填写生产计划！'],
    // two steps of 20 days, the second starting 15 days after the first: 35 days against 30
    [
      'a span over the contract',
      [
        [day(5, 1), day(5, 21)],
        [day(5, 16), day(6, 5)],
      ] as Array<[Date, Date]>,
      '预期超时，请合理安排！',
    ],
  ])('refuses %s without opening the dialog', async (_case, ranges, text) => {
    const { w, host } = openEditor()
    // Each 20-day step stays under 30 by itself, so only the span of the whole plan can exceed the
    // period when the upload is tapped.
    for (const [first, last] of ranges) await addEntry(w, '工序', first, last)
    await w.get('[data-testid="plan-upload"]').trigger('click')
    expect(host.tips).toHaveBeenCalledWith(text, 'error')
    expect(w.findComponent({ name: 'van-dialog' }).props('show')).toBe(false)
  })

  it('refuses an emptied plan: the last entry deleted', async () => {
    const { w, host } = openEditor()
    await addEntry(w, '开粗', day(5, 1), day(5, 2))
    // Adding and then deleting leaves a list that was once filled, a different state from the
    // untouched editor in the table above, and it must be refused alike.
    await w.get('[data-testid="entry-remove"]').trigger('click')
    await w.get('[data-testid="plan-upload"]').trigger('click')
    expect(host.tips).toHaveBeenCalledWith('请填写生产计划！', 'error')
  })

  it('offers neither adding nor uploading while a version waits', () => {
    const { w } = openEditor({ prohibit: true })
    expect(w.find('[data-testid="plan-add"]').exists()).toBe(false)
    expect(w.find('[data-testid="plan-upload"]').exists()).toBe(false)
  })

  // Leaves the page with one entry of two days and the upload dialog open, so a case can go
  // straight to sending or cancelling.
  async function readyToSend(answers: Record<string, unknown>) {
    const p = openEditor({ customId: 12 }, answers)
    await addEntry(p.w, '开粗', day(5, 1), day(5, 3))
    await p.w.get('[data-testid="plan-upload"]').trigger('click')
    expect(p.w.text()).toContain('上传生产计划后将无法更改, 是否继续?')
    return p
  }
  const send = async (w: VueWrapper) => {
    await w.get('[data-testid="upload-send"]').trigger('click')
    await flushPromises()
  }
  const sendBusy = (w: VueWrapper) => w.get('[data-testid="upload-send"]').classes().includes('van-button--loading')

  it('sends the plan with the order and sub-step, and stays busy after the platform takes it', async () => {
    const { w, host, calls } = await readyToSend({ [POST]: answer({ status: 'success', message: '提交成功' }) })
    // Faked only after the form has been filled, and only setTimeout, so the delay before the
    // reload can be stepped by hand while the other timer functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await send(w)
    // The entries travel as one JSON string, not as an array. timeRange is 2 for 1 May to 3 May,
    // and custom carries the customId prop.
    expect(calls(POST)).toEqual([
      [{ id: '7', list: '[{"title":"开粗","start":"2027-05-01","end":"2027-05-03","time":"2027-05-01 到 2027-05-03","color":"blue","timeRange":2}]', custom: 12 }],
    ])
    expect(host.tips).toHaveBeenCalledWith('提交成功', 'success')
    expect(sendBusy(w)).toBe(true)
    // 499 ms and then 1 ms pin the reload to 500 ms after the success.
    vi.advanceTimersByTime(499)
    expect(host.refresh).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(host.refresh).toHaveBeenCalledTimes(1)
    // The button is still busy after the success, so a further tap cannot upload the same plan
    // twice.
    await send(w)
    expect(calls(POST)).toHaveLength(1)
  })

  // The last column is the toast expected; null means none is shown. In contrast to a success,
  // each of these must release the button, or the user could not try again.
  it.each([
    ['a refusal', answer({ status: 'fail', message: '计划已存在' }, 422), '计划已存在'],
    ['another status', answer({ status: 'error', message: '稍后再试' }), '稍后再试'],
    ['a transport failure', new Error('offline'), null],
  ])('frees "提交" after %s for another try, the entries kept', async (_case, reply, message) => {
    const { w, host, calls, answer: reanswer } = await readyToSend({ [POST]: reply })
    await send(w)
    if (message === null) expect(host.tips).not.toHaveBeenCalled()
    else expect(host.tips).toHaveBeenCalledWith(message, 'error')
    expect(host.refresh).not.toHaveBeenCalled()
    expect(sendBusy(w)).toBe(false)
    expect(cards(w)).toHaveLength(1)
    // The answer is swapped without reopening the dialog or retyping the entry, so the second
    // attempt sends what survived the first.
    reanswer(POST, answer({ status: 'success', message: '提交成功' }))
    await send(w)
    expect(calls(POST)).toHaveLength(2)
    expect(host.tips).toHaveBeenLastCalledWith('提交成功', 'success')
  })

  it('is busy while the upload is out and sends once for two taps', async () => {
    // Assigned only when the stub is called, which is why release can be used after the first tap
    // but not before it.
    let release!: (v: unknown) => void
    const { w, calls } = await readyToSend({ [POST]: () => new Promise((r) => (release = r)) })
    await w.get('[data-testid="upload-send"]').trigger('click')
    // No flush between the taps: the first request is still open, and the busy state alone has to
    // stop the second.
    await w.get('[data-testid="upload-send"]').trigger('click')
    expect(sendBusy(w)).toBe(true)
    expect(calls(POST)).toHaveLength(1)
    release(answer({ status: 'fail', message: 'x' }))
    await flushPromises()
    expect(sendBusy(w)).toBe(false)
  })

  it('closes the dialog on "取消" without sending', async () => {
    // No upload answer is stubbed, as cancelling must not reach the service.
    const { w, calls } = await readyToSend({})
    await w.get('[data-testid="upload-cancel"]').trigger('click')
    expect(w.findComponent({ name: 'van-dialog' }).props('show')).toBe(false)
    expect(calls(POST)).toEqual([])
  })
})
