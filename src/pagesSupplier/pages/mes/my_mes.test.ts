/*
 * Checks the page that shows the production system a supplier is bound to and lets it bind
 * another. Both service calls are faked: open takes the answer to the state load and, if needed,
 * the answer to the bind, then mounts, fires load and waits. The tests read the texts by test id
 * and follow the bind popup through the component instance.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, fakes, mountPage } from '@/testing/mountPage'
import MyMes from './my_mes.vue'

const PROVIDERS = [{ id: 1, name: '云智造MES' }]

/**
 * The bind answer defaults to a refusal, so tests that only load need to pass just the state.
 */
async function open(state: unknown, bindAnswer: unknown = answer({ status: 'fail' })) {
  const p = mountPage(MyMes, { answers: { 'mesService.mes': state, 'mesService.mesBind': bindAnswer } })
  p.fire('load')
  await flushPromises()
  return p
}
const text = (p: Awaited<ReturnType<typeof open>>, id: string) => p.wrapper.find(`[data-testid="${id}"]`).text()

describe('my production system', () => {
  it.each([
    ['not bound', answer({ status: 'success', data: { data: PROVIDERS, mes: null, cut: false } })],
    ['a failed load', new Error('offline')],
  ])('%s: "未接入", every line "暂未接入", "绑定mes商"', async (_label, got) => {
    const p = await open(got)
    expect(text(p, 'mes-heading')).toBe('当前状态:未接入')
    expect(text(p, 'mes-lines')).toBe('Mes提供商:暂未接入绑定时间:暂未接入当前状态:暂未接入')
    expect(text(p, 'mes-open-bind')).toBe('绑定mes商')
  })

  it('bound: the provider, the date and "更换绑定"', async () => {
    const p = await open(answer({ status: 'success', data: { data: PROVIDERS, mes: { third: { name: '云智造MES' }, created_at: '2026-12-01 08:30:00' }, cut: true } }))
    // Only the date part of created_at is shown: '2026-12-01 08:30:00' reads 2026-12-01.
    expect(text(p, 'mes-lines')).toBe('Mes提供商:云智造MES绑定时间:2026-12-01当前状态:正常接入')
    expect(text(p, 'mes-open-bind')).toBe('更换绑定')
  })

  it.each([
    ['a refusal', answer({ status: 'fail' }), '信息有误绑定失败，请更换绑定公司', true],
    ['a yes', answer({ status: 'success' }), '绑定成功', false],
  ])('a bind sent as typed (empty too) meets %s', async (_label, got, notice, staysOpen) => {
    const p = await open(answer({ status: 'success', data: { data: PROVIDERS, mes: null, cut: false } }), got)
    const vm = p.wrapper.vm as unknown as { popup: boolean }
    await p.wrapper.find('[data-testid="mes-open-bind"]').trigger('click')
    await p.wrapper.find('[data-testid="mes-bind-submit"]').trigger('click')
    await flushPromises()
    // Nothing was typed, and the empty type and code are still sent.
    expect(p.calls('mesService.mesBind')).toEqual([[{ type: '', code: '' }]])
    expect(fakes.toast).toHaveBeenCalledWith(expect.objectContaining({ title: notice }))
    expect(vm.popup).toBe(staysOpen)
    // The single state load is the one from open: even a successful bind asks for no new state, so
    // the heading stays at 未接入.
    expect(p.calls('mesService.mes')).toHaveLength(1)
    expect(text(p, 'mes-heading')).toBe('当前状态:未接入')
  })
})
