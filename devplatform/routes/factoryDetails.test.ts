import { describe, expect, it } from 'vitest'
import { world } from '../world'
import { serveStandInForTests } from '../testing'

const { answer } = serveStandInForTests()

const BUYER = '13800000001'

const call = (method: 'GET' | 'POST', url: string, phone: string | null, body?: object) => answer(phone, method, url, body, { host: 'standin.test' })

describe('stand-in factory page', () => {
  it('answers every seeded factory in both forms; only the signed-in form carries the favourite flag', async () => {
    for (const f of world.factories) {
      const seen = await call('GET', `factory/hentication?id=${f.examine.id}`, null)
      expect(seen.status).toBe(200)
      expect(seen.body.data.date).toMatchObject({ id: f.examine.id, name: f.name })
      // For a visitor the key is absent altogether; a 0 would mean a signed-in user who has not
      // collected the factory.
      expect(seen.body.data).not.toHaveProperty('collection')
    }
    const signed = await call('GET', 'factory/authentication?id=201', BUYER)
    expect(signed.body.data).toMatchObject({ collection: 1, date: { bus: expect.stringMatching(/^http:\/\/standin\.test\/standin-static\//) } })
    expect((await call('GET', 'factory/authentication?id=202', BUYER)).body.data.collection).toBe(0)
    expect((await call('GET', 'factory/authentication?id=201', null)).status).toBe(401)
    expect((await call('GET', 'factory/hentication?id=9999', null)).status).toBe(422)
  })

  it('seeds factories lacking a dictionary entry, a qualification picture, the video and the position', async () => {
    const pages = await Promise.all(world.factories.map(async (f) => (await call('GET', `factory/hentication?id=${f.examine.id}`, null)).body.data))
    expect(pages.some((p) => p.date.type === null)).toBe(true)
    expect(pages.some((p) => p.section_id.some((q: { url?: unknown }) => !q.url))).toBe(true)
    // Holds both for a factory without any showcase and for one whose showcase has no video, which
    // the page answers as an empty string.
    expect(pages.some((p) => !p.factoryeditor?.video)).toBe(true)
    expect(pages.some((p) => p.factoryeditor?.video)).toBe(true)
    expect(pages.some((p) => p.date.lat === '')).toBe(true)
  })

  it('pages the evaluations by ten with meta', async () => {
    const first = await call('GET', 'factory/comment?id=201&page=1', BUYER)
    expect(first.body.data).toHaveLength(10)
    // Three pages with three entries on the last one make 23 evaluations: 10 + 10 + 3.
    expect(first.body.meta).toMatchObject({ current_page: 1, last_page: 3 })
    expect((await call('GET', 'factory/comment?id=201&page=3', BUYER)).body.data).toHaveLength(3)
  })

  it('switches a favourite in and out of the favourites list: 201 added, 200 removed', async () => {
    const names = async () => (await call('GET', 'collection', BUYER)).body.data.map((c: { collection: { register_examines_id: number } }) => c.collection.register_examines_id)
    // The list is sorted by favourite id, highest first, so 215 can only lead after the next call
    // if its new id is above the seeded ones.
    expect(await names()).toEqual([203, 201])
    const added = await call('POST', 'collection', BUYER, { id: 215 })
    expect(added.body).toMatchObject({ status: 'success', code: 201 })
    expect(await names()).toEqual([215, 203, 201])
    // 201 is already collected, so the same call that added 215 takes this one out.
    expect((await call('POST', 'collection', BUYER, { id: 201 })).body).toMatchObject({ status: 'success', code: 200 })
    expect(await names()).toEqual([215, 203])
    expect((await call('POST', 'collection', BUYER, { id: 9999 })).status).toBe(422)
  })

  it('counts the day\'s browse points per user up to ten', async () => {
    const count = async (phone: string) => (await call('GET', 'integral?type=browseSupplier', phone)).body.data.frequency
    const claims = []
    // Awaited one at a time, so that claims[i] holds the answer to claim i + 1; the eleventh is
    // the one past the limit.
    for (let i = 0; i < 11; i += 1) claims.push((await call('POST', 'integral', BUYER, { project: 'browseSupplier' })).body)
    expect(claims[0]).toMatchObject({ message: '获取积分成功', data: { frequency: 1 } })
    expect(claims[9]).toMatchObject({ message: '获取积分成功', data: { frequency: 10 } })
    expect(claims[10].message).not.toBe('获取积分成功')
    expect(await count(BUYER)).toBe(10)
    // Claims are counted per user, so another account still stands at 0 after the buyer has used
    // up the day.
    expect(await count('13800000006')).toBe(0)
  })
})
