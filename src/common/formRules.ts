/** Pieces that the rule tables of the account and inquiry forms share. */
import type { FieldRule } from 'vant'

/** A mobile number: 1, then one of 3 to 9, then nine more digits; digits only. */
export const ACCOUNT_PHONE_PATTERN = /^[1][3456789][0-9]{9}$/

/** Re-check a field on both of its events. */
export const ruleTrigger: FieldRule['trigger'] = ['onChange', 'onBlur']
