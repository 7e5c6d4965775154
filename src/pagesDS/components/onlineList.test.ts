/*
 * Renders the list of electronic contracts from plain entries and checks headings, clauses, state
 * labels with their colours, and the button that leads to the signing address. No request is
 * involved: data enters through props, and the button's effect is seen in the faked toast and a
 * spied window.open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakes, mountPage } from '@/testing/mountPage'
import OnlineList from './onlineList.vue'

/**
 * addition holds its clauses as JSON text, not as an array. Any field can be overridden by the
 * caller.
 */
const entry = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  contractId: 'HT1',
  contractTitle: '模具加工合同',
  addition: '["交货前验收","质保一年"]',
  supply_state: 'SIGN_SUCCEED',
  demand_state: 'REJECT',
  contract_state: 'fail',
  demand_contract_url: 'https://esign.example/sign/1',
  ...fields,
})
const open = (props: Record<string, unknown>) => mountPage(OnlineList, { mount: { props } })

// Puts the real window.open back after the cases that spy on it.
afterEach(() => vi.restoreAllMocks())

describe('e-contract list', () => {
  it.each([
    [1, '协议列表', '未发起线上协议'],
    [2, '合同列表', '未发起线上合同'],
    ['2', '合同列表', '未发起线上合同'],
  ])('type %j heads %s and is empty with %s', (type, head, none) => {
    const text = open({ type, contracList: [] }).wrapper.text()
    expect(text).toContain(head)
    expect(text).toContain(none)
  })

  it('shows each entry with its clauses and each state in its colour', () => {
    // The second entry covers the fallbacks: an empty clause list shows a notice, while an unknown
    // state and null both read as unsigned.
    const w = open({ contracList: [entry(), entry({ id: 2, addition: '[]', supply_state: 'x', demand_state: null, contract_state: 'success' })] }).wrapper
    const blocks = w.findAll('[data-testid="econtract"]')
    expect(blocks).toHaveLength(2)
    expect(blocks[0].findAll('li').map((li) => li.text())).toEqual(['交货前验收', '质保一年'])
    // The prefix selector collects the state cells in document order: supplier, buyer, then the
    // contract itself.
    const states = (i: number) => blocks[i].findAll('[data-testid^="state-"]').map((s) => [s.text(), s.attributes('style')])
    expect(states(0)).toEqual([
      ['已签署', 'color: #67C23A;'],
      ['拒签', 'color: #F56C6C;'],
      ['签署失败', 'color: #F56C6C;'],
    ])
    expect(blocks[1].text()).toContain('暂无合同签署')
    expect(states(1).map(([t]) => t)).toEqual(['未签署', '未签署', '签署成功'])
  })

  it.each([
    ['https://esign.example/sign/1', true],
    ['javascript:alert(1)', false],
  ])('"查看/签署" toasts, then opens %s outside the client: %s', async (url, opened) => {
    const openSpy = vi.spyOn(window, 'open').mockReturnValue(null)
    await open({ contracList: [entry({ demand_contract_url: url })] }).wrapper.find('.online-list__foot .van-button').trigger('click')
    expect(fakes.toast).toHaveBeenCalledWith({ title: "建议前往'上上签App'签署,", icon: 'success', duration: 3000 })
    // The toast appears for both addresses, but the javascript: address must not reach
    // window.open. The https one opens with noopener, which denies the new window a handle on this
    // one.
    expect(openSpy.mock.calls).toEqual(opened ? [[url, '_blank', 'noopener']] : [])
  })
})
