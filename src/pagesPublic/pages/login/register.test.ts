/*
 * Mounts the registration page with its services, router, feedback, store and profile loader
 * mocked, and checks what it sends, shows and stores. The mock functions sit in one hoisted object
 * `m`, which the module factories read and the tests program with answers. A typical test sets
 * those answers, mounts the page, fills fields found by placeholder, ticks the consent box, clicks
 * a button and lets pending promises settle before it asserts. Because `m` is shared by the tests,
 * it is wiped before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

/**
 * Vitest lifts vi.mock calls above the imports, so whatever their factories use has to exist
 * earlier still. vi.hoisted gives that; a plain const would not be initialised yet when importing
 * the page runs the factories.
 */
const m = vi.hoisted(() => ({
  getPhoneCode: vi.fn(),
  register: vi.fn(),
  push: vi.fn(),
  back: vi.fn(),
  toast: vi.fn(),
  modal: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  load: vi.fn(),
  setToken: vi.fn(),
  setUserToken: vi.fn(),
  query: {} as Record<string, unknown>,
}))

vi.mock('@/services', () => ({ registrationService: { getPhoneCode: m.getPhoneCode, register: m.register } }))
vi.mock('@/platform/router', () => ({
  router: { push: m.push, back: m.back },
  // Runs the page's handler at the moment it is registered, with whatever `m.query` holds then. A
  // test that needs a query must therefore set it before mounting.
  onLoad: (fn: (q: Record<string, unknown>) => void) => fn(m.query),
}))
vi.mock('@/platform/feedback', () => ({ toast: m.toast, modal: m.modal, showLoading: m.showLoading, hideLoading: m.hideLoading }))
vi.mock('@/pagesPublic/js/getUser', () => ({ getUserAfterRegistration: m.load }))
vi.mock('@/store', () => ({ useStore: () => ({ setToken: m.setToken, setUserToken: m.setUserToken }) }))
// Renders nothing for the navigation bar, so lookups in the mounted tree see the page's own
// markup.
vi.mock('@/components/m-navbar.vue', () => ({ default: { name: 'MNavbar', render: () => null } }))

import Register from './register.vue'

/**
 * The HTTP status is kept beside the body because the page tells cases apart by it: the same body
 * status 'success' means different things under 200 and 201.
 */
const answer = (statusCode: number, body: Record<string, unknown>) => ({ statusCode, data: body, header: {} })
/**
 * `get` throws when nothing matches, so a reworded placeholder fails right at the lookup.
 */
const input = (w: VueWrapper, placeholder: string) => w.get(`input[placeholder="${placeholder}"]`)
/**
 * Messages come in document order with repeats kept, and the tests compare the whole list, so both
 * order and count matter.
 */
const errors = (w: VueWrapper) => w.findAll('.van-field__error-message').map((e) => e.text())

/**
 * Comparing with undefined rather than testing truthiness leaves omitted fields untouched while
 * still letting a caller type an empty string.
 */
async function fill(w: VueWrapper, v: { phone?: string; password?: string; affirm?: string; code?: string }) {
  if (v.phone !== undefined) await input(w, '请输入手机号').setValue(v.phone)
  if (v.password !== undefined) await input(w, '请输入密码').setValue(v.password)
  if (v.affirm !== undefined) await input(w, '请确认密码').setValue(v.affirm)
  if (v.code !== undefined) await input(w, '请输入验证码').setValue(v.code)
}
/**
 * A click toggles the box: a second call on the same page takes the consent back.
 */
async function consent(w: VueWrapper) {
  await w.get('.van-checkbox').trigger('click')
}
/**
 * Needs the consent box ticked first, since Test Utils does not dispatch events to a disabled
 * element and the click would do nothing. The flush lets form validation and the mocked reply
 * finish before the caller asserts.
 */
async function submit(w: VueWrapper) {
  await w.get('[data-test="register"]').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  // mockReset drops programmed answers as well as recorded calls, so nothing carries over from the
  // previous test. The typeof check skips `query`, which is a plain object.
  for (const fn of Object.values(m)) if (typeof fn === 'function') fn.mockReset()
  m.query = {}
})

describe('registration page', () => {
  it('takes the number handed in and keeps the button disabled while the consent box is unticked', async () => {
    // The number arrives as a numeric value here, while the field has to show it as the text
    // '13912345678'.
    m.query = { phone: 13912345678 }
    const w = mount(Register)
    expect((input(w, '请输入手机号').element as HTMLInputElement).value).toBe('13912345678')
    // A present boolean attribute reads as an empty string, which is falsy, so presence is checked
    // with toBeDefined.
    expect(w.get('[data-test="register"]').attributes('disabled')).toBeDefined()
    await consent(w)
    expect(w.get('[data-test="register"]').attributes('disabled')).toBeUndefined()
  })

  // The rows separate two stages. 'abcdefgh' has eight letters but no digit, so both password
  // fields show the rule and no toast appears. 'abc12345' and 'abc12346' each satisfy the rule, so
  // the fields stay clear and the comparison between them raises the toast.
  it.each<[string, { password: string; affirm: string }, string[], string | null]>([
    ['rule-breaking equal passwords show the rule', { password: 'abcdefgh', affirm: 'abcdefgh' }, ['密码必须带有数字和字母组合,且长度为8~16位', '密码必须带有数字和字母组合,且长度为8~16位'], null],
    ['conforming but different passwords', { password: 'abc12345', affirm: 'abc12346' }, [], '两个密码不相等，请修改'],
  ])('%s and send nothing', async (_name, pw, fieldErrors, toastText) => {
    const w = mount(Register)
    await consent(w)
    await fill(w, { phone: '16612345678', code: '1234', ...pw })
    await submit(w)
    expect(errors(w)).toEqual(fieldErrors)
    if (toastText) expect(m.toast).toHaveBeenCalledWith({ title: toastText, icon: 'error' })
    else expect(m.toast).not.toHaveBeenCalled()
    expect(m.register).not.toHaveBeenCalled()
  })

  it('shows each empty field\'s message at the field', async () => {
    const w = mount(Register)
    await consent(w)
    await submit(w)
    // The password prompt appears twice because the confirmation field uses the same message,
    // although its placeholder differs. The invitation code adds no entry, so leaving it empty is
    // accepted.
    expect(errors(w)).toEqual(['请输入手机号', '请输入密码', '请输入密码', '请输入验证码'])
  })

  it('registers with key, code and password only, stores the record built from token and profile, then loads', async () => {
    m.getPhoneCode.mockResolvedValue(answer(201, { status: 'success', message: '验证码发送成功', data: { key: 'k9' } }))
    const profile = { id: 7, phone: '16612345678' }
    // `extra` lies outside `data`, and the exact match on setUserToken below would fail if it
    // leaked into the stored record.
    m.register.mockResolvedValue(answer(201, { status: 'success', message: '注册成功', data: { access_token: 't9', user: profile }, extra: 1 }))
    const w = mount(Register)
    await consent(w)
    await fill(w, { phone: '16612345678', password: 'abc12345', affirm: 'abc12345', code: '1234' })
    // The code has to be requested before submitting: its answer delivers 'k9', which the
    // registration sends back as verification_key.
    await w.get('[data-test="get-code"]').trigger('click')
    await flushPromises()
    expect(m.showLoading).toHaveBeenCalledWith({ title: '正在获取验证码' })
    expect(m.hideLoading).toHaveBeenCalled()
    await input(w, '请输入邀请码').setValue('123456')
    await submit(w)
    // The argument is matched whole, so sending the phone number, the confirmation or the
    // invitation code typed above would fail here.
    expect(m.register).toHaveBeenCalledWith({ verification_key: 'k9', verification_code: '1234', password: 'abc12345' })
    expect(m.setUserToken).toHaveBeenCalledWith({ access_token: 't9', user: profile })
    expect(m.setToken).toHaveBeenCalledWith('t9')
    expect(m.load).toHaveBeenCalledTimes(1)
    expect(w.get('[data-test="register"]').classes()).not.toContain('van-button--loading')
  })

  it('offers the sign-in for a number already registered (answer 200) and goes back on confirm', async () => {
    // For a code request, 200 means the number is taken even though the body says 'success'; a
    // sent code is answered with 201.
    m.getPhoneCode.mockResolvedValue(answer(200, { status: 'success', message: '该手机号已注册' }))
    m.modal.mockResolvedValue({ confirm: true, cancel: false })
    const w = mount(Register)
    await fill(w, { phone: '13800000001' })
    await w.get('[data-test="get-code"]').trigger('click')
    await flushPromises()
    expect(m.modal).toHaveBeenCalledWith(expect.objectContaining({ content: '当前手机号已注册，是否前往登入？' }))
    expect(m.back).toHaveBeenCalledWith(1)
  })

  // Each row programs its mock in a function that runs inside the test. Doing it while the table
  // is built would be undone by the reset in beforeEach.
  it.each<[string, () => void, object | null]>([
    ['201 "fail" shows the message', () => m.getPhoneCode.mockResolvedValue(answer(201, { status: 'fail', message: '发送太频繁' })), { title: '发送太频繁', icon: 'error' }],
    ['422 shows the message', () => m.getPhoneCode.mockResolvedValue(answer(422, { status: 'fail', message: '手机号格式不正确' })), { title: '手机号格式不正确', icon: 'error' }],
    ['another status shows nothing', () => m.getPhoneCode.mockResolvedValue(answer(500, { message: 'boom' })), null],
    ['a transport failure shows nothing', () => m.getPhoneCode.mockRejectedValue(new Error('offline')), null],
  ])('code request: %s, hides the indicator and leaves the button at rest', async (_name, arrange, shown) => {
    arrange()
    const w = mount(Register)
    await fill(w, { phone: '16612345678' })
    await w.get('[data-test="get-code"]').trigger('click')
    await flushPromises()
    if (shown) expect(m.toast).toHaveBeenCalledWith(shown)
    else expect(m.toast).not.toHaveBeenCalled()
    expect(m.hideLoading).toHaveBeenCalled()
    expect(m.modal).not.toHaveBeenCalled()
    // The resting label shows that no countdown began. The first row proves that 201 alone is not
    // enough: the body's status must agree.
    expect(w.get('[data-test="get-code"]').text()).toBe('获取验证码')
  })

  it('a sent code makes the button count down at once and ignores taps meanwhile', async () => {
    m.getPhoneCode.mockResolvedValue(answer(201, { status: 'success', message: '验证码发送成功', data: { key: 'k9' } }))
    const w = mount(Register)
    await fill(w, { phone: '16612345678' })
    await w.get('[data-test="get-code"]').trigger('click')
    await flushPromises()
    // Timers are real here, and the label is read before a second passes, so it still shows the
    // full 60.
    expect(m.toast).toHaveBeenCalledWith({ title: '验证码发送成功', icon: 'success' })
    expect(w.get('[data-test="get-code"]').text()).toBe('60s后重新获取')
    expect(w.get('[data-test="get-code"]').attributes('disabled')).toBeDefined()
    await w.get('[data-test="get-code"]').trigger('click')
    await flushPromises()
    expect(m.getPhoneCode).toHaveBeenCalledTimes(1)
  })

  it('still needs the consent box after a submit has passed the rules', async () => {
    m.register.mockResolvedValue(answer(422, { status: 'fail', message: '验证码错误' }))
    const w = mount(Register)
    await consent(w)
    await fill(w, { phone: '16612345678', password: 'abc12345', affirm: 'abc12345', code: '1234' })
    await submit(w)
    expect(m.register).toHaveBeenCalledTimes(1)
    // This second click unticks the box, and the button must be disabled again even though the
    // form has already passed validation once.
    await consent(w)
    expect(w.get('[data-test="register"]').attributes('disabled')).toBeDefined()
  })

  // The middle row carries 'success' and a token, yet status 200 must not sign anybody in; only
  // its message is shown.
  it.each<[string, () => void, object | null]>([
    ['a refusal shows the message', () => m.register.mockResolvedValue(answer(422, { status: 'fail', message: '验证码错误' })), { title: '验证码错误', icon: 'error' }],
    ['a 200 is a refusal', () => m.register.mockResolvedValue(answer(200, { status: 'success', message: '请稍后再试', data: { access_token: 't' } })), { title: '请稍后再试', icon: 'error' }],
    ['a transport failure shows nothing', () => m.register.mockRejectedValue(new Error('offline')), null],
  ])('registration: %s, signs nobody in, keeps what was typed and leaves the busy state', async (_name, arrange, shown) => {
    arrange()
    const w = mount(Register)
    await consent(w)
    await fill(w, { phone: '16612345678', password: 'abc12345', affirm: 'abc12345', code: '1234' })
    await submit(w)
    if (shown) expect(m.toast).toHaveBeenLastCalledWith(shown)
    else expect(m.toast).not.toHaveBeenCalled()
    expect(m.setToken).not.toHaveBeenCalled()
    expect(m.setUserToken).not.toHaveBeenCalled()
    expect(m.load).not.toHaveBeenCalled()
    expect(['请输入手机号', '请输入密码', '请确认密码', '请输入验证码'].map((p) => (input(w, p).element as HTMLInputElement).value))
      .toEqual(['16612345678', 'abc12345', 'abc12345', '1234'])
    expect(w.get('[data-test="register"]').classes()).not.toContain('van-button--loading')
  })

  it('refuses a malformed number before asking for a code', async () => {
    const w = mount(Register)
    // Eleven digits, as in the accepted numbers, so the length alone does not let a number
    // through.
    await fill(w, { phone: '12012345678' })
    await w.get('[data-test="get-code"]').trigger('click')
    expect(m.toast).toHaveBeenCalledWith({ title: '请输入正确的手机号', icon: 'none' })
    expect(m.getPhoneCode).not.toHaveBeenCalled()
  })
})
