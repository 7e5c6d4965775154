/*
 * Checks how the two sides choose between signing offline and online. The buyer's tap opens a
 * confirm dialog, drawn in the document body, and confirming sends the pattern for order 7. The
 * panel then emits onLine with the chosen mode if the answer was not a failure. The supplier gets
 * a waiting note and no buttons.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, fakes, mountPage } from '@/testing/mountPage'
import { fakeOrderHost, orderHostProvides } from '@/testing/fakeOrderHost'
import Sign from './sign.vue'

const CHOOSE = 'myProfile.chooseSignature'

/**
 * The panel is attached to the document, and the answer to the choice can be replaced for each
 * test. By default it succeeds.
 */
function open(userType: number, choose: unknown = answer({ status: 'success' })) {
  const host = fakeOrderHost({ userType, orderId: 7 })
  const page = mountPage(Sign, { answers: { [CHOOSE]: choose }, mount: { attachTo: document.body, global: { provide: orderHostProvides(host) } } })
  return page
}
const buttons = (page: ReturnType<typeof open>) => page.wrapper.findAll('.sign__choice')
/**
 * Gives '' when no dialog is open, so a text check fails with a readable message instead of
 * throwing.
 */
const dialogText = () => document.body.querySelector('[data-testid="m-confirm"]')?.textContent ?? ''
async function tap(selector: string) {
  document.body.querySelector<HTMLElement>(selector)?.click()
  await flushPromises()
}

describe('signing mode choice', () => {
  it('offers the buyer offline first, then online; the supplier only waits', () => {
    expect(buttons(open(2)).map((b) => b.text())).toEqual(['线下签署', '线上签署(推荐)'])
    const supplier = open(1)
    expect(buttons(supplier)).toHaveLength(0)
    expect(supplier.wrapper.get('[data-testid="sign-wait"]').text()).toBe('*注：请耐心等待需求方发起合同，并及时联系')
  })

  it('"再想想" closes the dialog and sends nothing', async () => {
    const page = open(2)
    await buttons(page)[0].trigger('click')
    expect(dialogText()).toContain('是否确定选择线下签署？')
    await tap('.tvn-confirm__btn--cancel')
    expect(page.calls(CHOOSE)).toEqual([])
    expect(page.wrapper.emitted('onLine')).toBeUndefined()
  })

  // An answer without a status still counts as success: it takes an error code or a "fail" body to
  // hold the mode back. A transport failure also holds it back, but without a toast.
  it.each([
    ['a success', answer({ status: 'success' }), true, null],
    ['an answer with no status', answer({ message: '' }), true, null],
    ['a 422 refusal', answer({ message: '合同已发起，不可更改' }, 422), false, '合同已发起，不可更改'],
    ['a "fail" body', answer({ status: 'fail', message: '请稍后再试' }), false, '请稍后再试'],
    ['a transport failure', new Error('offline'), false, null],
  ])('%s: mode handed up %s, message %j', async (_case, res, handed, message) => {
    const page = open(2, res)
    await buttons(page)[1].trigger('click')
    expect(dialogText()).toContain('是否确定选择线上签署？')
    await tap('.tvn-confirm__btn--confirm')
    expect(page.calls(CHOOSE)).toEqual([[7, { pattern: 'online' }]])
    // Emissions are recorded as one argument list per event, so [['online']] is a single event
    // with one argument. An event that was not emitted reads as undefined.
    expect(page.wrapper.emitted('onLine')).toEqual(handed ? [['online']] : undefined)
    if (message) expect(fakes.toast).toHaveBeenCalledWith({ title: message, icon: 'error' })
    else expect(fakes.toast).not.toHaveBeenCalled()
  })
})
