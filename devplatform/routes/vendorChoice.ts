/**
 * Appointing suppliers: the recommended suppliers the buyer searches by name (10 a page with `meta`), and the
 * invitations an appointed supplier then finds. A card's `id` is the supplier's user id in the world (what an
 * inquiry's `supplier_list` carries), its `examine.id` the factory page.
 *
 * Scenario switch: `merchantsDelay` {search, ms} holds the answer for that one search text back.
 */
import type { FastifyInstance } from 'fastify'
import { ok, paged } from '../http'
import { serve } from '../serve'
import { held } from './contracts'
import { world } from '../world'
import type { SeedFactory } from '../seed/factoryList'
import type { SeedInquiry } from '../seed/inquiries'
import type { InquiryInvitation, SupplierCard } from '../../src/types'

type Query = Record<string, string | undefined>

/** Suppliers without an account of their own in the world get ids no demo user holds. */
const OUTSIDE_USER_IDS = 1000

/** The recommendation card of a seeded supplier: the user whose archive is its factory page, if any. */
export function merchantCard(f: SeedFactory): SupplierCard {
  const owner = world.users.find((u) => u.type === 1 && world.archives.get(u.id)?.id === f.examine.id)
  const brand = world.home.brandFactories.find((b) => b.examine.id === f.examine.id)
  const day = String(1 + (f.id % 28)).padStart(2, '0')
  return {
    id: owner?.id ?? OUTSIDE_USER_IDS + f.id,
    name: f.name,
    created_at: owner?.created_at ?? brand?.created_at ?? `20${17 + (f.id % 8)}-05-${day} 09:00:00`,
    supplier: f.supplier,
    examine: { id: f.examine.id, name: f.examine.name, logo: f.examine.logo },
  }
}

export function recommendedMerchants(search: string): SupplierCard[] {
  return world.factories.filter((f) => f.name.includes(search)).map(merchantCard)
}

const appointed = (q: SeedInquiry, userId: number) => Array.isArray(q.supplier_list) && q.supplier_list.some((id) => String(id) === String(userId))

const asInvitation = (id: number, q: SeedInquiry | undefined, userId: number): InquiryInvitation => {
  if (!q) return { id, is_watch: 0 }
  const { recommended: _recommended, ...inquiry } = q
  return { id, is_watch: world.quotations.some((o) => o.inquiry_id === q.id && o.user_id === userId) ? 1 : 0, inquiry: inquiry as InquiryInvitation['inquiry'] }
}

/** The inquiries a supplier is appointed to, newest first, then its seeded ones, searched by a part of the inquiry number. */
export function invitationsOf(userId: number, search: string): InquiryInvitation[] {
  const matches = (q: SeedInquiry | undefined) => !search || String(q?.no ?? '').includes(search)
  const appointedOnes = world.inquiries
    .filter((q) => appointed(q, userId) && matches(q))
    .reverse()
    .map((q) => asInvitation(q.id, q, userId))
  const seeded = world.invitations
    .filter((v) => v.user_id === userId)
    .map((v) => ({ v, q: world.inquiries.find((q) => q.id === v.inquiry_id) }))
    .filter(({ q }) => matches(q))
    .map(({ v, q }) => asInvitation(v.id, q, userId))
  return [...appointedOnes, ...seeded]
}

export default async function vendorChoice(app: FastifyInstance) {
  serve(app, 'factoryListService', 'recommendedMerchants', async (req) => {
    const q = req.query as Query
    const search = q.search ?? ''
    const delay = world.scenario.merchantsDelay
    if (delay && delay.search === search && Number(delay.ms) > 0) await new Promise((resolve) => setTimeout(resolve, Number(delay.ms)))
    const { data, meta } = paged(recommendedMerchants(search), q.page, 10)
    return ok(data, '获取成功', { meta })
  })

  serve(app, 'myProfile', 'invitationInquiry', async (req, _reply, user) => {
    const q = req.query as Query
    await held('invitation/inquiry')
    const { data, meta } = paged(invitationsOf(user.id, q.search ?? ''), q.page, q.paginate, 10)
    return ok(data, '获取成功', { meta })
  })
}
