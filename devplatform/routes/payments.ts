/**
 * The payment flow choice and payments: the buyer's one choice of flow, the payment order, and the main
 * site's payment page the client opens in a frame. The page pays through the order world (../trade.ts) and
 * posts its success record to the frame's parent; it refuses unless the return route and the order id reach
 * it as two query values, as an unencoded address gives them. Test control: POST
 * "/__standin/orders/{id}/plans" sets an order's custom plans.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../http'
import { serve } from '../serve'
import { chooseFlow, findOrder, openPayment, orderOf, payPayment, paymentOrders, roleIn, setCustomPlans } from '../trade'
import type { CustomPlan } from '../../src/types'

const page = (body: string) =>
  `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>收银台</title></head><body style="font-family:sans-serif;padding:24px">${body}</body></html>`

/** The cashier: pays, then tells its parent; the second button posts a record that is no success. */
const CASHIER = page(`<h2>收银台</h2><p data-testid="cashier">请确认支付</p>
<button id="pay" style="font-size:18px;padding:8px 24px">模拟支付</button>
<button id="other" style="font-size:18px;padding:8px 24px;margin-left:12px">其他消息</button>
<p id="result"></p>
<script>
const no = new URLSearchParams(location.search).get('no')
document.getElementById('pay').onclick = async () => {
  const res = await fetch('/pay/cashier/' + encodeURIComponent(no), { method: 'POST' })
  if (!res.ok) { document.getElementById('result').textContent = '支付失败'; return }
  document.getElementById('result').textContent = '支付成功'
  parent.postMessage([{ customIssu: 'success' }], '*')
}
document.getElementById('other').onclick = () => parent.postMessage([{ customIssu: 'pending' }], '*')
</script>`)

const REFUSED = page('<h2>收银台</h2><p data-testid="cashier-refused">支付参数有误</p>')

export default async function payments(app: FastifyInstance) {
  serve(app, 'myProfile', 'chooseCustomStep', async (req, reply, u) => {
    const order = orderOf((req.params as { id?: string }).id, u.id)
    if (!order) return fail(reply, 404, '订单不存在')
    if (roleIn(order, u.id) !== 2) return fail(reply, 422, '仅需求方可选择支付流程')
    const type = (req.body as { type?: unknown } | null)?.type
    if (type !== 'custom' && type !== 'original') return fail(reply, 422, '支付流程有误')
    if (!chooseFlow(order, type)) return fail(reply, 422, '支付流程已选择，不可更改')
    return ok(null, '选择成功')
  })

  serve(app, 'myProfile', 'v1masterpay', async (req, reply, u) => {
    const order = orderOf((req.params as { id?: string }).id, u.id)
    if (!order) return fail(reply, 404, '订单不存在')
    if (roleIn(order, u.id) !== 2) return fail(reply, 422, '仅需求方可支付')
    const b = (req.body ?? {}) as { type?: unknown; pay?: unknown; url?: unknown }
    if (typeof b.url !== 'string' || b.url === '') return fail(reply, 422, '缺少返回地址')
    const payment = openPayment(order, b.type, b.pay)
    if (typeof payment === 'string') return fail(reply, 422, payment)
    return ok<{ url: string }>({ url: `pay/cashier?no=${payment.no}` }, '下单成功')
  })

  app.get('/pay/cashier', async (req, reply) => {
    const q = (req.query ?? {}) as Record<string, unknown>
    const payment = typeof q.no === 'string' ? paymentOrders.get(q.no) : undefined
    const fine = payment && typeof q.url === 'string' && q.url.startsWith('/') && typeof q.id === 'string' && q.id === String(payment.orderId)
    return reply.code(fine ? 200 : 400).type('text/html; charset=utf-8').send(fine ? CASHIER : REFUSED)
  })

  app.post<{ Params: { no: string } }>('/pay/cashier/:no', async (req, reply) => {
    const order = payPayment(req.params.no)
    if (!order) return reply.code(404).send({ message: 'no such payment' })
    return { state: order.state, custom_state: order.custom_state }
  })

  app.post<{ Params: { id: string } }>('/__standin/orders/:id/plans', async (req, reply) => {
    const order = findOrder(req.params.id)
    const plans = (req.body as { plans?: unknown } | null)?.plans
    if (!order || !Array.isArray(plans)) return reply.code(400).send({ message: 'an order and its plans' })
    setCustomPlans(order, plans as CustomPlan[])
    return { ok: true }
  })
}
