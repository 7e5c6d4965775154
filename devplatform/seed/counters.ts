/** Order counters of the me tab for a user without orders (the counters of the order world are ../trade.ts). */
import type { OrderCounters } from '../../src/types'

const NONE: OrderCounters = { contract: 0, advance: 0, production: 0, balance: 0, carriage: 0 }

/** What a user without orders (or a default answer) counts. */
export const noCounters = (): OrderCounters => ({ ...NONE })
