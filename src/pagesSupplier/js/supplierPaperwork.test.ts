/*
 * Rows of sample answers go through the readers behind the invitation and contract pages, and each
 * row pins the exact value that comes back. The readers are plain functions, so nothing is mounted
 * and rows share no state that changes. A page reader turns one answer into the items to add and
 * the last page, and the invitation reader may add a toast. The text readers fall back to an empty
 * string for codes and times they can't read.
 */
import { describe, expect, it } from 'vitest'
import { contractPageOutcome, contractStateText, invitationOutcome, invitationState, sendTimeText } from './supplierPaperwork'
import type { ApiResponse } from '@/types/session'
import type { ContractPage } from '@/types'

/**
 * The cast lets a row carry a malformed body, even undefined, that the response type would reject.
 */
const answer = (body: unknown) => ({ statusCode: 200, data: body }) as unknown as ApiResponse<unknown>
const entry = { id: 1, is_watch: 0, inquiry: { id: 9, no: 'XP9' } }
const notFound = { title: '您搜索的单号不存在' }
const none = { title: '暂无订单', position: 'bottom' }

describe('an invitation page', () => {
  it.each([
    ['a full page of three', { status: 'success', data: [entry], meta: { current_page: 1, last_page: 3 } }, '', 1, [entry], 3, undefined],
    ['the last page asked', { status: 'success', data: [entry], meta: { current_page: 3, last_page: 3 } }, '', 3, [entry], 3, undefined],
    ['entries without meta end the list', { status: 'success', data: [entry] }, '', 2, [entry], 2, undefined],
    ['empty, no search', { status: 'success', data: [], meta: { last_page: 1 } }, '', 1, [], 1, none],
    ['empty, a search', { status: 'success', data: [], meta: { last_page: 1 } }, '12', 1, [], 1, notFound],
    ['refused on a later page keeps what is shown', { status: 'fail', data: [entry] }, '', 2, [], 2, none],
    ['refused with a search', { status: 'fail' }, '7', 1, [], 1, notFound],
    ['no body at all', undefined, '', 1, [], 1, none],
  ])('%s', (_name, body, search, page, items, lastPage, note) => {
    // toEqual treats an undefined property as absent, so rows with an undefined note match an
    // outcome that has no toast key.
    expect(invitationOutcome(answer(body), search, page)).toEqual({ result: { items, lastPage }, toast: note })
  })

  it.each([
    [1, '正在询价', 'primary'],
    ['2', '询价结束', 'default'],
    [3, '询价成功', 'success'],
    [4, '询价失败', 'danger'],
    [5, '', ''],
    [null, '', ''],
  ])('state %s is tagged %s', (state, text, type) => {
    // The reader looks up String(state), so 2 and '2' reach the same tag, while 5 and null match
    // no key and give the blank pair.
    expect(invitationState(state)).toEqual({ text, type })
  })
})

describe('a contract page', () => {
  const page = (pageIndex: number, totalPages: number): ContractPage => ({ pageIndex, pageSize: 10, results: [{ contractId: 'A' }], totalPages, totalRecord: 30 })

  it.each([
    ['first of three', page(0, 3), 1, { items: [{ contractId: 'A' }], lastPage: null }],
    ['index equal to the total still appends', page(3, 3), 4, { items: [{ contractId: 'A' }], lastPage: null }],
    ['index past the total ends it', page(4, 3), 5, { items: [], lastPage: 5 }],
  ])('%s', (_name, data, n, expected) => {
    // The index is compared with the total as it stands: 3 of 3 still yields contracts and a null
    // last page, while 4 of 3 yields none and ends at the page asked for, 5.
    expect(contractPageOutcome(data, n)).toEqual(expected)
  })

  it.each([[null], [{ pageIndex: 0 }]])('without a page block is a failure: %j', (data) => {
    expect(() => contractPageOutcome(data as ContractPage | null, 1)).toThrow('请求失败')
  })

  it.each([
    ['SENT', '签署中'],
    ['REJECT', '合同已拒签'],
    ['COMPLETE', '已完成'],
    ['REVOKE_CANCEL', '合同已撤销'],
    ['OVERDUE', '逾期未签'],
    ['IN_SEND_APPROVAL', '审批中'],
    ['SEND_APPROVAL_NOT_PASSED', '审批被驳回'],
    ['DRAFT', ''],
    ['toString', ''],
    [undefined, ''],
  ])('state %s reads %j', (code, text) => {
    // The 'toString' row guards the own-key check: a bare index would find the method every object
    // inherits and return a function instead of text.
    expect(contractStateText(code)).toBe(text)
  })
})

describe('the send time', () => {
  // Built from local fields, so the table holds in any time zone.
  const at = (...f: [number, number, number, number, number, number]) => new Date(...f).getTime()
  // Months count from 0 in the Date constructor, so 2 prints as 03 and 10 as 11. The extra 999
  // milliseconds are dropped, not rounded up to the next second.
  it.each([
    ['a number', at(2026, 2, 5, 3, 4, 9), '2026-03-05 03:04:09'],
    ['a numeric text', String(at(2026, 10, 21, 14, 30, 59)), '2026-11-21 14:30:59'],
    ['a numeric text with milliseconds', String(at(2027, 0, 1, 0, 0, 0) + 999), '2027-01-01 00:00:00'],
    ['empty', '', ''],
    ['not a number', '2026-03-05', ''],
    ['missing', undefined, ''],
  ])('%s', (_name, value, text) => {
    expect(sendTimeText(value)).toBe(text)
  })
})
