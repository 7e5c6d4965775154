/**
 * The profile reload the guard starts on every navigation while a session is stored. It returns at once;
 * the reload puts the stored session into the store, asks for the profile and keeps what arrives.
 */
import { personalService } from '@/services/personalService'
import { getStorage, setStorage } from '@/platform/storage'
import { logger } from '@/platform/log'
import { hasStoredSession } from '@/store/restore'
import { isProfile, isSignInRecord, useStore } from '@/store'
import type { UserProfile } from '@/types/session'

function profileIn(body: unknown): UserProfile | null {
  const data = (body as { data?: { user?: unknown } } | null | undefined)?.data
  const user = data && typeof data === 'object' ? data.user : undefined
  return isProfile(user) ? user : null
}

async function reload(): Promise<void> {
  const record = await getStorage('userinfo').catch(() => null)
  // Nothing stored, or a sign-out removed it while the read was under way.
  if (!isSignInRecord(record) || !hasStoredSession()) return
  const store = useStore()
  store.setUserToken(record)
  const token = store.userToken
  const res = await personalService.getUserInfo()
  // Signed out (or someone else signed in) while the answer was on its way: it is no longer ours.
  if (store.userToken === null || store.userToken !== token) return
  const profile = profileIn(res?.data)
  // An answer without a profile keeps the stored one.
  if (!profile) return
  // The fresh profile replaces the old one in the same turn: a page that reads `user` as it opens never finds it gone.
  void setStorage('user', profile)
  store.setUserInfo(profile)
}

export function getUser(): void {
  reload().catch((e: unknown) => logger.warn('profile reload failed', e))
}

export default getUser
