/*
 * Drives the two post-sign-in loaders with the services, router, toast and store module replaced
 * by mocks. A fake store handed to the loader records the order of its commits, and fake timers
 * let a test stop one millisecond before the tab switch and then step onto it. The cases cover the
 * normal load, calls that reject or answer without a user, and the longer wait after a
 * registration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Calls to vi.mock are hoisted above the imports and their factories run while getUser is being
 * loaded, so the spies they use must exist by then; a plain const would still be uninitialised.
 */
const calls = vi.hoisted(() => ({
  getUserInfo: vi.fn(),
  user: vi.fn(),
  switchTab: vi.fn(),
  toast: vi.fn(),
}))

vi.mock('@/services', () => ({
  personalService: { getUserInfo: calls.getUserInfo },
  myProfile: { user: calls.user },
}))
vi.mock('@/platform/router', () => ({ router: { switchTab: calls.switchTab } }))
vi.mock('@/platform/feedback', () => ({ toast: calls.toast }))
vi.mock('@/store', () => ({ useStore: () => ({}) }))

import { getUser, getUserAfterRegistration } from './getUser'

const profile = { id: 1, phone: '13800000001', type: 2 }
const account = { if_IM: 1, im_phone: '13800000001', name: '演示采购商', avatar: '' }
const answer = (data: unknown) => ({ statusCode: 200, data: { status: 'success', data }, header: {} })

/**
 * Both spies push into one array, so a swapped commit order shows up as a different list.
 */
function fakeStore() {
  const order: string[] = []
  return {
    order,
    setMainUser: vi.fn(() => order.push('setMainUser')),
    setUserInfo: vi.fn(() => order.push('setUserInfo')),
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  // Drops the implementations as well as the recorded calls, so answers arranged by one case
  // cannot reach the next.
  for (const fn of Object.values(calls)) fn.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('post-sign-in load', () => {
  it('asks for the profile first, then the account, commits the identity then the profile, and opens home 1000 ms later', async () => {
    const seen: string[] = []
    calls.getUserInfo.mockImplementation(async () => (seen.push('profile'), answer({ user: profile })))
    calls.user.mockImplementation(async () => (seen.push('account'), answer({ user: account })))
    const store = fakeStore()

    await getUser({ store })

    expect(seen).toEqual(['profile', 'account'])
    expect(store.order).toEqual(['setMainUser', 'setUserInfo'])
    expect(store.setMainUser).toHaveBeenCalledWith(account)
    expect(store.setUserInfo).toHaveBeenCalledWith(profile)
    vi.advanceTimersByTime(999)
    expect(calls.switchTab).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(calls.switchTab).toHaveBeenCalledWith({ url: '/pages/navigationBar/homePage' })
  })

  // Each row arranges the two answers and names the commits expected from them. The loader checks
  // the account before the profile, so a missing account blocks both commits, while a missing
  // profile still leaves the identity committed.
  it.each<[string, () => void, string[]]>([
    ['profile call rejected: nothing committed', () => {
      calls.getUserInfo.mockRejectedValue(new Error('offline'))
      calls.user.mockResolvedValue(answer({ user: account }))
    }, []],
    ['account call rejected: nothing committed', () => {
      calls.getUserInfo.mockResolvedValue(answer({ user: profile }))
      // The profile has already arrived at this point, yet it is not stored, because committing
      // starts only after both awaits.
      calls.user.mockRejectedValue(new Error('offline'))
    }, []],
    ['profile answer without data: only the identity', () => {
      calls.getUserInfo.mockResolvedValue({ statusCode: 200, data: { status: 'fail', message: 'x' }, header: {} })
      calls.user.mockResolvedValue(answer({ user: account }))
    }, ['setMainUser']],
    ['profile answer without a user: only the identity', () => {
      calls.getUserInfo.mockResolvedValue(answer({ examine: {} }))
      calls.user.mockResolvedValue(answer({ user: account }))
    }, ['setMainUser']],
    ['account answer without data: nothing committed', () => {
      calls.getUserInfo.mockResolvedValue(answer({ user: profile }))
      calls.user.mockResolvedValue({ statusCode: 500, data: '' as unknown as object, header: {} })
    }, []],
  ])('%s, no tab switch, never throws', async (_name, arrange, committed) => {
    arrange()
    const store = fakeStore()
    await expect(getUser({ store })).resolves.toBeUndefined()
    expect(store.order).toEqual(committed)
    // Outlasts both loaders' delays (1000 and 2000 ms), so a switch scheduled on a failing path
    // would show up here.
    vi.advanceTimersByTime(5000)
    expect(calls.switchTab).not.toHaveBeenCalled()
  })

  it('after a registration shows "登录成功" once both answers are in and opens home 2000 ms after the commits', async () => {
    calls.getUserInfo.mockResolvedValue(answer({ user: profile }))
    calls.user.mockResolvedValue(answer({ user: account }))
    const store = fakeStore()
    await getUserAfterRegistration({ store })
    expect(calls.toast).toHaveBeenCalledWith({ title: '登录成功', icon: 'success' })
    expect(store.order).toEqual(['setMainUser', 'setUserInfo'])
    vi.advanceTimersByTime(1999)
    expect(calls.switchTab).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(calls.switchTab).toHaveBeenCalledTimes(1)
  })
})
