/**
 * Rules of the account opening forms: the corporate account form, the owner dialog, and the owners' step
 * checks. Shares are compared in hundredths so that decimal shares summing to exactly 100 pass.
 */
import type { FieldRule } from 'vant'
import { ruleTrigger } from '@/common/formRules'
import type { OpeningBankForm, OwnerEntry, OwnerLists } from '@/types'

const isText = (v: unknown) => typeof v === 'string' && v !== ''
const isNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v)

/** The corporate account form; each rule re-runs as the user types or leaves its field. */
export const ruleSecond = {
  bank: [{ required: true, validator: isNumber, message: '开户行必选', trigger: ruleTrigger }],
  // Checked on the typed text: a long account number would lose digits as a number.
  account: [{ required: true, validator: (v: unknown) => typeof v === 'string' && /^\d+$/.test(v), message: '账户号必填', trigger: ruleTrigger }],
  url: [{ required: true, validator: isText, message: '授权模板必传', trigger: ruleTrigger }],
} satisfies Record<keyof OpeningBankForm, FieldRule[]>

// The dialog checks only when "确认" is tapped.
const onConfirm: FieldRule['trigger'] = 'onSubmit'

/** The owner dialog; only the fields the dialog shows take part. */
export const ruleThird = {
  name: [{ required: true, validator: isText, message: '姓名必填', trigger: onConfirm }],
  idNo: [{ required: true, validator: isText, message: '身份证号必填', trigger: onConfirm }],
  idExpireDate: [{ required: true, validator: isNumber, message: '到期时间必填', trigger: onConfirm }],
  address: [{ required: true, validator: isText, message: '受益人地址必填', trigger: onConfirm }],
  perShrOwn: [
    { required: true, validator: isNumber, message: '持股比例必填', trigger: onConfirm },
    { validator: (v: unknown) => isNumber(v) && (v as number) >= 1 && (v as number) <= 100, message: '持股比例1-100', trigger: onConfirm },
  ],
} satisfies Partial<Record<keyof OwnerEntry, FieldRule[]>>

export type OwnerKind = 'beneficiary' | 'shareholder'

/** The entry fields each dialog kind shows, in their order on the dialog. */
export const ownerFields: Record<OwnerKind, Array<keyof typeof ruleThird>> = {
  beneficiary: ['name', 'idNo', 'idExpireDate', 'address'],
  shareholder: ['name', 'idNo', 'idExpireDate', 'perShrOwn'],
}

/** A fresh entry of the dialog: nothing typed, no date; a beneficiary holds no share, a shareholder no address. */
export function newOwnerEntry(kind: OwnerKind): OwnerEntry {
  return {
    name: '',
    idType: 10100,
    idNo: '',
    idExpireDate: '',
    nation: 156,
    nationText: '中国',
    address: '',
    perShrOwn: kind === 'beneficiary' ? 0 : '',
  }
}

/** The latest expiry date the dialog offers. */
export const LATEST_EXPIRY = new Date(2099, 11, 30)

const pad2 = (n: number) => String(n).padStart(2, '0')

/** A chosen date as the dialog shows it (YYYY-MM-DD) and as the entry keeps it (the number YYYYMMDD). */
export function expiryOf(d: Date): { text: string; value: number } {
  const [y, m, day] = [d.getFullYear(), d.getMonth() + 1, d.getDate()]
  return { text: `${y}-${pad2(m)}-${pad2(day)}`, value: y * 10000 + m * 100 + day }
}

/** The shareholders' shares summed in hundredths of a per cent. */
const hundredthsOf = (list: OwnerEntry[]) => list.reduce((sum, e) => sum + Math.round(Number(e.perShrOwn || 0) * 100), 0)

/** What stops leaving the owners' step, or null: an empty list first, then shares summing above 100. */
export function ownersRefusal(lists: OwnerLists): string | null {
  if (lists.beneficiary.length === 0 || lists.shareholder.length === 0) return '受益人以及股东至少需要一人'
  if (hundredthsOf(lists.shareholder) > 100 * 100) return '请检查持股比例是否正确'
  return null
}
