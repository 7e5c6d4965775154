/** Mounts the production plan panels on a fake operations page, as a signed-in side sees them. */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { fakeOrderHost, orderHostProvides, type FakeOrderHost } from '@/testing/fakeOrderHost'
import { mountPage } from '@/testing/mountPage'
import type { Order, ProductionPlan } from '@/types'

/** The host of an order (id 7, a contract period of 30 days) with its plan versions. */
export function fakeHost(item: Partial<Order> = {}, versions: ProductionPlan[] = []): FakeOrderHost {
  return fakeOrderHost({ item: { id: 7, day: 30, ...item }, orderId: '7', versions })
}

export interface PanelOptions {
  host?: FakeOrderHost
  props?: Record<string, unknown>
  /** The signed-in profile's `type`: 1 supplier, 2 buyer. */
  role?: number | string
  answers?: Record<string, unknown>
}

export function mountPanel(panel: Component, o: PanelOptions = {}) {
  const host = o.host ?? fakeHost()
  const page = mountPage(panel, {
    answers: o.answers,
    session: { userToken: 't', user: { type: o.role ?? 1 } },
    mount: { props: o.props, global: { provide: orderHostProvides(host) } },
  })
  return { ...page, host, w: page.wrapper }
}

/** Picks a range on the entry form's calendar, as a tap on its confirm button reports it. */
export async function pickRange(w: VueWrapper, first: Date, last: Date = first): Promise<void> {
  w.findComponent({ name: 'van-calendar' }).vm.$emit('confirm', [first, last])
  await flushPromises()
}
