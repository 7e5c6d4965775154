/**
 * Quick inquiries: the buyer sends, lists, reads and cancels its own; "/__standin/speediness/{id}" plays the
 * staff's part, moving a pending one into hand (with a service member) and then to done.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { QuickInquiry } from '../../src/types'
import { fail, ok } from '../http'
import { serve } from '../serve'
import { newId, world } from '../world'
import { QUICK_STAFF, quickNo, type SeedQuickInquiry } from '../seed/quickInquiries'
import { absolute } from './home'

/**
 * Cuts the ISO form, which is in UTC, after the seconds: "2026-01-02T03:04:05.678Z" becomes
 * "2026-01-02 03:04:05".
 */
const stamp = () => new Date().toISOString().slice(0, 19).replace('T', ' ')
/**
 * Turns a missing or non-text value into '', so one emptiness check in the create route covers
 * absent, blank and wrongly typed fields alike.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

/** The record as the client reads it, its drawing's address made absolute for the asking client. */
function answerOf(req: FastifyRequest, q: SeedQuickInquiry): QuickInquiry {
  // Splits off the owner's id so that it does not travel to the client; the rest is a shallow
  // copy, which leaves the stored record untouched.
  const { user_id: _owner, ...record } = q
  let address: unknown
  try {
    // The field holds JSON text, so the address has to be parsed out before it can be made
    // absolute; text that does not parse is sent on as it is.
    address = JSON.parse(q.three_d)
  } catch {
    return record
  }
  return typeof address === 'string' ? { ...record, three_d: JSON.stringify(absolute(req, address)) } : record
}

/**
 * Ids are compared as text because a route parameter arrives as a string. Another user's inquiry
 * is simply not found, so it gets the same 404 as an unknown id.
 */
const ownOf = (userId: number, id: unknown) => world.quickInquiries.find((q) => q.user_id === userId && String(q.id) === String(id))

export default async function quickInquiries(app: FastifyInstance) {
  serve(app, 'myProfile', 'speedinessinquiry', async (req, reply, u) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    const [describe, threeD, phone] = [text(body.describe), text(body.three_d), text(body.phone)]
    // The phone must be eleven digits, starting with 1 and then 3 to 9: "13800000002" passes,
    // "12800000002" does not.
    if (!describe || !threeD || !/^1[3-9]\d{9}$/.test(phone)) return fail(reply, 400, '请填写询盘描述、图纸和正确的手机号')
    const id = newId()
    const at = stamp()
    world.quickInquiries.push({ id, user_id: u.id, no: quickNo(id), describe, three_d: JSON.stringify(threeD), phone, state: '1', created_at: at, updated_at: at })
    return ok({ speediness: id }, '创建成功')
  })

  // The filter yields a new array, so sorting by descending id does not reorder the world's own
  // list.
  serve(app, 'myProfile', 'tabulatedata', async (req, _reply, u) =>
    ok(world.quickInquiries.filter((q) => q.user_id === u.id).sort((a, b) => b.id - a.id).map((q) => answerOf(req, q)), '获取成功'),
  )

  serve(app, 'myProfile', 'getFastInqueyDetail', async (req, reply, u) => {
    const q = ownOf(u.id, (req.params as { id?: string }).id)
    return q ? ok(answerOf(req, q), '获取成功') : fail(reply, 404, '询盘不存在')
  })

  serve(app, 'myProfile', 'cancelFastInquery', async (req, reply, u) => {
    const q = ownOf(u.id, (req.params as { id?: string }).id)
    if (!q) return fail(reply, 404, '询盘不存在')
    // Cancelling works from state '1' alone; an inquiry in '2', '3' or already in '4' is refused
    // and left unchanged.
    if (q.state !== '1') return reply.code(422).send({ status: 'fail', code: 422, message: '该询盘已受理，无法取消' })
    Object.assign(q, { state: '4', updated_at: stamp() })
    return { status: 'success', code: 201, message: '取消成功', data: null }
  })

  app.post('/__standin/speediness/:id', async (req, reply) => {
    const q = world.quickInquiries.find((x) => String(x.id) === (req.params as { id: string }).id)
    if (!q) return reply.code(404).send({ message: 'no such quick inquiry' })
    // The else makes each call move at most one step, '1' to '2' or '2' to '3'. States '3' and '4'
    // stay put, though `updated_at` is still renewed. The staff constant is spread into a new
    // object so that records do not share it.
    if (q.state === '1') Object.assign(q, { state: '2', db_user: { ...QUICK_STAFF } })
    else if (q.state === '2') q.state = '3'
    q.updated_at = stamp()
    return { id: q.id, state: q.state }
  })
}
