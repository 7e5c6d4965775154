/** The e-signature states as the signing lists show them: a text and its colour per code. */

export interface SigningStateText {
  type: string
  color: string
}

const PENDING = '#E6A23C'
const GOOD = '#67C23A'
const BAD = '#F56C6C'

const PARTY_STATES: Readonly<Record<string, SigningStateText>> = Object.freeze({
  SIGN_FAILED: { type: '签署失败', color: BAD },
  SIGN_SUCCEED: { type: '已签署', color: GOOD },
  REJECT: { type: '拒签', color: BAD },
})

const DOCUMENT_STATES: Readonly<Record<string, SigningStateText>> = Object.freeze({
  success: { type: '签署成功', color: GOOD },
  fail: { type: '签署失败', color: BAD },
})

// Exact texts only: a code in other letter case, or one inherited from Object, is outside the table.
const lookup = (table: Readonly<Record<string, SigningStateText>>, code: unknown, other: SigningStateText): SigningStateText =>
  typeof code === 'string' && Object.hasOwn(table, code) ? { ...table[code] } : { ...other }

/** A party's signature state. */
export function get_contract_state(code: unknown): SigningStateText {
  return lookup(PARTY_STATES, code, { type: '未签署', color: PENDING })
}

/** The whole document's state. */
export function get_state(code: unknown): SigningStateText {
  return lookup(DOCUMENT_STATES, code, { type: '待签署', color: PENDING })
}

/** "重新选择" is offered to the buyer (role 2) only while neither document has been launched or uploaded. */
export function mayReselect(empty: readonly [boolean, boolean], role: number | null): boolean {
  return role === 2 && empty[0] && empty[1]
}
