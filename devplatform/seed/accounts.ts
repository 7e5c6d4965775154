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
