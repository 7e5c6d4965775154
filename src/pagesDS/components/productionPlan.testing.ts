/** A fake operations page for the production plan panels' tests: the order, the plan versions and spied operations. */
import { vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { ORDER_HOST, ORDER_IDS, type OrderHost } from '@/common/orderHost'
import { mountPage } from '@/testing/mountPage'
import type { Order, ProductionPlan } from '@/types'

export function fakeHost(item: Partial<Order> = {}, versions: ProductionPlan[] = []): OrderHost {
  return {
    item: { id: 7, day: 30, ...item },
    orderId: '7',
    userType: null,
    unState: 0,
    versions,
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
  }
}

export interface PanelOptions {
  host?: OrderHost
  props?: Record<string, unknown>
  /** The signed-in profile's `type`: 1 supplier, 2 buyer. */
  role?: number | string
  answers?: Record<string, unknown>
}

/** Mounts a panel as the operations page shows it, signed in with the role given. */
export function mountPanel(panel: Component, o: PanelOptions = {}) {
  const host = o.host ?? fakeHost()
  const page = mountPage(panel, {
    answers: o.answers,
    session: { userToken: 't', user: { type: o.role ?? 1 } },
    mount: {
      props: o.props,
      global: { provide: { [ORDER_HOST as symbol]: host, [ORDER_IDS as symbol]: { orderId: () => host.orderId, firstId: () => null } } },
    },
  })
  return { ...page, host, w: page.wrapper }
}

/** Picks a range on the entry form's calendar, as a tap on its confirm button reports it. */
export async function pickRange(w: VueWrapper, first: Date, last: Date = first): Promise<void> {
  w.findComponent({ name: 'van-calendar' }).vm.$emit('confirm', [first, last])
  await flushPromises()
}
