/** Rules of the region picker and the company lookup. */
import type { RegionCity } from '@/types'

export interface CityGroup {
  letter: string
  cities: RegionCity[]
}

/** The groups under their letters A to Z, whatever order the platform's keys came in. */
export function cityGroups(answer: Record<string, RegionCity[]> | null | undefined): CityGroup[] {
  if (!answer || typeof answer !== 'object') return []
  return Object.keys(answer)
    .filter((k) => /^[A-Z]$/.test(k) && Array.isArray(answer[k]))
    .sort()
    .map((letter) => ({ letter, cities: answer[letter] }))
}

/** Characters as a reader counts them: one per Chinese character or letter, surrogate pairs included. */
export function charCount(text: string): number {
  return [...text].length
}

export const COMPANY_MIN_CHARS = 3

/** The nationality list as shown: the first "CHN" record first, every other one in the order received. */
export function nationalityOrder<T extends { three_letter?: string }>(list: readonly T[] | null | undefined): T[] {
  const all = list ?? []
  const first = all.findIndex((n) => n.three_letter === 'CHN')
  if (first < 0) return [...all]
  return [all[first], ...all.slice(0, first), ...all.slice(first + 1)]
}
