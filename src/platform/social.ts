/**
 * The phone's social sign-in (service "oauth"): the providers it offers, a sign-in that only authorizes
 * (WeChat answers a code, Apple its user id) and the Apple user information. A browser has neither app, so
 * a production build lists no provider; a development build answers with the stand-in's demo identities,
 * and the `social` entry of the platform overrides stands in for a phone in tests.
 */
import { overrides } from './overrides'
import { DEMO_SOCIAL } from '@/config/social'

export type SocialService = 'oauth'
export type SocialProvider = 'weixin' | 'apple'

/** What an authorize-only sign-in gives: WeChat's one-time `code`, Apple's `user` id. */
export interface SocialAuthorization {
  code?: string
  user?: string
}

/** The Apple user information; the client reads only `openId`. */
export interface AppleUserInfo {
  openId: string
  [field: string]: unknown
}

/** How the phone answers; the overrides' `social` entry is laid over the build's own. */
export interface SocialSettings {
  providers: string[]
  weixin?: SocialAuthorization
  apple?: SocialAuthorization
  userInfo?: AppleUserInfo
  /** Providers whose sign-in the user cancels (the phone reports a failure). */
  refuse?: string[]
}

const NONE: SocialSettings = { providers: [] }

const DEMO: SocialSettings = {
  providers: ['weixin', 'apple'],
  weixin: { code: DEMO_SOCIAL.wxUnboundCode },
  apple: { user: DEMO_SOCIAL.appleUnboundUser },
  userInfo: { openId: DEMO_SOCIAL.appleUnboundUser },
}

function settings(): SocialSettings {
  const own = import.meta.env.MODE === 'development' ? DEMO : NONE
  return { ...own, ...overrides().social }
}

/** The providers of a service, as the phone lists them. */
export async function getProviders(service: SocialService): Promise<string[]> {
  return service === 'oauth' ? [...(settings().providers ?? [])] : []
}

/** Asks the user to authorize the client; rejects when the user refuses or the provider is missing. */
export async function authorize(provider: SocialProvider): Promise<SocialAuthorization> {
  const s = settings()
  const answer = s[provider]
  if (!(s.providers ?? []).includes(provider)) throw new Error(`login:fail provider ${provider} not available`)
  if (s.refuse?.includes(provider)) throw new Error('login:fail cancelled by the user')
  if (!answer) throw new Error(`login:fail ${provider} gave no authorization`)
  return { ...answer }
}

/** The Apple user information after an authorization. */
export async function getAppleUserInfo(): Promise<{ userInfo: AppleUserInfo }> {
  const s = settings()
  if (!(s.providers ?? []).includes('apple') || !s.userInfo) throw new Error('getUserInfo:fail no Apple user information')
  return { userInfo: { ...s.userInfo } }
}
