/**
 * Validation table of the buyer's inquiry forms: the wizard's step forms and the quick inquiry. Every check
 * re-runs on change and on blur; messages stand exactly as the forms show them, blanks included.
 */
import type { FieldRule } from 'vant'
import { ACCOUNT_PHONE_PATTERN, atLeastOne, requiredRule as required, ruleTrigger as trigger } from '@/common/formRules'

/** An optional number of at least 1: an empty value passes, 0 does not. */
const optionalAtLeastOne = (message: string): FieldRule => ({
  validator: (v: unknown) => Number(v) >= 1,
  validateEmpty: false,
  message,
  trigger,
})


export const rule = {
  type: [{ required: true, validator: (v: unknown) => typeof v === 'string', message: ' 发布类型必选 ', trigger }],
  title: [required(' 标题必填 ')],
  describe: [required(' 询盘描述 ')],
  phone: [required('请填写联系人号码'), { pattern: ACCOUNT_PHONE_PATTERN, message: '请填写正确的手机号', trigger }],
  price: [optionalAtLeastOne(' 目标价格不能少于1元 ')],
  cycle: [optionalAtLeastOne(' 生产周期不能少于1天 ')],
  product_drawings: [required(' 产品数据必须上传 ')],
  imagelist: [{ validator: (v: unknown) => Array.isArray(v) && v.length > 0, message: '产品图，必须上传一张，最多八张', trigger }],
  threeD: [required('请上传产品图片')],
  technology: [required(' 模具需求必填 ')],
  make_num: [atLeastOne('不能少于1腔')],
  mould_life: [atLeastOne('模具寿命不能少于1次')],
  chosen_label: [required('选择类型必选')],
  end_time: [{ validator: (v: unknown) => v !== '', message: '结束时间必选', trigger }],
} satisfies Record<string, FieldRule[]>

export type InquiryField = keyof typeof rule

export const uploadRule = { rule }
export default uploadRule
