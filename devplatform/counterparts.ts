/**
 * A user's public card as the counterpart page reads it ("user/{id}"): the figures come from the world's
 * inquiries and orders; the evaluations are those written on the user's trades as their supplier, then the
 * same three for every user who has traded, their pictures given both as plain addresses and as upload
 * answers, as the platform stores either.
 */
import { world } from './world'
import { evaluationsAbout, ordersOf } from './trade'
import type { CounterpartEvaluation, CounterpartSummary } from '../src/types'

const DAY_MS = 86_400_000

/** The evaluations of a user who has traded; `picture` makes a seed picture's address for the asking client. */
export function evaluationsOf(picture: (path: string) => string): CounterpartEvaluation[] {
  return [
    { score: 5, content: '交期准时，质量稳定', image: [picture('/storage/static/default-avatar.png?e=1'), { data: { url: picture('/storage/static/default-avatar.png?e=2') } }], updated_at: '2026-11-02 09:30:00' },
    { score: '4', content: '沟通顺畅', image: [], updated_at: '2026-10-15 16:00:00' },
    { score: 3, content: '包装可以更好', image: null, updated_at: null },
  ]
}

/** The card of user `id`, or undefined when there is no such user. */
export function counterpartSummary(id: unknown, picture: (path: string) => string): CounterpartSummary | undefined {
  const n = Number(id)
  const u = Number.isInteger(n) ? world.users.find((x) => x.id === n) : undefined
  if (!u) return undefined
  const orders = ordersOf(u.id)
  // the evaluations written on its trades come first, then the ones every trader has
  const written: CounterpartEvaluation[] = evaluationsAbout(u.id).map((e) => ({ score: e.score, content: e.content, image: e.image.map(picture), updated_at: e.updated_at }))
  const evaluate = [...written, ...(orders.length ? evaluationsOf(picture) : [])]
  const joined = Date.parse(u.created_at.replace(' ', 'T'))
  return {
    user: { avatar: u.avatar || null, name: u.name, type: u.type, created_at: u.created_at },
    inquiry: world.inquiries.filter((i) => i.user_id === u.id).length,
    order: orders.length,
    day: Number.isFinite(joined) ? Math.max(0, Math.floor((Date.now() - joined) / DAY_MS)) : 0,
    evaluatesum: evaluate.length,
    evaluate,
    orderList: orders.map((o) => ({ no: o.no, created_at: o.created_at ?? null })),
  }
}
