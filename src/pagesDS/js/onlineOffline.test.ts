/*
 * Checks the text and colour shown for a party's signature and for the whole document, and who is
 * offered a new choice. Both state functions share one exact-match lookup, so each table includes
 * codes in the wrong letter case and names inherited from Object, which must fall back to the
 * pending text.
 */
import { describe, expect, it } from 'vitest'
import { get_contract_state, get_state, mayReselect } from './onlineOffline'

describe('signing state texts', () => {
  it.each([
    ['SIGN_FAILED', '签署失败', '#F56C6C'],
    ['SIGN_SUCCEED', '已签署', '#67C23A'],
    ['REJECT', '拒签', '#F56C6C'],
    ['sign_succeed', '未签署', '#E6A23C'],
    ['Reject', '未签署', '#E6A23C'],
    ['', '未签署', '#E6A23C'],
    [null, '未签署', '#E6A23C'],
    [undefined, '未签署', '#E6A23C'],
    ['toString', '未签署', '#E6A23C'],
  ])('party state %j reads %s in %s', (code, type, color) => {
    expect(get_contract_state(code)).toEqual({ type, color })
  })

  it.each([
    ['success', '签署成功', '#67C23A'],
    ['fail', '签署失败', '#F56C6C'],
    ['SUCCESS', '待签署', '#E6A23C'],
    ['wait', '待签署', '#E6A23C'],
    [undefined, '待签署', '#E6A23C'],
    ['constructor', '待签署', '#E6A23C'],
  ])('document state %j reads %s in %s', (code, type, color) => {
    expect(get_state(code)).toEqual({ type, color })
  })

  it('hands out copies, so a caller cannot change the table', () => {
    // The write hits only the returned copy; were the table's own entry returned, the next read
    // would give 'x'.
    get_state('success').type = 'x'
    expect(get_state('success').type).toBe('签署成功')
  })
})

describe('reselection', () => {
  // The role is compared strictly with 2, so null is refused even when both flags are true.
  it.each([
    [[true, true], 2, true],
    [[true, false], 2, false],
    [[false, true], 2, false],
    [[false, false], 2, false],
    [[true, true], 1, false],
    [[true, true], null, false],
  ] as const)('flags %j for role %j: %s', (flags, role, shown) => {
    expect(mayReselect(flags, role)).toBe(shown)
  })
})
