/**
 * The store's link to the messaging service. Loading the store loads the messaging sign-in and, through
 * it, the one connection (created on load, not signed in).
 */
import ImLogin from '@/js/ImLogin'
import { closeForSignOut } from '@/pageChat/utils/imConnection'
import { logger } from '@/platform/log'

/** Starts the messaging sign-in of the identity (the store's `mainUser` text); never waited for. */
export function signInMessaging(identity: string): void {
  try {
    void ImLogin(identity).catch((e: unknown) => logger.warn('messaging sign-in failed', e))
  } catch (e) {
    logger.warn('messaging sign-in failed', e)
  }
}

/** Closes the connection and forgets the signed-out user's conversations. */
export function closeMessagingForSignOut(): void {
  try {
    closeForSignOut()
  } catch (e) {
    logger.warn('closing the messaging connection failed', e)
  }
}
