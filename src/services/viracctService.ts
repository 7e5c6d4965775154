/*
 * Turns the virtual-account table into a service and types the answers of its members.
 * `getUserBankInfo` is the one row of the table that has no answer type here.
 */
import { defineCatalogue } from './define'
import { viracctServiceTable } from './tables/viracctService'
import type { Balance, BankAnswer, Bill, PaymentAccount, ServiceCharge, VirtualAccount } from '@/types'

export const viracctService = defineCatalogue<
  typeof viracctServiceTable,
  {
    getPublicBalance: BankAnswer<Balance>
    getViracct: BankAnswer<{ virAcctBookInfoList?: VirtualAccount[] }>
    addAccount: BankAnswer<{ amount?: string | number; actiDeadline?: string }>
    // Answered as a bank record, or a record whose `data` is one.
    delAccount: BankAnswer | { data: BankAnswer }
    firstAccount: BankAnswer | { data: BankAnswer }
    viracctPayment: PaymentAccount
    activeAccount: BankAnswer
    /**
     * The rows and page total lie under `data`, and every level is optional, so callers must cope
     * with an answer that has no list.
     */
    getAccountBills: { data?: { virAccTranDetailQryRecList?: Bill[]; totalPages?: number } } & Partial<BankAnswer>
    getReceipt: { path: string }
    serviceCharge: ServiceCharge
    operatePhone: { phone: string }
    viracctCash: BankAnswer
  }
>(viracctServiceTable)
