/**
 * The order routes: the viewer's order list and an order's details, read from the order world (../trade.ts).
 * The later steps of the trade add their routes here, each applying its transition of ../trade.ts before
 * it answers. Test controls: POST "/__standin/orders/{id}" sets fields of an order to start a test in a
 * state; POST "/__standin/orders" forms an order between two users, as the buyer's award of a quotation does.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { OrderDetails, OrderListEntry } from '../../src/types'
import { fail, ok, paged } from '../http'
import { absolute } from './home'
import { serve } from '../serve'
import { detailsFor, formOrder, isOrderNumber, listEntry, orderOf, ordersOf, screenStates, setOrderFields } from '../trade'
import { world } from '../world'

export const ORDERS_PER_PAGE = 10

/** The inquiry's seed pictures as absolute addresses for the asking client. */
function withPictures<T extends { inquiryOrder?: { image?: string[] } | null }>(req: FastifyRequest, order: T): T {
  const inquiry = order.inquiryOrder
  if (!inquiry?.image) return order
  return { ...order, inquiryOrder: { ...inquiry, image: inquiry.image.map((path) => absolute(req, path)) } }
}

export default async function trade(app: FastifyInstance) {
  serve(app, 'orderService', 'getOrderList', async (req, reply, u) => {
    const q = (req.query ?? {}) as { page?: string; screen?: string; search?: string }
    const search = typeof q.search === 'string' ? q.search.trim() : ''
    if (search && !isOrderNumber(search)) return fail(reply, 422, '请输入正确的订单号')
    const states = screenStates(q.screen)
    if (states === null) return fail(reply, 400, '筛选条件有误')
    const page = paged(ordersOf(u.id, { states, search }).map((o) => withPictures(req, listEntry(o))), q.page, ORDERS_PER_PAGE)
    return ok<OrderListEntry[]>(page.data, '获取成功', { meta: page.meta })
  })

  // `myProfile.orderDetails` calls the same address: this route answers both.
  serve(app, 'orderService', 'getOrderDetails', async (req, reply, u) => {
    const order = orderOf((req.params as { id?: string }).id, u.id)
    if (!order) return fail(reply, 404, '订单不存在')
    const details = detailsFor(order, u.id)
    return ok<OrderDetails>({ ...details, inquiryFinish: withPictures(req, details.inquiryFinish) }, '获取成功')
  })

  app.post('/__standin/orders/:id', async (req, reply) => {
    const body = req.body
    if (!body || typeof body !== 'object' || Array.isArray(body)) return reply.code(400).send({ message: 'a record of fields' })
    const order = setOrderFields((req.params as { id: string }).id, body as Record<string, unknown>)
    if (!order) return reply.code(404).send({ message: 'no such order' })
    return order
  })

  app.post('/__standin/orders', async (req, reply) => {
    const b = (req.body ?? {}) as { buyer?: unknown; supplier?: unknown; price?: unknown; day?: unknown; title?: unknown }
    const buyer = world.users.find((x) => x.phone === b.buyer)
    const supplier = world.users.find((x) => x.phone === b.supplier)
    if (!buyer || !supplier) return reply.code(400).send({ message: 'buyer and supplier by phone' })
    const title = typeof b.title === 'string' ? b.title : '测试订单'
    return formOrder({
      buyerId: buyer.id,
      supplierId: supplier.id,
      price: Number(b.price) || 10000,
      day: Number(b.day) || 30,
      inquiry: { id: 0, title, inquiryType: 'moju', image: [], mainProject: null, remarks: null },
    })
  })
}
