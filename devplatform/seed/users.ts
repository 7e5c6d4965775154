/** Demo accounts, printed at start. */

export interface DemoUser {
  id: number
  phone: string
  password: string
  name: string
  /** 1 supplier, 2 buyer, '' before a role is chosen. */
  type: 1 | 2 | ''
  supplier: 0 | 1
  demand_active: null | 0 | 1 | 2
  viracct_active: 0 | 1
  individual_enterprise: 1 | 2
  avatar: string
  email: string
  /** Creation time text, shown as it comes. */
  created_at: string
  token?: string
  [field: string]: unknown
}

/** The one code every phone receives; four digits, as the sign-in and reset inputs take. */
export const DEMO_CODE = '1234'

/** A user record with the defaults of a fresh account: no role, nothing certified. */
export function demoUser(id: number, phone: string, name: string, extra: Partial<DemoUser> = {}): DemoUser {
  return {
    id,
    phone,
    password: 'demo1234',
    name,
    type: '',
    supplier: 0,
    demand_active: null,
    viracct_active: 0,
    individual_enterprise: 1,
    avatar: '',
    email: `${phone}@demo.example`,
    created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
    ...extra,
  }
}

export function seedUsers(): DemoUser[] {
  return [
    demoUser(1, '13800000001', '演示采购商', { type: 2, demand_active: 1, created_at: '2025-04-08 09:30:00' }),
    demoUser(2, '13800000002', '演示供应商', { type: 1, supplier: 1, viracct_active: 1, created_at: '2024-11-20 14:05:00', sections: [11, 14] }),
    demoUser(3, '13800000003', '未认证采购商', { type: 2, demand_active: null }),
    demoUser(4, '13800000004', '未认证供应商', { type: 1, supplier: 0 }),
    demoUser(5, '13800000005', '未选角色用户', { type: '' }),
    demoUser(6, '13800000006', '个人采购商', { type: 2, demand_active: 1, individual_enterprise: 2, email: '' }),
    // Opened at the bank by its profile, but the bank finds no virtual account.
    demoUser(7, '13800000007', '无虚账户供应商', { type: 1, supplier: 1, viracct_active: 1 }),
    demoUser(8, '13800000008', '未开户供应商', { type: 1, supplier: 1, viracct_active: 0 }),
    // Their latest certification applications: refused with a reason, and under review.
    demoUser(9, '13800000011', '被驳回供应商', { type: 1, supplier: 0 }),
    demoUser(10, '13800000012', '审核中供应商', { type: 1, supplier: 0 }),
    // Buyers' applications: refused with a reason and pictures, under review, and an individual never applied.
    demoUser(31, '13800000031', '被驳回采购商', { type: 2, demand_active: 2 }),
    demoUser(32, '13800000032', '审核中采购商', { type: 2, demand_active: 0 }),
    demoUser(33, '13800000033', '未认证个人采购商', { type: 2, demand_active: null, individual_enterprise: 2, email: '' }),
  ]
}
