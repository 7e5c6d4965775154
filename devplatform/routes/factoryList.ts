/**
 * The factories tab's supplier list (filtered by project, certification and name; pages with `meta`) and the
 * city picker's hot cities (signed-in users only, as the client's table says).
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { ok, paged } from '../http'
import { serve } from '../serve'
import { world } from '../world'
import type { SeedFactory } from '../seed/factoryList'

type Query = Record<string, string | undefined>

const given = (v: string | undefined): v is string => v !== undefined && v !== ''

/** `mold` a project id, `supplier` 1 or 0 (empty for all), `name` a part of the name. */
export function filterFactories(all: SeedFactory[], q: Query): SeedFactory[] {
  return all.filter(
    (f) =>
      (!given(q.mold) || f.registermanage.some((r) => r.mainproject.id === Number(q.mold))) &&
      (!given(q.supplier) || f.supplier === Number(q.supplier)) &&
      (!given(q.name) || f.name.includes(q.name)),
  )
}

function withLogo(req: FastifyRequest, f: SeedFactory): SeedFactory {
  const logo = f.examine.logo
  const absolute = logo && logo.startsWith('/') ? `${req.protocol}://${req.headers.host ?? '127.0.0.1'}${logo}` : logo
  return { ...f, examine: { ...f.examine, logo: absolute } }
}

export default async function factoryList(app: FastifyInstance) {
  serve(app, 'factoryListService', 'getBrandFactoryData', async (req) => {
    const q = req.query as Query
    const found = filterFactories(world.factories, q).map((f) => withLogo(req, f))
    const { data, meta } = paged(found, q.page, q.pagesize, 15)
    return ok(data, '获取成功', { meta })
  })

  serve(app, 'myProfile', 'areaHot', async () => ok(world.hotCities.map((c) => ({ ...c }))))
}
