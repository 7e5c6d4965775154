/*
 * Checks how a suggestion query is built and how the client turns HTTP answers into a list or a
 * rejection. The HTTP client is passed in as the third argument, so no fetch stub is needed.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMapService, suggestionQuery } from './service'
import type { HttpClient } from '../http'

describe('the suggestion query', () => {
  it.each([
    ['no city: unlimited', null, { keywords: '模具', citylimit: false, location: '116.4,39.9' }],
    ['a city: limited to its id', { id: 310100, name: '上海市' }, { keywords: '模具', city: 310100, citylimit: true, location: '116.4,39.9' }],
  ])('%s', (_case, city, expected) => {
    expect(suggestionQuery('模具', '116.4,39.9', city)).toEqual(expected)
  })
})

describe('the map service client', () => {
  it('sends the key with each query and reads the answer', async () => {
    const http = vi.fn<HttpClient>(async () => ({ statusCode: 200, header: {}, data: { status: 'ok', tips: [{ id: 1, name: 'x' }] } }))
    const s = createMapService('k'.repeat(32), 'http://h/map/', http)
    expect(await s.suggestions(suggestionQuery('x', '1,2', null))).toEqual([{ id: 1, name: 'x' }])
    // The path is appended straight to the base address, which therefore has to end in "/". The
    // key travels as one more query field beside the caller's own.
    expect(http).toHaveBeenCalledWith({ url: 'http://h/map/v1/suggestion', method: 'GET', data: { keywords: 'x', citylimit: false, location: '1,2', key: 'k'.repeat(32) } })
  })

  it.each([
    ['a refused key', { statusCode: 403, header: {}, data: { status: 'fail', message: 'invalid key' } }],
    ['a body that says fail', { statusCode: 200, header: {}, data: { status: 'fail' } }],
    ['no body', { statusCode: 200, header: {}, data: '' }],
  ])('rejects %s, so the page changes nothing', async (_case, res) => {
    // Status 200 alone is not enough: the body must also say "ok". The empty text is falsy, so it
    // rejects with "map service answered 200", while the refused key rejects with the body's own
    // message.
    const s = createMapService('k', 'http://h/map/', async () => res)
    await expect(s.reverseGeocode({ location: '1,2', type: 'gcj02' })).rejects.toThrow()
  })
})
