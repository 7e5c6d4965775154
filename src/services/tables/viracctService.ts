import type { CatalogueTable } from './member'

/** The virtual account: balance, bound corporate accounts, activation, bills, receipts, fee and withdrawal. */
const v2 = { requester: 'requestV2', auth: true } as const

export const viracctServiceTable = {
  getUserBankInfo: { ...v2, requester: 'requestV1', method: 'GET', path: 'banks', sends: 'nothing' },
  getPublicBalance: { ...v2, method: 'GET', path: 'viracct/balance', sends: 'nothing' },
  getViracct: { ...v2, method: 'GET', path: 'viracct', sends: 'nothing' },
  addAccount: { ...v2, method: 'POST', path: 'viracct/add/account' },
  delAccount: { ...v2, method: 'POST', path: 'viracct/del/account' },
  firstAccount: { ...v2, method: 'POST', path: 'viracct/first/account' },
  viracctPayment: { ...v2, method: 'GET', path: 'viracct/payment', sends: 'nothing' },
  activeAccount: { ...v2, method: 'POST', path: 'viracct/active/account' },
  // Reads, but the bank's statement and receipt are asked for with POST.
  getAccountBills: { ...v2, method: 'POST', path: 'viracct/bill' },
  getReceipt: { ...v2, method: 'POST', path: 'viracct/receipt' },
  serviceCharge: { ...v2, method: 'GET', path: 'service/charge' },
  operatePhone: { ...v2, method: 'GET', path: 'enterprise/operate/phone', sends: 'nothing' },
  viracctCash: { ...v2, method: 'POST', path: 'viracct/cash' },
} as const satisfies CatalogueTable
