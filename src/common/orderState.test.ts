/*
 * Checks, mostly by tables, how order codes become screen texts, sides and counts. Numeric codes
 * are first reduced to a number or null, so 1 and '1' must reach the same row while null, blank
 * text and NaN must reach none. Delivery and making-type codes are matched as exact text instead
 * and fall back to a default. The functions under test are pure, so the cases share no changing
 * state and may run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  counterpart,
  deliveryText,
  makingTypeText,
  openNegotiations,
  orderHeading,
  orderListState,
  orderRole,
  orderState,
  productionText,
  projectName,
  projectTag,
} from './orderState'
import type { Order } from '@/types/order'

describe('order state', () => {
  // The codes alternate between number and text so both forms pass the conversion: '1' becomes 1
  // and finds the second row. State 0 has three similar but different texts for tab, title and
  // step, so they cannot be merged into one.
  it.each([
    // state, list text, colour, tab, details title, step
    [0, '等待签署确认合同', '#E6A23C', '合同处理', '合同签署', '合约签署'],
    ['1', '等待支付预付款', '#E6A23C', '预付款', '预付款', '预付款'],
    [2, '生产中', '#E6A23C', '生产中', '生产中', '生产'],
    ['3', '等待支付尾款', '#E6A23C', '尾款', '尾款', '尾款'],
    [4, '运输中', '#E6A23C', '运输中', '物流', '运输'],
    ['5', '交易成功', '#67C23A', '交易完成', '交易成功', '交易成功'],
  ])('state %j reads by value', (state, text, colour, tab, title, step) => {
    expect(orderListState(state)).toEqual({ text, colour })
    expect(orderState(state)).toMatchObject({ tab, detailsTitle: title, step })
  })

  // The single blank matters because Number(' ') is 0, which would show the contract state. 6, -1
  // and 1.5 are valid numbers that match no row.
  it.each([[undefined], [null], [''], [' '], ['x'], [6], [-1], [1.5], [Number.NaN]])('state %j is no state: nothing is shown', (state) => {
    expect(orderState(state)).toBeUndefined()
    expect(orderListState(state)).toEqual({ text: '', colour: '' })
    expect(orderHeading({ state } as Partial<Order>, 'buyer')).toBe('')
  })

  // States 1 and 3 word the heading by viewer; 2 and 4 read a sub-state, whose absence gives the
  // not-started or not-shipped text.
  it.each([
    // order, supplier heading, buyer heading
    [{ state: 0 }, '在合同签署中', '在合同签署中'],
    [{ state: '1' }, '等待需求方支付', '等待支付'],
    [{ state: 3 }, '等待需求方支付', '等待支付'],
    [{ state: 2, production_state: '1' }, '正在生产', '正在生产'],
    [{ state: '2' }, '未开始', '未开始'],
    [{ state: 4, logistics_state: 'delivered' }, '已发货', '已发货'],
    [{ state: 4 }, '未发货', '未发货'],
    [{ state: 5 }, '交易成功', '交易成功'],
  ])('heading of %j by the viewer', (order, supplier, buyer) => {
    expect(orderHeading(order as Partial<Order>, 'supplier')).toBe(supplier)
    expect(orderHeading(order as Partial<Order>, 'buyer')).toBe(buyer)
  })

  it('a payment heading has no viewer to address without a role', () => {
    expect(orderHeading({ state: 1 } as Partial<Order>, null)).toBe('')
  })
})

describe('order texts', () => {
  it.each([
    [0, '未开始'], ['0', '未开始'], [1, '正在生产'], ['1', '正在生产'], [2, '生产完成'], ['2', '生产完成'],
    [-1, '未开始'], [3, '未开始'], [undefined, '未开始'], [null, '未开始'], ['abc', '未开始'],
  ])('production %j → %s', (code, text) => expect(productionText(code)).toBe(text))

  // 'toString' exists on every plain object by inheritance, so the lookup must accept own keys
  // only. 'Delivered' shows that case counts.
  it.each([
    ['pending', '未发货'], ['delivered', '已发货'], ['received', '已收货'], ['Delivered', '未发货'], ['', '未发货'], [undefined, '未发货'], ['toString', '未发货'], [1, '未发货'],
  ])('delivery %j → %s', (code, text) => expect(deliveryText(code)).toBe(text))

  it.each([
    ['moju', '模具'], ['xingxin', '型芯'], ['yougang', '油缸'], ['mojia', '模架'], ['other', '模具'], [undefined, '模具'], ['constructor', '模具'],
  ])('making type %j → %s', (code, text) => expect(makingTypeText(code)).toBe(text))

  it.each([
    // inquiry, list tag, details making type
    [{ inquiryType: 'yougang', mainProject: { project: '注塑模具' } }, '注塑模具', '注塑模具'],
    [{ inquiryType: 'yougang', mainProject: null }, '油缸', '无'],
    [{ inquiryType: 'xingxin' }, '型芯', '无'],
    [undefined, '模具', '无'],
  ])('making type of the inquiry %j', (inquiry, tag, name) => {
    expect(projectTag(inquiry)).toBe(tag)
    expect(projectName(inquiry)).toBe(name)
  })
})

describe('viewer and counterpart', () => {
  const order = { demandUser: { id: 1, name: 'B' }, supplyUser: { id: 2, name: 'S' } } as Partial<Order>

  // The sides cross: role 1 is the supplier, whose counterpart is the buyer, user 1.
  it.each([
    [1, 'supplier', 1], ['1', 'supplier', 1], [2, 'buyer', 2], ['2', 'buyer', 2], [0, null, undefined], [null, null, undefined], ['', null, undefined],
  ])('role %j is the %s, whose counterpart is user %j', (role, side, other) => {
    expect(orderRole(role)).toBe(side)
    expect(counterpart(order, orderRole(role))?.id).toBe(other)
  })

  it('counts the negotiations still open, by value, and never a missing state as open', () => {
    // Only ids 1 and 2 count. Number(null) and Number('') are both 0, so a plain conversion would
    // give 4.
    const consult = [{ id: 1, state: 0 }, { id: 2, state: '0' }, { id: 3, state: 1 }, { id: 4, state: 2 }, { id: 5, state: null }, { id: 6, state: '' }]
    expect(openNegotiations({ consult } as unknown as Partial<Order>)).toBe(2)
    expect(openNegotiations({})).toBe(0)
  })
})
