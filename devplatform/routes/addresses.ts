/**
 * Shipping addresses: each buyer's book, the region tree level by level, and reading an address out of a
 * pasted text. Saving a default clears the flag of the buyer's other addresses.
 *
 * Scenario switch: `addressRefusal` (a message: saving answers 422 with it).
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok } from '../http'
import { serve } from '../serve'
import { newId, world } from '../world'
import type { RegionNode, SeedAddress } from '../seed/addresses'
import type { RecognizedAddress, RegionEntry, ShippingAddress, ShippingAddressBody } from '../../src/types'

const LEVEL_IDS = ['province_id', 'city_id', 'area_id', 'street_id'] as const
const LEVEL_FIELDS = ['officialProvince', 'officialCity', 'officialArea', 'officialStreet'] as const
const PHONE = /^1\d{10}$/

type Fields = { [field: string]: unknown }
const recordOf = (value: unknown): Fields => (value && typeof value === 'object' ? (value as Fields) : {})
const entryOf = (n: RegionNode): RegionEntry => ({ code: n.code, name: n.name })

/** The nodes along a chain of codes, from the province down; null when a code is not under the one above. */
export function regionChain(codes: readonly unknown[]): RegionNode[] | null {
  const chain: RegionNode[] = []
  let level: RegionNode[] = world.regions
  for (const code of codes) {
    const found = level.find((n) => String(n.code) === String(code))
    if (!found) return null
    chain.push(found)
    level = found.children ?? []
  }
  return chain
}

/** The node of `code` at the given depth (0 = province). */
function nodeAt(depth: number, code: unknown): RegionNode | undefined {
  let level: RegionNode[] = world.regions
  for (let d = 0; d < depth; d++) level = level.flatMap((n) => n.children ?? [])
  return level.find((n) => String(n.code) === String(code))
}

const codesOf = (a: SeedAddress) => LEVEL_IDS.map((key) => a[key]).filter((c): c is number => c !== undefined)

/** An address as the client reads it, with its levels' names. */
export function addressOut(a: SeedAddress): ShippingAddress {
  const chain = regionChain(codesOf(a)) ?? []
  const { user_id: _owner, ...rest } = a
  return { ...rest, ...Object.fromEntries(LEVEL_FIELDS.map((field, i) => [field, chain[i] ? entryOf(chain[i]) : null])) }
}

const bookOf = (userId: number) => world.addresses.filter((a) => a.user_id === userId)

/** Reads a pasted text: the phone, the region levels it names (in tree order), a short name and the rest. */
export function recognize(text: string): RecognizedAddress {
  let rest = text
  const found: RecognizedAddress = {}
  const phone = /(?<!\d)1\d{10}(?!\d)/.exec(rest)
  if (phone) {
    found.phone = phone[0]
    rest = rest.replace(phone[0], ' ')
  }
  const keys = [['province', 'provinceCode'], ['city', 'cityCode'], ['county', 'countyCode'], ['street', 'streetCode']] as const
  let level = world.regions
  for (const [nameKey, codeKey] of keys) {
    // A level is also known by its name without the last character (浙江 for 浙江省).
    const hit = level
      .map((n) => ({ n, word: [n.name, n.name.slice(0, -1)].find((w) => w.length >= 2 && rest.includes(w)) }))
      .find((x) => x.word !== undefined)
    // A municipality's one city bears its province's name, which the text holds only once.
    const implied = !hit?.word && level.length === 1 && level[0].name === found.province ? level[0] : undefined
    const n = hit?.word ? hit.n : implied
    if (!n) break
    found[nameKey] = n.name
    found[codeKey] = n.code
    if (hit?.word) rest = rest.replace(hit.word, ' ')
    level = n.children ?? []
  }
  const parts = rest.split(/[\s,，;；:：]+/).filter(Boolean)
  const nameAt = parts.findIndex((p) => /^[\u4e00-\u9fa5]{2,4}$/.test(p))
  if (nameAt >= 0) found.name = parts.splice(nameAt, 1)[0]
  if (parts.length) found.address = parts.join('')
  return found
}

const body = (req: FastifyRequest) => recordOf(req.body)

export default async function addresses(app: FastifyInstance) {
  serve(app, 'myProfile', 'getShippingAddress', async (_req, _reply, user) => ok(bookOf(user.id).map(addressOut), '获取成功'))

  serve(app, 'myProfile', 'getShipAdDetail', async (req, reply, user) => {
    const id = recordOf(req.params).id
    const found = bookOf(user.id).find((a) => String(a.id) === String(id))
    return found ? ok(addressOut(found), '获取成功') : fail(reply, 404, '地址不存在')
  })

  serve(app, 'myProfile', 'changeShipAddress', async (req, reply, user) => {
    const b = body(req) as Partial<{ [K in keyof ShippingAddressBody]: unknown }>
    if (world.scenario.addressRefusal) return fail(reply, 422, world.scenario.addressRefusal)
    const name = typeof b.name === 'string' ? b.name.trim() : ''
    const phone = typeof b.phone === 'string' ? b.phone : ''
    if (!name) return fail(reply, 422, '收货人不能为空', { name: ['收货人不能为空'] })
    if (!PHONE.test(phone)) return fail(reply, 422, '手机号格式不正确', { phone: ['手机号格式不正确'] })
    // The levels run from the province down without a gap.
    const given = LEVEL_IDS.map((key) => b[key])
    const depth = given.findIndex((c) => c === undefined || c === null)
    const codes = given.slice(0, depth < 0 ? given.length : depth)
    const chain = codes.length ? regionChain(codes) : null
    if (!chain || given.slice(codes.length).some((c) => c !== undefined && c !== null)) return fail(reply, 422, '所在地区有误')

    const isDefault = b.is_check === true
    const existing = b.id === null || b.id === undefined ? undefined : bookOf(user.id).find((a) => String(a.id) === String(b.id))
    if (b.id !== null && b.id !== undefined && !existing) return fail(reply, 422, '地址不存在')
    const record: SeedAddress = {
      id: existing?.id ?? newId(),
      user_id: user.id,
      name,
      phone,
      address: typeof b.address === 'string' ? b.address : '',
      is_check: isDefault ? 1 : 0,
      ...Object.fromEntries(chain.map((n, i) => [LEVEL_IDS[i], n.code])),
    }
    if (isDefault) for (const a of bookOf(user.id)) a.is_check = 0
    if (existing) world.addresses.splice(world.addresses.indexOf(existing), 1, record)
    else world.addresses.push(record)
    return reply.code(201).send(ok(addressOut(record), '保存成功'))
  })

  serve(app, 'myProfile', 'deleteShipAddress', async (req, reply, user) => {
    const id = body(req).id
    const found = bookOf(user.id).find((a) => String(a.id) === String(id))
    if (!found) return fail(reply, 422, '地址不存在')
    world.addresses.splice(world.addresses.indexOf(found), 1)
    return reply.code(204).send()
  })

  serve(app, 'myProfile', 'getProvince', async () => ok(world.regions.map(entryOf), '获取成功'))
  // The lower levels come by the parent's code; an unknown code or a level without children answers an empty list.
  const lower = (depth: number) => async (req: FastifyRequest) => ok((nodeAt(depth, recordOf(req.query).code)?.children ?? []).map(entryOf), '获取成功')
  serve(app, 'myProfile', 'getCity', lower(0))
  serve(app, 'myProfile', 'getDistrict', lower(1))
  serve(app, 'myProfile', 'getStreet', lower(2))

  serve(app, 'myProfile', 'addressReg', async (req) => {
    const text = recordOf(req.query).address
    return ok(recognize(typeof text === 'string' ? text : ''), '识别成功')
  })
}
