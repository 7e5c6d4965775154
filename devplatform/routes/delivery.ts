/**
 * Delivery and receipt, on the order world (../trade.ts): the express lookup by waybill number, the plate
 * recognition of an own-vehicle shipment, the supplier's shipment and the buyer's receipt. The lookup knows
 * the seeded waybills (../seed/delivery.ts) and answers 404 for any other number, the empty one too. The
 * plate recognition stores the photo like any picture upload; a file name holding "blur" is not read.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok, requireUser } from '../http'
import { serve } from '../serve'
import { deliveryRefusal, orderOf, receiveOrder, shipOrder, type Shipment } from '../trade'
import { SEEDED_PLATE, WAYBILLS } from '../seed/delivery'
import { absolute } from './home'
import { store } from './uploads'
import type { PlateRecognitionReply } from '../../src/types/upload'
import type { TrackingInfo } from '../../src/types'

/** The shipment a shipping body describes; null when it lacks what its type needs. */
function shipmentOf(body: Record<string, unknown>): Shipment | null {
  if (Number(body.type) === 1 && typeof body.odd === 'string' && body.odd.trim()) return { type: 1, odd: body.odd.trim() }
  if (Number(body.type) === 2 && typeof body.data === 'string' && body.data) return { type: 2, data: body.data }
  return null
}

export default async function delivery(app: FastifyInstance) {
  serve(app, 'myProfile', 'logisticsNo', async (req, reply) => {
    const number = String((req.body as { number?: unknown } | null)?.number ?? '').trim()
    const found = Object.prototype.hasOwnProperty.call(WAYBILLS, number) ? WAYBILLS[number] : undefined
    if (!found) return fail(reply, 404, '未查询到物流信息')
    return ok<TrackingInfo>({ ...found, logo: absolute(req, found.logo), logisticsList: found.logisticsList.map((e) => ({ ...e })) }, '查询成功')
  })

  app.post('/api/v1/discern/license/plate', async (req, reply) => {
    if (!requireUser(req, reply)) return reply
    const r = await store(req, reply, { picture: true })
    if ('error' in r) return r.error
    const name = decodeURIComponent(r.address.slice(r.address.lastIndexOf('/') + 1)).toLowerCase()
    const answer: PlateRecognitionReply = name.includes('blur')
      ? { status: 'fail', code: 200, message: '未识别到车牌', data: { res: '', path: r.address } }
      : { status: 'success', code: 200, message: '识别成功', data: { res: SEEDED_PLATE, path: r.address } }
    return answer
  })

  serve(app, 'myProfile', 'orderDeliver', async (req, reply, u) => {
    const order = orderOf((req.params as { id?: string }).id, u.id)
    if (!order) return fail(reply, 404, '订单不存在')
    const refusal = deliveryRefusal(order, u.id, 'ship')
    if (refusal) return fail(reply, 422, refusal)
    const body = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {}
    const shipment = shipmentOf(body)
    if (!shipment) return fail(reply, 422, '请填写完整的物流信息')
    shipOrder(order, shipment)
    return ok(null, '发货成功')
  })

  serve(app, 'myProfile', 'orderConfirmReceiving', async (req, reply, u) => {
    const order = orderOf((req.params as { id?: string }).id, u.id)
    if (!order) return fail(reply, 404, '订单不存在')
    const refusal = deliveryRefusal(order, u.id, 'receive')
    if (refusal) return fail(reply, 422, refusal)
    receiveOrder(order)
    return ok(null, '确认收货成功')
  })
}
