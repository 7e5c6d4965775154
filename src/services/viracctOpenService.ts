/*
 * Turns the account-opening table into a service and gives four of its members an answer type,
 * keyed by member name.
 */
import { defineCatalogue } from './define'
import { viracctOpenServiceTable } from './tables/viracctOpenService'
import type { Bank, BankAnswer, EnterpriseFacts } from '@/types'

export const viracctOpenService = defineCatalogue<
  typeof viracctOpenServiceTable,
  {
    getEnterprise: { data?: EnterpriseFacts }
    bankList: Bank[]
    viracctOpen: BankAnswer
    getPhone: { phone: string }
  }
>(viracctOpenServiceTable)
