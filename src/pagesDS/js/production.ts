/**
 * What the production step shows and to whom: the current production sub-step of a custom plan, the blocks
 * over the production state, sub-step kind and role, the fixed flow's status line, the progress entries with
 * their display state, the production-system lines and times, and the problems still open.
 */
import { listOfText } from '@/common/jsonText'
import { codeValue } from '@/common/orderState'
import type { CustomStepEntry, MesProgressEntry, Order, PaymentItem, ShownProgressEntry } from '@/types'

/** 1 plan, 2 manner of reporting, 3 execution, 4 completion. */
export type SubStepKind = 1 | 2 | 3 | 4

export interface SubStep {
  /** Sent as `custom` by every production call made at this sub-step. */
  id: number
  kind: SubStepKind | null
  /** A payment item that stands at this sub-step: then only the payment panel shows. */
  payment: PaymentItem | null
}

/** The numbers of a position text ("[3,2]"); a text that is no list of numbers is no position. */
export function positionOf(customState: unknown): number[] {
  const list = listOfText(customState)
  const numbers = list.map(codeValue)
  return numbers.every((n): n is number => n !== null) ? numbers : []
}

/** The custom plan's current production sub-step: the second number of `custom_state` by `step_sequence`. */
export function currentSubStep(order: Partial<Order>, productionStep: readonly CustomStepEntry[]): SubStep | null {
  if (order.custom !== 'custom') return null
  const second = positionOf(order.custom_state)[1]
  if (second === undefined) return null
  const entry = productionStep.find((e) => codeValue(e?.step_sequence) === second)
  if (!entry) return null
  const kind = codeValue(entry.second_step_id)
  const payment = entry.payment && typeof entry.payment === 'object' ? entry.payment : null
  return { id: entry.id, kind: kind !== null && kind >= 1 && kind <= 4 ? (kind as SubStepKind) : null, payment }
}

export type Role = 1 | 2 | null

/** The blocks of the production step, top to bottom, for one viewer. */
export interface ProductionBlocks {
  /** The fixed flow's status line; empty when none. */
  statusLine: string
  plan: boolean
  /** The plan editor inside the plan block (the supplier's). */
  planEditor: boolean
  /** The buyer's plan summary with its urge line. */
  mannerSummary: boolean
  /** The supplier's reporting-mode choice. */
  manualMes: boolean
  notStarted: boolean
  materials: boolean
  information: boolean
  problemButton: boolean
  progress: boolean
  /** The supplier's "完成生产" with the progress upload. */
  finishButton: boolean
  /** The supplier's "生产状态" line with "完成生产". */
  finishedLine: boolean
}

export interface BlockBasis {
  order: Partial<Order>
  subStep: SubStep | null
  role: Role
  /** The plan versions, oldest first. */
  versions: readonly unknown[]
}

const stateOfVersion = (v: unknown) => (v && typeof v === 'object' ? (v as { state?: unknown }).state : undefined)

/** While the last plan version waits for the buyer, no new plan may be sent. */
export function planLocked(versions: readonly unknown[]): boolean {
  return versions.length > 0 && stateOfVersion(versions[versions.length - 1]) === 'wait'
}

/** The production state taken as a number for the materials: empty counts as 0, other texts as none. */
function materialsState(value: unknown): number {
  return value === null || value === undefined || value === '' ? 0 : Number(value)
}

const STATUS = {
  agreed: ['需求方已同意，可进行生产', '已同意'],
  waiting: ['等待需求方通过此生产计划，才可进行生产', '供应商已发起生产计划，请审核'],
  producing: ['生产中', '供应商生产中'],
  notStarted: ['请尽快开始生产', '等待供应商开始生产'],
} as const

/** The fixed flow's status line for the viewer; empty outside production states 0 and 1. */
export function statusLine(order: Partial<Order>, versions: readonly unknown[], role: Role): string {
  if (order.custom === 'custom' || codeValue(order.state) !== 2 || role === null) return ''
  const side = role === 1 ? 0 : 1
  const ps = codeValue(order.production_state)
  if (ps === 0) return (stateOfVersion(versions[versions.length - 1]) === 'success' ? STATUS.agreed : STATUS.waiting)[side]
  if (ps === 1) return (order.production ? STATUS.producing : STATUS.notStarted)[side]
  return ''
}

export function productionBlocks({ order, subStep, role, versions }: BlockBasis): ProductionBlocks {
  const ps = codeValue(order.production_state)
  const kind = subStep?.kind ?? null
  const supplier = role === 1
  const buyer = role === 2
  const manual = order.production_type === 'manual'
  const plan = ps === -1 || kind === 1
  const manner = ps === 0 || kind === 2
  const information = ps === 2 || kind === 4
  const progress = ps === 1 || ps === 2 || kind === 3 || kind === 4
  return {
    statusLine: statusLine(order, versions, role),
    plan,
    planEditor: plan && supplier,
    mannerSummary: manner && buyer,
    manualMes: manner && supplier && !manual,
    notStarted: manner && supplier && manual && (ps === 0 || ps === null),
    materials: materialsState(order.production_state) >= 0,
    information,
    problemButton: information && buyer,
    progress,
    finishButton: progress && supplier && (subStep ? kind !== 4 : ps !== 2),
    finishedLine: progress && supplier && ps === 2,
  }
}

/** Problems still waiting for the supplier (`state` "0", by value). */
export function unhandledProblems(order: Partial<Order>): number {
  const issues = Array.isArray(order.issue) ? order.issue : []
  return issues.filter((p) => p && codeValue(p.state) === 0).length
}

/** A "y-m-d h:m:s" text read by its digits, padded or not, as a local time; null when it has no date. */
export function readTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null
  const parts = text.match(/\d+/g)?.map(Number) ?? []
  if (parts.length < 3) return null
  const [y, mo, d, h = 0, mi = 0, s = 0] = parts
  const date = new Date(y, mo - 1, d, h, mi, s)
  return Number.isNaN(date.getTime()) ? null : date
}

const SHOWN = {
  success: ['生产完成', '#67c23a'],
  fail: ['生产超时', '#ff0000'],
  now: ['正在生产', '#eb9258'],
} as const

/** The progress entries of the order's production record, each with its display state at `now`. */
export function progressEntries(order: Partial<Order>, now: number = Date.now()): ShownProgressEntry[] {
  if (!order.production) return []
  const list = listOfText(order.production.speed).filter((e): e is Record<string, unknown> => !!e && typeof e === 'object' && !Array.isArray(e))
  const done = codeValue(order.production_state) === 2
  return list.map((entry, i) => {
    const due = readTime(entry.time)
    const state = done ? 'success' : due && due.getTime() <= now ? 'fail' : 'now'
    const [progressState, subTitleColor] = SHOWN[state]
    return { ...entry, end: i === list.length - 1, state, progressState, subTitleColor }
  })
}

/**
 * A production-system time (epoch milliseconds) as day-month-year h:m:s without leading zeros; anything that
 * is not a number shows as empty. `timeZone` pins the zone (the phone's own when left out).
 */
export function formatMesTime(value: unknown, timeZone?: string): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return ''
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
    hourCycle: 'h23',
  }).formatToParts(new Date(value))
  const part = (type: Intl.DateTimeFormatPartTypes) => String(Number(parts.find((p) => p.type === type)?.value ?? ''))
  return `${part('day')}-${part('month')}-${part('year')} ${part('hour')}:${part('minute')}:${part('second')}`
}

/** The four lines over the production-system cards. */
export function mesLines(order: Partial<Order>, entries: readonly MesProgressEntry[]): Array<[string, string]> {
  const first = entries[0]
  return [
    ['获取方式', codeValue(order.production?.type) === 1 ? '生产管理系统智能获取' : '自动上传'],
    ['模具名称', first ? String(first.productName ?? '') : '暂无名称'],
    ['生产编号', order.production?.no || '暂无名称'],
    ['模具编号', first ? String(first.productCode ?? '') : '暂无编号'],
  ]
}
