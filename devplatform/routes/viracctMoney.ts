/**
 * The virtual account's statement, e-vouchers, withdrawal fee and withdrawal. Bank replies travel as a
 * `BankAnswer` inside a success body. Scenario switch: `withdrawalRefusal` refuses every withdrawal with an
 * empty bank message and this one as the body's own `resultDesc`.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Bill, BillPage, ServiceCharge } from '../../src/types'
import { feeOf } from '../../src/pagesSupplier/js/withdrawal'
import { fail, ok } from '../http'
import { serve } from '../serve'
import { world } from '../world'
import { DEMO_CODE } from '../seed/index'
import { bank, BANK_DONE } from './viracct'
import { pdfOf } from '../pdf'

const BILL_PAGE_SIZE = 10
type Fields = Record<string, unknown>
/**
 * Only null and undefined become empty; 0 stays "0", and numbers turn into digits that can be
 * compared with stored text.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const fieldsOf = (v: unknown): Fields => (v && typeof v === 'object' ? (v as Fields) : {})
const origin = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`
/**
 * Removes binary rounding noise after sums: 0.1 + 0.2 gives 0.30000000000000004, which becomes
 * 0.3.
 */
const cents = (n: number) => Math.round(n * 100) / 100

/** A one-page PDF naming the line: enough for the viewer to open. */
const receiptPdf = (id: string): Buffer => pdfOf(`Receipt ${id.replace(/[^A-Za-z0-9_-]/g, '')}`)

export default async function viracctMoney(app: FastifyInstance) {
  serve(app, 'viracctService', 'getAccountBills', async (req, _reply, u) => {
    const b = fieldsOf(req.body)
    const begin = text(b.beginDate)
    const end = text(b.endDate)
    // A missing, zero or unreadable page becomes 1, a negative one is raised to 1, and 2.9 is cut
    // to 2.
    const page = Math.max(1, Math.floor(Number(b.page) || 1))
    // Dates are compared as eight-digit year, month, day text, whose alphabetical order is also
    // date order. Both ends count. A missing begin date sets no lower limit, while a missing end
    // date leaves out every line that has a time.
    const lines = (world.viracct.get(u.id)?.bills ?? []).filter((l) => {
      const day = text(l.tranTime).slice(0, 8)
      return day >= begin && day <= end
    })
    const totalPages = Math.ceil(lines.length / BILL_PAGE_SIZE)
    const rows = lines.slice((page - 1) * BILL_PAGE_SIZE, page * BILL_PAGE_SIZE)
    return ok<{ data: BillPage }>({ data: { virAcctTranDetailQryRecList: rows, totalPages } }, '获取成功')
  })

  serve(app, 'viracctService', 'getReceipt', async (req) => {
    // Dropping other characters keeps the id a single path segment, which the PDF route below can
    // match: "a/b.c" becomes "abc".
    const id = text(fieldsOf(req.body).oriSeqId).replace(/[^A-Za-z0-9_-]/g, '')
    return ok({ path: `${origin(req)}/viracct-receipts/${id}.pdf` }, '获取成功')
  })

  app.get<{ Params: { id: string } }>('/viracct-receipts/:id.pdf', async (req, reply) =>
    reply.type('application/pdf').send(receiptPdf(req.params.id)),
  )

  serve(app, 'viracctService', 'serviceCharge', async (req, reply) => {
    const q = fieldsOf(req.query)
    const amount = Number(q.amt)
    // A missing amount is NaN and an empty one is 0, so both stop here with a 422 rather than a
    // bank code.
    if (!Number.isFinite(amount) || amount <= 0) return fail(reply, 422, '提现金额不正确')
    const fee = feeOf(amount, text(q.bank))
    return ok<ServiceCharge>({ amt: cents(amount - fee), fee }, '获取成功')
  })

  serve(app, 'viracctService', 'operatePhone', async (_req, _reply, u) => ok({ phone: u.phone }, '获取成功'))

  // All checks come before the first change, so a refusal leaves the balance, statement and key as
  // they were. Nothing is awaited between checking and deducting; an `await` there would let a
  // second request pass the same checks.
  serve(app, 'viracctService', 'viracctCash', async (req, _reply, u) => {
    const refusal = world.scenario.withdrawalRefusal
    // The later `resultDesc` lands on the outer body, beside `data`, while the one inside the bank
    // answer stays empty.
    if (typeof refusal === 'string' && refusal) return { ...bank(null, 'VA000500', ''), resultDesc: refusal }
    const b = fieldsOf(req.body)
    const found = world.viracct.get(u.id)
    if (!found) return bank(null, 'VA000404', '未查询到虚账户')
    const rec = world.verifications.get(text(b.key))
    // The key must belong to the caller's phone and be unspent. A wrong code returns before `used`
    // is set, so the same key can be tried again.
    if (!rec || rec.used || rec.phone !== u.phone) return bank(null, 'VA000401', '验证码已失效，请重新获取')
    if (text(b.code) !== DEMO_CODE) return bank(null, 'VA000402', '验证码错误')
    const target = found.account.virBindAcctInfo.find((a) => a.account === text(b.account))
    if (!target || (target.accountStat !== 1 && target.accountStat !== '1')) return bank(null, 'VA000403', '该对公账户未激活')
    const amount = Number(b.amt)
    const available = Number(found.balance.availBal)
    // The minimum is included: 10 passes and 9.99 is refused. The next check likewise allows
    // withdrawing exactly the available balance.
    if (!Number.isFinite(amount) || amount < 10) return bank(null, 'VA000405', '提现金额不正确')
    if (amount > available) return bank(null, 'VA000406', '可提现余额不足')
    rec.used = true
    found.balance.availBal = cents(available - amount)
    // The total is optional, so it is lowered only when the account has one; `Number` also accepts
    // it as text.
    if (found.balance.totalBal !== undefined) found.balance.totalBal = cents(Number(found.balance.totalBal) - amount)
    const now = new Date()
    const p2 = (n: number) => String(n).padStart(2, '0')
    const line: Bill = {
      detailId: `WD${now.getTime()}`,
      tranTime: `${now.getFullYear()}${p2(now.getMonth() + 1)}${p2(now.getDate())}${p2(now.getHours())}${p2(now.getMinutes())}00`,
      tranMemo: 'WITHDR_0001',
      tranStat: 1,
      tranAmtType: '01',
      tranDirection: 1,
      amt: cents(amount).toFixed(2),
      otherAccName: target.accountName ?? '',
      otherAccNo: target.account ?? '',
      otherAccBank: target.acctBank ?? '',
      memo: '提现',
      remark: '',
    }
    // New lines go in front, so the statement shows the latest withdrawal first; its `tranTime`
    // starts with the eight digits the date filter reads.
    found.bills = [line, ...(found.bills ?? [])]
    return bank(null, BANK_DONE, '提现成功')
  })
}
