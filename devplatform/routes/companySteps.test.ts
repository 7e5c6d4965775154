import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../server'
import { world } from '../world'
import { BASES, issueToken } from '../http'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer()
})
afterAll(() => app.close())

const translate = async (text: string) => {
  const token = issueToken(world.users.find((u) => u.phone === '13800000004')!)
  const res = await app.inject({ method: 'GET', url: `${BASES.v1}translate`, query: { text }, headers: { authorization: `Bearer ${token}`, host: 'standin.test' } })
  return res.json().data
}

describe('stand-in company name translation', () => {
  it.each([
    ['a known name', '宁波精工模具有限公司', 'Ningbo Precision Mould Co., Ltd.'],
    ['an unknown name', '无名模具厂', { scalar: '' }],
    ['a name the dictionary object inherits', 'constructor', { scalar: '' }],
  ])('answers %s', async (_case, text, data) => {
    expect(await translate(text)).toEqual(data)
  })
})
