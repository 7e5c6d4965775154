/**
 * The session store: who is signed in (token, profile, messaging identity), the tab entries and copies of
 * the endpoint settings. Its actions are the only writers of the storage keys `userinfo` and `mainUser`.
 */
import { defineStore } from 'pinia'
import { endpoints } from '@/config/endpoints'
import {
  getRawSync,
  ownedKeys,
  removeStorage,
  removeStorageSync,
  setStorage,
  setStorageSync,
} from '@/platform/storage'
import { signInMessaging, closeMessagingForSignOut } from './messaging'
// The restore reads this store at call time only, so the two modules may import each other.
import { whenSessionReady } from './restore'
import type { MainUser, SignInRecord, UserProfile } from '@/types/session'
import { FACTORY_LIST_PATH, HOME_PATH, INQUIRY_LIST_PATH, ME_PATH, type TabPath } from '@/pageConfig'

export interface TabEntry {
  iconPath: string
  selectedIconPath: string
  text: string
  pagePath: TabPath
}

export const tabbarList: readonly TabEntry[] = Object.freeze([
  { iconPath: 'home', selectedIconPath: 'home-fill', text: '首页', pagePath: HOME_PATH },
  { iconPath: 'file-text', selectedIconPath: 'file-text-fill', text: '询盘', pagePath: INQUIRY_LIST_PATH },
  { iconPath: 'home', selectedIconPath: 'home-fill', text: '工厂', pagePath: FACTORY_LIST_PATH },
  { iconPath: 'account', selectedIconPath: 'account-fill', text: '我的', pagePath: ME_PATH },
])

/** The stored messaging identity as JSON text; a value that is not valid URI-encoding counts as none. */
export function storedMainUser(): string {
  const text = getRawSync('mainUser')
  if (!text) return ''
  try {
    return decodeURIComponent(text)
  } catch {
    return ''
  }
}

/** A profile worth keeping: a record with at least one field. */
export function isProfile(value: unknown): value is UserProfile {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0
}

/** A stored sign-in record that can be restored: a token text beside the profile. */
export function isSignInRecord(value: unknown): value is SignInRecord {
  const r = value as Partial<SignInRecord> | null
  return !!r && typeof r === 'object' && typeof r.access_token === 'string' && r.access_token !== ''
}

export interface SessionState {
  tabbarList: TabEntry[]
  userToken: string | null
  user: UserProfile
  mainUser: string
  apiUrl: string
  apiUrlV1: string
  apiUrlV2: string
  apiUrlMain: string
  apiUrlPortal: string
  environment: boolean
}

export const useStore = defineStore('session', {
  state: (): SessionState => ({
    tabbarList: tabbarList.map((t) => ({ ...t })),
    userToken: null,
    user: {},
    mainUser: storedMainUser(),
    apiUrl: endpoints.apiUrl,
    apiUrlV1: endpoints.apiUrlV1,
    apiUrlV2: endpoints.apiUrlV2,
    apiUrlMain: endpoints.apiUrlMain,
    apiUrlPortal: endpoints.apiUrlPortal,
    environment: false,
  }),

  getters: {
    /** The signed-in user's profile (not the sign-in record the storage key of that name holds). */
    userinfo: (state): UserProfile => state.user,
    access_token: (state): string | null => state.userToken,
  },

  actions: {
    setUserToken(record: SignInRecord) {
      this.userToken = record?.access_token || null
      this.user = record?.user ?? {}
      void setStorage('userinfo', record)
    },

    logout() {
      this.userToken = null
      void removeStorage('userinfo')
      void removeStorage('user')
      removeStorageSync('mainUser')
      // The next person on the phone must not find the previous user's drafts and upload results.
      for (const key of ownedKeys()) void removeStorage(key)
      closeMessagingForSignOut()
    },

    setUserInfo(profile: UserProfile) {
      // An answer without a profile must not wipe the one we hold.
      if (!isProfile(profile)) return
      this.user = profile
      // Without a token there is no session to write: a late answer must not bring a signed-out user back.
      if (this.userToken === null) return
      void setStorage('user', profile)
      void setStorage('userinfo', { access_token: this.userToken, user: profile })
    },

    setMainUser(record: MainUser) {
      this.mainUser = JSON.stringify(record)
      setStorageSync('mainUser', encodeURIComponent(this.mainUser))
      signInMessaging(this.mainUser)
    },

    setToken(token: string) {
      this.userToken = token
    },

    /** Whether a user is signed in, once the launch read of a stored session has finished. */
    async checkAuth(): Promise<boolean> {
      await whenSessionReady()
      return this.userToken !== null
    },

    async getUser(): Promise<UserProfile> {
      return this.user
    },
  },
})

export type SessionStore = ReturnType<typeof useStore>
