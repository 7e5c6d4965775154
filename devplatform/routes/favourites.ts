/**
 * The favourites store: the factories each user has collected, answered by GET "collection" with the
 * collected factory under `collection`, newest first.
 */
import type { FastifyInstance } from 'fastify'
import type { SupplierCard } from '../../src/types'
import { ok } from '../http'
import { serve } from '../serve'
import { world } from '../world'

/** A user's favourites as the list answers them; a favourite of a factory the world lacks is left out. */
export function favouritesOf(userId: number): SupplierCard[] {
  const cards: SupplierCard[] = []
  for (const fav of world.favourites.filter((f) => f.userId === userId).sort((a, b) => b.id - a.id)) {
    const factory = world.factories.find((f) => f.examine.id === fav.factoryId)
    if (!factory) continue
    cards.push({
      id: fav.id,
      name: factory.name,
      created_at: fav.created_at,
      collection: { name: factory.name, created_at: factory.details.profile.created_at, register_examines_id: factory.examine.id },
    })
  }
  return cards
}

export default async function favourites(app: FastifyInstance) {
  serve(app, 'personalService', 'getCollection', async (_req, _reply, u) => ok(favouritesOf(u.id), '获取成功'))
}
