/**
 * Supplier contracts at the e-signature service: pages counted from index 0, one contract's information, and
 * the service's static signing page and contract picture.
 *
 * Scenario switch: `pathDelay` {"contracts" | "contract/information" | "invitation/inquiry": ms}.
 */
import type { FastifyInstance } from 'fastify'
import { serve } from '../serve'
import { world } from '../world'
import type { ContractPage } from '../../src/types'

type Query = Record<string, string | undefined>

/**
 * Waits for the milliseconds the scenario sets for this path, so {"contracts": 500} holds the list
 * for half a second. A path without an entry counts as 0, and a value that is not a number fails
 * the comparison, so neither waits.
 */
export async function held(path: string): Promise<void> {
  const ms = Number(world.scenario.pathDelay?.[path] ?? 0)
  if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms))
}

/**
 * An empty supplierIds means the contract is visible to every user, not to none.
 */
export function contractsOf(userId: number) {
  return world.contracts.filter((c) => c.supplierIds.length === 0 || c.supplierIds.includes(userId))
}

const SIGNING_PAGE = '<!doctype html><html lang="zh"><head><meta charset="utf-8"><title>电子签署</title></head><body><h1>电子签署</h1><p data-testid="esign-page">请在此完成合同签署</p></body></html>'
const PICTURE = '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400"><rect width="300" height="400" fill="#f5f6f8"/><text x="150" y="200" font-size="32" text-anchor="middle" fill="#2979ff">合同</text></svg>'

export default async function contracts(app: FastifyInstance) {
  serve(app, 'orderService', 'getContractList', async (req, _reply, user) => {
    await held('contracts')
    const q = req.query as Query
    // A missing, non-numeric or zero size falls back to 10, while a negative one is raised to 1,
    // so the division below never meets zero.
    const size = Math.max(1, Number(q.pageSize) || 10)
    const index = Math.max(0, Number(q.pageIndex) || 0)
    const all = contractsOf(user.id)
    const totalPages = Math.ceil(all.length / size)
    // An index past the end slices to an empty list and still reports the true totals. With 15
    // contracts and size 10, index 1 takes positions 10 to 14.
    const page: ContractPage = { pageIndex: index, pageSize: size, results: all.slice(index * size, (index + 1) * size).map((c) => ({ contractId: c.contractId })), totalPages, totalRecord: all.length }
    return { code: 200, message: '操作成功', data: page }
  })

  serve(app, 'orderService', 'getContractDetail', async (req, _reply, user) => {
    await held('contract/information')
    const id = String((req.query as Query).id ?? '')
    // Searching the user's own list gives another supplier's contract the same answer as one that
    // does not exist.
    const found = contractsOf(user.id).find((c) => c.contractId === id)
    if (!found) return { code: 404, message: '合同不存在', data: null }
    // Drops the three fields that must not reach the client; whatever else the stored contract
    // holds is sent on.
    const { supplierIds: _ids, contractId: _id, order: _order, ...detail } = found
    return { code: 200, message: '操作成功', data: detail }
  })

  // These two are registered on the app directly and not through serve, so they receive no user.
  app.get('/esign/sign.html', async (_req, reply) => reply.type('text/html; charset=utf-8').send(SIGNING_PAGE))
  app.get('/esign/contract.svg', async (_req, reply) => reply.type('image/svg+xml').send(PICTURE))
}
