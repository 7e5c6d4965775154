/*
 * Exercises the plan review panel from both sides: the supplier, role 1, approves or refuses a
 * waiting plan, and the buyer, role 2, edits and resubmits a refused one. One fixture plan with a
 * price of 1000 runs through the cases. Its items lie in two lists, the main steps and the
 * production steps, which the panel shows as one numbered sequence. Dialogs, forms and pickers are
 * looked up in the document body rather than in the wrapper. Cases about timing hold a service
 * answer open and check what has happened before and after it settles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DOMWrapper, flushPromises } from '@vue/test-utils'
import { answer, fakes, mountPage } from '@/testing/mountPage'
import { fakeOrderHost, orderHostProvides } from '@/testing/fakeOrderHost'
import MOptionSheet from '@/components/m-option-sheet.vue'
import type { CustomPlan, CustomStepEntry, PaymentItem } from '@/types'
import Audit from './audit.vue'

const REVIEW = 'myProfile.auditCustomStep'
const UPLOAD = 'myProfile.uploadCustomStep'

const step = (id: number, name: string, seq: number, remarks = ''): CustomStepEntry => ({ id: 100 + seq, step_sequence: seq, remarks, order_step_id: id, order_step: { id, step_name: name, step_notes: `${name}说明` } })
/**
 * A production step sits under second_step rather than order_step, and first: 2 ties it to the
 * main step with id 2.
 */
const sub = (id: number, name: string, seq: number): CustomStepEntry => ({ id: 200 + seq, step_sequence: seq, remarks: '', second_step_id: id, second_step: { id, step_name: name, step_notes: '', first: 2 } })
/**
 * A payment shares the list with the steps but has a payment object in their place. Overrides are
 * spread last, so a case names only what differs from a routine, waiting item without a thaw
 * position.
 */
const pay = (seq: number, p: Partial<PaymentItem>): CustomStepEntry => ({
  id: 300 + seq,
  step_sequence: seq,
  remarks: p.remarks ?? '',
  payment: { id: 400 + seq, name_payment: '款项', amount_proportion: '0.00', payment_proportion: 10, pay_type: 'routine', thaw_step_id: null, remarks: '', state: 'wait', ...p },
})

/** At a price of 1000: 300 after signing thawing at production manner, 100 retained in production, 600 after transport. */
function plans(withRetention = true): CustomPlan[] {
  // Thaw keys are JSON text: "[4]" names main step 4, and "[2, 2]" names production step 2 inside
  // main step 2, shown as 生产/ 生产方式. Without the retention item the amounts come to 900 instead of
  // 1000, and sequence 2 is missing from the production list.
  return [
    {
      id: 9,
      state: 'fail',
      reason: '比例不对',
      first: [
        step(1, '合同签署', 1, '先签'),
        pay(2, { name_payment: '首付', amount_proportion: '300.00', payment_proportion: 30, thaw_step_id: '[2, 2]' }),
        step(2, '生产', 3),
        step(3, '运输中', 4),
        pay(5, { name_payment: '尾款', amount_proportion: '600.00', payment_proportion: 60, thaw_step_id: '[4]', remarks: '到货' }),
        step(4, '交易成功', 6),
      ],
      product: [
        sub(1, '生产计划', 1),
        ...(withRetention ? [pay(2, { name_payment: '质保', amount_proportion: '100.00', pay_type: 'retention' })] : []),
        sub(2, '生产方式', 3),
        sub(3, '生产执行', 4),
        sub(4, '生产完成', 5),
      ],
    },
  ]
}

/**
 * The given props override the defaults. The order id is 42 on the host and in the props alike,
 * which is the id the recorded calls are checked for.
 */
function mountAudit(props: Record<string, unknown>, answers: Record<string, unknown> = {}) {
  const host = fakeOrderHost({ orderId: 42 })
  const page = mountPage(Audit, {
    answers,
    mount: { props: { custom: plans(), orderId: 42, negotiationNum: 0, ...props }, attachTo: document.body, global: { provide: orderHostProvides(host) } },
  })
  return { page, host, w: page.wrapper }
}
type Mounted = ReturnType<typeof mountAudit>

const body = (selector: string) => new DOMWrapper(document.body.querySelector<HTMLElement>(selector)!)
const bodyText = () => document.body.textContent ?? ''
const confirmDialog = async () => {
  await body('.tvn-confirm__btn--confirm').trigger('click')
  await flushPromises()
}
/** A promise the case settles itself, to hold a call in flight. */
function held() {
  // Starts as a no-op and is replaced at once by the promise's own resolver. Calls to the stub
  // share one promise, so a single settle answers them together.
  let settle: (v: unknown) => void = () => undefined
  const promise = new Promise((resolve) => (settle = resolve))
  return { stub: () => promise, settle }
}
const captions = (w: Mounted['w']) => w.findAll('.tvn-title__text').map((t) => t.text())
/**
 * Lists the steps that offer to insert a payment. The :scope > part accepts only a link directly
 * under the step, so the production step is not credited with the links of the steps nested in it.
 */
const linkedSteps = (w: Mounted['w']) =>
  w.findAll('[data-testid="audit-step"]').filter((s) => s.find(':scope > [data-testid="audit-insert"]').exists()).map((s) => s.find('.tvn-title__text').text())

// Emptying the body removes dialogs left over from a case, which the document-wide lookups would
// otherwise find first. Real timers come back even when a case fails halfway.
afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('the panel as each side reads it', () => {
  it('puts up the loading mark for at most 6000 ms', () => {
    // Set before mounting, because the timer that takes the loading mark down starts with the
    // panel.
    vi.useFakeTimers()
    mountAudit({ role: 1, status: 'wait' })
    expect(fakes.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    vi.advanceTimersByTime(5999)
    expect(fakes.hideLoading).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fakes.hideLoading).toHaveBeenCalled()
  })

  it('numbers the plan with production under its step, and shows each item\'s lines', () => {
    const { w } = mountAudit({ role: 1, status: 'wait' })
    // Payments take numbers like steps do: 首付 is 2 and pushes 生产 to 3, whose own list then counts
    // from 3.1. The first caption is the panel's heading and has no number.
    expect(captions(w)).toEqual(['正在审核', '1. 合同签署', '2. 首付', '3. 生产', '3.1 生产计划', '3.2 质保', '3.3 生产方式', '3.4 生产执行', '3.5 生产完成', '4. 运输中', '5. 尾款', '6. 交易成功'])
    // The first two payments in display order: 首付 from the main list, then 质保 from production.
    const [first, retention] = w.findAll('[data-testid="audit-payment"]').map((p) => p.text())
    // the stored key has a blank after its comma
    for (const line of ['支付类型：常规支付', '支付比例(%)：30', '支付金额：300.00', '款项解冻位置：生产/ 生产方式', '备注：无']) expect(first).toContain(line)
    expect(retention).toContain('支付类型：质保金')
    expect(retention).not.toContain('款项解冻位置')
  })

  it.each([
    ['the supplier under review', 1, 'wait'],
    ['the buyer under review', 2, 'wait'],
  ])('%s reads it: no field, link, edit or delete', (_case, role, status) => {
    const { w } = mountAudit({ role, status })
    expect(w.find('textarea').exists()).toBe(false)
    expect(w.find('[data-testid="audit-insert"]').exists()).toBe(false)
    expect(w.find('[data-testid="audit-payment-edit"]').exists()).toBe(false)
    expect(w.find('[data-testid="audit-payment-delete"]').exists()).toBe(false)
    expect(w.find('[data-testid="audit-reason"]').exists()).toBe(false)
    // Eight remarks for four main and four production steps. Payments show theirs among their own
    // lines, which is why 到货 is not in this list.
    expect(w.findAll('[data-testid="audit-remark-text"]').map((r) => r.text())).toEqual(['备注：先签', '备注：无', '备注：无', '备注：无', '备注：无', '备注：无', '备注：无', '备注：无'])
    expect(w.find('[data-testid="audit-approve"]').exists()).toBe(role === 1)
    expect(w.find('[data-testid="audit-resubmit"]').exists()).toBe(false)
    if (role === 2) expect(w.get('[data-testid="audit-waiting"]').attributes()).toHaveProperty('disabled')
  })

  it('the buyer of a refused plan reads the reason and edits: remark fields, links, edit and delete', () => {
    // A step offers a link unless a payment already follows it: 合同签署, 生产计划 and 运输中 each have one.
    // The production step itself and the closing 交易成功 offer none either.
    const { w } = mountAudit({ role: 2, status: 'fail', price: 1000 })
    expect(captions(w)[0]).toBe('修改步骤')
    expect(w.get('[data-testid="audit-reason"]').text()).toBe('*拒绝理由：比例不对')
    expect(w.findAll('[data-testid="audit-remark"] textarea')).toHaveLength(8)
    expect(w.get('[data-testid="audit-remark"] textarea').attributes('placeholder')).toBe('请输入备注信息')
    // production completion ends its list with no item after it and still offers one
    expect(linkedSteps(w)).toEqual(['3.3 生产方式', '3.4 生产执行', '3.5 生产完成'])
    expect(w.findAll('[data-testid="audit-payment-edit"]')).toHaveLength(3)
    expect(w.find('[data-testid="audit-resubmit"]').text()).toBe('重新提交')
    expect(w.find('[data-testid="audit-approve"]').exists()).toBe(false)
  })
})

describe('the supplier\'s review', () => {
  // Leaving the reason out skips the field, as an approval needs; an empty string is still typed
  // in, which is how the missing reason is tested.
  async function review(w: Mounted['w'], mode: 'approve' | 'refuse', reason?: string) {
    await w.get(`[data-testid="audit-${mode}"]`).trigger('click')
    await flushPromises()
    if (reason !== undefined) await body('[data-testid="plan-review-reason"] textarea').setValue(reason)
    await confirmDialog()
  }

  // The columns after the reason are the number of open negotiations, the body sent, and how often
  // the panel emits initData. Open negotiations do not stop an approval, and only an approval
  // emits.
  it.each([
    ['an approval', 'approve', undefined, 0, [{ state: 'success', id: 9 }], 1],
    ['an approval with open negotiations', 'approve', undefined, 2, [{ state: 'success', id: 9 }], 1],
    ['a refusal', 'refuse', '比例过高', 0, [{ state: 'fail', fail_reason: '比例过高', id: 9 }], 0],
  ] as const)('%s is sent, and the order reloads without waiting for the answer', async (_case, mode, reason, open, sent, emitted) => {
    // Holding the answer back separates the two stages: the order is reloaded through the host on
    // sending, while the toast and the refresh wait for the answer.
    const call = held()
    const { page, host, w } = mountAudit({ role: 1, status: 'wait', negotiationNum: open }, { [REVIEW]: call.stub })
    await w.get(`[data-testid="audit-${mode}"]`).trigger('click')
    await flushPromises()
    expect(bodyText()).toContain(mode === 'approve' ? '确定同意该方案吗？' : '理由')
    if (reason) await body('[data-testid="plan-review-reason"] textarea').setValue(reason)
    await confirmDialog()
    expect(page.calls(REVIEW)).toEqual([[42, sent[0]]])
    expect(w.emitted('initData') ?? []).toHaveLength(emitted)
    expect(host.initData).toHaveBeenCalledTimes(1)
    expect(host.refresh).not.toHaveBeenCalled()
    call.settle(answer({ status: 'success' }))
    await flushPromises()
    expect(host.tips).toHaveBeenCalledWith('操作成功！', 'success')
    expect(host.refresh).toHaveBeenCalledTimes(1)
  })

  it('a refusal with open negotiations is held back with the notice: nothing sent, nothing reloaded', async () => {
    // The count is given as the string '1', so text has to count as open negotiations just as a
    // number does.
    const { page, host, w } = mountAudit({ role: 1, status: 'wait', negotiationNum: '1' })
    // Switched on after mounting, so that the notice's timer, which starts with the refused
    // confirm, is the one being stepped.
    vi.useFakeTimers()
    await review(w, 'refuse', '比例过高')
    expect(w.get('[data-testid="plan-notice"]').text()).toBe('您还有协商暂未处理，请处理后再提交')
    expect(page.calls(REVIEW)).toEqual([])
    expect(host.initData).not.toHaveBeenCalled()
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(w.find('[data-testid="plan-notice"]').exists()).toBe(false)
  })

  it('a refusal without a reason keeps the dialog up with its message', async () => {
    const { page, w } = mountAudit({ role: 1, status: 'wait' })
    await review(w, 'refuse', '')
    // The dialog must stay in the document, or the supplier would have nowhere to enter the
    // missing reason.
    expect(document.body.querySelector('[data-testid="plan-review-dialog"]')).not.toBeNull()
    expect(bodyText()).toContain('请输入理由')
    expect(page.calls(REVIEW)).toEqual([])
  })

  it('a second confirm while the review is out sends nothing', async () => {
    const call = held()
    const { page, w } = mountAudit({ role: 1, status: 'wait' }, { [REVIEW]: call.stub })
    await review(w, 'approve')
    // Goes through the whole approval again, button and dialog, while the first call is still
    // open. The guard therefore has to outlast the closing of the dialog.
    await review(w, 'approve')
    expect(page.calls(REVIEW)).toHaveLength(1)
    call.settle(answer({ status: 'success' }))
    await flushPromises()
  })

  // The last column counts refreshes. A refusal by the platform is an answer and refreshes once; a
  // lost request brings none. The reload through initData was already done on sending, so it
  // happens once either way.
  it.each([
    ['refused by the platform', answer({ status: 'fail', message: '已审核' }, 422), 1],
    ['lost on the way', new Error('offline'), 0],
  ])('an answer %s shows no toast of its own', async (_case, reply, refreshes) => {
    const { host, w } = mountAudit({ role: 1, status: 'wait' }, { [REVIEW]: reply })
    await review(w, 'approve')
    expect(host.tips).not.toHaveBeenCalled()
    expect(host.refresh).toHaveBeenCalledTimes(refreshes)
    expect(host.initData).toHaveBeenCalledTimes(1)
  })
})

describe('the buyer\'s edit of a refused plan', () => {
  const buyer = (props: Record<string, unknown> = {}, answers: Record<string, unknown> = {}) => mountAudit({ role: 2, status: 'fail', price: 1000, ...props }, answers)
  const sentBody = (page: Mounted['page']) => {
    // Both lists travel as JSON strings in one body, so they are parsed here before being
    // compared. It reads the first upload and fails if there was none.
    const [[, sent]] = page.calls(UPLOAD) as [[unknown, { step: string; production: string }]]
    return { step: JSON.parse(sent.step) as Record<string, unknown>[], production: JSON.parse(sent.production) as Record<string, unknown>[] }
  }
  const editItem = async (w: Mounted['w'], place: number) => {
    await w.findAll('[data-testid="audit-payment-edit"]')[place].trigger('click')
    await flushPromises()
  }
  /** The options the picker offers for a field of the open form. */
  async function offered(field: string): Promise<string[]> {
    await body(`[data-testid="${field}"]`).trigger('click')
    await flushPromises()
    const options = [...document.body.querySelectorAll('.van-picker-column__item')].map((o) => o.textContent?.trim() ?? '')
    // The picker is cancelled after reading, so the form keeps its value and the next field can be
    // opened.
    await body('.van-picker__cancel').trigger('click')
    await flushPromises()
    return options
  }
  /** Picks an option of a field's picker as the sheet reports it. */
  async function pick(w: Mounted['w'], field: string, option: { text: string; value: string }) {
    await body(`[data-testid="${field}"]`).trigger('click')
    await flushPromises()
    // Emitted straight from the sheet, so a case can hand over an exact value without scrolling
    // the picker's columns.
    w.findComponent(MOptionSheet).vm.$emit('confirm', option)
    await flushPromises()
  }
  const cancelForm = async () => {
    await body('[data-testid="payment-form"] .tvn-confirm__btn--cancel').trigger('click')
    await flushPromises()
  }

  it('resubmits the plan with a changed remark, then shows the success and reloads', async () => {
    const { page, host, w } = buyer({}, { [UPLOAD]: answer({ status: 'success' }) })
    await w.get('[data-testid="audit-remark"] textarea').setValue('请三天内签')
    await w.get('[data-testid="audit-resubmit"]').trigger('click')
    await flushPromises()
    const { step, production } = sentBody(page)
    expect(page.calls(UPLOAD)[0][0]).toBe(42)
    // The nested entry is flattened for sending: the step's own id, 1, is used and not the entry's
    // 101, and the sequence stays with it.
    expect(step[0]).toEqual({ id: 1, step_name: '合同签署', step_notes: '合同签署说明', remarks: '请三天内签', sequence: 1, type: 'fixed' })
    // Index 4 is the second payment of the main list, after two steps, a payment and a step in
    // between. Payment fields are renamed on the way out, with thaw_step_id becoming thawStepId,
    // while the key's text is kept.
    expect(step[4]).toMatchObject({ namePayment: '尾款', thawStepId: '[4]', remarks: '到货', type: 'variable', sequence: 5 })
    // Production is sent as its own list, with the retention item still in second place.
    expect(production.map((e) => e.type)).toEqual(['fixed', 'variable', 'fixed', 'fixed', 'fixed'])
    expect(host.tips).toHaveBeenCalledWith('步骤上传成功', 'success')
    expect(host.initData).toHaveBeenCalledTimes(1)
  })

  // Without the retention item the amounts also fall short, 900 against 1000, yet the notice
  // expected is the one about the payment type.
  it.each([
    ['open negotiations', { negotiationNum: 2 }, true, '您还有协商暂未处理，请处理后再提交'],
    ['no retention item', {}, false, '支付类型必须有一个为质保金'],
  ])('held back for %s with the notice', async (_case, props, withRetention, text) => {
    const { page, host, w } = buyer({ ...props, custom: plans(withRetention) })
    await w.get('[data-testid="audit-resubmit"]').trigger('click')
    await flushPromises()
    expect(w.get('[data-testid="plan-notice"]').text()).toBe(text)
    expect(page.calls(UPLOAD)).toEqual([])
    expect(host.initData).not.toHaveBeenCalled()
  })

  it('held back when the amounts miss the price, after a deleted item', async () => {
    const { page, w } = buyer()
    // Removes 首付 with its 300, leaving 100 + 600 = 700, the planned sum named in the dialog below.
    await w.findAll('[data-testid="audit-payment-delete"]')[0].trigger('click')
    // With its payment gone, 合同签署 offers a link again, so the deleted item can be replaced.
    expect(linkedSteps(w)[0]).toBe('1. 合同签署')
    await w.get('[data-testid="audit-resubmit"]').trigger('click')
    await flushPromises()
    expect(fakes.modal).toHaveBeenCalledWith({ title: '提示', content: '支付金额与总价不符，请重新调整\r\n已规划金额：700\r\n总价：1000', showCancel: false })
    expect(page.calls(UPLOAD)).toEqual([])
  })

  // Here the reload depends on an answer: a refusal by the platform still reloads the order, a
  // lost request does not. This differs from the supplier's review, which reloads on sending.
  it.each([
    ['refused by the platform', answer({ status: 'fail', message: '步骤已提交' }, 422), 1],
    ['lost on the way', new Error('offline'), 0],
  ])('a resubmission %s shows nothing of its own', async (_case, reply, reloads) => {
    const { host, w } = buyer({}, { [UPLOAD]: reply })
    await w.get('[data-testid="audit-resubmit"]').trigger('click')
    await flushPromises()
    expect(host.tips).not.toHaveBeenCalled()
    expect(host.initData).toHaveBeenCalledTimes(reloads)
  })

  it('a second tap while the resubmission is out sends nothing', async () => {
    const call = held()
    const { page, w } = buyer({}, { [UPLOAD]: call.stub })
    // The first resubmission stays unanswered, so the second tap meets it still in flight.
    await w.get('[data-testid="audit-resubmit"]').trigger('click')
    await flushPromises()
    await w.get('[data-testid="audit-resubmit"]').trigger('click')
    await flushPromises()
    expect(page.calls(UPLOAD)).toHaveLength(1)
    call.settle(answer({ status: 'success' }))
    await flushPromises()
  })

  it('an edit opens the stored item with numbers, and writes the form back into its payment', async () => {
    const { w } = buyer()
    await editItem(w, 0)
    expect(body('[data-testid="payment-name"] input').element).toHaveProperty('value', '首付')
    // The stored text '300.00' and its proportion become numbers for the form, which is why the
    // field shows 300 without decimals.
    expect(body('[data-testid="payment-amount"] input').element).toHaveProperty('value', '300')
    expect(body('[data-testid="m-number-box-input"]').element).toHaveProperty('value', '30')
    expect(body('[data-testid="payment-thaw"]').text()).toContain('生产/ 生产方式')
    await body('[data-testid="payment-remarks"] textarea').setValue('改过')
    await confirmDialog()
    // Only the remark was changed; the list shows it at once, with no upload in between.
    expect(w.findAll('[data-testid="audit-payment"]')[0].text()).toContain('备注：改过')
  })

  it('works out each opening\'s choices afresh: the transport item, then a new item after signing', async () => {
    const { w } = buyer({ custom: plans(false) })
    // Place 1 is 尾款, as this plan has no retention item between the two payments. It follows 运输中,
    // so 交易成功 is the only position left to thaw at.
    await editItem(w, 1)
    expect(await offered('payment-type')).toEqual(['常规支付'])
    expect(await offered('payment-thaw')).toEqual(['交易成功'])
    await cancelForm()
    await w.findAll('[data-testid="audit-payment-delete"]')[0].trigger('click')
    // Deleting 首付 has made 合同签署 the first step with a link, so this opens a new item right after
    // signing.
    await w.findAll('[data-testid="audit-insert"]')[0].trigger('click')
    await flushPromises()
    // The plan has no retention item at this point, so that type is offered too; the transport
    // item was limited to routine payment in the same plan.
    expect(await offered('payment-type')).toEqual(['质保金', '常规支付'])
    // Everything after signing can be chosen. 生产 is represented by its four production steps and
    // does not appear as a choice itself.
    expect(await offered('payment-thaw')).toEqual(['生产计划', '生产方式', '生产执行', '生产完成', '运输中', '交易成功'])
  })

  it('an item put in after production execution and edited again thaws only after it', async () => {
    const { w } = buyer()
    // The second link belongs to 生产执行, number 3.4, so the new item becomes 3.5.
    await w.findAll('[data-testid="audit-insert"]')[1].trigger('click')
    await flushPromises()
    await body('[data-testid="payment-name"] input').setValue('中期款')
    await pick(w, 'payment-type', { text: '常规支付', value: 'routine' })
    await pick(w, 'payment-thaw', { text: '运输中', value: '[3]' })
    await confirmDialog()
    const items = w.findAll('[data-testid="audit-payment"]')
    expect(items.map((i) => i.find('.tvn-title__text').text())).toContain('3.5 中期款')
    // 生产执行 loses its link to the item now following it, and 生产完成 moves from 3.5 to 3.6.
    expect(linkedSteps(w)).toEqual(['3.3 生产方式', '3.6 生产完成'])
    // Place 2 is the new item, after 首付 and 质保 and before 尾款.
    await editItem(w, 2)
    // Positions before the item, 生产执行 included, are gone from the choices, so a payment cannot
    // thaw at a step that precedes it.
    expect(await offered('payment-thaw')).toEqual(['生产完成', '运输中', '交易成功'])
  })

  it('a stored key with a blank counts as taken', async () => {
    const { host, w } = buyer()
    await w.findAll('[data-testid="audit-insert"]')[0].trigger('click')
    await flushPromises()
    // The sheet reports '[2,2]' while 首付 holds '[2, 2]'. Both mean 生产方式, so the comparison has to
    // go by the key's meaning and not by its text.
    await pick(w, 'payment-thaw', { text: '生产方式', value: '[2,2]' })
    expect(host.tips).toHaveBeenCalledWith('不得重复选择', 'error')
    expect(body('[data-testid="payment-thaw"]').text()).not.toContain('生产方式')
  })
})
