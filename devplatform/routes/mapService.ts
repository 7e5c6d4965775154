/**
 * The map web service under "/map/" (our protocol, key checked): reverse geocoding from the seeded gazetteer
 * (the nearest point), suggestions by keyword (kept to a city under `citylimit`), and tiles drawn as plain
 * SVGs so no map picture comes from outside. Also the region picker's cities, a city by district code or city
 * id, and the company lookup.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { fail, ok } from '../http'
import { serve } from '../serve'
import { MAP_KEY } from '../config'
import { CITY_GROUPS, COMPANIES, GAZETTEER, type GazetteerPoint } from '../seed/mapPlaces'
import type { MapAddress, MapPlace, MapReverseAnswer, MapSuggestionAnswer, RegionCity } from '../../src/types'

type Query = Record<string, string | undefined>

const allCities = (): RegionCity[] => Object.values(CITY_GROUPS).flat()

/** A district code ("110101") or a city id (110100) to its city. */
export function cityByRegion(id: unknown): RegionCity | undefined {
  // Ids arrive as text or as numbers, so both are brought to text before the six-digit test; null
  // and undefined become an empty text and fail it.
  const text = String(id ?? '')
  if (!/^\d{6}$/.test(text)) return undefined
  // The first four digits name the city, so 110101 becomes 110100, and an id that already ends in
  // 00 stays as it is.
  const cityId = Number(`${text.slice(0, 4)}00`)
  return allCities().find((c) => Number(c.id) === cityId)
}

/**
 * Reads "longitude,latitude" in that order, so '116.40,39.906' gives 116.4 and 39.906. A missing
 * text or a single number leaves the latitude undefined, which is not finite, and the result is
 * null.
 */
function parseLngLat(text: string | undefined): { longitude: number; latitude: number } | null {
  const [lng, lat] = String(text ?? '').split(',').map(Number)
  return Number.isFinite(lng) && Number.isFinite(lat) ? { longitude: lng, latitude: lat } : null
}

/**
 * Compares squared differences in degrees; no root is needed because only the order matters. On a
 * tie the earlier entry stays. The reduce has no start value, so an empty gazetteer would throw.
 */
export function nearest(p: { longitude: number; latitude: number }): GazetteerPoint {
  const d = (g: GazetteerPoint) => (g.longitude - p.longitude) ** 2 + (g.latitude - p.latitude) ** 2
  return GAZETTEER.reduce((best, g) => (d(g) < d(best) ? g : best))
}

/**
 * Keeps the caller's coordinates and borrows the address, code and places from the nearest entry,
 * so the point does not jump to the gazetteer's position.
 */
function addressAt(p: { longitude: number; latitude: number }): MapAddress {
  const g = nearest(p)
  return {
    longitude: p.longitude,
    latitude: p.latitude,
    regeocodeData: { formatted_address: g.address, addressComponent: { adcode: g.adcode }, pois: g.pois },
  }
}

/**
 * Walks the gazetteer in seed order and collects places whose name contains the trimmed keyword. A
 * blank keyword returns an empty list, without even the bare term.
 */
export function suggestions(q: Query): MapPlace[] {
  const word = String(q.keywords ?? '').trim()
  if (!word) return []
  // Query values are text, hence the comparison with 'true'. A city that cannot be resolved leaves
  // this undefined, and the search then covers the whole gazetteer.
  const limitTo = q.citylimit === 'true' ? cityByRegion(q.city) : undefined
  // A place can be listed under more than one gazetteer point; remembering its id keeps it from
  // being suggested twice.
  const seen = new Set<MapPlace['id']>()
  const found: MapPlace[] = []
  for (const g of GAZETTEER) {
    // Entries carry district codes, so both sides are brought to a city first: 310115 passes a
    // limit of 310100.
    if (limitTo && cityByRegion(g.adcode)?.id !== limitTo.id) continue
    for (const p of g.pois) {
      if (!seen.has(p.id) && String(p.name ?? '').includes(word)) {
        seen.add(p.id)
        found.push(p)
      }
    }
  }
  // The bare keyword as a search term: a suggestion without a place.
  return [...found, { id: `term-${word}`, name: word }]
}

/**
 * True means the 403 has already been sent, so the caller must return the reply at once and send
 * nothing more.
 */
function keyRefused(req: FastifyRequest, reply: FastifyReply): boolean {
  if ((req.query as Query).key === MAP_KEY) return false
  void reply.code(403).send({ status: 'fail', message: 'invalid key' })
  return true
}

/**
 * The parity of x + y picks the shade, so neighbouring tiles alternate: 53958 + 24832 is even and
 * gives the second colour. The arguments go into the markup as they are, so they must be plain
 * digits, which the tile route checks first.
 */
function tile(z: string, x: string, y: string): string {
  const shade = (Number(x) + Number(y)) % 2 ? '#eef1f4' : '#e6eaee'
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256"><rect width="256" height="256" fill="${shade}"/><path d="M0 128H256M128 0V256" stroke="#d5dbe1" stroke-width="6"/><text x="8" y="20" font-size="12" fill="#b0b8c0">${z}/${x}/${y}</text></svg>`
}

export default async function mapService(app: FastifyInstance) {
  app.get('/map/v1/regeo', async (req, reply) => {
    if (keyRefused(req, reply)) return reply
    const q = req.query as Query
    const p = parseLngLat(q.location)
    // Points are matched as they come, with no conversion between coordinate systems, so the
    // caller has to state gcj02.
    if (!p || q.type !== 'gcj02') return reply.code(400).send({ status: 'fail', message: 'location and type gcj02 required' } satisfies MapReverseAnswer)
    return { status: 'ok', data: [addressAt(p)] } satisfies MapReverseAnswer
  })
  app.get('/map/v1/suggestion', async (req, reply) => {
    if (keyRefused(req, reply)) return reply
    return { status: 'ok', tips: suggestions(req.query as Query) } satisfies MapSuggestionAnswer
  })
  app.get('/map/tiles/:z/:x/:y', async (req, reply) => {
    const { z, x, y } = req.params as { z: string; x: string; y: string }
    const yNum = y.replace(/\.svg$/, '')
    // The suffix is removed before this test, so a tile is found with or without ".svg"; each part
    // must be one to seven digits.
    if (![z, x, yNum].every((n) => /^\d{1,7}$/.test(n))) return reply.code(404).send('')
    return reply.type('image/svg+xml').header('cache-control', 'max-age=86400').send(tile(z, x, yNum))
  })

  serve(app, 'certificationService', 'getAllCity', async () => ok(CITY_GROUPS, '获取成功'))
  serve(app, 'certificationService', 'getCityByRegion', async (req, reply) => {
    // A request without a body gives an undefined id, which ends in the 404 below, not in an
    // exception.
    const city = cityByRegion((req.body as { id?: unknown } | undefined)?.id)
    return city ? ok(city, '获取成功') : fail(reply, 404, '未找到城市')
  })
  serve(app, 'registrationService', 'queryCompanyInfo', async (req) => {
    const key = String((req.query as Query).key ?? '').trim()
    // Every name includes the empty text, so without this test a blank key would return the whole
    // company list.
    const found = key ? COMPANIES.filter((c) => c.Name.includes(key)) : []
    return ok({ Result: found }, '查询成功')
  })
}
