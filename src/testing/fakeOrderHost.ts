/**
 * A stand-in for the operations page when an order panel is mounted alone: the host's record with spies for
 * its operations, and the provide entries that hand it and the ids to the panel.
 *
 *   const host = fakeOrderHost({ unState: 1 })
 *   mountPage(Panel, { mount: { props, global: { provide: orderHostProvides(host) } } })
 *   expect(host.tips).toHaveBeenCalledWith('有未结束的协商无法发起', 'error')
 */
import { vi, type Mock } from 'vitest'
import { reactive } from 'vue'
import { ORDER_HOST, ORDER_IDS, type OrderHost } from '@/common/orderHost'

type Operations = 'refresh' | 'initData' | 'reloadPage' | 'tips' | 'openLoading' | 'closeLoading' | 'toRush'
export type FakeOrderHost = Omit<OrderHost, Operations> & { [K in Operations]: Mock<OrderHost[K]> }

export function fakeOrderHost(fields: Partial<Omit<OrderHost, Operations>> = {}): FakeOrderHost {
  return reactive({
    item: {},
    orderId: 7,
    userType: 2,
    unState: 0,
    versions: [],
    prodProgress: [],
    cooperation: null,
    evaluationOk: false,
    refresh: vi.fn(async () => undefined),
    initData: vi.fn(async () => undefined),
    reloadPage: vi.fn(async () => undefined),
    tips: vi.fn(),
    openLoading: vi.fn(),
    closeLoading: vi.fn(),
    toRush: vi.fn(async () => undefined),
    ...fields,
  }) as FakeOrderHost
}

/** The provide entries of a host and its ids (`firstId` null, as on the page itself). */
export function orderHostProvides(host: FakeOrderHost, firstId: number | null = null) {
  return {
    [ORDER_HOST as symbol]: host,
    [ORDER_IDS as symbol]: { orderId: () => host.orderId, firstId: () => firstId },
  }
}
