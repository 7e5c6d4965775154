/**
 * The supplier's showcase editor: the carousel, the video with its cover and the past cases, kept on the
 * supplier's factory record, so its factory page shows them next. The editor reads the lists as JSON texts.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { EnterpriseArchive, FactoryCase, FactoryShowcase } from '../../src/types'
import { fail, ok } from '../http'
import { serve } from '../serve'
import { world } from '../world'
import { absolute } from './home'
import { img } from '../seed/home'
import { SUPPLIER_FACTORIES } from '../seed/showcase'
import type { SeedShowcase } from '../seed/factoryDetails'
import type { DemoUser } from '../seed/index'

export type ShowcaseRoute = 'chart' | 'case' | 'video'

/** The supplier's factory record, or a 422 answer and null. */
function ownFactory(reply: FastifyReply, u: DemoUser) {
  const id = SUPPLIER_FACTORIES.get(u.id)
  const f = id === undefined ? undefined : world.factories.find((x) => x.examine.id === id)
  if (!f) void fail(reply, 422, '您还没有工厂详情')
  return f ?? null
}

/** A supplier's factory record as the profile carries it: its `id` opens the factory page. */
export function supplierExamine(u: DemoUser): EnterpriseArchive | undefined {
  const id = SUPPLIER_FACTORIES.get(u.id)
  const f = id === undefined ? undefined : world.factories.find((x) => x.examine.id === id)
  return f ? { id: f.examine.id, name: f.name } : undefined
}

/** The factory's showcase, made empty on the first save of one that had none. */
function showcaseOf(f: NonNullable<ReturnType<typeof ownFactory>>): SeedShowcase {
  return (f.details.showcase ??= { carousel: [], video: '', video_cover: '', case: [] })
}

/** A refusal the scenario asks of this route, answered 422 with its message. */
function refused(reply: FastifyReply, route: ShowcaseRoute): boolean {
  const message = world.scenario.showcaseRefusal?.[route]
  if (typeof message !== 'string' || !message) return false
  void fail(reply, 422, message)
  return true
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')

function caseOf(v: unknown): FactoryCase | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null
  const c = v as Record<string, unknown>
  const type = typeof c.type === 'number' || typeof c.type === 'string' ? c.type : null
  return { name: text(c.name), type, typeName: text(c.typeName), remark: text(c.remark).slice(0, 10000), showSelect: c.showSelect === true }
}

function editorAnswer(req: FastifyRequest, s: SeedShowcase | null): FactoryShowcase {
  const pic = (path: string) => absolute(req, path)
  return {
    factoryEditor: s && {
      carousel: JSON.stringify(s.carousel.map(pic)),
      video: s.video ? pic(s.video) : '',
      viedo_cover: s.video_cover ? pic(s.video_cover) : '',
      case: s.case.length ? JSON.stringify(s.case) : null,
    },
    project: world.mouldKinds.map((k) => ({ id: k.id, project: k.project })),
  }
}

export default async function showcase(app: FastifyInstance) {
  serve(app, 'factoryService', 'factoryDetailEdit', async (req, reply, u) => {
    const f = ownFactory(reply, u)
    return f ? ok(editorAnswer(req, f.details.showcase), '获取成功') : reply
  })

  serve(app, 'factoryService', 'factoryDetailEditPreserve', async (req, reply, u) => {
    const list = (req.body as { carousel?: unknown } | null)?.carousel
    if (!Array.isArray(list)) return fail(reply, 422, '展示图格式不正确')
    const urls = list.map((r) => (r && typeof r === 'object' ? text((r as { url?: unknown }).url) : ''))
    if (urls.some((url) => !url)) return fail(reply, 422, '展示图地址不能为空')
    if (refused(reply, 'chart')) return reply
    const f = ownFactory(reply, u)
    if (!f) return reply
    showcaseOf(f).carousel = urls
    return ok(null, '保存成功')
  })

  serve(app, 'factoryService', 'increaseCase', async (req, reply, u) => {
    const list = (req.body as { case?: unknown } | null)?.case
    if (!Array.isArray(list)) return fail(reply, 422, '案例格式不正确')
    const cases = list.map(caseOf)
    if (cases.some((c) => c === null)) return fail(reply, 422, '案例格式不正确')
    if (refused(reply, 'case')) return reply
    const f = ownFactory(reply, u)
    if (!f) return reply
    showcaseOf(f).case = cases as FactoryCase[]
    return ok(null, '保存成功')
  })

  // A cover of the video's first frame; the scenario's `screenshotCode` answers another code instead.
  serve(app, 'factoryService', 'screenShot', async (req, reply) => {
    const file = text((req.body as { file?: unknown } | null)?.file)
    if (!file) return fail(reply, 422, '视频地址不能为空')
    const code = world.scenario.screenshotCode
    if (typeof code === 'number' && code !== 200) return { status: 'fail', code, message: '截图失败', data: '' }
    return ok(absolute(req, img('xu_background')), '截图成功')
  })

  serve(app, 'factoryService', 'factoryExhibitionVideo', async (req, reply, u) => {
    const body = (req.body ?? {}) as { videoUrl?: unknown; video_cover?: unknown }
    const video = text(body.videoUrl)
    if (!video) return fail(reply, 422, '视频地址不能为空')
    if (refused(reply, 'video')) return reply
    const f = ownFactory(reply, u)
    if (!f) return reply
    Object.assign(showcaseOf(f), { video, video_cover: text(body.video_cover) })
    return ok(null, '保存成功')
  })
}
