/*
 * Exercises the corporate-account routes over HTTP as a supplier who has a virtual account, then
 * checks the world's own records beside each reply. Requests go through `as`, which strips the
 * outer body, while `bound` reads the stored list, so a reply that claims success without changing
 * the list fails. The cases assume the seeded list at their start, with the pending account before
 * the active one.
 */
import { describe, expect, it } from 'vitest'
import { world } from '../world'
import { BASES } from '../http'
import { VIRACCT_SUPPLIERS } from '../seed/viracct'
import { serveStandInForTests } from '../testing'

const { inject, as: asUser } = serveStandInForTests()

/**
 * Returns the body's `data`, so a preferred or added account shows `resultCode` directly, while an
 * unbinding still has one more `data` around it.
 */
function as(phone: string) {
  const call = asUser(phone, { base: 'v2' })
  return async (url: string, payload?: object) => (await call('POST', url, payload)).json().data
}
/**
 * A function, so each check reads the current list. The id 2 must be the user behind
 * `VIRACCT_SUPPLIERS.withAccount`, or the checks would watch another supplier's accounts.
 */
const bound = () => world.viracct.get(2)!.account.virBindAcctInfo

describe('stand-in corporate accounts', () => {
  it('prefers one account (the reply first-level) and unbinds one (the reply nested)', async () => {
    const call = as(VIRACCT_SUPPLIERS.withAccount)
    const [pending, active] = bound().map((a) => a.account)
    expect((await call('viracct/first/account', { account: pending, accountName: 'x' })).resultCode).toBe('00000000')
    expect(bound().map((a) => a.isPrimary)).toEqual([1, 0])
    const deleted = await call('viracct/del/account', { account: active })
    expect(deleted).not.toHaveProperty('resultCode')
    expect(deleted.data.resultCode).toBe('00000000')
    expect(bound().map((a) => a.account)).toEqual([pending])
    // The number is gone from the list by now, so a repeated unbinding is refused rather than
    // answered as done.
    expect((await call('viracct/del/account', { account: active })).data.resultCode).not.toBe('00000000')
  })

  it('binds a new account pending, with its amount and deadline, so it can be activated next', async () => {
    const call = as(VIRACCT_SUPPLIERS.withAccount)
    const added = await call('viracct/add/account', { name: '演示', account: '6222000033334444', bank: 5, bankName: '上海银行', primary: false })
    expect(added).toMatchObject({ resultCode: '00000000', data: { amount: expect.any(Number), actiDeadline: expect.any(String) } })
    // The stored amount must equal the one in the reply, since it is drawn at random for each
    // binding. Bank id 5 has been turned into its bank code.
    expect(bound().at(-1)).toMatchObject({ account: '6222000033334444', accountName: '演示', acctBank: '313290000017', accountStat: 0, amount: added.data.amount })
    // The same number a second time is a duplicate, and it is refused before anything is added.
    expect((await call('viracct/add/account', { account: '6222000033334444', bank: 5 })).resultCode).not.toBe('00000000')
    expect((await call('viracct/active/account', { account: '6222000033334444' })).resultCode).toBe('00000000')
  })

  it.each([
    ['first', 'viracct/first/account', (d: { resultDesc: string }) => d],
    ['del', 'viracct/del/account', (d: { data: { resultDesc: string } }) => d.data],
    ['add', 'viracct/add/account', (d: { resultDesc: string }) => d],
  ] as const)('the scenario refuses %s with its markup and changes nothing', async (op, url, reply) => {
    world.scenario.accountRefusal = { [op]: '<b>拒绝</b>' }
    // A JSON snapshot is needed because the handlers change the list in place; a kept reference
    // would be compared with itself.
    const before = JSON.stringify(bound())
    // The number sent is already bound, so preferring or unbinding it would otherwise succeed, and
    // adding it would give the duplicate code instead of `VA000500`.
    const got = reply((await as(VIRACCT_SUPPLIERS.withAccount)(url, { account: bound()[0].account, bank: 5 })) as never)
    expect(got).toMatchObject({ resultCode: 'VA000500', resultDesc: '<b>拒绝</b>' })
    expect(JSON.stringify(bound())).toBe(before)
  })

  it('lists the banks by letter without a session, in order', async () => {
    const res = await inject({ method: 'POST', url: `${BASES.main}V1/bank/list` })
    const data = res.json().data
    // Object keys keep their insertion order for letters, so comparing the key array checks the
    // order of the groups too.
    expect(Object.keys(data)).toEqual(['G', 'J', 'S', 'Z'])
    expect(data.S[0]).toMatchObject({ id: 5, bankName: '上海银行', bankCode: expect.any(String) })
  })
})
