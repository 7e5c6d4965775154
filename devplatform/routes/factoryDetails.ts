/**
 * The factory page: its details (signed in, with the favourite flag, or as a visitor), the evaluations in
 * pages of ten, the favourite switch on the favourites store, and the daily points of the browse count-down.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { Evaluation, FactoryPage, PointsCount } from '../../src/types'
import { fail, ok, paged } from '../http'
import { serve } from '../serve'
import { newId, world } from '../world'
import { absolute } from './home'
import type { SeedFactory } from '../seed/factoryList'
import type { DemoUser } from '../seed/index'

/** A user's daily claims stop counting here. */
export const DAILY_POINT_CLAIMS = 10

/**
 * `Number` lets a query's "201" and a JSON body's 201 find the same factory. A missing id becomes
 * NaN, which equals nothing, so callers get undefined and must refuse it themselves.
 */
const factoryOf = (id: unknown) => world.factories.find((f) => f.examine.id === Number(id))

const isFavourite = (userId: number, factoryId: number) => world.favourites.some((f) => f.userId === userId && f.factoryId === factoryId)

/** The page answer of one factory; `viewer` null for a visitor (no favourite flag then). */
export function factoryPage(req: FastifyRequest, f: SeedFactory, viewer: DemoUser | null): FactoryPage {
  // `showcase` can be missing; the `&&` further down then passes that empty value on as
  // `factoryeditor`, so readers of the page have to allow for it.
  const { profile: p, qualifications, showcase } = f.details
  // Prefixes the request's own origin to paths starting with "/"; an empty path stays empty.
  const pic = (path: string) => absolute(req, path)
  return {
    date: {
      id: f.examine.id,
      name: f.name,
      user: { avatar: pic(p.avatar), supplier: f.supplier },
      introduce: p.introduce,
      website: p.website,
      found_year: p.found_year,
      type: p.type,
      nature: p.nature,
      employee: p.employee,
      research: p.research,
      tester: p.tester,
      import_and_export: p.import_and_export,
      export_proportion: p.export_proportion,
      fulladdress: p.fulladdress,
      lat: p.lat,
      lng: p.lng,
      bus: pic(p.bus),
    },
    project: f.registermanage.map((r) => ({ mainproject: { ...r.mainproject } })),
    section_id: qualifications.map((q) => ({ ...q, ...(q.url ? { url: { path: pic(q.url.path) } } : {}) })),
    factoryeditor: showcase && {
      video: showcase.video ? pic(showcase.video) : '',
      video_cover: showcase.video_cover ? pic(showcase.video_cover) : '',
      carousel: showcase.carousel.map(pic),
      case: showcase.case.map((c) => ({ ...c })),
    },
    ...(viewer ? { collection: isFavourite(viewer.id, f.examine.id) ? 1 : 0 } : {}),
  }
}

/**
 * Shared by the signed-in and the visitor route, which differ only in the `viewer` they pass. A
 * missing or unknown id is refused with 422 before the page is built.
 */
function answerPage(req: FastifyRequest, reply: FastifyReply, viewer: DemoUser | null) {
  const f = factoryOf((req.query as { id?: string }).id)
  if (!f) return fail(reply, 422, '该工厂不存在')
  return ok(factoryPage(req, f, viewer), '获取成功')
}

/**
 * The day is the UTC one, so counts start afresh at midnight UTC: at 07:00 in a UTC+8 zone the
 * previous day's count still applies.
 */
const today = () => new Date().toISOString().slice(0, 10)
/**
 * With the date inside the key a new day simply finds no entry and starts from 0; no reset step is
 * needed. Reading and claiming must both build the key here, or they would count apart.
 */
const claimKey = (userId: number, project: string) => `${userId}|${project}|${today()}`

export default async function factoryDetails(app: FastifyInstance) {
  serve(app, 'factoryService', 'factoryAuthentication', async (req, reply, u) => answerPage(req, reply, u))
  // Passes null whoever asks, so this form never carries the favourite flag.
  serve(app, 'factoryService', 'factoryHentication', async (req, reply) => answerPage(req, reply, null))

  serve(app, 'commentService', 'getComment', async (req, reply) => {
    const q = req.query as { id?: string; page?: string }
    const f = factoryOf(q.id)
    if (!f) return fail(reply, 422, '该工厂不存在')
    // Works on copies, so the seeded evaluations keep their relative picture paths. The page size
    // is fixed at 10, whatever the query says.
    const { data, meta } = paged<Evaluation>(f.details.evaluations.map((e) => ({ ...e, image: e.image.map((i) => absolute(req, i)) })), q.page, 10)
    return ok(data, '获取成功', { meta })
  })

  // 201 when the factory joins the user's favourites, 200 when it leaves them.
  serve(app, 'factoryService', 'collection', async (req, reply, u) => {
    const f = factoryOf((req.body as { id?: unknown } | null)?.id)
    if (!f) return fail(reply, 422, '该工厂不存在')
    // Looks for the position instead of using `isFavourite`, because removal needs the index.
    // Adding only when nothing is found keeps at most one favourite per user and factory.
    const at = world.favourites.findIndex((fav) => fav.userId === u.id && fav.factoryId === f.examine.id)
    if (at >= 0) {
      world.favourites.splice(at, 1)
      // `code` comes after the spread so that it wins over any code `ok` sets; the client tells
      // added from removed by this field in the body.
      return { ...ok(null, '取消收藏成功'), code: 200 }
    }
    // `favouritesOf` orders by this id, highest first, so ids have to keep growing for a new
    // favourite to head the list. The time is UTC, cut to seconds, with a space in place of the
    // "T".
    world.favourites.push({ id: newId(), userId: u.id, factoryId: f.examine.id, created_at: new Date().toISOString().slice(0, 19).replace('T', ' ') })
    return { ...ok(null, '收藏成功'), code: 201 }
  })

  serve(app, 'myProfile', 'getNowIntegralNum', async (req, _reply, u) => {
    // A missing type becomes an empty string. Claims refuse an empty project, so that key is never
    // written and the answer is 0.
    const type = String((req.query as { type?: string }).type ?? '')
    return ok<PointsCount>({ frequency: world.pointClaims.get(claimKey(u.id, type)) ?? 0 })
  })

  // A claim beyond the day's limit is answered but grants nothing.
  serve(app, 'myProfile', 'getPoints', async (req, reply, u) => {
    const project = String((req.body as { project?: unknown } | null)?.project ?? '')
    if (!project) return fail(reply, 422, '积分项目不能为空')
    const key = claimKey(u.id, project)
    // There is no await between this read and the `set` below, so two requests cannot both start
    // from the same count. With 9 claims stored the next one stores and answers 10; with 10 stored
    // the answer repeats 10 and the map stays as it is.
    const had = world.pointClaims.get(key) ?? 0
    if (had >= DAILY_POINT_CLAIMS) return ok<PointsCount>({ frequency: had }, '今日该项积分已达上限')
    world.pointClaims.set(key, had + 1)
    return ok<PointsCount>({ frequency: had + 1 }, '获取积分成功')
  })
}
