/*
 * Checks how a stored picture's path becomes an address, building the expected values from the
 * configured `apiUrl`.
 */
import { describe, expect, it } from 'vitest'
import { pictureUrl } from './pictureUrl'
import { apiUrl } from '@/config/endpoints'

describe('pictureUrl', () => {
  it.each([
    ['relative path', 'uploads/a.png', `${apiUrl}/storage/uploads/a.png`],
    ['empty text', '', `${apiUrl}/storage/`],
    ['missing value', undefined, `${apiUrl}/storage/`],
    ['https address', 'https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['http address', 'http://cdn.test/a.png', 'http://cdn.test/a.png'],
    ['scheme in capitals', 'HTTPS://CDN.TEST/A.PNG', 'HTTPS://CDN.TEST/A.PNG'],
    ['mixed-case scheme', 'HtTp://cdn.test/a.png', 'HtTp://cdn.test/a.png'],
    ['scheme in the middle', 'prefix/https://cdn.test/a.png', 'prefix/https://cdn.test/a.png'],
    ['scheme word without colon', 'https-pictures/a.png', `${apiUrl}/storage/https-pictures/a.png`],
  ])('%s', (_case, path, expected) => {
    expect(pictureUrl(path)).toBe(expected)
  })

  it('serves relative paths from another base when given one', () => {
    expect(pictureUrl('logo/x.png', 'https://portal.test')).toBe('https://portal.test/storage/logo/x.png')
  })
})
