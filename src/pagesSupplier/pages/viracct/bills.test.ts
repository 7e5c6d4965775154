/*
 * Tests two pages that work as a pair: the paged list of bills and the details of one bill. The
 * list is driven by load and reachBottom events, and its service is stubbed with a function of the
 * query, so each page number can get its own rows. The two pages hand over the tapped bill through
 * the storage key the_Bill, which the list writes and the details page reads. The mounted page is
 * kept in a shared variable that the row, foot and scroll helpers read, so they work only after it
 * has been set.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, mountPage, type MountedPage } from '@/testing/mountPage'
import type { Bill } from '@/types/bank'
import Bills from './bills.vue'
import BillDetails from './billDetails.vue'

const BILLS = 'viracctService.getAccountBills'
/**
 * The fields in extra override the defaults, so a test names just what matters to it. Direction 1
 * is shown with a minus sign and 2 with a plus.
 */
const line = (i: number, extra: Partial<Bill> = {}): Bill => ({
  detailId: `D${i}`,
  otherAccName: `单位${i}`,
  tranMemo: 'WITHDR_0001',
  tranTime: '202701010930',
  tranDirection: 1,
  amt: '12.00',
  ...extra,
})
/**
 * totalPages decides whether another page may be asked for: with rows on page 1 of 1, the foot
 * already reads nomore.
 */
const pageOf = (items: Bill[], totalPages: number) => answer({ status: 'success', data: { data: { virAcctTranDetailQryRecList: items, totalPages } } })

let page: MountedPage | undefined
afterEach(() => {
  page?.wrapper.unmount()
  page = undefined
  vi.useRealTimers()
  // A bill left in storage would otherwise be read by the next details test.
  localStorage.clear()
})

async function open(fetch: (q: { page: number; beginDate: string }) => unknown) {
  page = mountPage(Bills, { answers: { [BILLS]: (q: unknown) => fetch(q as { page: number; beginDate: string }) } })
  page.fire('load')
  await flushPromises()
  return page
}
const rows = () => page!.wrapper.findAll('[data-testid="bill-row"]').map((r) => r.find('.bills__name').text())
const foot = () => page!.wrapper.find('[data-testid="list-foot"]').attributes('data-foot')
const end = async () => {
  page!.fire('reachBottom')
  await flushPromises()
}

describe('bills', () => {
  it('asks for the month to date, page 1, and shows the rows', async () => {
    // Only Date is faked. The timers stay real, so waiting for promises still works as usual.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Month 0 is January. On the first of a month, the range "month to date" is a single day, so
    // begin and end are both 20270101.
    vi.setSystemTime(new Date(2027, 0, 1, 8, 0))
    await open(() => pageOf([line(1), line(2, { tranDirection: 2, amt: '' })], 1))
    expect(page!.calls(BILLS)).toEqual([[{ beginDate: '20270101', endDate: '20270101', page: 1 }]])
    expect(page!.wrapper.find('[data-testid="bills-range"]').text()).toContain('2027-01-01 - 2027-01-01')
    const amounts = page!.wrapper.findAll('[data-testid="bill-amount"]')
    // The second bill has an empty amount, which must read as 0 and not as a blank after the sign.
    expect(amounts.map((a) => a.text())).toEqual(['- 12.00', '+ 0'])
    expect(page!.wrapper.find('[data-testid="bill-row"]').text()).toContain('提现')
    expect(foot()).toBe('nomore')
  })

  it('pages on to the last page and no further', async () => {
    await open((q) => pageOf([line(q.page)], 3))
    await end()
    await end()
    // With three pages, the first two scrolls fetch pages 2 and 3; this third one must send
    // nothing, so the page numbers stay 1, 2, 3.
    await end()
    expect(page!.calls(BILLS).map((c) => (c[0] as { page: number }).page)).toEqual([1, 2, 3])
    expect(rows()).toEqual(['单位1', '单位2', '单位3'])
    expect(foot()).toBe('nomore')
  })

  it.each([
    ['a failed page', new Error('offline')],
    ['an answer with a bank error in place of the list', answer({ status: 'success', data: { resultCode: 'E1', resultDesc: '系统繁忙' } })],
  ])('%s keeps the rows and asks for the same page again', async (_case, failure) => {
    // Page 2 fails on the first request only. The page counter must not advance on a failure: the
    // requests run 1, 2, 2, and the second try brings 单位2.
    let second = true
    await open((q) => {
      if (q.page === 2 && second) {
        second = false
        return failure instanceof Error ? Promise.reject(failure) : failure
      }
      return pageOf([line(q.page)], 3)
    })
    await end()
    expect(rows()).toEqual(['单位1'])
    // After a failure the foot still offers more, which is what allows the next scroll to try
    // again.
    expect(foot()).toBe('loadmore')
    await end()
    expect(page!.calls(BILLS).map((c) => (c[0] as { page: number }).page)).toEqual([1, 2, 2])
    expect(rows()).toEqual(['单位1', '单位2'])
  })

  it('shows the empty state without a reload button or foot', async () => {
    await open(() => pageOf([], 0))
    expect(page!.wrapper.find('[data-testid="nomore"]').text()).toContain('暂无数据')
    expect(page!.wrapper.find('[data-testid="nomore-reload"]').exists()).toBe(false)
    expect(page!.wrapper.find('[data-testid="list-foot"]').exists()).toBe(false)
  })

  it('hands the tapped line to the details', async () => {
    await open(() => pageOf([line(1)], 1))
    await page!.wrapper.find('[data-testid="bill-row"]').trigger('click')
    // The bill may reach storage only on a later turn of the event loop, so a real timeout is
    // awaited before reading it back.
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
    expect(JSON.parse(localStorage.getItem('the_Bill') ?? 'null')).toMatchObject({ detailId: 'D1' })
    expect(page!.router.push).toHaveBeenLastCalledWith({ name: 'Bill Details' })
  })
})

describe('bill details', () => {
  it.each([
    ['with a remark', line(1, { remark: '货款', tranStat: '1', tranAmtType: '', memo: '摘要一' }), true],
    ['with an empty remark', line(1, { remark: '', tranStat: 9, tranAmtType: '09' }), false],
  ])('%s', async (_case, bill, remarkShown) => {
    // The bill has to be in storage before the page loads, as this is the details page's only
    // source for it.
    localStorage.setItem('the_Bill', JSON.stringify(bill))
    page = mountPage(BillDetails, { answers: { 'viracctService.getReceipt': answer({ status: 'success', data: { path: 'http://x/r.pdf' } }) } })
    page.fire('load')
    // The storage read answers on the next turn, the receipt after it.
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
    // The receipt is asked for by the bill's detailId, sent under the name oriSeqId.
    expect(page.calls('viracctService.getReceipt')).toEqual([[{ oriSeqId: 'D1' }]])
    const lines = page.wrapper.findAll('[data-testid="bill-line"]').map((l) => l.text())
    expect(lines.some((l) => l.startsWith('备注：'))).toBe(remarkShown)
    expect(page.wrapper.find('[data-testid="bill-amount"]').text()).toBe('￥- 12.00')
    expect(page.wrapper.find('[data-testid="bill-amount"]').attributes('style')).toContain('color: #fa3534')
    // remarkShown also marks the first case here: its tranStat "1" must read 成功 and its empty
    // tranAmtType 可用. The second case has other codes and is not checked for these lines.
    if (remarkShown) expect(lines).toContain('交易状态：成功')
    if (remarkShown) expect(lines).toContain('动账类型：可用')
    expect(page.wrapper.find('[data-testid="bill-receipt"]').text()).toContain('转账电子凭证')
  })
})
