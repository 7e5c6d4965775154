/**
 * The one rule table of every certification form: the supplier wizard's five step panels and the buyer's
 * certification form. `rule` maps a field key to its ordered rules; a field shows the message of the first
 * rule that fails. A field shown under a key the table lacks is never tested.
 *
 * Use in a form (Vant `van-form` with `van-field :name="key"`):
 *
 *   const form = ref<FormInstance>()
 *   const rules = useCertificationRules(form, { live: true })   // live: edits are tested from mount on
 *   <van-field name="license_no" :rules="rules.of('license_no')" ... />
 *   if (await rules.validate()) save()                         // arms the rules (when not live), then validates
 *
 * Forms that hand the table over only right before validating (the wizard's steps 1, 3 and 4, the buyer's
 * form) pass `live: false`: their fields are tested while being edited only after the first validation.
 * `firstFailure(key, value)` is the same check without a form, for tests and non-form code.
 */
import { nextTick, ref, type Ref } from 'vue'
import type { FieldRule, FieldValidateTrigger, FormInstance } from 'vant'
import { formPasses } from '@/common/formRules'

export type RuleTrigger = 'change' | 'blur'

export interface CertificationRule {
  /** The value must be present and not empty. */
  required?: true
  /** Length bounds, counted in characters. */
  min?: number
  max?: number
  pattern?: RegExp
  message: string
  /** When the field is tested while edited; a whole-form validation tests every rule. */
  trigger: readonly RuleTrigger[]
}

/**
 * A legal person's mobile number: 11 digits whose first three are 130-139, 140, 141, 144-149, 150-153,
 * 155-159, 162, 165-167, 170-178, 180-189, 190-193 or 195-199.
 */
export const LEGAL_PERSON_MOBILE_PATTERN = /^(13[0-9]|14[014-9]|15[0-35-9]|16[2567]|17[0-8]|18[0-9]|19[0-35-9])[0-9]{8}$/

const change: readonly RuleTrigger[] = ['change']
const both: readonly RuleTrigger[] = ['change', 'blur']

const needed = (message: string, trigger = change): CertificationRule[] => [{ required: true, message, trigger }]

export const rule = {
  name: needed('请输入公司名称', both),
  en_name: needed('请输入公司英文名称', both),
  introduce: needed('请输入公司英简介', both),
  fulladdress: needed('请选择地址', both),
  logo: needed('请上传公司logo', both),
  type_id: needed('请选择企业类型'),
  nature_id: needed('请选择企业性质'),
  found_year: needed('请选择成立年份'),
  employee_id: needed('请选择雇员数量'),
  research_id: needed('请选择技术人员数量'),
  tester_id: needed('请选择质检人员数量', both),
  output_value_id: needed('请选择工厂年产值'),
  capacity_id: needed('请选择工厂最大年产能'),
  surplus_capacity: needed('请填写本年度剩余产能'),
  bus: needed('请上传营业执照', both),
  license_no: needed('请填写社会信用统一代码'),
  registered_capital: needed('请填写注册资本'),
  registered_address: needed('请填写营业执照注册地'),
  license_business: needed('请选择营业执照到期时间'),
  enterpris_scale_lable: needed('请选择企业规模'),
  scope_bus: needed('请填写经营范围'),
  card_type: needed('请选择法人证件类型'),
  id_f: needed('请上传法人证件正面'),
  id_b: needed('请上传法人证件反面'),
  legalper: needed('请填写法人姓名'),
  idcard: [
    { required: true, message: '请填写法人证件号', trigger: both },
    { min: 18, max: 18, message: '身份证号必填18为', trigger: both },
  ],
  personal_documents: needed('请选择证件到期时间'),
  legalper_mobile: [
    { required: true, message: '请填写法人手机号', trigger: both },
    { pattern: LEGAL_PERSON_MOBILE_PATTERN, message: '请填写正确的手机号', trigger: both },
  ],
  corp_country: needed('请选择法人国籍'),
  power_attorney: needed('请上传授权书'),
  contact: needed('请填写经办人姓名'),
  contact_date: needed('请填写经办人证件到期时间'),
  contact_idcard: needed('请填写经办人证件号'),
  contact_id_f: needed('请上传经办人证件正面'),
  contact_id_b: needed('请上传经办人证件反面'),
  contact_position: needed('请填写经办人职位'),
  phone: needed('请填写经办人手机号', both),
} satisfies Record<string, CertificationRule[]>

export type CertificationKey = keyof typeof rule

export function isCertificationKey(key: string): key is CertificationKey {
  return Object.prototype.hasOwnProperty.call(rule, key)
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** Whether one rule passes; a rule without `required` lets an empty value through. */
export function rulePasses(r: CertificationRule, value: unknown): boolean {
  const text = textOf(value)
  if (text === '') return !r.required
  const length = [...text].length
  if (r.min !== undefined && length < r.min) return false
  if (r.max !== undefined && length > r.max) return false
  return !r.pattern || r.pattern.test(text)
}

/** The first failing message of a key's rules for a value, or null (also for a key without rules). */
export function firstFailure(key: string, value: unknown): string | null {
  if (!isCertificationKey(key)) return null
  return rule[key].find((r) => !rulePasses(r, value))?.message ?? null
}

const vantTrigger: Record<RuleTrigger, FieldValidateTrigger> = { change: 'onChange', blur: 'onBlur' }

/** A key's rules in the UI kit's form, each tested by `rulePasses`; empty for a key without rules. */
export function fieldRules(key: string): FieldRule[] {
  if (!isCertificationKey(key)) return []
  return rule[key].map((r) => ({
    validator: (value: unknown) => rulePasses(r, value),
    message: r.message,
    trigger: r.trigger.map((t) => vantTrigger[t]),
  }))
}

export interface CertificationRules {
  /** The rules to bind to a field's `rules`: none until the rules are armed. */
  of: (key: string) => FieldRule[] | undefined
  /** Arms the rules, then validates the whole form; true when every field passes. */
  validate: () => Promise<boolean>
}

/**
 * The table applied to one form. `live`: the rules are armed from mount; otherwise from the first validation.
 */
export function useCertificationRules(form: Ref<FormInstance | undefined>, opts: { live: boolean }): CertificationRules {
  const armed = ref(opts.live)
  const cache = new Map<string, FieldRule[]>()
  const of = (key: string) => {
    if (!armed.value) return undefined
    if (!cache.has(key)) cache.set(key, fieldRules(key))
    return cache.get(key)
  }
  async function validate(): Promise<boolean> {
    armed.value = true
    await nextTick()
    return formPasses(form.value)
  }
  return { of, validate }
}

export const certificationFormRules = { rule }
export default certificationFormRules
