/*
 * Tests the WeChat and Apple sign-in buttons with a simulated platform and canned service replies.
 * A tap first needs consent, then a provider's sign-in, then the service's answer. That answer
 * either signs the user in or leads to the binding page, with the account information left in
 * local storage for it. Storage, the `getUser` mock and the platform overrides are reset around
 * each test, because they outlive a mounted page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, fakes, mountPage } from '@/testing/mountPage'

/**
 * Created through `vi.hoisted`, because the mock factory below is moved above ordinary
 * declarations.
 */
const m = vi.hoisted(() => ({ getUser: vi.fn() }))
vi.mock('@/pagesPublic/js/getUser', () => ({ getUser: m.getUser }))

import { resetOverridesForTest, type PlatformOverrides } from '@/platform/overrides'
import { useStore } from '@/store'
import MWxLogin from './wxLogin.vue'

/**
 * A phone on which both providers sign in successfully; tests replace or extend it to make them
 * fail.
 */
const PHONE = { providers: ['weixin', 'apple'], weixin: { code: 'wx-c' }, apple: { user: 'apple-u' }, userInfo: { openId: 'apple-u', email: 'e' } }

beforeEach(() => {
  localStorage.clear()
  m.getUser.mockReset()
})
afterEach(() => resetOverridesForTest())

/**
 * `over` is spread last and so wins, but at the top level only: a given `social` replaces `PHONE`
 * as a whole.
 */
function buttons(answers: Record<string, unknown>, over: PlatformOverrides = {}, isChecked = true) {
  resetOverridesForTest({ platform: 'ios', social: PHONE, ...over })
  return mountPage(MWxLogin, { answers, mount: { props: { cid: 'cid-1', isChecked } } })
}
type Buttons = ReturnType<typeof buttons>
const tap = async (page: Buttons, which: 'wx' | 'apple') => {
  await page.wrapper.get(`[data-test="${which}-login"]`).trigger('click')
  await flushPromises()
}
/**
 * A missing key reads as null, because the fallback text 'null' is parsed too.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null')

describe('social sign-in buttons', () => {
  it.each([
    ['ios', true],
    ['android', false],
    ['web', false],
  ] as const)('on %s the Apple button shows: %s', (platform, apple) => {
    const page = buttons({}, { platform })
    expect(page.wrapper.find('[data-test="wx-login"]').exists()).toBe(true)
    expect(page.wrapper.find('[data-test="apple-login"]').exists()).toBe(apple)
  })

  it.each(['wx', 'apple'] as const)('%s without consent: emits change and asks nothing', async (which) => {
    const page = buttons({}, {}, false)
    await tap(page, which)
    // One event without arguments: the component asks its parent to deal with the consent.
    expect(page.wrapper.emitted('change')).toEqual([[]])
    expect(page.calls('loginService.wxOpenid')).toEqual([])
    expect(page.calls('loginService.appleLoginLogin')).toEqual([])
  })

  // In both cases no code or user is obtained, so the service must not be asked and the user sees
  // no toast.
  it.each([
    ['no provider', { providers: [] }],
    ['a refused sign-in', { ...PHONE, refuse: ['weixin', 'apple'] }],
  ])('%s: nothing more happens', async (_n, social) => {
    const page = buttons({}, { social })
    await tap(page, 'wx')
    await tap(page, 'apple')
    expect(page.calls('loginService.wxOpenid')).toEqual([])
    expect(page.calls('loginService.appleLoginLogin')).toEqual([])
    expect(fakes.toast).not.toHaveBeenCalled()
  })

  // The request bodies differ: WeChat sends its code with the `cid` prop, Apple just the user's
  // id.
  it.each([
    ['wx', 'loginService.wxOpenid', { code: 'wx-c', app: 3, cid: 'cid-1' }],
    ['apple', 'loginService.appleLoginLogin', { open_id: 'apple-u' }],
  ] as const)('%s bound: the number 201 signs in with the message', async (which, member, body) => {
    const page = buttons({ [member]: answer({ code: 201, message: '登录成功', data: { access_token: 'tok' } }, 201) })
    await tap(page, which)
    expect(page.calls(member)).toEqual([[body]])
    expect(useStore().userToken).toBe('tok')
    expect(fakes.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '登录成功' }))
    expect(m.getUser).toHaveBeenCalledTimes(1)
    // A bound account is signed in on the spot, without the binding page.
    expect(page.router.push).not.toHaveBeenCalled()
  })

  // The check on the body's code is strict: '201' as text leads to binding although the data holds
  // an `access_token`.
  it.each([
    ['body code 200', answer({ code: 200, message: '请绑定手机号', data: { unionid: 'u-1', nickname: 'n', headimgurl: 'h' } }), { unionid: 'u-1', nickname: 'n', headimgurl: 'h' }],
    ['201 as text', answer({ code: '201', message: '请绑定手机号', data: { unionid: 'u-1', access_token: 'tok' } }, 201), { unionid: 'u-1', access_token: 'tok' }],
    ['a refusal without data', answer({ status: 'fail', message: '微信授权失败' }, 422), {}],
  ])('WeChat %s: the message, the account handed over, the binding page', async (_n, reply, handed) => {
    const page = buttons({ 'loginService.wxOpenid': reply })
    await tap(page, 'wx')
    // No token may be stored on this path, not even the one in the '201' reply.
    expect(useStore().userToken).toBeNull()
    expect(fakes.toast).toHaveBeenCalledTimes(1)
    // A refusal without data still stores an empty object, not null.
    expect(stored('appWxLogin')).toEqual(handed)
    expect(page.router.push).toHaveBeenCalledWith({ name: 'weChatLogin', params: { dev: 'wx' } })
  })

  it.each([
    ['"拒绝" ends it', false, null, false],
    ['"同意" hands the Apple information over', true, PHONE.userInfo, true],
  ])('Apple unbound: %s', async (_n, confirm, handed, pushed) => {
    const page = buttons({ 'loginService.appleLoginLogin': answer({ code: 200, message: '未绑定', data: null }) })
    // The dialog's answer is queued before the tap, since the tap opens it; it serves one call.
    fakes.modal.mockResolvedValueOnce({ confirm, cancel: !confirm })
    await tap(page, 'apple')
    expect(fakes.modal).toHaveBeenCalledWith({ title: '温馨提示', content: '苹果授权后方可正常登陆', showCancel: true, cancelText: '拒绝', confirmText: '同意' })
    // On refusal nothing is stored, so this reads null; on consent it is the provider's
    // `userInfo`, not the service's empty data.
    expect(stored('appApplyLogin')).toEqual(handed)
    if (pushed) expect(page.router.push).toHaveBeenCalledWith({ name: 'weChatLogin', params: { dev: 'apple' } })
    else expect(page.router.push).not.toHaveBeenCalled()
  })

  it('a transport failure ends either sign-in without a message or a hand-over', async () => {
    // An Error as the answer makes the request itself fail, unlike a reply with a refusing status.
    const page = buttons({ 'loginService.wxOpenid': new Error('offline'), 'loginService.appleLoginLogin': new Error('offline') })
    await tap(page, 'wx')
    await tap(page, 'apple')
    expect(fakes.toast).not.toHaveBeenCalled()
    expect(fakes.modal).not.toHaveBeenCalled()
    expect(page.router.push).not.toHaveBeenCalled()
  })
})
