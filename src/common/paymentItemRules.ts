/** The form rules of a payment item of a custom plan. */
import type { FieldRule } from 'vant'
import { requiredRule } from '@/common/formRules'

/** Checked on confirm only. */
const onConfirm = (message: string): FieldRule[] => [{ required: true, message, trigger: 'onSubmit' }]

/** The rules of the payment item form; the thaw position's field exists only while `payType` is not "retention". */
export const rule = Object.freeze({
  namePayment: [requiredRule('款项名称必填')],
  amountProportion: onConfirm('支付金额必填'),
  paymentProportion: onConfirm('支付比例必填'),
  payType: [requiredRule('支付类型必填')],
  thawStepId: onConfirm('款项解冻位置必填'),
})

/** Whether the thaw position field (and its rule) is shown for a pay type. */
export function needsThawPosition(payType: unknown): boolean {
  return payType !== 'retention'
}
