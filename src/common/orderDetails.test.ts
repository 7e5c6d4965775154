/*
 * Checks the values an order's detail page shows: payment items, ratio, address, counterpart and
 * amounts. Small builders make plans out of step and payment entries, with ids kept apart so that
 * a wrong pick shows up in the result. The ratio cases reuse paymentItems to build their input, so
 * they also depend on its order. The other groups work on plain literals.
 */
import { describe, expect, it } from 'vitest'
import { addressLine, depositText, detailsCounterpart, paymentItems, paymentState, ratioText, thawAmountText } from './orderDetails'
import type { CustomPlan, CustomStepEntry, PaymentItem } from '@/types'

/**
 * pay(1) has entry id 101, payment id 1, amount "100.00" and proportion 10. The differing ids show
 * whether the payment or its surrounding entry was returned.
 */
const pay = (id: number, share = 10): CustomStepEntry => ({ id: 100 + id, payment: { id, amount_proportion: `${share * 10}.00`, payment_proportion: share, state: 'wait' } })
const step = (order_step_id: number): CustomStepEntry => ({ id: order_step_id, order_step_id })
/**
 * Production steps carry second_step_id in place of order_step_id and start at id 51, clear of the
 * first-level steps.
 */
const sub = (second_step_id: number): CustomStepEntry => ({ id: 50 + second_step_id, second_step_id })
const plan = (first: CustomStepEntry[], product: CustomStepEntry[] = [], state = 'success'): CustomPlan => ({ id: 1, state, first, product })
const ids = (items: PaymentItem[]) => items.map((i) => i.id)

describe('payment items of the current plan', () => {
  it.each([
    // first-level entries, production entries, item ids in order
    ['after contract, in production, after transport', [step(1), pay(1), step(2), step(3), pay(4), step(4)], [sub(1), pay(2), sub(2), pay(3), sub(3), sub(4)], [1, 2, 3, 4]],
    ['none after contract', [step(1), step(2), step(3), pay(4), step(4)], [sub(1), pay(2), sub(2)], [2, 4]],
    ['none after transport', [step(1), pay(1), step(2), step(3), step(4)], [pay(2), sub(1)], [1, 2]],
    ['two after contract and one in production', [step(1), pay(1), pay(5), step(2), step(3), step(4)], [pay(2)], [1, 5, 2]],
    ['only first-level items', [step(1), pay(1), step(2), step(3), pay(4), step(4)], [sub(1)], [1, 4]],
    ['no production entry at all', [step(1), pay(1), step(3), pay(4)], [pay(2)], [1, 4, 2]],
    ['no items', [step(1), step(2), step(3), step(4)], [sub(1)], []],
  ])('%s', (_case, first, product, expected) => {
    // Production payments belong between those after the contract and those after transport,
    // giving 1, 2, 3, 4 in the first row. Where the entry with order_step_id 2 is absent, they
    // come last instead: 1, 4, 2.
    expect(ids(paymentItems([plan(first, product)]))).toEqual(expected)
  })

  // Only an approved last plan counts, so an earlier approved plan does not stand in while a newer
  // one is waiting.
  it.each([
    ['waiting for approval', [plan([pay(1)], [], 'wait')]],
    ['refused', [plan([pay(1)], [], 'fail')]],
    ['not yet submitted', [plan([pay(1)], [], '')]],
    ['an approved plan followed by a waiting one', [plan([pay(1)]), plan([pay(2)], [], 'wait')]],
    ['absent', []],
    ['no answer', undefined],
  ])('a plan %s gives no items', (_case, plans) => {
    expect(paymentItems(plans)).toEqual([])
  })

  it('reads the last plan when an earlier one was refused', () => {
    expect(ids(paymentItems([plan([pay(1)], [], 'fail'), plan([pay(7)])]))).toEqual([7])
  })
})

describe('the payment ratio', () => {
  // The shares 30 and 70 differ from the amounts "300.00" and "700.00", so the expected "30 : 70"
  // proves which field is read.
  const items = paymentItems([plan([step(1), pay(1, 30), step(2), step(3), pay(2, 70)])])
  it.each([
    ['original', {}, [], '3\u00a0:\u00a07'],
    ['original', { advance_proportion: undefined }, [], '\u00a0:\u00a07'],
    ['custom', {}, items, '30 : 70'],
    ['custom', {}, [], '等待需求方上传计划'],
    [null, {}, items, ''],
  ])('flow %s %j', (custom, extra, list, text) => {
    // The original flow uses the order's own two numbers, joined with no-break spaces, and leaves
    // a missing one blank. The custom flow uses the items, or a waiting text while there are none;
    // a null flow shows nothing even with items.
    expect(ratioText({ custom, advance_proportion: 3, balance_proportion: 7, ...extra }, list)).toBe(text)
  })
})

describe('the one-line address', () => {
  // Name and phone are filled in to prove that they stay out of the line.
  const full = { name: 'n', phone: 'p', province: '广东省', city: '深圳市', area: '南山区', street: '粤海街道', address: '科技园1号' }
  it.each([
    [full, '广东省深圳市南山区粤海街道科技园1号'],
    [{ ...full, street: undefined, city: null }, '广东省南山区科技园1号'],
    [{ address: '仅门牌' }, '仅门牌'],
    [null, ''],
  ])('%j', (address, line) => {
    expect(addressLine(address as never)).toBe(line)
  })
})

describe('the counterpart', () => {
  const order = { demandUser: { id: 1, type: 2, phone: '13800000001' }, supplyUser: { id: 2, type: 1, phone: '13800000002' } }
  // The side is found by comparing the viewer's type with the buyer's code, by value. In the last
  // row both are 1, so the viewer counts as the buyer and sees the supplier.
  it.each([
    // viewer type, buyer's role code, label, counterpart id, phone
    [1, 2, '需求方信息', 1, '13800000001'],
    ['1', 2, '需求方信息', 1, '13800000001'],
    [2, 2, '供应商信息', 2, '13800000002'],
    [2, '2', '供应商信息', 2, '13800000002'],
    ['2', 2, '供应商信息', 2, '13800000002'],
    [1, '1', '供应商信息', 2, '13800000002'],
  ])('viewer %j with buyer code %j sees %s', (viewer, code, label, id, phone) => {
    const seen = detailsCounterpart({ ...order, demandUser: { ...order.demandUser, type: code } }, viewer)
    expect([seen.label, seen.party?.id, seen.phone]).toEqual([label, id, phone])
  })

  // Before loading, the label already has a value and the phone is an empty text rather than
  // undefined.
  it('has no phone before the order arrives', () => {
    expect(detailsCounterpart({}, 1)).toMatchObject({ label: '需求方信息', phone: '' })
  })
})

describe('deposit and payment texts', () => {
  it.each([
    [10000, '1000'],
    ['12345.67', '1234.57'],
    [0.3, '0.03'],
    [1.15, '0.12'],
    [33.3, '3.33'],
    [null, ''],
    ['x', ''],
  ])('a tenth of %j is %j', (price, text) => {
    // The tenth is rounded to two places without padding: 12345.67 gives 1234.567 and so 1234.57,
    // while 10000 gives 1000. The 1.15 row pins a half cent, 0.115, going up to 0.12. Unreadable
    // prices give an empty text, not 0 or NaN.
    expect(depositText(price)).toBe(text)
  })

  it.each([
    [1500, '1500元'],
    ['0', '0元'],
    [null, '未开始'],
    [undefined, '未开始'],
    ['', '未开始'],
  ])('thaw amount of %j', (price, text) => {
    // A zero amount is still an amount and shows its unit; only a missing or empty one reads as
    // not started.
    expect(thawAmountText(price)).toBe(text)
  })

  it.each([
    ['success', '支付成功', '#19be6b'],
    ['unpaid', '未支付', '#CCC'],
    ['failed', '解冻失败', '#ff9900'],
    ['toString', '状态未知', '#000000'],
    [undefined, '状态未知', '#000000'],
  ])('payment state %j', (state, text, colour) => {
    // "toString" is inherited by plain objects, so the row makes sure that only listed states
    // match and the rest read as unknown.
    expect(paymentState(state)).toEqual({ text, colour })
  })
})
