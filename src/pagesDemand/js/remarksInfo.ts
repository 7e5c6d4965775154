/** The remarks step's end time and payment split. */
import { localTime } from '@/components/countDownTime'

/** Year-month-day hour:minute:second from the picker's date and time columns, each part zero-padded. */
export { dateTimeText as endTimeText } from '@/components/countDownTime'

/** True when the text, read as local time, lies before `now`. */
export function isPast(text: string, now = Date.now()): boolean {
  return localTime(text) < now
}

/** The other share of the payment in tenths: advance and balance always add up to 10. */
export function otherShare(share: number | string): number {
  return 10 - Number(share)
}

/** Attachments an inquiry may carry. */
export const MAX_ATTACHMENTS = 3
