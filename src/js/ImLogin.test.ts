/*
 * Runs the messaging sign-in against a fake connection and fake timers, following it from the
 * stored identity through registration and the pause to the sign-in and profile update. An
 * identity must be both passed in as text and present in local storage, so the helpers write both
 * places. Tests then move the clock by hand to see what happens before, during and after the
 * pause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MessagingError, type Handlers, type OpenOptions } from '@/platform/messaging'
import { messagingSettings } from '@/config/messaging'

const stored = vi.hoisted(() => ({ mainUser: '' }))
/**
 * Not reset between tests: a sign-in compares the count with the one it read at its start, so only
 * a change during the run matters.
 */
const signOuts = vi.hoisted(() => ({ count: 0 }))
/**
 * Hoisted because the mock factory below runs before ordinary constants of this module are set.
 * One object serves as both the default export and `conn`, and `open` calls no callback, so tests
 * fire the opened handler themselves.
 */
const fake = vi.hoisted(() => ({
  appKey: 'org#app',
  apiUrl: 'https://im.example/im',
  open: vi.fn(),
  listen: vi.fn(),
  registerUser: vi.fn(),
  updateOwnUserInfo: vi.fn(),
}))

vi.mock('@/platform/log', () => ({ logger: { log: vi.fn(), warn: vi.fn(), error: vi.fn() } }))
vi.mock('@/pageChat/utils/imConnection', () => ({ default: fake, conn: fake, signOutCount: () => signOuts.count }))

import ImLogin from './ImLogin'

/** The identity as a sign-in leaves it: in the store and, URI-encoded, on the phone. */
function keep(text: string): void {
  stored.mainUser = text
  if (text) localStorage.setItem('mainUser', encodeURIComponent(text))
}

function store(record: Record<string, unknown>): void {
  keep(JSON.stringify(record))
}

/** Fires the opened handler the sign-in installed. */
function fireOpened(): void {
  // `map` yields a new array, so reversing it leaves the mock's call record alone; the latest
  // listener with `onOpened` is the one fired.
  const handlers = fake.listen.mock.calls.map((c) => c[0] as Partial<Handlers>)
  const last = handlers.reverse().find((h) => h.onOpened)
  last?.onOpened?.()
}

beforeEach(() => {
  vi.useFakeTimers()
  stored.mainUser = ''
  localStorage.clear()
  fake.open.mockReset()
  fake.listen.mockReset()
  fake.registerUser.mockReset().mockResolvedValue(undefined)
  fake.updateOwnUserInfo.mockReset().mockResolvedValue({ data: {} })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('ImLogin', () => {
  // Each row stops at a different check: the empty text, the failed parse, the missing `im_phone`.
  it.each([
    ['nothing is stored', ''],
    ['the stored text is not JSON', '{"if_IM":'],
    ['the record has no messaging name', '{"if_IM":1,"name":"张"}'],
  ])('does nothing when %s', async (_case, text) => {
    keep(text)
    await ImLogin(stored.mainUser)
    await vi.runAllTimersAsync()
    expect(fake.registerUser).not.toHaveBeenCalled()
    expect(fake.open).not.toHaveBeenCalled()
  })

  it.each([true, 1, '1'])('signs a registered identity (if_IM %j) in at once, with the name as user name and password', async (flag) => {
    store({ if_IM: flag, im_phone: '13800000001', name: '采购张', avatar: 'https://cdn.example/a.png' })
    await ImLogin(stored.mainUser)
    // No pending timer shows that the pause after a registration is skipped here.
    expect(vi.getTimerCount()).toBe(0)
    expect(fake.registerUser).not.toHaveBeenCalled()
    expect(fake.open).toHaveBeenCalledTimes(1)
    expect(fake.open.mock.calls[0][0]).toMatchObject({ user: '13800000001', pwd: '13800000001', apiUrl: fake.apiUrl, appKey: fake.appKey })

    fireOpened()
    expect(fake.updateOwnUserInfo).toHaveBeenCalledWith({ nickname: '采购张', avatarurl: 'https://cdn.example/a.png' })
  })

  // JSON.stringify drops an undefined flag, so the last row is a record without `if_IM`.
  it.each([false, 0, '0', undefined])('registers an identity with if_IM %j, then signs in 1000 ms later with the default avatar', async (flag) => {
    store({ if_IM: flag, im_phone: '13800000009', name: '新用户', avatar: '' })
    const done = ImLogin(stored.mainUser)
    // Advancing by 0 lets pending promises settle: the registration is called and the 1000 ms
    // pause armed, so 999 ms still finds no sign-in and 1 ms more brings it.
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.registerUser).toHaveBeenCalledWith({
      username: '13800000009',
      password: '13800000009',
      nickname: '新用户',
      avatarurl: messagingSettings.defaultAvatar,
      appKey: fake.appKey,
    })
    await vi.advanceTimersByTimeAsync(999)
    expect(fake.open).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect((fake.open.mock.calls[0][0] as OpenOptions)).toMatchObject({ user: '13800000009', pwd: '13800000009' })

    fireOpened()
    expect(fake.updateOwnUserInfo).toHaveBeenCalledWith({ nickname: '新用户', avatarurl: messagingSettings.defaultAvatar })
  })

  it('a name the service already knows counts as registered: the sign-in follows', async () => {
    store({ if_IM: 0, im_phone: '13800000002', name: '供应李' })
    fake.registerUser.mockRejectedValue(new MessagingError('USER_ALREADY_EXISTS', 'the user already exists', 400))
    const done = ImLogin(stored.mainUser)
    await vi.advanceTimersByTimeAsync(1000)
    await done
    expect(fake.open).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['registered', 1],
    ['unregistered', 0],
  ])('after a sign-out the %s identity the store still holds is not signed in again', async (_case, flag) => {
    store({ if_IM: flag, im_phone: '13800000001', name: '采购张' })
    // What the store's logout leaves: its state keeps the identity, the phone's key is gone.
    localStorage.removeItem('mainUser')
    const done = ImLogin(stored.mainUser)
    // With flag 0, running all timers would also carry a mistaken registration past its pause to
    // the sign-in.
    await vi.runAllTimersAsync()
    await done
    expect(fake.registerUser).not.toHaveBeenCalled()
    expect(fake.open).not.toHaveBeenCalled()
  })

  it('a sign-out during the wait after the registration cancels the sign-in', async () => {
    store({ if_IM: 0, im_phone: '13800000009', name: '新用户' })
    const done = ImLogin(stored.mainUser)
    await vi.advanceTimersByTimeAsync(500)
    // Raised halfway through the pause, so the count read after it is 1 more than at the start,
    // which stops the sign-in.
    signOuts.count += 1
    await vi.advanceTimersByTimeAsync(500)
    await done
    expect(fake.open).not.toHaveBeenCalled()
  })

  it.each([
    ['refused by the service', new MessagingError('REGISTER_FAILED', 'illegal_argument', 400)],
    ['unreachable', new MessagingError('REQUEST_FAILED', 'network error')],
  ])('ends without a sign-in when the registration is %s', async (_case, error) => {
    store({ if_IM: 0, im_phone: '13800000002', name: '供应李' })
    fake.registerUser.mockRejectedValue(error)
    await ImLogin(stored.mainUser)
    // Well past the 1000 ms pause, so a sign-in that was merely delayed would show.
    await vi.advanceTimersByTimeAsync(5000)
    expect(fake.open).not.toHaveBeenCalled()
  })

  it('a failed profile update after the sign-in is swallowed', async () => {
    store({ if_IM: 1, im_phone: '13800000001', name: '采购张' })
    fake.updateOwnUserInfo.mockRejectedValue(new MessagingError('REQUEST_FAILED', 'down'))
    await ImLogin(stored.mainUser)
    fireOpened()
    // Gives the rejected update time to settle; a rejection left unhandled would make Vitest
    // report an error.
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.updateOwnUserInfo).toHaveBeenCalledTimes(1)
  })
})
