/**
 * Whether an order has a negotiation still waiting for an answer: the test other steps apply before they go
 * on (an offline upload is refused while it holds).
 */
import { openNegotiations } from '@/common/orderState'
import type { Negotiation } from '@/types/order'

/** True when some entry's `state` is 0 (a number or the text "0"); false for none, also for an empty list. */
function consult(list: ReadonlyArray<Pick<Negotiation, 'state'>> | null | undefined): boolean {
  return openNegotiations({ consult: (list ?? []) as Negotiation[] }) > 0
}

export const negotiationCheck = { consult }
