/**
 * The suppliers' virtual accounts at the partner bank, by user id. A supplier whose profile has
 * `viracct_active` 1 but no entry here meets "not found"; the corporate accounts kept in `virBindAcctInfo`
 * are the ones the accounts pages edit, the activation activates and the withdrawal offers. The pending
 * account comes first, so the home page's card (the first account) offers its activation.
 */
import type { Balance, BankAccount, Bill, PaymentAccount, VirtualAccount } from '../../src/types'
import { seedBills } from './viracctBills'

export interface SeedVirtualAccount {
  /** The account as the bank describes it, with its bound corporate accounts in the bank's order. */
  account: VirtualAccount & { virBindAcctInfo: BankAccount[] }
  balance: Balance
  /** The statement, newest first; a withdrawal adds its line on top. */
  bills?: Bill[]
}

/** The platform's account that receives activation remittances. */
export const RECEIVING_ACCOUNT: PaymentAccount = { no: '31658800003214567', bankName: '塔尔瓦纳供应链科技有限公司', bankOpening: '上海银行股份有限公司浦东分行' }

/** The demo suppliers by phone: one with an account, one whose account the bank does not find, one not opened. */
export const VIRACCT_SUPPLIERS = { withAccount: '13800000002', notFound: '13800000007', notOpened: '13800000008' } as const

export function seedViracct(): Map<number, SeedVirtualAccount> {
  return new Map([
    [
      2,
      {
        account: {
          virAcctNo: '6228480012345678901',
          virAcctName: '演示模具制造有限公司',
          virAcctStat: 2,
          subBranchName: '上海银行浦东分行',
          lawLockedAmt: 0,
          transitAmt: 1200.5,
          virBindAcctInfo: [
            {
              account: '6217000011112222',
              accountName: '演示模具制造有限公司',
              acctBank: '105290000018',
              bankName: '中国建设银行',
              accountStat: 0,
              isPrimary: 0,
              amount: 0.37,
              actiDeadline: '2027-01-08 23:59:59',
            },
            { account: '1001123456789012', accountName: '演示模具制造有限公司', acctBank: '313290000017', bankName: '上海银行', accountStat: 1, isPrimary: 1 },
          ],
        },
        balance: { totalBal: 1234567.8, unBindAmt: 2000, availBal: 1232567.8 },
        bills: seedBills(),
      },
    ],
  ])
}
