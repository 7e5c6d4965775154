import { afterEach, describe, expect, it, vi } from 'vitest'
import { Message, WsConnection } from '.'

afterEach(() => vi.unstubAllGlobals())

describe('secure transport', () => {
  it.each([
    [true, 'http:', 'wss://im.example/ws', 'https://im.example/im'],
    [false, 'https:', 'ws://im.example/ws', 'http://im.example/im'],
    [null, 'https:', 'wss://im.example/ws', 'https://im.example/im'],
    [null, 'http:', 'ws://im.example/ws', 'http://im.example/im'],
  ])('flag %j on a %s page gives %s and %s', (https, pageScheme, url, apiUrl) => {
    vi.stubGlobal('location', { protocol: pageScheme })
    const c = new WsConnection({ appKey: 'o#a', url: 'ws://im.example/ws', apiUrl: 'http://im.example/im/', https })
    expect([c.url, c.apiUrl]).toEqual([url, apiUrl])
  })
})

describe('Message', () => {
  it('keeps its kind and id and defaults to a single chat', () => {
    const m = new Message('txt', '42').set({ msg: 'hi', to: 'peer', roomType: false })
    expect(m.body).toMatchObject({ id: '42', type: 'txt', msg: 'hi', to: 'peer', chatType: 'singleChat' })
  })

  it('gives unique ids', () => {
    const c = new WsConnection({ appKey: 'o#a', url: 'ws://x', apiUrl: 'http://x' })
    const ids = new Set(Array.from({ length: 500 }, () => c.getUniqueId()))
    expect(ids.size).toBe(500)
  })
})
