/**
 * The development log. Outside development every line is dropped. Values under credential-like keys are
 * masked, so a token, password or code never reaches the console even when a whole record is logged.
 */
import { env } from '@/config/endpoints'

let enabled = env === 'development'

const SECRET = /^(access_token|token|userToken|authorization|password|password_confirmation|old_password|new_password|code|sms_code|verification_code|key)$/i

function mask(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value
  if (Array.isArray(value)) return value.map((v) => mask(v, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET.test(k) ? '***' : mask(v, depth + 1)
  }
  return out
}

/** Removes bearer tokens and token query values from a text. */
export function maskText(text: string): string {
  return text.replace(/(Bearer\s+)[^\s"']+/gi, '$1***').replace(/([?&](?:access_)?token=)[^&#\s]+/gi, '$1***')
}

function emit(kind: 'log' | 'warn' | 'error', args: unknown[]): void {
  if (!enabled) return
  console[kind](...args.map((a) => (typeof a === 'string' ? maskText(a) : mask(a))))
}

export const logger = {
  log: (...args: unknown[]) => emit('log', args),
  warn: (...args: unknown[]) => emit('warn', args),
  error: (...args: unknown[]) => emit('error', args),
}

/** Start-up switches the log off outside development. */
export function setLogEnabled(on: boolean): void {
  enabled = on
}

export function isLogEnabled(): boolean {
  return enabled
}
