/**
 * The platform's technical-agreement page, which the client opens in a frame as
 * "/webView/supplier/{order id}/show?no={enciphered number}", and the agreement template under "/pdf/". The page
 * deciphers the number with the key and vector it shares with the client, says whether it is the order's
 * number less its first four characters (never the number itself), and its "提交协议" makes the technical
 * agreement an e-contract of the order and posts [{ customIssu: "success" }] to its parent; a page whose number
 * does not match posts another record.
 */
import { createDecipheriv } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { agreementCipher } from '../../src/config/agreementCipher'
import { launchEContract, orderContracts } from '../eContracts'
import { pdfOf } from '../pdf'
import { findOrder } from '../trade'

/** The value `Encrypt` enciphered, or undefined for a text that is no such cipher. */
export function decipherNumber(text: string): unknown {
  // Node's Base64 reader skips what it does not know: a percent-encoded or cut text must not pass
  const strict = (t: string) => {
    if (t.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(t)) throw new Error('no Base64 text')
    return Buffer.from(t, 'base64')
  }
  try {
    const c = strict(strict(text).toString('latin1'))
    const d = createDecipheriv('aes-128-cbc', Buffer.from(agreementCipher.key, 'utf8'), Buffer.from(agreementCipher.iv, 'utf8'))
    d.setAutoPadding(false)
    const b = Buffer.concat([d.update(c), d.final()]).toString('latin1').replace(/\0+$/, '')
    return JSON.parse(strict(b).toString('utf8')) as unknown
  } catch {
    return undefined
  }
}

/** `no` of the raw query as it stands: a "+" stays a "+", as the client sends it unencoded. */
export function rawNumber(rawUrl: string): string {
  const query = rawUrl.split('?')[1] ?? ''
  const pair = query.split('&').find((p) => p.startsWith('no='))?.slice(3) ?? ''
  // the page writes it back into its script: only the characters a cipher text (or its encoding) holds
  return /^[A-Za-z0-9+/=%]*$/.test(pair) ? pair : ''
}

const matches = (orderId: string, raw: string) => {
  const order = findOrder(orderId)
  return order && decipherNumber(raw) === order.no.slice(4) ? order : undefined
}

const page = (orderId: string, raw: string, ok: boolean) =>
  `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>技术协议</title></head><body style="font-family:sans-serif;padding:24px">
<h2>技术协议</h2>
<p data-testid="agreement-check">${ok ? '订单号核对成功' : '订单号核对失败'}</p>
<button id="submit" style="font-size:18px;padding:8px 24px">提交协议</button>
<script>
document.getElementById('submit').onclick = async () => {
  const res = ${ok} ? await fetch(location.pathname.replace(/show$/, 'submit') + '?no=' + ${JSON.stringify(raw)}, { method: 'POST' }) : null
  parent.postMessage([{ customIssu: res && res.ok ? 'success' : 'fail' }], '*')
}
</script></body></html>`

export default async function agreementPage(app: FastifyInstance) {
  app.get('/pdf/technical-agreement.pdf', async (_req, reply) => reply.type('application/pdf').send(pdfOf('technical-agreement')))

  app.get<{ Params: { id: string } }>('/webView/supplier/:id/show', async (req, reply) => {
    const raw = rawNumber(req.raw.url ?? '')
    return reply.type('text/html; charset=utf-8').send(page(req.params.id, raw, Boolean(matches(req.params.id, raw))))
  })

  app.post<{ Params: { id: string } }>('/webView/supplier/:id/submit', async (req, reply) => {
    const order = matches(req.params.id, rawNumber(req.raw.url ?? ''))
    if (!order) return reply.code(422).send({ message: '订单号核对失败' })
    if (!orderContracts(order.id, 'technical').length) launchEContract(order, 'technical', [])
    return { ok: true }
  })
}
