/** The banks the bank picker offers, by index letter in the order the platform sends them. */
import type { Bank } from '../../src/types'

export const BANK_INDEX: Record<string, Bank[]> = {
  G: [
    { id: 1, bankName: '中国工商银行', bankCode: '102290000016' },
    { id: 2, bankName: '光大银行', bankCode: '303290000016' },
  ],
  J: [
    { id: 3, bankName: '中国建设银行', bankCode: '105290000018' },
    { id: 4, bankName: '交通银行', bankCode: '301290000007' },
  ],
  S: [{ id: 5, bankName: '上海银行', bankCode: '313290000017' }],
  Z: [
    { id: 6, bankName: '招商银行', bankCode: '308290003011' },
    { id: 7, bankName: '中国银行', bankCode: '104290003015' },
  ],
}

export const bankById = (id: unknown): Bank | undefined =>
  Object.values(BANK_INDEX)
    .flat()
    .find((b) => String(b.id) === String(id))
