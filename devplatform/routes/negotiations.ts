/**
 * Negotiations of an order: either party proposes a new price, cycle or (fixed flow) payment split, and the
 * other party accepts or refuses it with a reason; the order world (../trade.ts) applies both.
 *
 * A proposal answers 201 when it is recorded and 202 with a message when the platform refuses it: once a
 * document is launched (an e-contract or an offline upload), or under the scenario switch
 * `negotiationRefusal` (a message).
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok } from '../http'
import { serve } from '../serve'
import { world } from '../world'
import { answerNegotiation, orderOf, proposeNegotiation, type Proposal } from '../trade'
import { orderContracts } from '../eContracts'
import { hasOfflineUpload } from '../offlineDocuments'
import type { Negotiation } from '../../src/types'

type Body = Record<string, unknown>
const bodyOf = (req: FastifyRequest): Body => (req.body && typeof req.body === 'object' ? (req.body as Body) : {})

/** The split of a type-3 proposal: its JSON text with whole tenths, the advance 1 to 5, adding up to 10. */
function splitOf(text: unknown): { advance: number; balance: number } | null {
  if (typeof text !== 'string') return null
  try {
    const p = JSON.parse(text) as { advance?: unknown; balance?: unknown }
    const advance = Number(p.advance)
    const balance = Number(p.balance)
    return Number.isInteger(advance) && advance >= 1 && advance <= 5 && advance + balance === 10 ? { advance, balance } : null
  } catch {
    return null
  }
}

/** The proposal a body describes, or the reason it describes none. */
export function proposalOf(b: Body, flow: unknown): Proposal | string {
  const type = Number(b.type)
  if (type === 3) {
    if (flow !== 'original') return '该订单不可协商付款比例'
    const proportion = splitOf(b.proportion)
    return proportion ? { type, proportion } : '付款比例有误'
  }
  if (type !== 1 && type !== 2) return '请选择协商类型'
  const value = Number(b.value)
  return b.value !== '' && b.value !== null && Number.isFinite(value) && value > 0 ? { type, value } : '请正确填写'
}

export default async function negotiations(app: FastifyInstance) {
  serve(app, 'orderService', 'submitNegotiation', async (req, reply, u) => {
    const b = bodyOf(req)
    const order = orderOf(b.id, u.id)
    if (!order) return fail(reply, 404, '订单不存在')
    const launched = orderContracts(order.id, 'contract').length > 0 || orderContracts(order.id, 'technical').length > 0 || hasOfflineUpload(order.id)
    const scenario = typeof world.scenario.negotiationRefusal === 'string' ? world.scenario.negotiationRefusal : ''
    const refusal = scenario || (launched ? '合同/协议已发起，无法发起协商' : '')
    if (refusal) return reply.code(202).send({ status: 'fail', message: refusal })
    const proposal = proposalOf(b, order.custom)
    if (typeof proposal === 'string') return fail(reply, 422, proposal)
    return reply.code(201).send(ok<Negotiation>(proposeNegotiation(order, u.id, proposal), '发起成功'))
  })

  serve(app, 'orderService', 'handleNegotiation', async (req, reply, u) => {
    const b = bodyOf(req)
    const order = orderOf(b.id, u.id)
    if (!order) return fail(reply, 404, '订单不存在')
    const state = Number(b.state)
    if (state !== 1 && state !== 2) return fail(reply, 422, '处理方式有误')
    const reason = typeof b.fail_reason === 'string' ? b.fail_reason.trim() : ''
    if (state === 2 && !reason) return fail(reply, 422, '请输入拒绝理由')
    const refused = answerNegotiation(order, u.id, b.consult_id, state === 1, reason)
    if (refused) return fail(reply, 422, refused)
    return reply.code(201).send(ok(null, '处理成功'))
  })
}
