/** What the operations page lends every order panel shown on it, at any depth. */
import { inject, type InjectionKey } from 'vue'
import type { Order } from '@/types'

export type TipType = 'success' | 'error' | 'fail' | string

export interface OrderHost {
  readonly item: Partial<Order>
  readonly orderId: string | number | null
  readonly userType: number | null
  readonly unState: number
  readonly versions: unknown[]
  readonly prodProgress: unknown[]
  readonly cooperation: unknown[] | null
  /** Set by the trade-completion panel once the order has an evaluation. */
  evaluationOk: boolean
  refresh(): Promise<void>
  initData(): Promise<void>
  reloadPage(): Promise<void>
  tips(text: string, type: TipType): void
  openLoading(): void
  closeLoading(): void
  toRush(): Promise<void>
}

/** The ids a panel sends: the order's, and the current plan entry's (null in the fixed flow). */
export interface OrderIds {
  orderId(): string | number | null
  firstId(): number | null
}

export const ORDER_HOST: InjectionKey<OrderHost> = Symbol('order host')
export const ORDER_IDS: InjectionKey<OrderIds> = Symbol('order ids')

/** The host page; panels are only ever shown on it. */
export function useOrderHost(): OrderHost {
  const host = inject(ORDER_HOST)
  if (!host) throw new Error('an order panel outside the operations page')
  return host
}

/** The nearest provider's ids (the page, or the custom-flow container inside it). */
export function useOrderIds(): OrderIds {
  const ids = inject(ORDER_IDS)
  if (!ids) throw new Error('an order panel outside the operations page')
  return ids
}

/** The fixed flow's six steps. */
export const FIXED_STEPS = Object.freeze(['合约签署', '预付款', '生产', '尾款', '运输', '交易成功'])

const NOTICES: Readonly<Record<string, string>> = Object.freeze({
  '1:1': '需求方会在七天内支付预付款，请耐心等待',
  '1:2': '请在七天内支付预付款，逾期订单将自动关闭',
  '3:1': '请您耐心等待需求支付尾款',
  '4:2': '若您的支付方式为在线支付，在您确认收货之后，平台将会对供应商滞留总价的10%作为质量保证金，以此保障您的售后',
  '5:1': '若买家在使用期间出现问题，请您及时给予配合！冻结时间到期后可申请解冻质保金',
})

/** The fixed flow's notice for the viewer's role (1 supplier, 2 buyer) at a step; empty when none. */
export function fixedFlowNotice(current: number | null, role: number | null): string {
  if (current === null || role === null) return ''
  return NOTICES[`${current}:${role}`] ?? ''
}
