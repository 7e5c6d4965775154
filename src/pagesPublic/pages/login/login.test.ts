/*
 * Mounts the sign-in page with its services, router, feedback and store all replaced, so each case
 * decides what the server answers and reads the outcome from the mocks. Two flows are covered:
 * requesting a code, whose key is kept for the sign-in, and signing in by code or password, which
 * needs the consent box ticked. A successful sign-in stores the token and fetches the user; a
 * refused one only shows a message. The helpers act through placeholders and tab positions, so
 * changed wording or tab order breaks them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

/**
 * Shared between the mock factories and the cases; hoisted because those factories run before this
 * module's own body.
 */
const m = vi.hoisted(() => ({
  shortMessage: vi.fn(),
  authVerificationCodes: vi.fn(),
  passwordLogin: vi.fn(),
  push: vi.fn(),
  switchTab: vi.fn(),
  toast: vi.fn(),
  modal: vi.fn(),
  getUser: vi.fn(),
  setToken: vi.fn(),
}))

vi.mock('@/services', () => ({
  loginService: { shortMessage: m.shortMessage, authVerificationCodes: m.authVerificationCodes, passwordLogin: m.passwordLogin },
}))
// onLoad does nothing here, so no load callback of the page runs and no query reaches it.
vi.mock('@/platform/router', () => ({ router: { push: m.push, switchTab: m.switchTab }, onLoad: () => undefined }))
vi.mock('@/platform/feedback', () => ({ toast: m.toast, modal: m.modal }))
vi.mock('@/pagesPublic/js/getUser', () => ({ getUser: m.getUser }))
vi.mock('@/store', () => ({ useStore: () => ({ setToken: m.setToken }) }))
vi.mock('@/components/w-basics.vue', () => ({ default: { name: 'WBasics', render: () => null } }))

import Login from './login.vue'

/**
 * The whole response, not just its body: the page judges a sign-in by statusCode as well as by the
 * content.
 */
const answer = (statusCode: number, body: Record<string, unknown>) => ({ statusCode, data: body, header: {} })
/**
 * Undefined as long as no toast has been shown.
 */
const lastToast = () => m.toast.mock.calls.at(-1)?.[0]

async function type(w: VueWrapper, placeholder: string, value: string) {
  await w.get(`input[placeholder="${placeholder}"]`).setValue(value)
}
async function tick(w: VueWrapper) {
  await w.get('.van-checkbox').trigger('click')
}
/**
 * The second tab is the password mode; index 0 leads back to the code mode.
 */
async function toPasswordMode(w: VueWrapper) {
  await w.findAll('.van-tab')[1].trigger('click')
}
async function signIn(w: VueWrapper) {
  await w.get('[data-test="sign-in"]').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  // Resetting drops prepared answers as well as calls, so a case must arrange every answer it
  // needs.
  for (const fn of Object.values(m)) fn.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('sign-in page', () => {
  it('stops every sign-in without consent, but still sends a code', async () => {
    const w = mount(Login)
    await type(w, '请输入手机号', '13800000001')
    await type(w, '请输入验证码', '1234')
    await signIn(w)
    expect(lastToast()).toMatchObject({ title: '请在阅读完协议及政策后勾选' })
    expect(m.authVerificationCodes).not.toHaveBeenCalled()

    // The consent box is still unticked on this same page, which shows that it guards the sign-in
    // and not the code request.
    m.shortMessage.mockResolvedValue(answer(201, { status: 'success', data: { key: 'k1' } }))
    await w.get('[data-test="send-code"]').trigger('click')
    await flushPromises()
    expect(m.shortMessage).toHaveBeenCalledWith({ phone: '13800000001' })
    expect(lastToast()).toMatchObject({ title: '验证码已发送', icon: 'success' })
  })

  it('sends verification_key null without an earlier code request, and only its own mode\'s field', async () => {
    m.authVerificationCodes.mockResolvedValue(answer(201, { status: 'success', data: { access_token: 't1' } }))
    const w = mount(Login)
    await tick(w)
    await type(w, '请输入手机号', '13800000001')
    await type(w, '请输入验证码', '1234')
    await toPasswordMode(w)
    await type(w, '请输入密码', 'secret12')
    await w.findAll('.van-tab')[0].trigger('click')
    // The typed code has survived the visit to the password tab, so changing modes does not clear
    // the fields.
    expect((w.get('input[placeholder="请输入验证码"]').element as HTMLInputElement).value).toBe('1234')
    await signIn(w)
    // The argument must match completely: the password typed in the other mode would fail the
    // comparison if it were sent along. No code was requested, hence the null key.
    expect(m.authVerificationCodes).toHaveBeenCalledWith({ verification_key: null, verification_code: '1234', app: 3, cid: '' })
    expect(m.setToken).toHaveBeenCalledWith('t1')
    expect(m.getUser).toHaveBeenCalledTimes(1)
    expect(m.toast).toHaveBeenCalledWith({ title: '登录成功', icon: 'success' })
  })

  // The HTTP status decides, not the body: 200 is refused although its body says success and
  // carries a token, and only the 201 row signs in. A refusal shows the server's message; a
  // rejected request has no body, so the page uses a text of its own.
  it.each<[string, () => void, string, boolean]>([
    ['201 signs in', () => m.passwordLogin.mockResolvedValue(answer(201, { status: 'success', data: { access_token: 't2' } })), '登录成功', true],
    ['200 is a refusal', () => m.passwordLogin.mockResolvedValue(answer(200, { status: 'success', message: '请稍后再试', data: { access_token: 't2' } })), '请稍后再试', false],
    ['422 shows the message', () => m.passwordLogin.mockResolvedValue(answer(422, { status: 'fail', message: '账号或密码错误' })), '账号或密码错误', false],
    ['a transport failure has its own text', () => m.passwordLogin.mockRejectedValue(new Error('offline')), '账号或密码错误了', false],
  ])('password sign-in: %s', async (_name, arrange, text, signedIn) => {
    // The rows hold functions because they are built at collection; answers prepared there would
    // be wiped by the reset in beforeEach.
    arrange()
    const w = mount(Login)
    await tick(w)
    await toPasswordMode(w)
    await type(w, '请输入手机号', '13800000001')
    await type(w, '请输入密码', 'demo1234')
    await signIn(w)
    expect(m.passwordLogin).toHaveBeenCalledWith({ username: '13800000001', password: 'demo1234', app: 3, cid: '' })
    expect(lastToast()).toMatchObject({ title: text })
    // Token and user go together: both are touched once after a sign-in and not at all after a
    // refusal.
    expect(m.getUser).toHaveBeenCalledTimes(signedIn ? 1 : 0)
    expect(m.setToken).toHaveBeenCalledTimes(signedIn ? 1 : 0)
  })

  it('offers the registration with the typed number when the number is unknown', async () => {
    // Here the body decides: the status is 201, yet "fail" leads to the registration dialog
    // instead of a sent code.
    m.shortMessage.mockResolvedValue(answer(201, { status: 'fail', message: '请先注册' }))
    m.modal.mockResolvedValue({ confirm: true, cancel: false })
    const w = mount(Login)
    await type(w, '请输入手机号', '13912345678')
    await w.get('[data-test="send-code"]').trigger('click')
    await flushPromises()
    expect(m.modal).toHaveBeenCalledWith(expect.objectContaining({ content: '该手机号暂未注册, 请先注册' }))
    expect(m.push).toHaveBeenCalledWith({ name: 'Register', params: { phone: '13912345678' } })
  })

  // Each row names the toast, dialog and count-down it expects; a missing `toast` means that none
  // may appear, and a missing `dialog` that it stays closed.
  it.each<[string, () => void, { toast?: object; dialog?: boolean; waiting: boolean }]>([
    ['a sent code starts the count-down', () => m.shortMessage.mockResolvedValue(answer(201, { status: 'success', data: { key: 'k7' } })),
      { toast: { title: '验证码已发送', icon: 'success' }, waiting: true }],
    ['"fail" opens the dialog; its cancel stays', () => {
      m.shortMessage.mockResolvedValue(answer(201, { status: 'fail', message: '请先注册' }))
      m.modal.mockResolvedValue({ confirm: false, cancel: true })
    }, { dialog: true, waiting: false }],
    ['any other body has its own text', () => m.shortMessage.mockResolvedValue(answer(500, { message: 'boom' })),
      { toast: { title: '验证码发送失败', icon: 'none' }, waiting: false }],
    ['a transport failure shows nothing', () => m.shortMessage.mockRejectedValue(new Error('offline')), { waiting: false }],
  ])('code request: %s', async (_name, arrange, expected) => {
    // Only timeouts and intervals are faked, which is enough to step the count-down by hand; Date
    // and the other clock functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    arrange()
    const w = mount(Login)
    await type(w, '请输入手机号', '13800000001')
    await w.get('[data-test="send-code"]').trigger('click')
    await flushPromises()
    if (expected.toast) expect(lastToast()).toEqual(expected.toast)
    else expect(m.toast).not.toHaveBeenCalled()
    expect(m.modal).toHaveBeenCalledTimes(expected.dialog ? 1 : 0)
    // Holds for every row, the cancelled dialog included: without a confirmation nobody is sent to
    // the registration.
    expect(m.push).not.toHaveBeenCalled()
    // Advanced in the failing rows too, so a count-down started by mistake would have appeared by
    // now. After a sent code, this one second brings the display to 59.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(w.find('[data-test="send-code-wait"]').exists()).toBe(expected.waiting)
    if (expected.waiting) expect(w.get('[data-test="send-code-wait"]').text()).toBe('重新发送59')
    // The number stays in its field whatever the outcome, ready for another attempt.
    expect((w.get('input[placeholder="请输入手机号"]').element as HTMLInputElement).value).toBe('13800000001')
  })

  it('sends the key of the last sent code, and a refused code sign-in shows the message and keeps the session empty', async () => {
    m.shortMessage.mockResolvedValue(answer(201, { status: 'success', data: { key: 'k7' } }))
    m.authVerificationCodes.mockResolvedValue(answer(422, { status: 'fail', message: '验证码错误' }))
    const w = mount(Login)
    await tick(w)
    await type(w, '请输入手机号', '13800000001')
    await w.get('[data-test="send-code"]').trigger('click')
    await flushPromises()
    await type(w, '请输入验证码', '9999')
    await signIn(w)
    // The key k7 came with the answer to the code request and was kept by the page; the user never
    // types it.
    expect(m.authVerificationCodes).toHaveBeenCalledWith({ verification_key: 'k7', verification_code: '9999', app: 3, cid: '' })
    expect(lastToast()).toEqual({ title: '验证码错误', icon: 'error' })
    expect(m.setToken).not.toHaveBeenCalled()
    expect(m.getUser).not.toHaveBeenCalled()
    // The refused code is left in the field, so it can be corrected instead of typed again.
    expect((w.get('input[placeholder="请输入验证码"]').element as HTMLInputElement).value).toBe('9999')
  })

  it('pushes the agreements by id from the consent box', async () => {
    const w = mount(Login)
    await w.get('[data-test="user-agreement"]').trigger('click')
    await w.get('[data-test="privacy-policy"]').trigger('click')
    // Comparing the complete call list also fixes the order and rules out any further push.
    expect(m.push.mock.calls).toEqual([
      [{ name: 'agreementNew', params: { agreement: 13 } }],
      [{ name: 'agreementNew', params: { agreement: 10 } }],
    ])
  })
})
