/*
 * Exercises the store against real local storage while the messaging module is replaced by spies.
 * Each test builds a new store, calls its actions, and then compares the state in memory with the
 * raw and decoded stored values. Some session writes finish after the action returns, so those
 * tests wait one timer turn before reading storage. The cases also pin down what must not be
 * written, and what logout leaves behind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getRawSync, getStorageSync, registerKey, json, setStorageSync } from '@/platform/storage'
import { endpoints } from '@/config/endpoints'
import { closeMessagingForSignOut, signInMessaging } from './messaging'
import { useStore } from './index'

// Vitest hoists this above the imports, so the store receives the spies and no real messaging
// session is opened.
vi.mock('./messaging', () => ({ signInMessaging: vi.fn(), closeMessagingForSignOut: vi.fn() }))

/**
 * Resolves in a later timer task, after promise callbacks that are already queued. A "nothing
 * stored" check made without it could pass merely because the write had not happened yet.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))
const PROFILE = { id: 7, name: '演示供应商', type: 1, supplier: 1 }
const RECORD = { access_token: 'tok-7', user: PROFILE }
const MAIN = { if_IM: true, im_phone: '13800000002', name: '演示 供应商&', avatar: 'https://a.example/x.png?s=1' }

// Storage must be emptied before `fresh()`, because a new store reads `mainUser` from it. Clearing
// the spies keeps the exactly-once checks from counting calls of earlier tests.
beforeEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
})

/**
 * A new Pinia makes `useStore` build its state again; on the old one it would return the existing
 * store and never reread storage.
 */
const fresh = () => {
  setActivePinia(createPinia())
  return useStore()
}

describe('initial state', () => {
  it('starts without a session, with the tab entries and the endpoint copies', () => {
    const s = fresh()
    expect(s.$state).toMatchObject({
      userToken: null,
      user: {},
      mainUser: '',
      environment: false,
      apiUrl: endpoints.apiUrl,
      apiUrlV1: endpoints.apiUrlV1,
      apiUrlV2: endpoints.apiUrlV2,
      apiUrlMain: endpoints.apiUrlMain,
      apiUrlPortal: endpoints.apiUrlPortal,
    })
    expect(s.tabbarList.map((t) => [t.text, t.pagePath, t.iconPath, t.selectedIconPath])).toEqual([
      ['首页', '/pages/navigationBar/homePage', 'home', 'home-fill'],
      ['询盘', '/pages/navigationBar/inquiryList', 'file-text', 'file-text-fill'],
      ['工厂', '/pages/navigationBar/factoryList', 'home', 'home-fill'],
      ['我的', '/pages/navigationBar/me', 'account', 'account-fill'],
    ])
  })

  it.each([
    ['nothing stored', null, ''],
    ['a URI-encoded identity', encodeURIComponent(JSON.stringify(MAIN)), JSON.stringify(MAIN)],
    ['text that is not URI-encoding', '%E0%A4%A', ''],
  ])('mainUser from %s', (_n, stored, expected) => {
    // Written directly, so the store meets exactly this text. The last case ends in an incomplete
    // escape, on which `decodeURIComponent` throws; the store must start with an empty `mainUser`
    // instead of failing.
    if (stored !== null) localStorage.setItem('mainUser', stored)
    expect(fresh().mainUser).toBe(expected)
  })
})

describe('getters and actions', () => {
  it('userinfo is the profile (not the sign-in record), access_token the token', async () => {
    const s = fresh()
    s.setUserToken(RECORD)
    expect(s.userinfo).toEqual(PROFILE)
    expect(s.access_token).toBe('tok-7')
    expect(s.userinfo).not.toHaveProperty('access_token')
    await expect(s.checkAuth()).resolves.toBe(true)
    await expect(s.getUser()).resolves.toEqual(PROFILE)
    s.logout()
    await expect(s.checkAuth()).resolves.toBe(false)
  })

  it('checkAuth counts a stored session whose launch read has not finished yet', async () => {
    setStorageSync('userinfo', RECORD)
    const s = fresh()
    // The token is still null here, so a check of memory alone would answer false. `checkAuth`
    // must take the stored record into account, and the token is in place once it resolves.
    expect(s.userToken).toBeNull()
    await expect(s.checkAuth()).resolves.toBe(true)
    expect(s.access_token).toBe('tok-7')
  })

  it('setUserToken puts token and profile in and writes the whole record to userinfo', async () => {
    const s = fresh()
    s.setUserToken(RECORD)
    expect([s.userToken, s.user]).toEqual(['tok-7', PROFILE])
    await tick()
    expect(getStorageSync('userinfo')).toEqual(RECORD)
    // Only the combined record is written at sign-in; the separate `user` key stays empty until
    // `setUserInfo` fills it.
    expect(getRawSync('user')).toBeNull()
  })

  it('setToken changes only the token', async () => {
    const s = fresh()
    s.setToken('tok-9')
    await tick()
    expect(s.userToken).toBe('tok-9')
    // Counting all keys proves that no key of any name was written.
    expect(localStorage.length).toBe(0)
  })

  it('setUserInfo writes user, then userinfo with the current token', async () => {
    const s = fresh()
    s.setToken('tok-9')
    const next = { ...PROFILE, name: '新名字' }
    s.setUserInfo(next)
    await tick()
    expect(s.user).toEqual(next)
    expect(getStorageSync('user')).toEqual(next)
    expect(getStorageSync('userinfo')).toEqual({ access_token: 'tok-9', user: next })
  })

  // Columns are the token, the profile passed in, and the profile expected in memory. The store
  // starts with `{ id: 1 }`, so the first row shows a replacement and the other two show that the
  // old profile survives.
  it.each([
    ['no token: the profile stays in memory, nothing is stored', null, PROFILE, PROFILE],
    ['an empty profile is ignored', 'tok-9', {}, { id: 1 }],
    ['a missing profile is ignored', 'tok-9', undefined, { id: 1 }],
  ])('setUserInfo: %s', async (_n, token, profile, expectedUser) => {
    const s = fresh()
    s.user = { id: 1 }
    if (token) s.setToken(token)
    s.setUserInfo(profile as never)
    await tick()
    expect(s.user).toEqual(expectedUser)
    expect(getRawSync('user')).toBeNull()
    expect(getRawSync('userinfo')).toBeNull()
  })

  it('setMainUser stores the URI-encoded JSON text at once and starts the messaging sign-in', () => {
    const s = fresh()
    s.setMainUser(MAIN)
    const raw = getRawSync('mainUser')
    expect(raw).toBe(encodeURIComponent(JSON.stringify(MAIN)))
    expect(decodeURIComponent(raw!)).toBe(s.mainUser)
    expect(JSON.parse(s.mainUser)).toEqual(MAIN)
    // Messaging gets the plain JSON text, not the URI-encoded form that goes to storage.
    expect(signInMessaging).toHaveBeenCalledExactlyOnceWith(JSON.stringify(MAIN))
    // The next start reads back the same text.
    expect(fresh().mainUser).toBe(JSON.stringify(MAIN))
  })

  // The third argument of `registerKey` decides the outcome here: `testDraft`, registered with
  // true, is removed at logout, while `testPublic`, registered with false, stays.
  it('logout drops the token, removes the session keys and the user’s own keys, and closes messaging', async () => {
    registerKey('testDraft', json<object>(), true)
    registerKey('testPublic', json<object>(), false)
    const s = fresh()
    s.setUserToken(RECORD)
    s.setMainUser(MAIN)
    setStorageSync('user', PROFILE)
    setStorageSync('testDraft', { a: 1 })
    setStorageSync('testPublic', { b: 1 })
    await tick()

    s.logout()
    // Read before the tick on purpose: `mainUser` must be gone by the time `logout` returns, while
    // the other keys are checked after the wait.
    expect(getRawSync('mainUser')).toBeNull()
    await tick()
    expect(s.userToken).toBeNull()
    // Logout leaves the profile and `mainUser` in memory, so a filled `user` does not mean that
    // someone is signed in; the token does.
    expect(s.user).toEqual(PROFILE)
    expect(JSON.parse(s.mainUser)).toEqual(MAIN)
    expect(['userinfo', 'user', 'mainUser', 'testDraft'].map(getRawSync)).toEqual([null, null, null, null])
    expect(getStorageSync('testPublic')).toEqual({ b: 1 })
    expect(closeMessagingForSignOut).toHaveBeenCalledOnce()
  })

  it('logout clears the drafts and hand-backs of pages that were never loaded in this run', async () => {
    const s = fresh()
    s.setUserToken(RECORD)
    // This test registers none of these keys itself, so logout has to know them without help from
    // the pages that use them. A new draft key that must not outlive the session belongs in this
    // list too.
    const drafts = ['createInquiryData', 'productPic', 'remarksPic', 'quotationUpload', 'postFirst', 'postTwo', 'factoryVideo', 'deletedSupplyId']
    for (const k of drafts) setStorageSync(k, { data: [{ action: 'local-file' }] })
    s.logout()
    await tick()
    expect(drafts.map(getRawSync)).toEqual(drafts.map(() => null))
  })
})
