/*
 * Pins the rules of ./deliver with plain values, so no page or request is involved. The tables
 * follow a shipment through its life: what the tracking card and the buyer's line show, which
 * missing piece stops a shipment, what body is sent, and how a waybill lookup changes the express
 * form. TRACKING serves both the card and the lookup cases, and a case that needs another status
 * spreads it into a copy, so the cases stay independent of their order.
 */
import { describe, expect, it } from 'vitest'
import type { OrderAddress, OwnVehicleRecord, TrackingInfo } from '@/types'
import { addressLine, buyerLine, deliverBody, lookupOutcome, ownVehicleText, parseOwnVehicle, shippingProblem, trackingLines, type ExpressForm, type ShippingTab } from './deliver'

const ADDR: OrderAddress = { name: '张三', phone: '13900000000', province: '浙江省', city: '宁波市', area: '北仑区', street: '大碶街道', address: '模具路8号' }
const TRACKING: TrackingInfo = {
  expressName: '顺丰速运',
  logo: 'http://h/logo.png',
  number: 'SF100',
  status: 1,
  logisticsList: [
    { time: '2026-12-02 10:00', context: '派送中' },
    { time: '2026-12-01 09:00', context: '已揽收' },
  ],
}

describe('tracking card lines', () => {
  it.each([
    [null, '[收货地址]对方隐藏'],
    ['', '[收货地址]对方隐藏'],
    [ADDR, '[收货地址]浙江省宁波市北仑区大碶街道模具路8号'],
  ] as const)('address %j reads %s', (addr, line) => {
    expect(addressLine(addr)).toBe(line)
  })

  // The status goes through Number before the table lookup, so '3' reads like 3. An unlisted 4 and
  // a blank, which becomes 0, both find no text and fall back to an empty one.
  it.each([
    [1, '运输中', false],
    [2, '配送中', false],
    [3, '已送达', true],
    ['3', '已送达', true],
    [4, '', false],
    ['', '', false],
  ])('status %j: the first entry reads %j, highlighted %s; the others carry nothing', (status, text, highlighted) => {
    const [first, second] = trackingLines({ ...TRACKING, status })
    expect(first).toEqual({ time: '2026-12-02 10:00', context: '派送中', status: text, highlighted })
    // The position alone decides, not the time: with status 3 the second entry still stays plain.
    expect(second).toMatchObject({ status: '', highlighted: false })
  })

  it('an empty lookup result has no entries', () => {
    expect(trackingLines({})).toEqual([])
  })
})

describe('buyer status line', () => {
  // The 'toString' row guards the own-property test. A bare index into the table would find the
  // function inherited from Object.prototype and return it instead of the line already shown.
  it.each([
    ['pending', '等待供应商发货'],
    ['delivered', '供应商已发货，请您耐心等待'],
    ['received', '货物已送达，确认无误后签收'],
    ['lost', '之前的'],
    [undefined, '之前的'],
    ['toString', '之前的'],
  ])('%j reads %s', (state, line) => {
    expect(buyerLine(state, '之前的')).toBe(line)
  })
})

describe('shipping checks', () => {
  const express = (odd: string, company: string | null): ExpressForm => ({ odd, company })
  const vehicle = (plateUrl: string, imageUrl: string, plate: string | null): OwnVehicleRecord => ({ plateUrl, imageUrl, plate })
  const none = vehicle('', '', null)
  // Express has one message for either missing field. The own-vehicle tab reports in a fixed
  // order, plate photo, loading photo, then plate number, so an empty record complains of the
  // plate photo first. An empty plate counts as missing, just like null.
  it.each([
    [0, express('', null), none, '请填写完整的物流信息'],
    [0, express('SF100', null), none, '请填写完整的物流信息'],
    [0, express('', '顺丰速运'), none, '请填写完整的物流信息'],
    [0, express('SF100', '顺丰速运'), none, null],
    // the other tab's fields never count
    [1, express('SF100', '顺丰速运'), none, '请上传车牌照片'],
    [1, express('', null), vehicle('', 'load.png', '沪A12345'), '请上传车牌照片'],
    [1, express('', null), vehicle('plate.png', '', null), '请上传装车照片'],
    [1, express('', null), vehicle('plate.png', 'load.png', null), '未识别车牌照片中的车牌号'],
    [1, express('', null), vehicle('plate.png', 'load.png', ''), '未识别车牌照片中的车牌号'],
    [1, express('', null), vehicle('plate.png', 'load.png', '沪A12345'), null],
  ] as Array<[ShippingTab, ExpressForm, OwnVehicleRecord, string | null]>)('tab %i, %j, %j: %s', (tab, e, v, problem) => {
    expect(shippingProblem(tab, e, v)).toBe(problem)
  })
})

describe('shipping bodies and the own-vehicle text', () => {
  const myself: OwnVehicleRecord = { plate: '沪A12345', imageUrl: 'http://h/load.png', plateUrl: 'http://h/plate.png' }

  // The fixture lists plate first on purpose: JSON.stringify follows insertion order, so
  // serialising the record directly would begin with plate and fail this exact comparison.
  it('the own-vehicle text keeps its keys in order, whatever order the record was built in', () => {
    expect(ownVehicleText(myself)).toBe('{"plateUrl":"http://h/plate.png","imageUrl":"http://h/load.png","plate":"沪A12345"}')
  })

  it.each([
    [0, null, { id: 9, type: 1, odd: 'SF100', company: '顺丰速运', custom: null }],
    [0, 31, { id: 9, type: 1, odd: 'SF100', company: '顺丰速运', custom: 31 }],
    [1, 31, { id: 9, type: 2, data: ownVehicleText(myself), custom: 31 }],
  ] as const)('tab %i with custom %j', (tab, custom, body) => {
    expect(deliverBody(tab, 9, { odd: 'SF100', company: '顺丰速运' }, myself, custom)).toEqual(body)
  })

  // The text 'null' is valid JSON, so it is turned away by the check on the parsed value, not by
  // the catch. Missing photo addresses become empty texts while a missing plate becomes null.
  it.each([
    ['', null],
    ['not json', null],
    ['null', null],
    ['{"plateUrl":"p","imageUrl":"i","plate":"沪A1"}', { plateUrl: 'p', imageUrl: 'i', plate: '沪A1' }],
    ['{"plateUrl":"p"}', { plateUrl: 'p', imageUrl: '', plate: null }],
  ])('a stored text %j reads as %j', (text, record) => {
    expect(parseOwnVehicle(text)).toEqual(record)
  })
})

describe('lookup outcome', () => {
  // Status 200 without a tracking record fails, and so does 201 with one. Being typed only decides
  // whether success is announced; a failure shows its toast either way.
  it.each([
    [200, TRACKING, true, '顺丰速运', { title: '物流单号识别成功', icon: 'success' }],
    [200, TRACKING, false, '顺丰速运', null],
    [200, undefined, true, null, { title: '物流单号识别失败', icon: 'error' }],
    [404, undefined, true, null, { title: '物流单号识别失败', icon: 'error' }],
    [404, undefined, false, null, { title: '物流单号识别失败', icon: 'error' }],
    [201, TRACKING, true, null, { title: '物流单号识别失败', icon: 'error' }],
    [500, TRACKING, false, null, { title: '物流单号识别失败', icon: 'error' }],
  ] as const)('status %i, tracking %#, typed %s', (status, tracking, typed, company, toast) => {
    const outcome = lookupOutcome(status, tracking, typed)
    expect(outcome).toMatchObject({ company, toast })
    // On failure the tracking must be undefined, even when the answer brought one, because that is
    // what keeps the last tracking on show.
    expect(outcome.tracking).toBe(company ? tracking : undefined)
  })
})
