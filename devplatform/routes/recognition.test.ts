/*
 * Uploads pictures to the licence and card routes and checks the address and the `bus` part of
 * each answer, then fetches the template with and without its switch. The file name sent with an
 * upload decides which outcome comes back, so the cases vary the name and not the bytes.
 */
import { describe, expect, it } from 'vitest'
import { world } from '../world'
import { CARD_BACK_FACTS, CARD_FRONT_FACTS, LICENCE_FACTS } from './recognition'
import { serveStandInForTests, tokenOf } from '../testing'

const { inject } = serveStandInForTests()

/**
 * Builds the multipart body by hand: each part opens with "--" and the boundary, a blank line
 * parts headers from value, and the closing boundary has "--" on both sides. The file's content is
 * just the text "png", whatever its declared type.
 */
function post(url: string, fields: Record<string, string>, fileName: string, token?: string) {
  const boundary = '----tvnrecognition'
  const parts = Object.entries(fields).map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
  parts.push(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\nContent-Type: image/png\r\n\r\npng\r\n`)
  const headers: Record<string, string> = { 'content-type': `multipart/form-data; boundary=${boundary}`, host: 'h.test' }
  if (token) headers.authorization = `Bearer ${token}`
  return inject({ method: 'POST', url, payload: Buffer.from(parts.join('') + `--${boundary}--\r\n`), headers })
}

const token = () => tokenOf('13800000004')
const LICENCE = '/api/v1/discern/business/license'
const CARD = '/api/v1/discern/idcard'

describe('recognition uploads', () => {
  it.each([
    [LICENCE, { folder: 'license' }, 'licence.png', { result: LICENCE_FACTS }],
    [CARD, { folder: 'idcard_front', side: 'front' }, 'front.png', { result: CARD_FRONT_FACTS }],
    [CARD, { folder: 'idcard_back', side: 'back' }, 'back.png', { result: CARD_BACK_FACTS }],
    [LICENCE, { folder: 'license' }, 'blur.png', { error_code: expect.anything() }],
  ])('%s %j %s', async (url, fields, name, bus) => {
    const res = await post(url, fields, name, token())
    expect(res.statusCode).toBe(200)
    const body = res.json() as { data: { url: string; bus: Record<string, unknown> } }
    // The folder comes from the form field, followed by a numeric directory and the unchanged file
    // name, the part that the recognition route reads.
    expect(body.data.url).toMatch(new RegExp(`^http://h\\.test/storage/${fields.folder}/\\d+/${name}$`))
    expect(body.data.bus).toMatchObject(bus)
    // Fetching the stored path and getting "png" back proves that the upload was kept, even when
    // the picture was not recognised.
    expect((await inject({ method: 'GET', url: new URL(body.data.url).pathname })).body).toBe('png')
  })

  it('answers without bus for a "nobus" picture, and refuses without a session', async () => {
    const body = (await post(CARD, { folder: 'idcard_front', side: 'front' }, 'card-nobus.png', token())).json() as { data: object }
    expect(body.data).not.toHaveProperty('bus')
    expect((await post(LICENCE, { folder: 'license' }, 'a.png')).statusCode).toBe(401)
  })
})

describe('authorisation-letter template', () => {
  it('is served at /shanghai.doc, and answers 404 under its switch', async () => {
    const res = await inject({ method: 'GET', url: '/shanghai.doc' })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toBe('application/msword')
    // The switch is read on each request, so it takes effect on the same running server.
    world.scenario.authorisationTemplateMissing = true
    expect((await inject({ method: 'GET', url: '/shanghai.doc' })).statusCode).toBe(404)
  })
})
