/*
 * Checks the add-account page from the loaded form to the activation pop-up, against stubbed
 * service answers. A test mounts the page and fires its load event with the query, fills the form,
 * then presses submit and reads back the recorded calls, toasts and router moves. The picked bank
 * is not typed: it arrives through the global "bank" event, so the tests emit that event in place
 * of the picker. The mounted wrapper is shared with the cleanup hook, because the page is attached
 * to the real document body.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { answer, fakes, mountPage } from '@/testing/mountPage'
import { $emit } from '@/platform/events'
import AddAccount from './addAccount.vue'

const ADD = 'viracctService.addAccount'
const body = (id: string) => document.body.querySelector(`[data-testid="${id}"]`) as HTMLElement | null
/**
 * A bank answer has two layers: the outer status says the call worked, the inner resultCode says
 * what the bank decided. A refusal therefore still carries status "success", as with code E1
 * below.
 */
const bank = (data: unknown, resultCode = '00000000', resultDesc = '') => answer({ status: 'success', data: { resultCode, resultDesc, data } })

let mounted: VueWrapper | undefined
afterEach(() => {
  // The page hangs on document.body, so without unmounting, its pop-up would still be found by
  // body() in the next test.
  mounted?.unmount()
  mounted = undefined
})

function open(query: Record<string, unknown> = { name: '甲公司' }, answers: Record<string, unknown> = {}) {
  // The caller's answers are spread last, so a test can replace the default payee as well as add
  // its own. The 3165 given here is the account the activation text must name.
  const page = mountPage(AddAccount, { answers: { 'viracctService.viracctPayment': answer({ data: { no: '3165' } }), ...answers }, mount: { attachTo: document.body } })
  mounted = page.wrapper
  page.fire('load', query)
  return page
}
const input = (w: VueWrapper, id: string) => w.find(`[data-testid="${id}"] input`)
const submitButton = (w: VueWrapper) => w.find('[data-testid="add-submit"]')

async function fill(w: VueWrapper, number = '6222000033334444') {
  await input(w, 'add-account').setValue(number)
  // Only this event sets the bank. It must follow the page's load and precede submit, or the form
  // stays incomplete and nothing is sent.
  $emit('bank', { id: 5, bankName: '上海银行', bankCode: '313' })
  await flushPromises()
}

describe('add account: the form', () => {
  it.each([
    ['given a name', { name: '甲公司' }, '甲公司'],
    ['without a name', {}, ''],
  ])('%s: a read-only name', async (_label, query, shown) => {
    const w = open(query).wrapper
    await flushPromises()
    expect((input(w, 'add-name').element as HTMLInputElement).value).toBe(shown)
    expect(input(w, 'add-name').attributes('readonly')).toBeDefined()
  })

  it('the info icon explains the name; the bank field opens the picker', async () => {
    const p = open()
    await p.wrapper.find('[data-testid="add-name-tip"]').trigger('click')
    expect(fakes.toast).toHaveBeenCalledWith({ title: '对公账户名必须与虚账户开户名称相对应，不可更改', icon: 'none' })
    await p.wrapper.find('[data-testid="add-bank"]').trigger('click')
    expect(p.router.push).toHaveBeenLastCalledWith({ name: 'bankList' })
  })

  it('an incomplete form toasts beside the rule messages and sends nothing', async () => {
    const p = open()
    await submitButton(p.wrapper).trigger('click')
    await flushPromises()
    expect(fakes.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '请您认真填写表单', icon: 'error' }))
    expect(p.wrapper.text()).toContain('请输入对公账户号')
    expect(p.wrapper.text()).toContain('请选择开户银行')
    expect(p.calls(ADD)).toHaveLength(0)
  })

  it('a second pick replaces the first; after the page closes a pick reaches it no more', async () => {
    const p = open({ name: '甲公司' }, { [ADD]: bank({ amount: 0.42, actiDeadline: '2027-01-09' }) })
    await fill(p.wrapper)
    $emit('bank', { id: 7, bankName: '中国银行', bankCode: '104' })
    await flushPromises()
    expect((input(p.wrapper, 'add-bank').element as HTMLInputElement).value).toBe('中国银行')
    // Unload is fired without unmounting, so the form can still be submitted. The pick with id 1
    // comes after it and must be ignored, which leaves the id 7 of the second pick in the request.
    p.fire('unload')
    $emit('bank', { id: 1, bankName: '工商银行' })
    await submitButton(p.wrapper).trigger('click')
    await flushPromises()
    expect(p.calls(ADD)).toEqual([[{ name: '甲公司', account: '6222000033334444', bank: 7, bankName: '中国银行', primary: false }]])
  })
})

describe('add account: the answer', () => {
  it('done: "添加成功" and the activation of the typed account; closing it leads to the accounts', async () => {
    const p = open({ name: '甲公司' }, { [ADD]: bank({ amount: 0.42, actiDeadline: '2027-01-09' }) })
    await fill(p.wrapper)
    await submitButton(p.wrapper).trigger('click')
    await flushPromises()
    expect(fakes.toast).toHaveBeenCalledWith({ title: '添加成功', icon: 'success', duration: 2000 })
    expect(body('bank-active-step')?.textContent).toContain('请使用6222000033334444对公账户向3165打款激活')
    expect(body('bank-active-money')?.textContent).toBe('打款金额：0.42元 最晚打款时间：2027-01-09前')
    // Success alone must not leave the page, since the user still has to read the activation
    // steps; the redirect comes with closing the pop-up.
    expect(p.router.redirect).not.toHaveBeenCalled()
    body('bank-active-cancel')?.click()
    await flushPromises()
    expect(p.router.redirect).toHaveBeenCalledWith({ name: 'bankAccount' })
  })

  it.each([
    ['refused by the bank', bank(null, 'E1', '账户已存在'), '账户已存在'],
    ['a failed call', new Error('offline'), null],
  ])('%s: the form stays as typed, the button usable, no pop-up', async (_label, got, message) => {
    const p = open({ name: '甲公司' }, { [ADD]: got })
    await fill(p.wrapper)
    await submitButton(p.wrapper).trigger('click')
    await flushPromises()
    // The failed call has no expected message in the table, so that case makes no statement about
    // a toast.
    if (message) expect(fakes.toast).toHaveBeenCalledWith({ title: message, icon: 'error' })
    expect(body('bank-active')).toBeNull()
    expect((input(p.wrapper, 'add-account').element as HTMLInputElement).value).toBe('6222000033334444')
    expect(submitButton(p.wrapper).classes()).not.toContain('van-button--loading')
    // A second press shows that the form really accepts another try: one call from each press
    // makes two.
    await submitButton(p.wrapper).trigger('click')
    await flushPromises()
    expect(p.calls(ADD)).toHaveLength(2)
  })
})
