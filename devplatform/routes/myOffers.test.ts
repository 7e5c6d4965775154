import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../server'
import { resetWorld, world } from '../world'
import { BASES, issueToken } from '../http'
import { statusOf } from './myOffers'
import type { SeedInquiry } from '../seed/inquiries'
import type { SeedQuotation } from '../seed/quotations'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer()
})
afterAll(() => app.close())
beforeEach(() => resetWorld())

const supplierWithQuotes = () => {
  const counts = new Map<number, number>()
  for (const q of world.quotations) if (q.sheaves === 1) counts.set(q.user_id, (counts.get(q.user_id) ?? 0) + 1)
  const [id] = [...counts.entries()].sort((a, b) => b[1] - a[1])[0]
  return world.users.find((u) => u.id === id)!
}
const get = (path: string, query: Record<string, string>, user = supplierWithQuotes()) =>
  app.inject({ method: 'GET', url: `${BASES.v1}${path}`, headers: { authorization: `Bearer ${issueToken(user)}` }, query })

describe('the supplier\'s quotations in the stand-in', () => {
  it('pages its first-round quotations and answers an empty page past the last', async () => {
    const user = supplierWithQuotes()
    const own = world.quotations.filter((q) => q.user_id === user.id && q.sheaves === 1).length
    const last = Math.ceil(own / 20)
    const pageAt = async (page: number) => (await get('quotation', { page: String(page), key: '1', command: '0', paginate: '20' })).json().data
    expect((await pageAt(1)).length).toBe(Math.min(20, own))
    expect(await pageAt(last + 1)).toEqual([])
  })

  it('finds one quotation by its id or by its inquiry', async () => {
    const user = supplierWithQuotes()
    const first = world.quotations.find((q) => q.user_id === user.id && q.sheaves === 1)!
    const byId = (await get('quotation/information', { type: '1', id: String(first.id) })).json().data
    const byInquiry = (await get('quotation/information', { type: '2', id: String(first.inquiry_id) })).json().data
    expect(byId.firstQuotation.id).toBe(first.id)
    expect(byInquiry.firstQuotation.id).toBe(first.id)
    expect((await get('quotation/information', { type: '1', id: '999999' })).statusCode).toBe(422)
  })

  const inq = (demand_state: number, offer_state: number) => ({ demand_state, offer_state }) as unknown as SeedInquiry
  const quote = (fields: Partial<SeedQuotation>) => ({ final: '', successful: 0, ...fields }) as SeedQuotation
  it.each([
    ['first round running', inq(1, 0), quote({}), null, 1],
    ['screening', inq(1, 1), quote({}), null, 2],
    ['not shortlisted', inq(1, 2), quote({ final: 2 }), null, 5],
    ['shortlisted, final round open', inq(1, 2), quote({ final: 1 }), null, 4],
    ['shortlisted, round over unquoted', inq(2, 2), quote({ final: 1 }), null, 8],
    ['final quote sent', inq(1, 2), quote({ final: 1 }), quote({ successful: 0 }), 3],
    ['won', inq(3, 2), quote({ final: 1 }), quote({ successful: 1 }), 6],
    ['lost', inq(3, 2), quote({ final: 1 }), quote({ successful: 2 }), 7],
    ['cancelled', inq(4, 0), quote({}), null, 9],
  ])('status: %s', (_c, inquiry, first, two, expected) => {
    expect(statusOf(inquiry, first, two)).toBe(expected)
  })
})
