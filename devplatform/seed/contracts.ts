/** The e-signature contracts the platform keeps for the suppliers, by contract number. */
import type { ContractDetail } from '../../src/types'

export interface SeedContract extends ContractDetail {
  contractId: string
  /** The supplier users who see it; empty: every supplier. */
  supplierIds: number[]
  /** Set for a document launched for an order (the buyer's online contract or the technical agreement). */
  order?: OrderSigning
}

/** An order's e-contract: which document, its clauses and each party's signature. */
export interface OrderSigning {
  /** The platform's id of the entry, as the order's lists carry it. */
  id: number
  orderId: number
  kind: 'contract' | 'technical'
  /** The clauses as sent: the JSON text of a list. */
  addition: string
  supply_state: string
  demand_state: string
  contract_state: string
}

const STATES = ['SENT', 'REJECT', 'COMPLETE', 'REVOKE_CANCEL', 'OVERDUE', 'IN_SEND_APPROVAL', 'SEND_APPROVAL_NOT_PASSED', 'DRAFT']

/** 15 contracts over every state; the send time comes as a number and as a numeric text in turn. */
export function seedContracts(): SeedContract[] {
  return Array.from({ length: 15 }, (_, i) => {
    const ms = Date.UTC(2026, 2, 1 + i, 1 + i, 5, 9)
    return {
      contractId: `HT2026${String(i + 1).padStart(4, '0')}`,
      contractStatus: STATES[i % STATES.length],
      contractTitle: i % 3 === 0 ? `模具加工合同${i + 1},技术协议${i + 1}` : `模具加工合同${i + 1}`,
      sendTime: (i % 2 === 0 ? ms : String(ms)) as unknown as string,
      signers: Array.from({ length: 1 + (i % 3) }, (_, k) => ({ signerName: `签署方${i + 1}-${k + 1}` })),
      supplierIds: [],
    }
  })
}
