/** The factories each user has collected: the world's favourites store, newest first in answers. */

export interface SeedFavourite {
  id: number
  userId: number
  /** The collected factory's page id (its archive id, 201 and up in the home seed). */
  factoryId: number
  created_at: string
}

export function seedFavourites(): SeedFavourite[] {
  return [
    { id: 1, userId: 1, factoryId: 201, created_at: '2026-10-01 10:00:00' },
    { id: 2, userId: 1, factoryId: 203, created_at: '2026-11-11 11:00:00' },
  ]
}
