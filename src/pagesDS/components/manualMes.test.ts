/*
 * Checks the choice of how production is reported and the progress dialog that goes with it.
 * Requests are read from the mounted page, while reloads and most messages are counted on a fake
 * order host provided to the component. Choosing the production system ends in a toast; choosing
 * manual reporting passes through a confirmation before anything is sent.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, fakes, mountPage } from '@/testing/mountPage'
import { fakeOrderHost, orderHostProvides, type FakeOrderHost } from '@/testing/fakeOrderHost'
import ManualMes from './manualMes.vue'
import ModalPopup from './modalPopup.vue'

const MODE = 'myProfile.productionType'
let host: FakeOrderHost

// A new host per test starts its counts at zero; it must exist before `mountChoice` reads the
// variable.
beforeEach(() => {
  host = fakeOrderHost()
})

/**
 * A passed `item` replaces the default whole, so it has to bring its own id. `customId` 31 is what
 * the request carries as `custom`.
 */
function mountChoice(answers: Record<string, unknown> = {}, item: Record<string, unknown> = { id: 7, production_type: '' }) {
  return mountPage(ManualMes, {
    answers,
    mount: { props: { cooperation: [], orderId: 7, item, customId: 31 }, global: { provide: orderHostProvides(host) } },
  })
}

describe('reporting mode', () => {
  it('the production system is not open yet: a toast, nothing sent', async () => {
    const page = mountChoice({ [MODE]: answer({ status: 'success' }) })
    await page.wrapper.find('[data-test="mode-system"]').trigger('click')
    await flushPromises()
    expect(fakes.toast).toHaveBeenCalledWith({ title: '暂未开启', icon: 'success', duration: 3000 })
    expect(page.calls(MODE)).toEqual([])
    expect(host.refresh).not.toHaveBeenCalled()
  })

  it('manual reporting is asked first; declining sends nothing', async () => {
    const page = mountChoice({ [MODE]: answer({ status: 'success' }) })
    await page.wrapper.find('[data-test="mode-manual"]').trigger('click')
    await flushPromises()
    // No answer is set for the modal, so its default counts as declining. objectContaining leaves
    // room for further options.
    expect(fakes.modal).toHaveBeenCalledWith(expect.objectContaining({ title: '手动添加', content: '是否转换为手动输入,切换后不可更改,是否继续?', confirmText: '确定', showCancel: true }))
    expect(page.calls(MODE)).toEqual([])
  })

  // The last two columns are the host messages in order and the number of reloads. An answered
  // request leads to one reload even when refused; only a lost one leads to none. Success gives
  // two messages, neither of them the platform's text.
  it.each([
    ['taken', answer({ status: 'success', message: '修改成功' }), [['手动上传成功', 'success'], ['手动上传修改成功', 'success']], 1],
    ['refused', answer({ status: 'fail', message: '生产方式已选择' }, 422), [['生产方式已选择', 'error']], 1],
    ['refused with 400, whose message the request layer shows', answer({ status: 'fail', message: '无权操作' }, 400), [], 1],
    ['lost', new Error('offline'), [], 0],
  ])('confirmed and %s: toasts and reload', async (_name, reply, tips, reloads) => {
    fakes.modal.mockResolvedValueOnce({ confirm: true, cancel: false })
    const page = mountChoice({ [MODE]: reply })
    await page.wrapper.find('[data-test="mode-manual"]').trigger('click')
    await flushPromises()
    expect(page.calls(MODE)).toEqual([[7, { custom: 31 }]])
    expect(host.tips.mock.calls).toEqual(tips)
    expect(host.refresh).toHaveBeenCalledTimes(reloads)
  })

  it.each([
    ['', false],
    ['mes', true],
  ])('a reporting type %j offers the progress dialog: %s', async (type, offered) => {
    const page = mountChoice({}, { id: 7, production_type: type })
    expect(page.wrapper.find('[data-test="mode-report"]').exists()).toBe(offered)
    // Without the button there is nothing to open, so the first row ends here.
    if (!offered) return
    const dialog = page.wrapper.findComponent(ModalPopup)
    expect(dialog.props()).toMatchObject({ showModal: false, status: 'prodInProgress', modalTitle: '上传生产进度', confirmText: '提交', cancelText: '取消' })
    await page.wrapper.find('[data-test="mode-report"]').trigger('click')
    expect(dialog.props('showModal')).toBe(true)
    // The parent owns `showModal`: the dialog only sends the prop's name and new value, and the
    // parent has to apply them for it to close.
    dialog.vm.$emit('propsFun', 'showModal', false)
    await flushPromises()
    expect(dialog.props('showModal')).toBe(false)
  })
})
