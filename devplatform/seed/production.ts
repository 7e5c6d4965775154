/**
 * The production road of the demo pair: the fixed-flow orders in production stand at plan stage, plan sent,
 * producing (fed by the supplier's production-management system) and completed; five custom-flow orders
 * stand at each production sub-step of one approved plan and at the payment item inside it. The materials
 * the supplier bought for some of them are listed per order.
 */
import { banner } from './home'
import { DEMO_BUYER_ID, DEMO_SUPPLIER_ID, newOrder, type SeedOrder } from './orders'
import type { CustomPlan, CustomStepEntry, PurchaseRecord } from '../../src/types'

const FIXED: Record<number, Partial<SeedOrder>> = {
  14: { production_state: -1, production_type: '', production: null },
  16: { production_state: 0, production_type: '', production: null },
  17: {
    production_state: 1,
    production_type: 'mes',
    production: {
      type: 1,
      no: 'SC20261101',
      speed: JSON.stringify([
        { process: '粗加工', orderCode: 'MO-17', materialCode: 'MAT-0017-01', startTime: Date.UTC(2026, 10, 2, 0, 30, 0), endTime: Date.UTC(2026, 10, 5, 9, 0, 0), realStartTime: Date.UTC(2026, 10, 2, 1, 5, 9), realEndTime: Date.UTC(2026, 10, 5, 8, 0, 0), productName: '精密型芯', productCode: 'MJ-0017' },
        { process: '精加工', orderCode: 'MO-17', materialCode: 'MAT-0017-02', startTime: Date.UTC(2026, 10, 6, 0, 30, 0), endTime: Date.UTC(2026, 11, 20, 9, 0, 0), realStartTime: Date.UTC(2026, 10, 6, 1, 0, 0), realEndTime: null, productName: '精密型芯', productCode: 'MJ-0017' },
      ]),
    },
  },
  7017: {
    production_state: 2,
    production_type: 'manual',
    production: {
      type: 0,
      no: 'SC20261102',
      speed: JSON.stringify([
        { technology: '开粗', equipment: 'CNC-01', time: '2026-11-3 8:0:0', image: [banner(1)] },
        { technology: '抛光', equipment: '抛光机', time: '2026-11-10 8:0:0', image: [] },
      ]),
    },
    finish_production: { url: '/storage/orders/7017/report.xls', name: '检测报告.xls' },
    finish_production_time: '2026-11-12 10:00:00',
    issue: [{ id: 1, title: '表面划痕', reason: '型腔表面有两道划痕', state: '1', result_content: '已重新抛光', result_content_images: [] }],
  },
}

const PAYMENT = { id: 801, name_payment: '生产中期款', amount_proportion: '3000.00', payment_proportion: 10, pay_type: 'routine', thaw_step_id: '[3]', remarks: null, state: 'wait' }

/** The production entries of the seeded plan: plan, manner, a payment, execution, completion. */
const PRODUCT: CustomStepEntry[] = [
  { id: 901, step_sequence: 1, second_step_id: 1, remarks: null },
  { id: 902, step_sequence: 2, second_step_id: 2, remarks: null },
  { id: 903, step_sequence: 3, payment: PAYMENT, remarks: null },
  { id: 904, step_sequence: 4, second_step_id: 3, remarks: null },
  { id: 905, step_sequence: 5, second_step_id: 4, remarks: null },
]
const FIRST: CustomStepEntry[] = [
  { id: 911, step_sequence: 1, order_step_id: 1, order_step: { id: 1, step_name: '合同签署', step_notes: '' } },
  { id: 912, step_sequence: 2, order_step_id: 2, order_step: { id: 2, step_name: '生产', step_notes: '' } },
  { id: 913, step_sequence: 3, order_step_id: 3, order_step: { id: 3, step_name: '运输中', step_notes: '' } },
  { id: 914, step_sequence: 4, order_step_id: 4, order_step: { id: 4, step_name: '交易成功', step_notes: '' } },
]

/** The custom orders: id, position in the plan and production state there. */
const CUSTOM: Array<[number, string, number]> = [
  [5301, '[2,1]', -1],
  [5302, '[2,2]', 0],
  [5303, '[2,3]', 0],
  [5304, '[2,4]', 1],
  [5305, '[2,5]', 2],
]

function customOrder([id, position, productionState]: (typeof CUSTOM)[number], n: number): SeedOrder {
  const order = newOrder({
    id,
    created: `2026-10-${String(10 + n).padStart(2, '0')} 10:00:00`,
    price: 30000,
    day: 30,
    buyerId: DEMO_BUYER_ID,
    supplierId: DEMO_SUPPLIER_ID,
    inquiry: { id: 6000 + n, title: '自定义流程注塑模', inquiryType: 'moju', image: [banner((n % 5) + 1)], mainProject: { id: 1, project: '注塑模具' }, remarks: null },
  })
  return {
    ...order,
    state: 2,
    custom: 'custom',
    custom_state: position,
    pattern: 'online',
    production_state: productionState,
    production_type: productionState >= 1 ? 'manual' : '',
    production: productionState >= 1 ? { type: 0, no: `SC${id}`, speed: JSON.stringify([{ technology: '开粗', equipment: 'CNC-02', time: '2026-12-1 8:0:0', image: [] }]) } : null,
  }
}

/** The seeded orders with the production road's fields, and the custom orders added. */
export function withProductionOrders(orders: SeedOrder[]): SeedOrder[] {
  const fixed = orders.map((o) => (FIXED[o.id] ? { ...o, ...structuredClone(FIXED[o.id]) } : o))
  return [...fixed, ...CUSTOM.map(customOrder)]
}

/** The approved plan of each seeded custom order. */
export function seedProductionPlans(): Array<[number, CustomPlan[]]> {
  return CUSTOM.map(([id]) => [id, [{ id: id * 10, state: 'success', reason: null, first: structuredClone(FIRST), product: structuredClone(PRODUCT) }]])
}

const record = (id: number, title: string, brand: string, price: string, model: string, pictures: number[]): PurchaseRecord => ({
  id,
  name: '模具城旗舰店',
  product: { shop_title: title, brand, price, sku: [{ title: model }], images: JSON.stringify(pictures.map(banner)), cover: banner(pictures[0] ?? 1) },
})

/** What the supplier bought on the mall, per order. */
const PURCHASES: Record<number, PurchaseRecord[]> = {
  16: [record(1, '顶针 SKD61', '盘起', '12.50', 'φ6×150', [2, 3])],
  17: [record(2, '导柱导套', '米思米', '86.00', 'GP20-100', [4]), record(3, '热流道喷嘴', 'YUDO', '1250.00', 'YD-16', [])],
  7017: [record(4, '模具钢 P20', '一胜百', '3200.00', '400×300×80', [5, 1])],
}

export function purchasesFor(orderId: number): PurchaseRecord[] {
  return structuredClone(PURCHASES[orderId] ?? [])
}
