/**
 * Seed data of the stand-in, in one place: each domain keeps its seed in a file of this folder, and
 * `seedWorld` composes them into the world that `resetWorld` puts back.
 */
import { seedUsers, type DemoUser } from './users'
import { seedVerifications, type VerificationRecord } from './accounts'
import type { SeedHome } from './home'
import { seedInquiryWorld, type SeedInquiry, type SeedInquiryType, type SeedMouldKind } from './inquiries'

export { DEMO_CODE, type DemoUser } from './users'

export interface World {
  users: DemoUser[]
  /** Bearer token → user id. */
  tokens: Map<string, number>
  /** Scenario switches set through "/__standin/scenario". */
  scenario: Record<string, unknown>
  /** Verification key → the code request it answered. */
  verifications: Map<string, VerificationRecord>
  /** Home tab content: head pictures, tickers, brand factories, news. */
  home: SeedHome
  mouldKinds: SeedMouldKind[]
  inquiryTypes: SeedInquiryType[]
  inquiries: SeedInquiry[]
}

export function seedWorld(): World {
  return {
    users: seedUsers(),
    tokens: new Map(),
    scenario: {},
    verifications: seedVerifications(),
    ...seedInquiryWorld(),
  }
}

