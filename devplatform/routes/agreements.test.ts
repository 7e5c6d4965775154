import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../server'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer()
})
afterAll(() => app.close())

describe('agreement texts stand-in', () => {
  it.each([13, 10, 12, 11, 6, 4])('answers text %i to a visitor with context and type', async (id) => {
    const res = await app.inject({ method: 'GET', url: `/api/v1/agreement?id=${id}` })
    expect(res.statusCode).toBe(200)
    expect(res.json().data).toMatchObject({ context: expect.stringMatching(/^</), type: expect.any(String) })
  })

  it('refuses an unknown id as a business error', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/v1/agreement?id=99' })
    expect(res.statusCode).toBe(404)
    expect(res.json()).toMatchObject({ status: 'fail' })
  })
})
