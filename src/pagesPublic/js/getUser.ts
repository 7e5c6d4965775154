/**
 * The load that ends a sign-in: the profile, then the messaging identity, committed to the session store
 * one at a time, then the home tab. It never fails outward; a failure leaves the caller's page open with
 * whatever was committed before it.
 */
import { personalService, myProfile } from '@/services'
import { useStore } from '@/store'
import { router } from '@/platform/router'
import { toast } from '@/platform/feedback'
import { logger } from '@/platform/log'
import type { ApiResponse, MainUser, UserProfile } from '@/types/session'
import { HOME_PATH } from '@/pageConfig'

/** What the loader needs of the session store. */
export interface SessionCommits {
  setMainUser(user: MainUser): unknown
  setUserInfo(profile: UserProfile): unknown
}

/** The calling page or component; it may hand its own store, else the app's store is used. */
export interface LoaderHost {
  store?: SessionCommits
}

interface LoadOptions {
  /** Milliseconds between the commits and the tab switch. */
  switchAfter: number
  /** Runs once both answers are in, before anything is committed. */
  onAnswered?: () => void
}

/** `user` inside the body's `data`, or undefined when the body carries none. */
function userOf<T>(answer: ApiResponse | undefined): T | undefined {
  const data = answer?.data?.data
  if (!data || typeof data !== 'object') return undefined
  const u = (data as { user?: unknown }).user
  return u && typeof u === 'object' ? (u as T) : undefined
}

async function loadSignedInUser(host: LoaderHost, opts: LoadOptions): Promise<void> {
  try {
    const store: SessionCommits = host.store ?? useStore()
    const profileAnswer = await personalService.getUserInfo()
    const accountAnswer = await myProfile.user()
    opts.onAnswered?.()

    const mainUser = userOf<MainUser>(accountAnswer)
    if (!mainUser) {
      logger.warn('sign-in load: the account answer carries no user')
      return
    }
    store.setMainUser(mainUser)

    // An answer without a profile must not empty the stored one.
    const profile = userOf<UserProfile>(profileAnswer)
    if (!profile) {
      logger.warn('sign-in load: the profile answer carries no user')
      return
    }
    store.setUserInfo(profile)

    setTimeout(() => {
      void router.switchTab({ url: HOME_PATH })
    }, opts.switchAfter)
  } catch (e) {
    logger.error('sign-in load failed', e)
  }
}

/** After a sign-in by code, password, WeChat or Apple: home tab 1000 ms after the commits. */
export function getUser(host: LoaderHost = {}): Promise<void> {
  return loadSignedInUser(host, { switchAfter: 1000 })
}

/** After a registration: "登录成功" once both answers are in, home tab 2000 ms after the commits. */
export function getUserAfterRegistration(host: LoaderHost = {}): Promise<void> {
  return loadSignedInUser(host, {
    switchAfter: 2000,
    onAnswered: () => toast({ title: '登录成功', icon: 'success' }),
  })
}

export default getUser
