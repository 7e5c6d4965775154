/**
 * Three of the demo pair's fixed-flow orders in production, set where the reporting mode and progress reports
 * begin: plan agreed with no reporting mode chosen, manual reporting with an overdue entry, and reporting
 * through a production system. They keep their order state, so the order counts stay as seeded.
 */
import type { SeedOrder } from './orders'

const OVERDUE = { technology: '开料', equipment: '数控锯床', time: '2026-12-01 08:00:00', image: [] as string[] }

const FIELDS: Readonly<Record<number, Partial<SeedOrder>>> = {
  14: { production_state: 0, production_type: '' },
  16: { production_state: 1, production_type: 'manual', production: { type: 0, no: 'SC202608160016', speed: JSON.stringify([OVERDUE]) } },
  17: { production_state: 0, production_type: 'mes' },
}

export function withProgressSeeds(orders: SeedOrder[]): SeedOrder[] {
  return orders.map((o) => (FIELDS[o.id] && o.state === 2 && o.custom === 'original' ? { ...o, ...FIELDS[o.id] } : o))
}
