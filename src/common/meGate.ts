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
    if (!storedUser) return { kind: 'none' }
    return is(storedUser.viracct_active, 1) ? { kind: 'open', route } : { kind: 'noBankAccount' }
  }
  return { kind: 'open', route }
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
