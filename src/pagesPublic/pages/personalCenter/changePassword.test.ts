/*
 * Fills in the password form, submits it against a prepared answer and checks the call, the toasts
 * and what happens afterwards. `open` returns the mounted page with helpers that type, submit and
 * read the inputs back. The delays after a successful change run on a fake clock, so their exact
 * milliseconds can be tested, even after the page has been unmounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, fakes, mountPage } from '@/testing/mountPage'
import { useStore } from '@/store'
import { ME_PATH } from '@/pageConfig'
import ChangePassword from './changePassword.vue'

const SESSION = { userToken: 'tk', user: { id: 7, name: '演示' } }

function open(changePW: unknown) {
  const page = mountPage(ChangePassword, { answers: { 'myProfile.changePW': changePW }, session: SESSION })
  // The repeated password defaults to the first, so a call with two arguments fills a matching
  // pair and only the mismatch test passes a third.
  const fill = async (oldPassword: string, newPassword1: string, newPassword2 = newPassword1) => {
    await page.wrapper.get('[data-test="oldPassword"] input').setValue(oldPassword)
    await page.wrapper.get('[data-test="newPassword1"] input').setValue(newPassword1)
    await page.wrapper.get('[data-test="newPassword2"] input').setValue(newPassword2)
  }
  const submit = async () => {
    await page.wrapper.get('[data-test="submit"]').trigger('click')
    await flushPromises()
  }
  const values = () => page.wrapper.findAll('input').map((i) => (i.element as HTMLInputElement).value)
  return { page, fill, submit, values }
}

beforeEach(() => {
  // Only the timeout functions are faked, so the delays after a change pass solely through
  // `advanceTimersByTime`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('password page', () => {
  it('a mismatch stops before any call, in the centre', async () => {
    const { page, fill, submit } = open(answer({ code: 200 }))
    await fill('demo1234', 'abcdef', 'abcdeg')
    // Clearing the mock after filling makes the assertion below cover only what the submit itself
    // shows.
    fakes.toast.mockClear()
    await submit()
    expect(fakes.toast).toHaveBeenCalledWith({ title: '两次新密码不一致', icon: 'error', position: 'middle' })
    expect(page.calls('myProfile.changePW')).toEqual([])
  })

  it('a length rule breaks when the field loses focus, reported at the top', async () => {
    const { page } = open(answer({ code: 200 }))
    const field = page.wrapper.get('[data-test="newPassword1"] input')
    // The value is 21 characters long (three times "abc123" plus "abc"), one over the limit of 20.
    // Typing it shows nothing; the rule is checked on blur.
    await field.setValue('abc123abc123abc123abc')
    expect(fakes.toast).not.toHaveBeenCalled()
    await field.trigger('blur')
    expect(fakes.toast).toHaveBeenCalledWith({ title: '新密码不能少于6位大于20位', icon: 'none', position: 'top' })
  })

  it('after a change the me tab opens when the toast ends and the session ends 3000 ms after the answer, the page closed', async () => {
    const { page, fill, submit } = open(answer({ status: 'success', code: 200, message: '修改成功' }))
    await fill('demo1234', 'abc123')
    await submit()
    // The repeated password is compared on the page and is not sent.
    expect(page.calls('myProfile.changePW')).toEqual([[{ old_password: 'demo1234', new_password: 'abc123' }]])
    expect(fakes.toast).toHaveBeenLastCalledWith({ title: '改修成功三秒后跳转', icon: 'success', position: 'top', duration: 1500 })
    // The page is unmounted before any timer fires, so both delayed steps must survive its
    // removal.
    page.wrapper.unmount()

    const store = useStore()
    // The steps add up to the two limits: 1499 + 1 = 1500 ms opens the tab, and a further 1499 + 1
    // reaches 3000 ms, when the token is dropped. Checking one millisecond earlier each time rules
    // out an early run.
    vi.advanceTimersByTime(1499)
    expect(page.router.switchTab).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(page.router.switchTab).toHaveBeenCalledWith({ url: ME_PATH })
    vi.advanceTimersByTime(1499)
    expect(store.userToken).toBe('tk')
    vi.advanceTimersByTime(1)
    expect(store.userToken).toBeNull()
  })

  // A string "200" does not count as a successful change here, unlike the number 200 used above.
  it.each([
    ['a refusal the request layer reports', answer({ status: 'fail', message: '旧密码错误' }, 400)],
    ['a success without the code 200', answer({ status: 'success', code: '200' })],
    ['a transport failure', new Error('offline')],
  ])('%s leaves the page as it was, filled', async (_label, outcome) => {
    const { page, fill, submit, values } = open(outcome)
    await fill('wrong123', 'abc123')
    fakes.toast.mockClear()
    await submit()
    expect(page.calls('myProfile.changePW')).toHaveLength(1)
    expect(fakes.toast).not.toHaveBeenCalled()
    expect(values()).toEqual(['wrong123', 'abc123', 'abc123'])
    // Five seconds is past both the 1500 ms and the 3000 ms step, so a wrongly started timer would
    // have fired by now.
    vi.advanceTimersByTime(5000)
    expect(page.router.switchTab).not.toHaveBeenCalled()
    expect(useStore().userToken).toBe('tk')
  })
})
