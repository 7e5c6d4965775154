/*
 * Pins the rules for planning payments: the amount a proportion gives, the later steps an item may
 * be tied to, the payment types on offer, keys already in use, and what stops a plan from being
 * submitted. The tables fix exact texts and their order, since toEqual compares arrays element by
 * element.
 */
import { describe, expect, it } from 'vitest'
import { thawStepIdConversionText2, keyOfPicked } from '@/common/payStepTables'
import { amountOf, keyTaken, payTypeOptions, planProblem, thawChoices } from './customPlan'

/**
 * Turns each choice into its key and then into its display text, so the table can list readable
 * step names.
 */
const texts = (list: 'first' | 'product', id: number) => thawChoices(list, id).map((c) => thawStepIdConversionText2(keyOfPicked(c.value)))

describe('amountOf', () => {
  // 10 % of 123.45 is 12.345, which becomes 12.35, and 70 % of 99.99 is 69.993, which becomes
  // 69.99. Price and proportion may also come as text.
  it.each([
    [123.45, 10, 12.35],
    [3, 10, 0.3],
    ['3', '10', 0.3],
    // 5.005 is 5.00499… in binary: the half cent goes down, as the platform's own figures do
    [10.01, 50, 5],
    [99.99, 70, 69.99],
    [0.05, 10, 0.01],
  ])('at a price of %s and %s %% is %s', (price, proportion, want) => {
    expect(amountOf(price, proportion)).toBe(want)
  })
})

describe('thawChoices', () => {
  // Only steps after the given one are offered: production sub-step 3 leaves sub-step 4, transport
  // and completion. After the first-level step 1, all four sub-steps are still open.
  it.each([
    ['first', 1, ['生产/ 生产计划', '生产/ 生产方式', '生产/ 生产执行', '生产/ 生产完成', '运输中', '交易成功']],
    ['first', 3, ['交易成功']],
    ['product', 1, ['生产/ 生产方式', '生产/ 生产执行', '生产/ 生产完成', '运输中', '交易成功']],
    ['product', 2, ['生产/ 生产执行', '生产/ 生产完成', '运输中', '交易成功']],
    ['product', 3, ['生产/ 生产完成', '运输中', '交易成功']],
    ['product', 4, ['运输中', '交易成功']],
  ] as const)('after %s step %s: %j', (list, id, want) => {
    expect(texts(list, id)).toEqual(want)
  })
})

describe('payTypeOptions', () => {
  const labels = (c: Parameters<typeof payTypeOptions>[0]) => payTypeOptions(c).map((o) => o.label)
  it.each([
    // after transport, routine only, whatever the plan holds
    [true, false, false, ['常规支付']],
    [true, true, true, ['常规支付']],
    [false, false, false, ['质保金', '常规支付']],
    [false, true, false, ['常规支付']],
    [false, true, true, ['质保金', '常规支付']],
  ])('follows transport %s, retention held %s, editing it %s: %j', (followsTransport, retentionHeld, editingRetention, want) => {
    expect(labels({ followsTransport, retentionHeld, editingRetention })).toEqual(want)
  })
})

describe('keyTaken', () => {
  // Keys are compared whole and without regard to blanks, so "[3]" does not clash with "[2,3]". An
  // empty key isn't taken even when another item's is empty too.
  it.each([
    ['[2,3]', ['[2, 3]'], true],
    ['[2, 3]', ['[2,3]'], true],
    ['[3]', ['[2,3]', '', null, undefined], false],
    ['[4]', ['[4]'], true],
    ['', [''], false],
  ])('%j among %j: %s', (key, held, want) => {
    expect(keyTaken(key, held)).toBe(want)
  })
})

describe('planProblem', () => {
  // These have the shape planItems gives, with amounts left untyped because stored ones are text
  // and edited ones numbers.
  const retention = (amount: unknown) => ({ payType: 'retention', amount })
  const routine = (amount: unknown) => ({ payType: 'routine', amount })

  // The second row's items match the price, yet open negotiations still stop it. In floating point
  // 0.1 + 0.2 is 0.30000000000000004, which must pass as 0.3, while a difference of one cent must
  // not.
  it.each([
    ['open negotiations before anything else', 1, [], 100, { notice: '您还有协商暂未处理，请处理后再提交' }],
    ['open negotiations as text', '2', [retention(100)], 100, { notice: '您还有协商暂未处理，请处理后再提交' }],
    ['a plan without items', 0, [], 100, { notice: '支付类型必须有一个为质保金' }],
    ['no retention item', 0, [routine(100)], 100, { notice: '支付类型必须有一个为质保金' }],
    ['amounts that add up', 0, [retention(30.1), routine(69.9)], '100.00', null],
    ['amounts that add up past float dust', 0, [retention(0.1), routine(0.2)], 0.3, null],
    ['amounts given as text', 0, [retention('5.00'), routine('5.01')], 10.01, null],
    ['a cent short', 0, [retention(5), routine(5)], '10.01', { mismatch: '支付金额与总价不符，请重新调整\r\n已规划金额：10\r\n总价：10.01' }],
    ['a cent over', 0, [retention(50.01), routine(50)], 100, { mismatch: '支付金额与总价不符，请重新调整\r\n已规划金额：100.01\r\n总价：100' }],
  ])('%s', (_case, negotiations, items, price, want) => {
    expect(planProblem(negotiations, items, price)).toEqual(want)
  })
})
