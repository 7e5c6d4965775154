/*
 * Checks the tables and rules behind a custom plan's payment items, and the fixed flow's notices.
 * A thaw position travels from a picked value to a key such as "[2,3]" and from there to its text,
 * so the tests cover both halves and then the whole path. The form rules are judged by the message
 * they give and by the event that triggers them.
 */
import { describe, expect, it } from 'vitest'
import { keyOfPicked, positionKey, tList, tList2, thawStepIdConversionText2 } from './payStepTables'
import { needsThawPosition, rule } from './paymentItemRules'
import { fixedFlowNotice } from './orderHost'
import { ruleMessage } from '@/testing/ruleCheck'

describe('thaw position keys', () => {
  // A key and a text are separate results: '[2,9]' parses as a list, so it has a key but no text.
  // '3' is valid JSON but no list, and '[2,' fails to parse; both give null.
  it.each([
    ['[2, 3]', '[2,3]', '生产/ 生产执行'],
    ['[1]', '[1]', '合同签署'],
    [' [3] ', '[3]', '运输中'],
    ['[4]', '[4]', '交易成功'],
    ['[2,9]', '[2,9]', ''],
    ['[5]', '[5]', ''],
    ['', null, ''],
    ['[2,', null, ''],
    ['3', null, ''],
    [null, null, ''],
  ])('%j reads as key %j with text %j', (stored, key, text) => {
    expect(positionKey(stored)).toBe(key)
    expect(thawStepIdConversionText2(stored)).toBe(text)
  })

  it.each([
    [3, '[3]'],
    [1, '[1]'],
    [[2, 4], '[2,4]'],
  ] as const)('picked %j becomes %j', (picked, key) => {
    expect(keyOfPicked(picked)).toBe(key)
  })

  // An empty text is falsy, so one position missing from the text table fails the check. The
  // second list drops the first two of seven positions, leaving five.
  it('every picker position has a text, and the second list starts at production manner', () => {
    expect(tList.map((p) => thawStepIdConversionText2(keyOfPicked(p.value))).every(Boolean)).toBe(true)
    expect(tList2.map((p) => p.label)).toEqual(['生产方式', '生产执行', '生产完成', '运输中', '交易成功'])
  })
})

describe('payment item rules', () => {
  it.each([
    ['namePayment', '款项名称必填'],
    ['amountProportion', '支付金额必填'],
    ['paymentProportion', '支付比例必填'],
    ['payType', '支付类型必填'],
    ['thawStepId', '款项解冻位置必填'],
  ] as const)('%s left empty says %s', async (field, message) => {
    expect(await ruleMessage([...rule[field]], '')).toBe(message)
    expect(await ruleMessage([...rule[field]], 'x')).toBeNull()
  })

  it('checks name and pay type on blur and change, the rest on confirm only', () => {
    // A trigger may be one name or a list, so it is wrapped, flattened and sorted before
    // comparing. Only the first rule of a field is looked at.
    const triggers = Object.fromEntries(Object.entries(rule).map(([k, v]) => [k, [v[0].trigger].flat().sort()]))
    expect(triggers).toEqual({
      namePayment: ['onBlur', 'onChange'],
      payType: ['onBlur', 'onChange'],
      amountProportion: ['onSubmit'],
      paymentProportion: ['onSubmit'],
      thawStepId: ['onSubmit'],
    })
  })

  // An empty pay type, as before any choice, still asks for a position, since only 'retention' is
  // exempt.
  it.each([
    ['retention', false],
    ['routine', true],
    ['', true],
  ])('pay type %j asks a thaw position: %s', (payType, asks) => {
    expect(needsThawPosition(payType)).toBe(asks)
  })
})

describe('fixed flow notice', () => {
  it.each([
    [1, 1, '需求方会在七天内支付预付款，请耐心等待'],
    [1, 2, '请在七天内支付预付款，逾期订单将自动关闭'],
    [3, 1, '请您耐心等待需求支付尾款'],
    [3, 2, ''],
    [4, 1, ''],
    [4, 2, '若您的支付方式为在线支付，在您确认收货之后，平台将会对供应商滞留总价的10%作为质量保证金，以此保障您的售后'],
    [5, 1, '若买家在使用期间出现问题，请您及时给予配合！冻结时间到期后可申请解冻质保金'],
    [5, 2, ''],
    [0, 1, ''],
    [2, 2, ''],
    [null, 2, ''],
    [1, null, ''],
  ])('step %j for role %j: %j', (current, role, text) => {
    expect(fixedFlowNotice(current, role)).toBe(text)
  })
})
