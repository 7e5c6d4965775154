import { createDecipheriv } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { agreementCipher } from '@/config/agreementCipher'
import { Encrypt } from './aesCipher'
import { agreementPageAddress } from './agreementPage'

/** What the agreement page does: undo both outer Base64 layers and the AES, keeping the padding bytes. */
function decipher(text: string): Buffer {
  const c = Buffer.from(Buffer.from(text, 'base64').toString('latin1'), 'base64')
  const d = createDecipheriv('aes-128-cbc', Buffer.from(agreementCipher.key, 'utf8'), Buffer.from(agreementCipher.iv, 'utf8'))
  d.setAutoPadding(false)
  return Buffer.concat([d.update(c), d.final()])
}

describe('Encrypt', () => {
  const b64 = (json: string) => Buffer.from(json, 'utf8').toString('base64')
  it.each([
    // value, text B (Base64 of the JSON text), zero bytes after it
    ['abc', 'ImFiYyI=', 8],
    ['', 'IiI=', 12],
    // 10 characters of JSON make 16 bytes of B: one whole block, no padding
    ['12345678', b64('"12345678"'), 0],
    ['12345678901', b64('"12345678901"'), 12],
    // 22 characters of JSON make 32 bytes of B: two whole blocks, no padding
    ['20270101000001234567', b64('"20270101000001234567"'), 0],
    ['2027010100000123456', b64('"2027010100000123456"'), 4],
    ['模具', b64('"模具"'), 4],
    ['a"b\\c', b64('"a\\"b\\\\c"'), 4],
  ])('%j enciphers B = %s with %i padding bytes', (value, b, pad) => {
    expect((b.length + pad) % 16).toBe(0)
    const plain = decipher(Encrypt(value))
    expect(plain.subarray(0, b.length).toString('latin1')).toBe(b)
    expect(plain.subarray(b.length)).toEqual(Buffer.alloc(pad))
  })

  it('gives only Base64 text, and the same text for the same value', () => {
    const text = Encrypt('1234567')
    expect(text).toMatch(/^[A-Za-z0-9+/]+=*$/)
    expect(Encrypt('1234567')).toBe(text)
    expect(Encrypt('1234568')).not.toBe(text)
  })
})

describe('the agreement page address', () => {
  it.each([
    ['KQXD1234567', 7, '1234567'],
    ['KQXDabc', 8, 'abc'],
    ['KQXD', 9, ''],
    ['AB', 9, ''],
    [undefined, 9, ''],
  ])('no %j of order %i enciphers %j, unencoded', (no, id, value) => {
    const address = agreementPageAddress('https://main.example', id, no)
    expect(address).toBe(`https://main.example/webView/supplier/${id}/show?no=${Encrypt(value)}`)
    // the browser keeps the query as it stands
    expect(new URL(address).search).toBe(`?no=${Encrypt(value)}`)
  })
})
