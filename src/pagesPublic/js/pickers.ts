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
