/*
 * Runs the connection against stubbed page schemes, an injected fetch and a scripted socket, so no
 * case touches a network. The reconnection cases share one path: signedIn builds and opens a
 * connection, the fake socket answers on later timer turns, and the test then moves time forward
 * and checks sockets, handler calls and the token. The script and the list of created sockets are
 * static on the fake class, so a hook resets them between cases. Fake timers must be on before
 * signedIn runs, because the sign-in it starts sets timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Message, WsConnection } from '.'

// Without this a stubbed page scheme would leak into later cases.
afterEach(() => vi.unstubAllGlobals())

describe('secure transport', () => {
  // The first two rows set the flag against the page scheme to show that the flag wins; the null
  // rows leave the choice to the page.
  it.each([
    [true, 'http:', 'wss://im.example/ws', 'https://im.example/im'],
    [false, 'https:', 'ws://im.example/ws', 'http://im.example/im'],
    [null, 'https:', 'wss://im.example/ws', 'https://im.example/im'],
    [null, 'http:', 'ws://im.example/ws', 'http://im.example/im'],
  ])('flag %j on a %s page gives %s and %s', (https, pageScheme, url, apiUrl) => {
    vi.stubGlobal('location', { protocol: pageScheme })
    // The trailing slash on apiUrl is deliberate input: the expected values show that it is
    // stripped.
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
    // 500 calls stay well inside the id counter's cycle of 10000, so ids made in the same
    // millisecond still differ.
    const ids = new Set(Array.from({ length: 500 }, () => c.getUniqueId()))
    expect(ids.size).toBe(500)
  })
})

/** A socket the test drives: it opens on the next turn and answers the sign-in frame as told. */
class FakeSocket {
  static all: FakeSocket[] = []
  /**
   * Read when a socket opens and again when it gets the auth frame, so a change also affects
   * sockets already created.
   */
  static answer: 'auth-ok' | 'auth-fail' | 'close' = 'auth-ok'
  readyState = 0
  onopen: ((ev: unknown) => void) | null = null
  onmessage: ((ev: { data: unknown }) => void) | null = null
  onclose: ((ev: { code: number; reason: string }) => void) | null = null
  onerror: ((ev: unknown) => void) | null = null
  sent: string[] = []
  constructor(readonly url: string) {
    FakeSocket.all.push(this)
    // The delay lets the client attach its callbacks after the constructor returns; a direct call
    // would find them null.
    setTimeout(() => {
      if (FakeSocket.answer === 'close') return this.drop(1006)
      this.readyState = 1
      this.onopen?.({})
    }, 0)
  }
  send(data: string): void {
    this.sent.push(data)
    const frame = JSON.parse(data) as { t: string }
    if (frame.t === 'auth') {
      const answer = FakeSocket.answer === 'auth-ok' ? { t: 'auth-ok', user: 'u' } : { t: 'auth-fail', error: 'invalid token' }
      setTimeout(() => this.onmessage?.({ data: JSON.stringify(answer) }), 0)
    }
  }
  /**
   * Fires no onclose; a test that needs the close event calls drop instead.
   */
  close(): void {
    this.readyState = 3
  }
  /** The link goes away without the client asking. */
  drop(code: number): void {
    this.readyState = 3
    this.onclose?.({ code, reason: '' })
  }
}

describe('reconnection', () => {
  // Builds a new Response for each call, since a body can be read only once and every reconnect
  // signs in again.
  const tokenAnswer = () => new Response(JSON.stringify({ access_token: 't1', user: { username: 'u' } }), { status: 200 })

  // The heartbeat is off by default here, as this fake never answers a ping; extra comes last in
  // the options so a case can override that.
  function signedIn(extra: Partial<ConstructorParameters<typeof WsConnection>[0]> = {}) {
    const fetchFn = vi.fn(async () => tokenAnswer())
    const c = new WsConnection({
      appKey: 'o#a',
      url: 'ws://im.example/ws',
      apiUrl: 'http://im.example/im',
      https: false,
      heartBeatWait: 0,
      autoReconnectNumMax: 2,
      autoReconnectInterval: 3000,
      WebSocket: FakeSocket,
      fetch: fetchFn as unknown as typeof fetch,
      ...extra,
    })
    const handlers = { onOpened: vi.fn(), onClosed: vi.fn(), onError: vi.fn() }
    c.listen(handlers)
    c.open({ user: 'u', pwd: 'u' })
    return { c, handlers, fetchFn }
  }

  afterEach(() => {
    vi.useRealTimers()
    FakeSocket.all = []
    FakeSocket.answer = 'auth-ok'
  })

  it('after a lost link it signs in again once the interval has passed, and opened fires again', async () => {
    vi.useFakeTimers()
    const { c, handlers } = signedIn()
    await vi.advanceTimersByTimeAsync(10)
    expect(handlers.onOpened).toHaveBeenCalledTimes(1)
    FakeSocket.all[0].drop(1006)
    expect(handlers.onClosed).toHaveBeenCalledTimes(1)
    expect(c.token).toBe('')
    // 2990 ms falls 10 short of the interval; the next 20 ms pass it and leave time for the
    // sign-in turns.
    await vi.advanceTimersByTimeAsync(2990)
    expect(FakeSocket.all).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(20)
    expect(FakeSocket.all).toHaveLength(2)
    expect(handlers.onOpened).toHaveBeenCalledTimes(2)
    expect(c.token).toBe('t1')
  })

  it('gives up after the set number of attempts and says so to the error handler', async () => {
    vi.useFakeTimers()
    const { handlers } = signedIn()
    await vi.advanceTimersByTimeAsync(10)
    // Set before the drop, so the sockets of both attempts close before they open.
    FakeSocket.answer = 'close'
    FakeSocket.all[0].drop(1006)
    await vi.advanceTimersByTimeAsync(60_000)
    // The first socket, then one per attempt.
    expect(FakeSocket.all).toHaveLength(3)
    expect(handlers.onError).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'DISCONNECTED' }))
    expect(handlers.onOpened).toHaveBeenCalledTimes(1)
  })

  it('keeps the link alive with a ping every beat and counts a link silent for two beats as lost', async () => {
    vi.useFakeTimers()
    const { handlers } = signedIn({ heartBeatWait: 1000 })
    await vi.advanceTimersByTimeAsync(10)
    // Beats fall at about 1000 and 2000 ms, and a silence of exactly two beats is still tolerated;
    // the third beat finds 3000 ms.
    await vi.advanceTimersByTimeAsync(2000)
    expect(FakeSocket.all[0].sent.filter((f) => f.includes('"ping"'))).toHaveLength(2)
    expect(handlers.onClosed).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(handlers.onClosed).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a sign-out', (c: WsConnection) => c.close()],
    ['a sign-in elsewhere', (_c: WsConnection) => FakeSocket.all[0].drop(4409)],
  ])('no attempt follows %s', async (_case, end) => {
    vi.useFakeTimers()
    const { c } = signedIn()
    await vi.advanceTimersByTimeAsync(10)
    end(c)
    // Twenty times the reconnect interval, so a scheduled attempt would have shown up as a second
    // socket.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(FakeSocket.all).toHaveLength(1)
    expect(c.token).toBe('')
  })
})
