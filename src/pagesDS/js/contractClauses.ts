/** The additional clauses of an online contract: how many, how long, and when a launch may go out. */
import type { OrderAddress } from '@/types'

/** At most this many clauses go with one contract. */
export const MAX_CLAUSES = 10
/** The add-clause input takes at most this many characters. */
export const CLAUSE_INPUT_MAX = 60
const MIN_LENGTH = 1
const MAX_LENGTH = 120

/** A clause's length: 1 per 16-bit unit with a code of 0 to 128, 2 per other unit (so 4 for an astral character). */
export function clauseLength(text: string): number {
  let n = 0
  for (let i = 0; i < text.length; i++) n += text.charCodeAt(i) <= 128 ? 1 : 2
  return n
}

export function clauseValid(text: string): boolean {
  const n = clauseLength(text)
  return n >= MIN_LENGTH && n <= MAX_LENGTH
}

export interface LaunchState {
  /** Open negotiations of the order. */
  unState: number
  address: OrderAddress | null | undefined
  clauses: readonly string[]
}

/** What holds a launch back, checked in this order; null when it may go out. */
export function launchProblem(s: LaunchState): string | null {
  if (s.unState > 0) return '有未结束的协商无法发起'
  if (!s.address) return '请选择收货地址'
  const invalid = s.clauses.filter((c) => !clauseValid(c)).length
  if (invalid > 0) return `共${invalid}有误请正确填写条约`
  return null
}

/** The clauses an e-contract carries: its JSON list, or the whole text as one clause when it is no such list. */
export function clausesOf(addition: unknown): string[] {
  if (typeof addition !== 'string' || addition.trim() === '') return []
  try {
    const list: unknown = JSON.parse(addition)
    if (Array.isArray(list)) return list.map((c) => (typeof c === 'string' ? c : JSON.stringify(c)))
  } catch {
    // not JSON: shown as it stands
  }
  return [addition]
}
