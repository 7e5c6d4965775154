/*
 * Checks the list of uploaded paper documents that an order's parties can read. Documents are put
 * straight into the store with addOfflineDocument, so the upload route's conditions play no part,
 * and are then fetched over HTTP as either party. The list depends on the order, the kind and the
 * viewer's place in the order.
 */
import { describe, expect, it } from 'vitest'
import { resetWorld } from '../world'
import { BASES } from '../http'
import { formOrder } from '../trade'
import { addOfflineDocument, hasOfflineUpload } from '../offlineDocuments'
import { serveStandInForTests, bearer } from '../testing'

const { inject } = serveStandInForTests()

const BUYER = 1
const SUPPLIER = 2
const OTHER = 3
const list = (viewer: number, query: Record<string, string>) => inject({ method: 'GET', url: `${BASES.v1}sign/contract/offline`, query, headers: bearer(viewer) })
const newOrder = () =>
  formOrder({ buyerId: BUYER, supplierId: SUPPLIER, price: 10000, day: 30, inquiry: { id: 0, title: '线下订单', inquiryType: 'moju', image: [], mainProject: null, remarks: null } })

describe('stand-in offline documents', () => {
  it('starts empty; an upload is listed to both parties under its kind only, with code 201', async () => {
    const order = newOrder()
    // The route reads only id and type from the query; correct is sent along but doesn't filter,
    // which is why later calls can omit it.
    const empty = await list(SUPPLIER, { id: String(order.id), type: 'contract', correct: '0' })
    expect(empty.json()).toMatchObject({ status: 'success', code: 201, data: [] })
    expect(hasOfflineUpload(order.id)).toBe(false)

    const doc = addOfflineDocument(order.id, 'contract', { title: '合同.pdf', url: 'http://x/c.pdf' })
    // A fresh document has is_correct 3, meaning not yet reviewed, and an empty reason.
    expect(doc).toMatchObject({ is_correct: 3, title: '合同.pdf', reason: '' })
    for (const viewer of [BUYER, SUPPLIER]) expect((await list(viewer, { id: String(order.id), type: 'contract' })).json().data).toEqual([doc])
    expect((await list(BUYER, { id: String(order.id), type: 'technical' })).json().data).toEqual([])
    expect(hasOfflineUpload(order.id)).toBe(true)

    // Uploads are part of the world's state, so a reset has to drop them too; otherwise documents
    // would carry over to later orders.
    resetWorld()
    expect(hasOfflineUpload(order.id)).toBe(false)
  })

  // The party check runs before the kind check. The outsider therefore asks for a valid kind and
  // the buyer for an invalid one, so each row can fail for one reason only.
  it.each([
    ['a user who is no party', OTHER, 'contract', 404],
    ['an unknown kind', BUYER, 'paper', 422],
  ])('refuses %s', async (_case, viewer, type, status) => {
    const order = newOrder()
    expect((await list(viewer, { id: String(order.id), type })).statusCode).toBe(status)
  })
})
