/**
 * The corporate accounts' own pieces: the answer of "首选" and "删除", and the add form with its rules.
 */
import type { FieldRule } from 'vant'
import { requiredRule } from '@/common/formRules'
import { bankAnswerOf, bankDone, bankMessage } from '@/pagesSupplier/js/viracct'
import { viracctService } from '@/services'
import { logger } from '@/platform/log'
import type { BankAccount } from '@/types/bank'

/** The bank's verdict on an operation: done, or refused with its message (markup allowed). */
export type OperationOutcome = { done: true } | { done: false; message: string }

/**
 * Runs "首选" (`firstAccount`) or "删除" (`delAccount`) and reads the bank's answer: a `resultCode` in the
 * body's `data` wins over one nested deeper. Undefined when the call failed or brought no answer at all.
 */
export async function accountOperation(name: 'firstAccount' | 'delAccount', data: Pick<BankAccount, 'account' | 'accountName'>): Promise<OperationOutcome | undefined> {
  let answer
  try {
    answer = bankAnswerOf(await viracctService[name](data))
  } catch (e) {
    logger.warn(`${name} failed`, e)
    return undefined
  }
  if (!answer) {
    logger.warn(`${name}: answer without the bank's reply`)
    return undefined
  }
  return bankDone(answer) ? { done: true } : { done: false, message: bankMessage(answer) }
}

/** What the add form shows and sends; `primary` is never changed. */
export interface AddAccountForm {
  name: string
  account: string
  /** The picked bank's `id`. */
  bank: number | string
  bankName: string
  primary: false
}

export const emptyAddAccountForm = (name = ''): AddAccountForm => ({ name, account: '', bank: '', bankName: '', primary: false })

export const addAccountRules = {
  account: [requiredRule('请输入对公账户号')],
  bankName: [requiredRule('请选择开户银行')],
} satisfies Record<string, FieldRule[]>

/** The toast of a form with a failing rule, beside the rule's own message. */
export const FORM_INCOMPLETE = '请您认真填写表单'
