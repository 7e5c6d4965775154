/*
 * Checks the list of production processes and the switch on each one. Page 1 holds two processes,
 * one off and one on, and every later page holds a single one, while each test chooses how the
 * toggle call is answered. The helpers read the switches from the drawn page, so a position that
 * was put back is seen as the user would see it.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, fakes, mountPage } from '@/testing/mountPage'
import ProdProcess from './production_process.vue'

const proc = (id: number, is_show: unknown) => ({ id, process_name: `工序${id}`, updated_at: '2026-12-01T08:30:59.000000Z', is_show })
/**
 * last_page is 2 unless given, which makes the request for page 3 below one past the end.
 */
const pageAnswer = (list: unknown[], last = 2) => answer({ status: 'success', data: list, meta: { last_page: last } })

async function open(toggleAnswer: unknown) {
  const page = mountPage(ProdProcess, {
    answers: {
      'mesService.getOperations': (q: unknown) => ((q as { page: number }).page === 1 ? pageAnswer([proc(1, '0'), proc(2, null)]) : pageAnswer([proc(10 + (q as { page: number }).page, 1)])),
      'mesService.updateShowOperation': toggleAnswer,
    },
  })
  page.fire('load')
  await flushPromises()
  return page
}
const switches = (p: Awaited<ReturnType<typeof open>>) => p.wrapper.findAll('[data-testid="mes-process-switch"]')
const isOn = (p: Awaited<ReturnType<typeof open>>) => switches(p).map((s) => s.classes().includes('van-switch--on'))

describe('production processes', () => {
  it('shows each process with its time and switch; the list end asks the next page even past the last', async () => {
    const p = await open(answer({ status: 'success' }))
    expect(p.wrapper.find('[data-testid="mes-process"]').text()).toContain('更新时间：2026-12-01 08:30')
    // The flag '0' draws the switch off; null counts as on.
    expect(isOn(p)).toEqual([false, true])
    for (let i = 0; i < 2; i++) {
      p.fire('reachBottom')
      await flushPromises()
    }
    // The foot reads nomore, yet reaching the bottom still sent a request for page 3.
    expect(p.calls('mesService.getOperations').map(([q]) => q)).toEqual([{ page: 1 }, { page: 2 }, { page: 3 }])
    expect(p.wrapper.find('[data-testid="list-foot"]').attributes('data-foot')).toBe('nomore')
  })

  it('a confirmed toggle keeps the new position, tells so at the top and fetches the next page', async () => {
    const p = await open(answer({ status: 'success' }))
    await switches(p)[0].trigger('click')
    await flushPromises()
    // Only the id is sent, not the wanted position.
    expect(p.calls('mesService.updateShowOperation')).toEqual([[{ id: 1 }]])
    expect(isOn(p)[0]).toBe(true)
    expect(fakes.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '显示状态更新成功', position: 'top' }))
    // A successful toggle is followed by a request for page 2, as if the bottom had been reached;
    // page 1 is not loaded again.
    expect(p.calls('mesService.getOperations').map(([q]) => q)).toEqual([{ page: 1 }, { page: 2 }])
  })

  it.each([
    ['a refusal shows its message', answer({ status: 'fail', message: '工序被锁定' }), '工序被锁定'],
    ['a refusal without a message', answer({ status: 'fail' }), '显示状态更新失败'],
    ['a failed call', new Error('offline'), '显示状态更新失败'],
  ])('%s and puts the switch back', async (_label, got, text) => {
    const p = await open(got)
    // The second process starts on, so after a failed toggle it must read on again, while the
    // first stays off.
    await switches(p)[1].trigger('click')
    await flushPromises()
    expect(isOn(p)).toEqual([false, true])
    expect(fakes.toast).toHaveBeenCalledWith(expect.objectContaining({ title: text, icon: 'error' }))
    // Guards against the success notice being shown before the answer is known.
    expect(fakes.toast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '显示状态更新成功' }))
  })
})
