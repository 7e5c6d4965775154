/**
 * News articles, platform notices, in-site messages, the app-download address and the outside pages these
 * pages open: the points page (it says whether the session it was opened with is valid), the app-download page,
 * the platform's logo, and the banners as stored news pictures.
 */
import type { FastifyInstance, FastifyReply } from 'fastify'
import type { InSiteMessagePage } from '../../src/types'
import { BASES, fail, ok } from '../http'
import { serve } from '../serve'
import { world } from '../world'
import { img } from '../seed/home'

/** In-site messages per page. */
export const MESSAGE_PAGE_SIZE = 10

type Query = Record<string, string | undefined>

/**
 * Title and body go into the markup as given, so a caller must escape user text first, as the
 * points page does with the name.
 */
const page = (reply: FastifyReply, title: string, body: string) =>
  reply
    .type('text/html; charset=utf-8')
    .send(`<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body>${body}</body></html>`)

/**
 * Each of the five characters becomes its decimal reference, such as &#60; for <. One pass does it
 * all, so the ampersands it writes are not escaped again.
 */
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

export default async function pressRelease(app: FastifyInstance) {
  serve(app, 'homeContentService', 'getNewsDetails', async (req, reply) => {
    // A missing body or id becomes NaN, which equals no article's id, so it ends in the same 422
    // as an unknown one.
    const id = Number((req.body as { id?: unknown } | undefined)?.id)
    const found = world.home.news.find((n) => n.id === id)
    if (!found) return fail(reply, 422, '新闻不存在')
    const { title, content, created_at } = found
    return ok({ news: { id, title, content, created_at } })
  })

  // The list leaves out content; the full text comes only from noticesDetails.
  serve(app, 'homeContentService', 'getNotices', async () => ok(world.notices.map(({ content: _content, ...n }) => n), '获取成功'))

  serve(app, 'homeContentService', 'noticesDetails', async (req, reply) => {
    const id = Number((req.params as { id?: string }).id)
    const found = world.notices.find((n) => n.id === id)
    return found ? ok(found) : fail(reply, 422, '公告不存在')
  })

  serve(app, 'personalService', 'inSiteMessage', async (req, _reply, user) => {
    const q = req.query as Query
    const all = world.notifications.get(user.id) ?? []
    // A page of 0, -2 or abc counts as page 1, so the slice below never starts at a negative
    // index.
    const current = Math.max(1, Number(q.page) || 1)
    const notifications = all.slice((current - 1) * MESSAGE_PAGE_SIZE, current * MESSAGE_PAGE_SIZE)
    return ok<InSiteMessagePage>({ notifications, current_page: current, total: all.length }, '获取成功')
  })

  // The address is built from the request's own protocol and host, so it leads back to the server
  // the client reached.
  app.post(`${BASES.main}app/new/address`, async (req) => ok({ address: `${req.protocol}://${req.headers.host ?? '127.0.0.1'}/supply` }))

  app.get('/integral/open/index', async (req, reply) => {
    const token = (req.query as Query).authtoken ?? ''
    // The token arrives in the query, and a failed lookup still answers a page with data-session
    // invalid, not a 401.
    const id = world.tokens.get(token)
    const user = id === undefined ? undefined : world.users.find((u) => u.id === id)
    const text = user ? `积分明细：${escapeHtml(user.name ?? '')}（登录有效）` : '登录已失效，请重新登录'
    return page(reply, '积分明细', `<p data-session="${user ? 'valid' : 'invalid'}">${text}</p>`)
  })

  app.get('/supply', async (_req, reply) => page(reply, 'App下载', '<h1>Tervane云供应链</h1><p>App 下载</p>'))

  app.get('/images/loge1.jpg', async (_req, reply) => reply.redirect(img('logoUrl')))

  app.get<{ Params: { file: string } }>('/storage/news/:file', async (req, reply) => {
    const file = req.params.file
    // The name is copied into the redirect target, so only banner_, digits and .svg pass; anything
    // else meets 404.
    if (!/^banner_\d+\.svg$/.test(file)) return reply.code(404).send({ status: 'fail', message: 'no such picture' })
    return reply.redirect(`/standin-static/images/standin/${file}`)
  })
}
