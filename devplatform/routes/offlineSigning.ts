/**
 * Offline signing: the order's lists of uploaded paper documents (../offlineDocuments.ts), answered with body
 * `code` 201 as the platform does.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../http'
import { serve } from '../serve'
import { orderOf } from '../trade'
import { isOfflineKind, offlineDocumentsOf } from '../offlineDocuments'
import type { OfflineDocument } from '../../src/types'

export default async function offlineSigning(app: FastifyInstance) {
  serve(app, 'myProfile', 'offlineList', async (req, reply, u) => {
    const q = (req.query ?? {}) as { id?: string; type?: string }
    const order = orderOf(q.id, u.id)
    if (!order) return fail(reply, 404, '订单不存在')
    if (!isOfflineKind(q.type)) return fail(reply, 422, '文件类型有误')
    return ok<OfflineDocument[]>(offlineDocumentsOf(order.id, q.type), '获取成功', { code: 201 })
  })
}
