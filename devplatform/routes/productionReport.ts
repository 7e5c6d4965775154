/**
 * The end of production: the supplier hands in the inspection report (the order's production is completed, a
 * custom plan moves on to its completion sub-step) and answers the buyer's product problems. Each applies to
 * the one order record, so the other side's next load shows it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { ProductionProblem, ReportFile } from '../../src/types'
import { fail, ok } from '../http'
import { serve } from '../serve'
import { currentProductionStep, endCustomPosition, orderOf, roleIn } from '../trade'
import type { SeedOrder } from '../seed/orders'

const MAX_ANSWER_PICTURES = 8

const bodyOf = (req: FastifyRequest) => (req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {})
const textOf = (v: unknown) => (typeof v === 'string' ? v.trim() : '')
const paramOf = (req: FastifyRequest, name: string) => (req.params as Record<string, string | undefined>)[name]
const platformTime = (d: Date) => d.toISOString().slice(0, 19).replace('T', ' ')

/** Why the supplier cannot hand in a report for this order with this sub-step id; null when it can. */
export function reportRefusal(order: SeedOrder, userId: number, custom: unknown): string | null {
  if (roleIn(order, userId) !== 1) return '只有供应商可以提交检测报告'
  if (order.state !== 2 || Number(order.production_state) === 2) return '当前订单不在生产阶段'
  if (order.custom !== 'custom') return custom === null || custom === undefined ? null : '生产步骤不匹配'
  const step = currentProductionStep(order)
  if (!step || Number(step.second_step_id) !== 3) return '当前不在生产执行阶段'
  return Number(custom) === step.id ? null : '生产步骤不匹配'
}

/** The report is kept with the order: production is completed, and a custom plan reaches its completion. */
export function keepReport(order: SeedOrder, file: ReportFile, now = new Date()): void {
  order.finish_production = { url: file.url, name: file.name }
  order.finish_production_time = platformTime(now)
  order.production_state = 2
  if (order.custom === 'custom') endCustomPosition(order)
}

/** The supplier's answer marks the problem handled. */
export function answerProblem(problem: ProductionProblem, text: string, pictures: string[]): void {
  problem.state = '1'
  problem.result_content = text
  problem.result_content_images = pictures
}

export default async function productionReport(app: FastifyInstance) {
  serve(app, 'myProfile', 'orderProductionSchedule', async (req, reply, u) => {
    const order = orderOf(paramOf(req, 'id'), u.id)
    if (!order) return fail(reply, 404, '订单不存在')
    const body = bodyOf(req)
    const refusal = reportRefusal(order, u.id, body.custom)
    if (refusal) return fail(reply, 422, refusal)
    const data = body.data && typeof body.data === 'object' ? (body.data as Record<string, unknown>) : {}
    const file = { url: textOf(data.url), name: textOf(data.name) }
    if (!file.url || !file.name) return fail(reply, 422, '请上传检测报告')
    keepReport(order, file)
    return ok(null, '提交成功，已提醒需求方开始检验')
  })

  serve(app, 'myProfile', 'orderProductionProblems', async (req, reply, u) => {
    const order = orderOf(paramOf(req, 'inquiryFinish_id'), u.id)
    if (!order) return fail(reply, 404, '订单不存在')
    if (roleIn(order, u.id) !== 1) return fail(reply, 422, '只有供应商可以处理产品问题')
    const body = bodyOf(req)
    const problem = (order.issue ?? []).find((p) => Number(p.id) === Number(body.id)) as ProductionProblem | undefined
    if (!problem) return fail(reply, 422, '产品问题不存在')
    if (String(problem.state) === '1') return fail(reply, 422, '该问题已处理')
    const text = textOf(body.result_content)
    const pictures = Array.isArray(body.result_content_images) ? body.result_content_images.filter((p): p is string => typeof p === 'string' && p !== '') : []
    if (!text) return fail(reply, 422, '请输入处理结果')
    if (pictures.length < 1 || pictures.length > MAX_ANSWER_PICTURES) return fail(reply, 422, '处理图片请控制在1-8张')
    answerProblem(problem, text, pictures)
    return ok(null, '处理成功')
  })
}
