/**
 * Account opening at the partner bank: the banks of the opening-bank picker and the signed authorization
 * letters the platform already holds, per supplier (the demo supplier has one; others have none).
 */
import type { Bank } from '../../src/types'

export function seedBanks(): Bank[] {
  return [
    { id: 1, bankName: '中国工商银行', bankCode: '102' },
    { id: 2, bankName: '中国农业银行', bankCode: '103' },
    { id: 3, bankName: '中国银行', bankCode: '104' },
    { id: 4, bankName: '中国建设银行', bankCode: '105' },
    { id: 5, bankName: '宁波银行', bankCode: '313' },
  ]
}

/** User id → address of that supplier's signed letter. */
export function seedAuthorizationLetters(): Map<number, string> {
  return new Map([[2, '/storage/templates/authorisation-letter.docx']])
}
