/*
 * Takes orders from the choice of signing mode and delivery address through launching a contract
 * to both signatures, as buyer (user 1) and supplier (user 2). Orders are formed directly in the
 * trade module, while most later steps go through the routes, so a case can begin at the stage it
 * needs. Signing happens either on the contract's own page or through `signAs`, and the effects
 * are read from the order and from each side's contract list. The last cases check
 * `nextCustomPosition` alone, on a plan put in by hand.
 */
import { describe, expect, it } from 'vitest'
import { world } from '../world'
import { BASES } from '../http'
import { customPlans, findOrder, formOrder, nextCustomPosition } from '../trade'
import { launchEContract, signAs } from '../eContracts'
import type { CustomPlan } from '../../src/types'
import { serveStandInForTests, bearer } from '../testing'

const { inject, as } = serveStandInForTests()

const BUYER = 1
const SUPPLIER = 2
const call = (id: number, method: 'GET' | 'PUT' | 'POST', path: string, payload?: object) =>
  as(id)(method, path, payload)
const newOrder = () =>
  formOrder({ buyerId: BUYER, supplierId: SUPPLIER, price: 10000, day: 30, inquiry: { id: 0, title: '签署订单', inquiryType: 'moju', image: [], mainProject: null, remarks: null } })
/**
 * Reads the list as the given user, so a case can compare what buyer and supplier see; `contrac`
 * is the key the answer really uses.
 */
const contracts = async (viewer: number, orderId: number) => (await call(viewer, 'GET', `order/${orderId}/indenture`)).json().data.contrac

/**
 * Brings an order to the point where a launch is accepted: `custom` is set directly, then the
 * buyer picks online signing and address 1 through the routes. Both answers are checked here so
 * that a failed preparation does not pass for a refused launch.
 */
async function readyToLaunch() {
  const order = newOrder()
  order.custom = 'original'
  expect((await call(BUYER, 'PUT', `sign/mode/${order.id}`, { pattern: 'online' })).statusCode).toBe(200)
  expect((await call(BUYER, 'PUT', `order/address/${order.id}`, { id: 1 })).statusCode).toBe(200)
  return order
}

describe('stand-in signing', () => {
  // The columns are the viewer, the body, the scenario and the expected status. Only the buyer may
  // choose, and only a known mode.
  it.each([
    ['the supplier', SUPPLIER, { pattern: 'online' }, {}, 422],
    ['another mode', BUYER, { pattern: 'paper' }, {}, 422],
    ['a refusal scenario', BUYER, { pattern: 'online' }, { signingModeRefusal: '暂不可选择' }, 422],
    ['the buyer', BUYER, { pattern: 'offline' }, {}, 200],
  ])('a mode chosen by %s answers %i', async (_case, viewer, body, scenario, status) => {
    const order = newOrder()
    // Replaces the whole scenario object, so no other switch is on during the case.
    world.scenario = scenario
    const res = await call(viewer, 'PUT', `sign/mode/${order.id}`, body)
    expect(res.statusCode).toBe(status)
    // After a refusal the mode must still be null, as it is on a new order.
    expect(findOrder(order.id)!.pattern).toBe(status === 200 ? 'offline' : null)
  })

  it("copies the chosen address's place names into the order, and refuses another user's address", async () => {
    const order = newOrder()
    expect((await call(BUYER, 'PUT', `order/address/${order.id}`, { id: 999 })).statusCode).toBe(422)
    await call(BUYER, 'PUT', `order/address/${order.id}`, { id: 1 })
    expect(findOrder(order.id)!.address).toEqual({ name: '张三', phone: '13900000011', province: expect.any(String), city: expect.any(String), area: expect.any(String), street: expect.any(String), address: '模具园 18 号' })
    // `expect.any(String)` also accepts '', so this makes sure that a place name was really looked
    // up.
    expect(findOrder(order.id)!.address!.province).not.toBe('')
  })

  // Each row breaks one condition of an order that is otherwise ready: no address, a negotiation
  // still at state 0, one clause more than the ten allowed, or a treaty that is not JSON.
  it.each([
    ['no address', { address: null }, { treaty: '[]' }, '请选择收货地址'],
    ['an open negotiation', { consult: [{ id: 1, state: 0 }] }, { treaty: '[]' }, '有未结束的协商无法发起'],
    ['eleven clauses', {}, { treaty: JSON.stringify(Array(11).fill('条')) }, '附加条约有误'],
    ['a treaty that is no list', {}, { treaty: '条约' }, '附加条约有误'],
  ])('a launch with %s is refused', async (_case, fields, body, message) => {
    const order = await readyToLaunch()
    // Applied after the preparation, which would otherwise set the address again.
    Object.assign(order, fields)
    const res = await call(BUYER, 'POST', 'sign/contract', { id: order.id, pattern: 'online', ...body })
    expect(res.json()).toEqual({ status: 'fail', message })
    expect(await contracts(BUYER, order.id)).toEqual([])
  })

  it('a launch is listed for both sides and in the supplier contracts; both signatures move the order on', async () => {
    const order = await readyToLaunch()
    const res = await call(BUYER, 'POST', 'sign/contract', { id: order.id, pattern: 'online', treaty: '["交货前验收"]' })
    expect(res.json().status).toBe('success')
    // A second launch fails while the first contract is still open.
    expect((await call(BUYER, 'POST', 'sign/contract', { id: order.id, pattern: 'online', treaty: '[]' })).json().status).toBe('fail')
    const [entry] = await contracts(SUPPLIER, order.id)
    expect(entry).toMatchObject({ addition: '["交货前验收"]', supply_state: '', demand_state: '', contract_state: '' })
    expect(entry.demand_contract_url).toMatch(/^http:\/\/.+\/esign\/econtract\/ES\d+$/)
    expect(await contracts(BUYER, order.id)).toEqual([entry])
    const listed = await inject({ method: 'GET', url: `${BASES.v1}contracts`, query: { pageSize: '100', pageIndex: '0' }, headers: bearer(SUPPLIER) })
    expect(listed.json().data.results).toContainEqual({ contractId: entry.contractId })

    // Only the path is kept, because `inject` calls the server in process and needs no host.
    const page = new URL(entry.demand_contract_url).pathname
    expect((await inject({ method: 'GET', url: page })).body).toContain('需求方签署')
    expect((await inject({ method: 'POST', url: `${page}/demand/sign` })).statusCode).toBe(200)
    // The same side cannot sign twice; the repeat gets 409 and the other side can still sign.
    expect((await inject({ method: 'POST', url: `${page}/demand/sign` })).statusCode).toBe(409)
    expect((await inject({ method: 'POST', url: `${page}/supply/sign` })).statusCode).toBe(200)
    expect((await contracts(BUYER, order.id))[0]).toMatchObject({ supply_state: 'SIGN_SUCCEED', demand_state: 'SIGN_SUCCEED', contract_state: 'success' })
    expect(findOrder(order.id)!.contract).toBeTruthy()
    // The first contract is recorded on the order but does not move its state; that takes the
    // technical one below.
    expect(findOrder(order.id)!.state).toBe(0)

    const technical = launchEContract(findOrder(order.id)!, 'technical', [])
    signAs(technical.contractId, 'supply', 'sign')
    signAs(technical.contractId, 'demand', 'sign')
    // With both signatures on the technical contract the order goes from state 0 to 1, and its
    // price of 10000 is split into 3000 in advance and 7000 as balance.
    expect(findOrder(order.id)).toMatchObject({ state: 1, advance_price: 3000, balance_price: 7000 })
    expect((await call(BUYER, 'GET', `order/${order.id}/technical`)).json().data.contract).toHaveLength(1)
  })

  it('a refusal ends the document and keeps the order where it is', async () => {
    const order = await readyToLaunch()
    await call(BUYER, 'POST', 'sign/contract', { id: order.id, pattern: 'online', treaty: '[]' })
    const [entry] = await contracts(BUYER, order.id)
    expect(signAs(entry.contractId, 'supply', 'refuse')).toBe(true)
    // The supplier's refusal closes the document for both, so the buyer's later signature returns
    // false.
    expect(signAs(entry.contractId, 'demand', 'sign')).toBe(false)
    expect((await contracts(BUYER, order.id))[0]).toMatchObject({ supply_state: 'REJECT', contract_state: 'fail' })
    expect(findOrder(order.id)!.contract).toBeNull()
  })

  // Positions are JSON lists of `step_sequence` values. From [2] the order goes on in both lists
  // at once, to 3 in `first` and 5 in `product`. From [3,6] only 4 follows, as `product` has
  // nothing after 6. From [5] nothing is left, hence null, and unreadable text moves on to [2],
  // just as [1] does.
  it.each([
    ['[1]', '[2]'],
    ['[2]', '[3,5]'],
    ['[3,6]', '[4]'],
    ['[5]', null],
    ['not json', '[2]'],
  ])('a custom position %s moves on to %j', (from, to) => {
    const order = newOrder()
    order.custom = 'custom'
    order.custom_state = from
    const entry = (id: number, step_sequence: number, order_step_id: number | null) => ({ id, step_sequence, order_step_id })
    const plan: CustomPlan = {
      id: 1,
      state: 'success',
      first: [entry(11, 1, 1), entry(12, 2, null), entry(13, 3, 2), entry(14, 4, 3), entry(15, 5, 4)],
      product: [entry(22, 6, null), entry(21, 5, null)],
    }
    // Plans are kept as a list under the order's id. This one names product step 6 ahead of 5, so
    // the expected [3,5] cannot come from simply taking the first product entry.
    customPlans.set(order.id, [plan])
    expect(nextCustomPosition(order)).toBe(to)
  })
})
