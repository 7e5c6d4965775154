import { describe, expect, it } from 'vitest'
import { expiryOf, newOwnerEntry, ownerFields, ownersRefusal, ruleSecond, ruleThird } from './accountOpeningRules'
import { ruleMessage } from '@/testing/ruleCheck'
import type { OwnerEntry } from '@/types'

describe('corporate account form rules', () => {
  it.each<[keyof typeof ruleSecond, unknown, string | null]>([
    ['bank', 5, null],
    ['bank', '', '开户行必选'],
    ['bank', '5', '开户行必选'],
    ['account', '6222020200112233445566', null],
    ['account', '', '账户号必填'],
    ['account', '6222 0202', '账户号必填'],
    ['account', '62220a', '账户号必填'],
    ['url', '/storage/authorization/a.png', null],
    ['url', '', '授权模板必传'],
  ])('%s %j → %j', async (field, value, message) => {
    expect(await ruleMessage(ruleSecond[field], value)).toBe(message)
  })
})

describe('owner dialog rules', () => {
  it.each<[keyof typeof ruleThird, unknown, string | null]>([
    ['name', '王精工', null],
    ['name', '', '姓名必填'],
    ['idNo', '330203197903150022', null],
    ['idNo', '', '身份证号必填'],
    ['idExpireDate', 20391231, null],
    ['idExpireDate', '', '到期时间必填'],
    ['address', '宁波市鄞州区', null],
    ['address', '', '受益人地址必填'],
    ['perShrOwn', '', '持股比例必填'],
    ['perShrOwn', 0, '持股比例1-100'],
    ['perShrOwn', 0.5, '持股比例1-100'],
    ['perShrOwn', 1, null],
    ['perShrOwn', 12.5, null],
    ['perShrOwn', 100, null],
    ['perShrOwn', 100.01, '持股比例1-100'],
  ])('%s %j → %j', async (field, value, message) => {
    expect(await ruleMessage(ruleThird[field], value)).toBe(message)
  })

  it("asks a beneficiary for an address and no share, a shareholder the reverse; a shareholder never given a share fails", async () => {
    expect(ownerFields.beneficiary).toEqual(['name', 'idNo', 'idExpireDate', 'address'])
    expect(ownerFields.shareholder).toEqual(['name', 'idNo', 'idExpireDate', 'perShrOwn'])
    expect(newOwnerEntry('beneficiary')).toEqual({ name: '', idType: 10100, idNo: '', idExpireDate: '', nation: 156, nationText: '中国', address: '', perShrOwn: 0 })
    expect(newOwnerEntry('shareholder')).toMatchObject({ address: '', perShrOwn: '' })
    expect(await ruleMessage(ruleThird.perShrOwn, newOwnerEntry('shareholder').perShrOwn)).toBe('持股比例必填')
  })
})

describe('leaving the owners step', () => {
  const person = newOwnerEntry('beneficiary')
  const holders = (...shares: number[]): OwnerEntry[] => shares.map((perShrOwn) => ({ ...newOwnerEntry('shareholder'), perShrOwn }))

  it.each<[string, OwnerEntry[], OwnerEntry[], string | null]>([
    ['no shareholder', [person], [], '受益人以及股东至少需要一人'],
    ['no beneficiary, whatever the shares', [], holders(150), '受益人以及股东至少需要一人'],
    ['both empty', [], [], '受益人以及股东至少需要一人'],
    ['60 and 40', [person], holders(60, 40), null],
    ['60 and 50', [person], holders(60, 50), '请检查持股比例是否正确'],
    ['a single 30', [person], holders(30), null],
    ['decimals making exactly 100', [person], holders(33.33, 33.33, 33.34), null],
    ['decimals making 100.01', [person], holders(50.01, 50), '请检查持股比例是否正确'],
    ['0.1 + 0.2 + 99.7', [person], holders(0.1, 0.2, 99.7), null],
  ])('%s', (_case, beneficiary, shareholder, refusal) => {
    expect(ownersRefusal({ beneficiary, shareholder })).toBe(refusal)
  })
})

describe('expiry date', () => {
  it.each<[Date, string, number]>([
    [new Date(2099, 11, 30), '2099-12-30', 20991230],
    [new Date(2027, 0, 5), '2027-01-05', 20270105],
    [new Date(2031, 9, 31, 23, 59), '2031-10-31', 20311031],
  ])('%s', (d, text, value) => {
    expect(expiryOf(d)).toEqual({ text, value })
  })
})
