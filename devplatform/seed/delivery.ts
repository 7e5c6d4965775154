/**
 * Delivery in the stand-in's world: the waybills the express lookup knows, the plate its recognition reads,
 * and the seeded delivery-step orders of the demo pair: one waiting for shipment, one shipped by express
 * (its address hidden from the supplier) and one shipped by the supplier's own vehicle.
 */
import { banner } from './home'
import type { SeedOrder } from './orders'
import type { OrderAddress, TrackingInfo } from '../../src/types'

const LOGO = '/standin-static/images/kqx/app/public/img/logo.svg'

/** The plate every readable plate photo shows. */
export const SEEDED_PLATE = '浙B12345'

/** Waybills the lookup answers, by number; every other number (the empty one too) is unknown. */
export const WAYBILLS: Readonly<Record<string, TrackingInfo>> = Object.freeze({
  SF1234567890: {
    expressName: '顺丰速运',
    logo: LOGO,
    number: 'SF1234567890',
    status: 3,
    logisticsList: [
      { time: '2026-12-03 15:20:00', context: '已签收，签收人：前台' },
      { time: '2026-12-03 08:10:00', context: '快件派送中，派送员：李师傅' },
      { time: '2026-12-01 18:00:00', context: '顺丰速运已收取快件' },
    ],
  },
  YT9876543210: {
    expressName: '圆通速递',
    logo: LOGO,
    number: 'YT9876543210',
    status: '1',
    logisticsList: [
      { time: '2026-12-02 21:00:00', context: '快件已到达宁波转运中心' },
      { time: '2026-12-02 09:30:00', context: '圆通速递已揽收' },
    ],
  },
  ZT5550001111: {
    expressName: '中通快递',
    logo: LOGO,
    number: 'ZT5550001111',
    status: 2,
    logisticsList: [{ time: '2026-12-04 07:45:00', context: '快件正在派送中' }],
  },
})

export const SEEDED_ADDRESS: OrderAddress = {
  name: '陈采购',
  phone: '13800000001',
  province: '浙江省',
  city: '宁波市',
  area: '北仑区',
  street: '大碶街道',
  address: '模具产业园3号楼',
}

/** The delivery of the seeded delivery-step orders (fixed flow), by order id. */
const DELIVERIES: Record<number, Partial<SeedOrder>> = {
  7: { logistics_state: 'pending', logistics_no: '', logistics_myself_info: '' },
  8: { logistics_state: 'delivered', logistics_no: 'SF1234567890', logistics_myself_info: '', address_hidden_from: 1 },
  10: {
    logistics_state: 'delivered',
    logistics_no: '',
    logistics_myself_info: JSON.stringify({ plateUrl: banner(2), imageUrl: banner(3), plate: SEEDED_PLATE }),
  },
}

/** The orders with the delivery of the seeded delivery-step orders laid on; each has the delivery address. */
export function withDeliveries(orders: SeedOrder[]): SeedOrder[] {
  return orders.map((o) => (DELIVERIES[o.id] ? { ...o, address: { ...SEEDED_ADDRESS }, ...DELIVERIES[o.id] } : o))
}
