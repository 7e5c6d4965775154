/*
 * Drives the planner in which a buyer adds payment items between the template's steps and uploads
 * the result. Each case mounts it in document.body, because the payment form and its pickers are
 * looked up there, and waits for the template before using the insert links. addItem fills and
 * confirms the form, and fullPlan uses it twice to build a plan that may be uploaded. The upload
 * cases then check the refusals, the two numbered lists that are sent, and how the host is told of
 * the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DOMWrapper, flushPromises } from '@vue/test-utils'
import { answer, fakes, mountPage } from '@/testing/mountPage'
import { fakeOrderHost, orderHostProvides } from '@/testing/fakeOrderHost'
import CustomStep from './customStep.vue'

const TEMPLATE = 'myProfile.orderStep'
const UPLOAD = 'myProfile.uploadCustomStep'
/**
 * The production entries point with first: 2 to the main step 生产, whose id is 2. Ids start at 1 in
 * both lists, so an id names a step only together with its list.
 */
const TEMPLATE_ANSWER = answer({
  status: 'success',
  data: {
    first: ['合同签署', '生产', '运输中', '交易成功'].map((step_name, i) => ({ id: i + 1, step_name, step_notes: `说明${i + 1}` })),
    production: ['生产计划', '生产方式', '生产执行', '生产完成'].map((step_name, i) => ({ id: i + 1, step_name, step_notes: '', first: 2 })),
  },
})

function mountPlanner(props: Record<string, unknown> = {}, answers: Record<string, unknown> = {}) {
  const host = fakeOrderHost({ orderId: 42 })
  const page = mountPage(CustomStep, {
    answers: { [TEMPLATE]: TEMPLATE_ANSWER, ...answers },
    mount: { props: { price: 100, orderId: 42, ...props }, attachTo: document.body, global: { provide: orderHostProvides(host) } },
  })
  return { page, host, w: page.wrapper }
}

const body = (selector: string) => new DOMWrapper(document.body.querySelector<HTMLElement>(selector)!)
const dialogShown = () => document.body.querySelector('[data-testid="payment-form"]') !== null
/**
 * A link disappears once an item is inserted there, so an index counts the links still left and
 * shifts after each insert.
 */
const links = (w: ReturnType<typeof mountPlanner>['w']) => w.findAll('[data-testid="plan-insert"]')
/** Where each insert link stands: the caption of its step. */
const linkedSteps = (w: ReturnType<typeof mountPlanner>['w']) =>
  w.findAll('[data-testid="plan-step"]').filter((s) => s.find(':scope > [data-testid="plan-insert"]').exists()).map((s) => s.find('.tvn-title__text').text())

/**
 * Confirms the picker without scrolling, which takes the option it opens on. The flushes let the
 * picker render before the confirm and the form update after it.
 */
async function pickFirstOption(field: string) {
  await body(`[data-testid="${field}"]`).trigger('click')
  await flushPromises()
  body('.van-picker__confirm').element.click()
  await flushPromises()
}

/** Opens the form at a link, names the item, sets its proportion, takes the first pay type and thaw position offered. */
async function addItem(w: ReturnType<typeof mountPlanner>['w'], link: number, name: string, proportion?: number) {
  await links(w)[link].trigger('click')
  await flushPromises()
  await body('[data-testid="payment-name"] input').setValue(name)
  // Without a proportion the form keeps its own starting value, which is 10 according to the
  // insert case.
  if (proportion !== undefined) {
    await body('[data-testid="m-number-box-input"]').setValue(String(proportion))
    await body('[data-testid="m-number-box-input"]').trigger('blur')
  }
  await pickFirstOption('payment-type')
  // The pay type has to be picked first, because a retention removes the thaw field. Looking for
  // the field afterwards lets the helper serve both types.
  if (document.body.querySelector('[data-testid="payment-thaw"]')) await pickFirstOption('payment-thaw')
  await body('.tvn-confirm__btn--confirm').trigger('click')
  await flushPromises()
}

afterEach(() => {
  document.body.innerHTML = ''
  // The notice case switches to fake timers; without this they would stay on for the cases after
  // it.
  vi.useRealTimers()
})

describe('the planner', () => {
  it('lays out the template once: numbered steps, the production list under production, the links', async () => {
    const { page, w } = mountPlanner()
    await flushPromises()
    expect(page.calls(TEMPLATE)).toHaveLength(1)
    expect(w.findAll('.tvn-title__text').map((t) => t.text())).toEqual([
      '制定步骤',
      '1. 合同签署',
      '2. 生产',
      '2.1 生产计划',
      '2.2 生产方式',
      '2.3 生产执行',
      '2.4 生产完成',
      '3. 运输中',
      '4. 交易成功',
    ])
    // 生产 has no link of its own, since items there go between its sub-steps, and nothing can be
    // inserted after the last step.
    expect(linkedSteps(w)).toEqual(['1. 合同签署', '2.1 生产计划', '2.2 生产方式', '2.3 生产执行', '2.4 生产完成', '3. 运输中'])
    expect(w.text()).toContain('说明1')
    expect(w.find('[data-testid="plan-step-remark"] textarea').attributes('placeholder')).toBe('请输入备注信息')
  })

  it('keeps its lists empty when the template fails to load', async () => {
    const { w } = mountPlanner({}, { [TEMPLATE]: new Error('offline') })
    await flushPromises()
    expect(w.findAll('[data-testid="plan-step"]')).toHaveLength(0)
    expect(w.text()).toContain('上传步骤')
  })

  it('an insert hides its link and shows the item; a delete brings the link back', async () => {
    const { w } = mountPlanner({ price: 123.45 })
    await flushPromises()
    await addItem(w, 0, '首付款')
    expect(linkedSteps(w)).not.toContain('1. 合同签署')
    const item = w.get('[data-testid="plan-payment"]')
    expect(item.text()).toContain('2. 首付款')
    // The default 10 % of 123.45 is 12.345, which is shown as 12.35.
    expect(item.text()).toContain('支付金额：12.35')
    expect(item.text()).toContain('支付比例：10')
    // As long as the plan holds no retention, that is the first type offered. It has no thaw step,
    // so the line for it is missing.
    expect(item.text()).toContain('支付类型：质保金')
    expect(item.text()).not.toContain('解冻步骤：')
    // The item takes number 2, so the steps after it move up by one and 生产 becomes 3.
    expect(w.findAll('.tvn-title__text').map((t) => t.text())).toContain('3. 生产')
    await item.get('[data-testid="plan-payment-delete"]').trigger('click')
    expect(w.find('[data-testid="plan-payment"]').exists()).toBe(false)
    expect(linkedSteps(w)[0]).toBe('1. 合同签署')
  })

  it('a routine item in production shows its thaw step', async () => {
    const { w } = mountPlanner()
    await flushPromises()
    await addItem(w, 0, '质保')
    // the plan holds a retention now: the next item is routine, thawing first at production execution
    await addItem(w, 0, '中期款')
    const item = w.findAll('[data-testid="plan-payment"]')[1]
    // The first item pushed 生产 to number 3, and this one follows 生产计划, which is 3.1; hence 3.2.
    expect(item.text()).toContain('3.2 中期款')
    expect(item.text()).toContain('支付类型：常规支付')
    // The first thaw position offered is the step right behind the item: it stands after 生产计划, so
    // that is 生产方式.
    expect(item.text()).toContain('解冻步骤：生产/ 生产方式')
  })

  it('"编辑" opens the item as it stands; its confirm replaces it in place', async () => {
    const { w } = mountPlanner()
    await flushPromises()
    await addItem(w, 0, '首付款', 20)
    await w.get('[data-testid="plan-payment-edit"]').trigger('click')
    await flushPromises()
    expect(body('[data-testid="payment-name"] input').element).toHaveProperty('value', '首付款')
    // At a price of 100 the amount equals the proportion, so 20 % reads as 20 in both fields.
    expect(body('[data-testid="payment-amount"] input').element).toHaveProperty('value', '20')
    expect(body('[data-testid="m-number-box-input"]').element).toHaveProperty('value', '20')
    expect(body('[data-testid="payment-type"]').text()).toContain('质保金')
    await body('[data-testid="payment-name"] input').setValue('预付款')
    await body('.tvn-confirm__btn--confirm').trigger('click')
    await flushPromises()
    // One item with the new name at the old number shows that the edit replaced it; an insert
    // would have left two.
    expect(w.findAll('[data-testid="plan-payment"]').map((p) => p.find('.tvn-title__text').text())).toEqual(['2. 预付款'])
  })

  it('a failed rule keeps the dialog up with its message, and inserts nothing', async () => {
    const { w } = mountPlanner()
    await flushPromises()
    await links(w)[0].trigger('click')
    await body('.tvn-confirm__btn--confirm').trigger('click')
    await flushPromises()
    expect(dialogShown()).toBe(true)
    expect(document.body.textContent).toContain('款项名称必填')
    expect(document.body.textContent).toContain('支付类型必填')
    expect(w.find('[data-testid="plan-payment"]').exists()).toBe(false)
  })

  it('hides the thaw field and its rule for a retention', async () => {
    const { w } = mountPlanner()
    await flushPromises()
    await links(w)[0].trigger('click')
    await flushPromises()
    // With no type picked yet the field is there; it goes once the first option, the retention, is
    // chosen.
    expect(document.body.querySelector('[data-testid="payment-thaw"]')).not.toBeNull()
    await pickFirstOption('payment-type')
    expect(document.body.querySelector('[data-testid="payment-thaw"]')).toBeNull()
  })
})

describe('the upload', () => {
  /** A retention after signing and a routine item after the production plan; at 70 and 30 % it passes. */
  async function fullPlan(w: ReturnType<typeof mountPlanner>['w'], proportions = [70, 30]) {
    await flushPromises()
    await addItem(w, 0, '首款', proportions[0])
    // the signing step's link is gone: the first link left is the production plan's
    await addItem(w, 0, '尾款', proportions[1])
  }

  // The first row uploads a plan that would otherwise pass, so only the open negotiation can cause
  // the refusal. The second row has no items at all and so no retention.
  it.each([
    ['open negotiations', { negotiationNum: 1 }, true, '您还有协商暂未处理，请处理后再提交'],
    ['no retention item', {}, false, '支付类型必须有一个为质保金'],
  ])('refused for %s: the notice for 2000 ms, nothing sent', async (_case, props, withItems, text) => {
    const { page, w } = mountPlanner(props)
    if (withItems) await fullPlan(w)
    else await flushPromises()
    // Switched on after the plan is built, so the form's pickers run on real time, but before the
    // click, so that the notice's timer is a fake one that can be advanced.
    vi.useFakeTimers()
    await w.get('[data-testid="plan-upload"]').trigger('click')
    await flushPromises()
    expect(w.get('[data-testid="plan-notice"]').text()).toBe(text)
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(w.find('[data-testid="plan-notice"]').exists()).toBe(false)
    expect(page.calls(UPLOAD)).toEqual([])
  })

  it('refused for amounts that miss the price: the dialog with its three lines', async () => {
    // 50 % of 10.01 is 5.00 twice: the proportions add up, the amounts miss by a cent
    const { page, w } = mountPlanner({ price: '10.01' })
    // The halves add up to 100 %, so the check on the amounts is the one that refuses.
    await fullPlan(w, [50, 50])
    await w.get('[data-testid="plan-upload"]').trigger('click')
    await flushPromises()
    // The two sums are 10 and 10.01. The refusal comes as a dialog here, not as the notice that
    // goes away by itself, and the items are kept for adjusting.
    expect(fakes.modal).toHaveBeenCalledWith({ title: '提示', content: '支付金额与总价不符，请重新调整\r\n已规划金额：10\r\n总价：10.01', showCancel: false })
    expect(page.calls(UPLOAD)).toEqual([])
    expect(w.findAll('[data-testid="plan-payment"]')).toHaveLength(2)
  })

  it('sends both lists numbered, working fields included, then shows the success and reloads', async () => {
    const { page, host, w } = mountPlanner({}, { [UPLOAD]: answer({ status: 'success' }) })
    await fullPlan(w)
    await w.get('[data-testid="plan-step-remark"] textarea').setValue('先签合同')
    await w.get('[data-testid="plan-upload"]').trigger('click')
    await flushPromises()
    // Unpacks the first call into its two arguments, the order id and the payload; both lists in
    // the payload are JSON strings and are parsed below.
    const [[orderId, sent]] = page.calls(UPLOAD) as [[number, { step: string; production: string }]]
    expect(orderId).toBe(42)
    const step = JSON.parse(sent.step) as Record<string, unknown>[]
    const production = JSON.parse(sent.production) as Record<string, unknown>[]
    // The four template steps stay "fixed" and the inserted item is "variable". Numbering runs
    // over both kinds, so the item takes 2 and the steps behind it become 3 to 5.
    expect(step.map((e) => [e.sequence, e.type])).toEqual([
      [1, 'fixed'],
      [2, 'variable'],
      [3, 'fixed'],
      [4, 'fixed'],
      [5, 'fixed'],
    ])
    expect(step[0]).toMatchObject({ id: 1, step_name: '合同签署', remarks: '先签合同', btn: false })
    // An exact match, so an additional field would fail here. The thaw key is empty for a
    // retention, and pid holds the id of the step that the item was inserted after.
    expect(step[1]).toEqual({
      namePayment: '首款', payType: 'retention', amountProportion: 70, paymentProportion: 70, thawStepId: '', remarks: '', pid: 1, type: 'variable', sequence: 2, step_name: '',
    })
    expect(production.map((e) => e.sequence)).toEqual([1, 2, 3, 4, 5])
    expect(production[0]).toMatchObject({ second: 1, btn: false })
    // The thaw key holds template ids, not numbers in the plan: 生产 and 生产方式 both have id 2, while
    // each is sent with sequence 3 after the inserts.
    expect(production[1]).toMatchObject({ payType: 'routine', amountProportion: 30, thawStepId: '[2,2]', pid: 1 })
    expect(host.tips).toHaveBeenCalledWith('步骤上传成功', 'success')
    expect(host.initData).toHaveBeenCalledTimes(1)
  })

  // A refusal still reloads the order, and the planner adds no tip through the host. A lost
  // request shows 上传失败 and does not reload, as no answer came back. The items stay in both cases.
  it.each([
    ['refused by the platform', answer({ status: 'fail', message: '步骤已提交' }, 422), [], 1],
    ['lost on the way', new Error('offline'), [['上传失败', 'error']], 0],
  ])('%s', async (_case, reply, tips, reloads) => {
    const { host, w } = mountPlanner({}, { [UPLOAD]: reply })
    await fullPlan(w)
    await w.get('[data-testid="plan-upload"]').trigger('click')
    await flushPromises()
    expect(host.tips.mock.calls).toEqual(tips)
    expect(host.initData).toHaveBeenCalledTimes(reloads)
    expect(w.findAll('[data-testid="plan-payment"]')).toHaveLength(2)
  })

  it('a second tap while the upload runs sends nothing', async () => {
    // Replaced by the resolver of the upload under way, so that the case decides when the answer
    // arrives.
    let settle: (v: unknown) => void = () => undefined
    const { page, w } = mountPlanner({}, { [UPLOAD]: () => new Promise((resolve) => (settle = resolve)) })
    await fullPlan(w)
    await w.get('[data-testid="plan-upload"]').trigger('click')
    await flushPromises()
    // The first upload has no answer yet, so this tap has to be dropped.
    await w.get('[data-testid="plan-upload"]').trigger('click')
    await flushPromises()
    expect(page.calls(UPLOAD)).toHaveLength(1)
    settle(answer({ status: 'success' }))
    await flushPromises()
    // Once the answer is in, the button works again, so the block lasts only as long as the
    // request. This second upload is left unanswered.
    await w.get('[data-testid="plan-upload"]').trigger('click')
    await flushPromises()
    expect(page.calls(UPLOAD)).toHaveLength(2)
  })
})
