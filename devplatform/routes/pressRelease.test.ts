import { describe, expect, it } from 'vitest'
import { serveStandInForTests } from '../testing'

const { inject } = serveStandInForTests()

const session = async (phone: string) => (await inject({ method: 'POST', url: '/__standin/session', payload: { phone } })).json().access_token as string
const get = async (url: string, token?: string) =>
  inject({ method: 'GET', url, headers: token ? { authorization: `Bearer ${token}` } : {} })

describe('news, notices and in-site messages stand-in', () => {
  it('pages enterprise news over three pages and industry news on one, with stored and absolute pictures', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map(async (p) => (await get(`/api/v1/news?type=enterprise&page=${p}&paginate=10`)).json()))
    // Twenty-five articles at ten a page make ceil(25 / 10) = 3 pages; page 4 answers an empty
    // list, not an error.
    expect(pages.map((b) => b.data.length)).toEqual([10, 10, 5, 0])
    expect(pages[0].meta.last_page).toBe(3)
    // Articles without a picture are dropped, so the checks below see only non-empty paths.
    const pictures = pages.flatMap((b) => b.data.map((n: { news_img: string }) => n.news_img)).filter(Boolean)
    expect(pictures.some((p: string) => /^http:\/\//.test(p))).toBe(true)
    expect(pictures.some((p: string) => /^news\/banner_\d\.svg$/.test(p))).toBe(true)
    const stored = await get(`/storage/${pictures.find((p: string) => p.startsWith('news/'))}`)
    // The stored path is served by a redirect to the static banner, hence 302 and not 200.
    expect(stored.statusCode).toBe(302)
    const industry = (await get('/api/v1/news?type=industry&page=1&paginate=10')).json()
    expect([industry.data.length, industry.meta.last_page]).toEqual([4, 1])
  })

  it('answers an article under its id and refuses an unknown one with 422', async () => {
    const found = await inject({ method: 'POST', url: '/api/v1/news', payload: { id: 6 } })
    expect(found.json().data.news).toMatchObject({ title: '行业简讯', created_at: expect.stringMatching(/^2026-12-25/) })
    // The article body is answered as stored, so the onerror text must come through the route
    // unchanged.
    expect(found.json().data.news.content).toContain('onerror')
    expect((await inject({ method: 'POST', url: '/api/v1/news', payload: { id: 999 } })).statusCode).toBe(422)
  })

  it('lists notices and answers one by its id', async () => {
    const list = (await get('/api/v1/announcement')).json().data
    expect(list.length).toBeGreaterThan(0)
    // The id in the path decides which notice is answered; the route does not read the one in the
    // query.
    const one = (await get(`/api/v1/announcement/${list[0].id}?id=${list[0].id}`)).json().data
    expect(one).toMatchObject({ id: list[0].id, content: expect.stringContaining('<p>') })
  })

  it("pages the demo buyer's 25 messages by ten, needs a session, and gives others none", async () => {
    const token = await session('13800000001')
    const pages = await Promise.all([1, 2, 3].map(async (p) => (await get(`/api/v1/notifications?read=0&page=${p}`, token)).json().data))
    expect(pages.map((d) => [d.notifications.length, d.current_page, d.total])).toEqual([
      [10, 1, 25],
      [10, 2, 25],
      [5, 3, 25],
    ])
    expect((await get('/api/v1/notifications?read=0&page=1')).statusCode).toBe(401)
    // A user with no entry in the notifications map gets an empty page, not a failure.
    const other = (await get('/api/v1/notifications?read=0&page=1', await session('13800000002'))).json().data
    expect([other.notifications, other.total]).toEqual([[], 0])
  })

  it('the points page says whether the token it was opened with is valid', async () => {
    const token = await session('13800000001')
    expect((await get(`/integral/open/index?authtoken=${token}`)).body).toContain('data-session="valid"')
    // Here null is plain text in the address, looked up like any other token and not found; the
    // page still opens and reports the session as invalid.
    expect((await get('/integral/open/index?authtoken=null')).body).toContain('data-session="invalid"')
  })

  it('answers the app-download address without a session, and serves the download page and the logo', async () => {
    const address = await inject({ method: 'POST', url: '/api/app/new/address', payload: {} })
    expect(address.json().data.address).toMatch(/\/supply$/)
    expect((await get('/supply')).body).toContain('Tervane云供应链')
    expect((await get('/images/loge1.jpg')).statusCode).toBe(302)
  })
})
