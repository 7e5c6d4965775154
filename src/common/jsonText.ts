/** Reading the JSON texts the platform stores inside its records. */

/** A JSON text of a list (or the list itself); a missing, empty, null or unreadable text is no list. */
export function listOfText(text: unknown): unknown[] {
  if (Array.isArray(text)) return text
  if (typeof text !== 'string' || !text) return []
  try {
    const v = JSON.parse(text) as unknown
    return Array.isArray(v) ? v : []
  } catch {
    return []
  }
}
