/**
 * Seconds left for a count-down: the given seconds when there are any, else the time until `targetTime`
 * (a local date-time text whose dashes read as slashes), and 0 for a time in the past, 0 or nothing.
 */
export function secondsLeft(timestamp: unknown, targetTime: unknown, now = Date.now()): number {
  const given = Number(timestamp)
  if (timestamp != null && timestamp !== '' && Number.isFinite(given) && given !== 0) return Math.max(0, given)
  if (targetTime == null || targetTime === '' || Number(targetTime) === 0) return 0
  const text = String(targetTime)
  let end = new Date(text.replace(/-/g, '/')).getTime()
  if (Number.isNaN(end)) end = new Date(text).getTime()
  if (Number.isNaN(end)) return 0
  return Math.max(0, (end - now) / 1000)
}

export const pad2 = (n: number): string => String(n).padStart(2, '0')
