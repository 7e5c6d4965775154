/*
 * Checks the paging of the statement and the outcome of withdrawals, comparing both the bank code
 * and the balance and lines left in `world`.
 */
import { describe, expect, it } from 'vitest'
import { world } from '../world'
import { serveStandInForTests } from '../testing'

const { as } = serveStandInForTests()

const SUPPLIER = '13800000002'
const post = (path: string, payload: Record<string, unknown>) => as(SUPPLIER, { base: 'v2' })('POST', path, payload)
const p2 = (n: number) => String(n).padStart(2, '0')
const now = new Date()
const today = `${now.getFullYear()}${p2(now.getMonth() + 1)}${p2(now.getDate())}`

describe('stand-in statement and withdrawal', () => {
  it('pages the lines of a range by ten', async () => {
    const pages = await Promise.all([1, 3, 4].map((page) => post('viracct/bill', { beginDate: today, endDate: today, page })))
    const lists = pages.map((r) => r.json().data.data)
    // The seed gives 22 lines for today: page 3 holds the last 2, and page 4 is empty but still
    // reports 3 pages.
    expect(lists.map((l) => [l.virAcctTranDetailQryRecList.length, l.totalPages])).toEqual([[10, 3], [2, 3], [0, 3]])
  })

  it.each([
    ['a wrong code', { code: '0000' }, 'VA000402', '1232567.8'],
    ['a pending account', { account: '6217000011112222' }, 'VA000403', '1232567.8'],
    ['more than the balance', { amt: '99999999' }, 'VA000406', '1232567.8'],
    ['a sound withdrawal', {}, '00000000', '1232467.8'],
  ])('%s', async (_case, change, code, left) => {
    // Each case asks for a fresh key, since a successful withdrawal uses its key up.
    const key = (await post('phone/code/login', { phone: SUPPLIER })).json().data.key
    const res = await post('viracct/cash', { amt: '100', account: '1001123456789012', bank: '313290000017', code: '1234', key, ...change })
    expect(res.json().data.resultCode).toBe(code)
    expect(String(world.viracct.get(2)!.balance.availBal)).toBe(left)
    // Comparing with the expected code covers both directions: success puts a new line first, and
    // a refusal must add none.
    expect(world.viracct.get(2)!.bills![0].tranMemo === 'WITHDR_0001' && world.viracct.get(2)!.bills![0].detailId.startsWith('WD')).toBe(code === '00000000')
  })
})
