/*
 * Drives the payment form through the same calls a host and its dialog make, and checks what ends
 * up in the plan's two lists. `planner` builds a fresh pair of lists from one small template and
 * hands them to the form, so both sides work on the same arrays and each test can read a confirmed
 * item straight from them. A picker is opened before a value is confirmed, because the form keeps
 * which picker is open and files the value by it. Insertions shift later positions, so the numeric
 * indexes in the tests count the fixed steps plus the items already put in.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { PlannerEntry, PlannerFixedEntry, PlannerPaymentEntry } from '@/types'
import { plannerEntries, templateLists, type PlanList } from '@/pagesDS/js/customPlan'
import { usePaymentForm } from './usePaymentForm'

/**
 * Ids are positions counted from 1, and the production steps hang under main step 2. A thaw key
 * follows that numbering: `[4]` is the fourth main step, `[2,3]` the third production step.
 */
const TEMPLATE = {
  first: ['合同签署', '生产', '运输中', '交易成功'].map((step_name, i) => ({ id: i + 1, step_name, step_notes: '' })),
  production: ['生产计划', '生产方式', '生产执行', '生产完成'].map((step_name, i) => ({ id: i + 1, step_name, step_notes: '', first: 2 })),
}

/**
 * The price is passed as a getter, which the form reads whenever it works out an amount. `tips` is
 * a spy, so a refusal shows up as a recorded call.
 */
function planner(price: unknown = 1000) {
  const lists = reactive(templateLists(TEMPLATE)) as Record<PlanList, PlannerEntry[]>
  const tips = vi.fn()
  const pay = usePaymentForm<PlannerEntry>({ lists, price: () => price, ...plannerEntries, tips })
  // The name must exist in that very list: production steps are found under `product`, not
  // `first`.
  const step = (list: PlanList, name: string) => lists[list].find((e) => e.type === 'fixed' && e.step_name === name) as PlannerFixedEntry
  const labels = () => pay.columns.map((c) => c.text)
  /** Opens the form after a step, fills it and confirms it. */
  function insert(list: PlanList, after: string, fields: { name: string; payType: 'retention' | 'routine'; thaw?: string }) {
    // The type and thaw labels are left blank here because `insertPay` reads the form's values,
    // not its labels. It also runs without the dialog's validation, so a test has to supply
    // sensible fields itself. The reset at its end lets `insert` be called several times in a row.
    pay.showModal(step(list, after), list)
    pay.setField('namePayment', fields.name)
    pay.openSelect('payType')
    pay.selectConfirm({ text: '', value: fields.payType })
    if (fields.thaw) {
      pay.openSelect('thawStep')
      pay.selectConfirm({ text: '', value: fields.thaw })
    }
    pay.insertPay()
  }
  const payments = () => [...lists.first, ...lists.product].filter((e): e is PlannerPaymentEntry => e.type === 'variable')
  return { lists, pay, tips, step, labels, insert, payments }
}

/**
 * A list as short text: a fixed step whose insert link shows gets a `+`, a payment item appears
 * under its own name.
 */
const names = (entries: PlannerEntry[]) => entries.map((e) => (e.type === 'fixed' ? `${e.step_name}${e.btn ? '+' : ''}` : e.namePayment))

describe('usePaymentForm: a new item', () => {
  it('starts at 10 % of the price, remembers its step and thaws only after it', () => {
    const { pay, step, labels } = planner(123.45)
    pay.showModal(step('product', '生产方式'), 'product')
    expect(pay.state.show).toBe(true)
    // 10 % of 123.45 is 12.345, which comes out as 12.35, and `pid` is 2 because the item goes
    // after the second production step.
    expect(pay.state.form).toMatchObject({ paymentProportion: 10, amountProportion: 12.35, pid: 2 })
    pay.openSelect('thawStep')
    expect(labels()).toEqual(['生产执行', '生产完成', '运输中', '交易成功'])
  })

  it('recomputes the amount on each change of the proportion', () => {
    const { pay, step } = planner(3)
    pay.showModal(step('first', '合同签署'), 'first')
    expect(pay.state.form.amountProportion).toBe(0.3)
    // Two calls, as `setField` stores the proportion without touching the amount and `valChange`
    // recomputes the amount without storing the proportion. 70 % of 3 must come out as exactly
    // 2.1, although 3 * 0.7 in floating point falls just short of it.
    pay.setField('paymentProportion', 70)
    pay.valChange(70)
    expect(pay.state.form.amountProportion).toBe(2.1)
  })

  it('goes in right after its step, whose insert link goes', () => {
    const { lists, insert } = planner()
    insert('first', '合同签署', { name: '首款', payType: 'routine', thaw: '[2,1]' })
    insert('product', '生产执行', { name: '中期款', payType: 'retention' })
    expect(names(lists.first)).toEqual(['合同签署', '首款', '生产+', '运输中+', '交易成功+'])
    expect(names(lists.product)).toEqual(['生产计划+', '生产方式+', '生产执行', '中期款', '生产完成+'])
    // Index 3 is the place right after the third production step, and `pid` 3 is that step's id.
    expect(lists.product[3]).toMatchObject({ type: 'variable', sequence: '', step_name: '', pid: 3, payType: 'retention' })
  })

  it('a deleted item brings its step\'s link back', () => {
    const { lists, pay, insert } = planner()
    insert('first', '运输中', { name: '尾款', payType: 'routine', thaw: '[4]' })
    // The item sits at 3, behind three main steps. Once it is cut out, the entry at 2 is its step
    // again, and that one gets the link back.
    pay.delInsertInfo('first', 3)
    expect(names(lists.first)).toEqual(['合同签署+', '生产+', '运输中+', '交易成功+'])
  })

  it('a retention item keeps no thaw position picked before its type changed', () => {
    const { pay, step, payments } = planner()
    pay.showModal(step('first', '合同签署'), 'first')
    pay.setField('namePayment', '质保')
    // The thaw position is picked first on purpose: choosing the retention type leaves the key in
    // the form, and `insertPay` is what blanks it.
    pay.openSelect('thawStep')
    pay.selectConfirm({ text: '', value: '[3]' })
    pay.openSelect('payType')
    pay.selectConfirm({ text: '质保金', value: 'retention' })
    expect(pay.needsThaw).toBe(false)
    pay.insertPay()
    expect(payments()[0].thawStepId).toBe('')
  })

  it('resets after a confirm or a cancel: nothing carried into the next opening', () => {
    const { pay, step, insert, labels } = planner()
    insert('product', '生产完成', { name: 'A', payType: 'routine', thaw: '[3]' })
    pay.showModal(step('first', '合同签署'), 'first')
    pay.setField('namePayment', 'B')
    // Stands for a cancel. `insertPay` ends in the same reset, which also puts the full set of
    // thaw positions back; the seven labels below show that the choices of the last step are gone.
    pay.reset()
    expect(pay.state).toMatchObject({ show: false, editing: null, typeLabel: '', thawText: '' })
    expect(pay.state.form).toMatchObject({ namePayment: '', payType: '', thawStepId: '', remarks: '', paymentProportion: 10 })
    pay.openSelect('thawStep')
    expect(labels()).toHaveLength(7)
  })
})

describe('usePaymentForm: pay types by position, a retention held and the edited item', () => {
  // `held` lists the items put in beforehand as list, step and pay type. `open` is either a list
  // and step for a new item, or `edit` with a list and index. A retention is offered when none is
  // held or the edited item is the held one, but not after the transport step, even with no
  // retention in the plan.
  it.each([
    ['new after signing, none held', [], ['first', '合同签署'], ['质保金', '常规支付']],
    ['new after transport', [], ['first', '运输中'], ['常规支付']],
    ['new in production with a retention held', [['first', '合同签署', 'retention']], ['product', '生产计划'], ['常规支付']],
    ['editing the held retention', [['product', '生产计划', 'retention']], ['edit', 'product', 1], ['质保金', '常规支付']],
    ['editing another item while one is held', [['product', '生产计划', 'retention'], ['first', '合同签署', 'routine']], ['edit', 'first', 1], ['常规支付']],
    ['editing the item after transport', [['first', '运输中', 'routine']], ['edit', 'first', 3], ['常规支付']],
  ] as const)('%s', (_case, held, open, want) => {
    const { pay, step, insert, labels } = planner()
    // Routine items share the key `[4]`. No case holds two of them, so the duplicate check stays
    // out of the way.
    held.forEach(([list, after, payType], i) => insert(list, after, { name: `P${i}`, payType, thaw: payType === 'routine' ? '[4]' : undefined }))
    if (open[0] === 'edit') pay.editInsertInfo(open[1], open[2])
    else pay.showModal(step(open[0], open[1]), open[0])
    pay.openSelect('payType')
    expect(labels()).toEqual(want)
  })
})

describe('usePaymentForm: an edited item', () => {
  it('opens with a copy of the item, its labels and the positions after its step', () => {
    const { lists, pay, insert, labels } = planner()
    insert('product', '生产执行', { name: '中期款', payType: 'routine', thaw: '[3]' })
    pay.editInsertInfo('product', 3)
    // The item's own `pid` is kept, while the positions offered are worked out from the fixed step
    // just before it, here the third production step.
    expect(pay.state.form).toMatchObject({ namePayment: '中期款', thawStepId: '[3]', pid: 3 })
    expect(pay.state).toMatchObject({ typeLabel: '常规支付', thawText: '运输中' })
    pay.openSelect('thawStep')
    expect(labels()).toEqual(['生产完成', '运输中', '交易成功'])
    pay.closePicker()
    pay.setField('namePayment', '改过')
    // the copy: the plan keeps the old name until the confirm
    expect((lists.product[3] as PlannerPaymentEntry).namePayment).toBe('中期款')
    // An edit swaps the entry at its index, so the order and the insert links stay as they were.
    pay.insertPay()
    expect(names(lists.product)).toEqual(['生产计划+', '生产方式+', '生产执行', '改过', '生产完成+'])
  })

  it('the item after transport thaws only at the deal\'s end', () => {
    const { pay, insert, labels } = planner()
    insert('first', '运输中', { name: '尾款', payType: 'routine', thaw: '[4]' })
    // The entry at 2, just before the item, is the transport step, which leaves a single later
    // position.
    pay.editInsertInfo('first', 3)
    pay.openSelect('thawStep')
    expect(labels()).toEqual(['交易成功'])
  })
})

describe('usePaymentForm: one item per thaw position', () => {
  it.each([
    ['another item\'s position', '[2,3]', true],
    ['another item\'s position stored with a blank', '[2, 3]', true],
    ['a free position', '[4]', false],
  ])('picking %s (held %j) refused: %s', (_case, heldKey, refused) => {
    const { lists, pay, step, tips } = planner()
    // Placed straight into the list, since the picker would store the key in its normal form and
    // the case with a blank inside could not arise. Both spellings have to count as the same
    // position.
    lists.first.splice(1, 0, { ...plannerEntries.create({ namePayment: 'A', payType: 'routine', amountProportion: 1, paymentProportion: 10, thawStepId: heldKey, remarks: '', pid: 1 }) })
    pay.showModal(step('product', '生产计划'), 'product')
    pay.openSelect('thawStep')
    pay.selectConfirm({ text: '', value: '[2,3]' })
    expect(tips.mock.calls).toEqual(refused ? [['不得重复选择', 'error']] : [])
    // A refusal closes the picker but leaves key and label untouched, which for a new item means
    // both stay empty.
    expect(pay.state.form.thawStepId).toBe(refused ? '' : '[2,3]')
    expect(pay.state.thawText).toBe(refused ? '' : '生产/ 生产执行')
  })

  it('refuses the edited item\'s own position too, and keeps it', () => {
    const { pay, insert, tips } = planner()
    // The taken keys are read from the plan's lists, where the edited item still stands, so its
    // own position counts as taken. The form holds on to the key it was opened with.
    insert('first', '合同签署', { name: 'A', payType: 'routine', thaw: '[2,1]' })
    pay.editInsertInfo('first', 1)
    pay.openSelect('thawStep')
    pay.selectConfirm({ text: '', value: '[2,1]' })
    expect(tips).toHaveBeenCalledWith('不得重复选择', 'error')
    expect(pay.state.form.thawStepId).toBe('[2,1]')
    expect(pay.state.thawText).toBe('生产/ 生产计划')
  })
})
