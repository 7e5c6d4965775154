/*
 * Checks the steps of opening an account: reading the enterprise facts, listing the banks and
 * sending the authorization. The refusal cases change one field of a complete body at a time, and
 * the results are read from the response and from `world.authorizations`.
 */
import { describe, expect, it } from 'vitest'
import { world } from '../world'
import { BASES } from '../http'
import { serveStandInForTests } from '../testing'

const { inject, as } = serveStandInForTests()

const SUPPLIER = '13800000002'
const get = (path: string, phone = SUPPLIER) => as(phone, { base: 'v2' })('GET', path)
const send = (payload: Record<string, unknown>, phone = SUPPLIER) =>
  as(phone, { base: 'v2' })('POST', 'enterprise/authorization', payload)

const owner = { name: '王精工', idType: 10100, idNo: '330203197903150022', idExpireDate: 20391231, nation: 156, nationText: '中国', address: '宁波', perShrOwn: 0 }
/**
 * The account has 22 digits, more than a JavaScript number can hold exactly, so it must stay text.
 * The shareholder's empty address is accepted because the owner check looks only at name, id
 * number and expiry date.
 */
const whole = { bank: 5, account: '6222020200112233445566', url: '/storage/authorization/a.png', beneficiary: [owner], shareholder: [{ ...owner, address: '', perShrOwn: 100 }] }

describe('stand-in account opening', () => {
  it("answers each supplier's facts from its archive, with its letter or none", async () => {
    const mine = (await get('enterprise')).json()
    expect(mine.status).toBe('success')
    expect(mine.data.data).toMatchObject({
      licName: '宁波精工模具有限公司',
      IdfName: '王精工',
      operateMobile: '13900000002',
      IdCardFontPath: expect.stringMatching(/^\/standin-static\/images\/.+\.svg$/),
      authorization: '/storage/templates/authorisation-letter.docx',
    })
    const other = (await get('enterprise', '13800000004')).json()
    // Facts missing from the archive come back as empty text rather than being left out.
    expect(other.data.data).toMatchObject({ licName: '', authorization: '' })
    expect((await get('enterprise', '13800000001')).statusCode).toBe(422)
    expect((await inject({ method: 'GET', url: `${BASES.v2}enterprise` })).statusCode).toBe(401)
  })

  it('lists the opening banks', async () => {
    const banks = (await get('bank')).json()
    expect(banks.status).toBe('success')
    expect(banks.data[0]).toEqual({ id: 1, bankName: '中国工商银行', bankCode: '102' })
  })

  it('stores a whole authorization, keeping the account number as text', async () => {
    const res = await send(whole)
    expect(res.json()).toMatchObject({ status: 'success' })
    // The route copies just five named fields, so full equality holds because `whole` has exactly
    // those.
    expect(world.authorizations.get(2)).toEqual(whole)
  })

  it.each([
    ['no beneficiary', { ...whole, beneficiary: [] }],
    ['a number account', { ...whole, account: 6222020200112233 }],
    ['an owner without a date', { ...whole, shareholder: [{ ...owner, idExpireDate: '' }] }],
    ['no letter', { ...whole, url: '' }],
  ])('refuses an authorization with %s', async (_case, body) => {
    expect((await send(body)).statusCode).toBe(422)
    // The preceding test stores an authorization, so a size of 0 relies on `world` starting afresh
    // for each test.
    expect(world.authorizations.size).toBe(0)
  })

  it('refuses with the scenario message', async () => {
    // The scenario is checked before the body, so even a complete authorization is refused.
    world.scenario.authorizationRefusal = '银行系统维护中'
    const res = await send(whole)
    expect(res.statusCode).toBe(422)
    expect(res.json().message).toBe('银行系统维护中')
  })
})
