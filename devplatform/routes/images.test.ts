import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../server'
import { STANDIN_IMAGE_PATH, allImagePaths } from '../../src/config/images'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer()
})
afterAll(() => app.close())

describe('pictures of the image table on the stand-in', () => {
  it('serves every picture the client addresses, as an image', async () => {
    const paths = allImagePaths()
    const failures: string[] = []
    for (const path of paths) {
      const r = await app.inject({ method: 'GET', url: `${STANDIN_IMAGE_PATH}${path}` })
      if (r.statusCode !== 200 || !String(r.headers['content-type']).startsWith('image/')) failures.push(`${path} ${r.statusCode}`)
    }
    expect(failures).toEqual([])
  })
})
