/** Pay types, thaw positions and their texts for the payment items of a custom plan. */

/** The pay types: a quality retention has no thaw position; a routine payment thaws at its position. */
export const list = Object.freeze([
  { value: 'retention', label: '质保金' },
  { value: 'routine', label: '常规支付' },
])

export type ThawValue = number | readonly number[]

/** The seven thaw positions in order. */
export const tList: readonly { value: ThawValue; label: string }[] = Object.freeze([
  { value: 1, label: '合同签署' },
  { value: [2, 1], label: '生产计划' },
  { value: [2, 2], label: '生产方式' },
  { value: [2, 3], label: '生产执行' },
  { value: [2, 4], label: '生产完成' },
  { value: 3, label: '运输中' },
  { value: 4, label: '交易成功' },
])

/** The positions from production manner on. */
export const tList2 = Object.freeze(tList.slice(2))

const TEXTS: Readonly<Record<string, string>> = Object.freeze({
  '[1]': '合同签署',
  '[2,1]': '生产/ 生产计划',
  '[2,2]': '生产/ 生产方式',
  '[2,3]': '生产/ 生产执行',
  '[2,4]': '生产/ 生产完成',
  '[3]': '运输中',
  '[4]': '交易成功',
})

/** A stored key written again without blanks ("[2, 3]" is "[2,3]"); null when it does not parse as a list. */
export function positionKey(stored: unknown): string | null {
  if (typeof stored !== 'string' || stored.trim() === '') return null
  try {
    const parsed: unknown = JSON.parse(stored)
    return Array.isArray(parsed) ? JSON.stringify(parsed) : null
  } catch {
    return null
  }
}

/** A picked thaw value as its key: a list as its JSON text, a number n as "[n]". */
export function keyOfPicked(value: ThawValue): string {
  return typeof value === 'number' ? `[${value}]` : JSON.stringify(value)
}

/** The text of a thaw position; the empty text for any key outside the table. */
export function thawStepIdConversionText2(key: unknown): string {
  const normal = positionKey(key)
  return normal === null ? '' : (TEXTS[normal] ?? '')
}
