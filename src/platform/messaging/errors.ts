/*
 * Gives failures one shape: MessagingError is thrown inside the messaging code with a type and
 * optional HTTP details, and errorInfo() flattens it, or anything else thrown, into a plain object
 * for callbacks.
 */
import type { MessagingErrorInfo, MessagingErrorType } from './types'

export class MessagingError extends Error implements MessagingErrorInfo {
  readonly type: MessagingErrorType
  readonly status?: number
  readonly data?: unknown

  constructor(type: MessagingErrorType, message: string, status?: number, data?: unknown) {
    super(message)
    this.name = 'MessagingError'
    this.type = type
    this.status = status
    this.data = data
  }
}

export function isMessagingError(e: unknown): e is MessagingError {
  return e instanceof MessagingError
}

/** What a failure looks like to a page's callback or the error handler. */
export function errorInfo(e: unknown, fallback: MessagingErrorType): MessagingErrorInfo {
  if (e instanceof MessagingError) return { type: e.type, message: e.message, status: e.status, data: e.data }
  // Errors of other kinds take the caller's fallback type and carry no status or data.
  return { type: fallback, message: e instanceof Error ? e.message : String(e) }
}
