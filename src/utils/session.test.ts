/*
 * Runs a stored session through the profile reload, the navigation guard and the launch restore,
 * with the real store and storage code and only the profile request, messaging and update check
 * mocked. The entry points are started without being awaited, so the tests call `flush` to let the
 * background work run before they compare store and storage. Where the timing matters, a
 * hand-settled promise holds the answer back, so a sign-out or another sign-in can be placed
 * between request and answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { personalService } from '@/services/personalService'
import { getRawSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { onLaunch } from '@/launch'
import { checkAppUpdate } from '@/platform/update'
import { signInMessaging } from '@/store/messaging'
import type { ApiResponse } from '@/types/session'
import { getUser } from './getUser'
import { guard } from './guard'

// Vitest hoists `vi.mock` above the imports, so the modules under test already receive these mocks
// when they load.
vi.mock('@/services/personalService', () => ({ personalService: { getUserInfo: vi.fn() } }))
vi.mock('@/store/messaging', () => ({ signInMessaging: vi.fn(), closeMessagingForSignOut: vi.fn() }))
vi.mock('@/platform/update', () => ({ checkAppUpdate: vi.fn(() => Promise.resolve()) }))

const getUserInfo = vi.mocked(personalService.getUserInfo)
/**
 * Each zero timeout lets the queued microtasks drain, and five turns leave room for a chain of
 * awaited reads and answers. It needs real timers.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
}

const OLD = { id: 1, name: '旧名字', type: 2, demand_active: 1 }
/**
 * Differs from `OLD` in `name` alone, so an equality check tells which of the two profiles was
 * kept.
 */
const FRESH = { id: 1, name: '新名字', type: 2, demand_active: 1 }
const RECORD = { access_token: 'tok-1', user: OLD }

function answer(body: unknown, statusCode = 200) {
  return { statusCode, data: body, header: {} } as ApiResponse<never>
}

function stored() {
  setStorageSync('userinfo', RECORD)
  setStorageSync('user', OLD)
}

/** A promise we settle by hand, to put events between the call and its answer. */
function deferred<T>() {
  // A promise's executor runs synchronously, so `resolve` is assigned before `deferred` returns;
  // the `!` only tells the compiler so.
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  // Clears recorded calls but not implementations, so tests that depend on the profile answer set
  // their own.
  vi.clearAllMocks()
})

describe('profile reload', () => {
  it('puts the stored session in the store, then keeps the fresh profile in user and userinfo', async () => {
    stored()
    const d = deferred<ApiResponse<never>>()
    getUserInfo.mockReturnValue(d.promise)
    const returned = getUser()
    expect(returned).toBeUndefined()
    // After this the reload has filled the store from storage and is parked on `d.promise`, so the
    // old profile is visible before any answer arrives.
    await flush()
    const store = useStore()
    expect([store.userToken, store.user]).toEqual(['tok-1', OLD])
    d.resolve(answer({ status: 'success', data: { user: FRESH } }))
    await flush()
    expect(store.userinfo).toEqual(FRESH)
    expect(getStorageSync('user')).toEqual(FRESH)
    // `reload` itself writes only the `user` key; the new profile reaches this record through the
    // store's `setUserInfo`, and the token has to survive that write.
    expect(getStorageSync('userinfo')).toEqual({ access_token: 'tok-1', user: FRESH })
  })

  it('a page that opens while the fresh profile comes in still finds a stored user', async () => {
    stored()
    const d = deferred<ApiResponse<never>>()
    getUserInfo.mockReturnValue(d.promise)
    getUser()
    await flush()
    d.resolve(answer({ status: 'success', data: { user: FRESH } }))
    const seen: unknown[] = []
    // Samples `user` after every timer turn, because a check at the end alone would not show a
    // moment in which the key was gone.
    for (let i = 0; i < 5; i++) {
      await new Promise((r) => setTimeout(r, 0))
      seen.push(getStorageSync('user'))
    }
    expect(seen).not.toContain('')
    expect(seen.at(-1)).toEqual(FRESH)
  })

  // None of these bodies holds a usable profile: the first has no `data`, the second is plain
  // text, and the third has a user that `isProfile` turns down. `profileIn` gives null, so
  // `reload` returns before it writes; it does not look at the status code.
  it.each([
    ['a 420 answer', answer({ status: 'fail', message: '当前账户还未认证成功' }, 420)],
    ['a server failure', answer('<html>502</html>', 502)],
    ['an empty profile', answer({ status: 'success', data: { user: {} } })],
  ])('%s keeps the stored profile', async (_n, res) => {
    stored()
    getUserInfo.mockResolvedValue(res)
    getUser()
    await flush()
    expect(useStore().user).toEqual(OLD)
    expect(getStorageSync('user')).toEqual(OLD)
    expect(getStorageSync('userinfo')).toEqual(RECORD)
  })

  it('drops an answer that arrives after a sign-out', async () => {
    stored()
    const d = deferred<ApiResponse<never>>()
    getUserInfo.mockReturnValue(d.promise)
    getUser()
    await flush()
    // The reload remembered 'tok-1' and now finds a null token, so it stops; a late write would
    // bring `user` back after the sign-out.
    useStore().logout()
    d.resolve(answer({ status: 'success', data: { user: FRESH } }))
    await flush()
    expect(useStore().userToken).toBeNull()
    expect([getRawSync('user'), getRawSync('userinfo')]).toEqual([null, null])
  })

  it('drops an answer that arrives after another user signed in', async () => {
    stored()
    const d = deferred<ApiResponse<never>>()
    getUserInfo.mockReturnValue(d.promise)
    getUser()
    await flush()
    const store = useStore()
    store.logout()
    // A token is present again, but 'tok-2' is not the 'tok-1' the reload started with. Testing
    // for null alone would store the first user's profile under the second user's token.
    store.setToken('tok-2')
    store.setUserInfo({ id: 2, name: '别人' })
    d.resolve(answer({ status: 'success', data: { user: FRESH } }))
    await flush()
    expect(getStorageSync('userinfo')).toEqual({ access_token: 'tok-2', user: { id: 2, name: '别人' } })
  })

  it('does nothing without a stored session, and a sign-out during the read stops it', async () => {
    getUser()
    await flush()
    expect(getUserInfo).not.toHaveBeenCalled()
    stored()
    getUser()
    // Runs in the same turn as `getUser`, before the code after its awaited read can continue. The
    // check behind that read then ends the reload without a request.
    useStore().logout()
    await flush()
    expect(getUserInfo).not.toHaveBeenCalled()
    expect(useStore().userToken).toBeNull()
    expect(getRawSync('userinfo')).toBeNull()
  })

  it('a rejected call is only logged', async () => {
    stored()
    // The `catch` in `getUser` has to take this, since no caller holds a promise on which to
    // handle it.
    getUserInfo.mockRejectedValue(new TypeError('Failed to fetch'))
    getUser()
    await flush()
    expect(getStorageSync('user')).toEqual(OLD)
  })
})

describe('navigation guard', () => {
  const me = { meta: { auth: true } }
  const home = { meta: {} }

  beforeEach(() => getUserInfo.mockResolvedValue(answer({ status: 'success', data: { user: FRESH } })))

  // The columns are the route, whether a session is stored, whether the store holds a token, and
  // the first argument of each `next` call; `[undefined]` means one call that lets the navigation
  // through.
  it.each([
    ['the me tab without a session goes to the sign-in page', me, false, false, [{ name: 'Login' }]],
    ['the me tab with a token opens', me, true, true, [undefined]],
    ['a route without auth opens without a session', home, false, false, [undefined]],
  ])('%s', async (_n, to, withSession, withToken, nextCalls) => {
    if (withSession) stored()
    if (withToken) useStore().setToken('tok-1')
    const next = vi.fn()
    guard(to, next)
    await flush()
    expect(next.mock.calls.map((c) => c[0])).toEqual(nextCalls)
    expect(getUserInfo).toHaveBeenCalledTimes(withSession ? 1 : 0)
  })

  it('with a stored session every navigation starts one profile request', async () => {
    stored()
    useStore().setToken('tok-1')
    const next = vi.fn()
    guard(home, next)
    guard(me, next)
    guard(home, next)
    await flush()
    expect(next).toHaveBeenCalledTimes(3)
    // Overlapping reloads are not merged, even when the navigations follow each other within one
    // turn.
    expect(getUserInfo).toHaveBeenCalledTimes(3)
  })

  it('waits for the launch restore instead of sending a stored session to the sign-in page', async () => {
    stored()
    onLaunch()
    const next = vi.fn()
    guard(me, next)
    // The token is still null but a session is stored, so `guard` waits for `whenSessionReady` and
    // has not decided yet.
    expect(next).not.toHaveBeenCalled()
    await flush()
    expect(next).toHaveBeenCalledExactlyOnceWith()
    expect(useStore().userToken).toBe('tok-1')
    expect(getStorageSync('userinfo')).not.toBe('')
  })

  it('sees a sign-out at once: no stale record brings the old token back', async () => {
    stored()
    useStore().setToken('tok-1')
    useStore().logout()
    const next = vi.fn()
    // Follows `logout` without a pause, so the stored record must already be gone when `logout`
    // returns; otherwise `guard` would start a reload.
    guard(me, next)
    await flush()
    expect(next).toHaveBeenCalledExactlyOnceWith({ name: 'Login' })
    expect(getUserInfo).not.toHaveBeenCalled()
    expect(useStore().userToken).toBeNull()
  })
})

describe('launch', () => {
  it('restores a stored session asynchronously and writes it back', async () => {
    stored()
    onLaunch()
    // The restore is still under way when `onLaunch` returns, which is the gap `guard` has to wait
    // out.
    expect(useStore().userToken).toBeNull()
    await flush()
    expect([useStore().userToken, useStore().userinfo]).toEqual(['tok-1', OLD])
    expect(getStorageSync('userinfo')).toEqual(RECORD)
  })

  it('a stored record without a token restores nothing and starts no reload', async () => {
    // The record has a user but no token, so `isSignInRecord` refuses it and the reload ends
    // before its request.
    localStorage.setItem('userinfo', '{"user":{"id":1}}')
    onLaunch()
    getUser()
    await flush()
    expect(useStore().userToken).toBeNull()
    expect(getUserInfo).not.toHaveBeenCalled()
  })

  it('starts the update check (no argument) and the messaging sign-in without waiting; a failed check changes nothing', async () => {
    stored()
    vi.mocked(checkAppUpdate).mockRejectedValueOnce(new Error('offline'))
    onLaunch()
    // Checked before `flush`, which proves both calls are made within `onLaunch` itself and do not
    // wait for the restore.
    expect(checkAppUpdate).toHaveBeenCalledExactlyOnceWith()
    expect(signInMessaging).toHaveBeenCalledOnce()
    await flush()
    expect(useStore().userToken).toBe('tok-1')
  })

  it('with nothing stored starts no session', async () => {
    onLaunch()
    await flush()
    expect(useStore().userToken).toBeNull()
    // A restore writes the session back, so this makes sure that an empty launch leaves no key
    // behind.
    expect(localStorage.length).toBe(0)
  })
})
