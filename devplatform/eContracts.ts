/**
 * Orders' documents at the e-signature service, kept in the world's one contract store beside the seeded
 * contracts, so the supplier's contract list shows them too. The service's signing page (served by
 * routes/signing.ts) signs or refuses as either party; once both have signed, the order keeps the document
 * (../trade.ts moves it on).
 *
 *   launchEContract(order, 'contract', clauses)   // the buyer's launch: both parties still to sign
 *   eContractsOf(order.id, 'contract', url)       // the order's list as the client reads it
 *   signAs(contractId, 'demand' | 'supply', 'sign' | 'refuse')
 */
import { newId, world } from './world'
import { documentSigned } from './trade'
import type { OrderSigning, SeedContract } from './seed/contracts'
import type { SeedOrder } from './seed/orders'
import type { EContract } from '../src/types'

export type Party = 'demand' | 'supply'

const TITLES = { contract: '模具加工合同', technical: '技术协议' } as const

const stamp = () => Date.now()

function nameOf(userId: number): string {
  return world.users.find((u) => u.id === userId)?.name ?? `用户${userId}`
}

export function orderContracts(orderId: number, kind: OrderSigning['kind']): Array<SeedContract & { order: OrderSigning }> {
  return world.contracts.filter((c): c is SeedContract & { order: OrderSigning } => c.order?.orderId === orderId && c.order.kind === kind)
}

export function findEContract(contractId: string): (SeedContract & { order: OrderSigning }) | undefined {
  return world.contracts.find((c): c is SeedContract & { order: OrderSigning } => c.contractId === contractId && Boolean(c.order))
}

/** A new document of the order at the service, sent to both parties. */
export function launchEContract(order: SeedOrder, kind: OrderSigning['kind'], clauses: string[]): SeedContract {
  const id = newId()
  const contract: SeedContract = {
    contractId: `ES${id}`,
    contractTitle: `${TITLES[kind]}${order.no}`,
    contractStatus: 'SENT',
    sendTime: String(stamp()),
    signers: [{ signerName: nameOf(order.demand_user_id) }, { signerName: nameOf(order.supply_user_id) }],
    supplierIds: [order.supply_user_id],
    order: { id, orderId: order.id, kind, addition: JSON.stringify(clauses), supply_state: '', demand_state: '', contract_state: '' },
  }
  world.contracts.push(contract)
  return contract
}

/** The order's entries of one document as the platform lists them; `urlOf` gives the signing page's address. */
export function eContractsOf(orderId: number, kind: OrderSigning['kind'], urlOf: (contractId: string) => string): EContract[] {
  return orderContracts(orderId, kind).map((c) => ({
    id: c.order.id,
    contractId: c.contractId,
    contractTitle: c.contractTitle,
    addition: c.order.addition,
    supply_state: c.order.supply_state,
    demand_state: c.order.demand_state,
    contract_state: c.order.contract_state,
    demand_contract_url: urlOf(c.contractId),
  }))
}

/**
 * One party signs or refuses. A finished document (signed by both, or refused) takes no more signatures.
 * Returns false when the document is finished or unknown.
 */
export function signAs(contractId: string, party: Party, action: 'sign' | 'refuse'): boolean {
  const c = findEContract(contractId)
  if (!c || c.order.contract_state !== '') return false
  const key = party === 'demand' ? 'demand_state' : 'supply_state'
  if (c.order[key] !== '') return false
  if (action === 'refuse') {
    c.order[key] = 'REJECT'
    c.order.contract_state = 'fail'
    c.contractStatus = 'REJECT'
    return true
  }
  c.order[key] = 'SIGN_SUCCEED'
  if (c.order.demand_state === 'SIGN_SUCCEED' && c.order.supply_state === 'SIGN_SUCCEED') {
    c.order.contract_state = 'success'
    c.contractStatus = 'COMPLETE'
    const order = world.orders.find((o) => o.id === c.order.orderId)
    if (order) documentSigned(order, c.order.kind, { contractId: c.contractId, title: c.contractTitle })
  }
  return true
}
