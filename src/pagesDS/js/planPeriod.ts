/**
 * A production plan's days against the contract's period, and the texts the plan panels show and send.
 * Dates are read from their "YYYY-MM-DD" texts as calendar days, so no time zone can move a day.
 */
import type { PlanEntry } from '@/types'

const DAY_MS = 86_400_000

/** The calendar day of a date text as a day number, or null when the text holds no real date. */
export function dayNumber(text: unknown): number | null {
  if (typeof text !== 'string') return null
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim())
  if (!m) return null
  const [y, month, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const at = new Date(Date.UTC(y, month - 1, d))
  // 2024-02-30 is no day of the calendar
  if (at.getUTCMonth() !== month - 1 || at.getUTCDate() !== d) return null
  return at.getTime() / DAY_MS
}

/** Whole days from the first day to the last; a step that ends the day it starts still lasts one. */
function span(first: number, last: number): number {
  const days = last - first
  return days === 0 ? 1 : days
}

/** An entry's days, or null while either date is missing. */
export function entryDays(entry: Pick<PlanEntry, 'start' | 'end'>): number | null {
  const first = dayNumber(entry.start)
  const last = dayNumber(entry.end)
  return first === null || last === null ? null : span(first, last)
}

/** The plan's span: the earliest start to the latest end over all entries; null for a plan without dates. */
export function isOvertime(list: ReadonlyArray<Pick<PlanEntry, 'start' | 'end'>>): { allTime: number | null } {
  const starts = list.map((e) => dayNumber(e.start)).filter((d): d is number => d !== null)
  const ends = list.map((e) => dayNumber(e.end)).filter((d): d is number => d !== null)
  if (!starts.length || !ends.length) return { allTime: null }
  return { allTime: span(Math.min(...starts), Math.max(...ends)) }
}

/** Over the contract's period: strictly more days than it grants (a period that is no number grants any). */
export function isOver(days: number | null | undefined, contractDays: unknown): boolean {
  const limit = Number(contractDays)
  return typeof days === 'number' && Number.isFinite(limit) && days > limit
}

/** The calendar's chosen day as the form keeps it, "YYYY-MM-DD" (the calendar gives local midnights). */
export function calendarDay(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

export const rangeText = (start: string, end: string): string => `${start} 到 ${end}`

/** The plan as uploaded: the JSON text of its entries, each with its six fields in their fixed order. */
export function planListText(list: readonly PlanEntry[]): string {
  return JSON.stringify(list.map((e) => ({ title: e.title, start: e.start, end: e.end, time: e.time, color: e.color, timeRange: e.timeRange })))
}

const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九']

/** A position in Chinese numerals: 一 … 九, 十, 十一 … 九十九, 一百 … (read as spoken, 一百零五). */
export function chineseNumeral(n: number): string {
  if (!Number.isInteger(n) || n < 1) return String(n)
  if (n < 10) return DIGITS[n]
  if (n < 20) return `十${n % 10 ? DIGITS[n % 10] : ''}`
  if (n < 100) return `${DIGITS[Math.floor(n / 10)]}十${n % 10 ? DIGITS[n % 10] : ''}`
  if (n < 1000) {
    const rest = n % 100
    const tail = rest === 0 ? '' : rest < 10 ? `零${DIGITS[rest]}` : rest < 20 ? `一${chineseNumeral(rest)}` : chineseNumeral(rest)
    return `${DIGITS[Math.floor(n / 100)]}百${tail}`
  }
  return String(n)
}

/** A version's section title and an entry's caption. */
export const versionTitle = (index: number): string => `第${index + 1}版计划书`
export const processCaption = (index: number): string => `第${chineseNumeral(index + 1)}道工序`
