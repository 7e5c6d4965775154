/** What the supplier's inquiry page shows and does, as plain rules over the inquiry and the check answer. */
import type { Inquiry, InquiryChecks } from '@/types'

export type CheckFlag = keyof InquiryChecks

/** The check dialog's lines, in display order. */
export const CHECK_LINES: ReadonlyArray<{ text: string; flag: CheckFlag }> = [
  { text: '正在检测询盘信息', flag: 'state' },
  { text: '正在检测您的账户信息', flag: 'userState' },
  { text: '正在检测您是否已经询价', flag: 'repeat' },
  { text: '正在检测您是否激活', flag: 'viracct' },
  { text: '正在检测加工工艺是否匹配', flag: 'craftsmanship' },
]

export type CheckAction = 'bank' | 'back' | 'close' | 'craft' | 'next'

/** The flags in the order the button tests them, with its text and what a tap does. */
const ACTION_ORDER: ReadonlyArray<{ flag: CheckFlag; text: string; action: CheckAction }> = [
  { flag: 'userState', text: '前往账户信息', action: 'bank' },
  { flag: 'state', text: '查看其他询盘', action: 'back' },
  { flag: 'repeat', text: '您已询价', action: 'close' },
  { flag: 'viracct', text: '前往激活', action: 'bank' },
  { flag: 'craftsmanship', text: '前往更改工艺', action: 'craft' },
]

/** A flag passed when it is 1 (a number or its text). */
export const passed = (value: unknown): boolean => Number(value) === 1 && value !== true

/** The check answer's flags; null for an answer that is no record. */
export function checksOf(data: unknown): Partial<InquiryChecks> | null {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Partial<InquiryChecks>) : null
}

/** Each line's mark: null before the answer, else whether its flag passed. */
export function marksOf(checks: Partial<InquiryChecks> | null): Array<boolean | null> {
  return CHECK_LINES.map((l) => (checks ? passed(checks[l.flag]) : null))
}

/**
 * The button's text and action from the earliest failing flag; without an answer the text is empty and a tap
 * acts as a failed account check (the bank notice).
 */
export function checkStep(checks: Partial<InquiryChecks> | null): { text: string; action: CheckAction } {
  if (!checks) return { text: '', action: 'bank' }
  const failing = ACTION_ORDER.find((o) => !passed(checks[o.flag]))
  return failing ? { text: failing.text, action: failing.action } : { text: '下一步', action: 'next' }
}

export type FootButton = 'quote' | 'quoted' | 'none' | 'login'

/** The foot's button: by sign-in, the viewer's `type` (1 supplier) and whether this supplier quoted. */
export function footButton(auth: boolean, userType: unknown, offer: boolean): FootButton {
  if (!auth) return 'login'
  if (Number(userType) !== 1) return 'none'
  return offer ? 'quoted' : 'quote'
}

/** "询盘类型": null without a `type`; a mould (`type.id` 2) adds its kind. */
export function typeText(inquiry: Inquiry): string | null {
  const type = inquiry.type
  if (!type) return null
  const name = type.name ?? ''
  return Number(type.id) === 2 ? `${name}/${inquiry.mainProject?.project ?? ''}` : name
}

export const isMould = (inquiry: Inquiry): boolean => inquiry.inquiryType === 'moju'

/** Tag texts of the qualifications asked for, or the one "未指定资质" tag. */
export function accreditationTags(inquiry: Inquiry): string[] {
  const list = Array.isArray(inquiry.accreditation) ? (inquiry.accreditation as Array<{ section?: string }>) : []
  return list.length ? list.map((a) => a?.section ?? '') : ['未指定资质']
}

export const regionTag = (inquiry: Inquiry): string => (inquiry.region ? (inquiry.region.section ?? '') : '未指定区域')

export type DrawingsButton = 'hidden' | 'view' | 'sign' | 'login'

/** The drawings card: shown to a supplier when the drawings are released (state 2), or to the publisher. */
export function drawingsButton(o: { auth: boolean; userType: unknown; drawingsState: unknown; isMe: boolean; agree: boolean }): DrawingsButton {
  const shown = (Number(o.userType) === 1 && Number(o.drawingsState) === 2) || o.isMe
  if (!shown) return 'hidden'
  if (!o.auth) return 'login'
  return o.agree ? 'view' : 'sign'
}

/** Per requirement tab: its name, the inquiry's list field and the label and field of each of its lines. */
export const requirementTabColumns = [
  { name: '材料需求', field: 'material', lines: [['材料名', 'name'], ['品 牌', 'brand'], ['备 注', 'remarks']] },
  { name: '配件需求', field: 'part', lines: [['品 牌', 'name'], ['配件类型', 'brand'], ['备 注', 'remarks']] },
  { name: '设备需求', field: 'equipment', lines: [['设备型号', 'model_name'], ['设备类型', 'type_name'], ['备 注', 'remarks']] },
] as const

/** The selected tab's entries as lines of text; an empty or missing list gives none. */
export function requirementRows(inquiry: Inquiry, tab: number): Array<{ key: string | number; lines: string[] }> {
  const column = requirementTabColumns[tab]
  if (!column) return []
  const list = inquiry[column.field]
  if (!Array.isArray(list)) return []
  return list.map((entry: Record<string, unknown> | null, i) => ({
    key: (entry?.id as number | undefined) ?? i,
    lines: column.lines.map(([label, field]) => {
      const value = entry?.[field]
      return `${label}：${value === undefined || value === null || value === '' ? '暂无数据' : String(value)}`
    }),
  }))
}

/** The bank notice's text. */
export const monickerOf = (portal: string): string => `您当前还未在银行开户,请您前往供应链网页端进行银行开户,${portal}`

/** The qualification sentence; null while an answer carried no `data`. */
export function qualificationText(tally: { qualified?: unknown; unqualified?: unknown } | null): string | null {
  if (!tally) return null
  const count = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return `当前您有${count(tally.qualified)}项符合，${count(tally.unqualified)}项不符合，该资质不会影响您的报价，但会作为询盘方评判的依据`
}
