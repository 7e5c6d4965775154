/*
 * Mounts the production step on a fake host with canned answers per request name, and checks which
 * sub-panels it shows and how it handles acceptance and problem reports. mountProduction builds
 * the order, host and page. A test then emits an event from a sub-panel, or works a dialog, and
 * flushes so that the request and its follow-up have settled. What was sent is read from
 * page.calls, while toasts and reloads are read from the host's spies. The same order object
 * reaches the step both as its item prop and through the host.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { reactive } from 'vue'
import { answer, fakes, mountPage } from '@/testing/mountPage'
import { ORDER_HOST, ORDER_IDS, type OrderHost } from '@/common/orderHost'
import type { CustomStepEntry, Order } from '@/types'
import Production from './production.vue'

const PURCHASES = 'myProfile.ordersInformation'
const INSPECT = 'myProfile.inspectNext'
const COMPLETE = 'myProfile.completeProduct'
const PROBLEMS = 'myProfile.productionProblems'

/**
 * The second number of an order's custom_state picks the entry: '[2,1]' leads to id 51, '[2,2]' to
 * id 52 and '[2,3]' to the third entry. That one carries a payment, which is what turns the step
 * into a payment sub-step.
 */
const STEPS: CustomStepEntry[] = [
  { id: 51, step_sequence: 1, second_step_id: 3 },
  { id: 52, step_sequence: 2, second_step_id: 4 },
  { id: 53, step_sequence: 3, payment: { id: 9, name_payment: '中期款', amount_proportion: 100, payment_proportion: 10, state: 'wait' } },
]

/**
 * Builds n problems with ids 1 to n in state '0', the state that counts as unsettled; a problem in
 * state '1' is left out of the count.
 */
const open = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, state: '0' }))

/**
 * The reload spies resolve at once and leave the item as it is, so a test can see that a reload
 * was asked for but no changed order after it.
 */
function fakeHost(item: Partial<Order>, versions: unknown[] = []): OrderHost {
  // userType stays 2 whatever role a test signs in with. The role test needs this mismatch to show
  // which source the step follows.
  return reactive({
    item,
    orderId: '7',
    userType: 2,
    unState: 0,
    versions,
    prodProgress: [],
    cooperation: [],
    evaluationOk: false,
    refresh: vi.fn(async () => undefined),
    initData: vi.fn(async () => undefined),
    reloadPage: vi.fn(async () => undefined),
    tips: vi.fn(),
    openLoading: vi.fn(),
    closeLoading: vi.fn(),
    toRush: vi.fn(async () => undefined),
  })
}

/**
 * What a test changes from the defaults; a field left out gives a signed-in buyer on an order in
 * the fixed flow, with no custom steps.
 */
interface Case {
  order?: Partial<Order>
  role?: 1 | 2
  steps?: CustomStepEntry[]
  answers?: Record<string, unknown>
}

/**
 * Both spreads put the test's values last, so an order field or an answer given by a test replaces
 * the default, including the empty purchase list. The flush before returning lets requests started
 * on mount finish, so assertions don't run against a half-loaded step.
 */
async function mountProduction({ order = {}, role = 2, steps = [], answers = {} }: Case = {}) {
  const item = { id: 7, state: 2, custom: 'original', production_state: 2, issue: [], ...order } as Partial<Order>
  const host = fakeHost(item)
  // The role goes into the session as a string, '1' or '2', and not into the host. The order ids
  // are provided as functions, and orderId yields the string '7' although the item's id is the
  // number 7.
  const page = mountPage(Production, {
    answers: { [PURCHASES]: answer([]), ...answers },
    session: { userToken: 't', user: { type: String(role) } },
    query: { id: '7' },
    mount: {
      props: { item, productionStep: steps, reportPostid: 'reportPostid' },
      global: { provide: { [ORDER_HOST as symbol]: host, [ORDER_IDS as symbol]: { orderId: () => '7', firstId: () => 3 } } },
    },
  })
  await flushPromises()
  return { page, host, w: page.wrapper }
}

/** The step's own sub-panels, by component name. */
const SUB_PANELS = [
  'addNewPlan', 'noPlanInquirer', 'manual', 'manualMes', 'notStarted', 'payMent',
  'productionDone', 'productionInformation', 'productionProgress', 'purchase', 'schedule',
] as const

/** A sub-panel by its name. */
function subPanel(w: VueWrapper, name: string) {
  // findComponent hands back an empty wrapper when nothing matches. Throwing here names the absent
  // panel instead of failing later on its props or vm.
  const built = w.findComponent({ name })
  if (!built.exists()) throw new Error(`no ${name}`)
  return built
}
/**
 * Turns hyphenated names into camel case, so 'custom-id' becomes 'customId'; a name without a
 * hyphen passes unchanged.
 */
const camel = (k: string) => k.replace(/-(\w)/g, (_m, c: string) => c.toUpperCase())
/**
 * Inputs a panel declares are found in its props, undeclared ones in $attrs. Merging both lets a
 * test check what the step passes without depending on the panel's declarations; on equal names
 * the prop wins because it comes last.
 */
const inputsOf = (panel: ReturnType<typeof subPanel>) =>
  Object.fromEntries([...Object.entries(panel.vm.$attrs), ...Object.entries(panel.props())].map(([k, v]) => [camel(k), v]))
/** The sub-panels the step shows. */
const panelNames = (w: VueWrapper) => SUB_PANELS.filter((name) => w.findComponent({ name }).exists())

/** Whether a dialog of the step is open (its own show state: the closing transition does not run here). */
const shownDialog = (w: VueWrapper, testid: string) => {
  // The test id may sit on the rendered root or just among the component's attributes, so both
  // places are tried. If no dialog matches, the result is false rather than an error, so a
  // mistyped id looks like a closed dialog.
  const dialog = w.findAllComponents({ name: 'van-dialog' }).find((d) => d.attributes('data-testid') === testid || d.vm.$attrs['data-testid'] === testid)
  return dialog?.props('show') === true
}

/**
 * Clicks the confirm button inside the named dialog and waits for the request that follows, so
 * callers can check calls and toasts right away.
 */
async function confirmDialog(w: VueWrapper, testid: string) {
  await w.find(`[data-testid="${testid}"] .van-dialog__confirm`).trigger('click')
  await flushPromises()
}

describe('the production step', () => {
  // '[2,3]' selects the entry with the payment. The panel has to get that very payment record, and
  // the filter over all sub-panel names catches any other panel that slips in beside it.
  it('shows only the payment panel at a payment sub-step, with the order and the item', async () => {
    const { w } = await mountProduction({ order: { custom: 'custom', custom_state: '[2,3]', production_state: 1 }, steps: STEPS })
    expect(inputsOf(subPanel(w, 'payMent'))).toMatchObject({ payInfo: STEPS[2].payment, item: { id: 7 } })
    expect(panelNames(w).filter((name) => name !== 'payMent')).toEqual([])
    expect(w.find('[data-testid="purchase"]').exists()).toBe(false)
  })

  // '[2,1]' selects the first entry, so both panels get 51. In the fixed flow the value has to be
  // null itself: toBeNull would fail on undefined.
  it('sends the sub-step id to the panels of a custom plan, and none in the fixed flow', async () => {
    const custom = await mountProduction({ order: { custom: 'custom', custom_state: '[2,1]', production_state: 1 }, role: 1, steps: STEPS })
    expect(inputsOf(subPanel(custom.w, 'productionProgress')).customId).toBe(51)
    expect(inputsOf(subPanel(custom.w, 'productionDone'))).toMatchObject({ customId: 51, orderId: '7', reportPostid: 'reportPostid' })
    const fixed = await mountProduction({ order: { production_state: 1 }, role: 1 })
    expect(inputsOf(subPanel(fixed.w, 'productionProgress')).customId).toBeNull()
  })

  // The host says 2 and the profile says '1'. The supplier's view must win, and the panel has to
  // receive the number 1, since toMatchObject doesn't accept the string in its place.
  it('takes the role from the profile, not from the host', async () => {
    const { w } = await mountProduction({ role: 1 })
    expect(w.find('[data-testid="problem-open"]').exists()).toBe(false)
    expect(w.find('[data-testid="finished-line"]').text()).toContain('完成生产')
    expect(inputsOf(subPanel(w, 'productionInformation'))).toMatchObject({ userType: 1, handlerNum: 0 })
  })

  // The step owns the dialog's show state. The wizard inside can't close it directly and asks for
  // it by emitting closeModal.
  it('opens the report dialog from "完成生产" and lets the wizard close it', async () => {
    const { w } = await mountProduction({ order: { production_state: 1 }, role: 1 })
    expect(shownDialog(w, 'report-dialog')).toBe(false)
    await w.find('[data-testid="finish-open"]').trigger('click')
    expect(shownDialog(w, 'report-dialog')).toBe(true)
    subPanel(w, 'productionDone').vm.$emit('closeModal')
    await flushPromises()
    expect(shownDialog(w, 'report-dialog')).toBe(false)
  })

  // The stored speed is a JSON string, while the panel expects parsed entries with a state added.
  // The entry's time lies in the year 2000, and it comes out as 'fail'.
  it('lets the buyer refresh manually reported progress', async () => {
    const { w, host } = await mountProduction({ order: { production_state: 1, production_type: 'manual', production: { speed: '[{"technology":"粗加工","time":"2000-1-1 0:0:0"}]' } } })
    expect(inputsOf(subPanel(w, 'manual')).speed).toMatchObject([{ technology: '粗加工', state: 'fail', end: true }])
    await w.find('[data-testid="progress-sync"]').trigger('click')
    await flushPromises()
    expect(host.openLoading).toHaveBeenCalled()
    expect(host.refresh).toHaveBeenCalled()
    expect(host.tips).toHaveBeenCalledWith('生产同步成功', 'success')
  })

  // 1704416587000 is 01:03:07 UTC on 5 January 2024, shown unpadded as ':3:7'. The pattern leaves
  // day and hour open because they shift with the machine's time zone. The end time 'soon' isn't a
  // number and must leave a blank, so its label runs straight into the next one. The second entry
  // has no order code, and its material code must not appear.
  it('shows a card per production-system entry, with numeric times only', async () => {
    const speed = JSON.stringify([
      { process: '精铣', orderCode: 'O1', materialCode: 'MAT-1', startTime: 1704416587000, endTime: 'soon', productName: '门板模', productCode: 'M-1' },
      { process: '抛光', materialCode: 'MAT-2' },
    ])
    const { w } = await mountProduction({ order: { production_state: 1, production: { type: 1, no: 'SC-9', speed } } })
    const cards = w.findAll('[data-testid="mes-card"]')
    expect(cards).toHaveLength(2)
    expect(cards[0].text()).toContain('MAT-1')
    expect(cards[0].text()).toMatch(/预计开始时间：\d+-1-2024 \d+:3:7/)
    expect(cards[0].text()).toContain('预计结束时间：实际开始时间：')
    expect(cards[1].text()).not.toContain('MAT-2')
    expect(w.find('[data-testid="mes-progress"]').text()).toContain('生产管理系统智能获取')
  })
})

describe("the buyer's fixed-flow acceptance", () => {
  // Each row gives the reply, the expected toast (null for none) and whether the order is
  // reloaded. An answer that arrives leads to a reload even when it refuses, as the order may have
  // changed meanwhile; a lost request doesn't. Success shows a fixed text instead of the answer's
  // message, and a 400 adds no toast because the request layer has already shown it.
  it.each<[string, unknown, [string, string] | null, boolean]>([
    ['accepted', answer({ status: 'success', message: '验收成功' }), ['尽快完成支付', 'success'], true],
    ['refused in the body', answer({ status: 'fail', message: '订单状态已变更' }), ['订单状态已变更', 'error'], true],
    ['refused with 422', answer({ status: 'fail', message: '无法验收' }, 422), ['无法验收', 'error'], true],
    ['refused with 400, shown by the request layer', answer({ status: 'fail', message: '请求有误' }, 400), null, true],
    ['lost in transport', new Error('offline'), ['糟糕，遇到未知错误，请稍后再试!', 'error'], false],
  ])('%s', async (_name, res, tip, reloads) => {
    const { w, host, page } = await mountProduction({ answers: { [INSPECT]: res } })
    subPanel(w, 'productionInformation').vm.$emit('toBalancePayment')
    await flushPromises()
    expect(w.find('[data-testid="balance-dialog"]').text()).toContain('是否确认产品质量无误，点击确定将进入尾款支付阶段，是否继续？')
    await confirmDialog(w, 'balance-dialog')
    // The id is the item's number 7 here, whereas the custom-flow and problem requests carry the
    // string '7'; toEqual tells the two apart.
    expect(page.calls(INSPECT)).toEqual([[7]])
    // the whole order is never written over the stored inspection report
    expect(page.calls('myProfile.orderProductionSchedule')).toEqual([])
    // Comparing the whole call list also catches a second toast, and for a null tip it demands an
    // empty list.
    expect((host.tips as ReturnType<typeof vi.fn>).mock.calls).toEqual(tip ? [tip] : [])
    expect(host.initData).toHaveBeenCalledTimes(reloads ? 1 : 0)
  })

  // Three problems, of which two are in state '0', give a count of 2. In the fixed flow the count
  // changes the dialog's text but doesn't block: confirming still sends the acceptance once.
  it('warns of open problems, carries their count, and still goes on', async () => {
    const { w, page } = await mountProduction({ order: { issue: [...open(2), { id: 9, state: '1' }] }, answers: { [INSPECT]: answer({ status: 'success' }) } })
    expect(inputsOf(subPanel(w, 'productionInformation')).handlerNum).toBe(2)
    subPanel(w, 'productionInformation').vm.$emit('toBalancePayment')
    await flushPromises()
    expect(w.find('[data-testid="balance-dialog"]').text()).toContain('供应商仍有问题未处理，官方建议耐心等待或与对方沟通，处理满意后确认？')
    await confirmDialog(w, 'balance-dialog')
    expect(page.calls(INSPECT)).toHaveLength(1)
  })
})

describe("the buyer's custom-flow acceptance", () => {
  const order = { custom: 'custom', custom_state: '[2,2]', production_state: 2 }

  // The last column is the number of reloads. As in the fixed flow, a refusal still reloads and a
  // lost request doesn't, but here the reload goes through host.refresh instead of initData.
  it.each<[string, unknown, number]>([
    ['answered', answer({ status: 'success' }), 1],
    ['refused, reloaded all the same', answer({ status: 'fail' }, 422), 1],
    ['lost in transport', new Error('offline'), 0],
  ])('ends production with the sub-step id: %s', async (_name, res, refreshes) => {
    const { w, host, page } = await mountProduction({ order, steps: STEPS, answers: { [COMPLETE]: res } })
    // Has to be queued before the event, because the handler opens the modal and waits for its
    // reply. It serves one prompt, so the confirmation doesn't carry over into a later one.
    fakes.modal.mockResolvedValueOnce({ confirm: true, cancel: false })
    subPanel(w, 'productionInformation').vm.$emit('completeProduct')
    await flushPromises()
    expect(fakes.modal).toHaveBeenCalledWith({ title: '提示', content: '您确定结束生产么，结束后将通知供应商发货' })
    // '[2,2]' selects the second entry, hence 52 beside the order id.
    expect(page.calls(COMPLETE)).toEqual([['7', { custom: 52 }]])
    expect(host.refresh).toHaveBeenCalledTimes(refreshes)
  })

  // No reply is queued here, so the test rests on the fake modal's own reply not being a
  // confirmation.
  it('sends nothing when cancelled', async () => {
    const { w, page } = await mountProduction({ order, steps: STEPS })
    subPanel(w, 'productionInformation').vm.$emit('completeProduct')
    await flushPromises()
    expect(page.calls(COMPLETE)).toEqual([])
  })

  // Unlike the fixed flow, one open problem blocks the way here. The queued confirmation proves
  // it: even after the modal is confirmed, nothing is sent and nothing reloads.
  it('offers no way on while a problem is open', async () => {
    const { w, host, page } = await mountProduction({ order: { ...order, issue: open(1) }, steps: STEPS })
    fakes.modal.mockResolvedValueOnce({ confirm: true, cancel: false })
    subPanel(w, 'productionInformation').vm.$emit('completeProduct')
    await flushPromises()
    expect(fakes.modal).toHaveBeenCalledWith({ title: '提示', content: '供应商仍有问题未处理，官方建议耐心等待或与对方沟通，处理满意后确认' })
    expect(page.calls(COMPLETE)).toEqual([])
    expect(host.refresh).not.toHaveBeenCalled()
  })
})

describe('the problem dialog', () => {
  // Opens the dialog itself, fills both fields and confirms, so it has to start with the dialog
  // closed. It returns once the answer has been handled.
  async function fill(w: VueWrapper, title: string, reason: string) {
    await w.find('[data-testid="problem-open"]').trigger('click')
    await w.find('[data-testid="problem-dialog"] input[name="title"]').setValue(title)
    await w.find('[data-testid="problem-dialog"] textarea[name="reason"]').setValue(reason)
    await confirmDialog(w, 'problem-dialog')
  }
  const dialogOpen = (w: VueWrapper) => shownDialog(w, 'problem-dialog')

  // Both fields are empty, and both messages have to appear together; checking must not stop at
  // the first invalid field.
  it('keeps an invalid form open with its field messages and sends nothing', async () => {
    const { w, page } = await mountProduction()
    await fill(w, '', '')
    expect(dialogOpen(w)).toBe(true)
    expect(w.find('[data-testid="problem-dialog"]').text()).toContain('标题不能为空')
    expect(w.find('[data-testid="problem-dialog"]').text()).toContain('原因不能为空')
    expect(page.calls(PROBLEMS)).toEqual([])
  })

  // None of these replies stores the problem, so the typed text must survive for another try. The
  // two null rows differ: a 400 is shown by the request layer, while a lost request gets no toast
  // from the step at all, unlike in the acceptance.
  it.each<[string, unknown, [string, string] | null]>([
    ['refused in the body', answer({ status: 'fail', message: '问题已存在' }), ['问题已存在', 'error']],
    ['refused with 422', answer({ status: 'fail', message: '标题过长' }, 422), ['标题过长', 'error']],
    ['refused with 400, shown by the request layer', answer({ status: 'fail', message: '请求有误' }, 400), null],
    ['lost in transport', new Error('offline'), null],
  ])('%s: keeps the dialog and the text, no reload', async (_name, res, tip) => {
    const { w, host } = await mountProduction({ answers: { [PROBLEMS]: res } })
    await fill(w, '毛刺', '分型面有毛刺')
    expect(dialogOpen(w)).toBe(true)
    expect((w.find('[data-testid="problem-dialog"] input[name="title"]').element as HTMLInputElement).value).toBe('毛刺')
    expect((host.tips as ReturnType<typeof vi.fn>).mock.calls).toEqual(tip ? [tip] : [])
    expect(host.refresh).not.toHaveBeenCalled()
  })

  // The last column is the sub-step id expected in the request: null in the fixed flow, and 52
  // where '[2,2]' selects the second entry.
  it.each<[string, Case, number | null]>([
    ['fixed flow', {}, null],
    ['custom plan', { order: { custom: 'custom', custom_state: '[2,2]' }, steps: STEPS }, 52],
  ])('accepted in the %s: closes, shows the message and reloads', async (_name, c, custom) => {
    const { w, host, page } = await mountProduction({ ...c, answers: { [PROBLEMS]: answer({ status: 'success', message: '提交成功' }) } })
    await fill(w, '毛刺', '分型面有毛刺')
    expect(page.calls(PROBLEMS)).toEqual([['7', { title: '毛刺', reason: '分型面有毛刺', custom }]])
    expect(host.tips).toHaveBeenCalledWith('提交成功', 'success')
    expect(host.refresh).toHaveBeenCalledTimes(1)
    expect(dialogOpen(w)).toBe(false)
  })
})
