/** Verification codes handed out by the stand-in: a key per code request, checked by the later call. */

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
