import { describe, expect, it } from 'vitest'
import { world } from '../world'
import { BASES } from '../http'
import { recognize } from './addresses'
import { serveStandInForTests, bearer } from '../testing'

const { inject } = serveStandInForTests()

const auth = (phone = '13800000001') => bearer(phone)
const get = (path: string, query: Record<string, string> = {}, phone?: string) => inject({ method: 'GET', url: `${BASES.v1}${path}`, headers: auth(phone), query })
const save = (payload: Record<string, unknown>) => inject({ method: 'POST', url: `${BASES.v1}address`, headers: auth(), payload })
/**
 * A valid base that tests vary by spreading changes over it. The null id makes it a new record,
 * and city 441900 has no levels below it, so two codes complete the region.
 */
const newAddress = { id: null, is_check: false, name: '钱七', phone: '13900000019', province_id: 440000, city_id: 441900, address: '东城路 1 号' }

describe('stand-in address book', () => {
  it("lists only the signed-in buyer's addresses, with their level names", async () => {
    const mine = (await get('address')).json().data
    expect(mine).toHaveLength(4)
    // The seed holds two defaults at once, so the next test can show that saving a default clears
    // more than one flag.
    expect(mine.filter((a: { is_check: number }) => a.is_check === 1)).toHaveLength(2)
    expect(mine[2]).toMatchObject({ officialProvince: { code: 440000, name: '广东省' }, officialArea: { name: '宝安区' }, officialStreet: null })
    expect(mine[0]).not.toHaveProperty('user_id')
    expect((await get('address', {}, '13800000006')).json().data).toEqual([])
    // Address 1 exists but belongs to the other buyer; the lookup searches only the caller's own
    // book, hence 404.
    expect((await get('address/1', {}, '13800000006')).statusCode).toBe(404)
  })

  it('saves a new address with 201, and a default clears the others', async () => {
    const res = await save({ ...newAddress, is_check: true })
    expect(res.statusCode).toBe(201)
    const id = res.json().data.id
    const mine = (await get('address')).json().data as Array<{ id: number; is_check: number }>
    // The handler clears the old flags before it stores the new record, so the new id alone
    // remains.
    expect(mine.filter((a) => a.is_check === 1).map((a) => a.id)).toEqual([id])
    expect((await get(`address/${id}`)).json().data).toMatchObject({ name: '钱七', officialCity: { name: '东莞市' }, officialArea: null })
  })

  it('edits an existing address in place', async () => {
    expect((await save({ ...newAddress, id: 2, name: '李四改' })).statusCode).toBe(201)
    const mine = (await get('address')).json().data as Array<{ id: number; name: string }>
    // An edit replaces the record at its index, so the count stays four; a push would make it
    // five.
    expect(mine).toHaveLength(4)
    expect(mine.find((a) => a.id === 2)?.name).toBe('李四改')
  })

  it.each([
    ['a missing name', { name: ' ' }],
    ['a bad phone', { phone: '1390000001' }],
    ['a city outside its province', { province_id: 330000 }],
    ['a gap in the levels', { city_id: undefined, area_id: 330206 }],
    ['an id not in the book', { id: 999 }],
  ])('refuses %s with 422', async (_case, change) => {
    // Each change breaks one rule. In the gap case the undefined city drops out of the JSON, the
    // codes stop at [440000], and the area 330206 left after the gap causes the refusal.
    const res = await save({ ...newAddress, ...change })
    expect(res.statusCode).toBe(422)
    expect(world.addresses).toHaveLength(4)
  })

  it('deletes by the id in a JSON body with 204 and no body', async () => {
    const res = await inject({ method: 'DELETE', url: `${BASES.v1}address`, headers: auth(), payload: { id: 3 } })
    expect(res.statusCode).toBe(204)
    expect(res.body).toBe('')
    expect(world.addresses.map((a) => a.id)).toEqual([1, 2, 4])
    // The first call removed id 3, so repeating it finds nothing and answers 422 instead of a
    // second 204.
    expect((await inject({ method: 'DELETE', url: `${BASES.v1}address`, headers: auth(), payload: { id: 3 } })).statusCode).toBe(422)
  })

  it('answers the region tree level by level; a level without children is an empty list', async () => {
    expect((await get('address/province')).json()).toMatchObject({ status: 'success', data: expect.arrayContaining([{ code: 330000, name: '浙江省' }]) })
    // The order is that of the tree, not of the codes: 330200 comes before 330100.
    expect((await get('address/city', { code: '330000' })).json().data).toEqual([
      { code: 330200, name: '宁波市' },
      { code: 330100, name: '杭州市' },
    ])
    expect((await get('address/area', { code: '441900' })).json().data).toEqual([])
    expect((await get('address/street', { code: '440306' })).json().data).toEqual([])
    expect((await get('address/street', { code: '330206' })).json().data).toHaveLength(2)
    // Without a code the lookup matches no node, which gives an empty list and no error.
    expect((await get('address/city')).json().data).toEqual([])
  })
})

describe('stand-in recognition', () => {
  it.each([
    [
      '张三 13900000011 浙江省宁波市北仑区新碶街道模具园18号',
      { name: '张三', phone: '13900000011', province: '浙江省', provinceCode: 330000, city: '宁波市', cityCode: 330200, county: '北仑区', countyCode: 330206, street: '新碶街道', streetCode: 330206001, address: '模具园18号' },
    ],
    // short level names, and the parts in another order
    ['广东东莞东城路1号，13900000019，钱七', { name: '钱七', phone: '13900000019', province: '广东省', city: '东莞市', address: '东城路1号' }],
    ['随便写点什么', { name: undefined, phone: undefined, province: undefined, address: '随便写点什么' }],
  ])('%s', (text, expected) => {
    // In the second case 广东 and 东莞 match without their last character, and 东城路1号 cannot be the
    // name because of its digit, so 钱七 is taken.
    expect(recognize(text)).toMatchObject(Object.fromEntries(Object.entries(expected).filter(([, v]) => v !== undefined)))
    // Parts not found must be absent as keys, not present with undefined.
    for (const [k, v] of Object.entries(expected)) if (v === undefined) expect(recognize(text)).not.toHaveProperty(k)
  })

  it('reads the pasted text from the query', async () => {
    const res = await get('distinguish/address', { address: '李四 13900000012 上海市浦东新区' })
    expect(res.statusCode).toBe(200)
    // 上海市 stands once in the text and is used up by the province; the city 310100 is implied as
    // the only child with the same name, which lets the district be found below it.
    expect(res.json().data).toMatchObject({ name: '李四', provinceCode: 310000, cityCode: 310100, countyCode: 310115 })
  })
})
