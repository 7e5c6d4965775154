/**
 * A stand-in for the operations page in panel tests: its operations are spies, its fields what the case
 * sets. Mount with `global: { provide: provideHost(host) }`.
 */
import { vi, type Mock } from 'vitest'
import { reactive } from 'vue'
import { ORDER_HOST, ORDER_IDS, type OrderHost } from '@/common/orderHost'

export type FakeOrderHost = OrderHost & {
  refresh: Mock<() => Promise<void>>
  initData: Mock<() => Promise<void>>
  reloadPage: Mock<() => Promise<void>>
  tips: Mock<(text: string, type: string) => void>
  openLoading: Mock<() => void>
  closeLoading: Mock<() => void>
  toRush: Mock<() => Promise<void>>
}

export function fakeOrderHost(fields: Partial<OrderHost> = {}): FakeOrderHost {
  return reactive({
    item: {},
    orderId: '7',
    userType: 1,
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

/** The provide record of a mount: the host, and its ids with `firstId` (null on the fixed flow). */
export function provideHost(host: OrderHost, firstId: number | null = null): Record<symbol, unknown> {
  return { [ORDER_HOST as symbol]: host, [ORDER_IDS as symbol]: { orderId: () => host.orderId, firstId: () => firstId } }
}
