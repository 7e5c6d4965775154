/*
 * Reads the contract list and single contracts as one supplier, checking the page arithmetic and
 * the shape of the details.
 */
import { describe, expect, it } from 'vitest'
import { serveStandInForTests } from '../testing'

const { as } = serveStandInForTests()

const get = (path: string, query: Record<string, string>) => as('13800000002')('GET', path, undefined, query)

describe('stand-in contracts', () => {
  // Pages count from 0, so 15 contracts at 10 a page fill indexes 0 and 1. Index 2 lies past the
  // end and gives an empty list with the totals unchanged.
  it.each([
    ['0', 10],
    ['1', 5],
    ['2', 0],
  ])('index %s holds %i contracts of 15 in two pages', async (pageIndex, count) => {
    const data = (await get('contracts', { pageSize: '10', pageIndex })).json().data
    expect(data).toMatchObject({ pageIndex: Number(pageIndex), pageSize: 10, totalPages: 2, totalRecord: 15 })
    expect(data.results).toHaveLength(count)
  })

  it('gives a contract its information and an unknown id another code', async () => {
    const found = (await get('contract/information', { id: 'HT20260002' })).json()
    expect(found).toMatchObject({ code: 200, data: { contractStatus: 'REJECT', signers: [{ signerName: '签署方2-1' }, { signerName: '签署方2-2' }] } })
    expect(typeof found.data.sendTime).toBe('string')
    // sendTime is text on one contract and a number on another, so a reader of this field has to
    // accept both.
    expect(typeof (await get('contract/information', { id: 'HT20260001' })).json().data.sendTime).toBe('number')
    // An unknown contract is reported by the code in the body, so the test does not look at the
    // HTTP status.
    expect((await get('contract/information', { id: 'nope' })).json().code).not.toBe(200)
  })
})
