/** Pieces that the rule tables of the account and inquiry forms share. */
import type { FieldRule, FormInstance } from 'vant'

/** A mobile number: 1, then one of 3 to 9, then nine more digits; digits only. */
export const ACCOUNT_PHONE_PATTERN = /^[1][3456789][0-9]{9}$/

/** Re-check a field on both of its events. */
export const ruleTrigger: FieldRule['trigger'] = ['onChange', 'onBlur']

/** A required number of at least 1, one message for both. */
export const atLeastOne = (message: string): FieldRule => ({
  required: true,
  validator: (v: unknown) => Number(v) >= 1,
  message,
  trigger: ruleTrigger,
})

/** A required entry, checked on both events. */
export const requiredRule = (message: string): FieldRule => ({ required: true, message, trigger: ruleTrigger })

/** The first failing message of a list of checks, as the form control runs them, or null. */
export function failureOf(checks: readonly FieldRule[], value: unknown): string | null {
  const text = value === undefined || value === null ? '' : String(value)
  for (const check of checks) {
    if (check.required && text === '') return String(check.message)
    if (check.pattern && !check.pattern.test(text)) return String(check.message)
  }
  return null
}

/** Runs every rule of the form; true when all pass (the messages show at the fields). */
export async function formPasses(form: FormInstance | undefined): Promise<boolean> {
  try {
    await form?.validate()
    return true
  } catch {
    return false
  }
}
