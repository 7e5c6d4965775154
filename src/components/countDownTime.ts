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

/** Year-month-day hour:minute:second from a date-and-time picker's columns, each part zero-padded. */
export function dateTimeText(date: Array<string | number>, time: Array<string | number>): string {
  const [y, mo, d] = date.map(Number)
  const [h, mi, s] = time.map(Number)
  return `${y}-${pad2(mo)}-${pad2(d)} ${pad2(h)}:${pad2(mi)}:${pad2(s)}`
}

/** The date and time columns that show a moment in a date-and-time picker. */
export function pickerColumnsOf(at: Date): { date: string[]; time: string[] } {
  return {
    date: [String(at.getFullYear()), pad2(at.getMonth() + 1), pad2(at.getDate())],
    time: [pad2(at.getHours()), pad2(at.getMinutes()), pad2(at.getSeconds())],
  }
}
