/*
 * Mounts the plan summary with different plan periods, statuses and viewer roles, and checks its
 * wording, its colours and which optional lines appear. openSummary puts a fake host with a
 * contract period of 30 days around the panel, so the plan texts follow from comparing planDay
 * with 30.
 */
import { describe, expect, it } from 'vitest'
import NoPlanInquirer from './noPlanInquirer.vue'
import { fakeHost, mountPanel } from './productionPlan.testing'

function openSummary(props: Record<string, unknown> = {}, role = 1, day: number | string = 30) {
  return mountPanel(NoPlanInquirer, { host: fakeHost({ day }), props, role })
}
/**
 * get throws when the element is missing, so a lost line fails here; optional lines are looked up
 * with find and exists instead.
 */
const line = (w: ReturnType<typeof openSummary>['w'], id: string) => w.get(`[data-testid="${id}"]`)

describe('plan summary', () => {
  // The limit is inclusive: 30 of 30 days is on time, 31 is over. Zero counts as no plan, and
  // numeric text acts like the number.
  it.each([
    [{}, '未制定计划', null, false],
    [{ planDay: 0 }, '未制定计划', null, false],
    [{ planDay: '0' }, '未制定计划', null, false],
    [{ planDay: 30 }, '30天', '#19be6b', false],
    [{ planDay: '12' }, '12天', '#19be6b', false],
    [{ planDay: 31 }, '计划超时', '#ff9900', true],
  ])('plan period %j reads %s', (props, text, colour, overNote) => {
    const { w } = openSummary(props)
    expect(line(w, 'summary-contract').text()).toBe('合同生产周期30天')
    expect(line(w, 'summary-plan').text()).toBe(`计划生产周期${text}`)
    // Rows with null make no claim about colour.
    if (colour) expect(line(w, 'summary-plan').find('span[style]').attributes('style')).toContain(colour)
    expect(w.find('[data-testid="summary-over"]').exists()).toBe(overNote)
    if (overNote) expect(line(w, 'summary-over').text()).toBe('*注意：生产超时,请合理安排生产周期！')
  })

  it.each([
    [undefined, '未确认', '#f56c6c'],
    [-1, '未确认', '#f56c6c'],
    [0, '已经同意', '#66c23a'],
  ])('plan status %j reads %s', (planStatus, text, colour) => {
    const { w } = openSummary({ planStatus })
    expect(line(w, 'summary-status').text()).toBe(`生产计划${text}`)
    expect(line(w, 'summary-status').find('span[style]').attributes('style')).toContain(colour)
  })

  it('offers the buyer alone the urge line, which urges through the host', async () => {
    expect(openSummary({}, 1).w.find('[data-testid="summary-rush"]').exists()).toBe(false)
    const { w, host } = openSummary({}, 2)
    expect(line(w, 'summary-rush').text()).toBe('供应商还未开始生产点击催促')
    await line(w, 'summary-rush').trigger('click')
    expect(host.toRush).toHaveBeenCalledTimes(1)
  })
})
