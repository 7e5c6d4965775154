/*
 * Tests the home page of the virtual account, which loads on every show event. A user record in
 * storage decides first whether anything is loaded; then the account is fetched and, if there is
 * one, its balance. Amounts start masked and are uncovered through a confirm modal, whose reply a
 * test queues beforehand. The activation pop-up is opened from the account card and, once the bank
 * agrees, makes the page load again. Wrapper, clipboard result and timers are shared by the tests
 * and put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { answer, fakes, mountPage } from '@/testing/mountPage'
import { PAGE_KEY, router, type PageInstance } from '@/platform/router'
import type { BankAccount } from '@/types/bank'
import ViracctShow from './show.vue'

const clipboard = vi.hoisted(() => ({ result: 'success' as 'success' | 'fail' }))
vi.mock('@/common/setClipboardData', () => ({
  // The result is read when the copy is made, so a test can set it before the tap. The callback
  // runs at once, and the toast can be checked without waiting.
  setClipboardData: (o: { success?: () => void; fail?: () => void }) => (clipboard.result === 'success' ? o.success?.() : o.fail?.()),
}))

const ACCOUNT = 'viracctService.getViracct'
const BALANCE = 'viracctService.getPublicBalance'
const ACTIVE = 'viracctService.activeAccount'
const NO_ACCOUNT = '当前未开户，请前往Tervane云供应链PC端进行开户操作'

const active: BankAccount = { account: '1001', accountName: '甲公司', acctBank: '313', accountStat: 1, isPrimary: 1 }
const pending: BankAccount = { account: '6217', accountName: '甲公司', acctBank: '105', accountStat: 0, isPrimary: 0, amount: 0.37, actiDeadline: '2027-01-08' }

const bank = (data: unknown, resultCode = '00000000') => answer({ status: 'success', data: { resultCode, resultDesc: '', data } })
/**
 * extra is spread last and can override any field of the virtual account.
 */
const accountOf = (bound: BankAccount[], extra: Record<string, unknown> = {}) =>
  bank({
    virAcctBookInfoList: [
      { virAcctNo: '6228480012345678901', virAcctName: '甲公司', virAcctStat: 2, subBranchName: '浦东', lawLockedAmt: 0, transitAmt: 1200.5, virBindAcctInfo: bound, ...extra },
    ],
  })
/**
 * The three figures agree with one another: 1,234,567.80 in total less 2,000.00 frozen leaves
 * 1,232,567.80 available.
 */
const balance = bank({ totalBal: 1234567.8, unBindAmt: 2000, availBal: 1232567.8 })

function open(answers: Record<string, unknown> = {}, stored: unknown = { viracct_active: 1 }) {
  localStorage.clear()
  // A string is stored as it is, which is how broken JSON gets in; anything else is serialised,
  // and null leaves the key absent. This has to happen before the show event, which reads it.
  if (stored !== null) localStorage.setItem('user', typeof stored === 'string' ? stored : JSON.stringify(stored))
  const page = mountPage(ViracctShow, {
    answers: { [ACCOUNT]: accountOf([pending, active]), [BALANCE]: balance, 'viracctService.viracctPayment': answer({ data: { no: '3165', bankName: '平台', bankOpening: '上海银行' } }), ...answers },
    mount: { attachTo: document.body },
  })
  page.fire('show')
  return page
}

/** One turn of the event loop, then the answers. */
const turn = async () => {
  // A real timeout is needed here, since the stored user may be looked up again on a later turn
  // and not merely after a promise.
  await new Promise((r) => setTimeout(r, 0))
  await flushPromises()
}
const text = (w: VueWrapper, id: string) => w.find(`[data-testid="${id}"]`).text()
/**
 * The order matters to the expectations below. The first three amounts come from the balance
 * answer, the last two from the account answer.
 */
const amounts = (w: VueWrapper) => ['viracct-total', 'viracct-frozen', 'viracct-available', 'viracct-transit', 'viracct-locked'].map((id) => text(w, id))
const body = (id: string) => document.body.querySelector(`[data-testid="${id}"]`) as HTMLElement | null

let mounted: VueWrapper | undefined
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  clipboard.result = 'success'
  vi.useRealTimers()
})

describe('virtual account home: gate and load', () => {
  // Only a readable user who is not opened gets the notice. A missing or unreadable record leads
  // neither to a load nor to a notice, because it says nothing about the account.
  it.each([
    ['opened as a number', { viracct_active: 1 }, 1, false],
    ['opened as a text', { viracct_active: '1' }, 1, false],
    ['not opened', { viracct_active: 0 }, 0, true],
    ['no field', {}, 0, true],
    ['nothing stored', null, 0, false],
    ['unreadable', '{broken', 0, false],
  ] as const)('a stored user %s', async (_label, stored, loads, notice) => {
    const p = open({}, stored)
    mounted = p.wrapper
    await turn()
    expect(p.calls(ACCOUNT)).toHaveLength(loads)
    expect(fakes.modal).toHaveBeenCalledTimes(notice ? 1 : 0)
    if (notice) expect(fakes.modal.mock.calls[0][0]).toMatchObject({ title: '提示', content: expect.stringContaining('您当前还未在银行开户，请您前往供应链网页端进行银行开户，http'), showCancel: false })
  })

  it('a show while the profile reload rewrites the stored user reads it again once written', async () => {
    const p = open({}, null)
    mounted = p.wrapper
    // The show event has already been fired with no user stored. Writing the record now, before
    // the turn ends, must lead to one load.
    localStorage.setItem('user', JSON.stringify({ viracct_active: 1 }))
    await turn()
    expect(p.calls(ACCOUNT)).toHaveLength(1)
  })

  it('shows the account masked, its first corporate account, and unmasks only after the confirm', async () => {
    const p = open()
    const w = (mounted = p.wrapper)
    await flushPromises()
    expect(text(w, 'viracct-name')).toBe('甲公司')
    expect(text(w, 'viracct-no')).toBe('6228480012345678901')
    expect(text(w, 'viracct-state')).toBe('正常')
    expect(text(w, 'viracct-count')).toBe('2个')
    expect(text(w, 'viracct-all')).toBe('全部账户(2)')
    // The card shows the first bound account, and the pending one comes first in the default
    // answer.
    expect(text(w, 'bank-card-state')).toBe('未激活')
    expect(amounts(w)).toEqual(Array(5).fill('******'))

    // No confirming reply is queued for this tap, so the modal opens and the amounts must stay
    // masked.
    await w.find('[data-testid="viracct-eye"]').trigger('click')
    await flushPromises()
    expect(fakes.modal).toHaveBeenCalledTimes(1)
    expect(amounts(w)).toEqual(Array(5).fill('******'))

    fakes.modal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await w.find('[data-testid="viracct-eye"]').trigger('click')
    await flushPromises()
    // Amounts get thousands separators and two decimals. The locked amount is 0 and must read
    // 0.00元, not as a missing value.
    expect(amounts(w)).toEqual(['1,234,567.80元', '2,000.00元', '1,232,567.80元', '1,200.50元', '0.00元'])

    // a second show reloads and keeps the amounts shown; a tap masks again without asking
    p.fire('show')
    await flushPromises()
    expect(p.calls(ACCOUNT)).toHaveLength(2)
    expect(amounts(w)[0]).toBe('1,234,567.80元')
    await w.find('[data-testid="viracct-eye"]').trigger('click')
    await flushPromises()
    // Still two modals, both from uncovering: masking again needs no question.
    expect(fakes.modal).toHaveBeenCalledTimes(2)
    expect(amounts(w)).toEqual(Array(5).fill('******'))
  })

  it('with no corporate account shows 0, no card, and still adds one under the account name', async () => {
    const p = open({ [ACCOUNT]: accountOf([]) })
    const w = (mounted = p.wrapper)
    await flushPromises()
    expect(text(w, 'viracct-count')).toBe('0个')
    expect(text(w, 'viracct-all')).toBe('全部账户(0)')
    expect(w.find('[data-testid="bank-card"]').exists()).toBe(false)
    await w.find('[data-testid="viracct-add"]').trigger('click')
    expect(p.router.push).toHaveBeenLastCalledWith({ name: 'addAccount', params: { name: '甲公司' } })
    await w.find('[data-testid="viracct-all"]').trigger('click')
    expect(p.router.push).toHaveBeenLastCalledWith({ name: 'bankAccount' })
  })

  it('a refused balance toasts and stays, showing the account without the three balances', async () => {
    const p = open({ [BALANCE]: bank(null, 'E1') })
    const w = (mounted = p.wrapper)
    await flushPromises()
    // The amounts have to be uncovered first, as missing and present ones look the same while
    // masked.
    fakes.modal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await w.find('[data-testid="viracct-eye"]').trigger('click')
    await flushPromises()
    expect(fakes.toast).toHaveBeenCalledWith(expect.objectContaining({ title: NO_ACCOUNT }))
    // Only the three figures of the refused balance turn into dashes; the two that came with the
    // account are still shown.
    expect(amounts(w)).toEqual(['--元', '--元', '--元', '1,200.50元', '0.00元'])
    expect(text(w, 'viracct-branch')).toBe('开户地：浦东')
    expect(w.find('[data-testid="bank-card"]').exists()).toBe(true)
    expect(p.router.back).not.toHaveBeenCalled()
  })

  it.each([
    ['without its list', bank({})],
    ['without a record', answer({ status: 'success', data: null })],
    ['that failed', new Error('offline')],
  ])('an account answer %s keeps the view', async (_label, later) => {
    const p = open()
    const w = (mounted = p.wrapper)
    await flushPromises()
    // Replaced after a good first load, so that only the second show meets the bad answer and
    // there is a view to keep.
    p.answer(ACCOUNT, later)
    p.fire('show')
    await flushPromises()
    expect(text(w, 'viracct-name')).toBe('甲公司')
    expect(text(w, 'viracct-count')).toBe('2个')
    expect(fakes.toast).not.toHaveBeenCalled()
  })
})

describe('virtual account home: no account found', () => {
  // With all timers faked, turn() would wait for a timeout that never fires, so these tests only
  // flush promises.
  beforeEach(() => vi.useFakeTimers())

  it.each([
    ['still on top', true, 1],
    ['moved on', false, 0],
  ])('toasts, and 2000 ms later goes back while %s', async (_label, onTop, backs) => {
    const p = open({ [ACCOUNT]: bank(null, '') })
    mounted = p.wrapper
    // The page goes back only if it is still the top one when the delay ends. Its own instance is
    // taken from the app's provided values, so router.top can be made to match it or not.
    const self = p.wrapper.vm.$.appContext.provides[PAGE_KEY as symbol] as PageInstance
    vi.spyOn(router, 'top', 'get').mockReturnValue(onTop ? self : undefined)
    await flushPromises()
    expect(fakes.toast).toHaveBeenCalledWith(expect.objectContaining({ title: NO_ACCOUNT, icon: 'error' }))
    // Without an account there is nothing to ask a balance for, so the load stops after the first
    // answer.
    expect(p.calls(BALANCE)).toHaveLength(0)
    vi.advanceTimersByTime(1999)
    expect(p.router.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(p.router.back).toHaveBeenCalledTimes(backs)
  })
})

describe('virtual account home: copy and activation', () => {
  it.each([
    ['success', '复制成功'],
    ['fail', '复制失败'],
  ] as const)('the copy reports %s as %s', async (result, title) => {
    clipboard.result = result
    const p = open()
    const w = (mounted = p.wrapper)
    await flushPromises()
    await w.find('[data-testid="viracct-copy"]').trigger('click')
    expect(fakes.toast).toHaveBeenLastCalledWith(expect.objectContaining({ title }))
  })

  it('activates the card\'s account from the pop-up, reloads on success and keeps the pop-up open', async () => {
    const p = open({ [ACTIVE]: bank(null) })
    const w = (mounted = p.wrapper)
    await flushPromises()
    await w.find('[data-testid="bank-card-active"]').trigger('click')
    await flushPromises()
    expect(body('bank-active-step')?.textContent).toContain('请使用6217对公账户向3165打款激活')
    expect(body('bank-active-money')?.textContent).toBe('打款金额：0.37元 最晚打款时间：2027-01-08前')
    body('bank-active-submit')!.click()
    await flushPromises()
    expect(p.calls(ACTIVE)).toEqual([[{ account: '6217' }]])
    expect(fakes.showLoading).toHaveBeenCalledWith(expect.objectContaining({ title: '正在激活' }))
    // One load from the show event and one after the activation; the pop-up must outlive the
    // second.
    expect(p.calls(ACCOUNT)).toHaveLength(2)
    expect(body('bank-active')).not.toBeNull()
    body('bank-active-cancel')!.click()
    await flushPromises()
    expect(body('bank-active')).toBeNull()
  })

  it('a refusal opens the modal with the bank\'s message, sanitised, and the panel stays', async () => {
    // The call itself succeeds and only the inner code refuses, so the page has to look at
    // resultCode and not just at status.
    const p = open({ [ACTIVE]: answer({ status: 'success', data: { resultCode: 'E9', resultDesc: '<b>未查询到打款记录</b><img src="x" onerror="window.__ran = 1">' } }) })
    const w = (mounted = p.wrapper)
    await flushPromises()
    await w.find('[data-testid="bank-card-active"]').trigger('click')
    await flushPromises()
    body('bank-active-submit')!.click()
    await flushPromises()
    // the message goes through the sanitising rich text (its own tests cover what it strips)
    expect(w.findComponent({ name: 'MRichText' }).props('content')).toBe('<b>未查询到打款记录</b><img src="x" onerror="window.__ran = 1">')
    expect(body('m-confirm')).not.toBeNull()
    // A refused activation changes nothing at the bank, so the account is not loaded again.
    expect(p.calls(ACCOUNT)).toHaveLength(1)
    body('viracct-activation-close')!.click()
    await flushPromises()
    expect(body('bank-active')).toBeNull()
  })
})
