/*
 * Runs a Router bound to the browser's history and checks that the address and the title follow
 * the top page, and that a back press pops the stack. The setup order matters: the entry is
 * written first because bindHistory reads its state, and the binding precedes start so that the
 * first pages are mirrored too. Tests that imitate a reload unbind, then replace both router and
 * unbind, so afterEach drops the listeners of the latest pair.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { Router } from './core'
import { bindHistory } from './history'

const Blank = defineComponent({ render: () => h('div') })

let router: Router
let unbind: () => void

/** What the browser does on its back button: the entry below becomes current, then popstate. */
async function pressBrowserBack() {
  history.back()
  // The browser steps back asynchronously: popstate fires after back() has returned, and its
  // handler then awaits the router, hence a real wait followed by a flush.
  await new Promise((r) => setTimeout(r, 20))
  await flushPromises()
}

beforeEach(async () => {
  // History outlives a single test. The null state wipes the marker an earlier one left; with
  // 'top' still there, bindHistory would take this for a reload and write no base entry.
  history.replaceState(null, '', '/pagesDS/pages/inquiry/show?id=9')
  router = new Router()
  router.setResolver(() => () => Promise.resolve(Blank))
  unbind = bindHistory(router).unbind
  // Without a host nothing mounts; the stack logic is what the address follows.
  await router.start('/pagesDS/pages/inquiry/show?id=9')
})

afterEach(() => unbind())

const address = () => `${location.pathname}${location.search}`

describe('address bar and back button', () => {
  it('mirrors the top page, with its parameters as texts', async () => {
    expect(address()).toBe('/pagesDS/pages/inquiry/show?id=9')
    await router.push({ name: 'Order Details', params: { id: 4, rec: { a: 1 } } })
    // The record travels as percent-encoded JSON text: {"a":1} becomes %7B%22a%22%3A1%7D.
    expect(address()).toBe(`/pagesDS/pages/order/order_details?id=4&rec=${encodeURIComponent('{"a":1}')}`)
    expect(document.title).toBe('订单信息')
  })

  it('pops the top page on the browser back button, and keeps taking it', async () => {
    await router.push({ name: 'Order Details' })
    await pressBrowserBack()
    expect(router.stack.map((p) => p.path)).toEqual(['/pages/navigationBar/homePage', '/pagesDS/pages/inquiry/show'])
    expect(address()).toBe('/pagesDS/pages/inquiry/show?id=9')
    // Works only because the first press put a top entry back above the base.
    await pressBrowserBack()
    expect(router.stack.map((p) => p.path)).toEqual(['/pages/navigationBar/homePage'])
    expect(address()).toBe('/pages/navigationBar/homePage')
  })

  it('gives a reload the parameters of a page pushed by name back whole', async () => {
    const params = { id: 4, rec: { a: [1, 2] } }
    await router.push({ name: 'Order Details', params })
    unbind()
    // The reload: a new client on the same history entry.
    router = new Router()
    router.setResolver(() => () => Promise.resolve(Blank))
    const binding = bindHistory(router)
    unbind = binding.unbind
    await router.start(address(), binding.saved)
    expect(router.stack.map((p) => p.path)).toEqual(['/pages/navigationBar/homePage', '/pagesDS/pages/order/order_details'])
    // Read from the address, id would be the text '4'. The number and the nested list survive
    // because binding.saved carries them from the entry's state.
    expect(router.top?.query).toEqual(params)
  })

  it('adds no history entry on a reload, and the back button still pops the reloaded page', async () => {
    await router.push({ name: 'Order Details', params: { id: 4 } })
    const entries = history.length
    for (let reload = 0; reload < 2; reload++) {
      unbind()
      router = new Router()
      router.setResolver(() => () => Promise.resolve(Blank))
      const binding = bindHistory(router)
      unbind = binding.unbind
      await router.start(address(), binding.saved)
    }
    // Finding 'top' in the state, bindHistory starts armed and replaces the entry in place, so two
    // reloads leave the count as it was.
    expect(history.length).toBe(entries)
    expect(address()).toBe('/pagesDS/pages/order/order_details?id=4')
    await pressBrowserBack()
    expect(router.stack.map((p) => p.path)).toEqual(['/pages/navigationBar/homePage'])
    expect(address()).toBe('/pages/navigationBar/homePage')
    expect((history.state as { tvn?: string } | null)?.tvn).toBe('top')
  })

  it('pops nothing on the bottom tab page', async () => {
    await router.back()
    await pressBrowserBack()
    expect(router.stack.map((p) => p.path)).toEqual(['/pages/navigationBar/homePage'])
  })

  it('keeps naming the tab shown when a back press on it pops nothing', async () => {
    await router.switchTab({ url: '/pages/navigationBar/inquiryList' })
    await pressBrowserBack()
    expect(router.stack.map((p) => p.path)).toEqual(['/pages/navigationBar/inquiryList'])
    // The press lands on the base entry, whose address was written before the tab switch; the
    // binding rewrites it when backPress reports that nothing was popped.
    expect(address()).toBe('/pages/navigationBar/inquiryList')
  })
})
