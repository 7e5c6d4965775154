/*
 * Drives the withdrawal page through its DOM against faked service answers: loading, then the
 * amount and account at step 0, then the SMS code and payout at step 1. `open` mounts the page
 * into the shared `page` variable, which the helpers read, so each case calls it before any of
 * them. Later steps build on earlier ones: `toStep1` types an amount, picks an account and taps
 * the main button. Outcomes are judged by the toasts, the visible text and the arguments each
 * service received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { answer, fakes, mountPage, type MountedPage } from '@/testing/mountPage'
import type { BankAccount } from '@/types/bank'
import Withdrawal from './withdrawal.vue'

/**
 * These keys serve twice: `open` registers the faked answers under them, and `page.calls` reads
 * back what was sent under the same text.
 */
const ACCOUNT = 'viracctService.getViracct'
const BALANCE = 'viracctService.getPublicBalance'
const FEE = 'viracctService.serviceCharge'
const PHONE = 'viracctService.operatePhone'
const SMS = 'loginService.shortMessage'
const CASH = 'viracctService.viracctCash'

/**
 * The status comes as text here and as a number below, so the cases cover both forms.
 */
const active: BankAccount = { account: '1001', acctBank: '313', accountStat: '1' }
const pending: BankAccount = { account: '6217', acctBank: '105', accountStat: 0 }
/**
 * Bank answers nest twice: the outer `status` reports the call, the inner `resultCode` the bank's
 * verdict. The fee, phone and SMS answers below carry their fields directly in the outer `data`.
 */
const bank = (data: unknown, resultCode = '00000000', resultDesc = '') => answer({ status: 'success', data: { resultCode, resultDesc, data } })
const accounts = (bound: BankAccount[]) => bank({ virAcctBookInfoList: [{ virBindAcctInfo: bound }] })

let page: MountedPage | undefined
// The page is attached to the document body, so one left mounted could put its picker in the way
// of the next case's document-wide queries. Real timers return even when the countdown case fails
// midway.
afterEach(() => {
  page?.wrapper.unmount()
  page = undefined
  vi.useRealTimers()
})

/**
 * The given answers are spread last, so a case replaces just the service it is about and the
 * others keep succeeding.
 */
async function open(answers: Record<string, unknown> = {}) {
  page = mountPage(Withdrawal, {
    answers: {
      [ACCOUNT]: accounts([pending, active]),
      [BALANCE]: bank({ availBal: 8.5 }),
      [FEE]: answer({ status: 'success', data: { amt: 95, fee: 5 } }),
      [PHONE]: answer({ status: 'success', data: { phone: '13800000002' } }),
      [SMS]: answer({ status: 'success', data: { key: 'k1' } }),
      [CASH]: bank(null),
      ...answers,
    },
    mount: { attachTo: document.body },
  })
  // Loading starts with the fired event rather than the mount; the flush then lets the faked
  // answers settle before a case looks at the page.
  page.fire('load')
  await flushPromises()
  return page
}

const w = () => page!.wrapper as VueWrapper
/**
 * A toast can be called with a plain text or an options object; both are reduced to their title.
 */
const toasts = () => fakes.toast.mock.calls.map((c) => (typeof c[0] === 'string' ? c[0] : c[0].title))
const tapMain = async () => {
  await w().find('[data-testid="withdrawal-main"]').trigger('click')
  await flushPromises()
}
async function typeAmount(v: string) {
  await w().find('[data-testid="withdrawal-amt"] input').setValue(v)
}
async function pickAccount() {
  await w().find('[data-testid="withdrawal-account"]').trigger('click')
  await flushPromises()
  // The picker is looked up from the document body, not the wrapper. Confirming without scrolling
  // takes the first option, which is 1001 although the pending 6217 comes first in the answer.
  const confirm = document.body.querySelector('.van-picker__confirm') as HTMLElement
  confirm.click()
  await flushPromises()
}
/**
 * An amount of 100 clears the minimum of 10. With a failing fee or phone answer the same calls
 * leave the page at step 0.
 */
async function toStep1() {
  await typeAmount('100')
  await pickAccount()
  await tapMain()
}

describe('withdrawal: loading', () => {
  // The columns are the replaced answers, the accounts offered, the balance shown and the exact
  // toasts. In the last two cases the balance service would still answer 8.5, yet the page shows 0
  // once the account list fails.
  it.each([
    ['an activated account (as text) and a balance', {}, ['1001'], '8.5 元', []],
    ['a refused balance', { [BALANCE]: bank(null, 'VA000404') }, ['1001'], '0 元', ['当前未开户，请前往Tervane云供应链PC端进行开户操作']],
    ['an answer without the account list', { [ACCOUNT]: bank({}) }, [], '0 元', ['服务器错误，请联系管理员']],
    ['a failed call', { [ACCOUNT]: new Error('offline') }, [], '0 元', ['服务器错误，请联系管理员']],
  ])('%s', async (_case, answers, offered, shown, messages) => {
    await open(answers)
    expect(w().find('[data-testid="withdrawal-balance"]').text()).toBe(shown)
    expect(toasts()).toEqual(messages)
    await w().find('[data-testid="withdrawal-account"]').trigger('click')
    await flushPromises()
    const options = [...document.body.querySelectorAll('.van-picker-column__item')].map((e) => e.textContent?.trim())
    expect(options).toEqual(offered)
  })
})

describe('withdrawal: the main button at step 0', () => {
  // A null message means the amount passes. 10 is itself allowed while 9.99 is not, and empty or
  // non-numeric text gets the same minimum message. 999999999 is far above the faked balance of
  // 8.5 and still goes on to the fee call.
  it.each([
    ['9.99', true, '提现金额最少10元'],
    ['', true, '提现金额最少10元'],
    ['abc', true, '提现金额最少10元'],
    ['10', false, '请选择提现账户'],
    ['10', true, null],
    ['999999999', true, null],
  ])('amount "%s", account chosen %s: %s', async (amount, choose, message) => {
    await open()
    await typeAmount(amount)
    if (choose) await pickAccount()
    await tapMain()
    // The minimum is announced by a toast, the missing account by text on the page, hence the two
    // checks.
    if (message === '提现金额最少10元') expect(toasts()).toContain(message)
    else if (message) expect(w().text()).toContain(message)
    const sent = page!.calls(FEE)
    expect(sent.length).toBe(message ? 0 : 1)
    if (!message) {
      // The amount travels as the typed text. Code and key are still empty because no SMS has been
      // sent. In the answer `fee` is the charge (5) and `amt` what arrives (95), together the 100
      // that `toStep1` would type.
      expect(sent[0][0]).toMatchObject({ amt: amount, account: '1001', bank: '313', code: '', key: '' })
      expect(w().find('[data-testid="withdrawal-charge"]').text()).toContain('5 元')
      expect(w().find('[data-testid="withdrawal-arrival"]').text()).toContain('95 元')
    }
    expect(w().find('[data-testid="withdrawal-main"]').classes()).not.toContain('van-button--loading')
  })

  it('takes all the balance, which below 10 stops at the minimum', async () => {
    await open()
    // The faked balance is 8.5, so taking all of it falls under the minimum and no fee is
    // requested.
    await w().find('[data-testid="withdrawal-all"]').trigger('click')
    await pickAccount()
    await tapMain()
    expect(toasts()).toContain('提现金额最少10元')
    expect(page!.calls(FEE)).toEqual([])
  })

  // Step 1 needs both the fee and the phone number, so a failure of either one keeps the amount
  // field on screen.
  it.each([
    ['a failed fee call', { [FEE]: new Error('offline') }],
    ['a fee answer without its fields', { [FEE]: answer({ status: 'success', data: {} }) }],
    ['a failed phone call', { [PHONE]: new Error('offline') }],
  ])('%s stays at step 0 with the ASCII-comma message', async (_case, answers) => {
    await open(answers)
    await toStep1()
    expect(toasts()).toContain('服务器错误,请联系管理员')
    expect(w().find('[data-testid="withdrawal-amt"]').exists()).toBe(true)
    expect(w().find('[data-testid="withdrawal-main"]').classes()).not.toContain('van-button--loading')
  })

  it('fetches the fee at every pass and the phone once; going back empties key and code', async () => {
    await open()
    await toStep1()
    await w().find('[data-test="send-code"]').trigger('click')
    await flushPromises()
    await w().find('input[name="code"]').setValue('1234')
    // By now the page holds key k1 and code 1234. The second fee request shows whether going back
    // dropped them.
    await w().find('[data-testid="withdrawal-change"]').trigger('click')
    await flushPromises()
    await tapMain()
    expect(page!.calls(FEE).length).toBe(2)
    expect(page!.calls(PHONE).length).toBe(1)
    expect(page!.calls(FEE)[1][0]).toMatchObject({ code: '', key: '' })
    expect(w().find('[data-test="send-code"]').exists()).toBe(true)
  })
})

describe('withdrawal: step 1', () => {
  // The columns are the payout answer, the typed code and the outcome: null stops at the missing
  // code, 'done' finishes, other text is the expected toast. The message is taken from the inner
  // `resultDesc`, then the outer one when that is empty, then the fixed 提现失败.
  it.each([
    ['no code', null, '', null],
    ['accepted', bank(null), '1234', 'done'],
    ['refused with the bank message', bank(null, 'VA1', '验证码错误'), '1234', '验证码错误'],
    ['refused with an empty bank message', answer({ status: 'success', resultDesc: '余额不足', data: { resultCode: 'VA1', resultDesc: '' } }), '1234', '余额不足'],
    ['an answer without data', answer({ status: 'success' }), '1234', '提现失败'],
    ['a failed call', new Error('offline'), '1234', '提现失败'],
  ])('%s', async (_case, cash, code, outcome) => {
    await open(cash === null ? {} : { [CASH]: cash })
    await toStep1()
    await w().find('[data-test="send-code"]').trigger('click')
    await flushPromises()
    expect(toasts()).toContain('验证码已发送')
    if (code) await w().find('input[name="code"]').setValue(code)
    // Drops the toasts of loading and sending, so that index 0 below is the first toast of this
    // tap. That waiting toast appears even when the code is missing.
    fakes.toast.mockClear()
    await tapMain()
    expect(toasts()[0]).toBe('提现中耐心等待')
    if (outcome === null) {
      expect(w().text()).toContain('请输入验证码')
      expect(page!.calls(CASH)).toEqual([])
      return
    }
    // Gathers values from every earlier step: charge 5 and arrival 95 from the fee answer, key k1
    // from the SMS answer, the code from the input.
    expect(page!.calls(CASH)[0][0]).toMatchObject({ amt: '100', account: '1001', bank: '313', charge: 5, arrival: 95, code: '1234', key: 'k1' })
    if (outcome === 'done') {
      expect(w().find('[data-testid="withdrawal-done"]').exists()).toBe(true)
      expect(w().find('[data-testid="withdrawal-main"]').text()).toBe('完成')
    } else {
      expect(toasts()).toContain(outcome)
      // A refused or failed payout keeps the typed code in its field.
      expect((w().find('input[name="code"]').element as HTMLInputElement).value).toBe('1234')
    }
    expect(w().find('[data-testid="withdrawal-main"]').classes()).not.toContain('van-button--loading')
  })

  it('counts down from 59 after a send and offers the send again after 60 s', async () => {
    // Faked before mounting, so that timers the page starts are under the test's control.
    vi.useFakeTimers()
    await open()
    await toStep1()
    await w().find('[data-test="send-code"]').trigger('click')
    await flushPromises()
    // A second tap straight after the first must not send another SMS; the exact call list below
    // holds one call.
    await w().find('[data-test="send-code"]').trigger('click')
    await flushPromises()
    expect(page!.calls(SMS)).toEqual([[{ phone: '13800000002' }]])
    await vi.advanceTimersByTimeAsync(1000)
    expect(w().find('[data-test="send-code-wait"]').text()).toBe('重新发送59')
    // With the second already elapsed this makes 60 s in all, when the wait text gives way to the
    // button.
    await vi.advanceTimersByTimeAsync(59000)
    expect(w().find('[data-test="send-code"]').text()).toBe('发送短信')
  })
})
