/**
 * The me tab's gate: which entries a user may open, decided from the role and the certification that
 * matches it. Codes arrive as numbers or numeric texts and are compared by value.
 */
import { Role, type UserProfile } from '@/types/session'
import type { RouteName } from '@/pageConfig'

export type GateAction =
  | { kind: 'open'; route: RouteName }
  | { kind: 'certify' }
  | { kind: 'chooseRole' }
  | { kind: 'noBankAccount' }
  | { kind: 'none' }

const is = (v: unknown, n: number) => v !== null && v !== undefined && v !== '' && Number(v) === n

export function hasRole(p: UserProfile | null | undefined): boolean {
  const t = p?.type
  return t !== null && t !== undefined && t !== ''
}

export function isBlocked(p: UserProfile | null | undefined): boolean {
  if (!hasRole(p)) return true
  if (is(p!.type, Role.buyer) && !is(p!.demand_active, 1)) return true
  if (is(p!.type, Role.supplier) && !is(p!.supplier, 1)) return true
  return false
}

/**
 * @param profile the store's profile
 * @param storedUser the profile kept in storage under `user` ('' when nothing is stored); only the virtual
 *   account reads it
 */
export function gate(route: RouteName, profile: UserProfile | null | undefined, storedUser: UserProfile | '' | null): GateAction {
  if (isBlocked(profile)) {
    if (route === 'setting') return { kind: 'open', route }
    return hasRole(profile) ? { kind: 'certify' } : { kind: 'chooseRole' }
  }
  if (route === 'viracctShow') {
    const bank = viracctGate(storedUser)
    return bank === 'open' ? { kind: 'open', route } : { kind: bank }
  }
  return { kind: 'open', route }
}

/**
 * The virtual account's gate, on the me tab and on every show of its home page: the stored `user` with
 * `viracct_active` 1 (a number or a text) opens it; another profile meets the notice; nothing readable, nothing.
 */
export function viracctGate(storedUser: unknown): 'open' | 'noBankAccount' | 'none' {
  if (storedUser === null || typeof storedUser !== 'object' || Array.isArray(storedUser)) return 'none'
  return is((storedUser as UserProfile).viracct_active, 1) ? 'open' : 'noBankAccount'
}

/** The notice for a supplier without a bank account, quoting the web portal's address. */
export function noBankAccountText(portal: string): string {
  return `您当前还未在银行开户，请您前往供应链网页端进行银行开户，${portal.replace(/\/$/, '')}`
}

/** Where the certification step leads: suppliers to the entry page, everyone else to the buyer's form. */
export function certificationTarget(p: UserProfile | null | undefined): { name: RouteName; params?: Record<string, unknown> } {
  return is(p?.type, Role.supplier) ? { name: 'authenticationPage' } : { name: 'demandAuthenticationContent', params: { isIndividual: 1 } }
}

export type QuickLink = { text: string; route: RouteName; icon: string }

export const quickLinkSets = {
  certifiedSupplier: [
    { text: '我的收藏', route: 'Collection', icon: 'star-o' },
    { text: '消息中心', route: 'Info_Center', icon: 'chat-o' },
    { text: '我的账户', route: 'viracctShow', icon: 'balance-o' },
  ],
  uncertifiedSupplier: [
    { text: '我的收藏', route: 'Collection', icon: 'star-o' },
    { text: '消息中心', route: 'Info_Center', icon: 'chat-o' },
  ],
  buyer: [
    { text: '收货地址', route: 'addressList', icon: 'location-o' },
    { text: '我的收藏', route: 'Collection', icon: 'star-o' },
    { text: '消息中心', route: 'Info_Center', icon: 'chat-o' },
  ],
} satisfies Record<string, QuickLink[]>

/** The quick-link set for a profile; null keeps the previous set (a `type` the table does not know). */
export function quickLinksFor(p: UserProfile | null | undefined): QuickLink[] | null {
  if (is(p?.type, Role.supplier)) return is(p?.supplier, 1) ? quickLinkSets.certifiedSupplier : quickLinkSets.uncertifiedSupplier
  if (is(p?.type, Role.buyer)) return quickLinkSets.buyer
  if (!hasRole(p)) return []
  return null
}
