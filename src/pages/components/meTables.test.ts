/*
 * Checks the texts and the action of the head tag for each role, with the supplier flag given as a
 * number and the buyer flag as text.
 */
import { describe, expect, it } from 'vitest'
import { certificationTag } from './meTables'

describe('me tab head tag', () => {
  it.each([
    ['no role', {}, 0, null],
    ['a certified supplier', { supplier: 1 }, 1, ['供应商', '已认证', 'none']],
    ['a supplier not yet certified', { supplier: 0 }, 1, ['供应商', '去认证', 'authenticationPage']],
    ['a buyer with a real name', { demand_active: '1' }, 2, ['需求方', '已认证', 'none']],
    ['a buyer without one (empty is not 0)', { demand_active: '' }, 2, ['需求方', '未实名', 'certify']],
  ])('the head tag of %s', (_case, profile, role, expected) => {
    const tag = certificationTag(profile, role)
    // A null tag passes through && and is compared as null.
    expect(tag && [tag.left, tag.right, tag.action]).toEqual(expected)
  })
})
