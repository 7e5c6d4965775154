/*
 * Checks the seeded company archives, user profiles and favourites as different demo users see
 * them. Each test reads through `get` and compares a user who has the data with one who lacks it,
 * because the empty forms differ: a null `introduce`, a missing `examine` or an empty list.
 */
import { describe, expect, it } from 'vitest'
import { serveStandInForTests } from '../testing'

const { inject, as } = serveStandInForTests()

const get = async (url: string, phone: string) => {
  // The host is set because picture addresses in the answer are absolute and expected to begin
  // with it.
  const res = await as(phone, { host: 'standin.test' })('GET', url)
  expect(res.statusCode).toBe(200)
  return res.json().data
}

describe('stand-in company facts', () => {
  it('gives the demo supplier its archive with served pictures and one left empty; others the empty record', async () => {
    // `get` already strips the outer `data`; this answer nests a second one inside it.
    const { introduce } = (await get('enterprise/archives', '13800000002')).data
    expect(introduce).toMatchObject({ name: '宁波精工模具有限公司', bus: 'http://standin.test/standin-static/images/kqx/app/public/img/yingyezhizhaoUrl.svg', contact_id_b: '' })
    const picture = await inject({ method: 'GET', url: '/standin-static/images/kqx/app/public/img/yingyezhizhaoUrl.svg' })
    expect(picture.statusCode).toBe(200)
    expect((await get('enterprise/archives', '13800000004')).data.introduce).toBeNull()
    expect((await get('enterprise/archives', '13800000001')).data.introduce).toBeNull()
  })

  it.each([
    ['13800000001', 1, '宁波演示汽配有限公司'],
    ['13800000006', 2, undefined],
  ])('the profile of buyer %s carries its archive beside the user', async (phone, individual, name) => {
    const data = await get('personal/information', phone)
    expect(data.user).toMatchObject({ phone, type: 2, individual_enterprise: individual })
    // For the second buyer the expected name is undefined, so this passes only when the archive
    // has no name.
    expect(data.examine.name).toBe(name)
    expect(data.examine.idcard).toMatch(/^\d{18}$/)
  })

  it('a supplier profile carries no archive, only its factory record (whose id opens its factory page)', async () => {
    // `toEqual` rejects further defined fields, so archive data such as `idcard` showing up here
    // would fail.
    expect((await get('personal/information', '13800000002')).examine).toEqual({ id: 206, name: expect.any(String) })
    expect(await get('personal/information', '13800000004')).not.toHaveProperty('examine')
  })
})

describe('stand-in favourites', () => {
  it('lists the demo buyer favourites newest first, the factory under `collection`; others have none', async () => {
    const list = await get('collection', '13800000001')
    // The order is part of the check: the 2018 entry must precede the 2016 one.
    expect(list.map((e: { collection: unknown }) => e.collection)).toEqual([
      { name: '东莞长安五金模具', created_at: '2018-03-15 10:00:00', register_examines_id: 203 },
      { name: '宁波精工模具有限公司', created_at: '2016-03-15 10:00:00', register_examines_id: 201 },
    ])
    expect(await get('collection', '13800000002')).toEqual([])
  })
})
