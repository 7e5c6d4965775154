/** Invitations the demo supplier holds beside those a buyer's appointment adds: one per seeded inquiry. */
export interface SeedInvitation {
  id: number
  user_id: number
  /** Null: the inquiry is gone, and the invitation carries none. */
  inquiry_id: number | null
}

/** A certified demo supplier without a virtual account (user 7) is invited to the 25 seeded inquiries; the last invitation lost its inquiry. */
export function seedInvitations(): SeedInvitation[] {
  return Array.from({ length: 25 }, (_, i) => ({ id: 5000 + i + 1, user_id: 7, inquiry_id: i === 24 ? null : i + 1 }))
}
