/**
 * The corporate accounts bound to a supplier's virtual account: make one the first choice, unbind one, bind
 * a new one (pending, with its amount and deadline, so it can be activated next), and the bank picker's list.
 * Preferring answers the bank's reply as the body's `data`; unbinding wraps it once more, as the platform does.
 * Scenario switch: `accountRefusal` (per operation, a message with markup) refuses that operation with it.
 */
import type { FastifyInstance } from 'fastify'
import type { BankAccount } from '../../src/types'
import { BASES, ok } from '../http'
import { serve } from '../serve'
import { world } from '../world'
import { BANK_INDEX, bankById } from '../seed/banks'
import { BANK_DONE, bank } from './viracct'

const REFUSED = 'VA000500'
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The supplier's bound accounts, or undefined when the bank holds no account for it. */
const boundOf = (userId: number): BankAccount[] | undefined => world.viracct.get(userId)?.account.virBindAcctInfo

/** Seven days ahead, as the bank writes its deadlines. */
function deadline(): string {
  const d = new Date(Date.now() + 7 * 86_400_000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} 23:59:59`
}

export default async function bankAccounts(app: FastifyInstance) {
  const refusal = (op: 'first' | 'del' | 'add') => world.scenario.accountRefusal?.[op]

  serve(app, 'viracctService', 'firstAccount', async (req, _reply, u) => {
    const refused = refusal('first')
    if (refused) return bank(null, REFUSED, refused)
    const number = text((req.body as { account?: unknown } | undefined)?.account)
    const bound = boundOf(u.id)
    if (!bound?.some((a) => a.account === number)) return bank(null, 'VA000404', '未查询到该对公账户')
    for (const a of bound) a.isPrimary = a.account === number ? 1 : 0
    return bank(null, BANK_DONE, '设置成功')
  })

  serve(app, 'viracctService', 'delAccount', async (req, _reply, u) => {
    const nested = (code: string, desc: string) => ok({ data: { resultCode: code, resultDesc: desc, data: null } }, '操作成功')
    const refused = refusal('del')
    if (refused) return nested(REFUSED, refused)
    const number = text((req.body as { account?: unknown } | undefined)?.account)
    const bound = boundOf(u.id)
    const at = bound?.findIndex((a) => a.account === number) ?? -1
    if (!bound || at < 0) return nested('VA000404', '未查询到该对公账户')
    bound.splice(at, 1)
    return nested(BANK_DONE, '删除成功')
  })

  serve(app, 'viracctService', 'addAccount', async (req, _reply, u) => {
    const refused = refusal('add')
    if (refused) return bank(null, REFUSED, refused)
    const body = (req.body ?? {}) as Record<string, unknown>
    const number = text(body.account).trim()
    const picked = bankById(body.bank)
    const bound = boundOf(u.id)
    if (!bound) return bank(null, 'VA000404', '未查询到虚账户')
    if (!number || !picked) return bank(null, 'VA000422', '请填写对公账户号并选择开户银行')
    if (bound.some((a) => a.account === number)) return bank(null, 'VA000409', '该对公账户已绑定')
    const added = {
      account: number,
      accountName: text(body.name),
      acctBank: picked.bankCode,
      bankName: picked.bankName,
      accountStat: 0,
      isPrimary: 0,
      amount: Number((0.01 + Math.random() * 0.98).toFixed(2)),
      actiDeadline: deadline(),
    }
    bound.push(added)
    return bank({ amount: added.amount, actiDeadline: added.actiDeadline })
  })

  // The main back-end's list, outside the client's catalogue tables.
  app.post(`${BASES.main}V1/bank/list`, async () => ok(BANK_INDEX, '获取成功'))
}
