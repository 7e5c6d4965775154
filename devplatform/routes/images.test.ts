import { describe, expect, it } from 'vitest'
import { STANDIN_IMAGE_PATH, allImagePaths } from '../../src/config/images'
import { serveStandInForTests } from '../testing'

const { inject } = serveStandInForTests({ reset: false })

describe('pictures of the image table on the stand-in', () => {
  it('serves every picture the client addresses, as an image', async () => {
    const paths = allImagePaths()
    // Failures are collected with their status, so one run names every broken picture instead of
    // stopping at the first.
    const failures: string[] = []
    for (const path of paths) {
      const r = await inject({ method: 'GET', url: `${STANDIN_IMAGE_PATH}${path}` })
      if (r.statusCode !== 200 || !String(r.headers['content-type']).startsWith('image/')) failures.push(`${path} ${r.statusCode}`)
    }
    expect(failures).toEqual([])
  })
})
