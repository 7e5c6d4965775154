/*
 * Mounts the account card with different records and checks its state text, its preferred tag and
 * its pending part. The tag follows isPrimary and the pending part follows accountStat, so the
 * table crosses the two to show that neither affects the other. The remaining tests cover the
 * activation event and missing data.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WBankAccount from './wBankAccount.vue'
import type { BankAccount } from '@/types/bank'

const base: BankAccount = { account: '6217', accountName: '甲公司', acctBank: '105', amount: 1234.5, actiDeadline: '2027-01-08 23:59:59' }
const card = (a: BankAccount | null | undefined) => mount(WBankAccount, { props: { virAcctBookBank: a } })
const has = (w: ReturnType<typeof card>, id: string) => w.find(`[data-testid="${id}"]`).exists()

describe('corporate account card', () => {
  // The row with '0' and '1' as text expects no state, tag or pending part: the card accepts
  // numbers only and does not convert.
  it.each([
    ['pending, preferred', 0, 1, '未激活', true, true],
    ['pending', 0, 0, '未激活', false, true],
    ['activated, preferred', 1, 1, '已激活', true, false],
    ['activated', 1, 0, '已激活', false, false],
    ['state as text', '0', '1', '', false, false],
    ['no state', undefined, undefined, '', false, false],
  ] as const)('%s: state %j, tag %s, pending part %s', (_label, accountStat, isPrimary, state, tagged, pendingShown) => {
    const w = card({ ...base, accountStat, isPrimary })
    expect(w.find('[data-testid="bank-card-state"]').text()).toBe(state)
    expect(has(w, 'bank-card-primary')).toBe(tagged)
    expect(has(w, 'bank-card-pending')).toBe(pendingShown)
  })

  it('shows the deadline and amount of a pending account and emits it on "激活"', async () => {
    const a = { ...base, accountStat: 0 }
    const w = card(a)
    expect(w.find('[data-testid="bank-card-pending"]').text()).toContain('最晚激活时间:2027-01-08 23:59:59激活金额:1,234.50元')
    await w.find('[data-testid="bank-card-active"]').trigger('click')
    expect(w.emitted('active')).toEqual([[a]])
  })

  it('fills empty name, number and line number with "暂无", and shows nothing for no account', () => {
    expect(card({ accountStat: 1, accountName: '' }).text()).toBe('暂无已激活暂无行号:暂无')
    // An empty object counts as no account, whereas the record above, with a state and an empty
    // name, still draws a card.
    for (const empty of [null, undefined, {}]) expect(card(empty).find('[data-testid="bank-card"]').exists()).toBe(false)
  })
})
