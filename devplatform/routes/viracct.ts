/**
 * The partner bank behind the supplier's virtual account: the account with its bound corporate accounts, the
 * balance, the platform's receiving account and the activation of a corporate account. Bank replies travel
 * as a `BankAnswer` inside a success body, as the platform hands them on; "00000000" is the bank's yes.
 * Scenario switch: `activationRefusal` (a message with markup) refuses every activation with it.
 */
import type { FastifyInstance } from 'fastify'
import type { Balance, BankAnswer, VirtualAccount } from '../../src/types'
import { ok } from '../http'
import { serve } from '../serve'
import { world } from '../world'
import { RECEIVING_ACCOUNT } from '../seed/viracct'

export const BANK_DONE = '00000000'

/** A bank reply: done with its payload, or refused with the bank's code and message. */
export function bank<P>(payload: P, code = BANK_DONE, desc = '交易成功') {
  return ok<BankAnswer<P>>({ resultCode: code, resultDesc: desc, data: payload }, '获取成功')
}

export default async function viracct(app: FastifyInstance) {
  // An account the bank does not know answers with an empty code, as the bank does.
  serve(app, 'viracctService', 'getViracct', async (_req, _reply, u) => {
    const found = world.viracct.get(u.id)
    return found ? bank<{ virAcctBookInfoList: VirtualAccount[] }>({ virAcctBookInfoList: [found.account] }) : bank(null, '', '未查询到虚账户')
  })

  serve(app, 'viracctService', 'getPublicBalance', async (_req, _reply, u) => {
    const found = world.viracct.get(u.id)
    return found ? bank<Balance>(found.balance) : bank(null, 'VA000404', '未查询到虚账户')
  })

  serve(app, 'viracctService', 'viracctPayment', async () => ok(RECEIVING_ACCOUNT, '获取成功'))

  serve(app, 'viracctService', 'activeAccount', async (req, _reply, u) => {
    const refusal = world.scenario.activationRefusal
    if (typeof refusal === 'string' && refusal) return bank(null, 'VA000500', refusal)
    const number = String(((req.body ?? {}) as { account?: unknown }).account ?? '')
    const target = world.viracct.get(u.id)?.account.virBindAcctInfo.find((a) => a.account === number)
    if (!target) return bank(null, 'VA000404', '未查询到该对公账户')
    target.accountStat = 1
    return bank(null, BANK_DONE, '激活成功')
  })
}
