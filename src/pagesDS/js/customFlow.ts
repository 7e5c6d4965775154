/**
 * The custom payment flow: the step-bar names of the two flows and of an approved plan, the plan's entries
 * with their thaw keys in one written form, and the entry at the order's position.
 */
import { FIXED_STEPS } from '@/common/orderHost'
import { positionKey } from '@/common/payStepTables'
import type { CustomPlan, CustomStepEntry } from '@/types'

/** The fixed flow's steps, and the platform steps a custom flow runs between its payments. */
export const list1: readonly string[] = FIXED_STEPS
export const list2: readonly string[] = Object.freeze(['合约签署', '生产', '运输', '交易成功'])

/** What a flow choice offers: its button, its tip once picked, the confirmation and the preview's steps. */
export const FLOW_CHOICES = Object.freeze([
  {
    type: 'custom',
    button: '我要自定义',
    tip: '在自定义步骤中，您可以根据您的需求，自定义付款金额与付款的位置',
    confirm: '您确定选择自定义支付流程？ 确认后将不可更改',
    steps: list2,
  },
  {
    type: 'original',
    button: '我要固定的',
    tip: '在固定步骤中，您需要按照平台制定的流程完成交易',
    confirm: '您确定选择固定支付流程？ 确认后将不可更改',
    steps: list1,
  },
] as const)

export type FlowType = (typeof FLOW_CHOICES)[number]['type']

const stepOf = (entry: CustomStepEntry) => entry.order_step as { step_name?: string } | null | undefined

/** One name per first-level entry: the platform step's name, or the payment's. */
export function stepNames(first: readonly CustomStepEntry[]): string[] {
  return first.map((entry) => (entry.payment ? (entry.payment.name_payment ?? '') : (stepOf(entry)?.step_name ?? '')))
}

/** Entries as copies whose payments' thaw keys are written without blanks; a key that does not parse is none. */
export function normalisedEntries(entries: readonly CustomStepEntry[] | null | undefined): CustomStepEntry[] {
  return (entries ?? []).map((entry) => {
    const pay = entry.payment
    if (!pay || pay.thaw_step_id === undefined || pay.thaw_step_id === null) return { ...entry }
    return { ...entry, payment: { ...pay, thaw_step_id: positionKey(pay.thaw_step_id) } }
  })
}

/** The approved plan's lists, taken from the last plan. */
export function approvedLists(plans: readonly CustomPlan[] | null | undefined): { first: CustomStepEntry[]; product: CustomStepEntry[] } {
  const last = plans && plans.length > 0 ? plans[plans.length - 1] : undefined
  return { first: normalisedEntries(last?.first), product: normalisedEntries(last?.product) }
}

/** The numbers of a position such as "[3,2]"; anything that is no list of numbers reads as "[1]". */
export function positionOf(currentStep: unknown): number[] {
  if (typeof currentStep !== 'string') return [1]
  try {
    const parsed: unknown = JSON.parse(currentStep)
    if (Array.isArray(parsed) && parsed.length > 0 && parsed.every((n) => typeof n === 'number' && Number.isFinite(n))) return parsed
  } catch {
    // not JSON: the start of the plan
  }
  return [1]
}

export interface Located {
  entry: CustomStepEntry
  /** The step bar's index: the entry's place less 1. */
  index: number
}

/** The first-level entry whose place is the position's first number; null when the plan has none there. */
export function locate(first: readonly CustomStepEntry[], currentStep: unknown): Located | null {
  const place = positionOf(currentStep)[0]
  const entry = first.find((e) => Number(e.step_sequence) === place)
  return entry ? { entry, index: place - 1 } : null
}
