/**
 * Signing an order's documents: the buyer's signing mode, the delivery address the contract carries, the
 * online contract's launch, the order's two e-contract lists, and the e-signature service's page on which
 * either party signs or refuses (outside the client, so without the client's session).
 *
 * Scenario switches: `signingModeRefusal` (a message: the mode choice answers 422 with it),
 * `contractLaunchRefusal` (a message: the launch answers 200 with "fail" and it).
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok } from '../http'
import { serve } from '../serve'
import { world } from '../world'
import { absolute } from './home'
import { addressOut } from './addresses'
import { chooseSigningMode, keepOrderAddress, orderOf, roleIn } from '../trade'
import { eContractsOf, findEContract, launchEContract, orderContracts, signAs, type Party } from '../eContracts'
import type { OrderIndenture, OrderTechnical } from '../../src/types'

type Body = Record<string, unknown>
/**
 * A missing or non-object body reads as an empty record, so the handlers see undefined fields and
 * answer with a refusal instead of throwing.
 */
const bodyOf = (req: FastifyRequest): Body => (req.body && typeof req.body === 'object' ? (req.body as Body) : {})
const idParam = (req: FastifyRequest) => (req.params as { id?: string }).id
/**
 * Takes the request first and gives back a function of the contract id, which is the form
 * `eContractsOf` is handed. Encoding keeps an id holding "/" or "?" within one path segment,
 * matching the `/esign/econtract/:id` routes below.
 */
const signingUrl = (req: FastifyRequest) => (contractId: string) => absolute(req, `/esign/econtract/${encodeURIComponent(contractId)}`)

const MAX_CLAUSES = 10
/**
 * One pass over the text, so the "&" of a replacement is not escaped again: "<b>" becomes
 * "&#60;b&#62;".
 */
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** The clauses of a launch: the JSON text of a list of at most ten texts; null when it is none. */
export function clausesOfTreaty(treaty: unknown): string[] | null {
  if (typeof treaty !== 'string') return null
  try {
    const list: unknown = JSON.parse(treaty)
    // An empty text or a non-text entry spoils the whole list: '["a",""]' gives null. '[]' passes
    // and gives an empty list, which is truthy, so the launch's `!clauses` test accepts a contract
    // without extra clauses.
    if (!Array.isArray(list) || list.length > MAX_CLAUSES || !list.every((c) => typeof c === 'string' && c !== '')) return null
    return list as string[]
  } catch {
    // Malformed JSON throws in `JSON.parse`; it ends in the same null as a wrong shape, so the
    // caller has one case to refuse.
    return null
  }
}

const STATE_TEXT: Record<string, string> = { SIGN_SUCCEED: '已签署', REJECT: '拒签', '': '未签署' }

function signingPage(contractId: string): string | null {
  const c = findEContract(contractId)
  if (!c) return null
  const id = escapeHtml(contractId)
  // A party's buttons show only while its own state and the contract's state are both blank. Once
  // the contract has an outcome, a party that has not answered loses its buttons too.
  const row = (label: string, party: Party, state: string) =>
    `<p>${label}：<span data-testid="esign-${party}">${STATE_TEXT[state] ?? state}</span></p>` +
    (state === '' && c.order.contract_state === ''
      ? `<button data-action="${party}/sign">${label}签署</button> <button data-action="${party}/refuse">${label}拒签</button>`
      : '')
  // The page's script appends `data-action` to its own path, so "demand/sign" posts to
  // `/esign/econtract/{id}/demand/sign`; renaming that route or its words breaks the buttons. It
  // reloads without looking at the answer's status, so after a 409 the page simply shows the
  // current states.
  return `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>电子签署</title></head><body>
<h1 data-testid="esign-title">${escapeHtml(c.contractTitle)}</h1><p>合同编号：${id}</p>
${row('需求方', 'demand', c.order.demand_state)}
${row('供应商', 'supply', c.order.supply_state)}
<p data-testid="esign-state">${c.order.contract_state === 'success' ? '签署完成' : c.order.contract_state === 'fail' ? '已拒签' : '签署中'}</p>
<script>
for (const b of document.querySelectorAll('button[data-action]'))
  b.addEventListener('click', async () => {
    await fetch(location.pathname + '/' + b.dataset.action, { method: 'POST' })
    location.reload()
  })
</script></body></html>`
}

export default async function signing(app: FastifyInstance) {
  serve(app, 'myProfile', 'chooseSignature', async (req, reply, u) => {
    const order = orderOf(idParam(req), u.id)
    if (!order) return fail(reply, 404, '订单不存在')
    // Role 2 is the demand side, the buyer; the supplier can open the order but is refused here.
    if (roleIn(order, u.id) !== 2) return fail(reply, 422, '签署方式由需求方选择')
    const pattern = bodyOf(req).pattern
    if (pattern !== 'online' && pattern !== 'offline') return fail(reply, 422, '签署方式有误')
    // The scenario's message comes after the checks of order, role and mode, so a wrong request
    // still gets its own refusal while the switch is set.
    if (world.scenario.signingModeRefusal) return fail(reply, 422, world.scenario.signingModeRefusal)
    // One contract of either kind fixes the mode, because contracts already launched depend on it.
    if (orderContracts(order.id, 'contract').length || orderContracts(order.id, 'technical').length) return fail(reply, 422, '合同已发起，不可更改签署方式')
    chooseSigningMode(order, pattern)
    return ok(null, '选择成功')
  })

  serve(app, 'myProfile', 'orderIndenture', async (req, reply, u) => {
    const order = orderOf(idParam(req), u.id)
    if (!order) return fail(reply, 404, '订单不存在')
    // The list's key is `contrac` here but `contract` in the technical answer; each must match the
    // client type named in its `ok<...>`.
    return ok<OrderIndenture>({ contrac: eContractsOf(order.id, 'contract', signingUrl(req)), state: order.state }, '获取成功')
  })

  serve(app, 'myProfile', 'orderTechnical', async (req, reply, u) => {
    const order = orderOf(idParam(req), u.id)
    if (!order) return fail(reply, 404, '订单不存在')
    return ok<OrderTechnical>({ contract: eContractsOf(order.id, 'technical', signingUrl(req)) }, '获取成功')
  })

  serve(app, 'myProfile', 'orderAddress', async (req, reply, u) => {
    const order = orderOf(idParam(req), u.id)
    if (!order) return fail(reply, 404, '订单不存在')
    if (roleIn(order, u.id) !== 2) return fail(reply, 422, '收货地址由需求方选择')
    // Only the viewer's own addresses are searched, so another user's id reads as not existing.
    // Ids are compared as text, so 5 and "5" match.
    const chosen = world.addresses.find((a) => a.user_id === u.id && String(a.id) === String(bodyOf(req).id))
    if (!chosen) return fail(reply, 422, '收货地址不存在')
    const a = addressOut(chosen)
    // The order is given names and texts, not the address's id; a region level the address lacks
    // becomes an empty text.
    keepOrderAddress(order, {
      name: a.name,
      phone: a.phone,
      province: a.officialProvince?.name ?? '',
      city: a.officialCity?.name ?? '',
      area: a.officialArea?.name ?? '',
      street: a.officialStreet?.name ?? '',
      address: a.address ?? '',
    })
    return ok(null, '选择成功')
  })

  serve(app, 'myProfile', 'signContract', async (req, reply, u) => {
    const b = bodyOf(req)
    // The order's id comes from the body here, while the other order routes of this plugin read it
    // from the path.
    const order = orderOf(b.id, u.id)
    if (!order) return fail(reply, 404, '订单不存在')
    // A refusal of the launch is returned as a plain body with status 200, so the client must read
    // `status`; only an unknown order answers 404.
    const refuse = (message: string) => ({ status: 'fail', message })
    if (roleIn(order, u.id) !== 2) return refuse('合同由需求方发起')
    if (world.scenario.contractLaunchRefusal) return refuse(world.scenario.contractLaunchRefusal)
    // The request and the order must both say "online", so `chooseSignature` has to have stored
    // that mode first; sending it with the launch is not enough.
    if (b.pattern !== 'online' || order.pattern !== 'online') return refuse('该订单不是线上签署')
    if (orderContracts(order.id, 'contract').length) return refuse('合同已发起')
    if (!order.address) return refuse('请选择收货地址')
    // A consultation at state 0 is still open and blocks the launch; one is enough. `Number` lets
    // "0" count as 0.
    if ((order.consult ?? []).some((c) => Number(c.state) === 0)) return refuse('有未结束的协商无法发起')
    const clauses = clausesOfTreaty(b.treaty)
    if (!clauses) return refuse('附加条约有误')
    // Reached only after every refusal above has been passed, so a refused launch creates no
    // contract.
    launchEContract(order, 'contract', clauses)
    return { status: 'success', message: '发起成功' }
  })

  app.get<{ Params: { id: string } }>('/esign/econtract/:id', async (req, reply) => {
    const page = signingPage(req.params.id)
    if (!page) return reply.code(404).type('text/html; charset=utf-8').send('<p>合同不存在</p>')
    return reply.type('text/html; charset=utf-8').send(page)
  })

  app.post<{ Params: { id: string; party: string; action: string } }>('/esign/econtract/:id/:party/:action', async (req, reply) => {
    const { id, party, action } = req.params
    // Besides answering 400 for other words, this check narrows the two path texts to the literal
    // types `signAs` accepts.
    if ((party !== 'demand' && party !== 'supply') || (action !== 'sign' && action !== 'refuse')) return reply.code(400).send({ message: 'party and action' })
    // A falsy result covers both an unknown contract and one already finished, so both answer 409.
    if (!signAs(id, party, action)) return reply.code(409).send({ message: 'finished or unknown' })
    return { ok: true }
  })
}
