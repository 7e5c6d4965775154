import { apiUrl } from '@/config/endpoints'

const WEB_SCHEME = /https?:/i

/**
 * The address of a stored picture: a text that holds a web scheme anywhere is already an address and is
 * kept as it is; anything else is a path on the main back-end's storage.
 */
export function pictureUrl(path: unknown, base: string = apiUrl): string {
  const text = path == null ? '' : String(path)
  if (WEB_SCHEME.test(text)) return text
  return `${base}/storage/${text}`
}
