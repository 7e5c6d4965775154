/*
 * Mounts the activation panel with scripted answers for two calls, the receiving account fetched
 * at the start and the activation sent on submit, and checks that a failure of either leaves the
 * panel usable. A failed first call must still emit "ready"; a failed activation must emit no
 * "success" and keep the confirm dialog closed.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, fakes, mountPage } from '@/testing/mountPage'
import WBankActive from './wBankActive.vue'

const PAYMENT = 'viracctService.viracctPayment'
const ACTIVE = 'viracctService.activeAccount'

function panel(answers: Record<string, unknown>, cancel = false) {
  return mountPage(WBankActive, { answers, mount: { props: { money: '0.37', time: '2027-01-08', accountNo: '6217', cancel } } })
}
const text = (w: ReturnType<typeof panel>['wrapper'], id: string) => w.find(`[data-testid="${id}"]`).text()

describe('activation panel', () => {
  it('a receiving account that fails still lets the panel show, with its texts and without the values', async () => {
    const { wrapper: w } = panel({ [PAYMENT]: new Error('offline') })
    await flushPromises()
    expect(w.emitted('ready')).toHaveLength(1)
    expect(text(w, 'bank-active-step')).toBe('请使用6217对公账户向打款激活')
    expect(text(w, 'bank-active-payment')).toBe('打款账户号：打款账户名：开户行：')
    // panel() passes cancel as false unless told otherwise, which leaves the button out.
    expect(w.find('[data-testid="bank-active-cancel"]').exists()).toBe(false)
    w.unmount()
  })

  it.each([
    ['transport failure', new Error('offline')],
    ['answer without a bank record', answer({ status: 'success', data: null })],
  ])('an activation with a %s hides the indicator and emits nothing', async (_label, reply) => {
    // The first call succeeds here, so the activation is the one that fails. Cancel is true
    // because the test closes the panel with that button at the end.
    const { wrapper: w } = panel({ [PAYMENT]: answer({ data: { no: '3165' } }), [ACTIVE]: reply }, true)
    await flushPromises()
    await w.find('[data-testid="bank-active-submit"]').trigger('click')
    await flushPromises()
    expect(fakes.hideLoading).toHaveBeenCalled()
    expect(w.emitted('success')).toBeUndefined()
    expect(w.findComponent({ name: 'MConfirm' }).props('show')).toBe(false)
    await w.find('[data-testid="bank-active-cancel"]').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    w.unmount()
  })
})
