/*
 * Pins down what the request layer does around a call: headers, base address, toast, sign-out,
 * navigation and whether the caller's promise settles. A typical test prepares the stored session,
 * scripts the mocked httpRequest, makes the call, moves the fake clock and then inspects the
 * mocks, the store and the storage. The clock is essential, because navigation and the hiding of
 * the loading indicator happen at set delays. The setup before each test empties the storage and
 * installs a new Pinia, so a session has to be created inside the test that needs it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { resolveEndpoints, endpoints } from '@/config/endpoints'
import { httpRequest, type HttpRequest } from '@/platform/http'
import { hideLoading, toast } from '@/platform/feedback'
import { router, stopPullDownRefresh } from '@/platform/router'
import { getRawSync, setStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { computeBases, request, requestV1, requestV2 } from './request'

// The module's other exports stay real; only the function that would reach the network is
// replaced.
vi.mock('@/platform/http', async (orig) => ({ ...(await orig<object>()), httpRequest: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ toast: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/router', () => ({
  router: { replaceAll: vi.fn(), reLaunch: vi.fn() },
  stopPullDownRefresh: vi.fn(),
}))
vi.mock('@/store/messaging', () => ({ signInMessaging: vi.fn(), closeMessagingForSignOut: vi.fn() }))

const http = vi.mocked(httpRequest)
/**
 * Reads the first call since the mocks were last cleared, so it suits tests that send a single
 * request.
 */
const sent = (): HttpRequest => http.mock.calls[0][0]

/** Settles-or-not probe: which way the promise went, if at all. */
function track<T>(p: Promise<T>) {
  const state: { outcome: 'pending' | 'resolved' | 'rejected'; value?: unknown } = { outcome: 'pending' }
  // The promise is observed, not awaited, because some calls never settle and an await would hang
  // the test. The second handler also keeps a rejection from being reported as unhandled.
  p.then(
    (v) => Object.assign(state, { outcome: 'resolved', value: v }),
    (e) => Object.assign(state, { outcome: 'rejected', value: e }),
  )
  // The same object is changed later when the promise settles, so read it after the clock has
  // moved.
  return state
}

const RECORD = { access_token: 'tok-1', user: { id: 1, name: '演示采购商' } }

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  setActivePinia(createPinia())
  // This clears recorded calls but not scripted behaviour, so a test that reaches httpRequest sets
  // its own answer.
  vi.clearAllMocks()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Fills both places a session lives, the storage and the store's token. The three stored keys are
 * those a sign-out must remove.
 */
function signIn() {
  setStorageSync('userinfo', RECORD)
  setStorageSync('user', RECORD.user)
  setStorageSync('mainUser', encodeURIComponent('{"if_IM":true}'))
  useStore().setToken(RECORD.access_token)
}

describe('the failure table', () => {
  type Row = {
    case: string
    token: boolean
    /**
     * 'transport' means httpRequest itself rejects, so there is no status to act on.
     */
    answer: { statusCode: number; data: unknown } | 'transport'
    toast: Parameters<typeof toast>[0] | null
    loggedOut: boolean
    /**
     * `at` is the delay in milliseconds before the navigation; 0 means it happens within the first
     * zero-length advance.
     */
    nav: { fn: 'replaceAll' | 'reLaunch'; arg: unknown; at: number } | null
    outcome: 'pending' | 'resolved' | 'rejected'
    pullDownEnded: boolean
  }
  // The promise outcome is what callers depend on. A missing token or a 401 leaves it pending, so
  // no caller code runs on after the sign-out. A 420, a 400 and the quiet statuses all resolve, so
  // callers must check the status themselves; only a call without a response rejects.
  const rows: Row[] = [
    {
      case: 'auth set, no token',
      token: false,
      answer: { statusCode: 200, data: {} },
      toast: { title: '请先前往登入', icon: 'none', duration: 1500, position: 'bottom' },
      loggedOut: true,
      nav: { fn: 'reLaunch', arg: { url: '/pagesPublic/pages/login/login' }, at: 0 },
      outcome: 'pending',
      pullDownEnded: false,
    },
    {
      case: 'status 401',
      token: true,
      answer: { statusCode: 401, data: { message: 'Unauthenticated.' } },
      toast: { title: '当前登入状态已过期，请重新登入', icon: 'none', duration: 1500 },
      loggedOut: true,
      nav: { fn: 'replaceAll', arg: { name: 'Login' }, at: 2000 },
      outcome: 'pending',
      pullDownEnded: false,
    },
    {
      case: 'status 420',
      token: true,
      answer: { statusCode: 420, data: { status: 'fail', message: 'x' } },
      toast: { title: '当前账户还未认证成功', icon: 'none', duration: 1500 },
      loggedOut: false,
      nav: { fn: 'replaceAll', arg: { name: 'authenticationPage' }, at: 2000 },
      outcome: 'resolved',
      pullDownEnded: true,
    },
    {
      case: 'status 400',
      token: true,
      answer: { statusCode: 400, data: { status: 'fail', message: '报价已截止' } },
      toast: { title: '报价已截止', icon: 'error', duration: 3000 },
      loggedOut: false,
      nav: null,
      outcome: 'resolved',
      pullDownEnded: true,
    },
    ...[200, 204, 404, 422, 500].map(
      (statusCode): Row => ({
        case: `status ${statusCode}`,
        token: true,
        answer: { statusCode, data: { status: 'fail', message: 'quiet' } },
        toast: null,
        loggedOut: false,
        nav: null,
        outcome: 'resolved',
        pullDownEnded: true,
      }),
    ),
    {
      case: 'no response',
      token: true,
      answer: 'transport',
      toast: null,
      loggedOut: false,
      nav: null,
      outcome: 'rejected',
      pullDownEnded: true,
    },
  ]

  it.each(rows)('$case', async (row) => {
    if (row.token) signIn()
    if (row.answer === 'transport') http.mockRejectedValue(new TypeError('Failed to fetch'))
    else http.mockResolvedValue({ ...row.answer, header: {} })
    const store = useStore()

    const state = track(requestV1('order/number', {}, true, 1, 'GET'))
    // Advancing by 0 runs pending promise steps and zero-delay timers, so the toast and sign-out
    // are done while a 2000 ms navigation is still waiting.
    await vi.advanceTimersByTimeAsync(0)

    // A call refused for want of a token must not reach the network at all.
    expect(http).toHaveBeenCalledTimes(row.token ? 1 : 0)
    if (row.toast) expect(toast).toHaveBeenCalledExactlyOnceWith(row.toast)
    else expect(toast).not.toHaveBeenCalled()
    // The session effect is immediate, before any navigation.
    expect(store.userToken).toBe(row.loggedOut ? null : row.token ? RECORD.access_token : null)
    if (row.loggedOut) {
      expect(getRawSync('userinfo')).toBeNull()
      expect(getRawSync('user')).toBeNull()
      expect(getRawSync('mainUser')).toBeNull()
    } else {
      expect(getRawSync('userinfo')).not.toBeNull()
    }

    if (row.nav) {
      const fn = vi.mocked(router[row.nav.fn])
      // For a delay of 2000 the clock moves 1999 ms, where nothing may have happened, then 1 ms
      // more, which pins the exact moment.
      if (row.nav.at > 0) {
        await vi.advanceTimersByTimeAsync(row.nav.at - 1)
        expect(fn).not.toHaveBeenCalled()
        await vi.advanceTimersByTimeAsync(1)
      }
      expect(fn).toHaveBeenCalledExactlyOnceWith(row.nav.arg)
    } else {
      // 3000 ms outlasts the longest navigation delay in the table, so a late navigation would be
      // caught here.
      await vi.advanceTimersByTimeAsync(3000)
      expect(router.replaceAll).not.toHaveBeenCalled()
      expect(router.reLaunch).not.toHaveBeenCalled()
    }

    // The long extra wait gives 'pending' its meaning: the promise has not settled even after
    // every known delay has run out.
    await vi.advanceTimersByTimeAsync(5000)
    expect(state.outcome).toBe(row.outcome)
    if (row.outcome === 'resolved') expect(state.value).toMatchObject(row.answer as object)
    // Only whether the pull-down refresh was ended is compared, not how many times.
    expect(vi.mocked(stopPullDownRefresh).mock.calls.length > 0).toBe(row.pullDownEnded)
    // The loading indicator is hidden after every outcome, a refused call included.
    expect(hideLoading).toHaveBeenCalledOnce()
  })

  // A refused call never settles, so the page that showed the indicator never hides it: the layer does.
  it.each([
    ['an answer', true, () => http.mockResolvedValue({ statusCode: 200, data: {}, header: {} })],
    ['no response', true, () => http.mockRejectedValue(new TypeError('Failed to fetch'))],
    ['a call with auth refused for want of a token', false, () => undefined],
  ])('hides the loading indicator 200 ms after %s, not before', async (_n, withToken, script) => {
    if (withToken) signIn()
    script()
    // The no-response case rejects, and without this catch it would surface as an unhandled
    // rejection. The refused case just stays pending.
    requestV1('order/number', {}, true, 1, 'GET').catch(() => undefined)
    await vi.advanceTimersByTimeAsync(199)
    expect(hideLoading).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(hideLoading).toHaveBeenCalledOnce()
  })

  it('a call with auth and no token signs out first and relaunches only on the next turn', async () => {
    // With only this key stored there is no token to find, yet there is still something for the
    // sign-out to remove.
    setStorageSync('mainUser', encodeURIComponent('{"if_IM":true}'))
    const seenAtRelaunch: unknown[] = []
    // The session is recorded at the moment of relaunch, since checking it afterwards could not
    // prove the order.
    vi.mocked(router.reLaunch).mockImplementation(async () => {
      seenAtRelaunch.push(useStore().userToken, getRawSync('mainUser'))
      return true
    })
    void requestV1('order/number', {}, true, 1, 'GET')
    // Ten promise turns let chained steps finish without moving the clock. The toast is therefore
    // out while the relaunch, which waits for a timer, is not.
    for (let i = 0; i < 10; i++) await Promise.resolve()
    expect(toast).toHaveBeenCalledOnce()
    expect(router.reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(0)
    expect(seenAtRelaunch).toEqual([null, null])
  })

  it('a 420 still replaces every page 2000 ms later after the caller has moved on', async () => {
    signIn()
    http.mockResolvedValue({ statusCode: 420, data: {}, header: {} })
    const seen: number[] = []
    // The caller gets its 420 at once; the navigation runs on its own timer and does not depend on
    // the caller still waiting.
    await requestV2('acquisition', { page: 1 }, true, 1, 'GET').then((r) => seen.push(r.statusCode))
    expect(seen).toEqual([420])
    expect(router.replaceAll).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2000)
    expect(router.replaceAll).toHaveBeenCalledWith({ name: 'authenticationPage' })
  })
})

describe('headers', () => {
  // Every row runs signed in, so the rows without auth show that a token is left out even when one
  // exists. With auth the caller's own headers are replaced, not merged. The type is compared
  // strictly: 2 adds the Accept header, the text '2' does not.
  it.each([
    ['no auth keeps the caller’s headers and sends no token', false, 1, { 'X-Trace': 'a' }, { 'X-Trace': 'a', 'X-Requested-With': 'XMLHttpRequest' }],
    ['auth drops the caller’s headers', true, 1, { 'X-Trace': 'a' }, { Authorization: 'Bearer tok-1', 'X-Requested-With': 'XMLHttpRequest' }],
    ['type 2 asks for the second media type', false, 2, {}, { Accept: 'application/vnd.kqxtest.v2+json', 'X-Requested-With': 'XMLHttpRequest' }],
    ['type "2" as text changes nothing', false, '2', {}, { 'X-Requested-With': 'XMLHttpRequest' }],
  ] as const)('%s', async (_name, auth, type, header, expected) => {
    signIn()
    http.mockResolvedValue({ statusCode: 200, data: {}, header: {} })
    await requestV1('personal/information', {}, auth, type, 'GET', { ...header })
    expect(sent().header).toEqual(expected)
  })

  it('defaults: POST with an empty record', async () => {
    http.mockResolvedValue({ statusCode: 200, data: {}, header: {} })
    await request()
    expect(sent()).toMatchObject({ url: computeBases(endpoints).request, method: 'POST', data: {} })
  })
})

describe('bases', () => {
  // The blocks differ in more than host names: the production requestV2 base shares the app host
  // and adds an extra path prefix, while the development one has its own host and no prefix.
  it.each([
    [
      'production',
      {
        request: 'https://www.mouldlink.example/api/',
        requestV1: 'https://app.mouldlink.example/api/v1/',
        requestV2: 'https://app.mouldlink.example/apis/api/v1/',
      },
    ],
    [
      'development',
      {
        request: 'https://test-www.mouldlink.example/api/',
        requestV1: 'https://test-app.mouldlink.example/api/v1/',
        requestV2: 'https://test-app2.mouldlink.example/api/v1/',
      },
    ],
  ])('%s block', (mode, expected) => {
    expect(computeBases(resolveEndpoints(mode))).toEqual(expected)
  })

  it('a requestV2 "password" call in production goes to apiUrlV2 + "/apis/api/v1/password"', () => {
    // The second argument replaces the configured origin, and the requestV2 path prefix is still
    // added behind it.
    const prod = resolveEndpoints('production', 'http://127.0.0.1:8788')
    expect(computeBases(prod).requestV2 + 'password').toBe(`${prod.apiUrlV2}/apis/api/v1/password`)
    expect(prod.apiUrlV2).toBe('http://127.0.0.1:8788')
  })

  // Base and path are joined with nothing between them, so a base ends in a slash and a path
  // starts without one.
  it('each requester sends to its own base followed directly by the path', async () => {
    http.mockResolvedValue({ statusCode: 200, data: {}, header: {} })
    const b = computeBases(endpoints)
    await request('V1/bank/list')
    await requestV1('personal/information')
    await requestV2('password', { password: 'x' }, false, 1, 'PUT')
    expect(http.mock.calls.map(([r]) => [r.url, r.method])).toEqual([
      [`${b.request}V1/bank/list`, 'POST'],
      [`${b.requestV1}personal/information`, 'POST'],
      [`${b.requestV2}password`, 'PUT'],
    ])
  })
})

describe('launch restore', () => {
  it('a call with auth made before the restore finishes waits for it and goes out with the stored token', async () => {
    // Only the storage is filled, not the store's token as signIn would do, so the call can get
    // its token only through the restore.
    setStorageSync('userinfo', RECORD)
    http.mockResolvedValue({ statusCode: 200, data: { status: 'success' }, header: {} })
    const state = track(requestV1('personal/information', {}, true, 1, 'GET'))
    await vi.advanceTimersByTimeAsync(10)
    // A toast here would mean the call was judged to have no token before the restore had
    // finished.
    expect(toast).not.toHaveBeenCalled()
    expect(sent().header?.Authorization).toBe('Bearer tok-1')
    expect(state.outcome).toBe('resolved')
    // The stored session must survive, because a refusal would have wiped it.
    expect(getRawSync('userinfo')).not.toBeNull()
  })
})
