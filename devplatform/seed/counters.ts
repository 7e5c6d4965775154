/** Order counters of the me tab, per demo user. */
import type { OrderCounters } from '../../src/types'

const NONE: OrderCounters = { contract: 0, advance: 0, production: 0, balance: 0, carriage: 0 }

/** Counts per demo user id; the certified buyer and supplier have orders in several states. */
const COUNTERS: Record<number, OrderCounters> = {
  1: { contract: 2, advance: 1, production: 3, balance: 0, carriage: 1 },
  2: { contract: 1, advance: 0, production: 2, balance: 1, carriage: 4 },
}

export function countersOf(userId: number): OrderCounters {
  return { ...(COUNTERS[userId] ?? NONE) }
}

/** What a user without orders (or a default answer) counts. */
export const noCounters = (): OrderCounters => ({ ...NONE })
