/**
 * Trade completion in the stand-in's world: the evaluations written so far (one per order) and the completion
 * fields of three seeded done orders of the demo pair: order 1 received ten days ago, not evaluated, its
 * deposit frozen for eighty days more; order 2 evaluated and its deposit thawed; order 3 the same as order 1
 * on a custom plan at its deal-done entry.
 */
import { banner } from './home'
import type { SeedOrder } from './orders'
import type { CustomPlan, OrderEvaluation } from '../../src/types'

/** An evaluation as the world keeps it: who wrote it, and the supplier it is about. */
export interface SeedEvaluation extends OrderEvaluation {
  order_id: number
  author_id: number
  other_id: number
  content: string
  score: number
  image: string[]
  created_at: string
  updated_at: string
}

const DAY_MS = 86_400_000
/** Platform time as the order world writes it (UTC). */
export const platformTime = (d: Date) => d.toISOString().slice(0, 19).replace('T', ' ')

export function seedEvaluations(): Map<number, SeedEvaluation> {
  return new Map([
    [
      2,
      {
        order_id: 2,
        author_id: 1,
        other_id: 2,
        content: '模具精度高，交付及时',
        score: 4.5,
        image: [banner(1), banner(2)],
        created_at: '2026-11-22 10:00:00',
        updated_at: '2026-11-22 10:00:00',
      },
    ],
  ])
}

/** The completion fields of the seeded done orders, by order id, as of `now`. */
function completions(now: Date): Record<number, Partial<SeedOrder>> {
  const received = new Date(now.getTime() - 10 * DAY_MS)
  const frozen = { received_at: platformTime(received), quality_at: platformTime(new Date(received.getTime() + 90 * DAY_MS)) }
  return {
    1: frozen,
    2: { received_at: '2026-08-01 10:00:00', quality_at: '2026-10-30 10:00:00', quality_state: 'success' },
    3: { ...frozen, custom: 'custom', custom_state: '[4]' },
  }
}

export function withCompletions(orders: SeedOrder[], now = new Date()): SeedOrder[] {
  const fields = completions(now)
  return orders.map((o) => (fields[o.id] ? { ...o, quality_price: Math.round(o.price * 0.1), ...fields[o.id] } : o))
}

const entry = (id: number, step_sequence: number, order_step_id: number, step_name: string) => ({ id, step_sequence, order_step_id, order_step: { id: order_step_id, step_name } })

/** The approved plan of each seeded custom order at deal done. */
export function seedCompletionPlans(): Array<[number, CustomPlan[]]> {
  return [[3, [{ id: 301, state: 'success', first: [entry(311, 1, 1, '合同签署'), entry(312, 2, 2, '生产'), entry(313, 3, 3, '运输中'), entry(314, 4, 4, '交易成功')], product: [] }]]]
}
