/**
 * The trade-completion panel's rules: when an order counts as evaluated, what each side is shown, the
 * evaluation form with its rule table and body, and how a thaw answer reads.
 */
import type { FieldRule } from 'vant'
import { ruleTrigger as trigger } from '@/common/formRules'
import { codeValue } from '@/common/orderState'
import type { Order, OrderEvaluationBody } from '@/types'

/** The evaluation answer's message once the order has an evaluation; any other message means none yet. */
export const EVALUATED_MESSAGE = '获取成功'

/** An evaluation holds at most this many pictures. */
export const MAX_PICTURES = 8

export const THAW_FAILED = '未知错误请联系管理员'

export function isEvaluated(message: unknown): boolean {
  return message === EVALUATED_MESSAGE
}

/** What the panel shows a viewer. */
export interface CompletionView {
  /** "已评价" instead of the link "前去评价", and the evaluation block. */
  evaluated: boolean
  /** The closable notice that the advance and balance are thawed (supplier, fixed flow). */
  notice: boolean
  /** "质保金状态" "已解冻" (supplier, deposit thawed). */
  thawed: boolean
  /** The "佣金" cell (supplier). */
  commission: boolean
  /** The supplier's button: inert once thawed, else the thaw request; none for the buyer. */
  button: 'thawed' | 'apply' | null
}

/** `role` is the viewer's role in the order: 1 supplier, 2 buyer. */
export function completionView(role: unknown, order: Pick<Partial<Order>, 'custom' | 'quality_state'>, message: unknown): CompletionView {
  const supplier = codeValue(role) === 1
  const thawed = order.quality_state === 'success'
  return {
    evaluated: isEvaluated(message),
    notice: supplier && order.custom === 'original',
    thawed: supplier && thawed,
    commission: supplier,
    button: supplier ? (thawed ? 'thawed' : 'apply') : null,
  }
}

/** The commission the panel keeps: only a signed-in supplier (store `type` 1) keeps it. */
export function keptCommission(storeType: unknown, data: unknown): string | number {
  if (codeValue(storeType) !== 1) return ''
  return typeof data === 'string' || typeof data === 'number' ? data : ''
}

/** The evaluation form as a new panel starts it: no pictures, no text, five stars, about the supplier. */
export interface CommentForm {
  id: number
  content: string
  score: number
  other_id: number
}

export function newCommentForm(order: Partial<Order>): CommentForm {
  return { id: Number(order.id), content: '', score: 5, other_id: Number(order.supplyUser?.id) }
}

/** What the evaluation sends: the form, the pictures' addresses, and the score as a number. */
export function evaluationBody(form: CommentForm, image: readonly string[]): OrderEvaluationBody {
  return { id: form.id, image: image.slice(0, MAX_PICTURES), content: form.content, score: Number(form.score), other_id: form.other_id }
}

export const evaluationRules: Readonly<Record<'content' | 'score', FieldRule[]>> = Object.freeze({
  content: [{ required: true, message: '请填写你评价', trigger }],
  score: [
    {
      required: true,
      validator: (v: unknown) => v !== '' && v !== null && v !== undefined && Number.isFinite(Number(v)),
      message: '请填写你评分',
      trigger,
    },
  ],
})

/** The thaw toast's icon: only an answer whose body says "success" carries the success icon. */
export function thawIcon(body: { status?: unknown } | null | undefined): 'success' | 'error' {
  return body?.status === 'success' ? 'success' : 'error'
}
