/**
 * Seconds left for a count-down: the given seconds when there are any, else the time until `targetTime`
 * (a local date-time text whose dashes read as slashes), and 0 for a time in the past, 0 or nothing.
 */
export function secondsLeft(timestamp: unknown, targetTime: unknown, now = Date.now()): number {
  const given = Number(timestamp)
  if (timestamp != null && timestamp !== '' && Number.isFinite(given) && given !== 0) return Math.max(0, given)
  if (targetTime == null || targetTime === '' || Number(targetTime) === 0) return 0
  const end = localTime(String(targetTime))
  if (Number.isNaN(end)) return 0
  return Math.max(0, (end - now) / 1000)
}

/** The moment of a local date or date-time text, its dashes read as slashes; NaN when it names none. */
export function localTime(text: string): number {
  const moment = new Date(text.replace(/-/g, '/')).getTime()
  return Number.isNaN(moment) ? new Date(text).getTime() : moment
}

export const pad2 = (n: number): string => String(n).padStart(2, '0')
