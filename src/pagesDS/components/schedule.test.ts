/*
 * Checks the list of production plan versions and the buyer's decision on the one that waits.
 * openVersions mounts the panel on a fake host holding the given versions, then tests read the
 * drawn sections or press approve and reject. Approval goes through the platform modal and
 * rejection through a dialog with a reason, and both end in the same PUT call. The fake host
 * records the overlay, the tips and the refresh that should follow an answer.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { answer, fakes } from '@/testing/mountPage'
import Schedule from './schedule.vue'
import { fakeHost, mountPanel } from './productionPlan.testing'
import type { PlanEntry, ProductionPlan } from '@/types'

const PUT = 'myProfile.putOrderProduction'

const entry = (title: string): PlanEntry => ({ title, start: '2027-05-01', end: '2027-05-03', time: '2027-05-01 到 2027-05-03', color: 'blue', timeRange: 2 })
/**
 * The defaults give a version without a reason and with a single process. The extra fields are
 * spread last, so a test can replace either of them.
 */
const version = (id: number, state: string, extra: Partial<ProductionPlan> = {}): ProductionPlan => ({ id, state, reason: null, plan: [entry('开粗')], ...extra })

/**
 * Role 2 is the buyer, the side that gets the approve and reject buttons. Order id 7 and customId
 * 12 are chosen apart so that each can be recognised in the sent call.
 */
function openVersions(versions: ProductionPlan[], role = 2, answers: Record<string, unknown> = {}) {
  return mountPanel(Schedule, { host: fakeHost({ id: 7 }, versions), props: { customId: 12 }, role, answers })
}

const sections = (w: VueWrapper) => w.findAll('[data-testid="plan-version"]')

describe('plan versions', () => {
  it('shows nothing without a version', () => {
    const { w } = openVersions([])
    expect(w.find('[data-testid="plan-versions"]').exists()).toBe(false)
  })

  it('numbers the versions and opens only the last', () => {
    const { w } = openVersions([version(1, 'fail', { reason: '工期太长' }), version(2, 'fail', { reason: '缺少热处理' }), version(3, 'wait')])
    expect(sections(w).map((s) => s.find('.van-collapse-item__title').text())).toEqual(['第1版计划书', '第2版计划书', '第3版计划书'])
    // The collapse tracks open items by an index from 0, while the titles count from 1: with three
    // versions, [2] means that the third is open.
    expect(w.findComponent({ name: 'van-collapse' }).props('modelValue')).toEqual([2])
  })

  it('captions ten processes 一 to 十 with their lines', () => {
    // Ten processes reach the last expected numeral, 十, which belongs to index 9.
    const plan = Array.from({ length: 10 }, (_, i) => entry(`工序${i + 1}`))
    const { w } = openVersions([version(1, 'success', { plan })])
    const processes = w.findAll('[data-testid="plan-process"]')
    expect(processes.map((p) => p.find('.tvn-plan-versions__caption').text())).toEqual(
      ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'].map((n) => `第${n}道工序`),
    )
    // The label 工序 is followed directly by the title 工序10, so the doubled word is expected text.
    expect(processes[9].text()).toContain('工序工序10')
    expect(processes[9].text()).toContain('开始时间2027-05-01')
    expect(processes[9].text()).toContain('结束时间2027-05-03')
  })

  it.each([
    ['wait', 2, ['plan-reject', 'plan-approve']],
    ['wait', 1, ['plan-waiting']],
    ['success', 2, []],
    ['success', 1, []],
    ['fail', 2, ['plan-refused']],
    ['fail', 1, ['plan-refused']],
  ])('a "%s" version shows role %i: %j', (state, role, shown) => {
    const { w } = openVersions([version(1, state, { reason: state === 'fail' ? '工期太长' : null })], role)
    // The filter keeps the order of this list, so the expected arrays in the table have to name
    // reject before approve.
    const found = ['plan-reject', 'plan-approve', 'plan-waiting', 'plan-refused'].filter((id) => w.find(`[data-testid="${id}"]`).exists())
    expect(found).toEqual(shown)
    if (state === 'wait' && role === 1) expect(w.get('[data-testid="plan-waiting"]').text()).toBe('生产计划状态等待需求方确认')
    if (state === 'fail') expect(w.get('[data-testid="plan-refused"]').text()).toBe('驳回理由：工期太长')
  })
})

describe('the buyer deciding', () => {
  const approve = async (w: VueWrapper) => {
    await w.get('[data-testid="plan-approve"]').trigger('click')
    await flushPromises()
  }

  it('asks first and does nothing on cancel', async () => {
    // The modal's result is set before the tap, because the panel waits for it to decide whether
    // to send.
    fakes.modal.mockResolvedValue({ confirm: false, cancel: true })
    const { w, calls } = openVersions([version(4, 'wait')])
    await approve(w)
    expect(fakes.modal).toHaveBeenCalledWith({ title: '提示', content: '是否确认该生产计划，确认后预付款将解冻，请谨慎操作' })
    expect(calls(PUT)).toEqual([])
  })

  // Each row gives the reply, the tip expected from the host (null for none) and whether the host
  // is refreshed. A body with a message shows that message, while a lost request falls back to the
  // general text.
  it.each([
    ['success', answer({ status: 'success', message: '已同意' }), null, true],
    ['a "fail" body', answer({ status: 'fail', message: '计划已处理' }, 422), '计划已处理', false],
    ['a transport failure', new Error('offline'), '未知错误请联系管理员', false],
  ])('approves with the sub-step over the overlay; %s', async (_case, reply, tip, reloads) => {
    fakes.modal.mockResolvedValue({ confirm: true, cancel: false })
    // A refused version comes first, so the id 4 in the call proves that approval acts on the
    // waiting version and not simply on the first.
    const { w, host, calls } = openVersions([version(3, 'fail'), version(4, 'wait')], 2, { [PUT]: reply })
    await approve(w)
    expect(calls(PUT)).toEqual([[7, { id: 4, type: 'success', custom: 12 }]])
    expect(host.openLoading).toHaveBeenCalledTimes(1)
    // Holds for failures as well: an overlay left open after a lost request would keep covering
    // the page.
    expect(host.closeLoading).toHaveBeenCalledTimes(1)
    expect(host.refresh).toHaveBeenCalledTimes(reloads ? 1 : 0)
    if (tip) expect(host.tips).toHaveBeenCalledWith(tip, 'fail')
    else expect(host.tips).not.toHaveBeenCalled()
  })

  const rejectShown = (w: VueWrapper) => w.findComponent({ name: 'van-dialog' }).props('show') as boolean
  // Types the reason and then presses the given button. The default confirms, and the cancel test
  // passes the other selector, so a typed reason is present in both cases.
  async function reject(w: VueWrapper, text: string, button = '.van-dialog__confirm') {
    await w.get('[data-testid="plan-reject"]').trigger('click')
    await w.get('[data-testid="reject-reason"] textarea').setValue(text)
    await w.get(button).trigger('click')
    await flushPromises()
  }

  // Three blanks count as no reason, so checking the raw text for '' would not be enough.
  it.each(['', '   '])('keeps the rejection open on an empty reason (%j)', async (text) => {
    const { w, calls } = openVersions([version(4, 'wait')])
    await reject(w, text)
    expect(fakes.toast).toHaveBeenCalledWith({ title: '理由不能为空', icon: 'error' })
    expect(rejectShown(w)).toBe(true)
    expect(calls(PUT)).toEqual([])
  })

  it('sends the rejection with its reason and without the sub-step', async () => {
    const { w, host, calls } = openVersions([version(4, 'wait')], 2, { [PUT]: answer({ status: 'success' }) })
    await reject(w, '工期太长，请压缩到25天')
    expect(rejectShown(w)).toBe(false)
    // The approval body carries custom: 12, but this comparison fails if the rejection sends a
    // value for custom.
    expect(calls(PUT)).toEqual([[7, { id: 4, type: 'fail', reason: '工期太长，请压缩到25天' }]])
    expect(host.closeLoading).toHaveBeenCalled()
    expect(host.refresh).toHaveBeenCalledTimes(1)
  })

  it('closes the rejection on "取消" without sending', async () => {
    const { w, calls } = openVersions([version(4, 'wait')])
    // A valid reason is typed first, so nothing but the cancel button can explain the missing
    // call.
    await reject(w, '工期太长', '.van-dialog__cancel')
    expect(rejectShown(w)).toBe(false)
    expect(calls(PUT)).toEqual([])
  })
})
