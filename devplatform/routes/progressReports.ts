/**
 * The supplier's reporting mode and progress reports (the order world's transitions in ../trade.ts): choosing
 * manual reporting, and each report appended to the order's production record, which both sides load next.
 * Only the order's supplier reports, and only until production is completed; a report missing a field is
 * refused with 422 and field messages.
 */
import type { FastifyInstance } from 'fastify'
import { fail } from '../http'
import { serve } from '../serve'
import { appendProgress, chooseManualReporting, orderOf, roleIn, type StoredProgress } from '../trade'

const REQUIRED: ReadonlyArray<[keyof StoredProgress, string]> = [
  ['technology', '工序名称不能为空'],
  ['equipment', '设备名称不能为空'],
  ['time', '开始时间不能为空'],
  ['image', '生产图片不能为空'],
]

/** The picture addresses of a report's `image` (JSON text of a list of texts); null when it is no such list. */
export function pictureList(image: unknown): string[] | null {
  if (typeof image !== 'string') return null
  try {
    const list: unknown = JSON.parse(image)
    return Array.isArray(list) && list.every((x) => typeof x === 'string' && x !== '') ? list : null
  } catch {
    return null
  }
}

export default async function progressReports(app: FastifyInstance) {
  serve(app, 'myProfile', 'productionType', async (req, reply, u) => {
    const order = orderOf((req.params as { id?: string }).id, u.id)
    if (!order) return fail(reply, 404, '订单不存在')
    if (roleIn(order, u.id) !== 1) return fail(reply, 400, '只有供应商可选择生产方式')
    if (order.production_type === 'manual') return fail(reply, 422, '已选择手动上传，不可更改')
    chooseManualReporting(order)
    return { status: 'success', code: 200, message: '修改成功', data: null }
  })

  serve(app, 'myProfile', 'productionSchedule', async (req, reply, u) => {
    const order = orderOf((req.params as { id?: string }).id, u.id)
    if (!order) return fail(reply, 404, '订单不存在')
    if (roleIn(order, u.id) !== 1) return fail(reply, 400, '只有供应商可上传生产进度')
    if (Number(order.production_state) === 2) return fail(reply, 400, '生产已完成，无法上传生产进度')
    const b = (req.body ?? {}) as Record<string, unknown>
    const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')
    const image = pictureList(b.image)
    const errors: Record<string, string[]> = {}
    for (const [field, message] of REQUIRED) {
      const missing = field === 'image' ? !image?.length : !text(b[field])
      if (missing) errors[field] = [message]
    }
    if (Object.keys(errors).length) return fail(reply, 422, '请仔细填写', errors)
    appendProgress(order, { technology: text(b.technology), equipment: text(b.equipment), time: text(b.time), image: image ?? [] })
    return reply.code(201).send({ status: 'success', code: 201, message: '上传成功' })
  })
}
