/*
 * Exercises the page that binds a phone number to a WeChat or Apple sign-in. The mounting helper
 * supplies service answers, records calls and fires page events, while the store is read directly
 * to see whether someone was signed in. The identity record comes from localStorage and must be
 * stored before the page opens. Requesting a code waits 1000 ms before sending, so those tests run
 * on fake timers; the key it returns then goes out with the binding request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, fakes, mountPage } from '@/testing/mountPage'

const m = vi.hoisted(() => ({ getUser: vi.fn() }))
vi.mock('@/pagesPublic/js/getUser', () => ({ getUser: m.getUser }))

import { useStore } from '@/store'
import WeChatLogin from './weChatLogin.vue'

const WX = { unionid: 'u-wx', headimgurl: 'https://pic.example/a.png', nickname: '模具小林', openid: 'o-1' }
const APPLE = { openId: 'apple-1', email: 'x@privaterelay.example' }

// localStorage outlives a mounted page, so records handed over in one test would otherwise show up
// in the next.
beforeEach(() => {
  localStorage.clear()
  m.getUser.mockReset()
})
// Fake timers are switched on inside single tests; restoring them here also covers a test that
// fails halfway.
afterEach(() => vi.useRealTimers())

/**
 * Fires the load event with `dev`, which selects the kind of account. Answers are keyed by service
 * and method name.
 */
function open(dev: unknown, answers: Record<string, unknown> = {}) {
  const page = mountPage(WeChatLogin, { answers })
  page.fire('load', { dev })
  return page
}
type Page = ReturnType<typeof open>

async function fill(page: Page, phone: string, code = '') {
  await page.wrapper.get('input[placeholder="请输入手机号"]').setValue(phone)
  await page.wrapper.get('input[placeholder="请输入验证码"]').setValue(code)
}
const consent = (page: Page) => page.wrapper.get('.van-checkbox').trigger('click')
const codeButton = (page: Page) => page.wrapper.get('[data-test="get-code"]')
/**
 * Gives the options of the newest toast, or undefined when there was none, so a row expecting
 * undefined asserts silence.
 */
const lastToast = () => fakes.toast.mock.calls.at(-1)?.[0]

describe('binding page: what it shows', () => {
  // Both identity records are stored for every row, so `dev` alone decides what appears. 'wxss'
  // and a missing value show neither card nor the bind button.
  it.each([
    ['wx', true, false, true],
    ['apple', false, true, true],
    ['wxss', false, false, false],
    [undefined, false, false, false],
  ])('dev %j: WeChat card %s, Apple card %s, "绑定" %s', async (dev, wx, apple, bind) => {
    localStorage.setItem('appWxLogin', JSON.stringify(WX))
    localStorage.setItem('appApplyLogin', JSON.stringify(APPLE))
    const page = open(dev)
    await flushPromises()
    expect(page.wrapper.find('[data-test="wx-card"]').exists()).toBe(wx)
    expect(page.wrapper.find('[data-test="apple-card"]').exists()).toBe(apple)
    expect(page.wrapper.find('[data-test="bind"]').exists()).toBe(bind)
    expect(codeButton(page).text()).toBe('获取验证码')
    if (wx) expect(page.wrapper.get('[data-test="wx-card"]').text()).toBe('模具小林')
    if (apple) expect(page.wrapper.text()).toContain('绑定后，您可用Apple ID或手机号登录Tervane云商城')
  })

  it('the heading arrow pushes the sign-in page', async () => {
    const page = open('wx')
    await page.wrapper.get('[data-test="to-login"]').trigger('click')
    expect(page.router.push).toHaveBeenCalledWith({ name: 'Login' })
  })
})

describe('binding page: the code button', () => {
  // The code inside the body decides, not the outer status: the third row has 200 in the body
  // under an outer 201 and opens the registration. A textual '201' is accepted here just like the
  // number.
  it.each([
    ['body code 201: keeps the key', answer({ code: 201, data: { key: 'k-1' } }, 201), { title: '验证码已发送', icon: 'success' }, false],
    ['201 as text counts by value', answer({ code: '201', data: { key: 'k-1' } }, 201), { title: '验证码已发送', icon: 'success' }, false],
    ['body code 200: opens the registration', answer({ status: 'fail', code: 200, message: '请先注册' }, 201), undefined, true],
    ['another code shows nothing', answer({ code: 500, message: '发送失败' }, 200), undefined, false],
    ['a transport failure shows nothing', new Error('offline'), undefined, false],
  ])('%s; sends 1000 ms after "发送中..." and counts down whatever the answer', async (_n, reply, shown, registers) => {
    // Only timeouts and intervals are faked, so the delay and the countdown move solely through
    // advanceTimersByTime while other scheduling stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const page = open('wx', { 'loginService.shortMessage': reply, 'loginService.wxLoginBind': answer({ code: 422 }, 422) })
    await fill(page, '13800000001', '1234')
    await consent(page)
    await codeButton(page).trigger('click')
    await flushPromises()
    expect(codeButton(page).text()).toBe('发送中...')
    // Stops one millisecond short to pin the delay: nothing may be sent at 999 ms, and exactly one
    // request at 1000 ms.
    vi.advanceTimersByTime(999)
    await flushPromises()
    expect(page.calls('loginService.shortMessage')).toEqual([])
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(page.calls('loginService.shortMessage')).toEqual([[{ phone: '13800000001' }]])
    expect(codeButton(page).text()).toBe('60s后重新获取')
    expect(codeButton(page).attributes('disabled')).toBeDefined()
    expect(lastToast()).toEqual(shown)
    if (registers) expect(page.router.push).toHaveBeenCalledWith({ name: 'Register' })
    else expect(page.router.push).not.toHaveBeenCalled()
    // Three further seconds take the label from 60 to 57, in the failing rows as well.
    vi.advanceTimersByTime(3000)
    await flushPromises()
    expect(codeButton(page).text()).toBe('57s后重新获取')

    // The box is already ticked, so these two clicks untick it and tick it again, leaving the
    // consent in place for binding.
    await page.wrapper.get('.van-checkbox').trigger('click')
    await consent(page)
    await page.wrapper.get('[data-test="bind"]').trigger('click')
    await flushPromises()
    // The stored key cannot be seen on the page, so it is read from the binding request. Only the
    // rows with a success toast keep 'k-1'; the others still send the initial empty string.
    const key = shown ? 'k-1' : ''
    expect(page.calls('loginService.wxLoginBind')[0][0]).toMatchObject({ verification_key: key })
  })

  // Each row breaks one condition only. The first number has eleven digits and consent but is
  // refused; the second is accepted elsewhere but lacks the consent.
  it.each([
    ['a refused number', '14812345678', true, '手机号不合法,请确认是否为11位或前2位是否正确'],
    ['no consent', '13800000001', false, '请在阅读完协议及政策后勾选'],
  ])('%s: an error toast and no request', async (_n, phone, ticked, title) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const page = open('wx', { 'loginService.shortMessage': answer({ code: 201, data: { key: 'k' } }, 201) })
    await fill(page, phone)
    if (ticked) await consent(page)
    await codeButton(page).trigger('click')
    await flushPromises()
    // Twice the sending delay, so a request that had merely been postponed would have shown up by
    // now.
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(lastToast()).toEqual({ title, icon: 'error' })
    expect(page.calls('loginService.shortMessage')).toEqual([])
    expect(codeButton(page).text()).toBe('获取验证码')
  })

  it('sends the request even after the page is left', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const page = open('wx', { 'loginService.shortMessage': answer({ code: 201, data: { key: 'k' } }, 201) })
    await fill(page, '13800000001')
    await consent(page)
    await codeButton(page).trigger('click')
    // The page goes away while the 1000 ms delay is still pending. Unmounting must not cancel it,
    // so the request goes out all the same.
    page.wrapper.unmount()
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(page.calls('loginService.shortMessage')).toEqual([[{ phone: '13800000001' }]])
  })
})

describe('binding page: "绑定"', () => {
  // Brings a page to the point just before binding: identity stored, fields filled, consent given
  // and the key 'k-9' received. Both binding methods get the same answer, so the page's choice
  // between them shows in the recorded calls.
  async function ready(dev: string, bindAnswer: unknown) {
    localStorage.setItem('appWxLogin', JSON.stringify(WX))
    localStorage.setItem('appApplyLogin', JSON.stringify(APPLE))
    const page = open(dev, {
      'loginService.shortMessage': answer({ code: 201, data: { key: 'k-9' } }, 201),
      'loginService.wxLoginBind': bindAnswer,
      'loginService.appleLoginBind': bindAnswer,
    })
    // A later hand-over does not reach the open page.
    localStorage.setItem('appWxLogin', JSON.stringify({ unionid: 'later' }))
    localStorage.setItem('appApplyLogin', JSON.stringify({ openId: 'later' }))
    // Must come before the click on the code button, because only a delay started under fake
    // timers can be advanced by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    await fill(page, '13800000001', '1234')
    await consent(page)
    await codeButton(page).trigger('click')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    // The delay has elapsed and the key has arrived, so the rest of the test needs no control over
    // time.
    vi.useRealTimers()
    return page
  }
  const bind = async (page: Page) => {
    await flushPromises()
    await page.wrapper.get('[data-test="bind"]').trigger('click')
    await flushPromises()
  }

  // open_id takes `unionid` from the WeChat record, not its `openid` 'o-1', and `openId` from the
  // Apple record. Only the WeChat request carries `app` and `cid`.
  it.each([
    ['wx', 'loginService.wxLoginBind', { phone: '13800000001', verification_code: '1234', app: 3, open_id: 'u-wx', verification_key: 'k-9', cid: '' }],
    ['apple', 'loginService.appleLoginBind', { phone: '13800000001', verification_code: '1234', open_id: 'apple-1', verification_key: 'k-9' }],
  ])('%s: sends exactly its fields; 201 signs in with the message', async (dev, member, body) => {
    const page = await ready(dev, answer({ code: 201, message: '绑定成功', data: { access_token: 'tok-1' } }, 201))
    await bind(page)
    expect(page.calls(member)).toEqual([[body]])
    expect(useStore().userToken).toBe('tok-1')
    expect(m.getUser).toHaveBeenCalledTimes(1)
    expect(lastToast()).toMatchObject({ title: '绑定成功' })
  })

  // Binding compares the code strictly: a textual '201' counts as a refusal even with a token in
  // the answer, unlike in the code request above.
  it.each([
    ['a wrong code', answer({ status: 'fail', message: '验证码错误' }, 422), '验证码错误'],
    ['201 as text', answer({ code: '201', message: '未绑定', data: { access_token: 'tok-1' } }, 201), '未绑定'],
  ])('%s: the message shows, nothing is signed in, the typed values stay', async (_n, reply, message) => {
    const page = await ready('wx', reply)
    await bind(page)
    expect(lastToast()).toMatchObject({ title: message })
    expect(useStore().userToken).toBeNull()
    expect(m.getUser).not.toHaveBeenCalled()
    expect((page.wrapper.get('input[placeholder="请输入手机号"]').element as HTMLInputElement).value).toBe('13800000001')
    expect((page.wrapper.get('input[placeholder="请输入验证码"]').element as HTMLInputElement).value).toBe('1234')
  })

  // No code was requested and no identity stored, so the key stays empty and open_id is undefined.
  // toEqual treats an undefined property like an absent one.
  it('asks for consent only: without it nothing is sent, with it even empty fields go to the platform', async () => {
    const page = open('apple', { 'loginService.appleLoginBind': answer({ status: 'fail', message: '手机号不能为空' }, 422) })
    await bind(page)
    expect(lastToast()).toEqual({ title: '请在阅读完协议及政策后勾选', icon: 'error' })
    expect(page.calls('loginService.appleLoginBind')).toEqual([])
    await consent(page)
    await bind(page)
    // Nothing was handed over: an empty record, so no open_id.
    expect(page.calls('loginService.appleLoginBind')).toEqual([[{ phone: '', verification_code: '', open_id: undefined, verification_key: '' }]])
  })
})
