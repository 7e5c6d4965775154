/*
 * Runs the address editor's rules through `failureOf` and compares the message it gives, null
 * meaning the value passes. The phone rows walk the edges of the prefix ranges and the gaps
 * between them; the other fields are only checked for being required.
 */
import { describe, expect, it } from 'vitest'
import { failureOf } from '@/common/formRules'
import { rule } from './addressFormRules'

const WRONG = '请输入正确的手机号'
/**
 * Pads with zeros to 11 digits, so '142' becomes '14200000000' and the prefix alone decides the
 * outcome.
 */
const num = (prefix: string) => prefix.padEnd(11, '0')

describe('address rules', () => {
  // The row ending in a newline fails because `$` without the `m` flag matches only at the very
  // end of the text.
  it.each<[string, string | null]>([
    // each prefix range at its edges, and its gaps
    ...['130', '139', '140', '141', '144', '149', '150', '153', '155', '159', '162', '165', '167', '170', '178', '180', '189', '190', '193', '195', '199'].map(
      (p): [string, null] => [num(p), null],
    ),
    ...['142', '143', '154', '160', '161', '163', '164', '168', '169', '179', '194', '120', '100', '200'].map((p): [string, string] => [num(p), WRONG]),
    ['1390000000', WRONG],
    ['139000000000', WRONG],
    [' 13900000000', WRONG],
    ['13900000000\n', WRONG],
    ['1390000000a', WRONG],
    ['', '请输入手机号'],
  ])('phone %j → %j', (phone, message) => {
    expect(failureOf(rule.phone, phone)).toBe(message)
  })

  it.each([
    ['name', '请输入的收货人姓名'],
    ['city', '请选择所在地区'],
    ['address', '请填写详细地址'],
  ] as const)('%s is required: %s', (field, message) => {
    expect(failureOf(rule[field], '')).toBe(message)
    expect(failureOf(rule[field], 'x')).toBeNull()
  })

  it('every rule runs on change and on blur', () => {
    for (const checks of Object.values(rule)) for (const check of checks) expect(check.trigger).toEqual(['onChange', 'onBlur'])
  })
})
