import { beforeEach, describe, expect, it, vi } from 'vitest'
import { failureOf } from '@/common/formRules'

const service = vi.hoisted(() => ({ firstAccount: vi.fn(), delAccount: vi.fn() }))
vi.mock('@/services', () => ({ viracctService: service }))
vi.mock('@/platform/log', () => ({ logger: { warn: vi.fn() } }))

import { accountOperation, addAccountRules, emptyAddAccountForm } from './bankAccounts'

const body = (data: unknown) => ({ statusCode: 200, header: {}, data: { status: 'success', data } })

beforeEach(() => {
  service.firstAccount.mockReset()
  service.delAccount.mockReset()
})

describe('accountOperation', () => {
  it.each([
    ['first-level done', body({ resultCode: '00000000', resultDesc: '' }), { done: true }],
    ['nested done', body({ data: { resultCode: '00000000' } }), { done: true }],
    ['first-level refused', body({ resultCode: 'E1', resultDesc: '<b>不可</b>' }), { done: false, message: '<b>不可</b>' }],
    ['nested refused', body({ data: { resultCode: 'E1', resultDesc: '已删除' } }), { done: false, message: '已删除' }],
    // the first level's code is judged even when a deeper one says done
    ['first-level wins over nested', body({ resultCode: 'E2', resultDesc: '外层', data: { resultCode: '00000000' } }), { done: false, message: '外层' }],
    ['first-level done over a nested refusal', body({ resultCode: '00000000', data: { resultCode: 'E3' } }), { done: true }],
    ['a record with no code anywhere', body({ data: {} }), { done: false, message: '' }],
    ['no record at all', body(null), undefined],
    ['a failed call', new Error('offline'), undefined],
  ])('%s', async (_label, got, expected) => {
    for (const fn of [service.firstAccount, service.delAccount]) {
      if (got instanceof Error) fn.mockRejectedValue(got)
      else fn.mockResolvedValue(got)
    }
    expect(await accountOperation('firstAccount', { account: '1', accountName: 'A' })).toEqual(expected)
    expect(await accountOperation('delAccount', { account: '1' })).toEqual(expected)
    expect(service.firstAccount).toHaveBeenCalledWith({ account: '1', accountName: 'A' })
    expect(service.delAccount).toHaveBeenCalledWith({ account: '1' })
  })
})

describe('the add form', () => {
  it.each([
    ['account', '', '请输入对公账户号'],
    ['account', '6222000033334444', null],
    ['bankName', '', '请选择开户银行'],
    ['bankName', '上海银行', null],
  ] as const)('%s %j fails with %s', (field, value, message) => {
    expect(failureOf(addAccountRules[field], value)).toBe(message)
    expect(addAccountRules[field].every((r) => String(r.trigger) === 'onChange,onBlur')).toBe(true)
  })

  it('starts empty with primary false, the name only as given', () => {
    expect(emptyAddAccountForm()).toEqual({ name: '', account: '', bank: '', bankName: '', primary: false })
    expect(emptyAddAccountForm('甲').name).toBe('甲')
  })
})
