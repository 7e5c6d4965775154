/*
 * Follows a price, period or payment negotiation through its record page: loading the cards,
 * deciding whether a new proposal is allowed, sending one, and accepting or refusing an open one.
 * `open` fakes the page stack, mounts the page, fires `load` and flushes, and the tests then act
 * through buttons and dialogs. Dialog content is looked up in `document.body`, the page's own
 * content through the wrapper. The shared `getData` spy stands in for the order details page
 * underneath and counts how often that page is told to reload.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, fakes, mountPage, type MountedPage } from '@/testing/mountPage'
import { router } from '@/platform/router'
import MOptionSheet from '@/components/m-option-sheet.vue'
import NegotiationRecord from './negotiation_record.vue'

const DETAILS = 'orderService.getOrderDetails'
const PROPOSE = 'orderService.submitNegotiation'
const HANDLE = 'orderService.handleNegotiation'
const OFFLINE = 'myProfile.offlineList'
const INDENTURE = 'myProfile.orderIndenture'
const TECHNICAL = 'myProfile.orderTechnical'
const PLANS = 'myProfile.getCustomStep'

/**
 * The ids run from 1 in array order, and `choose` relies on that when it reads `TYPES[id - 1]`.
 */
const TYPES = [
  { id: 1, consult: '总价', value: 'price' },
  { id: 2, consult: '生产周期', value: 'day' },
  { id: 3, consult: '付款比例', value: 'proportion' },
]
/**
 * Still open (state 0) and made by the supplier (originator 1), so the default buyer viewer is the
 * party who may answer it.
 */
const BY_SUPPLIER = { id: 11, type: 1, value: 12000, state: 0, originator: 1, created_at: '2027-01-01 10:00:00' }
const details = (fields: Record<string, unknown> = {}, status = 'success') =>
  answer({ status, data: { inquiryFinish: { id: 7, state: 0, price: 10000, custom: null, pattern: null, consult: [BY_SUPPLIER], ...fields }, consult_type: TYPES } })
/**
 * The same object fills all `n` places, which is enough because these tests vary just the number
 * of documents, zero or one.
 */
const offlineDocs = (n: number) => answer({ status: 'success', code: 201, data: Array(n).fill({ id: 1 }) })

const getData = vi.fn()
/**
 * The stack runs from bottom to top with the negotiation page last, so the entry before it is the
 * page that would be reloaded. `route` is a parameter so that a test can put a different page
 * there.
 */
function pageBelow(route: string) {
  vi.spyOn(router, 'getCurrentPages').mockReturnValue([
    { route, path: `/${route}`, query: {}, exposed: { getData } },
    { route: 'pagesDS/pages/order/negotiation_record', path: '', query: {}, exposed: {} },
  ])
}

/**
 * `getData` lives at module level and is cleared here so calls from an earlier test don't count.
 * The stack is faked before mounting, so it is in place for anything the page does from its first
 * load on. `viewer` is 1 for the supplier and 2 for the buyer.
 */
async function open(answers: Record<string, unknown> = {}, viewer = 2, id: unknown = '7') {
  getData.mockClear()
  pageBelow('pagesDS/pages/order/order_details')
  const page = mountPage(NegotiationRecord, { answers: { [DETAILS]: details(), ...answers }, session: { userToken: 't', user: { type: viewer } } })
  page.fire('load', { id })
  await flushPromises()
  return page
}

const $ = (page: MountedPage, id: string) => page.wrapper.findAll(`[data-testid="${id}"]`)
/** The dialogs now shown (a closed one fades out for a moment before it goes). */
const shown = () => [...document.body.querySelectorAll<HTMLElement>('.tvn-confirm--in')]
const shownTitles = () => shown().map((d) => d.querySelector('.tvn-confirm__title')?.textContent?.trim())
/**
 * Clicks in the last dialog found, so with two open it acts on the one later in the document. With
 * no dialog shown it throws, so a missing dialog fails the test at this point.
 */
async function press(which: 'confirm' | 'cancel') {
  const dialogs = shown()
  dialogs[dialogs.length - 1].querySelector<HTMLElement>(`.tvn-confirm__btn--${which}`)!.click()
  await flushPromises()
}
/**
 * Searches the whole document, since dialog content is not reached through the page wrapper. It
 * returns null when nothing matches, which some tests use to prove that a field is gone.
 */
const inBody = (testid: string) => document.body.querySelector<HTMLElement>(`[data-testid="${testid}"]`)
async function click(el: HTMLElement | null) {
  el!.click()
  await flushPromises()
}

// One test fakes `setTimeout` and `pageBelow` spies on the shared router; both would leak into
// later tests if left in place.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('negotiation record: loading', () => {
  it('shows a spinner while the first load runs, then one card per negotiation, reading the order as routed', async () => {
    // Starts as a function that does nothing so that it has a value before the request; when the
    // page asks for the details it becomes the resolver of that pending promise.
    let answerDetails: (v: unknown) => void = () => undefined
    const page = await open({ [DETAILS]: () => new Promise((r) => (answerDetails = r)) })
    expect($(page, 'negotiation-loading')).toHaveLength(1)
    expect(page.calls(DETAILS)[0][0]).toEqual({ id: '7' })
    answerDetails(
      details({
        consult: [
          BY_SUPPLIER,
          { id: 12, type: '3', proportion: '{"advance":4,"balance":6}', state: '2', originator: '2', fail_reason: '' },
          { id: 13, type: 2, value: 45, state: 2, originator: 1, fail_reason: '工期太长' },
        ],
      }),
    )
    await flushPromises()
    expect($(page, 'negotiation-loading')).toHaveLength(0)
    const cards = $(page, 'negotiation-card')
    expect(cards.map((c) => c.text().slice(0, 20))).toEqual([expect.stringContaining('发起者：供应商'), expect.stringContaining('发起者：需求方'), expect.stringContaining('发起者：供应商')])
    // Number 0 and text '2' both have to be understood: the second proposal has its type, state
    // and originator as text, the third has them as numbers, and both of these read as failed.
    expect($(page, 'negotiation-state').map((s) => s.text())).toEqual(['正在协商,已通知', '协商失败', '协商失败'])
    expect($(page, 'negotiation-type').map((s) => s.text())).toEqual(['总价', '付款比例', '生产周期'])
    // The price and the period show their plain value, while the third type parses its JSON text,
    // so advance 4 and balance 6 become 4:6.
    expect($(page, 'negotiation-value').map((s) => s.text())).toEqual(['12000', '4:6', '45'])
    // Three cards give just two reasons: the open proposal has no reason line, and the failed one
    // with an empty reason falls back to 暂无.
    expect($(page, 'negotiation-reason').map((s) => s.text())).toEqual(['暂无', '工期太长'])
    expect(page.wrapper.findComponent({ name: 'Nomore' }).exists()).toBe(false)
  })

  it.each([
    ['the buyer sees answers on the supplier’s open proposal', 2, 1],
    ['the buyer as a text role', '2', 1],
    ['the supplier, its own proposal', 1, 0],
  ])('%s', async (_case, viewer, buttons) => {
    // One case passes the role as the text '2'; the cast just quiets TypeScript, and the page
    // still receives a string.
    const page = await open({}, viewer as number)
    expect($(page, 'negotiation-accept')).toHaveLength(buttons)
    expect($(page, 'negotiation-refuse')).toHaveLength(buttons)
  })

  it('shows the empty block without a reload button for none', async () => {
    const page = await open({ [DETAILS]: details({ consult: [] }) })
    const empty = page.wrapper.findComponent({ name: 'Nomore' })
    expect(empty.exists()).toBe(true)
    expect(empty.props('reload')).toBe(false)
  })

  it('a lost answer toasts and hides the spinner; a refused one says nothing and leaves the list empty', async () => {
    let page = await open({ [DETAILS]: new Error('offline') })
    expect(fakes.toast).toHaveBeenCalledWith({ title: '网络出现问题，请稍后重试', icon: 'none' })
    expect($(page, 'negotiation-loading')).toHaveLength(0)
    page = await open({ [DETAILS]: details({}, 'fail') })
    // The first half has already raised a toast, so this passes only because mounting again starts
    // with an empty toast record. Keep the two halves in separate mounts.
    expect(fakes.toast).not.toHaveBeenCalled()
    expect($(page, 'negotiation-card')).toHaveLength(0)
  })

  it('a pull-down clears the list and loads again', async () => {
    const page = await open()
    let answerDetails: (v: unknown) => void = () => undefined
    // The second load is held open so the cleared list can be seen; with an immediate answer the
    // cards would be back before the first check.
    page.answer(DETAILS, () => new Promise((r) => (answerDetails = r)))
    page.fire('pullDownRefresh')
    await flushPromises()
    expect($(page, 'negotiation-card')).toHaveLength(0)
    answerDetails(details())
    await flushPromises()
    expect($(page, 'negotiation-card')).toHaveLength(1)
  })
})

describe('negotiation record: the allowance', () => {
  it.each([
    ['no flow chosen', {}, {}, true],
    ['offline, both lists empty', { custom: 'original', pattern: 'offline' }, { [OFFLINE]: offlineDocs(0) }, true],
    ['offline, one document uploaded', { custom: 'original', pattern: 'offline' }, { [OFFLINE]: (q: { type: string }) => offlineDocs(q.type === 'contract' ? 1 : 0) }, false],
    ['custom, last plan under review', { custom: 'custom' }, { [PLANS]: answer({ status: 'success', data: { custom: [{ id: 1, state: 'wait' }] } }) }, false],
    ['online later, both documents launched', { custom: 'original', pattern: 'online', state: 1 }, { [INDENTURE]: answer({ data: { contrac: [{}] } }), [TECHNICAL]: answer({ data: { contract: [{}] } }) }, false],
  ])('%s: proposing shown %s', async (_case, fields, answers, allowed) => {
    // For the offline flow a single uploaded document is enough to block: the fake returns one for
    // `contract` and none for `technical`, and the propose button must be gone.
    const page = await open({ [DETAILS]: details(fields), ...answers })
    expect($(page, 'negotiation-propose')).toHaveLength(allowed ? 1 : 0)
    if (allowed) return
    // When proposing is blocked, the accept and refuse buttons are still there, but both answer
    // with the same toast and open no dialog.
    await $(page, 'negotiation-accept')[0].trigger('click')
    await $(page, 'negotiation-refuse')[0].trigger('click')
    expect(fakes.toast.mock.calls).toEqual([[{ title: '您已有合同/协议发起无法处理协商', icon: 'none' }], [{ title: '您已有合同/协议发起无法处理协商', icon: 'none' }]])
    expect(shown()).toHaveLength(0)
  })

  it('a grant stays over a later load; the offline rule takes it back; an older load answering late changes nothing', async () => {
    const page = await open()
    expect($(page, 'negotiation-propose')).toHaveLength(1)
    // The first load, with no flow chosen, has granted the allowance. This one finds a custom flow
    // whose plan is at `success`, and the button must survive it.
    page.answer(DETAILS, details({ custom: 'custom' }))
    page.answer(PLANS, answer({ status: 'success', data: { custom: [{ id: 1, state: 'success' }] } }))
    page.fire('pullDownRefresh')
    await flushPromises()
    expect($(page, 'negotiation-propose')).toHaveLength(1)

    // an older load's empty offline lists arrive after a newer load found an upload
    const late: Array<(v: unknown) => void> = []
    page.answer(DETAILS, details({ custom: 'original', pattern: 'offline' }))
    page.answer(OFFLINE, () => new Promise((r) => late.push(r)))
    page.fire('pullDownRefresh')
    await flushPromises()
    // A load of an offline order asks for two lists, contract and technical, and both now hang.
    expect(late).toHaveLength(2)
    page.answer(OFFLINE, (q: { type: string }) => offlineDocs(q.type === 'contract' ? 1 : 0))
    page.fire('pullDownRefresh')
    await flushPromises()
    expect($(page, 'negotiation-propose')).toHaveLength(0)
    // Two empty lists on their own would allow proposing, as the table above shows. Arriving after
    // a newer load that found an upload, they must not bring the button back.
    for (const answerList of late) answerList(offlineDocs(0))
    await flushPromises()
    expect($(page, 'negotiation-propose')).toHaveLength(0)
    expect(page.calls(OFFLINE).slice(-2).map((c) => c[0])).toEqual([{ id: '7', type: 'contract' }, { id: '7', type: 'technical' }])
  })
})

describe('negotiation record: proposing', () => {
  // Works only for an order that allows proposing: without the propose button the `[0]` is
  // undefined and the helper throws. That is why callers with a fixed flow also pass an offline
  // pattern with empty lists, or an online order at state 0.
  async function proposalOpen(fields: Record<string, unknown> = {}, answers: Record<string, unknown> = {}) {
    const page = await open({ [DETAILS]: details(fields), ...answers })
    await $(page, 'negotiation-propose')[0].trigger('click')
    await flushPromises()
    return page
  }
  // Opens the sheet by its field and then emits the sheet's own `confirm` event instead of
  // scrolling a picker. The payload has the shape of a column entry, text plus value, so a change
  // to the sheet's columns has to be followed here.
  async function choose(page: MountedPage, id: number) {
    await click(inBody('proposal-type'))
    const sheet = page.wrapper.findComponent(MOptionSheet)
    expect(sheet.props('show')).toBe(true)
    sheet.vm.$emit('confirm', { text: TYPES[id - 1].consult, value: id })
    await flushPromises()
  }
  // Clicks one at a time with a flush after each, so a step starts from the value the previous one
  // left, including what the linked box did.
  const stepper = async (testid: string, button: 'plus' | 'minus', times = 1) => {
    for (let i = 0; i < times; i++) await click(inBody(testid)!.querySelector<HTMLElement>(`.van-stepper__${button}`))
  }
  const input = (testid: string) => inBody(testid)!.querySelector('input')!

  it.each([
    ['the fixed flow', 'original', ['总价', '生产周期', '付款比例']],
    ['no flow chosen', null, ['总价', '生产周期']],
  ])('offers the types of %s', async (_case, custom, names) => {
    // Without a chosen flow the payment split is missing from the choices, although the service
    // lists it in `consult_type`.
    const page = await proposalOpen({ custom, pattern: 'offline' }, { [OFFLINE]: offlineDocs(0) })
    expect(page.wrapper.findComponent(MOptionSheet).props('columns').map((c) => c.text)).toEqual(names)
  })

  it('the split boxes stay linked within their bounds and the estimates follow from the start', async () => {
    const page = await proposalOpen({ custom: 'original', pattern: 'offline' }, { [OFFLINE]: offlineDocs(0) })
    expect(inBody('proposal-value')).not.toBeNull()
    await choose(page, 3)
    // The single value box gives way to the two split boxes once the payment type is chosen.
    expect(inBody('proposal-value')).toBeNull()
    const estimates = () => [inBody('proposal-advance-estimate')!.textContent, inBody('proposal-balance-estimate')!.textContent]
    // The split starts at 3:7, and with the order price of 10000 that gives 3000.00 and 7000.00
    // before anything has been touched.
    expect(estimates()).toEqual(['预计预付款：3000.00元', '预计尾款：7000.00元'])
    // Three clicks from 3 would reach 6, but the advance stops at 5, and the balance follows to 5
    // so that the two still add up to 10.
    await stepper('proposal-advance', 'plus', 3)
    expect([input('proposal-advance').value, input('proposal-balance').value]).toEqual(['5', '5'])
    expect(estimates()).toEqual(['预计预付款：5000.00元', '预计尾款：5000.00元'])
    // Five clicks from 5 would make 10, but the balance stops at 9, which leaves the advance at
    // its lowest value, 1.
    await stepper('proposal-balance', 'plus', 5)
    expect([input('proposal-advance').value, input('proposal-balance').value]).toEqual(['1', '9'])
    expect(estimates()).toEqual(['预计预付款：1000.00元', '预计尾款：9000.00元'])
  })

  it.each([
    ['no type', null, '1', '请选择协商类型'],
    ['a price of 0', 1, '0', '请正确填写'],
    ['an emptied value', 2, '', '请正确填写'],
  ])('%s is stopped before sending', async (_case, type, value, message) => {
    const page = await proposalOpen()
    // The first case passes null and skips the choice, so it is the missing type that stops it,
    // not the valid value of 1.
    if (type) await choose(page, type)
    const box = input('proposal-value')
    box.value = value
    box.dispatchEvent(new Event('input'))
    // Input followed by blur copies a user who types and then leaves the box, so any tidying of
    // the number on blur has happened before the confirm.
    box.dispatchEvent(new Event('blur'))
    await flushPromises()
    await press('confirm')
    expect(shownTitles()).toEqual(['发起协商'])
    // A complete proposal also takes two confirms; here neither may reach the service or reload
    // the page below.
    await press('confirm')
    expect(fakes.toast).toHaveBeenLastCalledWith({ title: message, icon: 'none' })
    expect(page.calls(PROPOSE)).toEqual([])
    expect(getData).not.toHaveBeenCalled()
  })

  it('a started proposal resets the form, shows the result, reloads, and the details below reload on each step', async () => {
    const page = await proposalOpen({ custom: 'original', pattern: 'online', state: 0 }, { [PROPOSE]: answer({ status: 'success' }, 201) })
    await choose(page, 3)
    // One step takes the split from 3:7 to 4:6, which on a price of 10000 makes the 4000.00 and
    // 6000.00 in the request.
    await stepper('proposal-advance', 'plus')
    await press('confirm')
    await press('confirm')
    // `proportion` travels as JSON text, so this comparison also fixes the order of the keys and
    // the two decimals of the prices.
    expect(page.calls(PROPOSE)[0][0]).toEqual({ id: '7', type: 3, proportion: '{"advance":4,"balance":6,"advance_price":"4000.00","balance_price":"6000.00"}' })
    expect(shownTitles()).toEqual(['发起成功'])
    expect(shown()[0].textContent).toContain('发起协商成功')
    expect(shown()[0].querySelector('.tvn-confirm__btn--confirm')!.textContent).toBe('好的')
    // One call from the first load and one from the reload after the proposal was accepted by the
    // service.
    expect(page.calls(DETAILS)).toHaveLength(2)
    expect(getData).toHaveBeenCalledTimes(1)
    await press('confirm')
    // The page below reloads a second time when the result dialog is closed, not just when the
    // answer arrives.
    expect(getData).toHaveBeenCalledTimes(2)
    expect(shown()).toHaveLength(0)

    await $(page, 'negotiation-propose')[0].trigger('click')
    await flushPromises()
    // The payment type had hidden the single value box, so finding it again with its starting
    // value 1 and an empty type shows that the whole form was reset.
    expect(inBody('proposal-type')!.querySelector('input')!.value).toBe('')
    expect(input('proposal-value').value).toBe('1')
  })

  it('a proposal the platform refuses shows its message, never the result, and goes back a second later', async () => {
    const page = await proposalOpen({}, { [PROPOSE]: answer({ status: 'fail', message: '合同已发起' }, 202) })
    // Just `setTimeout` is faked, and before the proposal is sent, so the delayed step back is
    // caught and can be released by hand.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await choose(page, 1)
    await press('confirm')
    await press('confirm')
    // The value box was left at its starting 1, and a type other than the payment split sends
    // `value` and no `proportion`.
    expect(page.calls(PROPOSE)[0][0]).toEqual({ id: '7', type: 1, value: 1 })
    expect(fakes.toast).toHaveBeenLastCalledWith({ title: '合同已发起', icon: 'error' })
    expect(shownTitles()).not.toContain('发起成功')
    // The page has to stay for the length of the delay, so that the refusal message can be read
    // before it goes back.
    expect(page.router.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(page.router.back).toHaveBeenCalledWith(1)
    // A refusal by the platform still reloads the page below, since the order may have moved on
    // there.
    expect(getData).toHaveBeenCalledTimes(1)
  })

  it('leaves another page below alone', async () => {
    const page = await proposalOpen({}, { [PROPOSE]: answer({ status: 'success' }, 201) })
    // Has to come after `proposalOpen`, which puts the order details page below. The logistics
    // entry exposes the same `getData` spy, so a call by mistake would be seen.
    pageBelow('pagesDS/pages/logistics/logistics')
    await choose(page, 2)
    await press('confirm')
    await press('confirm')
    expect(page.calls(PROPOSE)).toHaveLength(1)
    expect(getData).not.toHaveBeenCalled()
  })
})

describe('negotiation record: answering', () => {
  it('accepting confirms first, sends state 1, shows the result and reloads', async () => {
    // The id is passed as the number 7 here and expected back as a number in the request; the
    // refusal test does the same with the text '7', so the id goes out as it was routed.
    const page = await open({ [HANDLE]: answer({ status: 'success' }, 201) }, 2, 7)
    await $(page, 'negotiation-accept')[0].trigger('click')
    await flushPromises()
    expect(shownTitles()).toEqual(['协商处理'])
    expect(shown()[0].textContent).toContain('确定同意协商？')
    await press('confirm')
    expect(page.calls(HANDLE)[0][0]).toEqual({ id: 7, consult_id: 11, state: 1 })
    expect(shownTitles()).toEqual(['同意协商'])
    // A successful answer reloads the record, giving the second details call, and the page below
    // once.
    expect(page.calls(DETAILS)).toHaveLength(2)
    expect(getData).toHaveBeenCalledTimes(1)
  })

  it('refusing asks a reason first, sends it, and offers it again for the next refusal', async () => {
    const page = await open({ [HANDLE]: answer({ status: 'fail', message: '已处理' }, 422) })
    await $(page, 'negotiation-refuse')[0].trigger('click')
    await flushPromises()
    // Confirming with an empty reason is stopped by a toast, and the dialog stays open so the
    // reason can still be typed.
    await press('confirm')
    expect(fakes.toast).toHaveBeenLastCalledWith({ title: '请输入拒绝理由', icon: 'none' })
    expect(shownTitles()).toEqual(['协商处理'])
    const reason = inBody('refusal-reason')!.querySelector('textarea')!
    expect(reason.placeholder).toBe('请写拒绝的理由')
    reason.value = '价格太低'
    reason.dispatchEvent(new Event('input'))
    await press('confirm')
    expect(shown()[0].textContent).toContain('确定拒绝协商？')
    await press('confirm')
    expect(page.calls(HANDLE)[0][0]).toEqual({ id: '7', consult_id: 11, state: 2, fail_reason: '价格太低' })
    // The service turned the refusal down, so the dialogs close and no result is shown. The record
    // itself is not loaded again, while the page below is.
    expect(shown()).toHaveLength(0)
    expect(page.calls(DETAILS)).toHaveLength(1)
    expect(getData).toHaveBeenCalledTimes(1)

    await $(page, 'negotiation-refuse')[0].trigger('click')
    await flushPromises()
    // Unlike the proposal form, which resets after a started proposal, the refusal box keeps its
    // last text.
    expect(inBody('refusal-reason')!.querySelector('textarea')!.value).toBe('价格太低')
  })
})
