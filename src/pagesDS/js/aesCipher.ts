/**
 * The cipher the technical-agreement web page reads the order number with: Base64 of (Base64 of (AES-128-CBC
 * of (Base64 of the value's JSON text))), zero-padded to whole blocks (none when already whole). The key and
 * vector are settings shared with that page.
 */
import CryptoJS from 'crypto-js'
import { agreementCipher } from '@/config/agreementCipher'

const { Base64, Latin1, Utf8 } = CryptoJS.enc

export function Encrypt(value: unknown, settings: { key: string; iv: string } = agreementCipher): string {
  // JSON.stringify of undefined is no text; the page expects one
  const a = JSON.stringify(value) ?? 'null'
  const b = Base64.stringify(Utf8.parse(a))
  const c = CryptoJS.AES.encrypt(Latin1.parse(b), Utf8.parse(settings.key), {
    iv: Utf8.parse(settings.iv),
    mode: CryptoJS.mode.CBC,
    padding: CryptoJS.pad.ZeroPadding,
  })
  const d = Base64.stringify(c.ciphertext)
  return Base64.stringify(Utf8.parse(d))
}
