/*
 * Follows a quick inquiry over HTTP from sending to cancelling, with the staff's side played by a
 * separate control address outside the user API. State '1' is pending, staff calls move it on one
 * state at a time, and '4' is cancelled. The list checks depend on the buyer's four seeded
 * inquiries.
 */
import { describe, expect, it } from 'vitest'
import { serveStandInForTests } from '../testing'

const { inject, as: asUser } = serveStandInForTests()

/**
 * Fixes the host because picture addresses are built from the asking origin; the expected
 * addresses below carry the same one.
 */
const as = (phone: string) => asUser(phone, { host: 'standin.test' })

const BUYER = '13800000001'
const DRAWING = 'http://standin.test/storage/pictures/d.png'

describe('stand-in quick inquiries', () => {
  it('a sent one is pending, keeps its drawing as JSON text and leads the buyer\'s list; no one else sees it', async () => {
    const call = as(BUYER)
    const sent = await call('POST', 'speediness', { describe: '<p>两腔</p>', three_d: DRAWING, phone: '13912345678' })
    expect(sent.json()).toMatchObject({ status: 'success' })
    const id = sent.json().data.speediness
    const list = (await call('GET', 'speediness/list')).json().data
    // The new inquiry comes first, followed by the four seeded ones.
    expect(list.map((q: { state: string }) => q.state)).toEqual(['1', '4', '3', '2', '1'])
    // The drawing comes back as a JSON string, quotes included, so a reader has to parse it to get
    // the address.
    expect(list[0]).toMatchObject({ id, state: '1', three_d: JSON.stringify(DRAWING), phone: '13912345678' })
    expect(list[0].no).toMatch(/^KS\d+$/)
    expect(list[0]).not.toHaveProperty('user_id')
    expect(list.filter((q: { db_user?: unknown }) => q.db_user)).toHaveLength(2)
    // a seeded drawing is served from the asking origin
    expect(JSON.parse(list[1].three_d)).toBe('http://standin.test/standin-static/images/standin/banner_1.svg')
    expect((await as('13800000006')('GET', 'speediness/list')).json().data).toEqual([])
    // To another user the inquiry looks as if it did not exist: 404, not a refusal.
    expect((await as('13800000006')('GET', `speediness/${id}`)).statusCode).toBe(404)
  })

  // Each row spoils one field; the last phone differs from the accepted one only in its second
  // digit.
  it.each([
    [{ describe: '', three_d: DRAWING, phone: '13912345678' }],
    [{ describe: 'x', three_d: '', phone: '13912345678' }],
    [{ describe: 'x', three_d: DRAWING, phone: '12912345678' }],
  ])('refuses %j with 400', async (payload) => {
    const res = await as(BUYER)('POST', 'speediness', payload)
    expect(res.statusCode).toBe(400)
    expect(res.json().message).toBeTruthy()
  })

  it('cancels only a pending one with code 201; the staff move one on, and then it cannot be cancelled', async () => {
    const call = as(BUYER)
    // Sent without a session; each call moves inquiry 501 on by one state.
    const staff = () => inject({ method: 'POST', url: '/__standin/speediness/501' })
    expect((await call('PUT', 'speediness/504')).json()).toMatchObject({ status: 'fail', code: 422 })
    expect((await staff()).json()).toEqual({ id: 501, state: '2' })
    const detail = (await call('GET', 'speediness/501')).json().data
    expect(detail).toMatchObject({ state: '2', db_user: { name: '客服小李' } })
    const refused = await call('PUT', 'speediness/501')
    expect(refused.statusCode).toBe(422)
    expect(refused.json().message).toBeTruthy()
    // Going from '2' to '3' also shows that the refused cancel left the state alone.
    expect((await staff()).json()).toEqual({ id: 501, state: '3' })

    const fresh = (await call('POST', 'speediness', { describe: 'x', three_d: DRAWING, phone: '13912345678' })).json().data.speediness
    expect((await call('PUT', `speediness/${fresh}`)).json()).toMatchObject({ code: 201, message: '取消成功' })
    expect((await call('GET', `speediness/${fresh}`)).json().data.state).toBe('4')
  })
})
