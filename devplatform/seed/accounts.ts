/** Verification codes handed out by the stand-in: a key per code request, checked by the later call. */
import { DEMO_SOCIAL } from '../../src/config/social'
import { img } from './home'

export type CodePurpose = 'login' | 'register'

export interface VerificationRecord {
  phone: string
  purpose: CodePurpose
  /** Set once the reset flow's code check passed; the new password needs it. */
  verified: boolean
  /** Set when a call used the key up. */
  used: boolean
}

/** Keys start empty at every reset. */
export function seedVerifications(): Map<string, VerificationRecord> {
  return new Map()
}

/** An e-mail code request: the address it went to, and who passed its check and when. */
export interface EmailCodeRecord {
  email: string
  /** Set once the check passed; the key cannot be checked again. */
  passedBy?: number
  passedAt?: number
  /** Set when the address was bound with it. */
  used: boolean
}

export function seedEmailCodes(): Map<string, EmailCodeRecord> {
  return new Map()
}

/** User id → when that user last passed the current phone's check (the phone change needs it). */
export function seedPhoneChecks(): Map<number, number> {
  return new Map()
}

/** A WeChat or Apple identity the phone can sign in with, and the account it is bound to, if any. */
export interface SocialIdentity {
  provider: 'weixin' | 'apple'
  /** WeChat's union id, or Apple's user id. */
  openId: string
  /** The authorization code the demo phone answers for a WeChat identity. */
  code?: string
  nickname?: string
  headimgurl?: string
  userId?: number
}

/** A WeChat identity of the demo buyer, an unbound WeChat identity and an unbound Apple id. */
export function seedSocialIdentities(): SocialIdentity[] {
  return [
    { provider: 'weixin', openId: 'demo-unionid-buyer', code: DEMO_SOCIAL.wxBoundCode, nickname: '采购小王', headimgurl: img('employerUrl'), userId: 1 },
    { provider: 'weixin', openId: 'demo-unionid-unbound', code: DEMO_SOCIAL.wxUnboundCode, nickname: '模具小林', headimgurl: img('appUrl') },
    { provider: 'apple', openId: DEMO_SOCIAL.appleUnboundUser },
  ]
}
