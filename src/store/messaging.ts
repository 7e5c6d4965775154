/**
 * The store's link to the messaging service: loading the store loads the messaging sign-in and the one
 * connection (created on load, not signed in). Resolved through eager globs so the store builds before the
 * messaging modules exist; once they do, these are plain static imports.
 */
import { logger } from '@/platform/log'

type ImLoginModule = { default: () => unknown }
type ConnectionModule = { closeForSignOut?: () => unknown }

const imLoginModules = import.meta.glob<ImLoginModule>('../js/ImLogin.ts', { eager: true })
const connectionModules = import.meta.glob<ConnectionModule>('../pageChat/utils/imConnection.ts', { eager: true })

function swallow(result: unknown, what: string): void {
  if (result && typeof (result as Promise<unknown>).then === 'function') {
    ;(result as Promise<unknown>).catch((e: unknown) => logger.warn(what, e))
  }
}

/** Starts the messaging sign-in of the stored identity; never waited for. */
export function signInMessaging(): void {
  const ImLogin = Object.values(imLoginModules)[0]?.default
  if (!ImLogin) return
  try {
    swallow(ImLogin(), 'messaging sign-in failed')
  } catch (e) {
    logger.warn('messaging sign-in failed', e)
  }
}

/** Closes the connection and forgets the signed-out user's conversations. */
export function closeMessagingForSignOut(): void {
  const close = Object.values(connectionModules)[0]?.closeForSignOut
  if (!close) return
  try {
    swallow(close(), 'messaging close failed')
  } catch (e) {
    logger.warn('messaging close failed', e)
  }
}
