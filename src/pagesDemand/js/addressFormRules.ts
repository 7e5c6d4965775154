/** Validation table of the shipping-address editor, in the shape the form control takes. */
import type { FieldRule } from 'vant'
import { ruleTrigger as trigger } from '@/common/formRules'

/**
 * A mobile number: 11 digits opening with a prefix the carriers hand out (130-139, 140/141/144-149,
 * 150-153/155-159, 162/165-167, 170-178, 180-189, 190-193/195-199).
 */
export const ADDRESS_PHONE_PATTERN = /^1(?:3\d|4[014-9]|5[0-35-9]|6[25-7]|7[0-8]|8\d|9[0-35-9])\d{8}$/

export const rule = {
  name: [{ required: true, message: '请输入的收货人姓名', trigger }],
  phone: [
    { required: true, message: '请输入手机号', trigger },
    { pattern: ADDRESS_PHONE_PATTERN, message: '请输入正确的手机号', trigger },
  ],
  city: [{ required: true, message: '请选择所在地区', trigger }],
  address: [{ required: true, message: '请填写详细地址', trigger }],
} satisfies Record<string, FieldRule[]>

export type AddressField = keyof typeof rule

export const addressFormRules = { rule }
export default addressFormRules
