import { defineCatalogue } from './define'
import { viracctOpenServiceTable } from './tables/viracctOpenService'
import type { Bank, BankAnswer } from '@/types'

export const viracctOpenService = defineCatalogue<
  typeof viracctOpenServiceTable,
  {
    getEnterprise: { data?: { operateMobile?: string; [field: string]: unknown } }
    bankList: Bank[]
    viracctOpen: BankAnswer
    getPhone: { phone: string }
  }
>(viracctOpenServiceTable)
