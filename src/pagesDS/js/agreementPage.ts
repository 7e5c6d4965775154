/** The platform's technical-agreement page: its address for an order. */
import { Encrypt } from './aesCipher'

/**
 * The base, "/webView/supplier/", the order id, "/show?no=" and the order number less its first four
 * characters, enciphered; nothing is percent-encoded, so "+", "/" and "=" stand as they are.
 */
export function agreementPageAddress(base: string, id: unknown, no: unknown): string {
  return `${base}/webView/supplier/${String(id ?? '')}/show?no=${Encrypt(String(no ?? '').slice(4))}`
}
