/*
 * Drives the password reset page through its steps: choosing the phone route, checking the code,
 * and setting a new password. Services, router and feedback are mocked through one hoisted object
 * that is reset before each test. The key returned with the code ties the steps together, as it
 * goes out with both the code check and the new password. Tests recognise the current step by
 * which placeholders can be found.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const m = vi.hoisted(() => ({
  shortMessage: vi.fn(),
  authenticate: vi.fn(),
  recoverPassword: vi.fn(),
  reLaunch: vi.fn(),
  toast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

vi.mock('@/services', () => ({
  passwordResetService: { shortMessage: m.shortMessage, authenticate: m.authenticate, recoverPassword: m.recoverPassword },
}))
// reLaunch is the sole navigation offered, so leaving the page by another router method would
// throw.
vi.mock('@/platform/router', () => ({ router: { reLaunch: m.reLaunch } }))
vi.mock('@/platform/feedback', () => ({ toast: m.toast, showLoading: m.showLoading, hideLoading: m.hideLoading }))
vi.mock('@/components/m-navbar.vue', () => ({ default: { name: 'MNavbar', render: () => null } }))

import ResetPassword from './resetPassword.vue'

const answer = (statusCode: number, body: Record<string, unknown>) => ({ statusCode, data: body, header: {} })
const input = (w: VueWrapper, placeholder: string) => w.get(`input[placeholder="${placeholder}"]`)
const value = (w: VueWrapper, placeholder: string) => (input(w, placeholder).element as HTMLInputElement).value
/**
 * Flushes after the click because a step changes only once the mocked reply has been handled, and
 * the next lookup may need a field of the new step.
 */
const click = async (w: VueWrapper, test: string) => {
  await w.get(`[data-test="${test}"]`).trigger('click')
  await flushPromises()
}

beforeEach(() => {
  for (const fn of Object.values(m)) fn.mockReset()
})

describe('password reset page', () => {
  it('asks for a code even for an empty number and shows the answer at the foot', async () => {
    m.shortMessage.mockResolvedValue(answer(422, { status: 'fail', message: '手机号格式不正确' }))
    const w = mount(ResetPassword)
    // The phone route has to be chosen first; the number and code fields are used after this
    // click.
    await click(w, 'phone-road')
    await click(w, 'get-code')
    // The page does not check the number itself at this point: the empty string goes out and the
    // service's refusal is what the user sees.
    expect(m.shortMessage).toHaveBeenCalledWith({ phone: '' })
    expect(m.toast).toHaveBeenCalledWith({ title: '手机号格式不正确', icon: 'error', position: 'bottom' })
  })

  it('walks the three steps with one key and relaunches the sign-in page', async () => {
    m.shortMessage.mockResolvedValue(answer(201, { status: 'success', message: '验证码发送成功', data: { key: 'rk' } }))
    m.authenticate.mockResolvedValue(answer(201, { status: 'success', message: '验证成功' }))
    m.recoverPassword.mockResolvedValue(answer(200, { status: 'success', message: '密码重置成功' }))
    const w = mount(ResetPassword)
    await click(w, 'phone-road')
    await input(w, '请输入手机号').setValue('13800000003')
    await input(w, '请输入验证码').setValue('1234')
    await click(w, 'get-code')
    expect(w.get('[data-test="get-code"]').text()).toBe('60s后重新发送')
    // The countdown is running, so this click must not produce a second request.
    await click(w, 'get-code')
    expect(m.shortMessage).toHaveBeenCalledTimes(1)
    await click(w, 'submit')
    expect(m.authenticate).toHaveBeenCalledWith({ verification_key: 'rk', verification_code: '1234' })
    expect(m.toast).toHaveBeenLastCalledWith({ title: '验证成功，请修改密码', icon: 'success', position: 'bottom' })

    // Going back must keep both typed values, so the same code can be submitted again without
    // requesting a new one.
    await click(w, 'previous')
    expect([value(w, '请输入手机号'), value(w, '请输入验证码')]).toEqual(['13800000003', '1234'])
    await click(w, 'submit')

    await input(w, '请输入新密码').setValue('new12345')
    await input(w, '请确认密码').setValue('new12346')
    await click(w, 'submit')
    // Toasts on the code step carry position 'bottom', while those on the password step have none.
    // The options are matched exactly, so the difference counts.
    expect(m.toast).toHaveBeenLastCalledWith({ title: '两个密码不相等，请修改', icon: 'error' })
    expect(m.recoverPassword).not.toHaveBeenCalled()

    await input(w, '请确认密码').setValue('new12345')
    await click(w, 'submit')
    // Still 'rk' from the single code request, even after stepping back and checking the code
    // twice.
    expect(m.recoverPassword).toHaveBeenCalledWith({ verification_key: 'rk', password: 'new12345' })
    expect(m.toast).toHaveBeenLastCalledWith({ title: '密码重置成功', icon: 'none' })
    expect(m.reLaunch).toHaveBeenCalledWith({ url: '/pagesPublic/pages/login/login' })
  })

  it('a refused code check shows the message at the foot and stays on the code step with what was typed', async () => {
    m.authenticate.mockResolvedValue(answer(422, { status: 'fail', message: '验证码错误' }))
    const w = mount(ResetPassword)
    await click(w, 'phone-road')
    await input(w, '请输入手机号').setValue('13800000003')
    await input(w, '请输入验证码').setValue('9999')
    await click(w, 'submit')
    expect(m.toast).toHaveBeenLastCalledWith({ title: '验证码错误', icon: 'error', position: 'bottom' })
    expect([value(w, '请输入手机号'), value(w, '请输入验证码')]).toEqual(['13800000003', '9999'])
    // The new-password field exists only on the following step, so its absence shows that the page
    // did not advance.
    expect(w.find('input[placeholder="请输入新密码"]').exists()).toBe(false)
  })

  it('stays on the new-password step silently when the platform refuses it', async () => {
    m.authenticate.mockResolvedValue(answer(201, { status: 'success', message: '验证成功' }))
    m.recoverPassword.mockResolvedValue(answer(422, { status: 'fail', message: '请先完成手机验证' }))
    const w = mount(ResetPassword)
    await click(w, 'phone-road')
    await input(w, '请输入手机号').setValue('13800000003')
    await input(w, '请输入验证码').setValue('1234')
    await click(w, 'submit')
    await input(w, '请输入新密码').setValue('new12345')
    await input(w, '请确认密码').setValue('new12345')
    // The successful code check has already raised a toast. Clearing the record here makes the
    // next assertion speak for the refused password alone.
    m.toast.mockReset()
    await click(w, 'submit')
    expect(m.toast).not.toHaveBeenCalled()
    expect(m.reLaunch).not.toHaveBeenCalled()
    expect(w.find('input[placeholder="请输入新密码"]').exists()).toBe(true)
  })
})
