/*
 * Drives the page that changes a phone number or binds or changes an e-mail address, against
 * stubbed service answers, and reads back its drawn text, its toasts and the recorded calls.
 * `open` mounts it, fires `load` with the wanted status and waits for the answers; the small
 * helpers then type into fields and tap controls. Each road follows one order: request a code,
 * check its key together with the typed code, and only then set the new value. Tests about delays
 * or count-downs fake the timers before the tap that starts them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { answer, fakes, mountPage, type MountedPage } from '@/testing/mountPage'
import { router, type CurrentPage } from '@/platform/router'
import ChangeProfileInfo from './changeProfileInfo.vue'

// Several tests fake the timers part-way through; restoring them here keeps a failed expectation
// from leaving the next test on a stopped clock.
afterEach(() => vi.useRealTimers())

const profile = (email: string) => answer({ status: 'success', data: { user: { id: 1, email } } })
/**
 * The two answers the load needs. The empty default e-mail matters: with it `changeMail` opens as
 * binding, while a filled one opens it on the old address.
 */
const loads = (email = '') => ({
  'personalService.getUserInfo': profile(email),
  'myProfile.myPhone': answer({ status: 'success', data: { phone: '13800000001' } }),
})
const ok = (message: string, data: unknown = null) => answer({ status: 'success', message, data })
/**
 * `extra` lands beside `message` at the top level of the body, which is where the refusal tests
 * put `errors`. The HTTP status is separate, so a refusal can also arrive with status 200.
 */
const refused = (message: string, statusCode = 422, extra: Record<string, unknown> = {}) => answer({ status: 'fail', message, ...extra }, statusCode)

async function open(status: string | undefined, answers: Record<string, unknown> = {}, email = ''): Promise<MountedPage> {
  // The test's own answers are spread last, so they replace a default of the same name, as the
  // test with an out-of-range phone does.
  const page = mountPage(ChangeProfileInfo, { answers: { ...loads(email), ...answers }, session: { userToken: 't' } })
  page.fire('load', status === undefined ? {} : { status })
  await flushPromises()
  return page
}

/**
 * Fields are found by placeholder. The code field has the same placeholder in both steps, so one
 * selector serves before and after the step changes, and `get` throws when the field is not drawn.
 */
const input = (w: VueWrapper, placeholder: string) => w.get(`input[placeholder="${placeholder}"]`)
const value = (w: VueWrapper, placeholder: string) => (input(w, placeholder).element as HTMLInputElement).value
const tap = async (w: VueWrapper, selector: string) => {
  await w.get(selector).trigger('click')
  await flushPromises()
}
const send = (w: VueWrapper) => tap(w, '[data-test="send-code"]')
const footer = (w: VueWrapper) => tap(w, '[data-testid="footer"]')
const toasts = () => fakes.toast.mock.calls.map((c) => c[0])

/** The phone road up to the new number's typed code, with the set answered by `set`. */
async function phoneUpToSet(set: unknown, newCode = '1234'): Promise<MountedPage> {
  // Stops just short of the last footer tap, so the caller decides when the set call starts and
  // how far the clock has moved by then.
  const page = await open('changeMobileNumber', {
    'loginService.shortMessage': ok('ok', { key: 'k-old' }),
    'loginService.phoneCodeRegister': ok('ok', { key: 'k-new' }),
    'myProfile.verificationPhone': ok('验证成功'),
    'myProfile.editUserPhone': set,
  })
  const w = page.wrapper
  await input(w, '请输入验证码').setValue('1234')
  // The code must be requested before the footer is tapped, because a check without a key is
  // refused. The footer tap then brings up step 1, whose new-number field the next line needs.
  await send(w)
  await footer(w)
  await input(w, '请输入新手机号').setValue('16600000001')
  await input(w, '请输入验证码').setValue(newCode)
  await send(w)
  return page
}

describe('change page modes', () => {
  it('draws nothing without a status, and only the footer for another one', async () => {
    expect((await open(undefined)).wrapper.find('.tvn-change').exists()).toBe(false)
    const other = await open('somethingElse')
    expect(other.wrapper.find('form').exists()).toBe(false)
    // The footer reads 绑定 here too, yet its tap must reach neither the phone check nor the e-mail
    // check.
    await footer(other.wrapper)
    expect(other.wrapper.get('[data-testid="footer"]').text()).toBe('绑定')
    expect(other.calls('myProfile.verificationPhone')).toEqual([])
    expect(other.calls('myProfile.emailCode')).toEqual([])
    // The load runs in every mode.
    expect(other.calls('myProfile.myPhone')).toHaveLength(1)
  })

  // The two `changeMail` rows differ only in the loaded e-mail: an address on record gives a
  // locked field and a further step, none gives an open field and binding at once.
  it.each([
    ['changeMobileNumber', '', '验证手机号', '请输入手机号', '13800000001', true, '绑定'],
    ['changeMail', 'me@mail.example', '旧邮箱', '请输入邮箱号', 'me@mail.example', true, '下一步'],
    ['changeMail', '', '绑定邮箱', '请输入邮箱号', '', false, '绑定'],
  ])('%s with e-mail %j: heading %s, address filled and locked as loaded', async (status, email, heading, placeholder, filled, locked, text) => {
    const { wrapper } = await open(status, {}, email)
    expect(wrapper.get('[data-testid="heading"]').text()).toBe(heading)
    expect(value(wrapper, placeholder)).toBe(filled)
    // A set `readonly` is drawn as an attribute with an empty string and an unset one is absent,
    // hence '' against undefined.
    expect(input(wrapper, placeholder).attributes('readonly')).toBe(locked ? '' : undefined)
    expect(wrapper.get('[data-testid="footer"]').text()).toBe(text)
  })

  it('stops step 0 at the form check when the current phone is outside the number ranges', async () => {
    const page = await open('changeMobileNumber', { 'myProfile.myPhone': answer({ status: 'success', data: { phone: '12000000001' } }) })
    await input(page.wrapper, '请输入验证码').setValue('1234')
    await footer(page.wrapper)
    expect(page.wrapper.text()).toContain('请输入正确的手机号')
    // No code was requested, so passing the form check would have brought the toast 请先获取验证码. The
    // absence of toasts shows that the form check runs first and reports in the form itself.
    expect(toasts()).toEqual([])
  })
})

describe('change page phone road', () => {
  it('checks the current phone, then sets the new one and goes back with reload 1000 ms after the toast', async () => {
    const page = await open('changeMobileNumber', {
      'loginService.shortMessage': ok('验证码发送成功', { key: 'k-old' }),
      'loginService.phoneCodeRegister': ok('验证码发送成功', { key: 'k-new' }),
      'myProfile.verificationPhone': ok('验证成功'),
      'myProfile.editUserPhone': ok('手机号修改成功'),
    })
    const w = page.wrapper
    await input(w, '请输入验证码').setValue('1234')
    // The form is complete but no key has been received yet, so this tap ends in a toast and makes
    // no check call.
    await footer(w)
    expect(toasts()).toEqual([{ title: '请先获取验证码', icon: 'error' }])

    await send(w)
    expect(page.calls('loginService.shortMessage')).toEqual([[{ phone: '13800000001' }]])
    // One request gives two toasts in this order: the message of the answer, then the page's own.
    expect(toasts().slice(-2)).toEqual([{ title: '验证码发送成功', icon: 'none' }, { title: '验证码已发送', icon: 'none' }])
    expect(w.find('[data-test="send-code"]').exists()).toBe(true)
    await footer(w)
    expect(page.calls('myProfile.verificationPhone')).toEqual([[{ verification_key: 'k-old', verification_code: '1234' }]])
    expect(fakes.toast).toHaveBeenLastCalledWith({ title: '验证成功', icon: 'success' })

    // Step 1: its send control is available at once, and an empty number sends nothing.
    expect(w.get('[data-testid="heading"]').text()).toBe('新手机号')
    await send(w)
    expect(fakes.toast).toHaveBeenLastCalledWith({ title: '请输入正确的手机号', icon: 'none' })
    expect(page.calls('loginService.phoneCodeRegister')).toEqual([])
    // Sending bars only an empty number: these seven digits still go out. The answer brings
    // `k-new`, the key the set call must carry in place of `k-old`.
    await input(w, '请输入新手机号').setValue('1660000')
    await send(w)
    expect(page.calls('loginService.phoneCodeRegister')).toEqual([[{ phone: '1660000' }]])

    await input(w, '请输入新手机号').setValue('16600000001')
    await input(w, '请输入验证码').setValue('5678')
    // Faked just before the footer tap, so that the delay before going back is started on the fake
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // An empty page stack leaves no page below to reload, and going back must still happen.
    const back = vi.spyOn(router, 'getCurrentPages').mockReturnValue([])
    await footer(w)
    expect(page.calls('myProfile.editUserPhone')).toEqual([[{ verification_key: 'k-new', verification_code: '5678' }]])
    expect(fakes.toast).toHaveBeenLastCalledWith({ title: '手机号修改成功', icon: 'success' })
    // 999 ms and then 1 ms pin the delay to exactly 1000 ms after the toast.
    vi.advanceTimersByTime(999)
    expect(page.router.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(page.router.back).toHaveBeenCalledWith(1)
    back.mockRestore()
  })

  // With `errors.email` present its first entry is shown instead of the general message; without
  // it the message itself is shown, whether the status is 422 or 200.
  it.each([
    ['a 422 without an e-mail error', refused('验证码错误'), '验证码错误'],
    ['a 422 with one', refused('The given data was invalid.', 422, { errors: { email: ['该邮箱已被使用'] } }), '该邮箱已被使用'],
    ['another refusal', refused('修改失败', 200), '修改失败'],
  ])('keeps step 1, the count-down and the typed values after %s', async (_label, setAnswer, text) => {
    // The interval functions are faked as well, because this test reads the count-down and so
    // needs it to run on the fake clock from the moment the code is sent.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const page = await phoneUpToSet(setAnswer, '9999')
    const w = page.wrapper
    vi.advanceTimersByTime(3000)
    await footer(w)
    // 3000 ms before the tap and 2000 ms after it make five seconds, so a count from 60 stands at
    // 55. The wait also outlasts the 1000 ms delay, which gives the check for no going back its
    // meaning.
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(fakes.toast).toHaveBeenLastCalledWith({ title: text, icon: 'error' })
    expect(w.get('[data-testid="heading"]').text()).toBe('新手机号')
    expect(w.get('[data-test="send-code-wait"]').text()).toBe('重新发送55')
    expect([value(w, '请输入新手机号'), value(w, '请输入验证码')]).toEqual(['16600000001', '9999'])
    expect(page.router.back).not.toHaveBeenCalled()
  })

  it('keeps step 0, its count-down and the code after a failed check', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const page = await open('changeMobileNumber', {
      'loginService.shortMessage': ok('ok', { key: 'k-old' }),
      'myProfile.verificationPhone': refused('验证码错误'),
    })
    const w = page.wrapper
    await input(w, '请输入验证码').setValue('0000')
    await send(w)
    // Two seconds take the count from 60 to 58, and the refused check must not restart or clear
    // it.
    vi.advanceTimersByTime(2000)
    await footer(w)
    expect(fakes.toast).toHaveBeenLastCalledWith({ title: '验证码错误', icon: 'error' })
    expect(w.get('[data-testid="heading"]').text()).toBe('验证手机号')
    expect(w.get('[data-test="send-code-wait"]').text()).toBe('重新发送58')
    expect(value(w, '请输入验证码')).toBe('0000')
  })
})

describe('change page e-mail road', () => {
  it('binds: checks the typed code first, then binds and goes back without reload', async () => {
    const page = await open('changeMail', {
      'loginService.emailcode': ok('验证码发送成功', { key: 'ek' }),
      'myProfile.emailCode': ok('验证成功'),
      'myProfile.emailChange': ok('邮箱绑定成功'),
    })
    const w = page.wrapper
    // Binding has a single step, so the address is typed before the code is requested; the check
    // call carries only key and code, and the address goes out again with the bind call.
    await input(w, '请输入邮箱号').setValue('new@mail.example')
    await send(w)
    await input(w, '请输入验证码').setValue('1234')
    await footer(w)
    expect(page.calls('loginService.emailcode')).toEqual([[{ email: 'new@mail.example' }]])
    expect(page.calls('myProfile.emailCode')).toEqual([[{ email_key: 'ek', email_code: '1234' }]])
    expect(page.calls('myProfile.emailChange')).toEqual([[{ email: 'new@mail.example' }]])
    expect(toasts().slice(-2)).toEqual([{ title: '验证成功', icon: 'success' }, { title: '邮箱绑定成功', icon: 'success' }])
    // No clock is advanced here: unlike the phone road, binding goes back without the 1000 ms
    // wait.
    expect(page.router.back).toHaveBeenCalledWith(1)
  })

  it('changes: step 1 checks the new address\'s key and code, and sets nothing after a failed check', async () => {
    const keys = ['ek-old', 'ek-new']
    const page = await open('changeMail', {
      'loginService.emailcode': () => ok('ok', { key: keys.shift() }),
      'myProfile.emailCode': ok('验证成功'),
      'myProfile.emailChange': refused('The given data was invalid.', 422, { errors: { email: ['该邮箱已被使用'] } }),
    }, 'me@mail.example')
    const w = page.wrapper
    await send(w)
    await input(w, '请输入验证码').setValue('1111')
    await footer(w)
    expect(w.get('[data-testid="heading"]').text()).toBe('更换邮箱')
    expect(w.get('[data-testid="footer"]').text()).toBe('修改')
    await input(w, '请输入邮箱号').setValue('taken@mail.example')
    await input(w, '请输入验证码').setValue('2222')
    // Step 0 already obtained a key, but it does not count for step 1: the new address needs a
    // code of its own.
    await footer(w)
    expect(fakes.toast).toHaveBeenLastCalledWith({ title: '请先获取验证码', icon: 'error' })
    await send(w)
    expect(page.calls('loginService.emailcode')).toEqual([[{ email: 'me@mail.example' }], [{ email: 'taken@mail.example' }]])
    await footer(w)
    expect(page.calls('myProfile.emailCode')).toEqual([[{ email_key: 'ek-old', email_code: '1111' }], [{ email_key: 'ek-new', email_code: '2222' }]])
    expect(page.calls('myProfile.emailChange')).toEqual([[{ email: 'taken@mail.example' }]])
    expect(fakes.toast).toHaveBeenLastCalledWith({ title: '该邮箱已被使用', icon: 'error' })

    // Swapping the answer lets the same key and code be refused on a second tap. The count of one
    // below is the earlier set call, so the refused check added none.
    page.answer('myProfile.emailCode', refused('验证码错误'))
    await footer(w)
    expect(page.calls('myProfile.emailChange')).toHaveLength(1)
    expect(fakes.toast).toHaveBeenLastCalledWith({ title: '验证码错误', icon: 'error' })
  })
})

describe('back with reload', () => {
  // The stack runs from bottom to top: the last entry is the page under test, and the one before
  // it is the page whose exposed `initData` serves as the reload.
  const below = (exposed: Record<string, unknown>): CurrentPage[] => [
    { route: 'pagesPublic/pages/personalCenter/basicInformation', path: '/x', query: {}, exposed },
    { route: 'pagesPublic/pages/personalCenter/changeProfileInfo', path: '/y', query: {}, exposed: {} },
  ]

  it.each<[string, Record<string, unknown>]>([
    ['calls the reload of the page below', { initData: vi.fn() }],
    ['ignores a page below without one', {}],
    ['ignores a reload that is no function', { initData: 'not a function' }],
  ])('%s', async (_label, exposed) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const pages = vi.spyOn(router, 'getCurrentPages').mockReturnValue(below(exposed))
    const page = await phoneUpToSet(ok('手机号修改成功'))
    await footer(page.wrapper)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    // Going back is expected in all three rows; a missing or unusable reload must not stop it.
    expect(page.router.back).toHaveBeenCalledWith(1)
    if (typeof exposed.initData === 'function') expect(exposed.initData).toHaveBeenCalledTimes(1)
    pages.mockRestore()
  })

  it('does not go back when the page was closed before the delay ran out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Both steps receive the same key `ek`, which is enough here because only the end of the road
    // is under test.
    const page = await open('changeMail', {
      'loginService.emailcode': ok('ok', { key: 'ek' }),
      'myProfile.emailCode': ok('验证成功'),
      'myProfile.emailChange': ok('邮箱修改成功'),
    }, 'me@mail.example')
    const w = page.wrapper
    await send(w)
    await input(w, '请输入验证码').setValue('1234')
    await footer(w)
    await input(w, '请输入邮箱号').setValue('new@mail.example')
    await send(w)
    await input(w, '请输入验证码').setValue('1234')
    await footer(w)
    expect(fakes.toast).toHaveBeenLastCalledWith({ title: '邮箱修改成功', icon: 'success' })
    // The page closes after the change has succeeded but before the delay ends, so the pending
    // step back must be dropped or it would leave a different page.
    page.fire('unload')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(page.router.back).not.toHaveBeenCalled()
  })
})
