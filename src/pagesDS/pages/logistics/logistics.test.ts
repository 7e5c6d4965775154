/*
 * Mounts the order progress page against faked service answers and checks which flow panel,
 * notices and toasts come out of them. `open` mounts, fires `load` with the route query and
 * flushes promises, so a test starts with the first load settled unless one of its answers is a
 * promise it holds back. Held answers come from `later`, whose `release` lets a test choose the
 * order in which requests finish. The checks read rendered test ids where they can and reach into
 * the component instance for state or methods that have no button here.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, fakes, mountPage } from '@/testing/mountPage'
import Operations from './logistics.vue'
import Production, { type ProductionExpose } from '@/pagesDS/components/production.vue'

const DETAILS = 'myProfile.orderDetails'
const PLANS = 'myProfile.getCustomStep'

/**
 * `fields` is spread last, so it can replace any default of the order, while `role` sits beside
 * `inquiryFinish` in the answer and not inside it.
 */
const details = (fields: Record<string, unknown> = {}, role = 2) =>
  answer({ status: 'success', data: { inquiryFinish: { id: 7, state: 2, custom: 'original', consult: [{ state: 0 }, { state: 2 }], ...fields }, role, list: [], products: [] } })
const plans = (custom: unknown[]) => answer({ status: 'success', data: { custom } })

/**
 * The promise executor runs synchronously, so `release` is already assigned when `later` returns;
 * the `!` tells TypeScript so.
 */
function later<T>(value: T) {
  let release!: () => void
  const p = new Promise<T>((resolve) => (release = () => resolve(value)))
  return { p, release }
}

/**
 * The empty plan list stands before the spread, so a test that passes its own `PLANS` answer
 * replaces it and the others need not mention plans.
 */
async function open(answers: Record<string, unknown>, query: Record<string, unknown> = { id: '7' }) {
  const page = mountPage(Operations, { answers: { [PLANS]: plans([]), ...answers }, session: { userToken: 't', user: { type: 2 } } })
  page.fire('load', query)
  await flushPromises()
  return page
}
/**
 * Matches by prefix, so one lookup serves whichever flow panel is mounted, and `exists()` being
 * false means no panel is shown.
 */
const panel = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.find('[data-testid^="panel-"]')
type Host = { initData(): Promise<void>; refresh(): Promise<void>; unState: number }
const host = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.vm as unknown as Host

describe('operations page', () => {
  it.each([
    [null, 'panel-chooseStep'],
    ['', 'panel-chooseStep'],
    ['custom', 'panel-custom'],
    ['original', 'panel-production'],
  ])('flow %j shows %s', async (custom, id) => {
    const page = await open({ [DETAILS]: details({ custom }) })
    expect(panel(page).attributes('data-testid')).toBe(id)
    expect(page.calls(DETAILS)[0]).toEqual(['7', { include: expect.stringContaining('logistics.expressCode') }])
    // The default order holds two `consult` entries, with states 0 and 2, and just the one at 0 is
    // expected to count.
    expect(host(page).unState).toBe(1)
  })

  it('builds the panel anew on a reload and shows none while it runs', async () => {
    const page = await open({ [DETAILS]: details() })
    // Vue gives a new component instance a new `uid`, so comparing it tells a real remount from a
    // panel that was merely patched with fresh data.
    const first = page.wrapper.findComponent(Production).vm.$.uid
    const slow = later(details())
    page.answer(DETAILS, () => slow.p)
    // The reload is kept as a promise instead of awaited, because it cannot finish before
    // `slow.release()` and an await here would hang the test.
    const reload = host(page).initData()
    await flushPromises()
    expect(panel(page).exists()).toBe(false)
    slow.release()
    await reload
    await flushPromises()
    expect(page.wrapper.findComponent(Production).vm.$.uid).not.toBe(first)
  })

  it('keeps plans that answer after the order', async () => {
    const slow = later(plans([{ id: 1, state: 'wait', first: [], product: [] }]))
    // `open` returns although the plans are still pending, since flushing does not wait for a
    // promise nobody has resolved. The panel must therefore appear from the order alone.
    const page = await open({ [DETAILS]: details({ custom: 'custom' }), [PLANS]: () => slow.p })
    expect(panel(page).attributes('data-testid')).toBe('panel-custom')
    slow.release()
    await flushPromises()
    // `customStatus` is read from the instance's setup state under its variable name, so renaming
    // it in the page breaks this check.
    const vm = page.wrapper.vm as unknown as { $: { setupState: { customStatus: string } } }
    expect(vm.$.setupState.customStatus).toBe('wait')
  })

  it('takes the answer that came last of two reloads', async () => {
    const page = await open({ [DETAILS]: details() })
    const a = later(details({ state: 1 }))
    const b = later(details({ state: 4 }))
    // The first reload takes `a` and the second takes `b`, whatever order they are released in
    // later.
    const queue = [a.p, b.p]
    page.answer(DETAILS, () => queue.shift())
    const first = host(page).initData()
    const second = host(page).initData()
    b.release()
    await flushPromises()
    // One reload is still open after `b` arrives, so no panel may show yet. When `a` lands last,
    // its state 1 decides and the advance panel appears, not the one for state 4.
    expect(panel(page).exists()).toBe(false)
    a.release()
    await Promise.all([first, second])
    await flushPromises()
    expect(panel(page).attributes('data-testid')).toBe('panel-advance')
  })

  it.each([
    ['original', 2, true],
    ['original', 3, false],
    ['custom', 2, false],
  ])('hand-back in flow %s at step %i reopens the report: %s', async (custom, state, reopened) => {
    const page = await open({ [DETAILS]: details({ custom, state }) }, { id: '7', identification: 'reportPostid' })
    await flushPromises()
    const production = page.wrapper.findComponent(Production)
    // The `exists()` test comes first because the custom flow mounts no production panel, and
    // reading `vm` from a missing wrapper would throw. The expression is then false, which is what
    // that case expects.
    expect(production.exists() && (production.vm as unknown as ProductionExpose).showReport).toBe(reopened)
    const dialog = page.wrapper.find('[data-testid="report-dialog"]')
    expect(dialog.exists() && dialog.isVisible()).toBe(reopened)
  })

  it('a failed first load offers a reload that loads the order again', async () => {
    const page = await open({ [DETAILS]: new Error('offline') })
    expect(panel(page).exists()).toBe(false)
    // The answer is swapped before the click, so the choice panel can appear only if the reload
    // button really asks the service again.
    page.answer(DETAILS, details({ custom: null }))
    await page.wrapper.find('[data-testid="nomore-reload"]').trigger('click')
    await flushPromises()
    expect(panel(page).attributes('data-testid')).toBe('panel-chooseStep')
  })

  it('shows the step notice and, once evaluated, the done notice to the buyer', async () => {
    const page = await open({ [DETAILS]: details({ state: 1 }) })
    expect(page.wrapper.find('[data-testid="fixed-notice"]').text()).toContain('请在七天内支付预付款，逾期订单将自动关闭')
    ;(page.wrapper.vm as unknown as { evaluationOk: boolean }).evaluationOk = true
    // `evaluationOk` was set directly on the instance, without sending an evaluation; the flush
    // lets Vue render the change before the notice is looked up.
    await flushPromises()
    expect(page.wrapper.find('[data-testid="evaluated-notice"]').text()).toContain('已评价，此次交易完成')
  })

  it.each([
    [2, '获取成功', true],
    [1, '获取成功', false],
    [2, '暂无评价', false],
  ])('at the trade\'s end role %i, its evaluation answered %j, sees the done notice: %s', async (role, message, notice) => {
    // The two buyer cases carry the same `success` status and null data, so the message text alone
    // makes the difference between notice and no notice.
    const page = await open({
      [DETAILS]: details({ state: 5 }, role),
      'myProfile.orderEvaluate': answer({ status: 'success', message, data: null }),
      'myProfile.getCommission': answer({ status: 'success', data: '' }),
    })
    expect(panel(page).attributes('data-testid')).toBe('panel-transDone')
    expect(page.wrapper.find('[data-testid="evaluated-notice"]').exists()).toBe(notice)
  })

  it.each([
    ['success', 'success'],
    ['fail', 'error'],
  ])('an urge answered %s shows its message as a %s toast', async (status, icon) => {
    const page = await open({ [DETAILS]: details(), 'myProfile.orderProductionUrge': answer({ status, message: '已提醒' }) })
    await (page.wrapper.vm as unknown as { toRush(): Promise<void> }).toRush()
    // The urge carries the numeric id 7 from the loaded order, not the text '7' from the route, so
    // it depends on the order having loaded first.
    expect(page.calls('myProfile.orderProductionUrge')).toEqual([[7]])
    expect(fakes.toast).toHaveBeenLastCalledWith({ title: '已提醒', icon })
  })
})
