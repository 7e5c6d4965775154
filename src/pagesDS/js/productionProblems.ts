/** Product problems and the production information panel: its lines, the problems list and the answer's rules. */
import type { FieldRule } from 'vant'
import { ruleTrigger, requiredRule } from '@/common/formRules'
import type { Order, OrderDetails, ProductionProblem } from '@/types'
import type { ApiBody } from '@/types/session'

export const ANSWER_PICTURE_FOLDER = 'issueSolved_image'
export const ANSWER_PICTURE_MAX = 8

/** The events of the buyer's next-step link. */
export type NextStepEvent = 'toBalancePayment' | 'completeProduct'

export interface NextStepLine {
  title: string
  /** The supplier's waiting text; empty for the buyer. */
  text: string
  /** The buyer's link and the event it emits. */
  link: { text: string; event: NextStepEvent } | null
}

export interface InformationLines {
  /** The report to download and the name it is kept under; null while none is uploaded. */
  report: { url: string; name: string } | null
  problems: string
  uploadedAt: string
  nextStep: NextStepLine | null
}

/** The panel's lines for one side (1 supplier, 2 buyer) of the order as loaded. */
export function informationLines(order: Partial<Order>, role: number | null, handlerNum: number): InformationLines {
  const url = order.finish_production?.url
  const custom = order.custom === 'custom'
  const count = Number(handlerNum) || 0
  let nextStep: NextStepLine | null = null
  if (role === 1) nextStep = custom ? { title: '等待确认', text: '等待需求方确认', link: null } : { title: '尾款', text: '等待买家支付', link: null }
  else if (role === 2)
    nextStep = custom
      ? { title: '确认无误', text: '', link: { text: '前往下一步', event: 'completeProduct' } }
      : { title: '确认无误，支付尾款', text: '', link: { text: '前往支付尾款', event: 'toBalancePayment' } }
  return {
    report: typeof url === 'string' && url ? { url, name: `${order.no ?? ''}_Tervane云检测报告` } : null,
    problems: count === 0 ? '点击查看' : `点击查看（${count}）`,
    uploadedAt: order.finish_production_time ?? '',
    nextStep,
  }
}

/**
 * The problems of an order-details answer; an answer without the order keeps what `shown` holds, and an
 * order without a list of problems has none.
 */
export function problemsOf(body: ApiBody<OrderDetails> | null | undefined, shown: ProductionProblem[]): ProductionProblem[] {
  const order = body?.data?.inquiryFinish
  if (!order || typeof order !== 'object') return shown
  return Array.isArray(order.issue) ? (order.issue as ProductionProblem[]) : []
}

export const isHandled = (p: Pick<ProductionProblem, 'state'>) => String(p.state) === '1'

export const answerTextOf = (p: Pick<ProductionProblem, 'result_content'>) => p.result_content || '暂未填写原因'

export const answerPicturesOf = (p: Pick<ProductionProblem, 'result_content_images'>) =>
  Array.isArray(p.result_content_images) ? p.result_content_images.filter((u) => typeof u === 'string' && u) : []

/** The answer form's rules; `imageCount` is the number of pictures the form holds. */
export const answerRules = {
  result_content: [requiredRule('请输入处理结果')],
  imageCount: [
    {
      required: true,
      validator: (v: unknown) => Number(v) >= 1 && Number(v) <= ANSWER_PICTURE_MAX,
      message: '处理图片请控制在1-8张',
      trigger: ruleTrigger,
    },
  ],
} satisfies Record<string, FieldRule[]>
