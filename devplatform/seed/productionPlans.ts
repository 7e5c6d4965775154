/**
 * Two fixed-flow orders at their plan stage between two accounts that trade nothing else (buyer 31, supplier
 * 8), so the other accounts' order counts stay as seeded: one without a plan yet, one whose first version was
 * refused with a reason and whose second waits for the buyer.
 */
import { newOrder, type SeedOrder } from './orders'
import type { PlanEntry, ProductionPlan } from '../../src/types'

export const PLAN_ORDERS = { noPlan: 7301, waiting: 7302 } as const
const BUYER = 31
const SUPPLIER = 8

function planOrder(id: number, title: string): SeedOrder {
  const order = newOrder({
    id,
    created: '2026-12-01 09:00:00',
    price: 48000,
    day: 30,
    buyerId: BUYER,
    supplierId: SUPPLIER,
    inquiry: { id: 0, title, inquiryType: 'moju', image: [], mainProject: null, remarks: null },
  })
  return { ...order, state: 2, custom: 'original', pattern: 'online', production_state: -1 }
}

export function seedPlanOrders(): SeedOrder[] {
  return [planOrder(PLAN_ORDERS.noPlan, '电池盖注塑模'), planOrder(PLAN_ORDERS.waiting, '仪表台注塑模')]
}

const entry = (title: string, start: string, end: string, timeRange: number): PlanEntry => ({ title, start, end, time: `${start} 到 ${end}`, color: 'blue', timeRange })

export function seedPlanVersions(): Map<number, ProductionPlan[]> {
  return new Map([
    [
      PLAN_ORDERS.waiting,
      [
        { id: 7311, state: 'fail', reason: '总工期超出预期，请压缩热处理时间', plan: [entry('开粗', '2027-01-05', '2027-01-20', 15), entry('热处理', '2027-01-21', '2027-02-10', 20)] },
        { id: 7312, state: 'wait', reason: null, plan: [entry('开粗', '2027-01-05', '2027-01-18', 13), entry('热处理', '2027-01-19', '2027-01-30', 11)] },
      ],
    ],
  ])
}
