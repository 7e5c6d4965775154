/*
 * Follows a stored plan through the audit panel and back. processingData copies the last plan into
 * working lists, auditEntries reads and rewrites single entries of them, and resubmissionBody
 * turns the lists into two JSON texts. The builders at the top make stored entries whose own ids
 * differ from their template step ids, so a mix-up of the two shows in the expected values.
 */
import { describe, expect, it } from 'vitest'
import type { CustomPlan, CustomStepEntry, PaymentItem } from '@/types'
import { auditEntries, processingData, resubmissionBody, type AuditEntry } from './customAudit'

/**
 * The entry's own id is 100 plus its place, while order_step_id names the template step. PROD is
 * thus entry 103 for step 2, and a payment after it must get pid 2, not 103.
 */
const step = (id: number, name: string, seq: number): CustomStepEntry => ({
  id: 100 + seq,
  step_sequence: seq,
  remarks: '',
  order_step_id: id,
  order_step: { id, step_name: name, step_notes: `${name}说明` },
})
/**
 * A production entry carries second_step_id instead, and its step has `first`, which goes back
 * only with production entries.
 */
const sub = (id: number, name: string, seq: number): CustomStepEntry => ({
  id: 200 + seq,
  step_sequence: seq,
  remarks: '',
  second_step_id: id,
  second_step: { id, step_name: name, step_notes: `${name}说明`, first: 2 },
})
/**
 * `fields` overrides the payment and `entry` the entry around it, so the two remarks can be set
 * apart. The null thaw key is the default for items without one.
 */
const pay = (seq: number, fields: Partial<PaymentItem>, entry: Partial<CustomStepEntry> = {}): CustomStepEntry => ({
  id: 300 + seq,
  step_sequence: seq,
  payment: { id: 400 + seq, name_payment: '款项', amount_proportion: '100.00', payment_proportion: 10, pay_type: 'routine', thaw_step_id: null, remarks: '', state: 'wait', ...fields },
  ...entry,
})
const plan = (first: CustomStepEntry[], product: CustomStepEntry[] = [], extra: Partial<CustomPlan> = {}): CustomPlan => ({ id: 9, state: 'fail', reason: '比例不对', first, product, ...extra })

/**
 * Place 2 is left free for a payment after signing. The working lists keep the array order and
 * don't sort by step_sequence, so cases may leave gaps or repeat a place.
 */
const SIGN = step(1, '合同签署', 1)
const PROD = step(2, '生产', 3)
const SHIP = step(3, '运输中', 4)
const DONE = step(4, '交易成功', 5)

describe('the working lists taken from the last plan', () => {
  // Shortens a payment to the step it follows and its key, and a fixed entry to its open mark, the
  // only values processingData works out per entry.
  const marks = (entries: AuditEntry[]) => entries.map((e) => (e.payment ? `pay:${e.payment.pid}:${e.payment.thaw_step_id}` : `btn:${e.btn}`))

  it.each([
    [
      'an item after signing, keys with blanks written without',
      [SIGN, pay(2, { thaw_step_id: '[2, 1]' }), PROD, SHIP, DONE],
      ['btn:false', 'pay:1:[2,1]', 'btn:true', 'btn:true', 'btn:true'],
    ],
    ['an item after transport, the last entry open', [SIGN, PROD, SHIP, pay(4, { thaw_step_id: '[4]' }), DONE], ['btn:true', 'btn:true', 'btn:false', 'pay:3:[4]', 'btn:true']],
    ['a retention without a key, a key that is no list', [SIGN, pay(2, { pay_type: 'retention' }), PROD, SHIP, pay(5, { thaw_step_id: 'x' })], ['btn:false', 'pay:1:null', 'btn:true', 'btn:false', 'pay:3:null']],
  ])('first level: %s', (_case, first, expected) => {
    expect(marks(processingData([plan(first)]).first)).toEqual(expected)
  })

  it('production entries tell their items the sub-step id, and the last sub-step stays open', () => {
    // "[3, ]" is not valid JSON, so the key becomes null. The pid 3 is the second_step_id of the
    // entry before the payment, whose own id is 203.
    const product = [sub(1, '生产计划', 1), sub(2, '生产方式', 2), sub(3, '生产执行', 3), pay(4, { thaw_step_id: '[3, ]' }), sub(4, '生产完成', 5)]
    expect(marks(processingData([plan([SIGN, PROD], product)]).product)).toEqual(['btn:true', 'btn:true', 'btn:false', 'pay:3:null', 'btn:true'])
  })

  it('reads the last plan only and leaves the plans it was given alone', () => {
    const earlier = plan([SIGN, pay(2, { thaw_step_id: '[2, 2]' })], [], { id: 3, reason: '旧的' })
    const last = plan([SIGN, pay(2, { thaw_step_id: '[2, 3]' })], [], { id: 9, reason: null })
    const work = processingData([earlier, last])
    expect(work).toMatchObject({ id: 9, reason: '' })
    expect(work.first[1].payment?.thaw_step_id).toBe('[2,3]')
    // The payment object must be a copy too: with only the entry copied, this write would reach
    // the stored plan.
    work.first[1].payment!.name_payment = '改过'
    expect(last.first[1].payment).toMatchObject({ thaw_step_id: '[2, 3]', name_payment: '款项' })
    expect(last.first[1].payment).not.toHaveProperty('pid')
    expect(processingData([])).toEqual({ first: [], product: [], reason: '', id: null })
  })
})

describe('the body a refused plan goes back with', () => {
  // A function, so that each test gets fresh lists; later tests splice them and replace entries.
  // The first payment has a remark on the entry and another on itself, the production payment only
  // its own.
  const stored = () =>
    processingData([
      plan(
        [{ ...SIGN, remarks: '请尽快' }, pay(2, { name_payment: '首付', amount_proportion: '300.50', payment_proportion: '30', thaw_step_id: '[2, 1]', remarks: '付款备注' }, { remarks: '条目备注' }), PROD, SHIP, DONE],
        [sub(1, '生产计划', 1), pay(2, { name_payment: '质保', pay_type: 'retention', remarks: '质保备注' }), sub(4, '生产完成', 3)],
      ),
    ])
  // Both lists travel as JSON text, so they are parsed before comparing.
  const sent = (work: ReturnType<typeof stored>) => {
    const body = resubmissionBody(work)
    return { step: JSON.parse(body.step) as Record<string, unknown>[], production: JSON.parse(body.production) as Record<string, unknown>[] }
  }

  it('sends the template steps with the remarks, and the payments under the form\'s names, numbered from 1', () => {
    const { step, production } = sent(stored())
    expect(step[0]).toEqual({ id: 1, step_name: '合同签署', step_notes: '合同签署说明', remarks: '请尽快', sequence: 1, type: 'fixed' })
    // The entry's remark wins because nothing was edited here. "300.50" and "30" go out as
    // numbers, and the key has lost its blank.
    expect(step[1]).toEqual({ amountProportion: 300.5, namePayment: '首付', payType: 'routine', paymentProportion: 30, thawStepId: '[2,1]', sequence: 2, type: 'variable', remarks: '条目备注' })
    expect(step.map((e) => e.sequence)).toEqual([1, 2, 3, 4, 5])
    expect(production[0]).toEqual({ id: 1, step_name: '生产计划', step_notes: '生产计划说明', first: 2, remarks: '', sequence: 1, type: 'fixed' })
    expect(production[1]).toMatchObject({ payType: 'retention', thawStepId: '', remarks: '质保备注', sequence: 2 })
  })

  // An edit is noticed by comparing the typed remark with the payment's own, not the entry's.
  // Typing "付款备注" again therefore changes nothing, while an emptied remark counts as an edit and
  // is sent as "" instead of falling back to "条目备注".
  it.each([
    ['unchanged in the form: the entry\'s own remark', '付款备注', '条目备注'],
    ['changed in the form: the new remark', '新备注', '新备注'],
    ['emptied in the form: nothing', '', ''],
  ])('a payment remark %s', (_case, typed, expected) => {
    const work = stored()
    const fields = auditEntries.fieldsOf(work.first[1])!
    work.first[1] = auditEntries.update(work.first[1], { ...fields, remarks: typed })
    expect(sent(work).step[1].remarks).toBe(expected)
  })

  it('an item put in here goes with its own fields and remark, and the lists are numbered afresh', () => {
    const work = stored()
    // Index 4 is just before the closing step, so the new item lands after transport. It has no
    // step_sequence; its 5 comes from its index, and the closing step moves on to 6.
    work.first.splice(4, 0, auditEntries.create({ namePayment: '尾款', payType: 'routine', amountProportion: 199.5, paymentProportion: 20, thawStepId: '[4]', remarks: '到货付', pid: 3 }))
    work.product.splice(1, 1)
    const { step, production } = sent(work)
    expect(step[4]).toEqual({ amountProportion: 199.5, namePayment: '尾款', payType: 'routine', paymentProportion: 20, thawStepId: '[4]', sequence: 5, type: 'variable', remarks: '到货付' })
    expect(step.at(-1)).toMatchObject({ step_name: '交易成功', sequence: 6 })
    expect(production.map((e) => [e.step_name, e.sequence])).toEqual([['生产计划', 1], ['生产完成', 2]])
  })
})

describe('the payment form on stored entries', () => {
  // A payment gives null, which tells it apart from the fixed entries an item can follow.
  it.each([
    ['a first-level step', SIGN, { id: 1, step_name: '合同签署' }],
    ['a production sub-step', sub(3, '生产执行', 3), { id: 3, step_name: '生产执行' }],
    ['a payment', pay(2, {}), null],
  ])('%s stands for its template step', (_case, entry, expected) => {
    expect(auditEntries.stepOf(entry)).toEqual(expected)
  })

  it('reads amount and proportion as numbers and keeps the step the item follows', () => {
    // The pid 1 is not stored: it comes from SIGN, the entry before the payment.
    const [, item] = processingData([plan([SIGN, pay(2, { amount_proportion: '12.35', payment_proportion: '10', thaw_step_id: '[2, 2]' })])]).first
    expect(auditEntries.fieldsOf(item)).toEqual({ namePayment: '款项', payType: 'routine', amountProportion: 12.35, paymentProportion: 10, thawStepId: '[2,2]', remarks: '', pid: 1 })
  })
})
