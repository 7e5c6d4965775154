/*
 * Checks which sign-ins are offered in each build mode and how overrides change that. The
 * functions under test work out their settings when called, from MODE and the `social` override,
 * so a test can set both after import. Neither may outlast its test, so the hook resets them
 * together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { resetOverridesForTest } from './overrides'
import { authorize, getAppleUserInfo, getProviders } from './social'
import { DEMO_SOCIAL } from '@/config/social'

afterEach(() => {
  resetOverridesForTest()
  vi.unstubAllEnvs()
})

describe('social sign-in on the phone', () => {
  it('a production build lists no provider and authorizes nothing', async () => {
    vi.stubEnv('MODE', 'production')
    expect(await getProviders('oauth')).toEqual([])
    await expect(authorize('weixin')).rejects.toThrow()
    await expect(getAppleUserInfo()).rejects.toThrow()
  })

  it('a development build answers with the demo identities', async () => {
    vi.stubEnv('MODE', 'development')
    expect(await getProviders('oauth')).toEqual(['weixin', 'apple'])
    expect(await authorize('weixin')).toEqual({ code: DEMO_SOCIAL.wxUnboundCode })
    expect(await authorize('apple')).toEqual({ user: DEMO_SOCIAL.appleUnboundUser })
    expect(await getAppleUserInfo()).toEqual({ userInfo: { openId: DEMO_SOCIAL.appleUnboundUser } })
  })

  it('the overrides stand in for the phone: their providers, answers and refusals', async () => {
    vi.stubEnv('MODE', 'production')
    resetOverridesForTest({ social: { providers: ['weixin'], weixin: { code: 'c-1' }, apple: { user: 'a-1' }, userInfo: { openId: 'a-1' } } })
    expect(await getProviders('oauth')).toEqual(['weixin'])
    expect(await authorize('weixin')).toEqual({ code: 'c-1' })
    // Apple is not among the providers, whatever its answers say.
    await expect(authorize('apple')).rejects.toThrow()
    // The user information is set, yet the call rejects because apple must also be a listed
    // provider.
    await expect(getAppleUserInfo()).rejects.toThrow()

    resetOverridesForTest({ social: { providers: ['weixin', 'apple'], weixin: { code: 'c-1' }, apple: { user: 'a-1' }, refuse: ['apple'] } })
    expect(await authorize('weixin')).toEqual({ code: 'c-1' })
    // Refusal is tested after the provider list, so apple has to be listed here; the pattern tells
    // this failure from a missing provider.
    await expect(authorize('apple')).rejects.toThrow(/cancelled/)
  })

  it('a provider listed without an answer fails its sign-in', async () => {
    // Outside development the base settings hold no answers. In development the demo code would
    // fill the gap, as the override is spread over it key by key.
    resetOverridesForTest({ social: { providers: ['weixin'] } })
    await expect(authorize('weixin')).rejects.toThrow()
  })
})
