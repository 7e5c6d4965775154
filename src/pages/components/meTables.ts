/** The me tab's tables: the order counters, the menu per role, and the certification tag of the head. */
import type { RouteName } from '@/pageConfig'
import type { OrderCounters } from '@/types'
import type { UserProfile } from '@/types/session'

export interface OrderEntry {
  field: keyof OrderCounters
  text: string
  icon: string
  state: number
  status: number
}

/** The order counters, all at 0 (a fresh copy each call). */
export const orderEntries = (): OrderEntry[] => [
  { field: 'contract', text: '合同处理', icon: 'records-o', state: 0, status: 0 },
  { field: 'advance', text: '预付款', icon: 'gold-coin-o', state: 1, status: 0 },
  { field: 'production', text: '生产中', icon: 'setting-o', state: 2, status: 0 },
  { field: 'balance', text: '尾款', icon: 'balance-pay', state: 3, status: 0 },
  { field: 'carriage', text: '运输中', icon: 'logistics', state: 4, status: 0 },
]

export interface MenuEntry {
  text: string
  route: RouteName
  icon: string
  /** The role that sees the entry (0: everyone). */
  for: 0 | 1 | 2
}

export const menu: readonly MenuEntry[] = [
  { text: '个人中心', route: 'myProfile', icon: 'contact-o', for: 0 },
  { text: '积分明细', route: 'dailyTask', icon: 'points', for: 0 },
  { text: '我的报价', route: 'offerList', icon: 'bill-o', for: 1 },
  { text: 'MES生产系统', route: 'MES', icon: 'cluster-o', for: 1 },
  { text: '询盘邀请', route: 'Inquiry_Invitation', icon: 'envelop-o', for: 1 },
  { text: '合同列表', route: 'contractList', icon: 'description-o', for: 1 },
  { text: '工厂详情编辑', route: 'factoryDetailEdit', icon: 'edit', for: 1 },
  { text: '我的询盘', route: 'myInquiry', icon: 'orders-o', for: 2 },
  { text: '创建询盘', route: 'Create inquiry', icon: 'add-o', for: 2 },
  { text: '快速询盘', route: 'newinquiry', icon: 'fire-o', for: 2 },
  { text: '快速询盘列表', route: 'FastInquiryList', icon: 'todo-list-o', for: 2 },
]

export type TagRow = { left: string; right: string; style: 'success' | 'danger'; action: 'none' | 'authenticationPage' | 'certify' }

/** The role and certification tags under the user's name; none for a user without a role. */
export function certificationTag(p: UserProfile, role: number): TagRow | null {
  if (role === 1) {
    return Number(p.supplier) === 1
      ? { left: '供应商', right: '已认证', style: 'success', action: 'none' }
      : { left: '供应商', right: '去认证', style: 'danger', action: 'authenticationPage' }
  }
  if (role === 2) {
    return p.demand_active !== null && p.demand_active !== '' && Number(p.demand_active) === 1
      ? { left: '需求方', right: '已认证', style: 'success', action: 'none' }
      : { left: '需求方', right: '未实名', style: 'danger', action: 'certify' }
  }
  return null
}
