/**
 * The navigation guard: every navigation while a session is stored refreshes the profile, and the me tab
 * (the one route marked `auth`) is turned into the sign-in page while the store holds no token.
 */
import type { NextFn, RouteTarget } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { hasStoredSession, whenSessionReady } from '@/store/restore'
import { getUser } from './getUser'

export function guard(to: Pick<RouteTarget, 'meta'>, next: NextFn): void {
  if (getStorageSync('userinfo')) getUser()
  const store = useStore()
  if (!to.meta?.auth || store.userToken !== null) {
    next()
    return
  }
  if (!hasStoredSession()) {
    next({ name: 'Login' })
    return
  }
  // A session is stored but the launch restore has not finished: decide once it has.
  void whenSessionReady().then(() => (store.userToken === null ? next({ name: 'Login' }) : next()))
}
