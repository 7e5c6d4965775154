/*
 * Drives the offline signing components through the real DOM: the upload list with its review
 * dialogs, the upload widget, the two panels that combine them, and the information card. A case
 * mounts a component with canned platform answers through open, clicks through document.body, then
 * checks the requests sent, the toasts shown and the events or host refreshes that follow. Uploads
 * carry an is_correct value that decides their label and whether they can be reviewed or replaced.
 * The last upload in a list settles what the buyer may do next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, fakes, mountPage } from '@/testing/mountPage'
import { fakeOrderHost, orderHostProvides } from '@/testing/fakeOrderHost'
import type { Component } from 'vue'
import { templateFiles } from '@/config/links'
import { downLoad } from '@/js/download/load'
import NewUpload from '@/components/newUpload/newUpload.vue'
import AgreementInformation from './agreementInformation.vue'
import AgreementOffline from './agreementOffline.vue'
import ContractOffline from './contractOffline.vue'
import OfflineList from './offlineList.vue'
import UploadOffline from './uploadOffline.vue'

// Downloads are replaced by a resolved stub, so clicking a file link records the address and name
// without fetching anything.
vi.mock('@/js/download/load', () => ({ downLoad: vi.fn(async () => undefined) }))

const LIST = 'myProfile.offlineList'
const REVIEW = 'myProfile.orderOffline'
const SIGN = 'myProfile.signOffline'
const listed = (data: unknown[]) => answer({ status: 'success', code: 201, data })
/**
 * is_correct is passed as given, number or text, because the cases check that both forms are
 * understood. The extra fields come last and so override the defaults, for example an empty url.
 */
const doc = (id: number, is_correct: unknown, extra: Record<string, unknown> = {}) => ({ id, no: `N${id}`, title: `第${id}份.pdf`, url: `https://files.example/${id}.pdf`, reason: '', is_correct, ...extra })

/**
 * The user type goes to both the fake host and the session, so the two agree; it defaults to 2.
 * firstId reaches the components through the provided host values and comes back as custom in the
 * requests. The component is attached to document.body because q and click search there.
 */
function open(component: Component, o: { props?: Record<string, unknown>; userType?: number; answers?: Record<string, unknown>; query?: Record<string, unknown>; firstId?: number | null } = {}) {
  const host = fakeOrderHost({ userType: o.userType ?? 2 })
  const page = mountPage(component, {
    answers: o.answers ?? {},
    session: { userToken: 't', user: { type: o.userType ?? 2 } },
    query: o.query,
    mount: { attachTo: document.body, props: o.props ?? {}, global: { provide: orderHostProvides(host, o.firstId ?? null) } },
  })
  return { page, host, w: page.wrapper }
}

const q = (testid: string) => document.body.querySelector<HTMLElement>(`[data-testid="${testid}"]`)
/**
 * Open state is read from the class name, so a dialog that stays in the DOM while closed is not
 * mistaken for an open one.
 */
const isOpen = (testid: string) => Boolean(q(testid)?.className.includes('tvn-confirm--in'))
/**
 * Asserting first turns a missing element into a plain test failure. The flush afterwards lets
 * answers and rendering settle before the caller looks at the result.
 */
async function click(el: HTMLElement | null | undefined) {
  expect(el).toBeTruthy()
  el!.click()
  await flushPromises()
}
/**
 * Toasts may be raised with bare text or with an options object; both are reduced to their title,
 * in call order.
 */
const titles = () => fakes.toast.mock.calls.map(([t]) => (typeof t === 'string' ? t : t.title))

beforeEach(() => vi.mocked(downLoad).mockClear())
// q returns the first match in the body, so a dialog left over from one case would hide the one
// under test in the next. The real clock and an empty localStorage are restored for the same
// reason.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
  localStorage.clear()
})

describe('review list', () => {
  it.each([
    [1, 'contract', '线下合同列表', '未发布线下合同'],
    [2, 'technical', '线下协议列表', '未发布线下协议'],
  ])('type %i asks for the %s uploads and, with none, says %s / %s', async (type, kind, heading, empty) => {
    const { page, w } = open(OfflineList, { props: { type, offlineId: 7, role: 1 }, answers: { [LIST]: listed([]) } })
    await flushPromises()
    // The numeric type becomes a word in the request: 1 asks for contract, 2 for technical.
    // offlineId is sent as id.
    expect(page.calls(LIST)).toEqual([[{ id: 7, type: kind, correct: 0 }]])
    expect(w.text()).toContain(heading)
    expect(w.find('[data-testid="nomore"]').text()).toBe(empty)
    expect(w.find('[data-testid="nomore-reload"]').exists()).toBe(false)
    // The event carries the number of uploads and whether the last one was rejected; an empty list
    // gives 0 and false.
    expect(w.emitted('getListlen')).toEqual([[0, false]])
  })

  it('shows each upload in order with its file, reason and state; the supplier reviews only one awaiting review', async () => {
    // Four values cover the branches: 1 is approved, 0 is rejected, '3' awaits review as text, and
    // 5 stands for a value with no branch of its own. The second upload also has no file address,
    // which brings up the waiting text instead of a link.
    const list = [doc(1, 1), doc(2, 0, { url: '', reason: '签章模糊' }), doc(3, '3'), doc(4, 5)]
    const { w } = open(OfflineList, { props: { type: 1, offlineId: 7, role: 1 }, answers: { [LIST]: listed(list) } })
    await flushPromises()
    const entries = w.findAll('[data-testid="offline-entry"]')
    expect(entries.map((e) => e.find('.van-divider').text())).toEqual(['第1次', '第2次', '第3次', '第4次'])
    expect(entries.map((e) => e.find('[data-testid="offline-state"]').text())).toEqual(['审核通过', '审核失败', '等待审核', '等待审核'])
    expect(entries[0].text()).toContain('合同编号N1')
    expect(entries[0].text()).toContain('合同标题第1份.pdf')
    expect(entries[0].find('[data-testid="offline-file"]').text()).toBe('查看合同')
    expect(entries[1].text()).toContain('等待甲方上传')
    expect(entries.map((e) => e.find('[data-testid="offline-reason"]').exists())).toEqual([false, true, false, false])
    // The label and the operation are decided separately. The value 5 reads as waiting in the
    // state column, yet just the entry with 3 can be clicked for review.
    expect(entries.map((e) => e.text().match(/点击审核|已审核/)?.[0])).toEqual(['已审核', '已审核', '点击审核', '已审核'])
    // The second upload was rejected, but the flag is false because the fourth and last one was
    // not.
    expect(w.emitted('getListlen')).toEqual([[4, false]])

    await entries[0].find('[data-testid="offline-file"]').trigger('click')
    expect(downLoad).toHaveBeenCalledWith('https://files.example/1.pdf', 'N1')
    await click(entries[1].find<HTMLElement>('[data-testid="offline-reason"]').element)
    expect(isOpen('reason-dialog')).toBe(true)
    expect(q('reason-dialog')!.textContent).toContain('失败理由：签章模糊')
  })

  it('the buyer sees no operation row; a rejected last upload is reported', async () => {
    const { w } = open(OfflineList, { props: { type: 2, offlineId: 7, role: 2 }, answers: { [LIST]: listed([doc(1, 1), doc(2, '0', { reason: '缺页' })]) } })
    await flushPromises()
    expect(w.text()).not.toMatch(/操作|点击审核|已审核/)
    expect(w.find('[data-testid="offline-file"]').text()).toBe('查看协议')
    // Here the last upload is the rejected one, given as the text '0', so the flag turns true.
    expect(w.emitted('getListlen')).toEqual([[2, true]])
  })

  it('a failed load reports nothing', async () => {
    const { w } = open(OfflineList, { props: { type: 1, offlineId: 7, role: 1 }, answers: { [LIST]: new Error('offline') } })
    await flushPromises()
    // An empty list is reported as 0 and false, so the absence of any event is what sets a failed
    // load apart from an empty one.
    expect(w.emitted('getListlen')).toBeUndefined()
  })

  // Common start of the review cases: one upload with state 3 is loaded and its review dialog
  // opened. Entries in answers are spread after the list answer and could replace it. firstId
  // defaults to 12 so that a test can recognise it in the request.
  async function reviewFirst(answers: Record<string, unknown>, firstId: number | null = 12) {
    const opened = open(OfflineList, { props: { type: 1, offlineId: 7, role: 1 }, answers: { [LIST]: listed([doc(9, 3)]), ...answers }, firstId })
    await flushPromises()
    await click(q('offline-review'))
    expect(isOpen('review-dialog')).toBe(true)
    expect(q('review-dialog')!.textContent).toContain('审核合同编号：N9')
    return opened
  }

  it('an approval sends the current step and reloads the order three seconds after the platform agrees', async () => {
    // The fake clock must be in place before the approval schedules its refresh; a timer set on
    // the real clock would not move with advanceTimersByTime.
    vi.useFakeTimers()
    const { page, host } = await reviewFirst({ [REVIEW]: answer({ status: 'success', message: '审核成功' }) })
    await click(q('review-approve'))
    expect(isOpen('review-dialog')).toBe(false)
    expect(page.calls(REVIEW)).toEqual([[{ id: 9, is_correct: 1, custom: 12 }]])
    expect(titles()).toEqual(['审核成功3秒后刷新'])
    // 2999 ms and then 1 ms pin the delay to exactly 3000 ms: no refresh just before, one refresh
    // at the mark.
    vi.advanceTimersByTime(2999)
    expect(host.refresh).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(host.refresh).toHaveBeenCalledTimes(1)
  })

  it('a rejection needs a reason; a refused review shows the message and reloads nothing', async () => {
    vi.useFakeTimers()
    // With null as firstId the request still carries custom, holding null, as the expected body
    // below shows.
    const { page, host } = await reviewFirst({ [REVIEW]: answer({ status: 'fail', message: '该文件已审核' }) }, null)
    await click(q('review-reject'))
    expect(isOpen('reject-dialog')).toBe(true)
    // Submitting with the reason left blank stops at the toast, before any request is made.
    await click(q('reject-submit'))
    expect(titles()).toEqual(['失败理由必填'])
    expect(page.calls(REVIEW)).toEqual([])

    // The second attempt walks the whole path again from the list entry, this time with a reason.
    await click(q('offline-review'))
    await click(q('review-reject'))
    const reason = q('reject-reason')!.querySelector('textarea')!
    reason.value = '签章模糊'
    // Setting value from script fires no event, so the input event is dispatched by hand to make
    // the component take over the text.
    reason.dispatchEvent(new Event('input'))
    await click(q('reject-submit'))
    expect(page.calls(REVIEW)).toEqual([[{ id: 9, is_correct: 0, reason: '签章模糊', custom: null }]])
    expect(titles()).toEqual(['失败理由必填', '该文件已审核'])
    // Five seconds is well beyond the three-second delay of an approval, so a refresh that was
    // merely late would show up here.
    vi.advanceTimersByTime(5000)
    expect(host.refresh).not.toHaveBeenCalled()
  })
})

describe('upload widget', () => {
  // Order 7 is the default and props may override it. extra is spread last, so a props entry in it
  // would replace the whole set, orderId included.
  const mountUpload = (props: Record<string, unknown>, extra: Parameters<typeof open>[1] = {}) =>
    open(UploadOffline, { props: { orderId: 7, ...props }, ...extra })
  // Stands in for a finished file transfer by emitting the inner uploader's success event with a
  // reply and a file name. The address is taken from data in the reply; the name later becomes the
  // title.
  const chosen = async (w: ReturnType<typeof open>['w'], payload: unknown = { code: 200, data: 'https://files.example/a.pdf' }) => {
    w.findComponent(NewUpload).vm.$emit('success', payload, '合同扫描件.pdf')
    await flushPromises()
  }

  it.each([
    ['contract', false, '上传合同'],
    ['technical', false, '上传协议'],
    ['contract', true, '重新上传'],
    ['technical', true, '重新上传'],
  ])('%s with state %s offers %s; the dialog is titled by the document', async (type, state, text) => {
    const { w } = mountUpload({ type, state })
    expect(w.find('[data-testid="upload-offline"]').text()).toBe(text)
    await click(q('upload-offline'))
    expect(isOpen('upload-dialog')).toBe(true)
    // The button text depends on state, but the title depends on type alone, so a repeated upload
    // still opens under the first-time title.
    expect(q('upload-dialog')!.querySelector('.tvn-confirm__title')!.textContent).toBe(type === 'contract' ? '上传合同' : '上传协议')
    expect(q('upload-dialog')!.textContent).toContain('请选择合同文件')
    expect(q('new-upload')!.textContent).toBe('点击上传')
  })

  it.each([
    ['without a file', null, [], '请先上传文件'],
    ['with an answer that holds no address', { code: 200 }, [], '请先上传文件'],
    ['during an open negotiation', undefined, [{ id: 1, state: '0' }], '请先处理协商'],
  ])('%s nothing is sent and the dialog stays', async (_case, payload, consultList, toast) => {
    const { page, w } = mountUpload({ type: 'contract', consultList }, { answers: { [SIGN]: answer({ status: 'success' }) } })
    await click(q('upload-offline'))
    // null means that no file is chosen. undefined in the negotiation row is different: it
    // triggers the default argument of chosen, so a valid file is present and the open negotiation
    // alone blocks the upload.
    if (payload !== null) await chosen(w, payload)
    await click(q('upload-confirm'))
    expect(titles()).toEqual([toast])
    expect(page.calls(SIGN)).toEqual([])
    expect(isOpen('upload-dialog')).toBe(true)
  })

  it.each([
    ['accepted: the dialog closes', { status: 'success', message: '上传成功' }, false],
    ['refused: the dialog stays', { status: 'fail', message: '请上传PDF文件' }, true],
  ])('%s; either way the message shows and the order reloads', async (_case, body, stays) => {
    // A negotiation with state 1 does not block, whereas the text state '0' in the cases above
    // does.
    const { page, w, host } = mountUpload({ type: 'technical', consultList: [{ id: 1, state: 1 }] }, { answers: { [SIGN]: answer(body) }, firstId: 3 })
    await click(q('upload-offline'))
    await chosen(w)
    expect(q('new-upload')!.textContent).toBe('合同扫描件.pdf')
    await click(q('upload-confirm'))
    expect(page.calls(SIGN)).toEqual([[{ id: 7, pattern: 'offline', url: 'https://files.example/a.pdf', title: '合同扫描件.pdf', type: 'technical', custom: 3 }]])
    expect(titles()).toEqual([body.message])
    expect(isOpen('upload-dialog')).toBe(stays)
    // The refresh does not depend on the outcome: a refused upload reloads the order too, while
    // its dialog remains open for another try.
    expect(host.refresh).toHaveBeenCalledTimes(1)
  })

  it('returning from the upload page for its kind opens the dialog; otherwise only its own hand-back is cleared', async () => {
    localStorage.setItem('contract', '{"data":[{"action":"close"}]}')
    localStorage.setItem('technical', '{"data":[{"action":"close"}]}')
    // The contract widget is mounted while the query names technical. It removes the record under
    // its own key and must leave the other, which belongs to the widget the user is returning to.
    mountUpload({ type: 'contract' }, { query: { identification: 'technical' } })
    await flushPromises()
    expect(isOpen('upload-dialog')).toBe(false)
    expect(localStorage.getItem('contract')).toBeNull()
    expect(localStorage.getItem('technical')).not.toBeNull()
    // Removes the first widget's dialog, which q would otherwise find before the second one.
    document.body.innerHTML = ''

    mountUpload({ type: 'technical' }, { query: { identification: 'technical' } })
    await flushPromises()
    expect(isOpen('upload-dialog')).toBe(true)
  })
})

describe('offline document panels', () => {
  const PANELS = { contract: ContractOffline, agreement: AgreementOffline } as const
  // The last upload decides: an approval after a rejection offers nothing, a rejection after an
  // approval offers a new upload. The supplier gets no button in either panel. The report differs
  // from the list's own event of the same name: it says whether the list is empty, followed by 0
  // for the contract panel or 1 for the agreement panel.
  it.each([
    ['contract', 'buyer, no uploads', 2, [], '上传合同', [true, 0]],
    ['contract', 'buyer, awaiting review', 2, [doc(1, 3)], null, [false, 0]],
    ['contract', 'buyer, approved after a rejection', 2, [doc(1, 0), doc(2, 1)], null, [false, 0]],
    ['contract', 'buyer, rejected after an approval', 2, [doc(1, 1), doc(2, 0)], '重新上传', [false, 0]],
    ['contract', 'supplier, no uploads', 1, [], null, [true, 0]],
    ['agreement', 'buyer, no uploads', 2, [], '上传协议', [true, 1]],
    ['agreement', 'buyer, rejected', 2, [doc(1, 0)], '重新上传', [false, 1]],
    ['agreement', 'supplier, rejected', 1, [doc(1, 0)], null, [false, 1]],
  ] as const)('%s panel, %s: upload %j, reports %j', async (panel, _case, userType, list, button, report) => {
    let release!: () => void
    // The promise executor runs at once, so release is assigned before it is called. The rows are
    // read-only because of as const, hence the copy handed to listed.
    const late = new Promise((resolve) => (release = () => resolve(listed([...list]))))
    // The answer is a function returning the pending promise, which holds the list request open
    // until release is called.
    const { w } = open(PANELS[panel], { props: { item: { id: 7, consult: [] } }, userType, answers: { [LIST]: () => late } })
    await flushPromises()
    // nothing to upload before the list has loaded
    expect(w.find('[data-testid="upload-offline"]').exists()).toBe(false)
    release()
    await flushPromises()
    const upload = w.find('[data-testid="upload-offline"]')
    expect(upload.exists() ? upload.text() : null).toBe(button)
    expect(w.emitted('getListlen')).toEqual([report])
  })

  it('the agreement card shows the offline or the online notes and offers the template', async () => {
    // Type 1 gives the offline notes and type 0 the online ones.
    const notes = (type: number) => open(AgreementInformation, { props: { type } }).w.findAll('[data-testid="agreement-note"]').map((n) => n.text())
    expect(notes(1)).toEqual(['上传格式必须为PDF，且不可大于10M', '耐心沟通，正确填写，仔细核对', '以甲方上传，乙方审核', '该协议将通过线下签署并PDF扫描上传', '如没有协议，建议使用平台模板进行签署', '甲方为需求方、乙方为供应商'])
    // text() trims its result, so the leading space of a note can be seen only in the raw
    // textContent.
    expect(open(AgreementInformation, { props: { type: 1 } }).w.find('[data-testid="agreement-note"]').element.textContent).toBe(' 上传格式必须为PDF，且不可大于10M')
    expect(notes(0)).toEqual(['上传格式必须为PDF，且不可大于10M', '该协议将通过在线合同签署', '如没有协议，建议使用平台模板进行签署', '甲方为需求方，乙方为供应商'])
    const { w } = open(AgreementInformation)
    await w.find('[data-testid="agreement-template"]').trigger('click')
    expect(downLoad).toHaveBeenCalledWith(templateFiles.technicalAgreementTemplate, '下载协议模板')
    // Requires a single file name directly under a pdf folder at the end of the address, whatever
    // comes before it.
    expect(templateFiles.technicalAgreementTemplate).toMatch(/\/pdf\/[^/]+\.pdf$/)
  })
})
