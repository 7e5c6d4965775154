/*
 * Drives `httpRequest` and `toQuery` with the global fetch replaced, so a test sees the exact
 * address and init that would be sent. Usually a test stubs fetch, queues a reply with `answer`,
 * makes one request and reads call 0 of the shared mock. The cleanup drops stub, fake timers and
 * recorded calls, which keeps index 0 the current test's request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { httpRequest, toQuery } from './http'

const fetchMock = vi.fn<typeof fetch>()

function answer(body: string, status = 200, headers: Record<string, string> = {}) {
  // A Response with status 204 may not be built with a body, not even an empty string, so that
  // case passes null. A body can be read only once, so call `answer` again before a second
  // request.
  fetchMock.mockResolvedValue(new Response(status === 204 ? null : body, { status, headers }))
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
  fetchMock.mockReset()
})

describe('http layer', () => {
  it('sends GET data as the query and no body', async () => {
    vi.stubGlobal('fetch', fetchMock)
    answer('{"status":"success"}')
    await httpRequest({ url: 'https://x.example/api/v1/order?fixed=1', method: 'GET', data: { page: 2, screen: '', search: '订单 7' } })
    const [url, init] = fetchMock.mock.calls[0]
    // The address already has a "?", so the fields join with "&". The empty `screen` stays as
    // `screen=`, and URLSearchParams writes the space as "+".
    expect(url).toBe('https://x.example/api/v1/order?fixed=1&page=2&screen=&search=%E8%AE%A2%E5%8D%95+7')
    expect(init?.body).toBeUndefined()
  })

  it.each(['POST', 'PUT', 'DELETE'])('sends %s data as a JSON body', async (method) => {
    vi.stubGlobal('fetch', fetchMock)
    answer('{}')
    await httpRequest({ url: 'https://x.example/a', method, data: { id: 3, list: [1, 2] }, header: { 'X-Requested-With': 'XMLHttpRequest' } })
    const [url, init] = fetchMock.mock.calls[0]
    expect(url).toBe('https://x.example/a')
    expect(init?.method).toBe(method)
    expect(JSON.parse(String(init?.body))).toEqual({ id: 3, list: [1, 2] })
    expect(init?.headers).toEqual({ 'X-Requested-With': 'XMLHttpRequest', 'Content-Type': 'application/json' })
  })

  it.each([
    ['a JSON body parsed', '{"status":"success","data":[1]}', 200, { status: 'success', data: [1] }],
    ['a body that is not JSON as its text', '<html>Bad Gateway</html>', 502, '<html>Bad Gateway</html>'],
    ['an empty body as the empty text', '', 204, ''],
  ])('returns %s', async (_n, body, status, data) => {
    vi.stubGlobal('fetch', fetchMock)
    answer(body, status, { 'x-total': '3' })
    const res = await httpRequest({ url: 'https://x.example/a', method: 'GET' })
    expect(res).toMatchObject({ statusCode: status, data })
    expect(res.header['x-total']).toBe('3')
  })

  it('gives up after 60000 ms', async () => {
    vi.useFakeTimers()
    vi.stubGlobal(
      'fetch',
      vi.fn((_u: string, init: RequestInit) => new Promise((_r, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))))),
    )
    const p = httpRequest({ url: 'https://x.example/slow', method: 'GET' })
    let settled = false
    // The catch is attached before the clock moves; otherwise the rejection would have no handler
    // when the abort fires.
    const caught = p.catch((e: Error) => e.message).finally(() => (settled = true))
    await vi.advanceTimersByTimeAsync(59999)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await caught).toBe('aborted')
  })

  it('encodes lists and records in a query', () => {
    // `u` is dropped while null becomes `n=`; decoding only makes the brackets and the JSON
    // readable.
    expect(decodeURIComponent(toQuery({ ids: [1, 2], f: { a: 1 }, n: null, u: undefined }))).toBe('ids[]=1&ids[]=2&f={"a":1}&n=')
  })
})
