/*
 * Mounts the card on which a payment flow is chosen and checks what each user type sees, what a
 * pick previews and what a confirmed pick sends. mountCard builds a fresh page and host per case,
 * while the modal and toast fakes are shared. A choice runs in a set order: pick a flow, press
 * confirm, answer the modal, and then the request goes out. Its outcome is read from the recorded
 * calls, the toast and the host's initData.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, fakes, mountPage } from '@/testing/mountPage'
import { ORDER_HOST, ORDER_IDS } from '@/common/orderHost'
import ChooseStep from './chooseStep.vue'

const CHOOSE = 'myProfile.chooseCustomStep'

function mountCard(userType: unknown, answers: Record<string, unknown> = {}) {
  // The host is handed back so that a case can count the reloads asked for through initData.
  const host = { orderId: 42, initData: vi.fn(async () => undefined) }
  const page = mountPage(ChooseStep, {
    answers,
    session: { userToken: 't', user: { type: userType } },
    mount: { props: { orderId: 42 }, global: { provide: { [ORDER_HOST as symbol]: host, [ORDER_IDS as symbol]: { orderId: () => 42, firstId: () => null } } } },
  })
  return { page, host, w: page.wrapper }
}

const stepNames = (w: ReturnType<typeof mountCard>['w']) => w.findAll('.tvn-steps__label').map((l) => l.text())

describe('the flow choice', () => {
  it('tells the supplier to wait, with no reload', () => {
    // The type is the string '1' here and the number 2 in the other cases, so a strict comparison
    // with the number 1 would fail this case.
    const { w } = mountCard('1')
    expect(w.find('[data-testid="nomore"]').text()).toBe('制定计划中，请耐心等待')
    expect(w.find('[data-testid="nomore-reload"]').exists()).toBe(false)
    expect(w.find('[data-testid="flow-custom"]').exists()).toBe(false)
  })

  it('previews the picked flow with every step passed; the other button replaces the pick', async () => {
    const { w } = mountCard(2)
    expect(w.text()).toContain('步骤选择')
    expect(w.find('[data-testid="flow-preview"]').exists()).toBe(false)
    await w.find('[data-testid="flow-custom"]').trigger('click')
    expect(stepNames(w)).toEqual(['合约签署', '生产', '运输', '交易成功'])
    expect(w.find('[data-testid="flow-preview"]').text()).toContain('在自定义步骤中，您可以根据您的需求，自定义付款金额与付款的位置')
    expect(w.find('.tvn-steps__num').exists()).toBe(false)
    await w.find('[data-testid="flow-original"]').trigger('click')
    expect(stepNames(w)).toEqual(['合约签署', '预付款', '生产', '尾款', '运输', '交易成功'])
    expect(w.find('[data-testid="flow-preview"]').text()).toContain('在固定步骤中，您需要按照平台制定的流程完成交易')
  })

  it('sends nothing when the buyer thinks again', async () => {
    const { page, w } = mountCard(2)
    await w.find('[data-testid="flow-original"]').trigger('click')
    await w.find('[data-testid="flow-confirm"]').trigger('click')
    await flushPromises()
    // No modal answer is queued in this case, so it rests on the fake's default, which must not
    // count as a confirmation.
    expect(fakes.modal).toHaveBeenCalledWith(expect.objectContaining({ content: '您确定选择固定支付流程？ 确认后将不可更改', cancelText: '我在想想', confirmText: '就它了' }))
    expect(page.calls(CHOOSE)).toEqual([])
  })

  // A 422 answer still arrives as an answer, so its message is shown; a rejected request has no
  // message and stays silent. Only the accepted row reloads the order.
  it.each([
    ['accepted', answer({ status: 'success', message: '选择成功' }), { title: '选择成功', icon: 'success' }, 1],
    ['refused', answer({ status: 'fail', message: '已选择支付流程' }, 422), { title: '已选择支付流程', icon: 'error' }, 0],
    ['lost', new Error('offline'), null, 0],
  ])('a choice %s', async (_case, reply, shown, reloads) => {
    const { page, host, w } = mountCard(2, { [CHOOSE]: reply })
    // Has to be queued before the confirm click, because that click opens the modal.
    fakes.modal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await w.find('[data-testid="flow-custom"]').trigger('click')
    await w.find('[data-testid="flow-confirm"]').trigger('click')
    await flushPromises()
    expect(page.calls(CHOOSE)).toEqual([[42, { type: 'custom' }]])
    // The silent row needs a toast fake that was cleared after the rows before it, as both of
    // those do toast.
    if (shown) expect(fakes.toast).toHaveBeenCalledWith(shown)
    else expect(fakes.toast).not.toHaveBeenCalled()
    expect(host.initData).toHaveBeenCalledTimes(reloads)
    // the pick stays for another try
    expect(stepNames(w)).toEqual(['合约签署', '生产', '运输', '交易成功'])
  })
})
