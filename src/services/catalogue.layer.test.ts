/**
 * A few members through the real request layer (only the HTTP call is replaced): the generator hands the
 * layer its arguments in the layer's order, and the token flag decides `Authorization` even while signed in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { endpoints } from '@/config/endpoints'
import { httpRequest } from '@/platform/http'
import { setStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { factoryService, loginService, myProfile, viracctService } from './index'

// The rest of the http module stays real; httpRequest alone becomes a mock, so its first argument
// shows what the layer would have sent.
vi.mock('@/platform/http', async (orig) => ({ ...(await orig<object>()), httpRequest: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ toast: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/router', () => ({ router: { replaceAll: vi.fn(), reLaunch: vi.fn() }, stopPullDownRefresh: vi.fn() }))
vi.mock('@/store/messaging', () => ({ signInMessaging: vi.fn(), closeMessagingForSignOut: vi.fn() }))

const http = vi.mocked(httpRequest)
const v1 = `${endpoints.apiUrlV1}api/v1/`
/**
 * In production the V2 path brings its own leading slash and /apis; elsewhere the configured
 * address is followed directly by api/v1/.
 */
const v2 = `${endpoints.apiUrlV2}${endpoints.env === 'production' ? '/apis/api/v1/' : 'api/v1/'}`

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  vi.clearAllMocks()
  // The response has to be in place before a call, because a bare mock returns undefined and the
  // members are expected to resolve with status 200.
  http.mockResolvedValue({ statusCode: 200, data: { status: 'success' }, header: {} })
  setStorageSync('userinfo', { access_token: 'tok-9', user: { id: 1 } })
  // Signed in for all cases, visitor members included, so an absent Authorization comes from the
  // member's token flag and not from an absent token.
  useStore().setToken('tok-9')
})

describe('members through the request layer, signed in', () => {
  // Calls are wrapped in functions so that they run inside the test, after beforeEach has signed
  // in. chooseSignature(8, record) shows the split: 8 ends the path as sign/mode/8 and the record
  // alone is the data.
  it.each([
    ['a sign-in member', () => loginService.passwordLogin({ username: '138', password: 'p' }), 'POST', `${v2}authorizations`, false, { username: '138', password: 'p' }],
    ['a visitor member', () => factoryService.factoryHentication({ id: 3 }), 'GET', `${v1}factory/hentication`, false, { id: 3 }],
    ['a V2 member with the token', () => myProfile.logisticsNo({ number: 'SF1', expressCode: 'auto' }), 'POST', `${v2}logistics`, true, { number: 'SF1', expressCode: 'auto' }],
    ['an id-and-record member', () => myProfile.chooseSignature(8, { pattern: 'online' }), 'PUT', `${v1}sign/mode/8`, true, { pattern: 'online' }],
    ['a member that sends nothing', () => viracctService.getViracct(), 'GET', `${v2}viracct`, true, {}],
  ])('%s', async (_label, call, method, url, auth, data) => {
    await expect(call()).resolves.toMatchObject({ statusCode: 200 })
    const req = http.mock.calls[0][0]
    expect(req).toMatchObject({ method, url, data })
    if (auth) expect(req.header).toMatchObject({ Authorization: 'Bearer tok-9' })
    else expect(req.header).not.toHaveProperty('Authorization')
  })
})
