/**
 * Offline signing's changes: the buyer's upload of a signed paper document ("sign/offline") and the
 * supplier's review of it ("order/offline"). Both answer with body `status`, "fail" carrying the reason.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail } from '../http'
import { serve } from '../serve'
import { findOfflineDocument, orderOf, reviewOfflineDocument, roleIn, uploadOfflineDocument } from '../trade'
import { isOfflineKind } from '../offlineDocuments'

type Body = Record<string, unknown>
/**
 * A missing or non-object body becomes an empty object, so the handlers can read fields freely and
 * end in an ordinary refusal instead of throwing.
 */
const bodyOf = (req: FastifyRequest): Body => (req.body && typeof req.body === 'object' ? (req.body as Body) : {})
/**
 * Sets no HTTP error code, unlike fail: the caller learns of the refusal from the body's status.
 */
const refuse = (message: string) => ({ status: 'fail', message })
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

export default async function offlineUploads(app: FastifyInstance) {
  serve(app, 'myProfile', 'signOffline', async (req, reply, u) => {
    const b = bodyOf(req)
    const order = orderOf(b.id, u.id)
    if (!order) return fail(reply, 404, '订单不存在')
    // Role 2 is the buyer and role 1 the supplier. An outsider never gets here, as orderOf has
    // already found no order for them.
    if (roleIn(order, u.id) !== 2) return refuse('线下文件由需求方上传')
    if (b.pattern !== 'offline' || !isOfflineKind(b.type)) return refuse('上传参数有误')
    if (!/^https?:\/\//.test(text(b.url)) || !text(b.title)) return refuse('请先上传文件')
    const added = uploadOfflineDocument(order, b.type, { title: text(b.title), url: text(b.url) })
    // uploadOfflineDocument hands back a string as its reason for refusing, for instance when a
    // document of that kind is still pending, and anything else counts as success.
    return typeof added === 'string' ? refuse(added) : { status: 'success', message: '上传成功' }
  })

  serve(app, 'myProfile', 'orderOffline', async (req, reply, u) => {
    const b = bodyOf(req)
    const found = findOfflineDocument(b.id)
    // The id names a document, not an order, so access is checked through the order it belongs to.
    // Outsiders get the same 404 as for an unknown id.
    if (!found || roleIn(found.order, u.id) === null) return fail(reply, 404, '文件不存在')
    if (roleIn(found.order, u.id) !== 1) return refuse('线下文件由供应商审核')
    // Text such as '1' is accepted; a missing verdict turns into NaN and is refused below.
    const verdict = Number(b.is_correct)
    if (verdict !== 0 && verdict !== 1) return refuse('审核结果有误')
    // An empty reason is passed on as it is; reviewOfflineDocument itself refuses a rejection
    // without one, and also a second review.
    const problem = reviewOfflineDocument(found, verdict === 1, text(b.reason))
    return problem ? refuse(problem) : { status: 'success', message: '审核成功' }
  })
}
