/** Codes arrive as numbers or numeric texts; compare them by value. */
export type Code = number | string | null

/** The role codes of a profile's `type`. */
export const Role = { supplier: 1, buyer: 2 } as const
export type RoleCode = (typeof Role)[keyof typeof Role]

export interface UserProfile {
  id?: number | string
  /** 1 supplier, 2 buyer, empty before a role is chosen. */
  type?: Code | ''
  /** 1 = supplier certified. */
  supplier?: Code
  /** null not applied, 0 under review, 1 certified, 2 refused. */
  demand_active?: Code
  /** 1 = virtual account opened. */
  viracct_active?: Code
  /** 1 enterprise, 2 individual. */
  individual_enterprise?: Code
  name?: string
  avatar?: string
  phone?: string
  email?: string
  /** Creation time text, shown as it comes. */
  created_at?: string
  [field: string]: unknown
}

export interface SignInRecord {
  access_token: string
  user: UserProfile
}

/** What the platform answers to an unbound WeChat sign-in; the binding page reads these fields. */
export interface WxAccount {
  unionid?: string
  headimgurl?: string
  nickname?: string
  [field: string]: unknown
}

/** The phone's Apple user information handed to the binding page; the platform reads `openId`. */
export interface AppleAccount {
  openId?: string
  [field: string]: unknown
}

export interface MainUser {
  if_IM?: boolean | number | string
  im_phone?: string
  name?: string
  avatar?: string
}

export interface PageMeta {
  current_page: number
  last_page: number
  per_page: number
  total: number
}

/** The body fields callers rely on; `data` is typed per call. */
export interface ApiBody<T = unknown> {
  status?: 'success' | 'fail' | string
  message?: string
  data?: T
  meta?: PageMeta
  code?: number | string
  errors?: Record<string, string[]>
  [field: string]: unknown
}

export interface ApiResponse<T = unknown> {
  statusCode: number
  data: ApiBody<T>
  header: Record<string, string>
}
