/*
 * Plays the paper signing flow through its routes: the buyer uploads, the supplier reviews, and
 * the order advances once both kinds of document are approved. Refusals are mostly read from the
 * body's status, so the helpers return parsed bodies and drop the HTTP code. A second group covers
 * the online counterpart, a page that checks an enciphered order number and records the technical
 * agreement as an e-contract on submit.
 */
import { describe, expect, it } from 'vitest'
import { formOrder } from '../trade'
import { orderContracts } from '../eContracts'
import { Encrypt } from '../../src/pagesDS/js/aesCipher'
import { decipherNumber } from './agreementPage'
import { serveStandInForTests } from '../testing'

const { inject, as } = serveStandInForTests()

const BUYER = 1
const SUPPLIER = 2
const call = async (id: number, method: 'GET' | 'PUT' | 'POST', path: string, payload?: object, query?: Record<string, string>) =>
  (await as(id)(method, path, payload, query)).json()
/**
 * Object.assign returns the very order that formOrder made, so assertions on it later see what the
 * routes changed. The fields argument comes last and overrides the offline defaults.
 */
const offlineOrder = (fields: Record<string, unknown> = {}) =>
  Object.assign(
    formOrder({ buyerId: BUYER, supplierId: SUPPLIER, price: 10000, day: 30, inquiry: { id: 0, title: '线下订单', inquiryType: 'moju', image: [], mainProject: null, remarks: null } }),
    { custom: 'original', pattern: 'offline', advance_proportion: 3 },
    fields,
  )
/**
 * The body says 'offline' whatever the order's own pattern is. An online order thus passes the
 * route's body check and has to be refused by uploadOfflineDocument.
 */
const upload = (orderId: number, type: string, viewer = BUYER) =>
  call(viewer, 'POST', 'sign/offline', { id: orderId, pattern: 'offline', url: 'http://x/signed.pdf', title: 'signed.pdf', type, custom: null })
const listOf = async (orderId: number, type: string) => (await call(SUPPLIER, 'GET', 'sign/contract/offline', undefined, { id: String(orderId), type, correct: '0' })).data
const review = (id: number, body: object, viewer = SUPPLIER) => call(viewer, 'PUT', 'order/offline', { id, custom: null, ...body })

describe('stand-in offline uploads and reviews', () => {
  it('a rejected upload is uploaded again; the second approved document moves the order to its advance', async () => {
    const order = offlineOrder()
    expect(await upload(order.id, 'contract')).toEqual({ status: 'success', message: '上传成功' })
    // Another upload of the same kind is refused while the first still waits for review.
    expect(await upload(order.id, 'contract')).toMatchObject({ status: 'fail' })
    const [first] = await listOf(order.id, 'contract')
    expect(first).toMatchObject({ is_correct: 3, title: 'signed.pdf' })

    // A rejection without a reason must not settle the document, since the next line rejects the
    // same one properly.
    expect(await review(first.id, { is_correct: 0 })).toEqual({ status: 'fail', message: '失败理由必填' })
    expect(await review(first.id, { is_correct: 0, reason: '签章模糊' })).toMatchObject({ status: 'success' })
    expect(await review(first.id, { is_correct: 1 })).toEqual({ status: 'fail', message: '该文件已审核' })
    await upload(order.id, 'contract')
    const again = await listOf(order.id, 'contract')
    // The rejected document stays in the list with its reason, and the new upload follows it. That
    // order is why the next review takes again[1].
    expect(again.map((d: { is_correct: number; reason: string }) => [d.is_correct, d.reason])).toEqual([[0, '签章模糊'], [3, '']])
    await review(again[1].id, { is_correct: 1 })
    // The approved contract alone doesn't move the order; the technical agreement has to be
    // approved as well.
    expect(order.state).toBe(0)

    await upload(order.id, 'technical')
    const [agreement] = await listOf(order.id, 'technical')
    await review(agreement.id, { is_correct: 1 })
    // The second approval moves the state from 0 to 1 and sets the amounts from advance_proportion
    // 3: 3000 and 7000 of 10000.
    expect(order).toMatchObject({ state: 1, advance_price: 3000, balance_price: 7000 })
  })

  // Each attempt is a function so that its order is formed inside the running test and not while
  // the table is built.
  it.each([
    ['the supplier uploads', () => upload(offlineOrder().id, 'contract', SUPPLIER)],
    ['an online order', () => upload(offlineOrder({ pattern: 'online' }).id, 'contract')],
    ['an open negotiation', () => upload(offlineOrder({ consult: [{ id: 1, state: '0' }] }).id, 'technical')],
    ['an unknown kind', () => upload(offlineOrder().id, 'paper')],
  ])('refuses an upload when %s', async (_case, attempt) => {
    expect(await attempt()).toMatchObject({ status: 'fail' })
  })

  it('the buyer cannot review', async () => {
    const order = offlineOrder()
    await upload(order.id, 'contract')
    const [doc] = await listOf(order.id, 'contract')
    expect(await review(doc.id, { is_correct: 1 }, BUYER)).toMatchObject({ status: 'fail' })
    // The refused review has to leave the document pending at 3, still open to the supplier.
    expect((await listOf(order.id, 'contract'))[0].is_correct).toBe(3)
  })
})

describe('stand-in agreement page', () => {
  // Round trip between the client's cipher and the page's own deciphering; the Chinese value
  // covers characters of more than one byte.
  it.each(['abc', '', '2027010100001', '模具'])('deciphers what the client enciphers: %j', (value) => {
    expect(decipherNumber(Encrypt(value))).toBe(value)
  })

  it('checks the raw number against the order and makes the agreement an e-contract on submit', async () => {
    const order = offlineOrder({ pattern: 'online' })
    // The page expects the order number without its first four characters, so enciphering the full
    // number is one of the wrong cases below.
    const good = Encrypt(order.no.slice(4))
    const show = (no: string) => inject({ method: 'GET', url: `/webView/supplier/${order.id}/show?no=${no}` })
    expect((await show(good)).body).toContain('订单号核对成功')
    // The percent-encoded form of the accepted text must fail too: the page compares the number as
    // it stands in the address. Each wrong value doubles as the assertion's message, to show which
    // one failed.
    for (const wrong of [Encrypt(order.no), encodeURIComponent(good).replace(/=/g, '%3D'), ''])
      expect((await show(wrong)).body, wrong).toContain('订单号核对失败')

    // The submit repeats the number check by itself, so skipping the show page gains nothing: a
    // wrong number gets 422 and creates no contract.
    expect((await inject({ method: 'POST', url: `/webView/supplier/${order.id}/submit?no=${Encrypt('x')}` })).statusCode).toBe(422)
    expect(orderContracts(order.id, 'technical')).toHaveLength(0)
    expect((await inject({ method: 'POST', url: `/webView/supplier/${order.id}/submit?no=${good}` })).statusCode).toBe(200)
    expect(orderContracts(order.id, 'technical')).toHaveLength(1)
  })

  it('serves the template as a PDF', async () => {
    const res = await inject({ method: 'GET', url: '/pdf/technical-agreement.pdf' })
    expect(res.headers['content-type']).toContain('application/pdf')
    expect(res.body.startsWith('%PDF')).toBe(true)
  })
})
