import { $cache } from '@/platform/cache'
import { getStorage } from '@/platform/storage'
import { Role, type UserProfile } from '@/types/session'

export const SUPPLIER_WORD = '供应商'
export const BUYER_WORD = '需求方'

export const suppressionKey = (id: unknown): string => `authenticationShow_${String(id)}`

export function roleWord(type: unknown): string {
  return Number(type) === Role.supplier ? SUPPLIER_WORD : BUYER_WORD
}

export function reminderText(word: string): string {
  return `您当前还未完成${word}认证，请尽快完成`
}

/** A supplier not yet certified, or a buyer whose certification is not through (none, under review, refused). */
export function needsReminder(user: UserProfile): boolean {
  const type = Number(user.type)
  if (type === Role.supplier) return Number(user.supplier) !== 1
  if (type === Role.buyer) return Number(user.demand_active) !== 1
  return false
}

/** Seconds from `now` to the next local midnight: "today" ends there. */
export function secondsUntilMidnight(now = Date.now()): number {
  const d = new Date(now)
  const midnight = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime()
  return Math.max(1, Math.ceil((midnight - now) / 1000))
}

export interface ReminderDecision {
  show: boolean
  userId: string
  userType: string
}

const NONE: ReminderDecision = { show: false, userId: '', userType: '' }

async function storedProfile(): Promise<UserProfile | null> {
  try {
    const user = await getStorage('user')
    return user && typeof user === 'object' ? (user as UserProfile) : null
  } catch {
    return null
  }
}

/** Decides, from the stored profile and the day's suppression flag, whether the reminder opens. */
export async function decideReminder(): Promise<ReminderDecision> {
  const user = await storedProfile()
  if (!user) return NONE
  const userType = roleWord(user.type)
  if (!needsReminder(user)) return { ...NONE, userType }
  const userId = user.id == null ? '' : String(user.id)
  const key = suppressionKey(userId)
  // The cache's check drops an expired flag, so the read below sees only a live one.
  $cache(key, false)
  let flag: string
  try {
    flag = String(await getStorage(key))
  } catch {
    flag = ''
  }
  return { show: flag.split('|')[0] !== 'true', userId, userType }
}

/** Keeps the reminder away for this user until the end of the day. */
export function suppressReminder(userId: string, now = Date.now()): void {
  $cache(suppressionKey(userId), true, secondsUntilMidnight(now), now)
}
