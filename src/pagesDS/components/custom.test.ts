/*
 * Checks which panel the custom-flow container shows for a status, a role and a position, and what
 * it passes to that panel. Before approval the status and role pick the choice card, the planner,
 * the audit or a waiting text. With an approved plan the position picks an entry of that plan, and
 * the entry sets the panel, the bar index and the id that the container provides to its children.
 * Reload events from the panels are passed on to the host, whose operations are spies.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, mountPage } from '@/testing/mountPage'
import { ORDER_HOST, ORDER_IDS, type OrderIds } from '@/common/orderHost'
import MSteps from '@/components/m-steps.vue'
import type { CustomPlan, CustomStepEntry } from '@/types'
import Audit from './audit.vue'
import Custom from './custom.vue'
import CustomStep from './customStep.vue'

const DETAILS = 'orderService.getOrderDetails'

/**
 * The sequence is the place in this plan and stepId the kind of step. They drift apart once a
 * payment is inserted: 生产 stands at sequence 3 with step id 2.
 */
const step = (id: number, seq: number, stepId: number, name: string): CustomStepEntry => ({ id, step_sequence: seq, order_step_id: stepId, order_step: { id: stepId, step_name: name } })
/**
 * A refused plan comes first, so the approved one has to be found by its state and not by its
 * place in the list.
 */
const APPROVED: CustomPlan[] = [
  { id: 1, state: 'fail', first: [], product: [] },
  {
    id: 2,
    state: 'success',
    first: [
      step(101, 1, 1, '合同签署'),
      { id: 102, step_sequence: 2, payment: { id: 7, name_payment: '首付', pay_type: 'routine', payment_proportion: 20, amount_proportion: '2000.00', thaw_step_id: '[2, 3]', state: 'wait' } },
      step(103, 3, 2, '生产'),
      step(104, 4, 3, '运输中'),
      step(105, 5, 4, '交易成功'),
    ],
    product: [],
  },
]

/**
 * The given props are spread last and so override the defaults. The role also sets the session's
 * user type, turned into a number because one case passes it as '2'.
 */
function mountContainer(props: Record<string, unknown>, answers: Record<string, unknown> = {}) {
  const host = { orderId: 42, cooperation: [], prodProgress: [], refresh: vi.fn(async () => undefined), reloadPage: vi.fn(async () => undefined), initData: vi.fn(async () => undefined) }
  // The default order holds three negotiations with the states 0, '0' and 2. Number and string
  // zero both count as open, hence the expected negotiationNum of 2.
  const page = mountPage(Custom, {
    answers: { [DETAILS]: answer({ status: 'success', data: { inquiryFinish: { id: 42, consult: [{ state: 0 }, { state: '0' }, { state: 2 }] } } }), ...answers },
    session: { userToken: 't', user: { type: Number(props.role) } },
    mount: { props: { orderId: 42, price: 10000, item: { id: 42, price: 10000 }, ...props }, global: { provide: { [ORDER_HOST as symbol]: host, [ORDER_IDS as symbol]: { orderId: () => 42, firstId: () => null } } } },
  })
  // Reads what the container itself provides, off Vue's internal instance. The outer ORDER_IDS
  // given at mount has a firstId that returns null, so an entry id found here can only come from
  // the container.
  const ids = () => (page.wrapper.vm.$ as unknown as { provides: Record<symbol, OrderIds> }).provides[ORDER_IDS as symbol]
  return { page, host, w: page.wrapper, ids }
}

const shown = (w: ReturnType<typeof mountContainer>['w']) => w.find('[data-testid="panel-custom"] [data-testid^="panel-"]').attributes('data-testid')

describe('the custom-flow container before a plan is approved', () => {
  it.each([
    ['', 1, 'panel-chooseStep', '制定计划中，请耐心等待'],
    ['', 2, 'panel-customStep', ''],
    ['wait', 1, 'panel-audit', ''],
    ['wait', '2', 'panel-audit', ''],
    ['fail', 2, 'panel-audit', ''],
  ])('status %j for role %j shows %s', async (status, role, panel, text) => {
    const { w } = mountContainer({ status, role })
    await flushPromises()
    expect(shown(w)).toBe(panel)
    expect(w.text()).toContain(text)
  })

  it('tells the supplier of a refused plan to wait', () => {
    const { w } = mountContainer({ status: 'fail', role: 1 })
    expect(w.find('[data-testid="nomore"]').text()).toBe('需求方正在修改步骤，请耐心等待')
    expect(w.find('[data-testid="nomore-reload"]').exists()).toBe(false)
  })

  it('counts the open negotiations once, without the relations, for the planner and the audit', async () => {
    const { page, w } = mountContainer({ status: '', role: 2 })
    await flushPromises()
    // The exact match on the arguments proves both points: a second request or an extra key asking
    // for relations would fail it.
    expect(page.calls(DETAILS)).toEqual([[{ id: 42 }]])
    expect(w.findComponent(CustomStep).props()).toMatchObject({ negotiationNum: 2, orderId: 42, price: 10000 })
  })

  it('the audit\'s reload refreshes the host', async () => {
    const { w, host } = mountContainer({ status: 'wait', role: 1 })
    w.findComponent(Audit).vm.$emit('initData')
    expect(host.refresh).toHaveBeenCalledTimes(1)
  })

  // The price differs by row: role 1 with a waiting plan gets an empty string, role 2 with a
  // refused plan gets the order's 10000.
  it.each([
    ['wait', 1, { status: 'wait', role: 1, orderId: 42, price: '' }],
    ['fail', 2, { status: 'fail', role: 2, orderId: 42, price: 10000 }],
  ])('gives the audit in %j for role %j the plans, the order and the open negotiations', async (status, role, expected) => {
    const { w } = mountContainer({ status, role, customStepData: APPROVED })
    await flushPromises()
    expect(w.findComponent(Audit).props()).toMatchObject({ ...expected, custom: APPROVED, negotiationNum: 2 })
  })
})

describe('the custom-flow container on an approved plan', () => {
  // The first number of the position is the sequence to look up. For '[3,2]' that is 3, so entry
  // 103 is shown at bar index 2, and the second number does not change the panel. Text that cannot
  // be parsed falls back to the first entry.
  it.each([
    ['[1]', 'panel-onlineOffline', 0, 101],
    ['[2]', 'panel-payMent', 1, 102],
    ['[3,2]', 'panel-production', 2, 103],
    ['[4]', 'panel-deliver', 3, 104],
    ['[5]', 'panel-transDone', 4, 105],
    ['not json', 'panel-onlineOffline', 0, 101],
  ])('position %j shows %s at bar index %i and gives entry %i as firstId()', (currentStep, panel, index, firstId) => {
    const { w, ids } = mountContainer({ status: 'success', role: 2, customStepData: APPROVED, currentStep })
    // Nothing is awaited before these checks, so the panel has to follow from the props in the
    // first render.
    expect(shown(w)).toBe(panel)
    // The bar takes a payment entry's name from name_payment, as that entry has no order_step.
    expect(w.findComponent(MSteps).props()).toMatchObject({ stepsIndex: index, stepList: ['合同签署', '首付', '生产', '运输中', '交易成功'].map((name) => ({ name })) })
    expect(ids().firstId()).toBe(firstId)
    expect(ids().orderId()).toBe(42)
  })

  it('shows the payment entry\'s item with its thaw key read without blanks', () => {
    const { w } = mountContainer({ status: 'success', role: 2, customStepData: APPROVED, currentStep: '[2]' })
    // The plan stores the key as '[2, 3]', with a blank. It has to match the thaw position 生产/
    // 生产执行 all the same, so comparing the raw text would lose the label.
    expect(w.find('[data-testid="panel-payMent"]').text()).toContain('生产/ 生产执行')
    expect(w.find('[data-testid="pay-button"]').exists()).toBe(true)
  })

  it('a position without an entry shows the empty state and no entry id', () => {
    // The plan ends at sequence 5, so 9 matches no entry; firstId() must then give null and not
    // the id of some other entry.
    const { w, ids } = mountContainer({ status: 'success', role: 1, customStepData: APPROVED, currentStep: '[9]' })
    expect(w.find('[data-testid="nomore"]').exists()).toBe(true)
    expect(ids().firstId()).toBeNull()
  })

  it('follows plans that arrive late and a position that moves', async () => {
    const { w, ids } = mountContainer({ status: '', role: 1, currentStep: '[2]' })
    // No plan has arrived yet, so there is no entry to name. The later calls must follow the new
    // props, which a value computed once at setup would not do.
    expect(ids().firstId()).toBeNull()
    await w.setProps({ customStepData: APPROVED, status: 'success' })
    expect(shown(w)).toBe('panel-payMent')
    await w.setProps({ currentStep: '[4]' })
    expect(shown(w)).toBe('panel-deliver')
    expect(ids().firstId()).toBe(104)
  })

  // Only the production panel asks for the full reloadPage; the other two are content with
  // refresh. The const assertion keeps the operation names literal, so that they can index host
  // below.
  it.each([
    ['[3]', 'reloadPage', 'Production'],
    ['[4]', 'refresh', 'Deliver'],
    ['[5]', 'refresh', 'transDone'],
  ] as const)('at %j the panel\'s reload runs the host\'s %s', (currentStep, operation, panel) => {
    const { w, host } = mountContainer({ status: 'success', role: 1, customStepData: APPROVED, currentStep })
    w.findComponent({ name: panel }).vm.$emit('initData')
    expect(host[operation]).toHaveBeenCalledTimes(1)
    // Checks the other operation too, since a container that ran both would pass the line above.
    expect(host[operation === 'refresh' ? 'reloadPage' : 'refresh']).not.toHaveBeenCalled()
  })
})
