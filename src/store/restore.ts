/**
 * The launch restore of a stored session. The store holds the stored token only once the asynchronous read
 * has finished, so the guard and authenticated requests that arrive earlier wait for it instead of treating
 * the user as signed out.
 */
import { getRawSync, getStorage } from '@/platform/storage'
import { isSignInRecord, useStore } from './index'

let inFlight: Promise<void> | null = null

export function hasStoredSession(): boolean {
  return getRawSync('userinfo') !== null
}

/** Reads `userinfo` asynchronously and puts it into the store; one read at a time. */
export function restoreSession(): Promise<void> {
  if (inFlight) return inFlight
  const store = useStore()
  inFlight = getStorage('userinfo')
    .then((record) => {
      // A sign-in or a sign-out during the read wins over the record read.
      if (store.userToken === null && hasStoredSession() && isSignInRecord(record)) store.setUserToken(record)
    })
    .catch(() => undefined)
    .finally(() => {
      inFlight = null
    })
  return inFlight
}

/** Resolves once the store holds whatever session is stored (at once when there is nothing to wait for). */
export async function whenSessionReady(): Promise<void> {
  if (useStore().userToken === null && hasStoredSession()) await restoreSession()
}
