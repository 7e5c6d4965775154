/*
 * Runs the supplier's production system calls: binding a provider, listing orders, switching the
 * display of processes and paging devices. Each test acts as a user by id, and most as the demo
 * supplier. Answers are compared with the seed or with the world itself, and scenario switches are
 * set midway through a test, so the calls before them show the normal path.
 */
import { describe, expect, it } from 'vitest'
import { world } from '../world'
import { formOrder } from '../trade'
import { MES_LICENCE } from '../seed/mes'
import { DEMO_BUYER_ID, DEMO_SUPPLIER_ID } from '../seed/orders'
import { serveStandInForTests } from '../testing'

const { as } = serveStandInForTests()


describe('stand-in production system', () => {
  it.each([
    ['an unknown provider', { type: 9, code: MES_LICENCE }],
    ['another licence number', { type: 2, code: '123' }],
    ['nothing chosen', { type: '', code: '' }],
  ])('refuses a bind with %s and stays unbound', async (_label, body) => {
    const call = as(DEMO_SUPPLIER_ID)
    expect((await call('POST', 'mes/bind', body)).json().status).toBe('fail')
    // A refusal must leave no trace, so the state is read back after the failed bind.
    expect((await call('GET', 'mes')).json().data).toMatchObject({ cut: false, mes: null })
  })

  it('binds a provider by the licence number; the binding names it', async () => {
    const call = as(DEMO_SUPPLIER_ID)
    // The provider list is read before binding so that the expected name comes from the answer
    // itself: type 2 is the second entry, at index 1.
    const before = (await call('GET', 'mes')).json().data
    expect(before.data).toHaveLength(3)
    expect((await call('POST', 'mes/bind', { type: 2, code: MES_LICENCE })).json().status).toBe('success')
    const after = (await call('GET', 'mes')).json().data
    expect(after).toMatchObject({ cut: true, mes: { third: { name: before.data[1].name } } })
    expect(after.mes.created_at).toMatch(/^\d{4}-\d\d-\d\d /)
  })

  it('lists the supplier\'s orders ten to a page, a newly formed one first, each with its production order', async () => {
    // The order is formed before the list is requested, since the test expects it at the top of
    // page one.
    const formed = formOrder({ buyerId: DEMO_BUYER_ID, supplierId: DEMO_SUPPLIER_ID, price: 5000, day: 20 })
    const call = as(DEMO_SUPPLIER_ID)
    const first = (await call('GET', 'mes/order?page=1')).json()
    expect(first.data).toHaveLength(10)
    expect(first.data[0]).toMatchObject({ id: formed.id, no: formed.no, state: 0, production: { no: expect.any(String), third: { name: expect.any(String) } } })
    // The total is counted from the world, so it stays right when the seed or the formed order
    // changes the number.
    expect(first.meta).toMatchObject({ current_page: 1, per_page: 10, total: world.orders.filter((o) => o.supply_user_id === DEMO_SUPPLIER_ID).length })
    // The list goes by the supplying side of an order, so the buyer of the same order sees none.
    expect((await as(DEMO_BUYER_ID)('GET', 'mes/order?page=1')).json().meta.total).toBe(0)
  })

  it('flips a process\'s display flag; a refusal switch answers fail with its message', async () => {
    const call = as(DEMO_SUPPLIER_ID)
    const page = (await call('GET', 'technology?page=1')).json()
    expect(page.meta).toMatchObject({ last_page: 3, total: 25 })
    // The flag comes in mixed forms, 0, '0', 1 and null, and a reader has to cope with each of
    // them.
    expect(page.data.slice(0, 4).map((p: { is_show: unknown }) => p.is_show)).toEqual([0, '0', 1, null])
    // The second process holds the text '0', so this also shows that a hidden flag given as text
    // flips to the number 1.
    const id = page.data[1].id
    expect((await call('PUT', 'technology/show', { id })).json().status).toBe('success')
    expect(world.mes.processes.get(DEMO_SUPPLIER_ID)!.find((p) => p.id === id)!.is_show).toBe(1)
    world.scenario.processShowRefusal = '工序被锁定'
    expect((await call('PUT', 'technology/show', { id })).json()).toMatchObject({ status: 'fail', message: '工序被锁定' })
    // The flag is still 1 after the refused call; had the flip gone through, it would have
    // changed.
    expect(world.mes.processes.get(DEMO_SUPPLIER_ID)!.find((p) => p.id === id)!.is_show).toBe(1)
  })

  it('pages the devices; a supplier without devices gets none; the gate answers 420 with its message', async () => {
    const call = as(DEMO_SUPPLIER_ID)
    const second = (await call('GET', 'acquisition?page=2')).json()
    expect(second).toMatchObject({ status: 'success', meta: { current_page: 2, total: 13 } })
    // Thirteen devices at ten to a page leave three on the second.
    expect(second.data).toHaveLength(3)
    expect((await as(7)('GET', 'acquisition?page=1')).json()).toMatchObject({ data: [], meta: { total: 0 } })
    // The gate's text doubles as the switch and the message, so the same call that worked before
    // now answers 420 with it.
    world.scenario.equipmentGate = '请先完成企业认证'
    const gated = await call('GET', 'acquisition?page=1')
    expect(gated.statusCode).toBe(420)
    expect(gated.json().message).toBe('请先完成企业认证')
  })
})
