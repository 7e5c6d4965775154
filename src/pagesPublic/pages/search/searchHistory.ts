/** The factory search history: keyword texts, newest first, at most ten; a keyword may stand in it more than once. */
export const HISTORY_LIMIT = 10

/** A non-empty keyword goes first, the oldest entry making room at the limit; an empty one changes nothing. */
export function addToHistory(history: readonly string[], keyword: string): string[] {
  if (keyword === '') return [...history]
  return [keyword, ...history.slice(0, HISTORY_LIMIT - 1)]
}

export function removeFromHistory(history: readonly string[], index: number): string[] {
  return history.filter((_, i) => i !== index)
}

/** The stored history as texts; anything else stored under the key reads as no history. */
export function readHistory(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.map((k) => (typeof k === 'string' ? k : String(k ?? ''))) : []
}
