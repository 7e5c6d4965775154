/*
 * Checks the virtual account routes under the v2 base: reading the account, balance and receiving
 * account, then activating a bound corporate account. A bank refusal arrives inside a success
 * body, so the tests read `data.resultCode`; only the missing session shows in the HTTP status.
 * Activation changes the shared `world`, which the tests also read directly.
 */
import { describe, expect, it } from 'vitest'
import { world } from '../world'
import { BASES } from '../http'
import { VIRACCT_SUPPLIERS } from '../seed/viracct'
import { serveStandInForTests } from '../testing'

const { inject, as: asUser } = serveStandInForTests()

const as = (phone: string) => asUser(phone, { base: 'v2' })

describe('stand-in virtual account', () => {
  it('serves the supplier its account, balance and receiving account; the profile says opened', async () => {
    const call = as(VIRACCT_SUPPLIERS.withAccount)
    const account = (await call('GET', 'viracct')).json().data
    expect(account.resultCode).toBe('00000000')
    const [first] = account.data.virAcctBookInfoList
    // The order counts: the pending account comes first and the active primary one second, and the
    // activation test takes index 0 as pending.
    expect(first.virBindAcctInfo.map((a: { accountStat: number; isPrimary: number }) => [a.accountStat, a.isPrimary])).toEqual([[0, 0], [1, 1]])
    expect(first.virBindAcctInfo[0]).toMatchObject({ amount: expect.any(Number), actiDeadline: expect.any(String) })
    expect((await call('GET', 'viracct/balance')).json().data).toMatchObject({ resultCode: '00000000', data: { totalBal: expect.any(Number) } })
    expect((await call('GET', 'viracct/payment')).json().data).toMatchObject({ no: expect.any(String), bankName: expect.any(String), bankOpening: expect.any(String) })
    expect(world.users.find((u) => u.phone === VIRACCT_SUPPLIERS.withAccount)?.viracct_active).toBe(1)
  })

  // The profile flag differs between the two rows but the answers do not, because the routes look
  // only for an entry in `world.viracct`.
  it.each([
    ['found by its profile, not by the bank', VIRACCT_SUPPLIERS.notFound, 1],
    ['never opened', VIRACCT_SUPPLIERS.notOpened, 0],
  ])('a supplier %s gets an empty code and a refused balance', async (_label, phone, active) => {
    const call = as(phone)
    expect(world.users.find((u) => u.phone === phone)?.viracct_active).toBe(active)
    expect((await call('GET', 'viracct')).json().data.resultCode).toBe('')
    expect((await call('GET', 'viracct/balance')).json().data.resultCode).not.toBe('00000000')
  })

  it('activates only its own pending account, and refuses all while the scenario says so', async () => {
    const call = as(VIRACCT_SUPPLIERS.withAccount)
    // This is the live object that the route changes, not a snapshot, so the later `accountStat`
    // checks see the effect of each request.
    const pending = world.viracct.get(2)!.account.virBindAcctInfo[0]
    // The number exists, but the search covers only the caller's own bound accounts, so another
    // supplier cannot activate it.
    expect((await as(VIRACCT_SUPPLIERS.notFound)('POST', 'viracct/active/account', { account: pending.account })).json().data.resultCode).not.toBe('00000000')

    world.scenario.activationRefusal = '<b>未查询到打款记录</b>'
    const refused = (await call('POST', 'viracct/active/account', { account: pending.account })).json().data
    expect(refused).toMatchObject({ resultDesc: '<b>未查询到打款记录</b>' })
    expect(pending.accountStat).toBe(0)

    // The route tests the refusal before it looks for the account, so the next activation would
    // fail if this stayed set.
    world.scenario.activationRefusal = undefined
    expect((await call('POST', 'viracct/active/account', { account: pending.account })).json().data.resultCode).toBe('00000000')
    expect(pending.accountStat).toBe(1)
    expect((await call('POST', 'viracct/active/account', { account: 'nope' })).json().data.resultCode).not.toBe('00000000')
  })

  it('asks for a session', async () => {
    expect((await inject({ method: 'GET', url: `${BASES.v2}viracct` })).statusCode).toBe(401)
  })
})
