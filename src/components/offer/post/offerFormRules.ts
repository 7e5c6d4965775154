/**
 * Checks of the quotation form. Only the price and period fields carry rule keys; the sheet is tested before
 * validation, and the form has no code field.
 */
import type { FieldRule } from 'vant'
import { atLeastOne, requiredRule } from '@/common/formRules'

export const rule = {
  price: [atLeastOne('最小金额为1元')],
  day: [atLeastOne('最小周期为1天')],
  offer: [requiredRule('请上传报价单')],
  code: [requiredRule('请输入验证码')],
} satisfies Record<string, FieldRule[]>

export const offerFormRules = { rule }
export default offerFormRules
