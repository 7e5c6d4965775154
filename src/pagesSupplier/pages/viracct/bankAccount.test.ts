/*
 * Covers the list of corporate accounts: loading it, the swipe actions on a row, and the
 * activation pop-up. Each test mounts the page with an account answer, waits for the promises,
 * then works on a row and counts the calls to the account service. That count is the main
 * evidence: one call is the first load, two mean that an action caused a reload. The delete prompt
 * is answered by the modal fake, so its reply has to be queued before the tap that opens it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { SwipeCell } from 'vant'
import { answer, fakes, mountPage } from '@/testing/mountPage'
import { PAGE_KEY, router, type PageInstance } from '@/platform/router'
import type { BankAccount } from '@/types/bank'
import BankAccountPage from './bankAccount.vue'

const ACCOUNT = 'viracctService.getViracct'
const FIRST = 'viracctService.firstAccount'
const DEL = 'viracctService.delAccount'
const NO_ACCOUNT = '当前未开户，请前往Tervane云供应链PC端进行开户操作'

/**
 * The two fixtures differ in accountStat, which decides the label: 0 reads 未激活 and 1 reads 已激活.
 * The pending one comes first in the default answer, so row 0 is the one that can be activated.
 */
const pending: BankAccount = { account: '6217', accountName: '甲公司', acctBank: '105', accountStat: 0, isPrimary: 0, amount: 0.37, actiDeadline: '2027-01-08' }
const active: BankAccount = { account: '1001', accountName: '甲公司', acctBank: '313', accountStat: 1, isPrimary: 1 }

const bank = (data: unknown, resultCode = '00000000', resultDesc = '') => answer({ status: 'success', data: { resultCode, resultDesc, data } })
/**
 * The rows come from virBindAcctInfo inside the first virtual account. An empty array here means
 * an account without bound cards, which is a different case from no account at all.
 */
const accountOf = (bound: BankAccount[]) => bank({ virAcctBookInfoList: [{ virAcctNo: '6228', virAcctName: '甲公司', virAcctStat: 2, virBindAcctInfo: bound }] })
const body = (id: string) => document.body.querySelector(`[data-testid="${id}"]`) as HTMLElement | null

let mounted: VueWrapper | undefined
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  // Fake timers and the spy on router.top reach beyond the page, so both are undone here to keep
  // them out of the next test.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

function open(answers: Record<string, unknown> = {}) {
  // No page event is fired here; the callers just wait for the promises before they look for rows.
  const page = mountPage(BankAccountPage, {
    answers: { [ACCOUNT]: accountOf([pending, active]), 'viracctService.viracctPayment': answer({ data: { no: '3165' } }), ...answers },
    mount: { attachTo: document.body },
  })
  mounted = page.wrapper
  return page
}
const rows = (w: VueWrapper) => w.findAll('[data-testid="bank-row"]')

describe('corporate accounts: load', () => {
  it('shows a swipe row per bound account and adds one under the account name', async () => {
    const p = open()
    await flushPromises()
    expect(rows(p.wrapper).map((r) => r.find('[data-testid="bank-card-state"]').text())).toEqual(['未激活', '已激活'])
    expect(p.wrapper.find('[data-testid="bank-empty"]').exists()).toBe(false)
    await p.wrapper.find('[data-testid="bank-add"]').trigger('click')
    expect(p.router.push).toHaveBeenLastCalledWith({ name: 'addAccount', params: { name: '甲公司' } })
  })

  it('an empty list shows the placeholder and still the add button', async () => {
    const p = open({ [ACCOUNT]: accountOf([]) })
    await flushPromises()
    expect(rows(p.wrapper)).toHaveLength(0)
    expect(p.wrapper.find('[data-testid="bank-empty"]').exists()).toBe(true)
    expect(p.wrapper.find('[data-testid="bank-add"]').exists()).toBe(true)
  })

  it.each([
    ['without its list', bank({})],
    ['without a record', answer({ status: 'success', data: null })],
    ['that failed', new Error('offline')],
  ])('an account answer %s keeps the list shown and closes the overlay', async (_label, later) => {
    const p = open()
    await flushPromises()
    // The answer is swapped after the first load, so only the reload meets the bad one. Setting
    // the row as first choice succeeds and serves to trigger that reload.
    p.answer(ACCOUNT, later)
    p.answer(FIRST, bank(null))
    await rows(p.wrapper)[1].find('[data-testid="bank-row-first"]').trigger('click')
    await flushPromises()
    // Two calls prove that the reload took place; without this check, two remaining rows would
    // prove nothing.
    expect(p.calls(ACCOUNT)).toHaveLength(2)
    expect(rows(p.wrapper)).toHaveLength(2)
    expect(body('bank-empty')).toBeNull()
    expect(body('w-loading')).toBeNull()
    expect(fakes.toast).not.toHaveBeenCalledWith(expect.objectContaining({ title: NO_ACCOUNT }))
  })

  it.each([
    ['still on top', true, 1],
    ['moved on', false, 0],
  ])('no account: the toast, and 2000 ms later back while %s', async (_label, onTop, backs) => {
    // The clock has to be faked before the page mounts, because the timer for going back starts as
    // soon as the account answer is handled.
    vi.useFakeTimers()
    // Null data with an empty resultCode stands for "no account", unlike the empty list above,
    // which keeps the page open.
    const p = open({ [ACCOUNT]: bank(null, '') })
    // The page's own instance is read from what its app provides. Returning it as router.top makes
    // the page the one on top; undefined plays a user who has moved on, and then going back would
    // close the wrong page.
    const self = p.wrapper.vm.$.appContext.provides[PAGE_KEY as symbol] as PageInstance
    vi.spyOn(router, 'top', 'get').mockReturnValue(onTop ? self : undefined)
    await flushPromises()
    expect(fakes.toast).toHaveBeenCalledWith(expect.objectContaining({ title: NO_ACCOUNT, icon: 'error' }))
    // The two steps pin the delay exactly: nothing at 1999 ms, and the move, if any, at 2000 ms.
    vi.advanceTimersByTime(1999)
    expect(p.router.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(p.router.back).toHaveBeenCalledTimes(backs)
  })
})

describe('corporate accounts: swipe actions', () => {
  it('opening a row closes every other; an action closes its own row', async () => {
    const p = open({ [FIRST]: bank(null) })
    await flushPromises()
    const cells = p.wrapper.findAllComponents(SwipeCell)
    const closes = cells.map((c) => vi.spyOn(c.vm as unknown as { close: () => void }, 'close'))
    // The event is emitted on the component directly, which stands in for a real swipe gesture.
    cells[1].vm.$emit('open', { name: '', position: 'right' })
    expect(closes[0]).toHaveBeenCalled()
    // This has to be checked before the tap below, since the tap is what closes row 1.
    expect(closes[1]).not.toHaveBeenCalled()
    await rows(p.wrapper)[1].find('[data-testid="bank-row-first"]').trigger('click')
    expect(closes[1]).toHaveBeenCalled()
  })

  it('"首选" sends the row\'s account and name; done: "成功" and a reload', async () => {
    const p = open({ [FIRST]: bank(null) })
    await flushPromises()
    await rows(p.wrapper)[0].find('[data-testid="bank-row-first"]').trigger('click')
    await flushPromises()
    expect(p.calls(FIRST)).toEqual([[{ account: '6217', accountName: '甲公司' }]])
    expect(fakes.toast).toHaveBeenCalledWith({ title: '成功', icon: 'success', duration: 2000 })
    // The first load plus the reload after the change.
    expect(p.calls(ACCOUNT)).toHaveLength(2)
  })

  it('a refusal shows the bank\'s message sanitised in "提示" and does not reload', async () => {
    // Here the result code sits one data level deeper than the bank helper puts it, so the answer
    // is built by hand. The page must recognise a refusal in this nesting too.
    const p = open({ [DEL]: answer({ status: 'success', data: { data: { resultCode: 'E1', resultDesc: '<b>不可删除</b><img src="x" onerror="window.__ran=1">' } } }) })
    await flushPromises()
    // The reply is queued for one modal only and must be in place before the tap, or the delete is
    // not confirmed and no request goes out.
    fakes.modal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await rows(p.wrapper)[0].find('[data-testid="bank-row-delete"]').trigger('click')
    await flushPromises()
    // the message goes through the sanitising rich text (its own tests cover what it strips)
    expect(p.wrapper.findComponent({ name: 'MRichText' }).props('content')).toBe('<b>不可删除</b><img src="x" onerror="window.__ran=1">')
    expect(body('m-confirm')?.textContent).toContain('提示')
    expect(p.calls(DEL)).toEqual([[{ account: '6217' }]])
    expect(p.calls(ACCOUNT)).toHaveLength(1)
    body('bank-refusal-ok')?.click()
    await flushPromises()
    // The dialog may need longer to leave the document than one flush of promises, so its absence
    // is polled for.
    await vi.waitFor(() => expect(body('bank-refusal')).toBeNull())
  })

  it('"删除" asks first; cancelled, nothing is sent', async () => {
    const p = open()
    await flushPromises()
    fakes.modal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await rows(p.wrapper)[1].find('[data-testid="bank-row-delete"]').trigger('click')
    await flushPromises()
    expect(fakes.modal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '是否删除该对公账户' }))
    // The delete service has no stubbed answer in this test, and none is needed: a cancelled
    // prompt must stop before the call.
    expect(p.calls(DEL)).toHaveLength(0)
  })

  it('an activation done reloads behind the pop-up, which stays until closed', async () => {
    const p = open({ 'viracctService.activeAccount': bank(null) })
    await flushPromises()
    await rows(p.wrapper)[0].find('[data-testid="bank-card-active"]').trigger('click')
    await flushPromises()
    expect(body('bank-active-step')?.textContent).toContain('请使用6217对公账户向3165打款激活')
    body('bank-active-submit')?.click()
    await flushPromises()
    // The list is loaded again while the pop-up is open, and the new data must not close it; only
    // the close button does.
    expect(p.calls(ACCOUNT)).toHaveLength(2)
    expect(body('bank-active')).not.toBeNull()
    body('viracct-activation-close')?.click()
    await flushPromises()
    await vi.waitFor(() => expect(body('bank-active')).toBeNull())
  })
})
