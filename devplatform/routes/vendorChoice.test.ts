import { describe, expect, it } from 'vitest'
import { world } from '../world'
import { BASES } from '../http'
import { serveStandInForTests, bearer } from '../testing'

const { inject, as } = serveStandInForTests()

const BUYER = '13800000001'
const SUPPLIER = '13800000002'
const merchants = (query: Record<string, string>) =>
  as(BUYER)('GET', 'recommended/merchants', undefined, { business: 'query', ...query })
const invitations = (phone: string, search = '') =>
  as(phone)('GET', 'invitation/inquiry', undefined, { search, paginate: '10', page: '1' })

describe('stand-in recommended suppliers', () => {
  it('pages all suppliers by 10 with meta; the demo supplier is among them under its user id, never the buyer', async () => {
    const first = (await merchants({ search: '', page: '1' })).json()
    expect(first.data).toHaveLength(10)
    // An empty search is part of every name, so the page count comes from all factories: 23 of
    // them would give 3 pages.
    expect(first.meta).toMatchObject({ current_page: 1, last_page: Math.ceil(world.factories.length / 10) })
    const demo = first.data.find((c: { id: number }) => c.id === 2)
    expect(demo).toMatchObject({ name: '宁波精工模具有限公司', examine: { id: world.archives.get(2)!.id }, created_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2}/) })
    const all = (await merchants({ search: '', page: '1' })).json().meta.total
    const ids: number[] = []
    for (let p = 1; p <= Math.ceil(all / 10); p++) ids.push(...(await merchants({ search: '', page: String(p) })).json().data.map((c: { id: number }) => c.id))
    // A supplier without a user gets 1000 plus its factory id, so such a card cannot take the
    // buyer's id 1.
    expect(ids).not.toContain(1)
    expect(new Set(ids).size).toBe(ids.length)
  })

  it('finds suppliers by a part of the name', async () => {
    const found = (await merchants({ search: '黄岩', page: '1' })).json().data as Array<{ name: string }>
    // `every` is true for an empty list, so without this length check the next line could pass on
    // no results.
    expect(found.length).toBeGreaterThan(0)
    expect(found.every((c) => c.name.includes('黄岩'))).toBe(true)
    expect((await merchants({ search: '没有这家', page: '1' })).json()).toMatchObject({ status: 'success', data: [] })
  })

  it('holds back only the answer for the switched search text', async () => {
    // The delay applies on exact equality, so 精, though a part of 精工, is answered at once.
    world.scenario.merchantsDelay = { search: '精工', ms: 300 }
    const started = Date.now()
    await merchants({ search: '精', page: '1' })
    expect(Date.now() - started).toBeLessThan(250)
    await merchants({ search: '精工', page: '1' })
    expect(Date.now() - started).toBeGreaterThanOrEqual(300)
  })
})

describe('stand-in invitations', () => {
  it('lists an inquiry to the supplier appointed in it, searched by its number, and to no one else', async () => {
    // `supplier_list` goes out as JSON text, while the listing matches only a real array, so the
    // post has to parse it.
    const post = await inject({
      method: 'POST',
      url: `${BASES.v1}inquiry`,
      headers: bearer(BUYER),
      payload: { type: 'mojia', title: '指定供应商询盘', supplier_list: '[2]', is_supplier: true, accreditation: '[]', imagelist: '[]' },
    })
    const id = post.json().data as number
    const listed = (await invitations(SUPPLIER)).json()
    // An appointed inquiry is listed under its own id; `is_watch` is 0 because this supplier has
    // no quotation on it.
    expect(listed.data).toEqual([{ id, is_watch: 0, inquiry: expect.objectContaining({ id, title: '指定供应商询盘', no: `XP${id}` }) }])
    expect(listed.meta).toMatchObject({ current_page: 1, last_page: 1 })
    expect((await invitations(SUPPLIER, String(id))).json().data).toHaveLength(1)
    expect((await invitations(SUPPLIER, 'XX')).json().data).toEqual([])
    expect((await invitations('13800000004')).json().data).toEqual([])
  })
})
