/*
 * Checks the device list of the production equipment page and its edit dialog. Each test gives
 * open one fixed answer for the list call, used for every request the page makes, then looks at
 * the devices, the list foot, the toasts and the dialog values held on the component instance.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, fakes, mountPage } from '@/testing/mountPage'
import ProdEquipment from './production_equipment.vue'

const device = (n: number) => ({ manufacturer: `厂${n}`, name: `设备${n}`, serialNumber: `SN-${n}` })

async function open(got: unknown) {
  const p = mountPage(ProdEquipment, { answers: { 'mesService.acquisition': got } })
  p.fire('load')
  await flushPromises()
  return p
}

describe('production equipment', () => {
  it('a 420 shows the platform\'s message at the top and no devices', async () => {
    // The response is written out in full here because the test needs a status code of its own.
    const p = await open({ statusCode: 420, data: { status: 'fail', message: '请先完成企业认证' } })
    expect(fakes.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '请先完成企业认证', icon: 'error', position: 'top' }))
    expect(p.wrapper.findAll('[data-testid="mes-device"]')).toHaveLength(0)
  })

  it.each([
    ['a refusal', answer({ status: 'fail', message: '不对' })],
    ['an empty list', answer({ status: 'success', data: [], meta: { current_page: 1, total: 0 } })],
    ['a failed call', new Error('offline')],
  ])('after %s the empty state reloads the same page, silently', async (_label, got) => {
    const p = await open(got)
    expect(p.wrapper.find('[data-testid="nomore"]').text()).toContain('暂无数据')
    await p.wrapper.find('[data-testid="nomore-reload"]').trigger('click')
    // The reload repeats page 1 instead of moving on to page 2, since nothing arrived the first
    // time.
    expect(p.calls('mesService.acquisition').map(([q]) => q)).toEqual([{ page: 1 }, { page: 1 }])
    expect(fakes.toast).not.toHaveBeenCalled()
  })

  it('ends at the total and the dialog keeps its values on confirm, clears them on cancel, and saves nowhere', async () => {
    // Two devices against a total of 2 end the list at once. The second has only a serial number,
    // so its row shows nothing but the edit button.
    const p = await open(answer({ status: 'success', data: [device(1), { serialNumber: 'SN-2' }], meta: { current_page: 1, total: 2 } }))
    expect(p.wrapper.find('[data-testid="list-foot"]').attributes('data-foot')).toBe('nomore')
    expect(p.wrapper.findAll('[data-testid="mes-device"]').map((r) => r.text())).toEqual(['厂1设备1修改', '修改'])
    const vm = p.wrapper.vm as unknown as { edited: { serialNumber: string; show: string; type: number | '' }; typeName: string; confirmEdit(): void; cancelEdit(): void }
    await p.wrapper.findAll('[data-testid="mes-device-edit"]')[1].trigger('click')
    expect(vm.edited.serialNumber).toBe('SN-2')
    // The values are set on the dialog's state directly, bypassing its input controls.
    Object.assign(vm.edited, { show: '1', type: 4 })
    vm.confirmEdit()
    expect(vm.edited).toEqual({ serialNumber: 'SN-2', show: '1', type: 4 })
    expect(fakes.toast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '更新成功' }))
    vm.cancelEdit()
    // Cancelling goes back to the blank defaults, with show at '0', and not to the values of the
    // device that was opened.
    expect(vm.edited).toEqual({ serialNumber: '', show: '0', type: '' })
  })
})
