/**
 * The home tab and the inquiry centre: home content, tickers, brand factories, news, inquiry types, mould
 * kinds and the public inquiry list (paged with `meta`). None of these needs a session.
 *
 * Scenario switches: `home` "incomplete" (no mould kinds, no head picture), "fail" (a refused answer);
 * `inquiries` "fail" (the list refused).
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { ok, paged } from '../http'
import { serve } from '../serve'
import { onReset, world } from '../world'
import type { SeedInquiry } from '../seed/inquiries'

/** Page size of the public inquiry list. */
export const INQUIRY_PAGE_SIZE = 8

type Query = Record<string, string | undefined>

function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`
}

/** Seed pictures are stand-in paths; the client gets them as absolute addresses. */
export function absolute(req: FastifyRequest, path: string): string {
  return path && path.startsWith('/') ? origin(req) + path : path
}

/** A recommended inquiry as the home answer carries it: release type and kind under their own names. */
function recommendation(req: FastifyRequest, q: SeedInquiry) {
  return {
    id: q.id,
    title: q.title,
    region: q.region,
    demand_state: q.demand_state,
    type: q.type.id,
    inquiry_type: q.type,
    project: q.mainProject,
    technology: q.technology,
    image: q.image.map((p) => absolute(req, p)),
  }
}

function listed(req: FastifyRequest, q: SeedInquiry) {
  const { recommended: _recommended, ...rest } = q
  return { ...rest, image: q.image.map((p) => absolute(req, p)) }
}

/** The public list's filters: `type` code, `demand_state`, `bidding`, `project`; empty means all. */
export function filterInquiries(all: SeedInquiry[], query: Query): SeedInquiry[] {
  const given = (v: string | undefined) => v !== undefined && v !== '' && v !== 'null'
  return all.filter(
    (q) =>
      (!given(query.type) || q.type.value === query.type) &&
      (!given(query.demand_state) || q.demand_state === Number(query.demand_state)) &&
      (!given(query.bidding) || q.bidding === Number(query.bidding)) &&
      (!given(query.project) || q.mainProject?.id === Number(query.project)),
  )
}

export default async function home(app: FastifyInstance) {
  // Some of these routes are shared with other pages' catalogues: serving one member answers them all.
  serve(app, 'homeContentService', 'carousel', async (req, reply) => {
    const mode = world.scenario.home
    if (mode === 'fail') return reply.code(422).send({ status: 'fail', message: '首页数据获取失败' })
    const recommend = world.inquiries.filter((q) => q.recommended).map((q) => recommendation(req, q))
    const factory = world.home.brandFactories.slice(0, 4).map((f) => ({ ...f, avatar: absolute(req, f.avatar) }))
    if (mode === 'incomplete') return ok({ carousel: [], factory, recommend })
    return ok({
      mainpojects: world.mouldKinds,
      carousel: world.home.carousel.map((c) => ({ ...c, image: absolute(req, c.image) })),
      factory,
      recommend,
    })
  })

  serve(app, 'homeContentService', 'getInquiry', async () => {
    const latest = world.inquiries.filter((q) => q.demand_state === 1).slice(0, 5)
    return ok({ title: latest.map((q) => q.title), id: latest.map((q) => q.id) })
  })

  serve(app, 'homeContentService', 'orderRandom', async () => ok({ order: world.home.order, orders: world.home.orders }))

  // Another batch of brand factories on every call ("换一批").
  let batch = 0
  onReset(() => {
    batch = 0
  })
  serve(app, 'myProfile', 'getSearchList', async (req) => {
    const all = world.home.brandFactories
    const num = Math.max(1, Number((req.query as Query).num) || 10)
    batch += 1
    const start = (batch * 4) % all.length
    const picked = Array.from({ length: Math.min(num, all.length) }, (_, i) => all[(start + i) % all.length])
    return ok(picked.map((f) => ({ ...f, avatar: absolute(req, f.avatar) })))
  })

  serve(app, 'homeContentService', 'getNews', async (req) => {
    const q = req.query as Query
    const items = world.home.news
      .filter((n) => !q.type || n.type === q.type)
      .map((n) => ({ ...n, news_img: absolute(req, n.news_img) }))
    const { data, meta } = paged(items, q.page, q.paginate, 10)
    return ok(data, '获取成功', { meta })
  })

  serve(app, 'factoryListService', 'getInquiryType', async () => ok(world.inquiryTypes))

  serve(app, 'inquiryService', 'getModelType', async () => ok(world.mouldKinds))

  serve(app, 'publicInquiryService', 'getInquiries', async (req, reply) => {
    if (world.scenario.inquiries === 'fail') return reply.code(422).send({ status: 'fail', message: '询盘获取失败' })
    const q = req.query as Query
    const found = filterInquiries(world.inquiries, q).map((x) => listed(req, x))
    const { data, meta } = paged(found, q.page, INQUIRY_PAGE_SIZE, INQUIRY_PAGE_SIZE)
    return ok(data, '获取成功', { meta })
  })
}
