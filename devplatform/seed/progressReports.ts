/**
 * A demo-pair order at the start of the reporting road that the production seeds leave out: plan sent on the
 * fixed flow, production not started, reported through a production system, so the supplier is offered the
 * production dialog. It keeps its order state, so the order counts stay as seeded. (The production seeds hold
 * the plan sent without a mode, order 16, and manual reporting with an overdue entry, order 5304.)
 */
import type { SeedOrder } from './orders'

const FIELDS: Readonly<Record<number, Partial<SeedOrder>>> = {
  15: { custom: 'original', production_state: 0, production_type: 'mes', production: null },
}

export function withProgressSeeds(orders: SeedOrder[]): SeedOrder[] {
  return orders.map((o) => (FIELDS[o.id] && o.state === 2 ? { ...o, ...FIELDS[o.id] } : o))
}
