/*
 * Sends hand-built multipart bodies to the upload routes and checks both the answer and, for plain
 * uploads, that the returned address serves the same bytes. Each upload passes through `store`,
 * which picks the folder and file name and builds the address from the request's host. The
 * remaining cases cover the session check, chunks arriving together and the template documents.
 */
import { describe, expect, it } from 'vitest'
import { serveStandInForTests, tokenOf } from '../testing'

const { inject } = serveStandInForTests({ reset: false })

/**
 * Text fields come first and the file last, each part ending in CRLF, and the closing boundary
 * carries two extra dashes; without that ending the parser would see a cut-off body. The host
 * header is fixed because the expected addresses contain it.
 */
function multipart(fields: Record<string, string>, file: { field: string; name: string; type: string; body: string }) {
  const boundary = '----tvnboundary'
  const parts = Object.entries(fields).map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
  parts.push(
    `--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n${file.body}\r\n`,
  )
  return { payload: Buffer.from(parts.join('') + `--${boundary}--\r\n`), headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, host: 'files.test:9000' } }
}

describe('upload routes', () => {
  it('stores a plain upload in its folder and answers its absolute address, served under /storage/', async () => {
    const m = multipart({ folder: 'test' }, { field: 'file', name: '报价 单.txt', type: 'text/plain', body: 'hello' })
    const res = await inject({ method: 'POST', url: '/api/v1/load', ...m })
    expect(res.statusCode).toBe(200)
    const body = res.json() as { code: number; data: string }
    expect(body.code).toBe(200)
    // The digits are the new id that gives each upload its own directory, so equal names do not
    // overwrite each other. The name is percent-encoded, its space as "%20".
    expect(body.data).toMatch(/^http:\/\/files\.test:9000\/storage\/test\/\d+\/%E6%8A%A5%E4%BB%B7%20%E5%8D%95\.txt$/)
    const served = await inject({ method: 'GET', url: new URL(body.data).pathname })
    expect(served.body).toBe('hello')
  })

  // In the first row `store` finds a file but not under "file", hence 422. In the second,
  // "../../etc" fails the folder pattern and becomes "misc", and "../a.txt" keeps only its last
  // part, so the upload succeeds in a harmless place.
  it.each([
    ['the file under another field', { folder: 'test' }, 'upload', 422],
    ['a folder that tries to leave the upload area', { folder: '../../etc' }, 'file', 200],
  ])('handles %s', async (_what, fields, field, status) => {
    const m = multipart(fields, { field, name: '../a.txt', type: 'text/plain', body: 'x' })
    const res = await inject({ method: 'POST', url: '/api/v1/load', ...m })
    expect(res.statusCode).toBe(status)
    if (status === 200) expect((res.json() as { data: string }).data).toMatch(/\/storage\/misc\/\d+\/a\.txt$/)
  })

  // `safeFileName` turns each of these characters into "_", so the name is stored as "图纸_res_终版
  // 100__2.txt" and its address needs no special decoding of them.
  it('serves a stored file whose name holds "%", "#", "&" and "="', async () => {
    const m = multipart({ folder: 'test' }, { field: 'file', name: '图纸&res=终版 100%#2.txt', type: 'text/plain', body: 'v3' })
    const body = (await inject({ method: 'POST', url: '/api/v1/load', ...m })).json() as { data: string }
    const served = await inject({ method: 'GET', url: new URL(body.data).pathname })
    expect(served.statusCode).toBe(200)
    expect(served.body).toBe('v3')
  })

  it('takes pictures only with a valid bearer token', async () => {
    // The request carries no authorization header, so `requireUser` answers 401 before the body is
    // read.
    const m = multipart({ folder: 'avatar' }, { field: 'file', name: 'a.png', type: 'image/png', body: 'png' })
    const res = await inject({ method: 'POST', url: '/api/v1/pictures', ...m })
    expect(res.statusCode).toBe(401)
  })

  it('answers each chunk of a multipart upload with its own part, also when chunks arrive together', async () => {
    const token = tokenOf('13800000002')
    const sends = [1, 2, 3, 4, 5, 6].map((num) => {
      // The chunks grow from 20,000 to 120,000 bytes and are sent without waiting, so their
      // reading can overlap. Taking `num` from anything shared between requests could then answer
      // with another chunk's number.
      const m = multipart({ folder: 'video', filename: 'a.mp4', id: 'u7', num: String(num), size: '1' }, { field: 'file', name: 'a.mp4', type: 'video/mp4', body: 'x'.repeat(num * 20000) })
      return inject({ method: 'POST', url: '/api/v1/section', payload: m.payload, headers: { ...m.headers, authorization: `Bearer ${token}` } })
    })
    // `Promise.all` keeps the order of sending whatever the order of finishing, so chunk 3 must
    // stand third, with the ETag "u7-3" in its quotes.
    const parts = (await Promise.all(sends)).map((res) => (res.json() as { data: { PartNumber: string; ETag: string } }).data)
    expect(parts).toEqual([1, 2, 3, 4, 5, 6].map((num) => ({ PartNumber: String(num), ETag: `"u7-${num}"` })))
  })

  it('serves the template documents', async () => {
    const res = await inject({ method: 'GET', url: '/storage/templates/technical-agreement.docx' })
    expect(res.statusCode).toBe(200)
    // A .docx is a ZIP archive, whose bytes begin with "PK"; the raw payload is read because the
    // content is binary.
    expect(res.rawPayload.subarray(0, 2).toString()).toBe('PK')
  })
})
